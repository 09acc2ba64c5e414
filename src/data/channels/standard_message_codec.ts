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

/**
 * How deep lists, maps and records may nest, in both directions. The deepest real message, a user whose
 * preferred store carries its opening intervals, is 7 levels; the limit keeps the recursion far inside
 * any web view's stack.
 */
export const MAX_NESTING_DEPTH = 256;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Texts of up to this many bytes are decoded here: for them the decoder's call costs more than the work. */
const SHORT_TEXT_BYTES = 96;

/** A writer's buffer is kept for the next message unless it grew beyond this. */
const KEPT_BUFFER_BYTES = 1 << 20;

/**
 * Finished messages up to SLAB_MESSAGE_BYTES are cut one after another from a shared slab, since a
 * buffer of its own costs a message more than its bytes do. No part of a slab is handed out twice, so a
 * message (and any byte array decoded from it) keeps its bytes; but `message.buffer` holds other
 * messages too: pass the view on, never its buffer.
 */
const SLAB_BYTES = 256 * 1024;
const SLAB_MESSAGE_BYTES = 64 * 1024;
let slab = new ArrayBuffer(0);
let slabUsed = 0;

function allocateMessage(length: number): Uint8Array {
  if (length > SLAB_MESSAGE_BYTES) return new Uint8Array(length);
  if (slabUsed + length > slab.byteLength) {
    slab = new ArrayBuffer(SLAB_BYTES);
    slabUsed = 0;
  }
  const out = new Uint8Array(slab, slabUsed, length);
  // Each message starts on an 8-byte boundary of the slab, as a buffer of its own would.
  slabUsed += (length + 7) & ~7;
  return out;
}

/** Byte arrays at least this long are copied once, into the finished message, not into the buffer first. */
const LARGE_BYTES = 256;

class Writer {
  bytes: Uint8Array;
  view: DataView;
  /** Where the next byte goes in `bytes`; the message offset is this plus `skipped`. */
  pos = 0;
  depth = 0;
  /** Large byte arrays left out of `bytes`, each with the buffer position it belongs at. */
  private readonly holes: { at: number; bytes: Uint8Array }[] = [];
  private skipped = 0;

  constructor(size: number) {
    this.bytes = new Uint8Array(size);
    this.view = new DataView(this.bytes.buffer);
  }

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
    if (this.pos >= this.bytes.length) this.ensure(1);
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
    const mod = (this.pos + this.skipped) % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.ensure(pad);
    const bytes = this.bytes;
    for (let i = 0; i < pad; i++) bytes[this.pos + i] = 0;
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
    if (bytes.length >= LARGE_BYTES) {
      this.holes.push({ at: this.pos, bytes });
      this.skipped += bytes.length;
      return;
    }
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  text(value: string): void {
    const length = value.length;
    if (length < 128) {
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
    const worst = length * 3;
    const slot = worst < 254 ? 1 : worst <= 0xffff ? 3 : 5;
    this.ensure(slot + worst);
    const start = this.pos;
    const { written } = utf8Encoder.encodeInto(value, this.bytes.subarray(start + slot));
    const need = written < 254 ? 1 : written <= 0xffff ? 3 : 5;
    if (need !== slot) this.bytes.copyWithin(start + need, start + slot, start + slot + written);
    this.size(written);
    this.pos = start + need + written;
  }

  /** The message as a buffer of its own: this writer's buffer serves the next message. */
  finish(): Uint8Array {
    const holes = this.holes;
    const out = allocateMessage(this.pos + this.skipped);
    if (holes.length === 0) {
      out.set(this.bytes.subarray(0, this.pos));
      return out;
    }
    let from = 0;
    let to = 0;
    for (const hole of holes) {
      out.set(this.bytes.subarray(from, hole.at), to);
      to += hole.at - from;
      out.set(hole.bytes, to);
      to += hole.bytes.length;
      from = hole.at;
    }
    out.set(this.bytes.subarray(from, this.pos), to);
    return out;
  }

  reset(): void {
    this.pos = 0;
    this.depth = 0;
    this.skipped = 0;
    this.holes.length = 0;
  }

  enter(): void {
    if (++this.depth > MAX_NESTING_DEPTH) {
      throw new MessageCodecError(`Cannot encode a value nested deeper than ${MAX_NESTING_DEPTH} levels`);
    }
  }
}

class Reader {
  bytes: Uint8Array = new Uint8Array(0);
  private dataView: DataView | null = null;
  pos = 0;
  depth = 0;
  /** The type byte of the value being read and its offset, so a failure can name them. */
  valueType = -1;
  valueAt = 0;

  reset(bytes: Uint8Array): void {
    this.bytes = bytes;
    this.dataView = null;
    this.pos = 0;
    this.depth = 0;
    this.valueType = -1;
    this.valueAt = 0;
  }

  /** Made on the first number that needs it: most messages have none. */
  get view(): DataView {
    const bytes = this.bytes;
    this.dataView ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return this.dataView;
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  need(count: number, what: string): void {
    if (count > this.bytes.length - this.pos) {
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
    if (this.pos >= this.bytes.length) this.need(1, what);
    return this.bytes[this.pos++]!;
  }

  size(): number {
    const first = this.byte('size');
    if (first < 254) return first;
    if (first === 254) {
      this.need(2, 'size');
      const bytes = this.bytes;
      const value = bytes[this.pos]! | (bytes[this.pos + 1]! << 8);
      this.pos += 2;
      return value;
    }
    this.need(4, 'size');
    const value = this.uint32(this.pos);
    this.pos += 4;
    return value;
  }

  uint32(at: number): number {
    const bytes = this.bytes;
    return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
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
    const at = this.pos;
    const lo = this.uint32(at);
    const hi = this.uint32(at + 4) | 0;
    this.pos += 8;
    // Safe when the top 11 bits are all the sign: |value| < 2^53, exactly as a double holds it.
    if (hi >= -0x200000 && hi < 0x200000) return hi * TWO_32 + lo;
    return this.view.getBigInt64(at, true);
  }

  enter(at: number): void {
    if (++this.depth > MAX_NESTING_DEPTH) {
      throw new MessageCodecError(
        `Message nested deeper than ${MAX_NESTING_DEPTH} levels: type byte ${this.valueType} at offset ${at}`,
      );
    }
  }
}

/**
 * Short map keys repeat across the entries of a list of maps: they are looked up by their bytes, so the
 * same key gives the same string without decoding it again.
 */
class KeyCache {
  private static readonly SLOTS = 1024;
  static readonly MAX_LENGTH = 24;
  private readonly texts: (string | null)[] = new Array<string | null>(KeyCache.SLOTS).fill(null);
  private readonly lengths = new Uint8Array(KeyCache.SLOTS);
  private readonly keyBytes = new Uint8Array(KeyCache.SLOTS * KeyCache.MAX_LENGTH);

  /** The text of bytes[start, start + length), or null when they are not valid UTF-8. */
  get(bytes: Uint8Array, start: number, length: number): string | null {
    let hash = length;
    for (let i = start; i < start + length; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
    const slot = (hash ^ (hash >>> 15)) & (KeyCache.SLOTS - 1);
    const stored = this.keyBytes;
    const base = slot * KeyCache.MAX_LENGTH;
    const cached = this.texts[slot] ?? null;
    if (cached !== null && this.lengths[slot] === length) {
      let i = 0;
      while (i < length && stored[base + i] === bytes[start + i]) i++;
      if (i === length) return cached;
    }
    const decoded = decodeShortText(bytes, start, start + length);
    if (decoded === null) return null;
    // The engine's own copy of the key, as property names are kept: storing under it needs no lookup.
    const text = Object.keys({ [decoded]: 0 })[0] ?? decoded;
    this.texts[slot] = text;
    this.lengths[slot] = length;
    stored.set(bytes.subarray(start, start + length), base);
    return text;
  }
}

const keyCache = new KeyCache();

/**
 * Strict UTF-8 as TextDecoder's fatal mode reads it (no overlong forms, surrogates or code points past
 * U+10FFFF; a byte-order mark is kept); null when the bytes are not valid.
 */
function decodeShortText(bytes: Uint8Array, start: number, end: number): string | null {
  // ASCII eight bytes a call: fewer calls and fewer intermediate strings than one at a time.
  let out = '';
  let i = start;
  for (; i + 8 <= end; i += 8) {
    const b0 = bytes[i]!;
    const b1 = bytes[i + 1]!;
    const b2 = bytes[i + 2]!;
    const b3 = bytes[i + 3]!;
    const b4 = bytes[i + 4]!;
    const b5 = bytes[i + 5]!;
    const b6 = bytes[i + 6]!;
    const b7 = bytes[i + 7]!;
    if ((b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7) & 0x80) break;
    out += String.fromCharCode(b0, b1, b2, b3, b4, b5, b6, b7);
  }
  while (i < end) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i++;
      continue;
    }
    let code: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      if (i + 1 >= end) return null;
      const b1 = bytes[i + 1]!;
      if ((b1 & 0xc0) !== 0x80) return null;
      code = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      if (i + 2 >= end) return null;
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return null;
      code = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) return null;
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      if (i + 3 >= end) return null;
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      const b3 = bytes[i + 3]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) return null;
      code = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      if (code < 0x10000 || code > 0x10ffff) return null;
      code -= 0x10000;
      out += String.fromCharCode(0xd800 | (code >> 10), 0xdc00 | (code & 0x3ff));
      i += 4;
      continue;
    } else {
      return null;
    }
    out += String.fromCharCode(code);
  }
  return out;
}

const EMPTY = new Uint8Array(0);

/** Writers and readers are kept for the next message; a codec used again while one is busy makes its own. */
let spareWriter: Writer | null = new Writer(4096);
let spareReader: Reader | null = new Reader();

let valuesRead = 0;

/**
 * Values read by every decode so far. Each value starts with a type byte of its own, so a decode that
 * reads nothing twice adds at most the message's length; tests bound the work with it.
 */
export function valuesReadSoFar(): number {
  return valuesRead;
}

type AnyRecordCodec = RecordCodec<unknown>;

/**
 * The standard message codec with an API's record tags. `int64Always` is true for every API but the
 * guest channel: integers then always travel as type 4, in both directions.
 *
 * Reading gives: null, booleans, numbers (type 4 outside the safe range as bigint), texts (strict UTF-8),
 * Uint8Array views of the message for byte arrays, plain arrays for lists and for the typed number arrays,
 * plain objects for maps whose keys are all texts and Map for any other map, and records through the tag
 * table. A message is read once, front to back; nesting deeper than `MAX_NESTING_DEPTH` fails either way.
 * An encoded message is a copy of its own, so decoded byte arrays never share a buffer the codec reuses.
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
    const writer = spareWriter ?? new Writer(256);
    spareWriter = null;
    try {
      this.writeValue(writer, value);
      return writer.finish();
    } finally {
      writer.reset();
      if (writer.bytes.length <= KEPT_BUFFER_BYTES) spareWriter = writer;
    }
  }

  /** null and the empty message are "no message"; anything malformed throws MessageCodecError. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const reader = spareReader ?? new Reader();
    spareReader = null;
    reader.reset(bytes);
    try {
      const value = this.readValue(reader);
      if (reader.pos < bytes.length) {
        throw new MessageCodecError(
          `Trailing bytes: ${reader.remaining} left after the value, from offset ${reader.pos} (byte ${bytes[reader.pos]})`,
        );
      }
      return value;
    } finally {
      reader.reset(EMPTY);
      spareReader = reader;
    }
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
    const records = this.records;
    if (records.length === 0 && Object.getPrototypeOf(value) === Object.prototype) {
      this.writeTextMap(w, value as Record<string, unknown>);
      return;
    }
    for (let i = 0; i < records.length; i++) {
      const record = records[i]!;
      if (record.matches(value)) {
        w.byte(record.tag);
        w.enter();
        this.writeList(w, record.encode(value));
        w.depth--;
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
      w.enter();
      w.size(value.size);
      for (const [key, item] of value) {
        this.writeValue(w, key);
        this.writeValue(w, item);
      }
      w.depth--;
    } else if (isPlainObject(value)) {
      this.writeTextMap(w, value as Record<string, unknown>);
    } else {
      throw new MessageCodecError(
        `Cannot encode an instance of ${value.constructor?.name ?? 'unknown class'}`,
      );
    }
  }

  private writeTextMap(w: Writer, value: Record<string, unknown>): void {
    const keys = Object.keys(value);
    w.byte(WireType.Map);
    w.enter();
    w.size(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      w.byte(WireType.Text);
      w.text(key);
      this.writeValue(w, value[key]);
    }
    w.depth--;
  }

  private writeList(w: Writer, list: readonly unknown[]): void {
    w.byte(WireType.List);
    w.enter();
    const length = list.length;
    w.size(length);
    for (let i = 0; i < length; i++) this.writeValue(w, list[i]);
    w.depth--;
  }

  private readValue(r: Reader): unknown {
    valuesRead++;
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
        const value = r.uint32(r.pos) | 0;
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
        return this.readNumberArray(r, 4, (view, pos) => view.getInt32(pos, true));
      case WireType.Int64Array:
        return this.readNumberArray(r, 8, (_view, pos) => {
          r.pos = pos;
          return r.int64();
        });
      case WireType.Float64Array:
        return this.readNumberArray(r, 8, (view, pos) => view.getFloat64(pos, true));
      case WireType.Float32Array:
        return this.readNumberArray(r, 4, (view, pos) => view.getFloat32(pos, true));
      case WireType.List: {
        r.enter(at);
        const list = this.readList(r);
        r.depth--;
        return list;
      }
      case WireType.Map: {
        r.enter(at);
        const map = this.readMap(r);
        r.depth--;
        return map;
      }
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
        r.enter(at);
        const list = this.readList(r);
        r.depth--;
        return record.decode(list);
      }
    }
  }

  private readText(r: Reader): string {
    const length = r.size();
    r.need(length, 'text');
    const start = r.pos;
    r.pos += length;
    if (length <= SHORT_TEXT_BYTES) {
      const text = decodeShortText(r.bytes, start, start + length);
      if (text !== null) return text;
      throw invalidText(r, start);
    }
    try {
      return utf8Decoder.decode(r.bytes.subarray(start, start + length));
    } catch {
      // The codec's own error says where.
      throw invalidText(r, start);
    }
  }

  /** A map key: short ones come from the key cache. */
  private readKey(r: Reader): unknown {
    const bytes = r.bytes;
    const at = r.pos;
    if (at + 1 < bytes.length && bytes[at] === WireType.Text) {
      const length = bytes[at + 1]!;
      if (length <= KeyCache.MAX_LENGTH && at + 2 + length <= bytes.length) {
        valuesRead++;
        r.valueType = WireType.Text;
        r.valueAt = at;
        r.pos = at + 2 + length;
        const text = keyCache.get(bytes, at + 2, length);
        if (text === null) throw invalidText(r, at + 2);
        return text;
      }
    }
    return this.readValue(r);
  }

  private readNumberArray(
    r: Reader,
    width: number,
    read: (view: DataView, pos: number) => number | bigint,
  ): (number | bigint)[] {
    const count = r.size();
    r.align(width);
    r.need(count * width, 'number array');
    const start = r.pos;
    const view = r.view;
    const out = new Array<number | bigint>(count);
    for (let i = 0; i < count; i++) out[i] = read(view, start + i * width);
    r.pos = start + count * width;
    return out;
  }

  private readList(r: Reader): unknown[] {
    const count = r.size();
    // Every element takes at least one byte: a size beyond the rest of the message is truncation.
    r.need(count, 'list elements');
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.readValue(r);
    return list;
  }

  private readMap(r: Reader): Record<string, unknown> | Map<unknown, unknown> {
    const count = r.size();
    r.need(count * 2, 'map entries');
    const object: Record<string, unknown> = {};
    // Wire order of the keys so far, kept only once a key looks like an index: an object lists those first.
    let order: string[] | null = null;
    for (let i = 0; i < count; i++) {
      const key = this.readKey(r);
      if (typeof key !== 'string') return this.readRestAsMap(r, object, order, key, count - i);
      const value = this.readValue(r);
      if (order !== null) {
        order.push(key);
      } else {
        const first = key.charCodeAt(0);
        if (first >= 0x30 && first <= 0x39) {
          order = Object.keys(object);
          order.push(key);
        }
      }
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        object[key] = value;
      }
    }
    return object;
  }

  /**
   * A key that is not text makes the whole map a Map: the entries read so far move over in wire order
   * and the rest is read straight into it, so no entry is read twice.
   */
  private readRestAsMap(
    r: Reader,
    object: Record<string, unknown>,
    order: string[] | null,
    firstKey: unknown,
    left: number,
  ): Map<unknown, unknown> {
    const map = new Map<unknown, unknown>();
    for (const key of order ?? Object.keys(object)) map.set(key, object[key]);
    map.set(firstKey, this.readValue(r));
    for (let i = 1; i < left; i++) {
      const key = this.readValue(r);
      map.set(key, this.readValue(r));
    }
    return map;
  }
}

function invalidText(r: Reader, start: number): MessageCodecError {
  return new MessageCodecError(`Invalid UTF-8 in the text at offset ${start} ${r.valueContext()}`);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
