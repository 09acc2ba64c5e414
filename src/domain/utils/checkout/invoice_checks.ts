// The Italian tax administration's check characters of the fiscal code and of the VAT number.

const ODD_POSITION_LETTERS = 'BAFHJNPRTVCESULDGIMOQKWZYX';
const A = 'A'.charCodeAt(0);

const baseValue = (ch: string) => (ch >= '0' && ch <= '9' ? Number(ch) : ch.charCodeAt(0) - A);

/** Trimmed and in upper case: exactly 16 letters and digits whose last one is the check letter. */
export function isValidFiscalCode(text: string): boolean {
  const code = text.trim().toUpperCase();
  if (!/^[A-Z0-9]{16}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 15; i++) {
    const base = baseValue(code[i] as string);
    // Positions count from 1: the even indexes here are the odd positions.
    sum += i % 2 === 0 ? ODD_POSITION_LETTERS.charCodeAt(base) - A : base;
  }
  return String.fromCharCode(A + (sum % 26)) === code[15];
}

/** Trimmed: exactly 11 digits, not all zeros, whose sum with every second digit doubled is a multiple of 10. */
export function isValidVatNumber(typed: string): boolean {
  const text = typed.trim();
  if (text === '00000000000') return false;
  if (text.length !== 11 || text.includes('.') || text.includes(',') || !/^[0-9]{11}$/.test(text))
    return false;
  let sum = 0;
  for (let i = 0; i < 11; i++) {
    const digit = Number(text[i]);
    if (i % 2 === 0) sum += digit;
    else sum += digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
  }
  return sum % 10 === 0;
}

// Italy, San Marino and the Vatican share the five-digit postal codes.
const FIVE_DIGIT_COUNTRIES = new Set(['ITA', 'IT', 'SMR', 'SM', 'VAT', 'VA']);

/** Five digits for an Italian address (or while no country is chosen); five characters elsewhere. */
export function isValidPostalCode(text: string, country: string | null): boolean {
  if (country === null || country === '' || FIVE_DIGIT_COUNTRIES.has(country.toUpperCase())) {
    return /^\d{5}$/.test(text);
  }
  return text.length === 5;
}
