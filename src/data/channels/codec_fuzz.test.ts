/*
 * Feeds the channel codecs generated values, damaged messages and hand-made bytes, and checks that
 * each input reads back correctly or fails with an expected error. Inputs come from a seeded
 * random source, so a failing case can be replayed from the seed in its message. The first group
 * works on the codecs alone, the second on the app's handlers and host calls built on them, and
 * the last holds fixed inputs for particular rules. Throughout the run, decoding must stay
 * proportional to the message size and leave Object.prototype untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NativeHttpChannel, nativeHttpChannelCodec } from '@/network/native_http_channel';
import { NativeHttpRequest } from '@/network/native_http_request';
import { NativeHttpResponse } from '@/network/native_http_response';
import { seededRandom } from '@/test_utils/seeded_random';
import { Loyalty } from '../dto/loyalty/loyalty';
import { ZozodAded } from '../dto/loyalty/zozod_aded';
import { CartAddItemsRequestDTO } from '../dto/cart/cart_add_items_request_dto';
import { CartItemPlanDTO } from '../dto/cart/cart_item_plan_dto';
import { CartItemsRequestDTO } from '../dto/cart/cart_items_request_dto';
import { RecordReadError } from '../json/json_reader';
import { Address } from '../models/address/address';
import { VtexAddress } from '../models/address/vtex_address';
import { Pet } from '../models/pets/pet';
import { GeoPoint } from '../models/store/geo_point';
import { HoursOpening, IntervalOpening, TimeOpening } from '../models/store/hours_opening';
import { Service } from '../models/store/service';
import { Store } from '../models/store/store';
import { User } from '../models/session/user';
import { ChannelConfigRepository } from '../repositories/channels/channel_config_repository';
import { Logging, MemoryLogSink } from '../services/logging';
import { analyticsCodec } from './analytics/analytics_channel';
import { AuthorizationAppChannel } from './authorization/authorization_app_channel';
import { AuthorizationChannel, authorizationTokenCodec } from './authorization/authorization_channel';
import { authorizationCodec } from './authorization/authorization_codec';
import { AuthorizationData } from './authorization/authorization_data';
import type { BinaryMessenger, MessageHandler } from './binary_messenger';
import { CartChannel } from './cart/cart_channel';
import { cartChannelCodec } from './cart/cart_channel_codec';
import { ConfigurationChannel, configurationCodec } from './configuration/configuration_channel';
import { GuestAppChannel, guestAppChannelCodec } from './guest/guest_app_channel';
import {
  GuestChannelPet,
  GuestPet,
  KUVORecipeAlternativeProductForSalesforceRecord,
  KUVORecipeForSalesforceRecord,
  KUVORecipeProductForSalesforceRecord,
  KUVORecipeRationForSalesforceRecord,
  KUVORecipeRequestRecord,
  KUVOSavedRecipeItemForRequestRecord,
} from './guest/guest_channel_records';
import { channelName } from './host_channel';
import { createInProcessMessengers } from './in_process_messenger';
import { NavigationAppChannel } from './navigation/navigation_app_channel';
import { NavigationNativeChannel, navigationCodec } from './navigation/navigation_native_channel';
import { DyAppChannel } from './personalization/dy_app_channel';
import { DyHostChannel } from './personalization/dy_host_channel';
import { personalizationCodec } from './personalization/personalization_codec';
import { PlatformException } from './platform_exception';
import {
  MAX_NESTING_DEPTH,
  MessageCodecError,
  StandardMessageCodec,
  valuesReadSoFar,
} from './standard_message_codec';

/** Change to replay a failure: every failing case prints the seed of its run. */
const SEED = 0x5eed_c0de;
const PREFIX = 'fuzz.prefix';

/**
 * Has no record classes, so it reads and writes plain values only; the tests use it wherever no
 * record is involved.
 */
const hostCodec = new StandardMessageCodec({ int64Always: true });

/**
 * The codecs differ in the record tags they know. The round-trip and mutation tests run once for
 * each entry.
 */
const codecs: [string, StandardMessageCodec][] = [
  ['host', hostCodec],
  ['guest', guestAppChannelCodec],
  ['analytics', analyticsCodec],
  ['authorization', authorizationCodec],
  ['authorization tokens', authorizationTokenCodec],
  ['cart', cartChannelCodec],
  ['configuration', configurationCodec],
  ['navigation', navigationCodec],
  ['network', nativeHttpChannelCodec],
  ['personalization', personalizationCodec],
];

/**
 * Nests records several levels deep (user, store, hours, opening, interval) and includes a null
 * address, so mutations can strike at many depths.
 */
const sampleUser = new User({
  addresses: [
    new Address({ addressId: 'a1', city: 'Milano', coordinate: new GeoPoint({ latitude: '45.4' }) }),
    null,
  ],
  zozodAded: new ZozodAded('0123', 'bc'),
  loyalty: new Loyalty({ level: '2', score: 1500, nextTier: 500, vip: false }),
  petsOwned: [new Pet({ name: 'Fido', petType: '1', quantity: 2 })],
  storePreferred: new Store({
    id: 'S1',
    hours: new HoursOpening({
      monday: new TimeOpening({
        openIntervals: [new IntervalOpening({ start: '09:00', end: '13:00' })],
        isClosed: false,
      }),
    }),
    amenities: [new Service({ serviceId: 'x', title: 'Toelettatura' })],
  }),
  name: 'Mario',
  email: 'mario@example.test',
});

const cartRequest = new CartAddItemsRequestDTO({
  orderItems: [
    new CartItemsRequestDTO({
      quantity: 2,
      sellerId: '1',
      skuId: '200001',
      plan: new CartItemPlanDTO({ planId: 'p', frequencyValue: '2' }),
    }),
  ],
});

/**
 * Covers a number beyond 32 bits (2 ** 40), a null inside a text list, and a second entry with no
 * pet and no recipes.
 */
const guestPets = [
  new GuestChannelPet({
    pet: new GuestPet({ id: 'p1', name: 'Fido', petType: '1', quantity: 2, sterilized: true }),
    recipes: [
      new KUVOSavedRecipeItemForRequestRecord({
        recipeId: 'r1',
        petId: 'p1',
        requestDto: new KUVORecipeRequestRecord({ duration: 30, petHasNeeds: false, petNeeds: ['a', null] }),
        recipeDto: new KUVORecipeForSalesforceRecord({
          ration: new KUVORecipeRationForSalesforceRecord({
            products: [new KUVORecipeProductForSalesforceRecord({ productSkuId: '1', unit: 2 ** 40 })],
          }),
          oilAlternatives: [new KUVORecipeAlternativeProductForSalesforceRecord({ productName: 'Olio' })],
        }),
      }),
    ],
  }),
  new GuestChannelPet({ recipes: [] }),
];

/** Real messages of each codec, the starting points of the mutations. */
const seeds: [StandardMessageCodec, unknown][] = [
  [authorizationCodec, [sampleUser]],
  [authorizationCodec, [new AuthorizationData('u', 'sf', null, 'vt', null)]],
  [authorizationTokenCodec, [new AuthorizationData('u', 'sf', null, 'vt', null)]],
  [authorizationTokenCodec, [null, true]],
  [cartChannelCodec, ['of-1', cartRequest]],
  [cartChannelCodec, [new VtexAddress({ city: 'Roma', geoCoordinates: [12.5, 41.9] })]],
  [configurationCodec, [{ flag_a: 'true', __proto__x: '1', '10': 'x' }]],
  [
    analyticsCodec,
    [
      'view_item',
      new Map<string, unknown>([
        ['value', 3.5],
        ['items', [{ id: 'A' }]],
      ]),
    ],
  ],
  [navigationCodec, ['/main?tab=cart']],
  [
    nativeHttpChannelCodec,
    [new NativeHttpRequest({ url: 'https://x.test/a?b=1', method: 'POST', body: { a: [1] } })],
  ],
  [
    nativeHttpChannelCodec,
    [new NativeHttpResponse(200, { etag: 'W/"1"' }, new TextEncoder().encode('{"ok":1}'))],
  ],
  [hostCodec, ['error', 'boom', { at: [1.5, 2n ** 60n, null] }]],
  [guestAppChannelCodec, [guestPets]],
  [guestAppChannelCodec, [new GuestPet({ name: 'Micio', quantity: -1 })]],
  [personalizationCodec, ['cu-1']],
];

type Random = () => number;

/**
 * Gives a whole number from 0 to below - 1, for a source in the range 0 to 1 with 1 excluded. With
 * below 0 it gives 0, which mutate relies on once a message has become empty.
 */
const int = (random: Random, below: number) => Math.floor(random() * below);
/**
 * The list must not be empty: an empty one would give undefined behind the non-null assertion.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[int(random, items.length)]!;

/**
 * Keys that can go wrong in plain objects: names found on Object.prototype, digits that JavaScript
 * moves ahead of other keys, a letter outside ASCII and the empty text.
 */
const KEYS = ['a', 'name', '__proto__', 'constructor', 'prototype', '10', '2', 'toString', 'è', ''];

function randomText(random: Random): string {
  // Nine times in ten the length is 0 to 11; otherwise it goes up to 299, which gives sizes that
  // no longer fit in one byte.
  const length = int(random, random() < 0.9 ? 12 : 300);
  let out = '';
  for (let i = 0; i < length; i++) {
    // The four ranges take one, two, three and four bytes per character in UTF-8. Lone surrogates
    // are left out, because UTF-8 cannot carry them and the text would not come back equal.
    const kind = random();
    if (kind < 0.7) out += String.fromCharCode(0x20 + int(random, 0x5f));
    else if (kind < 0.85) out += String.fromCharCode(0xa0 + int(random, 0x700));
    else if (kind < 0.95) out += String.fromCharCode(0xe000 + int(random, 0x1000));
    else out += String.fromCodePoint(0x10000 + int(random, 0xfffff));
  }
  return out;
}

/** A value in the form the codec reads back, so a round trip must give an equal value. */
function randomValue(random: Random, depth: number): unknown {
  // From depth 5 on only rolls 0 to 7 are possible, which are the values without children, so the
  // recursion ends.
  const roll = int(random, depth > 4 ? 8 : 12);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      // Ranges from -(2 ** 30) to 2 ** 30 - 1, which fits in 32 bits.
      return int(random, 2 ** 31) - 2 ** 30;
    case 3:
      // Joins a high part and a 32-bit low part into a number between -(2 ** 52) and 2 ** 52 - 1.
      // That stays within the integers a JavaScript number holds exactly, so it must come back as
      // a number and not as a bigint.
      return (int(random, 2 ** 21) - 2 ** 20) * 2 ** 32 + int(random, 2 ** 32);
    case 4:
      // The power of ten varies the magnitude: with exponent 6 the values spread over roughly half
      // a million on either side of zero.
      return (random() - 0.5) * 10 ** int(random, 12) + 0.5;
    case 5:
      return randomText(random);
    case 6:
      // Up to 599 bytes in the rarer case, so that byte arrays also need a size larger than one
      // byte.
      return Uint8Array.from({ length: int(random, random() < 0.9 ? 8 : 600) }, () => int(random, 256));
    case 7:
      // Both choices lie beyond the exact range of a number, so they must come back as bigints.
      // The second is the lowest signed 64-bit value.
      return random() < 0.5 ? 2n ** 62n + BigInt(int(random, 1000)) : -(2n ** 63n);
    case 8:
    case 9:
      return Array.from({ length: int(random, 5) }, () => randomValue(random, depth + 1));
    case 10: {
      const object: Record<string, unknown> = {};
      for (let i = int(random, 5); i > 0; i--) {
        const key = random() < 0.6 ? pick(random, KEYS) : randomText(random);
        // Assigning with object[key] would change the prototype when the key is "__proto__";
        // defining the property makes it an ordinary own key. It is configurable so that a key
        // drawn twice can be defined again.
        Object.defineProperty(object, key, {
          value: randomValue(random, depth + 1),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return object;
    }
    default: {
      // The first key is a number on purpose. A map whose keys are all texts reads back as a plain
      // object, so without it the round trip could not compare equal.
      const map = new Map<unknown, unknown>([[int(random, 100), randomValue(random, depth + 1)]]);
      for (let i = int(random, 4); i > 0; i--) {
        map.set(random() < 0.5 ? pick(random, KEYS) : null, randomValue(random, depth + 1));
      }
      return map;
    }
  }
}

/** A comparable form that keeps own keys such as "__proto__" and tells numbers from bigints. */
function canonical(value: unknown): unknown {
  // Maps and byte arrays must be caught before the object branch, where Object.keys would give an
  // empty list for a map. Entries stay in sequence, so the comparison also covers key order.
  if (value instanceof Map) return ['map', [...value].map(([k, v]) => [canonical(k), canonical(v)])];
  if (value instanceof Uint8Array) return ['bytes', [...value]];
  if (Array.isArray(value)) return ['list', value.map(canonical)];
  if (typeof value === 'bigint') return ['bigint', String(value)];
  if (typeof value === 'number') return ['number', Object.is(value, -0) ? '0' : String(value)];
  if (value !== null && typeof value === 'object') {
    // Pairs are used instead of a new object, so a "__proto__" key is compared as data and cannot
    // alter the object being built.
    return ['object', Object.keys(value).map((k) => [k, canonical((value as Record<string, unknown>)[k])])];
  }
  return value;
}

function mutate(random: Random, message: Uint8Array): Uint8Array {
  // Works on a copy, so the starting message can be used again for later cases.
  const bytes = [...message];
  for (let steps = 1 + int(random, 3); steps > 0; steps--) {
    // The position may equal the length, which points just past the last byte.
    const at = int(random, bytes.length + 1);
    switch (int(random, 6)) {
      case 0:
        // Favours bytes that carry meaning: 0, 7, 12 and 13 are the types of null, text, list and
        // map, and the range from 128 up includes the record tags. At the end position this
        // appends a byte.
        bytes[at] = pick(random, [0, 7, 12, 13, 128 + int(random, 128), 253, 254, 255, int(random, 256)]);
        break;
      case 1:
        bytes.splice(at, 0, ...Array.from({ length: 1 + int(random, 4) }, () => int(random, 256)));
        break;
      case 2:
        bytes.splice(at, 1 + int(random, 8));
        break;
      case 3:
        // Cuts the message short at a random point, which leaves sizes that promise more than is
        // there.
        bytes.length = at;
        break;
      case 4:
        // Repeats a piece of the message at another place. When the random start is not before the
        // end, the slice is empty and this step changes nothing.
        bytes.splice(at, 0, ...bytes.slice(int(random, bytes.length), int(random, bytes.length)));
        break;
      default:
        // List and map types mixed with the small sizes 1 and 0 tend to form deep or empty
        // containers.
        bytes.splice(at, 0, ...Array.from({ length: int(random, 40) }, () => pick(random, [12, 13, 1, 0])));
    }
  }
  return Uint8Array.from(bytes);
}

/** Decodes and checks the two things every input must satisfy; gives the value or the codec's error. */
function decodeBounded(codec: StandardMessageCodec, message: Uint8Array): unknown {
  // The counter keeps running across decodes, so only the difference from this point belongs to
  // this message.
  const before = valuesReadSoFar();
  try {
    return codec.decodeMessage(message);
  } catch (error) {
    // Errors of other kinds, such as a stack overflow or a TypeError, are thrown on and fail the
    // case. The two expected kinds are returned as values, so callers test the result with
    // instanceof.
    if (!(error instanceof MessageCodecError || error instanceof RecordReadError)) throw error;
    return error;
  } finally {
    // Each value starts with a type byte of its own: more values than bytes means a part was read twice.
    expect(valuesReadSoFar() - before).toBeLessThanOrEqual(message.length);
  }
}

/** Runs `cases` inputs from a fixed seed and names the case's seed in the failure. */
function fuzz(name: string, cases: number, run: (random: Random) => void): void {
  for (let i = 0; i < cases; i++) {
    // Spreads the case number over 32 bits, and the shift makes the sum unsigned. Case 0 uses SEED
    // itself and case 1 gives 0xfd253a8f. The multiplier is odd, so different case numbers give
    // different seeds.
    const seed = (SEED + Math.imul(i, 0x9e3779b1)) >>> 0;
    try {
      run(seededRandom(seed));
    } catch (error) {
      // The original error stays attached as the cause, so the failed expectation remains visible
      // beside the seed.
      throw new Error(`${name}: case ${i} failed; replay with seededRandom(${seed})`, { cause: error });
    }
  }
}

/**
 * Records names and values in order, so an added, removed, replaced or reordered property shows up
 * in the comparison.
 */
const prototypeSnapshot = () =>
  Object.getOwnPropertyNames(Object.prototype).map((name) => [
    name,
    Object.getOwnPropertyDescriptor(Object.prototype, name)?.value,
  ]);

// Nothing in this file may change Object.prototype, whatever the inputs.
let prototypeBefore: unknown[];
beforeAll(() => {
  prototypeBefore = prototypeSnapshot();
});
afterAll(() => {
  expect(prototypeSnapshot()).toEqual(prototypeBefore);
  // The snapshot covers own properties only; a changed prototype link needs this separate check.
  expect(Object.getPrototypeOf(Object.prototype)).toBeNull();
});

describe('codec fuzzing', () => {
  it.each(codecs)('%s codec: generated values come back equal', (_name, codec) => {
    fuzz('round trip', 600, (random) => {
      const value = randomValue(random, 0);
      const message = codec.encodeMessage(value);
      // Encoding a root null can give null instead of bytes. The empty message used in its place
      // must then read back as null, without a single value being counted.
      expect(canonical(decodeBounded(codec, message ?? new Uint8Array(0)))).toEqual(canonical(value));
    });
  });

  it.each(codecs)('%s codec: mutated messages decode or fail with its own error', (_name, codec) => {
    // Matched by identity, so each codec is mutated from messages holding its own records; another
    // codec's tags would mostly be refused at once.
    const own = seeds
      .filter(([seedCodec]) => seedCodec === codec)
      .map(([c, value]) => c.encodeMessage(value)!);
    const starts = own.length > 0 ? own : [codec.encodeMessage(['x', 1, { a: [null] }])!];
    fuzz('mutation', 2500, (random) => {
      const message = mutate(random, pick(random, starts));
      // What reads back writes again, or fails as the codec's own refusal (a whole float beyond 2^53 does).
      const value = decodeBounded(codec, message);
      // An error here was already accepted by decodeBounded. Only a value that was read goes on to
      // be written again.
      if (!(value instanceof Error)) {
        try {
          codec.encodeMessage(value);
        } catch (error) {
          expect(error).toBeInstanceOf(MessageCodecError);
        }
      }
    });
  });

  it('short texts read exactly as the strict UTF-8 decoder reads them', () => {
    // With fatal set, malformed bytes throw instead of turning into replacement characters. With
    // ignoreBOM set, a leading byte order mark stays in the text, so the codec must keep it as
    // well.
    const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    fuzz('utf-8', 3000, (random) => {
      const length = int(random, 40);
      // Half of the bytes are lead and continuation bytes at the edges of the UTF-8 rules. For
      // example, 0xc2 is the lowest valid two-byte lead, 0xed must not start a surrogate, and 0xf5
      // is not valid anywhere.
      const payload = Array.from({ length }, () =>
        random() < 0.5
          ? pick(random, [0xc2, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0x80, 0xbf])
          : int(random, 256),
      );
      let expected: unknown;
      try {
        expected = strict.decode(Uint8Array.from(payload));
      } catch {
        // The class itself marks an expected failure, so one comparison below serves both
        // outcomes.
        expected = MessageCodecError;
      }
      // Builds a text value by hand: type 7, the size, then the payload. The length is at most 39
      // and fits in a single byte.
      const got = decodeBounded(hostCodec, Uint8Array.from([7, length, ...payload]));
      expect(got instanceof MessageCodecError ? MessageCodecError : got).toEqual(expected);
    });
  });

  it('nesting up to the limit reads back; one level more fails with the limit named', () => {
    fuzz('nesting', 20, (random) => {
      // Runs from 10 below the limit to 9 above it, so both sides of the boundary are met.
      const depth = MAX_NESTING_DEPTH - 10 + int(random, 20);
      const map = random() < 0.5;
      const bytes: number[] = [];
      // Each map level is a one-entry map whose key is the text "k" (7, 1, 0x6b), and each list
      // level has one item. The value or item is the next level.
      for (let i = 0; i < depth; i++) bytes.push(...(map ? [13, 1, 7, 1, 0x6b] : [12, 1]));
      // The innermost value is a null. It is not a container and does not count as a level, so a
      // depth equal to the limit still reads.
      bytes.push(0);
      const got = decodeBounded(hostCodec, Uint8Array.from(bytes));
      if (depth <= MAX_NESTING_DEPTH) expect(got).not.toBeInstanceOf(Error);
      else expect(String(got)).toContain(`deeper than ${MAX_NESTING_DEPTH} levels`);
    });
  });
});

/** A messenger that keeps the handlers the app installs, so a test can call them with any bytes. */
function handlerCatcher(): { messenger: BinaryMessenger; handlers: Map<string, MessageHandler> } {
  const handlers = new Map<string, MessageHandler>();
  return {
    handlers,
    messenger: {
      send: async () => null,
      // Keeps the latest handler for each channel. A null handler is passed over, so the map holds
      // only functions that can be called.
      setMessageHandler: (channel, handler) => {
        if (handler) handlers.set(channel, handler);
      },
    },
  };
}

describe('host-call handler fuzzing', () => {
  it('every message to an app method is answered with an envelope or nothing, never a throw', async () => {
    // These collect the arguments that got through to the app, which are checked once all the
    // inputs have run.
    const { messenger, handlers } = handlerCatcher();
    const paths: unknown[] = [];
    const cuids: unknown[] = [];
    NavigationAppChannel.setUp(messenger, PREFIX, { navigate: (path) => paths.push(path) });
    AuthorizationAppChannel.setUp(messenger, PREFIX, { logout: () => undefined });
    GuestAppChannel.setup(messenger, PREFIX, { sync: async () => {}, guestPetList: () => guestPets });
    DyAppChannel.setUp(messenger, PREFIX, {
      trackDyLogin: async (cuid) => void cuids.push(cuid),
      trackDySignUp: async (cuid) => void cuids.push(cuid),
    });
    const starts = [
      navigationCodec.encodeMessage(['/main?tab=home'])!,
      navigationCodec.encodeMessage([null])!,
      personalizationCodec.encodeMessage(['cu-1'])!,
    ];
    const inputs: Uint8Array[] = [];
    fuzz('app method', 600, (random) => {
      inputs.push(
        random() < 0.2
          ? Uint8Array.from({ length: int(random, 30) }, () => int(random, 256))
          : mutate(random, pick(random, starts)),
      );
    });
    // A handler that threw would reject here and fail the test, so simply finishing the loop is
    // part of the check.
    for (const [channel, handler] of handlers) {
      for (const input of inputs) {
        const answer = await handler(input);
        if (answer === null) continue;
        // The guest codec reads the answers of all handlers, because the guest API's answer can
        // contain its own records.
        const envelope = guestAppChannelCodec.decodeMessage(answer);
        // [] or [result] for a success, the triple for a failure.
        expect(Array.isArray(envelope) && [0, 1, 3].includes(envelope.length), channel).toBe(true);
      }
    }
    // A damaged message must not bring an argument of the wrong kind to the app: a path is a text
    // or null, and a cuid is a text.
    for (const path of paths) expect(path === null || typeof path === 'string').toBe(true);
    for (const cuid of cuids) expect(typeof cuid).toBe('string');
  });

  it('every answer to a host call resolves or fails with a platform, codec or read error', async () => {
    const { app, host } = createInProcessMessengers();
    // All host handlers below return this one variable, so setting it changes the answer of every
    // method at once.
    let answer: Uint8Array | null = null;
    const methods: [string, () => Promise<unknown>][] = [];
    const auth = new AuthorizationChannel(app, PREFIX);
    const cart = new CartChannel(app, PREFIX);
    const config = new ConfigurationChannel(app, PREFIX);
    const navigation = new NavigationNativeChannel(app, PREFIX);
    const network = new NativeHttpChannel(app, PREFIX);
    const consent = new DyHostChannel(app, PREFIX);
    // Reads the labels through the repository, which also covers the JSON parsing done on top of
    // the channel's text.
    const labels = new ChannelConfigRepository(config, new Logging(false, new MemoryLogSink()));
    methods.push(
      ['AuthorizationChannel.getAuthData', () => auth.getAuthData()],
      ['AuthorizationChannel.getCurrentUser', () => auth.getCurrentUser(null, true)],
      ['AuthorizationChannel.getIsGuestStatus', () => auth.getIsGuestStatus()],
      ['CartChannel.getCouponsList', () => cart.getCouponsList()],
      ['CartChannel.addProducts', () => cart.addProducts('of', cartRequest)],
      ['ConfigurationChannel.getRemoteConfigParams', () => config.getRemoteConfigParams()],
      ['ConfigurationChannel.getLabels', () => labels.getAppLabels()],
      ['NavigationNativeChannel.showLogin', () => navigation.showLogin()],
      ['DyHostChannel.getUserCentricDyConsent', () => consent.getUserCentricDyConsent()],
      [
        'NetworkChannel.makeApiCall',
        () => network.makeApiCall(new NativeHttpRequest({ url: 'u', method: 'GET' })),
      ],
    );
    // The names double as addresses: 'CartChannel.addProducts' splits into the API and the method
    // that make up the channel name.
    for (const [name] of methods) {
      const [api, method] = name.split('.') as [string, string];
      host.setMessageHandler(channelName(PREFIX, api, method), async () => answer);
    }
    // Valid answers of differing kinds. As each one is given to every method, many calls receive a
    // well-formed answer of the wrong type, and the last entry has the three items of a failure
    // envelope.
    const answers: [StandardMessageCodec, unknown][] = [
      [authorizationCodec, [sampleUser]],
      [authorizationCodec, [new AuthorizationData('u')]],
      [hostCodec, [true]],
      [hostCodec, [['A', 'B']]],
      [hostCodec, [{ a: 'x', __proto__x: 'y' }]],
      [hostCodec, [JSON.stringify({ a: 'Ciao', o: { x: [1] } })]],
      [hostCodec, [3]],
      [nativeHttpChannelCodec, [new NativeHttpResponse(204, null, new Uint8Array(0))]],
      [hostCodec, ['denied', 'no', null]],
    ];
    const inputs: Uint8Array[] = [];
    fuzz('host answer', 150, (random) => {
      const [codec, value] = pick(random, answers);
      inputs.push(
        random() < 0.3
          ? (codec.encodeMessage(randomValue(random, 0)) ?? new Uint8Array(0))
          : mutate(random, codec.encodeMessage(value)!),
      );
    });
    for (const input of inputs) {
      answer = input;
      // The calls run one after another because they share the answer variable; overlapping them
      // could mix up the inputs. Resolving with any value is accepted here.
      for (const [name, call] of methods) {
        try {
          await call();
        } catch (error) {
          const own =
            error instanceof PlatformException ||
            error instanceof MessageCodecError ||
            error instanceof RecordReadError ||
            error instanceof SyntaxError; // the labels' JSON text
          expect(own, `${name}: ${String(error)}`).toBe(true);
        }
      }
    }
  });
});

/**
 * Spaces are removed first, so the byte strings below can be grouped for reading.
 */
const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/ /g, ''), 'hex'));
/**
 * Each level is the list type 12 with size 1. Depth 2 gives 12, 1, 12, 1, 12, which ends on a list
 * type with no size, so the depth limit has to be met before the end for the error to name it.
 */
const nestedLists = (depth: number) => Uint8Array.from({ length: depth * 2 + 1 }, (_, i) => (i % 2 ? 1 : 12));

describe('inputs that once crashed, stalled or changed meaning', () => {
  it('reads a map whose later keys are not text once, nested maps included', () => {
    // Twenty maps of two entries, each holding the next under "a", then the innermost null, then a
    // null key and null value to finish each map: 20 * 5 + 1 + 20 * 2 = 141 bytes. If a map were
    // read again from its start on meeting the null key, the work would double per level, about 2
    // ** 20 reads in all.
    const message = hex(`${'0d02070161'.repeat(20)}00${'0000'.repeat(20)}`);
    expect(message.length).toBe(141);
    const before = valuesReadSoFar();
    let level = hostCodec.decodeMessage(message);
    expect(valuesReadSoFar() - before).toBeLessThanOrEqual(message.length);
    for (let depth = 0; depth < 20; depth++) {
      expect(level).toBeInstanceOf(Map);
      expect([...(level as Map<unknown, unknown>).keys()]).toEqual(['a', null]);
      level = (level as Map<unknown, unknown>).get('a');
    }
    expect(level).toBeNull();
  });

  it('keeps the wire order of keys that look like numbers when a later key is not text', () => {
    // A plain object would list "10" before "b". The last key, 3, arrives after both texts have
    // been read, so the order must still be right when the result has to be a Map.
    const message = hostCodec.encodeMessage(
      new Map<unknown, unknown>([
        ['b', 1],
        ['10', 2],
        [3, 3],
      ]),
    );
    expect([...(hostCodec.decodeMessage(message) as Map<unknown, unknown>).keys()]).toEqual(['b', '10', 3]);
  });

  // In the second message 0c01 is a one-item envelope, 82 is the user tag (130) and 0c18 opens a
  // list of 24 fields, the first of which nests 400 lists. Nesting inside a record must count
  // towards the same limit.
  it.each<[string, StandardMessageCodec, Uint8Array]>([
    ['6.8 KB of nested lists', hostCodec, nestedLists(3400)],
    ['nested lists inside a user record', authorizationCodec, hex(`0c0182 0c18 ${'0c01'.repeat(400)}00`)],
  ])('fails %s with its own error naming the depth', (_name, codec, message) => {
    expect(() => codec.decodeMessage(message)).toThrow(MessageCodecError);
    expect(() => codec.decodeMessage(message)).toThrow(`deeper than ${MAX_NESTING_DEPTH} levels`);
  });

  it('fails a guest record holding a field of the wrong kind with the read error', () => {
    // A pet list whose first field, a text, is true.
    expect(() => guestAppChannelCodec.decodeMessage(Uint8Array.of(136, 12, 1, 1))).toThrow(RecordReadError);
  });

  it('refuses to write a value that contains itself', () => {
    const list: unknown[] = [];
    // The list is now its own first item, so writing it without a limit would recurse until the
    // stack ran out.
    list.push(list);
    expect(() => hostCodec.encodeMessage(list)).toThrow(MessageCodecError);
  });

  it('fails a host call whose answer nests too deep with the codec error', async () => {
    const { app, host } = createInProcessMessengers();
    host.setMessageHandler(channelName(PREFIX, 'AuthorizationChannel', 'getCurrentUser'), async () =>
      nestedLists(MAX_NESTING_DEPTH + 1),
    );
    // The codec's error must reach the caller in its own class, not wrapped or replaced on the way
    // through the channel.
    await expect(new AuthorizationChannel(app, PREFIX).getCurrentUser(null, false)).rejects.toBeInstanceOf(
      MessageCodecError,
    );
  });

  it('does not run an app method whose message nests too deep, and answers nothing', async () => {
    const { messenger, handlers } = handlerCatcher();
    const paths: unknown[] = [];
    NavigationAppChannel.setUp(messenger, PREFIX, { navigate: (path) => paths.push(path) });
    const navigate = handlers.get(channelName(PREFIX, 'NavigationAppChannel', 'navigate'))!;
    // Null is the answer of a channel that nobody serves, so the host gets no envelope here, not
    // even an error one.
    expect(await navigate(nestedLists(MAX_NESTING_DEPTH + 1))).toBeNull();
    expect(paths).toEqual([]);
  });

  const objectWords = ['__proto__', 'constructor', 'prototype'];

  it('keeps object words as ordinary keys of a host map', () => {
    // Written by hand so that the keys cannot be lost before they reach the decoder: a map of
    // three entries, each a text key with its length in hex and the text "x". "__proto__" has 9
    // letters and so starts with 0709.
    const message = hex(
      `0d03 ${objectWords.map((key) => `07${key.length.toString(16).padStart(2, '0')}${Buffer.from(key).toString('hex')}0701${Buffer.from('x').toString('hex')}`).join(' ')}`,
    );
    const decoded = hostCodec.decodeMessage(message) as Record<string, unknown>;
    expect(Object.keys(decoded)).toEqual(objectWords);
    // The "__proto__" entry must become an own key and leave the result's real prototype as it
    // was.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  // Serves a fixed value for each named method, wrapped as a one-item success envelope, and gives
  // both the channel and the repository that reads through it.
  function configHost(answers: Record<string, unknown>) {
    const { app, host } = createInProcessMessengers();
    for (const [method, value] of Object.entries(answers)) {
      host.setMessageHandler(channelName(PREFIX, 'ConfigurationChannel', method), async () =>
        configurationCodec.encodeMessage([value]),
      );
    }
    const channel = new ConfigurationChannel(app, PREFIX);
    return { channel, repo: new ChannelConfigRepository(channel, new Logging(false, new MemoryLogSink())) };
  }

  it('keeps object words as keys of the remote flags and the labels', async () => {
    // Object.fromEntries defines own properties, so "__proto__" becomes a real key here, which an
    // object literal with a plain "__proto__" entry would not give.
    const words = Object.fromEntries(objectWords.map((key) => [key, `v-${key}`]));
    // The same words travel in two ways, as a map read by the codec and as JSON text parsed by the
    // repository, and both must keep them.
    const { channel, repo } = configHost({ getRemoteConfigParams: words, getLabels: JSON.stringify(words) });
    for (const read of [await channel.getRemoteConfigParams(), await repo.getAppLabels()]) {
      expect(Object.keys(read!)).toEqual(objectWords);
      expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
      // Asking for the own descriptor cannot fall back on the accessor inherited from
      // Object.prototype, so it shows that the key was really stored.
      expect(Object.getOwnPropertyDescriptor(read, '__proto__')?.value).toBe('v-__proto__');
    }
  });

  it('fails remote flags whose map has a key that is not text', async () => {
    // The number key makes the codec give a Map instead of a plain object, which the flags' reader
    // must refuse.
    const { channel } = configHost({ getRemoteConfigParams: new Map([[1, 'x']]) });
    await expect(channel.getRemoteConfigParams()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('fails labels whose value nests deeper than the wire allows, with a read error', async () => {
    // On the wire the labels are a single text, so the codec's depth limit does not see these 5000
    // arrays. The limit has to be applied to the parsed JSON as well.
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const { repo } = configHost({ getLabels: `{"ok":"Ciao","deep":${deep}}` });
    await expect(repo.getAppLabels()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('reads the first 24 items of a longer user list', () => {
    // Wraps a raw list so that the codec below can write it under the user's tag with any number
    // of items, which User's own encode would not allow.
    class LongUser {
      constructor(readonly list: unknown[]) {}
    }
    const newerHost = new StandardMessageCodec({
      int64Always: true,
      records: [
        {
          tag: User.tag,
          matches: (value): value is LongUser => value instanceof LongUser,
          encode: (user: LongUser) => user.list,
          // This codec is only used for writing; the real authorization codec does the reading.
          decode: () => null,
        },
      ],
    });
    // The 24 fields of a user followed by one more, as a host with a larger record would send it.
    // The extra item must be passed over without disturbing the fields before it.
    const list = [...new User({ name: 'Mario', zampolinoEnd: 'end' }).encode(), 'a newer field'];
    const [user] = authorizationCodec.decodeMessage(newerHost.encodeMessage([new LongUser(list)])) as User[];
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({ name: 'Mario', zampolinoEnd: 'end' });
  });
});
