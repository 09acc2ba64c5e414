/**
 * The byte form shared with the native host (docs/host-protocol.md). Little-endian throughout;
 * alignment counts from the first byte of the message.
 */

/** One record class of an API's codec: its tag and its list form. */
export interface RecordCodec<T> {
  readonly tag: number;
  matches(value: unknown): value is T;
  encode(record: T): unknown[];
  decode(list: unknown[]): T;
}

/** Marks a number that must travel as a float even when it is whole (5.0 stays a float on the wire). */
export class Float64 {
  constructor(readonly value: number) {}
}

/** A value that cannot be written, or a message that cannot be read. */
export class MessageCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageCodecError';
  }
}

/** Type bytes of the standard codec; 128 to 255 are the API's record tags. */
export const WireType = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  Float64: 6,
  Text: 7,
  Bytes: 8,
  Int32Array: 9,
  Int64Array: 10,
  Float64Array: 11,
  List: 12,
  Map: 13,
  Float32Array: 14,
} as const;

const TWO_32 = 4294967296;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

class Writer {
  bytes = new Uint8Array(256);
  view = new DataView(this.bytes.buffer);
  pos = 0;

  ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.bytes.length) return;
    const size = Math.max(this.bytes.length * 2, needed + (needed >> 2));
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.pos));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  byte(value: number): void {
    this.ensure(1);
    this.bytes[this.pos++] = value;
  }

  size(value: number): void {
    if (value < 254) {
      this.byte(value);
    } else if (value <= 0xffff) {
      this.ensure(3);
      this.bytes[this.pos] = 254;
      this.view.setUint16(this.pos + 1, value, true);
      this.pos += 3;
    } else {
      this.ensure(5);
      this.bytes[this.pos] = 255;
      this.view.setUint32(this.pos + 1, value, true);
      this.pos += 5;
    }
  }

  align(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.ensure(pad);
    this.bytes.fill(0, this.pos, this.pos + pad);
    this.pos += pad;
  }

  int32(value: number): void {
    this.ensure(4);
    this.view.setInt32(this.pos, value, true);
    this.pos += 4;
  }

  /** A safe integer as int64, without going through bigint. */
  int64(value: number): void {
    this.ensure(8);
    this.view.setUint32(this.pos, value >>> 0, true);
    this.view.setInt32(this.pos + 4, Math.floor(value / TWO_32), true);
    this.pos += 8;
  }

  bigInt64(value: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.pos, value, true);
    this.pos += 8;
  }

  float64(value: number): void {
    this.align(8);
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  raw(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  text(value: string): void {
    const length = value.length;
    if (length < 64) {
      // Short ASCII texts are cheaper by hand than through the encoder.
      this.ensure(1 + length);
      const bytes = this.bytes;
      const start = this.pos + 1;
      let i = 0;
      for (; i < length; i++) {
        const code = value.charCodeAt(i);
        if (code >= 0x80) break;
        bytes[start + i] = code;
      }
      if (i === length) {
        bytes[this.pos] = length;
        this.pos = start + length;
        return;
      }
    }
    // Encode straight into the buffer behind a size slot wide enough for the worst case, then
    // close the gap when the real length needs a shorter size form.
    const worst = value.length * 3;
    const slot = worst < 254 ? 1 : worst <= 0xffff ? 3 : 5;
    this.ensure(slot + worst);
    const start = this.pos;
    const { written } = utf8Encoder.encodeInto(value, this.bytes.subarray(start + slot));
    const need = written < 254 ? 1 : written <= 0xffff ? 3 : 5;
    if (need !== slot) this.bytes.copyWithin(start + need, start + slot, start + slot + written);
    this.size(written);
    this.pos = start + need + written;
  }

  /** A view of the writer's own buffer: one writer makes one message. */
  result(): Uint8Array {
    return this.bytes.subarray(0, this.pos);
  }
}

class Reader {
  readonly view: DataView;
  pos = 0;
  /** The type byte of the value being read and its offset, so a failure can name them. */
  valueType = -1;
  valueAt = 0;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  need(count: number, what: string): void {
    if (count > this.remaining) {
      const within = what === 'type byte' ? '' : ` ${this.valueContext()}`;
      throw new MessageCodecError(
        `Truncated message: ${what} at offset ${this.pos} needs ${count} bytes, ${this.remaining} left${within}`,
      );
    }
  }

  valueContext(): string {
    return `(value of type byte ${this.valueType} at offset ${this.valueAt})`;
  }

  byte(what: string): number {
    this.need(1, what);
    return this.bytes[this.pos++]!;
  }

  size(): number {
    const first = this.byte('size');
    if (first < 254) return first;
    if (first === 254) {
      this.need(2, 'size');
      const value = this.view.getUint16(this.pos, true);
      this.pos += 2;
      return value;
    }
    this.need(4, 'size');
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  align(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.need(pad, 'padding');
    this.pos += pad;
  }

  int64(): number | bigint {
    this.need(8, 'int64');
    const lo = this.view.getUint32(this.pos, true);
    const hi = this.view.getInt32(this.pos + 4, true);
    const value = hi * TWO_32 + lo;
    const result = Number.isSafeInteger(value) ? value : this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return result;
  }
}

type AnyRecordCodec = RecordCodec<unknown>;

/**
 * The standard message codec with an API's record tags. `int64Always` is true for every API but the
 * guest channel: integers then always travel as type 4, in both directions.
 *
 * Reading gives: null, booleans, numbers (type 4 outside the safe range as bigint), texts (strict UTF-8),
 * Uint8Array views of the message for byte arrays, plain arrays for lists and for the typed number arrays, plain objects
 * for maps whose keys are all texts and Map for any other map, and records through the tag table.
 */
export class StandardMessageCodec {
  private readonly int64Always: boolean;
  private readonly records: readonly AnyRecordCodec[];
  private readonly readers = new Map<number, AnyRecordCodec>();

  constructor(options: { int64Always: boolean; records?: readonly AnyRecordCodec[] }) {
    this.int64Always = options.int64Always;
    this.records = options.records ?? [];
    for (const record of this.records) {
      if (!Number.isInteger(record.tag) || record.tag < 128 || record.tag > 255) {
        throw new RangeError(`Record tag ${record.tag} is outside 128..255`);
      }
      // The first entry with a tag is the one that reads it.
      if (!this.readers.has(record.tag)) this.readers.set(record.tag, record);
    }
  }

  /** null and undefined are "no message". */
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const writer = new Writer();
    this.writeValue(writer, value);
    return writer.result();
  }

  /** null and the empty message are "no message"; anything malformed throws MessageCodecError. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const reader = new Reader(bytes);
    const value = this.readValue(reader);
    if (reader.remaining > 0) {
      throw new MessageCodecError(
        `Trailing bytes: ${reader.remaining} left after the value, from offset ${reader.pos} (byte ${bytes[reader.pos]})`,
      );
    }
    return value;
  }

  private writeValue(w: Writer, value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        w.byte(WireType.Null);
        return;
      case 'boolean':
        w.byte(value ? WireType.True : WireType.False);
        return;
      case 'number':
        this.writeNumber(w, value);
        return;
      case 'bigint':
        if (value < INT64_MIN || value > INT64_MAX) {
          throw new MessageCodecError(`Integer ${value} is outside the int64 range`);
        }
        w.byte(WireType.Int64);
        w.bigInt64(value);
        return;
      case 'string':
        w.byte(WireType.Text);
        w.text(value);
        return;
      case 'object':
        this.writeObject(w, value);
        return;
      default:
        throw new MessageCodecError(`Cannot encode a value of kind ${typeof value}`);
    }
  }

  private writeNumber(w: Writer, value: number): void {
    if (!Number.isInteger(value)) {
      w.byte(WireType.Float64);
      w.float64(value);
      return;
    }
    if (!Number.isSafeInteger(value)) {
      throw new MessageCodecError(`Integer ${value} is outside the safe range; send it as a bigint`);
    }
    if (!this.int64Always && value >= -0x80000000 && value <= 0x7fffffff) {
      w.byte(WireType.Int32);
      w.int32(value);
      return;
    }
    w.byte(WireType.Int64);
    w.int64(value);
  }

  private writeObject(w: Writer, value: object | null): void {
    if (value === null) {
      w.byte(WireType.Null);
      return;
    }
    for (const record of this.records) {
      if (record.matches(value)) {
        w.byte(record.tag);
        this.writeList(w, record.encode(value));
        return;
      }
    }
    if (Array.isArray(value)) {
      this.writeList(w, value);
    } else if (value instanceof Float64) {
      w.byte(WireType.Float64);
      w.float64(value.value);
    } else if (value instanceof Uint8Array) {
      w.byte(WireType.Bytes);
      w.size(value.length);
      w.raw(value);
    } else if (value instanceof Float32Array || value instanceof Float64Array) {
      // Typed arrays are accepted but travel as lists of floats, never as types 9/10/11/14.
      this.writeList(
        w,
        Array.from(value, (n) => new Float64(n)),
      );
    } else if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
      this.writeList(w, Array.from(value as unknown as ArrayLike<number | bigint>));
    } else if (value instanceof Map) {
      w.byte(WireType.Map);
      w.size(value.size);
      for (const [key, item] of value) {
        this.writeValue(w, key);
        this.writeValue(w, item);
      }
    } else if (isPlainObject(value)) {
      const keys = Object.keys(value);
      w.byte(WireType.Map);
      w.size(keys.length);
      for (const key of keys) {
        w.byte(WireType.Text);
        w.text(key);
        this.writeValue(w, (value as Record<string, unknown>)[key]);
      }
    } else {
      throw new MessageCodecError(
        `Cannot encode an instance of ${value.constructor?.name ?? 'unknown class'}`,
      );
    }
  }

  private writeList(w: Writer, list: readonly unknown[]): void {
    w.byte(WireType.List);
    w.size(list.length);
    for (const item of list) this.writeValue(w, item);
  }

  private readValue(r: Reader): unknown {
    const at = r.pos;
    const type = r.byte('type byte');
    r.valueType = type;
    r.valueAt = at;
    switch (type) {
      case WireType.Null:
        return null;
      case WireType.True:
        return true;
      case WireType.False:
        return false;
      case WireType.Int32: {
        r.need(4, 'int32');
        const value = r.view.getInt32(r.pos, true);
        r.pos += 4;
        return value;
      }
      case WireType.Int64:
        return r.int64();
      case WireType.Float64: {
        r.align(8);
        r.need(8, 'float64');
        const value = r.view.getFloat64(r.pos, true);
        r.pos += 8;
        return value;
      }
      case WireType.Text:
        return this.readText(r);
      case WireType.Bytes: {
        const length = r.size();
        r.need(length, 'byte array');
        const value = r.bytes.subarray(r.pos, r.pos + length);
        r.pos += length;
        return value;
      }
      case WireType.Int32Array:
        return this.readNumberArray(r, 4, 4, (pos) => r.view.getInt32(pos, true));
      case WireType.Int64Array:
        return this.readNumberArray(r, 8, 8, (pos) => {
          r.pos = pos;
          return r.int64();
        });
      case WireType.Float64Array:
        return this.readNumberArray(r, 8, 8, (pos) => r.view.getFloat64(pos, true));
      case WireType.Float32Array:
        return this.readNumberArray(r, 4, 4, (pos) => r.view.getFloat32(pos, true));
      case WireType.List:
        return this.readList(r);
      case WireType.Map:
        return this.readMap(r);
      default: {
        const record = this.readers.get(type);
        if (!record) throw new MessageCodecError(`Unknown type byte ${type} at offset ${at}`);
        const listAt = r.pos;
        const next = r.byte('record list');
        if (next !== WireType.List) {
          throw new MessageCodecError(
            `Record tag ${type} at offset ${at} is not followed by a list: type byte ${next} at offset ${listAt}`,
          );
        }
        return record.decode(this.readList(r));
      }
    }
  }

  private readText(r: Reader): string {
    const length = r.size();
    r.need(length, 'text');
    const start = r.pos;
    r.pos += length;
    const bytes = r.bytes;
    if (length < 32) {
      // Short ASCII texts are cheaper by hand than through the decoder.
      let ascii = '';
      let i = start;
      for (; i < start + length; i++) {
        const b = bytes[i]!;
        if (b >= 0x80) break;
        ascii += String.fromCharCode(b);
      }
      if (i === start + length) return ascii;
    }
    try {
      return utf8Decoder.decode(bytes.subarray(start, start + length));
    } catch {
      throw new MessageCodecError(`Invalid UTF-8 in the text at offset ${start} ${r.valueContext()}`);
    }
  }

  private readNumberArray(
    r: Reader,
    width: number,
    alignment: number,
    read: (pos: number) => number | bigint,
  ): (number | bigint)[] {
    const count = r.size();
    r.align(alignment);
    r.need(count * width, 'number array');
    const start = r.pos;
    const out = new Array<number | bigint>(count);
    for (let i = 0; i < count; i++) out[i] = read(start + i * width);
    r.pos = start + count * width;
    return out;
  }

  private readList(r: Reader): unknown[] {
    const count = r.size();
    // Every element takes at least one byte: a size beyond the rest of the message is truncation.
    r.need(count, 'list elements');
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(this.readValue(r));
    return list;
  }

  private readMap(r: Reader): Record<string, unknown> | Map<unknown, unknown> {
    const start = r.pos;
    const count = r.size();
    r.need(count * 2, 'map entries');
    const object: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.readValue(r);
      if (typeof key !== 'string') {
        // Not a map of texts after all: read it again, in wire order, as a Map.
        r.pos = start;
        return this.readKeyedMap(r);
      }
      const value = this.readValue(r);
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        object[key] = value;
      }
    }
    return object;
  }

  private readKeyedMap(r: Reader): Map<unknown, unknown> {
    const count = r.size();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue(r);
      map.set(key, this.readValue(r));
    }
    return map;
  }
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
