/** The failure of a record reader: names the record and the field, e.g. `Product.skuId: expected text, got number`. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${record}.${field}: expected ${expected}, got ${got}`);
    this.name = 'RecordReadError';
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'boolean') return 'boolean';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** Narrows a whole record; `record` names it in the error. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordReadError(record, '(record)', 'map', kindOf(value));
  return value;
}

/**
 * Reads the fields of one JSON record. `opt*` readers give `null` for an absent or null member;
 * the required ones fail on it. Integers are truncated; a wrong type always fails.
 */
export class JsonReader {
  readonly json: JsonMap;

  constructor(
    readonly recordName: string,
    value: unknown,
  ) {
    this.json = asJsonMap(value, recordName);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  fail(key: string, expected: string, value: unknown = this.json[key]): never {
    throw new RecordReadError(this.recordName, key, expected, kindOf(value));
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  optText(key: string): string | null {
    const value = this.present(key);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'text');
    return value;
  }

  text(key: string): string {
    return this.optText(key) ?? this.fail(key, 'text');
  }

  optNum(key: string): number | null {
    const value = this.present(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'number');
    return value;
  }

  num(key: string): number {
    return this.optNum(key) ?? this.fail(key, 'number');
  }

  optInt(key: string): number | null {
    const value = this.optNum(key);
    if (value === null) return null;
    const whole = Math.trunc(value);
    return whole === 0 ? 0 : whole; // -0.5 truncates to -0, which must read as plain 0
  }

  int(key: string): number {
    return this.optInt(key) ?? this.fail(key, 'integer');
  }

  optBool(key: string): boolean | null {
    const value = this.present(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'boolean');
    return value;
  }

  bool(key: string): boolean {
    return this.optBool(key) ?? this.fail(key, 'boolean');
  }

  optMap(key: string): JsonMap | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'map');
    return value;
  }

  /** A nested record read by its own reader; its errors keep their own record name. */
  optRecord<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'map');
    return read(value);
  }

  req<T>(key: string, read: (json: unknown) => T): T {
    return this.optRecord(key, read) ?? this.fail(key, 'map');
  }

  optList<T>(key: string, readItem: (item: unknown, index: number) => T): T[] | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'list');
    return value.map((item, index) => readItem(item, index));
  }

  list<T>(key: string, readItem: (item: unknown, index: number) => T): T[] {
    return this.optList(key, readItem) ?? this.fail(key, 'list');
  }

  optTextList(key: string): string[] | null {
    return this.optList(key, (item, index) => {
      if (typeof item !== 'string') this.fail(`${key}[${index}]`, 'text', item);
      return item;
    });
  }

  optTextMap(key: string): Record<string, string> | null {
    const map = this.optMap(key);
    if (map === null) return null;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(map)) {
      if (typeof v !== 'string') this.fail(`${key}.${k}`, 'text', v);
      out[k] = v;
    }
    return out;
  }
}
