/*
 * Checks the money and integer texts, which are built from decimal digits instead of
 * floating-point arithmetic. The cases cover rounding, signs, grouping, exponents and texts that
 * are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { NumberUtils } from './number_utils';

describe('CurrencyUtils.format', () => {
  // "1.005" has the fraction "005": cents start as 100 and the third digit 5 lifts them to 101,
  // where binary 1.005 * 100 falls just short of 100.5. The huge exponents return early as zero,
  // without padding out the digits.
  it.each([
    ['12.5', '€12,50'],
    ['0', '€0,00'],
    ['1234.567', '€1.234,57'],
    ['1234', '€1.234,00'],
    ['1000000', '€1.000.000,00'],
    ['-3', '-€3,00'],
    ['1e3', '€1.000,00'],
    ['1.5E-1', '€0,15'],
    [' 12.99 ', '€12,99'],
    ['+7', '€7,00'],
    ['.5', '€0,50'],
    ['1.005', '€1,01'],
    ['0.995', '€1,00'],
    ['999.995', '€1.000,00'],
    ['-0.001', '€0,00'],
    ['-1234.5', '-€1.234,50'],
    ['5e-3', '€0,01'],
    ['4e-4', '€0,00'],
    ['0e999999999', '€0,00'],
    ['-1e-999999999', '€0,00'],
    ['000123.4e1', '€1.234,00'],
  ])('%j gives %s', (price, text) => {
    expect(CurrencyUtils.format(price)).toBe(text);
  });

  // "1e400" fits the number pattern but overflows to Infinity, so it is passed through unchanged
  // like the others.
  it.each([
    ['12,50', '€12,50'],
    ['abc', '€abc'],
    ['', '€'],
    ['1.2.3', '€1.2.3'],
    ['0x10', '€0x10'],
    ['1e400', '€1e400'],
  ])('%j is not a number and gives %s', (price, text) => {
    expect(CurrencyUtils.format(price)).toBe(text);
  });
});

describe('CurrencyUtils.formatCents and toPriceDouble', () => {
  it.each([
    [1299, '€12,99'],
    [5, '€0,05'],
    [0, '€0,00'],
    [123456, '€1.234,56'],
    [-250, '-€2,50'],
    [-5, '-€0,05'],
    [100000, '€1.000,00'],
  ])('%d cents give %s', (cents, text) => {
    expect(CurrencyUtils.formatCents(cents)).toBe(text);
  });

  it('formats 64-bit amounts exactly', () => {
    // This is 2^53 + 1, which a number cannot hold, hence the bigint.
    expect(CurrencyUtils.formatCents(9007199254740993n)).toBe('€90.071.992.547.409,93');
  });

  it.each([
    [1299, 12.99],
    [100000, 1000],
    [0, 0],
    [123456, 1234.56],
  ])('%d cents are %d euros', (cents, euros) => {
    expect(CurrencyUtils.toPriceDouble(cents)).toBe(euros);
  });
});

describe('NumberUtils.format', () => {
  it.each([
    [999, '999'],
    [1234, '1.234'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
    [0, '0'],
    [1e16, '10.000.000.000.000.000'],
    [-9007199254740993n, '-9.007.199.254.740.993'],
    [Number.NaN, 'NaN'],
  ])('%d gives %s', (n, text) => {
    expect(NumberUtils.format(n)).toBe(text);
  });
});
