/*
 * Checks the cart channel's records in their three shapes: the positional list from `encode`, the
 * JSON object, and the tagged bytes the codec makes from the record table. The two sample items,
 * an update by index and a subscription with a plan, are shared by the cases and not changed by
 * them.
 */
import { describe, expect, it } from 'vitest';
import { StandardMessageCodec } from '@/data/channels/standard_message_codec';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { HolidayTimeOpening, IntervalOpening, TimeOpening } from '@/data/models/store/hours_opening';
import { CartAddItemsRequestDTO } from './cart_add_items_request_dto';
import { CartChannelTag, cartChannelRecords } from './cart_channel_records';
import { CartItemPlanDTO } from './cart_item_plan_dto';
import { CartItemsRequestDTO, toQuantityMap } from './cart_items_request_dto';

const codec = new StandardMessageCodec({ int64Always: true, records: cartChannelRecords });
const update = new CartItemsRequestDTO({ quantity: 2, index: '4' });
const subscription = new CartItemsRequestDTO({
  quantity: 1,
  sellerId: '1',
  skuId: 'SKU9',
  plan: new CartItemPlanDTO({ planId: 'mensile', frequencyValue: '1 month' }),
});

describe('cart-channel item requests', () => {
  it('gives the list forms in table order, a plan as its own record', () => {
    // The update sets just two of six fields; the others must still fill their slots with null,
    // because the reader goes by position.
    expect(update.encode()).toEqual([2, null, null, '4', null, null]);
    expect(subscription.encode()).toEqual([1, '1', 'SKU9', null, null, subscription.plan]);
    expect(subscription.plan?.encode()).toEqual(['mensile', '1 month']);
  });

  it('writes all six JSON keys under their wire names', () => {
    expect(update.toJson()).toEqual({
      quantity: 2,
      seller: null,
      id: null,
      index: '4',
      price: null,
      plan: null,
    });
    // In memory the field is `frequencyValue`; JSON calls it `frequency`.
    expect(subscription.toJson()['plan']).toEqual({ planId: 'mensile', frequency: '1 month' });
    expect(CartItemsRequestDTO.fromJson(subscription.toJson())).toEqual(subscription);
  });

  it('crosses the codec under its tags and comes back equal', () => {
    // The null between the two items checks that an absent item keeps its place.
    const request = new CartAddItemsRequestDTO({ orderItems: [subscription, null, update] });
    const bytes = codec.encodeMessage(request)!;
    // A message opens with the tag of its outermost record, here 137, although items (138) and a
    // plan (139) follow inside.
    expect(bytes[0]).toBe(CartChannelTag.cartAddItemsRequest);
    expect(codec.decodeMessage(bytes)).toEqual(request);
  });

  it('carries an order-form address with its coordinates as floats', () => {
    // The coordinates mix a whole number, a fraction and an absent element, so one round trip
    // covers all three.
    const address = new VtexAddress({
      addressType: 'search',
      addressId: 'ZEPH1',
      geoCoordinates: [9, 45.5, null],
    });
    const bytes = codec.encodeMessage(address)!;
    expect(bytes[0]).toBe(CartChannelTag.vtexAddress);
    expect(codec.decodeMessage(bytes)).toEqual(address);
  });

  it('sends a holiday opening as a plain opening', () => {
    const holiday = new HolidayTimeOpening({
      date: '2025-12-25',
      isClosed: true,
      openIntervals: [new IntervalOpening({ start: '9' })],
    });
    // The table has no entry for the holiday class, so its parent's entry matches and the decoder
    // can only build the parent.
    const back = codec.decodeMessage(codec.encodeMessage(holiday));
    expect(back).toBeInstanceOf(TimeOpening);
    expect(back).not.toBeInstanceOf(HolidayTimeOpening);
    expect((back as TimeOpening).isClosed).toBe(true);
  });

  // Each list breaks one rule: its length, the type of a slot, or the class of a nested record.
  // The number in the message is the slot, so `[0][0]` is the first item within the first slot.
  it.each([
    [
      () => CartItemsRequestDTO.decode([1, null, null]),
      'CartItemsRequestDTO.(list): expected 6 items, got 3 items',
    ],
    [
      () => CartItemsRequestDTO.decode(['1', null, null, null, null, null]),
      'CartItemsRequestDTO.[0]: expected integer, got text',
    ],
    [
      () => CartItemsRequestDTO.decode([1, null, null, 4, null, null]),
      'CartItemsRequestDTO.[3]: expected text, got number',
    ],
    [
      () => CartItemsRequestDTO.decode([1, null, null, null, null, ['p', 'f']]),
      'CartItemsRequestDTO.[5]: expected CartItemPlanDTO',
    ],
    [
      () => CartAddItemsRequestDTO.decode([['x']]),
      'CartAddItemsRequestDTO.[0][0]: expected CartItemsRequestDTO, got text',
    ],
  ])('refuses a malformed list form %#', (decode, message) => {
    // `toThrow` matches a string as a part of the message, so a case may give only its beginning.
    expect(decode).toThrow(message);
  });

  it('maps SKUs to quantities, the later item winning', () => {
    const items = [
      new CartItemsRequestDTO({ skuId: 'A', quantity: 1 }),
      new CartItemsRequestDTO({ skuId: 'B' }),
      null,
      new CartItemsRequestDTO({ skuId: 'A', quantity: 3 }),
    ];
    // B has no quantity and is skipped, as is the null; A is set to 1, then to 3.
    expect([...toQuantityMap(items)]).toEqual([['A', 3]]);
  });
});
