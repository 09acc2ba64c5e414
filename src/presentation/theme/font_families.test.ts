/*
 * Checks which font lists gain the app's two further Montserrat families and which come back
 * unchanged, comparing whole strings so that order, quotes and spaces count.
 */
import { describe, expect, it } from 'vitest';
import { withAppMontserrat } from './font_families';

describe('withAppMontserrat', () => {
  // The matched name keeps its quotes and letter case, but the spaces around entries go, because a
  // matching list is trimmed and joined again with ", ".
  it.each([
    ['Montserrat', 'Montserrat, "Montserrat Latin", "Montserrat Latin Ext"'],
    ['"Montserrat", serif', '"Montserrat", "Montserrat Latin", "Montserrat Latin Ext", serif'],
    [
      "Arial, 'montserrat' , sans-serif",
      'Arial, \'montserrat\', "Montserrat Latin", "Montserrat Latin Ext", sans-serif',
    ],
  ])('puts the rest of the app’s Montserrat right after it in %s', (given, expected) => {
    expect(withAppMontserrat(given)).toBe(expected);
  });

  // Only a whole name matches: "Montserrat Bold" without its quotes is still not montserrat.
  it.each(['Arial', 'Montserrat Alternates, serif', '"Montserrat Bold"', 'text'])(
    'leaves %s as given',
    (given) => {
      expect(withAppMontserrat(given)).toBe(given);
    },
  );
});
