/*
 * Holds StandardMessageCodec to exact bytes, then to round trips, then to its refusals. The byte
 * cases compare against hand-written hex, so an encoder and a decoder that were wrong in the same
 * way would still be caught. Two codecs are used: host writes integers as int64 and knows the
 * Point record, while guest writes integers that fit as int32 and has no records.
 */
import { describe, expect, it } from 'vitest';
import { Float64, MessageCodecError, type RecordCodec, StandardMessageCodec } from './standard_message_codec';

class Point {
  constructor(
    readonly x: number,
    readonly label: string | null,
  ) {}
}

const pointCodec: RecordCodec<Point> = {
  tag: 129,
  matches: (value): value is Point => value instanceof Point,
  // Without the wrapper a whole x such as 1 would be written as an integer, not as a double.
  encode: (p) => [new Float64(p.x), p.label],
  decode: (list) => new Point(list[0] as number, (list[1] as string | null) ?? null),
};

const host = new StandardMessageCodec({ int64Always: true, records: [pointCodec] });
const guest = new StandardMessageCodec({ int64Always: false });

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * null stays null, so an absent message is not mistaken for an empty one.
 */
const hex = (data: Uint8Array | null) => (data ? Buffer.from(data).toString('hex') : null);

describe('StandardMessageCodec byte form', () => {
  // Padding counts from the start of the payload. A lone float has its type byte at offset 0, so
  // seven zero bytes bring the value to offset 8; in [2.5] the type byte sits at offset 2, so five
  // are enough. 2 ** 31 is one more than int32 can hold, so guest falls back to int64.
  it.each<[string, StandardMessageCodec, unknown, string]>([
    ['null inside a list', host, [null], '0c0100'],
    ['booleans', host, [true, false], '0c020102'],
    ['5 in a host codec is int64', host, 5, '040500000000000000'],
    ['5 in the guest codec is int32', guest, 5, '0305000000'],
    ['-1 in the guest codec', guest, -1, '03ffffffff'],
    ['2^31 does not fit int32', guest, 2 ** 31, '040000008000000000'],
    ['negative int64', host, -2, '04feffffffffffffff'],
    ['max safe integer', host, Number.MAX_SAFE_INTEGER, '04ffffffffffff1f00'],
    ['bigint travels as int64 in both', guest, 7n, '040700000000000000'],
    ['float at offset 1 pads to 8', host, 1.5, '06 00000000000000 000000000000f83f'],
    ['whole float through the wrapper', host, new Float64(5), '06 00000000000000 0000000000001440'],
    ['float inside a list pads from the payload start', host, [2.5], '0c0106 0000000000 0000000000000440'],
    ['text in UTF-8', host, 'hé', '070368c3a9'],
    ['empty text', host, '', '0700'],
    ['bytes', host, bytes(1, 2), '08020102'],
    ['map of text keys', host, { a: 1 }, '0d01070161040100000000000000'],
    ['Map with an integer key', guest, new Map([[1, 'x']]), '0d01 0301000000 070178'],
    ['record tag then its list', host, new Point(1, 'p'), '810c0206 00000000 000000000000f03f 070170'],
    ['typed arrays go out as lists', guest, Int32Array.of(1), '0c010301000000'],
  ])('%s', (_name, codec, value, expected) => {
    expect(hex(codec.encodeMessage(value))).toBe(expected.replace(/ /g, ''));
  });

  // Sizes up to 253 fit in one byte. The byte fe announces a two-byte size and ff a four-byte one,
  // both with the low byte first, so 254 is already written as fe fe 00.
  it.each([
    [253, '07fd'],
    [254, '07fefe00'],
    [65535, '07feffff'],
    [65536, '07ff00000100'],
  ])('size form of a %i-byte text', (length, prefix) => {
    const encoded = host.encodeMessage('a'.repeat(length))!;
    // Two hex digits make a byte, hence the halved length; the 07 of the text type is part of the
    // prefix.
    expect(hex(encoded.subarray(0, prefix.length / 2))).toBe(prefix);
    expect(encoded.length).toBe(prefix.length / 2 + length);
    expect(host.decodeMessage(encoded)).toBe('a'.repeat(length));
  });

  it('sizes a multi-byte text by its bytes, not its characters', () => {
    const text = 'è'.repeat(200); // 400 bytes: a 3-byte size form although 200 characters
    const encoded = host.encodeMessage(text)!;
    // 400 is 0x0190 with the low byte first, so 90 follows the fe marker, and the 01 lies just
    // past the three bytes compared.
    expect(hex(encoded.subarray(0, 3))).toBe('07fe90');
    expect(host.decodeMessage(encoded)).toBe(text);
  });
});

describe('StandardMessageCodec round trips', () => {
  // toEqual tells a bigint from a number and a Map from a plain object, so these cases also fix
  // the type that comes back. 2n ** 60n is beyond the safe integers and therefore returns as a
  // bigint.
  it.each<[string, unknown]>([
    ['nested lists and maps', { items: [{ sku: 'A1', qty: 2, price: 3.25 }], total: 6.5, note: null }],
    ['unicode text', 'crocchette 🐶 per gatti'],
    ['int64 beyond the safe range reads as bigint', 2n ** 60n],
    ['int64 minimum', -(2n ** 63n)],
    [
      'a map whose keys are not all text stays a Map',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', 2],
      ]),
    ],
    ['a record', new Point(2.5, null)],
    ['a list of records', [new Point(1, 'a'), new Point(2, 'b')]],
  ])('%s', (_name, value) => {
    expect(host.decodeMessage(host.encodeMessage(value))).toEqual(value);
  });

  // Float64 affects only the writing. The value read is a bare 5, which this codec would write as
  // an integer if it were sent again without the wrapper.
  it('reads a whole float field back as a plain number', () => {
    expect(host.decodeMessage(host.encodeMessage([new Float64(5)]))).toEqual([5]);
  });

  // -(2 ** 40) needs more than 32 bits but lies within the safe range, so it does not become a
  // bigint.
  it('reads a safe int64 as a number', () => {
    expect(host.decodeMessage(host.encodeMessage(-(2 ** 40)))).toBe(-(2 ** 40));
  });

  // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. A decoder
  // that simply assigned it would change the result's prototype and leave Object.keys empty.
  it('keeps a "__proto__" key as data', () => {
    const decoded = host.decodeMessage(
      host.encodeMessage(JSON.parse('{"__proto__": {"polluted": true}}')),
    ) as object;
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('decodes a payload that sits at an odd offset of a larger buffer', () => {
    const message = host.encodeMessage([1.5, 'x'])!;
    // The message starts at byte 3 of the larger buffer, while its padding was counted from its
    // own start. Aligning by the buffer's offset would skip the wrong number of bytes before 1.5.
    const framed = new Uint8Array(message.length + 3);
    framed.set(message, 3);
    expect(host.decodeMessage(framed.subarray(3))).toEqual([1.5, 'x']);
  });

  // The encoder writes typed arrays as lists, so these forms have to be spelled out by hand. The
  // zeros after the size are padding to the element width: int32 and float32 data begin at offset
  // 4, int64 and float64 data at offset 8.
  it.each<[string, string, unknown]>([
    ['int32 array', '09020000 0100000002000000', [1, 2]],
    ['int64 array', '0a01000000000000 0300000000000000', [3]],
    ['float64 array', '0b01000000000000 000000000000f83f', [1.5]],
    ['float32 array', '0e010000 0000c03f', [1.5]],
  ])('accepts a typed %s as a plain list', (_name, wire, expected) => {
    expect(guest.decodeMessage(Buffer.from(wire.replace(/ /g, ''), 'hex'))).toEqual(expected);
  });

  it("shares a tag: the table's first entry reads it", () => {
    class Other {}
    const otherCodec: RecordCodec<Other> = {
      tag: 129,
      matches: (v): v is Other => v instanceof Other,
      encode: () => [1.5, 'o'],
      decode: () => new Other(),
    };
    // The matches test chooses the writer and the tag chooses the reader. An Other is written by
    // otherCodec, but tag 129 then finds pointCodec first, which reads [1.5, 'o'] as a Point.
    const codec = new StandardMessageCodec({ int64Always: true, records: [pointCodec, otherCodec] });
    expect(codec.decodeMessage(codec.encodeMessage(new Other()))).toEqual(new Point(1.5, 'o'));
  });

  // A bare null is no message at all, whereas null inside a list takes a byte of its own.
  it.each([null, new Uint8Array(0)])('treats %o as no message', (message) => {
    expect(host.decodeMessage(message)).toBeNull();
    expect(host.encodeMessage(null)).toBeNull();
  });
});

describe('StandardMessageCodec errors', () => {
  // 2 ** 53 is one above the largest safe integer, and the two bigints lie one step outside either
  // end of int64.
  it.each<[string, unknown, RegExp]>([
    ['unsafe integer number', 2 ** 53, /safe range/],
    ['bigint above int64', 2n ** 63n, /int64 range/],
    ['bigint below int64', -(2n ** 63n) - 1n, /int64 range/],
    ['a function', () => 1, /kind function/],
    ['a class instance outside the tag table', new Date(0), /Date/],
  ])('refuses to encode %s', (_name, value, message) => {
    expect(() => host.encodeMessage([value])).toThrow(message);
  });

  // The errors name offsets from the start of the message. In 0c020c010401 the outer list opens at
  // 0, the inner one at 2 and the int64 type byte is at 4, so the value needs eight bytes from
  // offset 5, where one is left.
  it.each<[string, string, RegExp]>([
    ['unknown type 5', '05', /Unknown type byte 5 at offset 0/],
    ['unknown type 15 inside a list', '0c010f', /Unknown type byte 15 at offset 2/],
    ['tag not in the table', '8a0c00', /Unknown type byte 138 at offset 0/],
    [
      'tag not followed by a list',
      '810701',
      /Record tag 129 at offset 0 is not followed by a list: type byte 7 at offset 1/,
    ],
    [
      'truncated int64',
      '040100',
      /Truncated message: int64 at offset 1 needs 8 bytes, 2 left \(value of type byte 4 at offset 0\)/,
    ],
    [
      'truncated int64 inside nested lists',
      '0c020c010401',
      /int64 at offset 5 needs 8 bytes, 1 left \(value of type byte 4 at offset 4\)/,
    ],
    ['truncated float padding', '06000000', /Truncated message/],
    [
      'text longer than the message',
      '070561',
      /Truncated message: text at offset 2 needs 5 bytes, 1 left \(value of type byte 7 at offset 0\)/,
    ],
    ['list size beyond the message', '0cff00000001', /Truncated message: list elements/],
    ['truncated size', '07fe01', /Truncated message: size/],
    ['bytes left over', '010203', /Trailing bytes: 2 left after the value, from offset 1 \(byte 2\)/],
    [
      'invalid UTF-8 in a text',
      '0c010702c328',
      /Invalid UTF-8 in the text at offset 4 \(value of type byte 7 at offset 2\)/,
    ],
  ])('fails to read %s', (_name, wire, message) => {
    // Kept as a function because it runs twice, once to check the error's class and once its text.
    const read = () => host.decodeMessage(Buffer.from(wire, 'hex'));
    expect(read).toThrow(MessageCodecError);
    expect(read).toThrow(message);
  });

  // 12 is the type byte of a list, so a record under that tag could not be told from one; the
  // constructor throws before any message is handled.
  it('refuses a record tag outside 128..255', () => {
    expect(
      () => new StandardMessageCodec({ int64Always: true, records: [{ ...pointCodec, tag: 12 }] }),
    ).toThrow(RangeError);
  });
});
