import type { JsonReader } from '@/data/json/json_reader';

/** A record with every field present: the ones not given are null, so equal records compare equal. */
export function withAllFields<T extends object>(keys: readonly (keyof T)[], fields: Partial<T>): T {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key as string] = fields[key] ?? null;
  return out as T;
}

/** A list of nested records, null when absent. */
export function optRecordListWithoutNulls<T>(r: JsonReader, key: string, read: (json: unknown) => T): T[] | null {
  return r.optList(key, (item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) r.fail(`${key}[${i}]`, 'map', item);
    return read(item);
  });
}

export function mapOrNull<A, B>(list: readonly A[] | null | undefined, map: (item: A) => B): B[] | null {
  return list === null || list === undefined ? null : list.map(map);
}
