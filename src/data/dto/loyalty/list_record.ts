import { deepEqual } from '@/domain/utils/deep_equal';

/** Combined hash of a list form's elements (texts, numbers, booleans, nested lists and records). */
export function listHash(list: readonly unknown[]): number {
  let hash = 17;
  for (const item of list) hash = (Math.imul(hash, 31) + valueHash(item)) | 0;
  return hash;
}

function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return listHash(value);
  if (typeof value === 'object' && 'encode' in value && typeof value.encode === 'function') {
    return listHash(value.encode() as unknown[]);
  }
  const text = typeof value === 'string' ? `s${value}` : `${typeof value}${String(value)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Two channel records are equal when their classes are and their list forms are deeply equal. */
export function sameListRecord(a: { encode(): unknown[] }, b: unknown): boolean {
  if (!(b instanceof Object) || a.constructor !== b.constructor) return false;
  return deepEqual(a.encode().map(listValue), (b as { encode(): unknown[] }).encode().map(listValue));
}

function listValue(value: unknown): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    'encode' in value &&
    typeof value.encode === 'function'
  ) {
    return { record: value.constructor.name, list: (value.encode() as unknown[]).map(listValue) };
  }
  if (Array.isArray(value)) return value.map(listValue);
  return value;
}
