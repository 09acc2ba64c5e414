/*
 * Checks the house-number rule with accepted and refused texts: "99999" against "123456" marks the
 * five-digit limit, and " 7 " shows the trimming.
 */
import { describe, expect, it } from 'vitest';
import { isValidStreetNumber } from './street_number';

describe('isValidStreetNumber', () => {
  it.each(['1', '21', '12A', '12/B', '12 bis', '3-5', ' 7 ', 'snc', 'SNC', '99999'])('takes %j', (text) => {
    expect(isValidStreetNumber(text)).toBe(true);
  });

  it.each(['', ' ', 'A12', 'abc', '12345678901234567890', '123456', '12 bis bis', '12😀', '12,5', '-'])(
    'refuses %j',
    (text) => {
      expect(isValidStreetNumber(text)).toBe(false);
    },
  );
});
