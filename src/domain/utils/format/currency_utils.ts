/**
 * Money texts: "€" first with no space, "." grouping by three (also for four digits, which the
 * platform's Italian formatter does not do), "," and exactly two decimals, the minus before the symbol.
 * Written by hand on decimal digits so that no binary rounding creeps in.
 */

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

interface Decimal {
  readonly negative: boolean;
  /** Digits of the whole part, without leading zeros ("" for zero). */
  readonly whole: string;
  readonly fraction: string;
}

/** Reads a number text exactly; null when it is not one. */
function readDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  // Beyond the range of a number the text does not read as one (and must not expand into endless zeros).
  if (!NUMBER_TEXT.test(trimmed) || !Number.isFinite(Number(trimmed))) return null;
  let rest = trimmed;
  const negative = rest.startsWith('-');
  if (rest.startsWith('-') || rest.startsWith('+')) rest = rest.slice(1);
  let exponent = 0;
  const e = rest.search(/[eE]/);
  if (e >= 0) {
    exponent = Number.parseInt(rest.slice(e + 1), 10);
    rest = rest.slice(0, e);
  }
  const point = rest.indexOf('.');
  let digits = point >= 0 ? rest.slice(0, point) + rest.slice(point + 1) : rest;
  let pointAt = (point >= 0 ? point : rest.length) + exponent;
  const lead = digits.search(/[1-9]/);
  // Zero, or three places below the point and further: nothing survives rounding to cents.
  if (lead < 0 || pointAt - lead <= -3) return { negative, whole: '', fraction: '' };
  digits = digits.slice(lead);
  pointAt -= lead;
  if (pointAt < 0) {
    digits = '0'.repeat(-pointAt) + digits;
    pointAt = 0;
  }
  if (pointAt > digits.length) digits += '0'.repeat(pointAt - digits.length);
  return {
    negative,
    whole: digits.slice(0, pointAt).replace(/^0+/, ''),
    fraction: digits.slice(pointAt),
  };
}

/** Groups whole-part digits by three with ".". */
export function groupThousands(whole: string): string {
  const digits = whole === '' ? '0' : whole;
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/** Adds one to a digit text. */
function increment(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] === '9') {
      chars[i] = '0';
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
}

/** Rounds half away from zero to two decimals and writes the money text. */
function formatDecimal(d: Decimal): string {
  let cents = (d.whole === '' ? '0' : d.whole) + d.fraction.padEnd(2, '0').slice(0, 2);
  if ((d.fraction[2] ?? '0') >= '5') cents = increment(cents);
  cents = cents.replace(/^0+/, '').padStart(3, '0');
  const whole = cents.slice(0, -2).replace(/^0+/, '');
  const fraction = cents.slice(-2);
  // An amount that rounds to zero carries no sign.
  const sign = d.negative && /[1-9]/.test(cents) ? '-' : '';
  return `${sign}€${groupThousands(whole)},${fraction}`;
}

export const CurrencyUtils = {
  /** A catalogue price (a decimal text); a text that is not a number gives "€" followed by it unchanged. */
  format(price: string): string {
    const d = readDecimal(price);
    return d ? formatDecimal(d) : `€${price}`;
  },

  /** An order-form amount in cents. */
  formatCents(cents: number | bigint): string {
    const whole = typeof cents === 'bigint' ? cents : BigInt(Math.round(cents));
    const negative = whole < 0n;
    const digits = (negative ? -whole : whole).toString().padStart(3, '0');
    return formatDecimal({
      negative,
      whole: digits.slice(0, -2).replace(/^0+/, ''),
      fraction: digits.slice(-2),
    });
  },

  /** The amount in euros as a number. */
  toPriceDouble(cents: number): number {
    return cents / 100;
  },
};
