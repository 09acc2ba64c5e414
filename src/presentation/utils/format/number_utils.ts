import { groupThousands } from './currency_utils';

export const NumberUtils = {
  /** An integer with Italian grouping ("1.234", "-1.500"); anything unformattable as its plain text. */
  format(n: number): string {
    if (!Number.isSafeInteger(n)) return String(n);
    const sign = n < 0 ? '-' : '';
    return sign + groupThousands(Math.abs(n).toString().replace(/^0+/, ''));
  },
};
