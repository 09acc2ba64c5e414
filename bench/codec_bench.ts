// Throughput of the host codec beside @msgpack/msgpack on the same values. Prints, asserts nothing.
import { decode as msgpackDecode, encode as msgpackEncode } from '@msgpack/msgpack';
import { StandardMessageCodec } from '../src/data/channels/standard_message_codec';
import { nativeHttpChannelCodec } from '../src/network/native_http_channel';
import { NativeHttpResponse } from '../src/network/native_http_response';

/**
 * Serves the cart case only; the HTTP case goes through the channel's own codec.
 */
const hostCodec = new StandardMessageCodec({ int64Always: true });

/** A cart of 40 lines, each a map like the cart channel's items. */
function cartValue(): unknown[] {
  return Array.from({ length: 40 }, (_, i) => ({
    productId: `P${100000 + i}`,
    skuId: `${200000 + i}`,
    name: `Crocchette per cani adulti gusto ${i % 2 ? 'pollo' : 'salmone'} 12 kg`,
    quantity: 1 + (i % 4),
    price: 39.9 + i,
    listPrice: 45.5 + i,
    available: i % 7 !== 0,
    seller: '1',
    imageUrl: `https://img.example.test/products/${200000 + i}.jpg`,
    attachments: [{ name: 'gift', content: { note: '' } }],
  }));
}

/**
 * Adds products until the JSON reaches 50,000 characters, then cuts it there. The text is all
 * ASCII, so that is exactly 50,000 bytes. The cut leaves broken JSON, which does no harm because
 * the body is only carried as bytes and not parsed.
 */
function responseBody(): Uint8Array {
  const items = [];
  let json = '';
  for (let i = 0; json.length < 50_000; i++) {
    items.push({ id: i, name: `Prodotto numero ${i}`, price: 9.99 + i, tags: ['cane', 'cibo secco'] });
    json = JSON.stringify({ products: items });
  }
  return new TextEncoder().encode(json.slice(0, 50_000));
}

interface Case {
  name: string;
  ours: { encode(): Uint8Array; decode(bytes: Uint8Array): unknown };
  msgpack: { encode(): Uint8Array; decode(bytes: Uint8Array): unknown };
}

const cart = cartValue();
const headers = {
  'content-type': 'application/json; charset=utf-8',
  'cache-control': 'no-cache',
  etag: 'W/"1a2b"',
};
const body = responseBody();
/**
 * Holds the same status, headers and body that the msgpack side packs as a plain array, so both
 * encode equal content.
 */
const record = new NativeHttpResponse(200, headers, body);

const cases: Case[] = [
  {
    name: 'cart-sized list of maps',
    ours: { encode: () => hostCodec.encodeMessage(cart)!, decode: (b) => hostCodec.decodeMessage(b) },
    msgpack: { encode: () => msgpackEncode(cart), decode: (b) => msgpackDecode(b) },
  },
  {
    name: 'HTTP response record, 50 KB body',
    ours: {
      encode: () => nativeHttpChannelCodec.encodeMessage([record])!,
      decode: (b) => nativeHttpChannelCodec.decodeMessage(b),
    },
    msgpack: { encode: () => msgpackEncode([[200, headers, body]]), decode: (b) => msgpackDecode(b) },
  },
];

/** Operations per second of `run`, measured over about `ms` milliseconds after a warm-up. */
function opsPerSecond(run: () => void, ms = 400): number {
  // These 200 untimed runs let the engine optimise the code before the clock starts.
  for (let i = 0; i < 200; i++) run();
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    // Reading the clock once per 50 runs keeps its cost out of the figure. The last batch may
    // overrun the limit, so the rate divides by the time really spent: 6,000 runs in 400 ms give
    // 15,000.
    for (let i = 0; i < 50; i++) run();
    count += 50;
    elapsed = performance.now() - start;
  }
  return (count * 1000) / elapsed;
}

const format = (n: number) => Math.round(n).toLocaleString('en-US').padStart(10);

console.log('codec throughput (ops/s; ratio = ours / msgpack, above 1 is faster)\n');
for (const c of cases) {
  // Encoded once, outside the timing, so the decode rows measure decoding alone, each side on
  // bytes of its own format.
  const ourBytes = c.ours.encode();
  const packBytes = c.msgpack.encode();
  const rows: [string, number, number][] = [
    ['encode', opsPerSecond(c.ours.encode), opsPerSecond(c.msgpack.encode)],
    ['decode', opsPerSecond(() => c.ours.decode(ourBytes)), opsPerSecond(() => c.msgpack.decode(packBytes))],
  ];
  console.log(`${c.name} (ours ${ourBytes.length} B, msgpack ${packBytes.length} B)`);
  for (const [step, ours, pack] of rows) {
    console.log(
      `  ${step}  ours ${format(ours)}  msgpack ${format(pack)}  ratio ${(ours / pack).toFixed(2)}`,
    );
  }
}
