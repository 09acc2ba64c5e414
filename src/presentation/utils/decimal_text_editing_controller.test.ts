/*
 * Runs the amount field the way a customer would use it, keystroke by keystroke, then checks the
 * conversions between cents and text on their own. Typing goes through `edit`, which sets the
 * controller's value and reads back what the formatter left there. The reading test detaches that
 * formatter first, since it would rewrite the text under test.
 */
import { describe, expect, it } from 'vitest';
import { collapsed } from '../widgets/inputs/input_formatters';
import { DecimalTextEditingController, formatCents } from './decimal_text_editing_controller';

/** Each step types its characters at the caret (the end), "<" deletes the last character, "" clears. */
function edit(controller: DecimalTextEditingController, steps: readonly string[]): string[] {
  return steps.map((step) => {
    if (step === '') controller.value = collapsed('');
    else if (step === '<') controller.value = collapsed(controller.text.slice(0, -1));
    else for (const ch of step) controller.value = collapsed(controller.text + ch);
    return controller.text;
  });
}

describe('DecimalTextEditingController', () => {
  // The floor rows depend on the typed amount being kept beside the shown 0,01: after 0 then 5 the
  // text is 0,015, the added 5 is joined to the kept 0, and 0,05 appears instead of 0,15.
  it.each([
    ['digits shift in from the right', null, ['5', '3', '1'], ['0,05', '0,53', '5,31']],
    ['deleting shifts them back', null, ['53', '<', '<'], ['0,53', '0,05', '0,01']],
    ['a typed 0 shows the floor, the next digit goes on from what was typed', null, ['0', '5'], ['0,01', '0,05']],
    ['a 1 after the floor is a typed 1, not the floor', null, ['0', '1', '2'], ['0,01', '0,01', '0,12']],
    ['zeros after the floor stay on the floor', null, ['0', '0', '7'], ['0,01', '0,01', '0,07']],
    ['a typed 1 continues as usual', null, ['1', '1', '0'], ['0,01', '0,11', '1,10']],
    ['thousands get their dots', null, ['123456', '78'], ['1.234,56', '123.456,78']],
    ['amounts stop at the maximum', 3000, ['2999', '9'], ['29,99', '30,00']],
    ['the maximum also holds after the floor', 3000, ['0', '99999'], ['0,01', '30,00']],
    ['clearing empties the field and the next digit starts again', null, ['12', '', '4'], ['0,12', '', '0,04']],
    ['letters are dropped', null, ['4a'], ['0,04']],
  ])('%s', (_name, max, steps, shown) => {
    const controller = new DecimalTextEditingController({ maxValueInCents: max });
    expect(edit(controller, steps)).toEqual(shown);
    expect(controller.value.base).toBe(controller.text.length);
    expect(controller.value.extent).toBe(controller.text.length);
  });

  it('formats a text put in as digits, keeping the caret at its end', () => {
    const controller = new DecimalTextEditingController({ maxValueInCents: 2000 });
    // 2599 is above the maximum, so 2000 cents are shown as 20,00, five characters long, which
    // puts the caret at 5.
    controller.text = '2599';
    expect([controller.text, controller.value.base, controller.valueInCents]).toEqual(['20,00', 5, 2000]);
  });

  it.each([
    ['', 0],
    ['1.234,56', 123456],
    ['12,5', 1250],
    ['7', 700],
    ['0,01', 1],
    ['3,456', 345],
  ])('reads %j as %i cents', (text, cents) => {
    const controller = new DecimalTextEditingController();
    // Disposing unsubscribes the formatter, so the text stays as given. With it attached, 7 would
    // turn into 0,07 and read as 7 cents, not 700.
    controller.dispose();
    controller.value = collapsed(text);
    expect(controller.valueInCents).toBe(cents);
  });

  it.each([
    [5, '0,05'],
    [123456, '1.234,56'],
    [100000000, '1.000.000,00'],
  ])('formats %i cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
