/*
 * Checks the input formatters as pure functions of a previous and a proposed value, without a
 * field or a DOM. The e-mail formatter is run alone; the two date formatters run mostly as a
 * chain, where the end-only rule judges the text after the slashes have been put back. Proposals
 * are built with explicit offsets, and results are reduced to text, base and extent for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  collapsed,
  EmailSpaceRemoverFormatter,
  ForceCursorToEndInputFormatter,
  PertBirthDateInputFormatter,
  type TextEditingValue,
} from './input_formatters';

/**
 * Without `extent` this is a plain caret; a base greater than the extent is a selection made
 * backwards.
 */
const at = (text: string, base: number, extent = base): TextEditingValue => ({ text, base, extent });
const shown = (v: TextEditingValue) => [v.text, v.base, v.extent];

describe('EmailSpaceRemoverFormatter', () => {
  // Each offset loses the spaces before it: in "a b c" offset 1 has none and stays 1, offset 5 has
  // two and becomes 3.
  it.each([
    ['ab cd, caret after c', at('ab cd', 4), ['abcd', 3, 3]],
    ['pasted " a b " with the caret at the end', at(' a b ', 5), ['ab', 2, 2]],
    ['a selection over "a b c"', at('a b c', 1, 5), ['abc', 1, 3]],
    ['a reversed selection', at('a b c', 5, 1), ['abc', 3, 1]],
    ['a tab is not a space', at('a\tb', 3), ['a\tb', 3, 3]],
  ])('%s', (_name, value, expected) => {
    expect(shown(EmailSpaceRemoverFormatter(collapsed(''), value))).toEqual(expected);
  });

  it('hands back the very value when there is no space, composing range included', () => {
    const value: TextEditingValue = { text: 'ab', base: 2, extent: 2, composing: { start: 0, end: 2 } };
    // `toBe` checks identity; a value rebuilt by the formatter would have its composing range set
    // to null.
    expect(EmailSpaceRemoverFormatter(collapsed(''), value)).toBe(value);
  });
});

/**
 * Typing 0 after "01" proposes "010"; the first formatter makes it "01/0", which the second
 * accepts because it starts with "01".
 */
const DATE = [PertBirthDateInputFormatter, ForceCursorToEndInputFormatter];

/** Types each character at the caret, as a keyboard does, through both date formatters. */
function typeInto(start: TextEditingValue, chars: string): string[] {
  const seen: string[] = [];
  let v = start;
  for (const c of chars) {
    const proposed = at(v.text.slice(0, v.base) + c + v.text.slice(v.extent), v.base + 1);
    v = applyFormatters(DATE, v, proposed);
    // The next character goes in at this caret; anywhere but the end, the chain would refuse it.
    expect(v.base).toBe(v.text.length);
    seen.push(v.text);
  }
  return seen;
}

describe('date formatters', () => {
  it('puts the slashes in while a date is typed digit by digit, and stops at ten characters', () => {
    // The ninth digit proposes "01/05/20239", which is cut back to ten characters and so equals
    // the old text.
    expect(typeInto(collapsed(''), '010520239')).toEqual([
      '0',
      '01',
      '01/0',
      '01/05',
      '01/05/2',
      '01/05/20',
      '01/05/202',
      '01/05/2023',
      '01/05/2023',
    ]);
  });

  // Two refusals traced: "091/05" regroups to "09/10/5", which does not start with "01/05", so the
  // old text returns. Typing 1 over a whole date gives "1", which the old text does not start
  // with; a 0 would have been taken.
  it.each([
    ['a pasted date', collapsed(''), at('01052023', 8), ['01/05/2023', 10, 10]],
    [
      'deleting the digit after a slash takes the slash too',
      collapsed('01/05/2'),
      at('01/05/', 6),
      ['01/05', 5, 5],
    ],
    ['a typed slash after two digits is dropped', collapsed('01'), at('01/', 3), ['01', 2, 2]],
    ['another character stays where it falls', collapsed('01'), at('01-', 3), ['01/-', 4, 4]],
    ['a digit inserted in the middle is refused', collapsed('01/05'), at('091/05', 2), ['01/05', 5, 5]],
    ['select all and type one digit', at('01/05/2023', 0, 10), at('1', 1), ['01/05/2023', 10, 10]],
    ['select all and delete', at('01/05/2023', 0, 10), at('', 0), ['', 0, 0]],
    [
      'deleting in the middle is refused',
      collapsed('01/05/2023'),
      at('01/5/2023', 3),
      ['01/05/2023', 10, 10],
    ],
  ])('%s', (_name, old, proposed, expected) => {
    expect(shown(applyFormatters(DATE, old, proposed))).toEqual(expected);
  });

  it('the slash formatter alone keeps a deleting caret where it was', () => {
    expect(shown(PertBirthDateInputFormatter(collapsed('01/05/2023'), at('01/05/202', 9)))).toEqual([
      '01/05/202',
      9,
      9,
    ]);
    // Two digits against three before count as a deletion, so the caret stays at 0 instead of
    // jumping to the end.
    expect(shown(PertBirthDateInputFormatter(collapsed('01/0'), at('1/0', 0)))).toEqual(['10', 0, 0]);
  });
});
