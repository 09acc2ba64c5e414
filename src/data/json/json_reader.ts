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

/**
 * How deep a body may nest (records and lists inside one another). No real answer comes near it; it keeps
 * the readers that recurse into themselves, and the writers of what they kept, well inside the stack.
 */
export const maxJsonNesting = 200;

// Readers are synchronous, so one counter follows the depth of the read in progress.
let nesting = 0;

/** The failure of a body nested past `maxJsonNesting`. */
export function refuseDeep(record: string, field: string): never {
  throw new RecordReadError(record, field, `at most ${maxJsonNesting} levels of nesting`, 'deeper');
}

/** Runs the read of a nested record or list one level deeper, refusing a body past `maxJsonNesting`. */
export function readNested<T>(record: string, field: string, read: () => T): T {
  if (nesting >= maxJsonNesting) refuseDeep(record, field);
  nesting++;
  try {
    return read();
  } finally {
    nesting--;
  }
}

/**
 * For a JSON value kept as it stands (and written back later): calls `refuse` when, at the current depth,
 * it would nest past the limit. Iterative, so the check itself never meets the stack's limit.
 */
export function checkNesting(value: unknown, refuse: () => never): void {
  const room = maxJsonNesting - nesting;
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= room) refuse();
    for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push([child, depth + 1]);
  }
}

/** Assigns as an own property, so that a key "__proto__" from outside stays a key and never a prototype. */
export function defineEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** `Object.assign` by own-property writes (see `defineEntry`). */
export function assignEntries(
  target: Record<string, unknown>,
  source: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) defineEntry(target, key, value);
  return target;
}

/** A map of text keys built by own-property writes: every key from outside is kept as data. */
export function keyedMap<T>(map: JsonMap, readValue: (value: unknown, key: string) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) defineEntry(out, key, readValue(value, key));
  return out;
}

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

  /** A map as it stands (a caller may keep it whole, so it is held to the nesting limit). */
  optMap(key: string): JsonMap | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'map');
    return this.kept(key, value);
  }

  /** A JSON value kept as it stands and written back later: refused when nested past the limit. */
  kept<T>(path: string, value: T): T {
    checkNesting(value, () => refuseDeep(this.recordName, path));
    return value;
  }

  /** A nested record read by its own reader; its errors keep their own record name. */
  optRecord<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'map');
    return readNested(this.recordName, key, () => read(value));
  }

  req<T>(key: string, read: (json: unknown) => T): T {
    return this.optRecord(key, read) ?? this.fail(key, 'map');
  }

  optList<T>(key: string, readItem: (item: unknown, index: number) => T): T[] | null {
    const value = this.present(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'list');
    return readNested(this.recordName, key, () => value.map((item, index) => readItem(item, index)));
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

  /** A map of text keys, each value read by `readValue` (which names its path in a failure). */
  optKeyedMap<T>(key: string, readValue: (value: unknown, path: string) => T): Record<string, T> | null {
    const map = this.optMap(key);
    if (map === null) return null;
    return readNested(this.recordName, key, () => keyedMap(map, (v, k) => readValue(v, `${key}.${k}`)));
  }

  optTextMap(key: string): Record<string, string> | null {
    return this.optKeyedMap(key, (v, path) => (typeof v === 'string' ? v : this.fail(path, 'text', v)));
  }
}
