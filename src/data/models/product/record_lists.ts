import {
  carryUnmodelled,
  unmodelled,
  unmodelledEntries,
  writeUnmodelled,
} from '../../dto/order_form/record_schema';
import { isJsonMap, type JsonReader, kindOf, RecordReadError } from '../../json/json_reader';

export { carryUnmodelled, writeUnmodelled };

/**
 * Keeps the keys of a read object that `modelled` does not name. These records travel inside the order
 * form, which is written back to the host, so the keys go back after the modelled ones, unchanged; they
 * sit under a symbol and take no part in equality.
 */
export function keepUnmodelled<T extends object>(
  record: T,
  reader: JsonReader,
  modelled: ReadonlySet<string>,
): T {
  const extra = unmodelledEntries(reader.json, modelled);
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
