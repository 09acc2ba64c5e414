/*
 * Feeds damaged JSON bodies to the record readers and checks that a read gives either a faithful
 * record or a `RecordReadError`. Each fuzz case starts from a seed: a fixture is copied and edited
 * at random, read, compared with the body, written, then read and written again. The random source
 * decides the body and the edits alike, so adding or reordering draws changes what an existing
 * seed produces. The positional list form of `User` gets a similar treatment with its own edits.
 * The regression tests at the end use fixed bodies for nesting limits and prototype-named keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import configuration from '@dev/host/fixtures/configuration.json';
import brands from '@dev/bff/fixtures/catalogue/brands.json';
import categories from '@dev/bff/fixtures/catalogue/categories.json';
import products from '@dev/bff/fixtures/catalogue/products.json';
import homeDelivery from '@dev/bff/fixtures/order_form/home_delivery.json';
import { seededRandom } from '@/test_utils/seeded_random';
import { Brands } from '../dto/catalogue/brand';
import { ProductsRetrieve } from '../dto/catalogue/products_retrieve';
import { CmsConfiguration } from '../dto/cms/cms_configuration';
import { Address } from '../models/address/address';
import { Cart } from '../models/cart/cart';
import { Pet } from '../models/pets/pet';
import { Category } from '../models/product/category';
import { Product } from '../models/product/product';
import { USER_LIST_LENGTH, User } from '../models/session/user';
import { defineEntry, RecordReadError } from './json_reader';

// Fixed, so a run is the same everywhere; FUZZ_SEED=<seed> replays the one case a failure names.
const SEED = 0x5eed;
const CASES = 300;
const replay = process.env['FUZZ_SEED'] === undefined ? null : Number(process.env['FUZZ_SEED']);

type Random = () => number;
/**
 * Expects a non-empty list: on an empty one the index is 0 and the cast hides an undefined result.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

/**
 * Several of these names are inherited by every ordinary object, so code that looks a key up
 * without asking for an own one finds something that the body never held. "10" is integer-like,
 * and JavaScript lists such keys before the text ones, whatever the order of insertion.
 */
const ODD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', '10', ''];

/**
 * Builds from the leaf outwards in a loop, so depth costs no stack: depth 3 with a list wrapper
 * gives [[[1]]], and depth 0 gives the bare leaf.
 */
function nest(depth: number, wrap: (inner: unknown) => unknown, leaf: unknown = 1): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

/**
 * Gives a plain value in about 60% of draws, a list of two in 15%, a map of one key in 15% and a
 * deep chain in the rest. Past depth 2 only plain values come out, which bounds the recursion; the
 * deep chains come from `nest`, which does not recurse.
 */
function randomValue(random: Random, depth = 0): unknown {
  // 2 ** 53 + 2 is above the safe integers yet exact as a double, and -1e308 is finite, so number
  // fields accept both and must carry them through a round trip unchanged.
  const simple: unknown[] = [null, true, false, 0, -1, 1.5, 2 ** 53 + 2, -1e308, '', 'x', '10', '__proto__'];
  const roll = random();
  if (depth > 2 || roll < 0.6) return pick(random, simple);
  if (roll < 0.75) return [randomValue(random, depth + 1), randomValue(random, depth + 1)];
  if (roll < 0.9) {
    const map: Record<string, unknown> = {};
    // A plain assignment to "__proto__" would set the prototype of the map instead of adding a
    // key, and the case would then test nothing.
    defineEntry(map, pick(random, [...ODD_KEYS, 'a', 'skuId']), randomValue(random, depth + 1));
    return map;
  }
  // Deep enough, now and then, to cross the nesting limit.
  const levels = random() < 0.7 ? Math.floor(random() * 400) : pick(random, [4113, 20_000]);
  return nest(levels, (inner) => (random() < 0.5 ? [inner] : { a: inner }));
}

/**
 * Lists the root and the containers below it, down to and including `maxDepth`, with the root at
 * depth 0. It keeps its own stack because a body may hold a chain 20,000 deep, which a recursive
 * walk might not survive. A root that is not an object gives an empty list.
 */
function containersOf(
  root: unknown,
  maxDepth = Number.POSITIVE_INFINITY,
): (Record<string, unknown> | unknown[])[] {
  const out: (Record<string, unknown> | unknown[])[] = [];
  const pending: [unknown, number][] = [[root, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (typeof node !== 'object' || node === null || depth > maxDepth) continue;
    out.push(node as Record<string, unknown>);
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return out;
}

/**
 * A copy of `body` with one to three random edits: a value replaced, a key removed or an odd key added,
 * half of them on the records near the top. Odd keys are written as own keys, as a parsed body has them.
 */
function mutate(body: unknown, random: Random): unknown {
  // The fixtures are shared by all cases, so the edits must land on a deep copy or one case would
  // leak into the next.
  const copy: unknown = JSON.parse(JSON.stringify(body));
  const edits = 1 + Math.floor(random() * 3);
  for (let i = 0; i < edits; i++) {
    // The containers are collected anew for each edit, so a later edit can land inside a value
    // that an earlier one put in. Passing undefined selects the default of no depth limit.
    const target = pick(random, containersOf(copy, random() < 0.5 ? 3 : undefined));
    const keys = Object.keys(target);
    // An empty container has no key to choose. With "0" a replacement adds a first element or a
    // key "0", and a removal does nothing.
    const key = keys.length > 0 ? pick(random, keys) : '0';
    const roll = random();
    if (Array.isArray(target)) {
      if (roll < 0.7) target[Number(key)] = randomValue(random);
      else target.splice(Number(key), 1);
    } else if (roll < 0.5) {
      defineEntry(target, key, randomValue(random));
    } else if (roll < 0.7) {
      delete target[key];
    } else {
      defineEntry(target, pick(random, ODD_KEYS), randomValue(random));
    }
  }
  return copy;
}

/** Every object of a written record is a plain object or list: no key became a prototype. */
function expectPlain(written: unknown): void {
  // A key "__proto__" assigned carelessly would replace the prototype of its object, which shows
  // here as a prototype other than the two built-in ones.
  for (const node of containersOf(written)) {
    expect([Object.prototype, Array.prototype]).toContain(Object.getPrototypeOf(node));
  }
}

interface JsonReaderCase {
  readonly name: string;
  readonly bodies: readonly unknown[];
  read(json: unknown): { toJson(): Record<string, unknown> };
  /** A text member of the body and the field it reads into: absent or null reads as null. */
  readonly text: readonly [jsonKey: string, field: string];
  /** Records written back to a peer keep every key they were given. */
  readonly keepsKeys?: boolean;
}

/**
 * The `fromJson` functions are handed over without their class and called as `reader.read(...)`,
 * so an ordinary static method among them must not rely on `this` being the class. The position in
 * this table also selects the seed range, so inserting a row in the middle gives the later readers
 * other cases.
 */
const jsonReaders: JsonReaderCase[] = [
  { name: 'Product', bodies: products.slice(0, 12), read: Product.fromJson, text: ['title', 'title'] },
  {
    name: 'ProductsRetrieve',
    bodies: [{ totalCount: 3, products: products.slice(0, 3) }],
    read: ProductsRetrieve.fromJson,
    text: ['totalCount', 'totalCount'],
  },
  { name: 'Brands', bodies: [brands], read: Brands.fromJson, text: ['title', 'title'] },
  { name: 'Category', bodies: categories, read: Category.fromJson, text: ['categoryId', 'categoryId'] },
  {
    name: 'Cart',
    bodies: [homeDelivery],
    read: Cart.fromJson,
    text: ['orderFormId', 'orderFormId'],
    keepsKeys: true,
  },
  {
    name: 'CmsConfiguration',
    bodies: [configuration],
    read: CmsConfiguration.fromJson,
    text: ['bundle_kit_label', 'bundleKitLabel'],
  },
];

/**
 * Ranges are 100,000 apart and `CASES` long, so readers share no seed: index 0 runs 24301 to
 * 24600, index 1 starts at 124301. In a replay every fuzz test gets the same single seed, so the
 * test to look at is the one named in the failure.
 */
function seedsFor(index: number): number[] {
  if (replay !== null) return [replay];
  return Array.from({ length: CASES }, (_, i) => SEED + index * 100_000 + i);
}

/**
 * Failed expectations throw, so they gain the seed here just as reader errors do. `run` must be
 * synchronous: a rejected promise would pass by this catch.
 */
function withSeed(name: string, seed: number, run: () => void): void {
  try {
    run();
  } catch (error) {
    throw new Error(`${name} fuzz case failed; replay with FUZZ_SEED=${seed}: ${String(error)}`, {
      cause: error,
    });
  }
}

/**
 * Records the property names of the two shared prototypes, sorted so that only an added or removed
 * name changes the text.
 */
function prototypeState(): string {
  return [Object.prototype, Array.prototype]
    .map((proto) => Object.getOwnPropertyNames(proto).sort().join(','))
    .join('|');
}

describe('JSON readers under malformed bodies', () => {
  let before = '';
  beforeAll(() => {
    before = prototypeState();
  });
  afterAll(() => {
    expect(prototypeState()).toBe(before);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it.each(jsonReaders.map((reader, index) => [reader.name, reader, index] as const))(
    '%s reads to a stable value or fails with RecordReadError',
    (_name, reader, index) => {
      // The untouched fixtures must read first; otherwise a fixture that is always refused would
      // let every mutated case pass as an expected failure.
      for (const body of reader.bodies) expect(() => reader.read(body)).not.toThrow();
      for (const seed of seedsFor(index)) {
        withSeed(reader.name, seed, () => {
          const random = seededRandom(seed);
          const body = mutate(pick(random, reader.bodies), random);
          let record: { toJson(): Record<string, unknown> };
          try {
            record = reader.read(body);
          } catch (error) {
            // A refusal ends this seed only, and the loop goes on with the next. Anything else,
            // such as a TypeError or the RangeError of an exhausted stack, is a failure of the
            // test.
            if (error instanceof RecordReadError) return;
            throw error;
          }
          const [jsonKey, field] = reader.text;
          const given = (body as Record<string, unknown>)[jsonKey] ?? null;
          const read = (record as unknown as Record<string, unknown>)[field];
          // The number branch serves `totalCount`, which is read as an integer: 1.5 in the body
          // must read as 1. Adding 0 turns -0 into 0, which `toBe` tells apart.
          expect(read).toBe(typeof given === 'number' ? Math.trunc(given) + 0 : given);
          const written = record.toJson();
          expectPlain(written);
          // The first written text is the baseline rather than the body, since reading may
          // truncate numbers or fill absent fields with null.
          const text = JSON.stringify(written);
          // Written and read again, the record is the same: nothing was half-read or altered.
          expect(JSON.stringify(reader.read(JSON.parse(text)).toJson())).toBe(text);
          if (reader.keepsKeys) {
            // Checks the top-level keys only. `Object.hasOwn` matters here, because `in` would
            // find "constructor" on any object even if the key had been lost.
            for (const key of Object.keys(body as object)) expect(Object.hasOwn(written, key)).toBe(true);
          }
        });
      }
    },
  );

  it('User.decode reads the list form to the given fields or fails with RecordReadError', () => {
    // Positions filled with text and with booleans in the starting list; the remaining ones start
    // as null.
    const texts = [2, 3, 8, 9, 11, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];
    const flags = [4, 5, 7, 12];
    const nestedRecords = [new Address(), new Pet(), 'x', 3, [new Address()], [null], [new Pet()], {}];
    for (const seed of seedsFor(jsonReaders.length)) {
      withSeed('User', seed, () => {
        const random = seededRandom(seed);
        const list: unknown[] = Array.from({ length: USER_LIST_LENGTH }, (_, i) =>
          texts.includes(i) ? `t${i}` : flags.includes(i) ? random() < 0.5 : null,
        );
        const edits = 1 + Math.floor(random() * 3);
        for (let i = 0; i < edits; i++) {
          // The range runs two past the last valid position, so some edits lengthen the list and
          // may leave a hole before the new element.
          const at = Math.floor(random() * (USER_LIST_LENGTH + 2));
          list[at] = random() < 0.5 ? randomValue(random) : pick(random, nestedRecords);
        }
        if (random() < 0.1) list.length = Math.floor(random() * USER_LIST_LENGTH);
        // One case in twenty drops the list altogether and passes an arbitrary value, which need
        // not be a list.
        const input: unknown = random() < 0.05 ? randomValue(random) : list;
        let user: User;
        try {
          user = User.decode(input);
        } catch (error) {
          if (error instanceof RecordReadError) return;
          throw error;
        }
        // A successful decode must place elements 2, 8 and 23 in these fields; a hole or undefined
        // counts as null.
        expect([user.birthDate, user.email, user.zampolinoEnd]).toEqual(
          [2, 8, 23].map((i) => (input as unknown[])[i] ?? null),
        );
        expect(user.hasPreviousOrders).toBe((input as unknown[])[5] ?? null);
      });
    }
  });
});

describe('JSON reader regressions', () => {
  // Built as text and parsed, as a body arrives: the parser is iterative, the writer of a test would not be.
  const deepText = (depth: number, open: string, leaf: string, close: string) =>
    open.repeat(depth) + leaf + close.repeat(depth);

  it.each([
    ['product variants', (d: number) => deepText(d, '{"skuId":"s","variants":[', '{"skuId":"s"}', ']}')],
    ['product related', (d: number) => deepText(d, '{"skuId":"s","related":[null,', '{"skuId":"s"}', ']}')],
    [
      'a category subCategory',
      (d: number) =>
        `{"skuId":"s","parentCategories":[${deepText(d, '{"categoryId":"c","subCategory":[', '{}', ']}')}]}`,
    ],
  ])('refuses %s nested past the limit, reads a deep real-looking one', (_name, body) => {
    const deep: unknown = JSON.parse(body(5000));
    expect(() => Product.fromJson(deep)).toThrow(RecordReadError);
    expect(() => Product.fromJson(deep)).toThrow(/levels of nesting/);
    // Each repetition adds a record and a list, so 100 of them make more than 200 containers. The
    // body is readable only while the lists between records do not each use up a level: in the
    // field tables a record takes one and `listOf` none, whereas `JsonReader.optList` takes one.
    const fine = Product.fromJson(JSON.parse(body(100)));
    expect(Product.fromJson(fine.toJson()).equals(fine)).toBe(true);
  });

  it.each([
    ['an unknown key of the order form', (deep: string) => `{"orderFormId":"of","extra":${deep}}`],
    [
      'an unknown key of a line',
      (deep: string) => `{"orderFormId":"of","items":[{"id":"1","extra":${deep}}]}`,
    ],
    [
      'a custom-data field',
      (deep: string) =>
        `{"orderFormId":"of","customData":{"customApps":[{"id":"a","fields":{"x":${deep}}}]}}`,
    ],
  ])('refuses %s nested 4,113 deep when read, so nothing is written back', (_name, body) => {
    const tooDeep = JSON.parse(body(deepText(4113, '{"a":', '1', '}')));
    expect(() => Cart.fromJson(tooDeep)).toThrow(RecordReadError);
    // Fifty levels fit within the limit, and a kept value is written as it was read, so the exact
    // source text can be searched for in the output.
    const kept = Cart.fromJson(JSON.parse(body(deepText(50, '{"a":', '1', '}'))));
    expect(JSON.stringify(kept.toJson())).toContain(deepText(50, '{"a":', '1', '}'));
  });

  it('keeps "__proto__", "constructor" and "prototype" as keys of product subscriptions and skuAttributes', () => {
    // The body is parsed from text because "__proto__" in an object literal would set the
    // prototype, while `JSON.parse` makes it an own key.
    const body = JSON.parse(
      '{"skuId":"1","subscriptions":{"__proto__":["30"],"constructor":["60"],"prototype":["90"]},' +
        '"skuAttributes":[{"__proto__":{"loyaltyMultiplier":null},"1":null}]}',
    );
    const read = Product.fromJson(body);
    expect(Object.keys(read.subscriptions ?? {})).toEqual(['__proto__', 'constructor', 'prototype']);
    expect(Object.getPrototypeOf(read.subscriptions)).toBe(Object.prototype);
    expect(read.hasFrequency).toBe(true);
    // "1" comes first although the body gives it second, since integer-like keys are listed ahead
    // of text keys; the written text below has the same order.
    expect(Object.keys(read.skuAttributes?.[0] ?? {})).toEqual(['1', '__proto__']);
    const written = JSON.stringify(read.toJson());
    expect(written).toContain('"subscriptions":{"__proto__":["30"],"constructor":["60"],"prototype":["90"]}');
    expect(written).toContain('"skuAttributes":[{"1":null,"__proto__":{');
  });

  it('writes an order-form line with a "__proto__" key as a plain object that keeps the key', () => {
    const cart = Cart.fromJson(
      JSON.parse('{"orderFormId":"of","items":[{"id":"1","__proto__":{"polluted":1}}]}'),
    );
    const line = cart.items?.[0]?.toJson() ?? {};
    expect(Object.getPrototypeOf(line)).toBe(Object.prototype);
    // The descriptor sees own properties only, whereas reading `line['__proto__']` would fall back
    // to the inherited prototype when the key is missing.
    expect(Object.getOwnPropertyDescriptor(line, '__proto__')?.value).toEqual({ polluted: 1 });
    // Had the key become the prototype, `polluted` would be inherited and read as 1 here.
    expect((line as { polluted?: unknown }).polluted).toBeUndefined();
    expect(JSON.stringify(cart.toJson())).toContain('"__proto__":{"polluted":1}');
  });

  it('keeps odd keys of the configuration maps "bff_error" and "app_config"', () => {
    const config = CmsConfiguration.fromJson(
      JSON.parse(
        '{"bff_error":{"__proto__":"a","constructor":"b","GENERIC":"c"},"app_config":{"__proto__":1,"prototype":2}}',
      ),
    );
    // Comparing entries covers own keys, values and order at once, and shows that "__proto__" is
    // enumerable and so reaches the written JSON.
    expect(Object.entries(config.bffError ?? {})).toEqual([
      ['__proto__', 'a'],
      ['constructor', 'b'],
      ['GENERIC', 'c'],
    ]);
    expect(Object.entries(config.appConfig ?? {})).toEqual([
      ['__proto__', 1],
      ['prototype', 2],
    ]);
    const written = JSON.stringify(config.toJson());
    expect(written).toContain('"bff_error":{"__proto__":"a","constructor":"b","GENERIC":"c"}');
    expect(written).toContain('"app_config":{"__proto__":1,"prototype":2}');
  });
});
