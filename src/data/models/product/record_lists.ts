import { isJsonMap, type JsonReader, kindOf, RecordReadError } from '../../json/json_reader';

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
