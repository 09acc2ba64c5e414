import { groupThousands } from '@/domain/utils/format/currency_utils';

export const NumberUtils = {
  /** An integer with Italian grouping ("1.234", "-1.500"); anything unformattable as its plain text. */
  format(n: number | bigint): string {
    // Past the safe range a number is still a whole one; BigInt writes its digits without an exponent.
    if (typeof n === 'number' && !Number.isInteger(n)) return String(n);
    const whole = BigInt(n);
    const sign = whole < 0n ? '-' : '';
    return sign + groupThousands((whole < 0n ? -whole : whole).toString().replace(/^0+/, ''));
  },
};
