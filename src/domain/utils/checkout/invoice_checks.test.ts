/*
 * Runs the three invoice form checks over tables of accepted and refused texts, including
 * surrounding spaces, wrong lengths and stray characters.
 */
import { describe, expect, it } from 'vitest';
import { isValidFiscalCode, isValidPostalCode, isValidVatNumber } from './invoice_checks';

describe('fiscal code check', () => {
  // For RSSMRA85T10A562S the first 15 characters sum to 122, and 122 % 26 = 18 is the letter S;
  // ending in T therefore fails on the check letter alone.
  it.each([
    ['RSSMRA85T10A562S', true],
    ['BNCGLI90A41H501E', true],
    ['VRDLCU72C15F205B', true],
    ['rssmra85t10a562s', true],
    ['  RSSMRA85T10A562S ', true],
    ['RSSMRA85T10A562T', false],
    ['RSSMRA85T10A562', false],
    ['RSSMRA85T10A562SX', false],
    ['RSSMRA85 10A562S', false],
    ['RSSMRA85T10A562-', false],
    ['', false],
  ])('%j is %s', (code, valid) => {
    expect(isValidFiscalCode(code)).toBe(valid);
  });
});

describe('VAT number check', () => {
  // 01234567897 sums to 27 + 23 = 50 and passes; ending in 0 it sums to 43. Eleven zeros would
  // also pass the sum, so they are refused separately.
  it.each([
    ['01234567897', true],
    ['12345678903', true],
    ['07765432104', true],
    ['01234567890', false],
    ['00000000000', false],
    ['0123456789', false],
    ['012345678977', false],
    ['0123456789.', false],
    ['1234567890a', false],
    [' 1234567890', false],
    ['01234567897 ', true],
    ['\t01234567897\n', true],
    ['0123 4567897', false],
  ])('%j is %s', (code, valid) => {
    expect(isValidVatNumber(code)).toBe(valid);
  });
});

describe('postal code check', () => {
  // Outside the five-digit countries only the length counts, so ABCDE passes for DE; with no
  // country chosen, digits are required.
  it.each([
    ['20121', 'IT', true],
    ['20121', 'ITA', true],
    ['47890', 'SMR', true],
    ['00120', 'VA', true],
    ['2012A', 'IT', false],
    ['ABCDE', null, false],
    ['2012', null, false],
    ['ABCDE', 'DE', true],
    ['1234', 'FR', false],
  ])('%j in %s is %s', (code, country, valid) => {
    expect(isValidPostalCode(code, country)).toBe(valid);
  });
});
