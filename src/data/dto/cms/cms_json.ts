import { isJsonMap, type JsonReader, kindOf, RecordReadError } from '@/data/json/json_reader';

/** A list whose every element must be a JSON object (no nulls), each read by `read`. */
export function objectList<T>(reader: JsonReader, key: string, read: (json: unknown) => T): T[] | null {
  return reader.optList(key, (item, index) => {
    if (!isJsonMap(item))
      throw new RecordReadError(reader.recordName, `${key}[${index}]`, 'map', kindOf(item));
    return read(item);
  });
}
