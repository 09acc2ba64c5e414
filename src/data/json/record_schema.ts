import {
  checkNesting,
  defineEntry,
  isJsonMap,
  JsonReader,
  type JsonMap,
  kindOf,
  RecordReadError,
  readNested,
  maxJsonNesting,
  refuseDeep,
} from './json_reader';

/**
 * Field tables for the plain wire records: one table gives the key order of the writer, the strict
 * reader (absent or null -> null, integers truncated, a wrong JSON type fails naming record and field)
 * and the constructor defaults, so the three cannot drift apart.
 */

type Fail = (path: string, expected: string, value: unknown) => never;

export interface FieldType<T> {
  readonly expected: string;
  /** The JSON key when it differs from the field name. */
  readonly jsonKey?: string;
  /** `value` is never null here. */
  read(value: unknown, path: string, fail: Fail): T;
  write(value: T): unknown;
}

export const text: FieldType<string> = {
  expected: 'text',
  read: (value, path, fail) => (typeof value === 'string' ? value : fail(path, 'text', value)),
  write: (value) => value,
};

/** Any JSON number, cut to its integer part. */
export const int: FieldType<number> = {
  expected: 'number',
  read: (value, path, fail) =>
    typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : fail(path, 'number', value),
  write: (value) => value,
};

export const real: FieldType<number> = {
  expected: 'number',
  read: (value, path, fail) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'number', value),
  write: (value) => value,
};

export const bool: FieldType<boolean> = {
  expected: 'boolean',
  read: (value, path, fail) => (typeof value === 'boolean' ? value : fail(path, 'boolean', value)),
  write: (value) => value,
};

/** Any JSON value, carried unchanged (and so refused when nested past the limit). */
export const anyJson: FieldType<unknown> = {
  expected: 'JSON value',
  read: (value, path, fail) => {
    checkNesting(value, () => fail(path, `at most ${maxJsonNesting} levels of nesting`, value));
    return value;
  },
  write: (value) => value,
};

/** A nested record read and written by its own reader and writer (its errors keep its own name). */
export function nested<T>(read: (json: unknown) => T, write: (record: T) => unknown): FieldType<T> {
  return {
    expected: 'map',
    read: (value, path, fail) => (isJsonMap(value) ? read(value) : fail(path, 'map', value)),
    write,
  };
}

function readElement<T>(
  item: FieldType<T>,
  value: unknown,
  path: string,
  fail: Fail,
  nulls: boolean,
): T | null {
  if (value === null || value === undefined) return nulls ? null : fail(path, item.expected, value);
  return item.read(value, path, fail);
}

/** A list whose elements may not be null. */
export function listOf<T>(item: FieldType<T>): FieldType<T[]> {
  return {
    expected: 'list',
    read: (value, path, fail) => {
      if (!Array.isArray(value)) return fail(path, 'list', value);
      return value.map((element, i) => readElement(item, element, `${path}[${i}]`, fail, false) as T);
    },
    write: (list) => list.map((element) => item.write(element)),
  };
}

/** A list whose null elements stay null elements. */
export function nullableListOf<T>(item: FieldType<T>): FieldType<(T | null)[]> {
  return {
    expected: 'list',
    read: (value, path, fail) => {
      if (!Array.isArray(value)) return fail(path, 'list', value);
      return value.map((element, i) => readElement(item, element, `${path}[${i}]`, fail, true));
    },
    write: (list) => list.map((element) => (element === null ? null : item.write(element))),
  };
}

/** A JSON object of text keys; `nulls` says whether a null value is allowed. */
export function mapOf<T>(item: FieldType<T>, nulls: false): FieldType<Record<string, T>>;
export function mapOf<T>(item: FieldType<T>, nulls: true): FieldType<Record<string, T | null>>;
export function mapOf<T>(item: FieldType<T>, nulls: boolean): FieldType<Record<string, T | null>> {
  return {
    expected: 'map',
    read: (value, path, fail) => {
      if (!isJsonMap(value)) return fail(path, 'map', value);
      const out: Record<string, T | null> = {};
      for (const [key, element] of Object.entries(value)) {
        defineEntry(out, key, readElement(item, element, `${path}.${key}`, fail, nulls));
      }
      return out;
    },
    write: (map) => {
      const out: Record<string, unknown> = {};
      for (const [key, element] of Object.entries(map)) {
        defineEntry(out, key, element === null ? null : item.write(element));
      }
      return out;
    },
  };
}

export function orderFormSchema<S extends Schema>(name: string, fields: S): RecordSchema<S> {
  return recordSchema(name, fields, { keepUnmodelled: true });
}

/** The same type under another JSON key. */
export function keyed<T>(type: FieldType<T>, jsonKey: string): FieldType<T> {
  return { ...type, jsonKey };
}

export type Schema = Record<string, FieldType<unknown>>;

export type FieldsOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends FieldType<infer T> ? T | null : never;
};

export type InitOf<S extends Schema> = {
  readonly [K in keyof S]?: (S[K] extends FieldType<infer T> ? T | null : never) | undefined;
};

export interface RecordSchema<S extends Schema> {
  readonly name: string;
  readonly fields: S;
  /** The JSON keys in table order. */
  readonly keys: readonly string[];
  read(json: unknown): FieldsOf<S>;
  /** Like `read`, for a reader that already holds the map. */
  readFrom(reader: JsonReader): FieldsOf<S>;
  write(record: FieldsOf<S>): Record<string, unknown>;
  fill(init: InitOf<S>): FieldsOf<S>;
}

/**
 * Keys of a read record that its table does not model, in read order. Kept under a symbol so that they
 * take no part in equality and are written back after the modelled keys.
 */
export const unmodelled: unique symbol = Symbol('unmodelled');

type UnmodelledEntries = readonly (readonly [string, unknown])[];

function unmodelledOf(record: unknown): UnmodelledEntries | undefined {
  return typeof record === 'object' && record !== null
    ? (record as { [unmodelled]?: UnmodelledEntries })[unmodelled]
    : undefined;
}

/** Carries the unmodelled keys of `source` (a read result or another record) over to `target`. */
export function carryUnmodelled(target: object, source: unknown): void {
  const entries = unmodelledOf(source);
  if (entries !== undefined) {
    Object.defineProperty(target, unmodelled, { value: entries, enumerable: true, configurable: true });
  }
}

/** Appends the unmodelled keys of `record`, unchanged, to a written object. */
export function writeUnmodelled(out: Record<string, unknown>, record: unknown): Record<string, unknown> {
  for (const [key, value] of unmodelledOf(record) ?? []) {
    if (!Object.hasOwn(out, key)) defineEntry(out, key, value);
  }
  return out;
}

/**
 * The unmodelled keys of a JSON object, given the modelled ones. They are written back as they stand, so a
 * value nested past the limit is refused here rather than when the record is written.
 */
export function unmodelledEntries(
  json: JsonMap,
  modelled: ReadonlySet<string>,
  record: string,
): UnmodelledEntries {
  const entries = Object.entries(json).filter(([key]) => !modelled.has(key));
  for (const [key, value] of entries) checkNesting(value, () => refuseDeep(record, key));
  return entries;
}

export interface SchemaOptions {
  /**
   * For records of the order form, which the app writes back to the host: keys it does not model are
   * kept and written back after the modelled ones, so a round trip loses nothing.
   */
  readonly keepUnmodelled?: boolean;
}

export function recordSchema<S extends Schema>(
  name: string,
  fields: S,
  options: SchemaOptions = {},
): RecordSchema<S> {
  const entries = Object.entries(fields);
  const keys = entries.map(([field, type]) => type.jsonKey ?? field);
  const keySet = new Set(keys);
  const readFrom = (reader: JsonReader): FieldsOf<S> =>
    readNested(name, '(record)', () => readFields(reader));
  const readFields = (reader: JsonReader): FieldsOf<S> => {
    const fail: Fail = (path, expected, value) => reader.fail(path, expected, value);
    const out: Record<string, unknown> = {};
    for (const [field, type] of entries) {
      const key = type.jsonKey ?? field;
      const value = reader.raw(key);
      out[field] = value === null || value === undefined ? null : type.read(value, key, fail);
    }
    if (options.keepUnmodelled) {
      const extra = unmodelledEntries(reader.json, keySet, name);
      if (extra.length > 0) carryUnmodelled(out, { [unmodelled]: extra });
    }
    return out as FieldsOf<S>;
  };
  return {
    name,
    fields,
    keys,
    readFrom,
    read: (json) => readFrom(new JsonReader(name, json)),
    write: (record) => {
      const out: Record<string, unknown> = {};
      const values = record as Record<string, unknown>;
      for (const [field, type] of entries) {
        const value = values[field];
        out[type.jsonKey ?? field] = value === null || value === undefined ? null : type.write(value);
      }
      return writeUnmodelled(out, record);
    },
    fill: (init) => {
      const out: Record<string, unknown> = {};
      const values = init as Record<string, unknown>;
      for (const [field] of entries) out[field] = values[field] ?? null;
      carryUnmodelled(out, init);
      return out as FieldsOf<S>;
    },
  };
}

/**
 * Base of a record class built from a table: the constructor takes every field by name (absent = null)
 * and the fields become own properties in table order.
 */
export function recordClass<S extends Schema>(
  schema: RecordSchema<S>,
): new (
  init?: InitOf<S>,
) => FieldsOf<S> {
  return class {
    constructor(init: InitOf<S> = {}) {
      Object.assign(this, schema.fill(init));
    }
  } as unknown as new (
    init?: InitOf<S>,
  ) => FieldsOf<S>;
}

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** A hash part for a member compared by identity: equal only for the same instance. */
export function identityKey(value: object | null): string {
  if (value === null) return 'null';
  let key = identities.get(value);
  if (key === undefined) {
    key = ++lastIdentity;
    identities.set(value, key);
  }
  return `#${key}`;
}

/** `Name(field: value, ...)`, the text form of the value records. */
export function describeRecord(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([field, value]) => `${field}: ${describeValue(value)}`).join(', ')})`;
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (isJsonMap(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describeValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Reads the positional list form of a channel record with the same strictness as the JSON readers. */
export class ListFormReader {
  constructor(
    readonly record: string,
    readonly list: unknown,
    length: number,
  ) {
    if (!Array.isArray(list)) throw new RecordReadError(record, '(list)', 'list', kindOf(list));
    if (list.length !== length) {
      throw new RecordReadError(record, '(list)', `${length} items`, `${list.length} items`);
    }
  }

  private at(index: number): unknown {
    const value = (this.list as unknown[])[index];
    return value === undefined ? null : value;
  }

  fail(index: number, expected: string): never {
    throw new RecordReadError(this.record, `[${index}]`, expected, kindOf(this.at(index)));
  }

  optText(index: number): string | null {
    const value = this.at(index);
    if (value === null) return null;
    return typeof value === 'string' ? value : this.fail(index, 'text');
  }

  optInt(index: number): number | null {
    const value = this.at(index);
    if (value === null) return null;
    return typeof value === 'number' && Number.isFinite(value)
      ? Math.trunc(value) + 0
      : this.fail(index, 'integer');
  }

  optReal(index: number): number | null {
    const value = this.at(index);
    if (value === null) return null;
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(index, 'number');
  }

  optBool(index: number): boolean | null {
    const value = this.at(index);
    if (value === null) return null;
    return typeof value === 'boolean' ? value : this.fail(index, 'boolean');
  }

  /** A nested record, already decoded by the codec from its own tag. */
  optRecord<T>(index: number, type: abstract new (...args: never[]) => T, name: string): T | null {
    const value = this.at(index);
    if (value === null) return null;
    return value instanceof type ? value : this.fail(index, name);
  }

  optList<T>(index: number, readItem: (item: unknown, at: string) => T): T[] | null {
    const value = this.at(index);
    if (value === null) return null;
    if (!Array.isArray(value)) return this.fail(index, 'list');
    return value.map((item, i) => readItem(item, `[${index}][${i}]`));
  }

  /** For `optList` item readers. */
  failItem(at: string, expected: string, value: unknown): never {
    throw new RecordReadError(this.record, at, expected, kindOf(value));
  }
}

export type { JsonMap };

/** Copy-with where a field given as null or left out keeps its value. */
export function mergeGiven<I extends object>(current: I, changes: I): I {
  const out = { ...current } as Record<string, unknown>;
  carryUnmodelled(out, current);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== null && value !== undefined) defineEntry(out, key, value);
  }
  return out as I;
}

/** Copy-with where a field named with an explicit null becomes absent; only left-out fields keep theirs. */
export function mergeNamed<I extends object>(current: I, changes: I): I {
  const out = { ...current } as Record<string, unknown>;
  carryUnmodelled(out, current);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) defineEntry(out, key, value);
  }
  return out as I;
}
