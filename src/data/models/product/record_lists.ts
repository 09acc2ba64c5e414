import { carryUnmodelled, unmodelled, unmodelledEntries, writeUnmodelled } from '@/data/json/record_schema';
import { isJsonMap, type JsonReader, kindOf, RecordReadError } from '@/data/json/json_reader';

export { carryUnmodelled, writeUnmodelled };

let keepingDepth = 0;

/**
 * Reads inside `read` keep the keys their records do not model. The order form is written back to the
 * host and must lose nothing; a catalogue answer read on its own ignores such keys. Readers are
 * synchronous, so a depth counter is enough.
 */
export function keepingUnmodelled<T>(read: () => T): T {
  keepingDepth++;
  try {
    return read();
  } finally {
    keepingDepth--;
  }
}

/**
 * Inside `keepingUnmodelled`, keeps the keys of a read object that `modelled` does not name: they go back
 * after the modelled ones, unchanged, sit under a symbol and take no part in equality.
 */
export function keepUnmodelled<T extends object>(
  record: T,
  reader: JsonReader,
  modelled: ReadonlySet<string>,
): T {
  if (keepingDepth === 0) return record;
  const extra = unmodelledEntries(reader.json, modelled, reader.recordName);
  if (extra.length > 0) carryUnmodelled(record, { [unmodelled]: extra });
  return record;
}

/** The keys a record's writer writes, taken from a blank instance so the two cannot drift apart. */
export function writtenKeys(blank: { toJson(): Record<string, unknown> }): ReadonlySet<string> {
  return new Set(Object.keys(blank.toJson()));
}

/** A list of records whose JSON null elements stay absent elements; any other non-object fails. */
export function optRecordList<T>(
  reader: JsonReader,
  key: string,
  read: (json: unknown) => T,
): (T | null)[] | null {
  return reader.optList(key, (item, index) => {
    if (item === null) return null;
    if (!isJsonMap(item))
      throw new RecordReadError(reader.recordName, `${key}[${index}]`, 'map', kindOf(item));
    return read(item);
  });
}

/** A list of texts whose JSON null elements stay absent elements. */
export function optNullableTextList(reader: JsonReader, key: string): (string | null)[] | null {
  return reader.optList(key, (item, index) => {
    if (item === null) return null;
    if (typeof item !== 'string')
      throw new RecordReadError(reader.recordName, `${key}[${index}]`, 'text', kindOf(item));
    return item;
  });
}

export function writeList<T>(
  list: readonly (T | null)[] | null,
  write: (item: T) => unknown,
): unknown[] | null {
  return list === null ? null : list.map((item) => (item === null ? null : write(item)));
}
