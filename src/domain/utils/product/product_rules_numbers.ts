const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

/** A catalogue decimal text (point as separator, sign and exponent allowed) as a number; null when it is none. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A decimal integer text as a number; null for anything else (no decimals, no blanks inside). */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!integerPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Nearest integer with halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Two decimals, halves away from zero: 0.125 gives 0.13. */
export function roundDouble(value: number): number {
  // toPrecision absorbs the binary error of value * 100 (1.005 * 100 = 100.49999...).
  const scaled = Number((value * 100).toPrecision(15));
  return roundHalfAwayFromZero(scaled) / 100;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * A catalogue price text as money: euro sign first, Italian grouping and decimal comma, two decimals
 * (12.5 gives €12,50, 1234.5 gives €1.234,50). A text that is not a number gives "€" and the text.
 * Written by hand because the Italian locale of Intl leaves four-digit amounts ungrouped.
 */
export function formatMoneyText(text: string): string {
  const value = parseDecimal(text);
  if (value === null) return `€${text}`;
  const cents = roundHalfAwayFromZero(Number((Math.abs(value) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100).toString();
  const fraction = (cents % 100).toString().padStart(2, '0');
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}€${groupThousands(whole)},${fraction}`;
}

/** The multipack size of a `unitMultiplier` text: its whole part before the first ".", 0 when unusable. */
export function multiPackSize(unitMultiplier: string | null | undefined): number {
  if (unitMultiplier === null || unitMultiplier === undefined || unitMultiplier === '') return 0;
  const dot = unitMultiplier.indexOf('.');
  return parseDecimalInt(dot < 0 ? unitMultiplier : unitMultiplier.slice(0, dot)) ?? 0;
}

// The catalogue writes unit prices as "4.83 €/kg": a decimal number, then the currency and the unit. The
// number is taken whole, so a text already in Italian form ("2,22 €/kg") is not split at its comma.
const unitPricePattern = /^\s*([+-]?(?:\d+[.,]?\d*|[.,]\d+))(\s*[^\s\d.,].*)$/s;

/**
 * A catalogue unit-price text in Italian form: "4.83 €/kg" gives "4,83 €/kg" (the text carries its own
 * currency, so none is added); a bare number reads as money; any other text is shown as it comes.
 */
export function formatUnitPriceText(text: string | null | undefined): string {
  if (!text) return '';
  if (parseDecimal(text) !== null) return formatMoneyText(text);
  const match = unitPricePattern.exec(text);
  if (!match) return text.trim();
  const value = parseDecimal(match[1]?.replace(',', '.'));
  if (value === null) return text.trim();
  return `${formatMoneyText(String(value)).replace('€', '')}${match[2]}`;
}
