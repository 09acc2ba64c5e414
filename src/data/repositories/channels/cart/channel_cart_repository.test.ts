/*
 * Checks the cart repository against a simulated host, and the cart codec on its own. `setUp`
 * joins both ends by in-process messengers, so calls pass through the real `CartChannel` and codec
 * as bytes. The host side records what it receives and sends back one prepared answer, and the
 * tests compare the arguments, the results and the log lines. The last group encodes one record of
 * each listed kind and pins its tag.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CartChannel } from '@/data/channels/cart/cart_channel';
import { cartChannelCodec } from '@/data/channels/cart/cart_channel_codec';
import { channelName } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { CartAddItemsRequestDTO } from '@/data/dto/cart/cart_add_items_request_dto';
import { CartItemPlanDTO } from '@/data/dto/cart/cart_item_plan_dto';
import { CartItemsRequestDTO } from '@/data/dto/cart/cart_items_request_dto';
import { Address } from '@/data/models/address/address';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { Cart } from '@/data/models/cart/cart';
import { GeoPoint } from '@/data/models/store/geo_point';
import {
  HolidayTimeOpening,
  HoursOpening,
  IntervalOpening,
  TimeOpening,
} from '@/data/models/store/hours_opening';
import { Service } from '@/data/models/store/service';
import { Store } from '@/data/models/store/store';
import { WireType } from '@/data/channels/standard_message_codec';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { ChannelCartRepository } from './channel_cart_repository';

/**
 * Must be the same for the host's handlers and the `CartChannel`, since it is part of the channel
 * name.
 */
const PREFIX = 'test.prefix';
/**
 * Resolved from this module's own location, so the test does not depend on the working directory.
 * It stays text because the host sends the order form as a JSON string.
 */
const orderForm = readFileSync(
  new URL('../../../../../dev/bff/fixtures/order_form/home_delivery.json', import.meta.url),
  'utf8',
);

/**
 * Builds a repository whose host gives `answer` to every listed method that does not start with
 * "set". The caller must therefore pass what the tested method expects: a text for a cart, a list
 * for coupons.
 */
function setUp(answer: unknown) {
  const { app, host } = createInProcessMessengers();
  const received: { method: string; bytes: Uint8Array | null; args: unknown }[] = [];
  for (const method of [
    'getCart',
    'setCart',
    'addProducts',
    'updateProducts',
    'addProductsForSubscription',
    'getCouponsList',
    'setCouponsList',
  ]) {
    host.setMessageHandler(channelName(PREFIX, 'CartChannel', method), async (bytes) => {
      // Keeps the raw bytes beside the decoded arguments, because decoding hides the tags and
      // integer types that one test inspects.
      received.push({ method, bytes, args: cartChannelCodec.decodeMessage(bytes) });
      // A reply is a list: empty for the setters, which return nothing, and otherwise with the
      // result as its first item.
      return cartChannelCodec.encodeMessage(method.startsWith('set') ? [] : [answer]);
    });
  }
  const sink = new MemoryLogSink();
  return {
    repo: new ChannelCartRepository(new CartChannel(app, PREFIX), new Logging(true, sink)),
    received,
    sink,
  };
}

describe('ChannelCartRepository', () => {
  it('reads the host order form into a Cart and writes it back as its JSON', async () => {
    const { repo, received } = setUp(orderForm);
    const cart = await repo.getCart('of-1');
    expect(cart).toBeInstanceOf(Cart);
    // The second argument asks for the cached cart: false from `getCart`, true from
    // `getCachedCart`.
    expect(received[0]?.args).toEqual(['of-1', false]);
    await repo.setCart(cart);
    await repo.setCart(null);
    // Skips the recorded `getCart` call. A null cart is sent as the empty text, not as null.
    expect(received.slice(1).map((r) => r.args)).toEqual([[JSON.stringify(cart.toJson())], ['']]);
  });

  // The two rows fail at different points: "[]" parses but is no object, while "oops" does not
  // parse at all.
  it.each([
    ['JSON that is not an object', '[]'],
    ['a text that is not JSON', 'oops'],
  ])('gives no cached cart for %s, but getCart fails', async (_name, text) => {
    const { repo, received, sink } = setUp(text);
    expect(await repo.getCachedCart()).toBeNull();
    expect(received[0]?.args).toEqual([null, true]);
    // Compared before the next calls, so the single error line comes from `getCachedCart` alone.
    expect(sink.lines.map((l) => l.level)).toEqual(['error']);
    await expect(repo.getCart(null)).rejects.toThrow(/order form/);
    // The answer to an added product is read as an order form as well, so the same bad text makes
    // this call fail.
    await expect(repo.addProduct('of-1', new CartAddItemsRequestDTO({ orderItems: [] }))).rejects.toThrow();
  });

  it('reads the empty text of a host with no stored cart as no cached cart, quietly; getCart still fails', async () => {
    const { repo, sink } = setUp('');
    expect(await repo.getCachedCart()).toBeNull();
    // Unlike the unreadable texts above, an empty answer must not leave an error in the log.
    expect(sink.lines).toEqual([]);
    await expect(repo.getCart(null)).rejects.toThrow(/order form/);
  });

  it.each([
    [[], []],
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
  ])('reads the used coupons %j', async (list, expected) => {
    const { repo } = setUp(list);
    expect(await repo.getUsedCouponsList()).toEqual(expected);
  });

  it('fails a coupon list holding a null item', async () => {
    const { repo } = setUp(['A', null]);
    // The message must name the channel method, so a failure can be traced to its call.
    await expect(repo.getUsedCouponsList()).rejects.toThrow(/getCouponsList/);
  });

  it('sends the item records tagged, with 64-bit integers and the plan slot', async () => {
    const { repo, received } = setUp(orderForm);
    const request = new CartAddItemsRequestDTO({
      orderItems: [
        new CartItemsRequestDTO({ quantity: 1, skuId: 's1', sellerId: '1' }),
        new CartItemsRequestDTO({
          quantity: 2,
          skuId: 's2',
          plan: new CartItemPlanDTO({ planId: 'p', frequencyValue: '30' }),
        }),
      ],
    });
    await repo.addProductWithSubscription('of-1', request);
    const [, sent] = received[0]!.args as [string, CartAddItemsRequestDTO];
    expect(sent).toBeInstanceOf(CartAddItemsRequestDTO);
    // The first item was built without a plan; its slot is still sent and comes back as null.
    expect(sent.orderItems?.[0]?.plan).toBeNull();
    expect(sent.orderItems?.[1]?.plan).toBeInstanceOf(CartItemPlanDTO);
    const bytes = [...(received[0]?.bytes ?? [])];
    // the first line: tag 138, a list of 6, then the quantity as type 4
    const at = bytes.indexOf(138);
    // The quantity is 1, which would fit in 32 bits, so the last byte shows that the size of the
    // number does not decide the type.
    expect(bytes.slice(at, at + 4)).toEqual([138, WireType.List, 6, WireType.Int64]);
  });
});

describe('cart channel codec', () => {
  // Each row gives a record, its expected tag and the class it must come back as. The holiday
  // opening shares tag 135 with `TimeOpening` and is checked only against that class.
  it.each<[string, object, number, abstract new (...args: never[]) => unknown]>([
    ['VtexAddress', new VtexAddress({}), 129, VtexAddress],
    ['Store', new Store({}), 130, Store],
    ['HoursOpening', new HoursOpening({}), 131, HoursOpening],
    ['Service', new Service({}), 132, Service],
    ['Address', new Address({}), 133, Address],
    ['GeoPoint', new GeoPoint({}), 134, GeoPoint],
    ['TimeOpening', new TimeOpening({}), 135, TimeOpening],
    ['a holiday opening', new HolidayTimeOpening({ date: '2026-12-25' }), 135, TimeOpening],
    ['IntervalOpening', new IntervalOpening({}), 136, IntervalOpening],
    ['CartAddItemsRequestDTO', new CartAddItemsRequestDTO({}), 137, CartAddItemsRequestDTO],
    ['CartItemsRequestDTO', new CartItemsRequestDTO({}), 138, CartItemsRequestDTO],
    ['CartItemPlanDTO', new CartItemPlanDTO({}), 139, CartItemPlanDTO],
  ])('writes %s under tag %i and reads it back as its class', (_name, record, tag, type) => {
    const bytes = cartChannelCodec.encodeMessage(record)!;
    // The tag comes first and the fields follow as one list. Changing a tag on one side only would
    // make the other side read a different record.
    expect([bytes[0], bytes[1]]).toEqual([tag, WireType.List]);
    // Compares the class alone; the field values are not checked here.
    expect(cartChannelCodec.decodeMessage(bytes)).toBeInstanceOf(type);
  });
});
