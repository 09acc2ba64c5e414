/** A record key: a signed 64-bit integer. */
export type DbKey = bigint;

export const MIN_DB_KEY: DbKey = -(1n << 63n);
export const MAX_DB_KEY: DbKey = (1n << 63n) - 1n;

const SIGN_BIT = 1n << 63n;

function isDbKey(value: bigint): boolean {
  return value >= MIN_DB_KEY && value <= MAX_DB_KEY;
}

/**
 * IndexedDB has no 64-bit integer key, and numbers lose precision past 2^53. Flipping the sign bit and
 * writing 16 hex digits gives a text whose order is the signed order of the keys, so "first in key
 * order" reads the same as on the phone.
 */
export function encodeDbKey(key: DbKey): string {
  if (!isDbKey(key)) throw new RangeError(`Key out of the signed 64-bit range: ${key}`);
  return (BigInt.asUintN(64, key) ^ SIGN_BIT).toString(16).padStart(16, '0');
}

export function decodeDbKey(text: string): DbKey {
  if (!/^[0-9a-f]{16}$/.test(text)) throw new RangeError(`Not a stored key: ${text}`);
  return BigInt.asIntN(64, BigInt(`0x${text}`) ^ SIGN_BIT);
}

/** A decimal integer text in the signed 64-bit range ("0042" and "+7" count), else null. */
export function parseDbKey(text: string): DbKey | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = BigInt(text);
  return isDbKey(value) ? value : null;
}
