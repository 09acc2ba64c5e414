import { fastHash } from '@/platform/db/fast_hash';

/** A stored record type: its name and its properties in schema order (alphabetical). */
export interface EntitySchema {
  readonly name: string;
  readonly properties: readonly string[];
}

export function entitySchema(name: string, properties: readonly string[]): EntitySchema {
  const sorted = [...properties].sort();
  if (sorted.some((p, i) => p !== properties[i])) throw new Error(`${name}: properties out of schema order`);
  return { name, properties };
}

/** Reads one property of a record by its schema position. */
export function readPropertyAt<T extends object>(schema: EntitySchema, record: T, id: number): unknown {
  const property = schema.properties[id];
  if (!Number.isInteger(id) || property === undefined) throw new Error(`Unknown property with id ${id}`);
  return (record as Record<string, unknown>)[property];
}

/** The database id of a record keyed by a text: a record without that text cannot be stored. */
export function hashedKey(text: string | null | undefined, field: string): bigint {
  if (text === null || text === undefined)
    throw new Error(`${field} is absent: the record has no database id`);
  return fastHash(text);
}

/** The database id for a record's text form: null when the key text is absent, instead of failing. */
export function keyText(text: string | null | undefined): string {
  return text === null || text === undefined ? 'null' : fastHash(text).toString();
}
