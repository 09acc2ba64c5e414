import type { RecordCodec } from '../standard_message_codec';

/** A channel record class: an instance gives its list form, the class reads one back. */
export interface ListRecordClass<T> {
  new (...args: never[]): T;
  decode(list: unknown[]): T;
}

/**
 * The codec entry of a record class. `encodeAs` writes a subclass in its base's list form (a holiday
 * opening goes as a plain opening under the same tag).
 */
export function listRecordCodec<T extends { encode(): unknown[] }>(
  tag: number,
  type: ListRecordClass<T>,
  encodeAs?: (record: T) => unknown[],
): RecordCodec<T> {
  return {
    tag,
    matches: (value): value is T => value instanceof type,
    encode: (record) => (encodeAs ? encodeAs(record) : record.encode()),
    decode: (list) => type.decode(list),
  };
}
