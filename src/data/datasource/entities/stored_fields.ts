import type { JsonReader } from '@/data/json/json_reader';

/** Sets every listed field from `init`, absent ones to null. */
export function assignFields<T extends object>(
  target: T,
  keys: readonly (keyof T)[],
  init: Partial<T>,
): void {
  for (const key of keys) (target as Record<keyof T, unknown>)[key] = init[key] ?? null;
}

/** A stored list of texts whose absent elements stay absent at their position. */
export function optStoredTextList(r: JsonReader, key: string): (string | null)[] | null {
  return r.optList(key, (item, i) => {
    if (item === null || item === undefined) return null;
    if (typeof item !== 'string') r.fail(`${key}[${i}]`, 'text', item);
    return item;
  });
}

/** A stored list of embedded records; an absent element reads as a record with every property absent. */
export function optStoredRecordList<T>(
  r: JsonReader,
  key: string,
  read: (raw: unknown) => T,
  empty: () => T,
): T[] | null {
  return r.optList(key, (item) => (item === null || item === undefined ? empty() : read(item)));
}

/** Stored date-times are microseconds since the epoch (UTC); in memory they are milliseconds. */
export function toStoredMicros(ms: number | null): number | null {
  return ms === null ? null : ms * 1000;
}

export function fromStoredMicros(us: number | null): number | null {
  return us === null ? null : Math.floor(us / 1000);
}
