/*
 * Prints how the cart, store, address and pet models, their request objects and the message codec
 * respond to partial, null, mistyped and oddly formatted input. Nearly everything runs through
 * `p`, which logs a label with the result or the thrown error, so behaviour is read from the
 * output and not asserted. Shared fixtures are built outside `p`; if one of those throws, the rest
 * of its test is lost. The tests share no mutable state and can run alone.
 */
import { describe, expect, it } from 'vitest';
import { Cart, cartKeys } from './cart';
import { CartExt } from './cart_ext';
import { CartItem } from './cart_item';
import { CartItemsListExt } from './cart_items_list_ext';
import { PickUpPointUtils } from './pick_up_point_utils';
import { PickupPoint } from './pickup_point';
import { ShippingData, Sla } from './shipping_data';
import { Store, nameForDeliveryInfo } from '../store/store';
import { StorePlace, getStoresWithShippingEstimate } from '../store/store_place';
import { GeoPoint } from '../store/geo_point';
import { Address } from '../address/address';
import { VtexAddress, createShipmentTextForRecapPage } from '../address/vtex_address';
import { Pet } from '../pet/pet';
import { PetDataUtils, PetUtils, PetType } from '../pet/pet_type';
import { CartItemsRequestDTO, toQuantityMap } from '../../dto/order_form/cart_items_request_dto';
import { CartItemPlanDTO } from '../../dto/order_form/cart_item_plan_dto';
import { CartAddItemsRequestDTO } from '../../dto/order_form/cart_add_items_request_dto';
import { StandardMessageCodec } from '../../channels/standard_message_codec';
import { cartChannelRecords } from '../../dto/order_form/cart_channel_records';
import { StoreServicesUtils } from '../store/store_services';
import { CheckEmail } from '../../dto/order_form/check_email';
import { PaymentData } from './payment_data';

/**
 * Takes a function, not a value, so that the call itself happens inside the try and a throw can't
 * stop the probes after it. JSON.stringify runs there too: records print through their toJson,
 * undefined inside an array prints as null, and so does NaN. A row that returns an array is all or
 * nothing, because one throwing element replaces the whole row with THROWS.
 */
const p = (label: string, f: () => unknown) => {
  try {
    console.log(label, JSON.stringify(f()));
  } catch (e) {
    console.log(label, 'THROWS', String(e));
  }
};

describe('probe', () => {
  it('cart', () => {
    const full: Record<string, unknown> = {};
    for (const k of cartKeys) full[k] = null;
    p('keys', () => cartKeys);
    // The unknown keys zz and aa surround a known one, so the printed key order shows where
    // unmodelled keys end up on writing.
    p('rt unknown interleaved', () => Object.keys(Cart.fromJson({ zz: 1, orderFormId: 'a', aa: { x: 1 }, value: -12.7 }).toJson()));
    // A negative fraction tells the rounding modes apart: truncation gives -12, rounding down
    // gives -13.
    p('neg trunc', () => Cart.fromJson({ value: -12.7 }).value);
    // From here on, inputs of the wrong type get a probe each, so that a throw from one doesn't
    // hide the outcome of the next.
    p('value str', () => Cart.fromJson({ value: '12' }));
    p('storeId bool', () => Cart.fromJson({ storeId: true }));
    p('items num', () => Cart.fromJson({ items: [5] }));
    // A null list element is a separate case from the wrong-typed element above; printing through
    // toJson shows whether it is kept, dropped or refused.
    p('items null', () => Cart.fromJson({ items: [null] }).toJson().items);
    p('shippingData list', () => Cart.fromJson({ shippingData: [] }));
    p('messages obj', () => Cart.fromJson({ messages: {} }));
    p('sla null', () => Cart.fromJson({ shippingData: { logisticsInfo: [{ slas: [null] }] } }));
    p('payment no gc', () => Cart.fromJson({ paymentData: {} }));
    // The root itself is wrong here, first an array and then null, which is a different path from
    // a bad field inside a valid object.
    p('not object', () => Cart.fromJson([]));
    p('null', () => Cart.fromJson(null));
    // The `as never` casts let plain literals stand where Totalizer instances are expected, so
    // they carry fields but no methods. The figures add up: 2100 for items plus 490 for shipping
    // is 2590.
    p('net', () => [
      new Cart({ value: 2590, totalizers: [{ id: 'Items', value: 2100 } as never, { id: 'Shipping', value: 490 } as never] }).netTotalPrice,
    ]);
    // Shorthand for a cart from a partial literal. It builds a new Cart on each call, so cases
    // can't affect one another.
    const c = (j: object) => Cart.fromJson(j);
    // The inputs are two Shipping totals, a cart without a value, a null entry ahead of the
    // Shipping total, and the threshold '3000', passed as text, with cart values on either side of
    // it (2500 and 5000).
    p('net2', () => [
      c({ value: 2590, totalizers: [{ id: 'Shipping', value: 490 }, { id: 'Shipping', value: 0 }] }).netTotalPrice,
      c({ totalizers: [{ id: 'Shipping', value: 490 }] }).netTotalPrice,
      c({ totalizers: [null, { id: 'Shipping', value: 490 }], value: 1000 }).shippingPrice,
      c({ value: 2500 }).newValuePrice('3000'),
      c({ value: 5000 }).newValuePrice('3000'),
    ]);
    // The selected channel is pickup-in-point while the line offers just delivery, and the
    // argument is null, so the choice and the offer disagree.
    p('errors none type', () =>
      c({ messages: [{ status: 'warning', code: 'couponNotFound' }], shippingData: { logisticsInfo: [{ selectedDeliveryChannel: 'pickup-in-point', deliveryChannels: [{ id: 'delivery' }] }] } }).getErrors(null),
    );
    // The argument is 1 while logisticsInfo has a single entry, at index 0, and that entry is
    // empty.
    p('errors 1 no slas', () =>
      c({ messages: [{ status: 'warning', code: 'x' }], shippingData: { logisticsInfo: [{}] } }).getErrors(1)?.map((m) => m.toJson()),
    );
    // The null message sits before the real one, so code that reads a field of each message
    // without a check would throw before reaching it.
    p('errors 2 null elem', () =>
      c({ messages: [null, { status: 'error', code: 'foo' }], shippingData: { logisticsInfo: [{}] } }).getErrors(0)?.map((m) => m.toJson()),
    );
    // This cart has no shippingData at all, whereas the next probe has a line that offers delivery
    // but a message without a code.
    p('hasCannot', () => c({ messages: [{ status: 'error', code: 'cannotBeDelivered' }] }).hasCannotBeDeliveredError(null));
    p('hasCannot invalid', () =>
      c({ messages: [{ status: 'x' }], shippingData: { logisticsInfo: [{ deliveryChannels: [{ id: 'delivery' }] }] } }).hasCannotBeDeliveredError(0),
    );
    // Builds a cart with one selected address of type `search` and a list of pickup points, and
    // returns the id of the chosen point. The list position becomes the id prefix: ['ZEPH012',
    // 'ZEPH0123'] yields 0_ZEPH012 and 1_ZEPH0123, so the printed prefix tells which entry was
    // picked. No selection prints as null.
    const sel = (addrId: string | null, points: string[]) =>
      c({
        shippingData: {
          selectedAddresses: [{ addressType: 'search', addressId: addrId }],
          pickupPoints: points.map((id, i) => ({ id: `${i}_${id}`, address: { addressId: id } })),
        },
      }).selectedPickupPoint?.id ?? null;
    // ZEPH012 is the beginning of ZEPH0123, so the first two rows separate exact matching from
    // prefix matching. The others vary the seller prefix, the franchise suffix, letter case, an
    // empty id on both sides and a null id.
    p('pp', () => [
      sel('ZEPH0123', ['ZEPH012']),
      sel('ZEPH0123', ['ZEPH012', 'ZEPH0123']),
      sel('1_ZEPH0123', ['ZEPH0123']),
      sel('1_ZEPH0123_franchise', ['ZEPH0123']),
      sel('zeph0123', ['ZEPH0123']),
      sel('', ['']),
      sel(null, ['ZEPH0123']),
    ]);
    // Goes beyond the rows in shipping_data.test.ts: spaces around the pickup point id, a blank
    // store id, a store id with its own seller prefix or franchise suffix, and an id that consists
    // of nothing but the suffix.
    p('contains', () => [
      PickUpPointUtils.pickupPointContainsStoreId('1_ZEPH0123', 'zeph0123'),
      PickUpPointUtils.pickupPointContainsStoreId('1_ZEPH0123', 'ZEPH012'),
      PickUpPointUtils.pickupPointContainsStoreId('1_ZEPH0123_franchise', 'zeph0123'),
      PickUpPointUtils.pickupPointContainsStoreId('1_ZEPH123-franchise', 'zeph123'),
      PickUpPointUtils.pickupPointContainsStoreId(' 1_ZEPH0123 ', 'ZEPH0123'),
      PickUpPointUtils.pickupPointContainsStoreId('1_ZEPH0123', ' '),
      PickUpPointUtils.pickupPointContainsStoreId('1_ZEPH0123', '1_zeph0123'),
      PickUpPointUtils.pickupPointContainsStoreId('1_ZEPH0123-franchise', 'zeph0123-franchise'),
      PickUpPointUtils.getStoreIDFromFranchisePickupPoint(' 1_ZEPH0123_FRANCHISE '),
      PickUpPointUtils.getStoreIDFromFranchisePickupPoint('ZEPH123-franchise'),
      PickUpPointUtils.getStoreIDFromFranchisePickupPoint(''),
      PickUpPointUtils.getStoreIDFromFranchisePickupPoint('franchise'),
      PickUpPointUtils.isPickupPointFranchise('  x FRANCHISE  '),
      PickUpPointUtils.isPickupPointFranchise(''),
      PickUpPointUtils.isPickupPointFranchise(null),
    ]);
    // The options are chosen to overlap: a and b are one store with and without the franchise
    // suffix, c is a longer id that starts with the same characters, and d is a delivery option
    // without a pickup point.
    const slaCart = c({
      shippingData: {
        logisticsInfo: [
          {
            slas: [
              { id: 'a', deliveryChannel: 'pickup-in-point', pickupPointId: '1_ZEPH0123' },
              { id: 'b', deliveryChannel: 'pickup-in-point', pickupPointId: '1_ZEPH0123_franchise' },
              { id: 'c', deliveryChannel: 'pickup-in-point', pickupPointId: '1_ZEPH01234_franchise' },
              { id: 'd', deliveryChannel: 'delivery' },
            ],
          },
        ],
      },
    });
    // Looks up the plain, franchise, lower-case and truncated ids, the bare suffix and null, then
    // index 3, although the cart has a line at index 0 alone. An undefined result prints as null
    // because it sits in an array.
    p('slaStore', () => [
      slaCart.getSlaForStoreType(0, 'ZEPH0123')?.id,
      slaCart.getSlaForStoreType(0, 'ZEPH0123_franchise')?.id,
      slaCart.getSlaForStoreType(0, 'zeph01234')?.id,
      slaCart.getSlaForStoreType(0, 'ZEPH012')?.id,
      slaCart.getSlaForStoreType(0, 'franchise')?.id,
      slaCart.getSlaForStoreType(0, null)?.id,
      slaCart.getSlaForStoreType(3, 'ZEPH0123')?.id,
      slaCart.getSlaForDeliveryType()?.id,
    ]);
    // The selected address and the pickup point share the address id A, so they belong together.
    // Every entry of slaPp becomes one line whose single option is also its selected one, which
    // makes the list length the number of lines.
    const fast = (ppId: string, slaPp: string[]) =>
      c({
        shippingData: {
          selectedAddresses: [{ addressType: 'search', addressId: 'A' }],
          pickupPoints: [{ id: ppId, address: { addressId: 'A' } }],
          logisticsInfo: slaPp.map((pp) => ({ selectedSla: 's', slas: [{ id: 's', pickupPointId: pp }] })),
        },
      }).isFastDeliverySelectedStore;
    // The second row mixes a franchise option with an ordinary one of the same store. In the last
    // row the store part is empty on both sides: splitting `1_` and `1__franchise` at the
    // underscores leaves '' in second place.
    p('fast', () => [
      fast('1_ZEPH0123', ['1_ZEPH0123_franchise', '2_ZEPH0123_franchise']),
      fast('1_ZEPH0123', ['1_ZEPH0123_franchise', '2_ZEPH0123']),
      fast('ZEPH0123', ['1_ZEPH0123_franchise']),
      fast('1_ZEPH012', ['1_ZEPH0123_franchise']),
      fast('1_', ['1__franchise']),
    ]);
    // Index 2 comes before 0 and occurs twice, so the output shows whether indexes are sorted and
    // whether duplicates are removed. VtexErrorMessage.itemIndex accepts whole decimal numbers
    // only, so 'x', '1.5' and missing fields all give null. The items list has two entries, the
    // second of them null.
    const msgs = c({
      messages: [
        { code: 'withoutStock', fields: { itemIndex: '2' } },
        { code: 'withoutStock', fields: { itemIndex: '0' } },
        null,
        { code: 'withoutStock', fields: { itemIndex: '2' } },
        { code: 'withoutStock', fields: { itemIndex: 'x' } },
        { code: 'withoutStock', fields: { itemIndex: '1.5' } },
        { code: 'withoutStock' },
        { code: 'itemQuantityNotAvailable' },
        { code: 'invalidCoupon', status: 'warning' },
      ],
      items: [{ skuId: 'a' }, null],
    });
    // Of the requested indexes 0, 1, 5 and -1, just 0 points at a real item: 1 is the null entry
    // and the other two lie outside the list. The later rows pass a null cart, a list that holds
    // only null, an empty list and an item without a quantity.
    p('idx', () => [
      CartExt.getItemIndexesWithError(msgs, 'withoutStock'),
      msgs.getOutOfStockProductsIndex(),
      CartExt.getItemsAtIndexes(msgs, [0, 1, 5, -1]).map((i) => i.skuId),
      CartExt.getVtexErrorWithCode(msgs).length,
      msgs.hasCouponWarnings,
      msgs.getInvalidCouponError()?.code,
      CartExt.hasItems(null),
      CartExt.hasItems(c({ items: [null] })),
      CartExt.isInStoreDelivery(c({ items: [] }), 0),
      CartExt.itemsToProdAndQta(c({ items: [{ skuId: 'a' }, { skuId: 'b', quantity: 3 }] })),
      CartExt.itemsToProdAndQta(c({ items: [] })),
    ]);
    // The lines repeat sku A with quantities 2 and 5 and add a zero quantity, a missing sku, a
    // null line and a missing quantity, so one fixture covers merging and filtering.
    const lines = [
      new CartItem({ skuId: 'A', quantity: 2 }),
      new CartItem({ skuId: 'B', quantity: 0 }),
      new CartItem({ skuId: 'A', quantity: 5 }),
      new CartItem({ quantity: 3 }),
      null,
      new CartItem({ skuId: 'C' }),
    ];
    // The maps are spread into arrays because JSON.stringify prints a Map as {}. The first two
    // rows differ in checkQta alone, so any difference between them comes from that option.
    p('map', () => [
      [...CartItemsListExt.cartItemMap(lines)],
      [...CartItemsListExt.cartItemMap(lines, { checkQta: false })],
      CartItemsListExt.cartItemSkuIds(lines),
      CartItemsListExt.containsItem(lines, ''),
      CartItemsListExt.cartHasItems([null]),
    ]);
    // One key goes in, so the count shows how many keys the writer emits for fields that were
    // never set.
    p('item keys', () => Object.keys(CartItem.fromJson({ quantity: 2.9 }).toJson()).length);
    p('item q', () => CartItem.fromJson({ quantity: 2.9 }).quantity);
    p('item att null', () => CartItem.fromJson({ attachments: [null] }));
    p('item att content null', () => CartItem.fromJson({ attachments: [{ name: 'x', content: { a: null } }] }));
    p('item extra null', () => CartItem.fromJson({ extraImgURL: [null, 'a'] }).toJson().extraImgURL);
    p('item isKit str', () => CartItem.fromJson({ isKit: 'true' }));
  });

  it('dto', () => {
    const codec = new StandardMessageCodec({ int64Always: false, records: cartChannelRecords });
    // `upd` addresses a line by index and `add` names a sku and seller; the two shapes recur in
    // the probes below.
    const upd = new CartItemsRequestDTO({ quantity: 2, index: '4' });
    p('upd list', () => upd.encode());
    p('upd json', () => upd.toJson());
    const add = new CartItemsRequestDTO({ quantity: 1, sellerId: '1', skuId: 'S', plan: new CartItemPlanDTO({ planId: 'p', frequencyValue: '1 month' }) });
    // A plan left as an instance in the encoded list would print through toJson, so it is encoded
    // here to show its raw list form.
    p('add list', () => add.encode().map((v) => (v instanceof CartItemPlanDTO ? v.encode() : v)));
    p('add json', () => add.toJson());
    p('addItems', () => new CartAddItemsRequestDTO({ orderItems: [add, null] }).toJson());
    // The null between two requests must survive the trip as a position in the list. The cast
    // after decoding is a compile-time claim and checks nothing at run time.
    p('rt', () => {
      const bytes = codec.encodeMessage(new CartAddItemsRequestDTO({ orderItems: [add, null, upd] }));
      const back = codec.decodeMessage(bytes) as CartAddItemsRequestDTO;
      return back.toJson();
    });
    // Array.from gives a plain list of numbers; a typed array would print as an object keyed by
    // position.
    p('bytes', () => Array.from(codec.encodeMessage(new CartItemPlanDTO({ planId: 'p', frequencyValue: 'f' })) ?? []));
    // Two elements test a list that is too short. The next two lists have six, with the fourth as
    // the number 4 and then as the text '4', and the last one also starts with the fraction 2.9.
    p('decode short', () => CartItemsRequestDTO.decode([2, null]));
    p('decode bad', () => CartItemsRequestDTO.decode([2, null, null, 4, null, null]));
    p('decode trunc', () => CartItemsRequestDTO.decode([2.9, null, null, '4', null, null]).quantity);
    p('plan decode bad', () => CartItemPlanDTO.decode(['p', 3]));
    // The JSON says seller, id and frequency where the constructor calls above say sellerId, skuId
    // and frequencyValue. Price matches none of the names used there.
    p('fromJson', () => CartItemsRequestDTO.fromJson({ quantity: 1.7, seller: '1', id: 'x', index: null, price: 9.9, plan: { planId: 'a', frequency: 'b' } }).toJson());
    // Sku A occurs with quantities 1 and 3 and B has none, so the entries show how repeats and
    // gaps are handled.
    p('toQ', () => [...toQuantityMap([new CartItemsRequestDTO({ skuId: 'A', quantity: 1 }), new CartItemsRequestDTO({ skuId: 'B' }), new CartItemsRequestDTO({ skuId: 'A', quantity: 3 })])]);
    // The JSON key is numberOfOrder but the property read is numberOfOrders; renaming either one
    // to match the other would change what is read.
    p('email', () => [CheckEmail.fromJson({ numberOfOrder: 2.7 }).numberOfOrders, CheckEmail.fromJson({ numberOfOrder: 3 }).toJson(), String(CheckEmail.fromJson({ isEmailRegistered: true, numberOfOrder: 3 }))]);
    // An empty list here and null in the next probe complete the set with the cart probe above,
    // whose payment data lacks the key.
    p('pd', () => String(PaymentData.fromJson({ giftCards: [] })));
    p('pd null gc', () => PaymentData.fromJson({ giftCards: null }));
  });

  it('store', () => {
    // JSON.stringify leaves out properties that are undefined but prints null ones, so the line
    // shows which unset fields toJson writes.
    p('store keys', () => Store.fromJson({ id: 'x' }).toJson());
    p('store null holiday', () => Store.fromJson({ holidayHours: [null] }));
    p('store isClosed', () => Store.fromJson({ hours: { monday: { isClosed: 'no' } } }));
    p('store newStore', () => Store.fromJson({ newStore: 1 }));
    p('store name num', () => Store.fromJson({ name: 1 }));
    p('store holiday', () => Store.fromJson({ holidayHours: [{ date: 'd', isClosed: true, openIntervals: [null, { start: '9', end: '1' }] }] }).toJson());
    const a = { id: 'x', name: 'n', amenities: [{ serviceId: 's' }, null], newStore: true };
    // Both sides of each comparison are parsed separately, so nested objects are never the same
    // instance. A pair with equal content can come out true only if the comparison looks inside
    // hours, address and holidayHours. The last equality sets an empty amenities list against a
    // missing one.
    p('eq', () => [
      Store.fromJson(a).equals(Store.fromJson(a)),
      Store.fromJson({ ...a, address: {} }).equals(Store.fromJson({ ...a, address: {} })),
      Store.fromJson({ ...a, hours: {} }).equals(Store.fromJson({ ...a, hours: {} })),
      Store.fromJson({ ...a, hours: { monday: {} } }).equals(Store.fromJson({ ...a, hours: { monday: {} } })),
      Store.fromJson({ ...a, holidayHours: [] }).equals(Store.fromJson({ ...a, holidayHours: [] })),
      Store.fromJson({ ...a, holidayHours: [{}] }).equals(Store.fromJson({ ...a, holidayHours: [{}] })),
      Store.fromJson(a).equals(Store.fromJson({ ...a, pickupStoreStatus: 'open' })),
      Store.fromJson(a).hashKey === Store.fromJson(a).hashKey,
      Store.fromJson({ amenities: [] }).equals(Store.fromJson({})),
      String(Store.fromJson({ id: 'x' })),
    ]);
    p('quick', () => [Store.fromJson({ id: ' 1_X_FRANCHISE ' }).isQuick, Store.fromJson({}).isQuick]);
    // The last row uses '.' as the city and brackets in the name. If the city were used as a
    // regular expression without escaping, the dot would match any character.
    p('names', () => [
      Store.fromJson({ name: 'N' }).nameForCart,
      Store.fromJson({ name: 'N', address: { city: 'Milano' } }).nameForCart,
      Store.fromJson({}).nameForCart,
      nameForDeliveryInfo(Store.fromJson({ name: 'Nimbalto Milano Centro', address: { city: 'Milano' } }), true),
      nameForDeliveryInfo(Store.fromJson({ name: 'Nimbalto Milano Centro', address: { city: 'Milano' } }), false),
      nameForDeliveryInfo(Store.fromJson({ name: 'NIMBALTO - Roma', address: { city: 'Milano' } }), true),
      nameForDeliveryInfo(Store.fromJson({ name: 'Centro' }), false),
      nameForDeliveryInfo(Store.fromJson({}), true),
      nameForDeliveryInfo(Store.fromJson({ name: 'A.B (x)', address: { city: '.' } }), false),
    ]);
    // The texts '' and '45abc' tell the parsers apart: Number gives 0 and NaN, parseFloat gives
    // NaN and 45. NaN prints as null, so the log alone can't tell it from a real null.
    p('lnglat', () => [
      new GeoPoint({ latitude: '45.46', longitude: '9.19' }).toLngLat(),
      new GeoPoint({ latitude: 'x', longitude: '9.19' }).toLngLat(),
      new GeoPoint({ latitude: '', longitude: '9.19' }).toLngLat(),
      new GeoPoint({ latitude: '45abc', longitude: '9.19' }).toLngLat(),
      new GeoPoint({ latitude: ' 45 ', longitude: '9' }).toLngLat(),
    ]);
    p('bh', () => Store.fromJson({}).toJson());
    p('svc', () => [
      StoreServicesUtils.getServiceLabel('ORDINA_E_RITIRA'),
      StoreServicesUtils.getIcon('pet wash'),
      StoreServicesUtils.getIcon('nope'),
      StoreServicesUtils.getServiceLabel('Agility Park'),
    ]);
    p('place keys', () => Object.keys(StorePlace.fromStore(Store.fromJson({ id: 'a', pickupStoreLevel: 'x' }), 3).toJson()));
    p('place', () => StorePlace.fromPickUpPoint(PickupPoint.fromJson({ id: 'p' }), Sla.fromJson({ id: 's', price: 3, shippingEstimate: '1d' }), null).toJson());
    // An empty estimate sits beside '1d', and only ids are printed, so the row shows whether ''
    // counts as an estimate.
    p('with est', () =>
      getStoresWithShippingEstimate([
        new StorePlace({ id: 'a', shippingEstimate: '' }),
        new StorePlace({ id: 'b', shippingEstimate: '1d' }),
      ]).map((x) => x.id),
    );
    p('est null', () => getStoresWithShippingEstimate(null));
    // Both addresses end in the franchise suffix, so the outcome depends on the estimate, which is
    // absent in the first and an empty string in the second.
    p('to compare', () => [
      PickUpPointUtils.isPickupPointFranchiseToCompare(new StorePlace({ address: Address.fromJson({ addressId: 'x_franchise' }) })),
      PickUpPointUtils.isPickupPointFranchiseToCompare(new StorePlace({ shippingEstimate: '', address: Address.fromJson({ addressId: ' X_FRANCHISE ' }) })),
    ]);
    const codec = new StandardMessageCodec({ int64Always: false, records: cartChannelRecords });
    // Nulls are placed inside the nested lists, and newStore is false instead of unset, so a trip
    // that confuses false with null would show. The encoded length is printed beside the decoded
    // store.
    p('store channel', () => {
      const s = Store.fromJson({ id: 'x', address: { city: 'c', coordinate: { latitude: '1', longitude: '2' } }, hours: { monday: { isClosed: false, openIntervals: [null, { start: 'a', end: 'b' }] } }, holidayHours: [{ date: 'd' }], amenities: [null, { serviceId: 's' }], newStore: false });
      const back = codec.decodeMessage(codec.encodeMessage(s)) as Store;
      return [s.encode().length, back.toJson()];
    });
    // Ids with different sellers compare equal as long as the second part agrees. For a_b_c the
    // store id is b: parts after the second are ignored.
    p('pp eq', () => [
      PickupPoint.fromJson({ id: '1_Z' }).equals(PickupPoint.fromJson({ id: '2_Z' })),
      PickupPoint.fromJson({}).nimbaStoreId,
      PickupPoint.fromJson({ id: 'Z' }).nimbaStoreId,
      PickupPoint.fromJson({ id: 'a_b_c' }).nimbaStoreId,
    ]);
    // The search address is skipped although its street matches. The second one matches with its
    // street lower-cased, and city, number and postal code are absent on both sides, which counts
    // as equal. The id printed is r.
    p('matching', () =>
      ShippingData.fromJson({
        availableAddresses: [
          { addressType: 'search', street: 'Via Roma', addressId: 's' },
          { addressType: 'residential', street: 'VIA ROMA', addressId: 'r' },
        ],
      }).getMatchingPersonalAddress(VtexAddress.fromJson({ street: 'via roma' }))?.addressId,
    );
  });

  it('address & pet', () => {
    p('addr keys', () => Object.keys(new Address({}).toJson()));
    p('addr list', () => Address.fromJson({ addressId: '1', addressName: 'n', number: '9' }).encode());
    p('addr num', () => Address.fromJson({ city: 1 }));
    p('vtex keys', () => Object.keys(new VtexAddress({}).toJson()));
    p('vtex geo', () => VtexAddress.fromJson({ geoCoordinates: [9, null] }).toJson().geoCoordinates);
    p('vtex geo str', () => VtexAddress.fromJson({ geoCoordinates: ['9'] }));
    p('vtex disp', () => VtexAddress.fromJson({ isDisposable: 'true' }));
    // The coordinate lists are complete, too short, and null in first place. The values 1e21 and
    // 1e-7 are where JavaScript switches to exponent notation when turning a number into text.
    p('fromVtex', () => [
      Address.fromVtex(VtexAddress.fromJson({ geoCoordinates: [9, 45.46], country: 'ITA', receiverName: 'R' })).toJson(),
      Address.fromVtex(VtexAddress.fromJson({ geoCoordinates: [9.19] })).coordinate,
      Address.fromVtex(VtexAddress.fromJson({ geoCoordinates: [null, 1] })).toJson().coordinate,
      Address.fromVtex(VtexAddress.fromJson({ geoCoordinates: [1e21, 1e-7] })).toJson().coordinate,
    ]);
    // The opposite direction: an address with nothing but a full name, then a latitude that isn't
    // a number.
    p('fromAddress', () => [
      VtexAddress.fromAddress(Address.fromJson({ fullName: 'F' }), 'residential').toJson(),
      VtexAddress.fromAddress(Address.fromJson({ coordinate: { latitude: 'x', longitude: '1' } }), 'search').geoCoordinates,
    ]);
    // Empty and blank parts show whether separators are left behind when a piece of the address is
    // missing.
    p('fmt', () => [
      Address.fromJson({ street: 'Via Roma', number: '', city: 'Milano', postalCode: '20100' }).formattedAddress,
      Address.fromJson({ street: ' ' }).formattedAddress,
      VtexAddress.fromJson({ street: 'Via Roma', country: 'ITA' }).formattedAddress,
      createShipmentTextForRecapPage(VtexAddress.fromJson({ receiverName: 'Anna Bianchi', street: 'Via Roma', number: '1', postalCode: '20100', city: 'Milano' })),
      createShipmentTextForRecapPage(VtexAddress.fromJson({ street: 'Via Roma', number: '', postalCode: '20100', city: 'Milano' })),
      createShipmentTextForRecapPage(VtexAddress.fromJson({})),
    ]);
    const codec = new StandardMessageCodec({ int64Always: false, records: cartChannelRecords });
    p('addr codec', () => (codec.decodeMessage(codec.encodeMessage(Address.fromJson({ addressId: '1', coordinate: { latitude: '1', longitude: '2' } }))) as Address).toJson());
    // The list mixes a whole number, a fraction and a null, so the codec has to handle all three
    // kinds in one list.
    p('vtex codec', () => (codec.decodeMessage(codec.encodeMessage(VtexAddress.fromJson({ geoCoordinates: [9, 45.5, null] }))) as VtexAddress).toJson());
    // Sixteen values in positional order, with a number at index 10 and a boolean at index 14. The
    // cases below change one position at a time, so a shifted order would test the wrong field.
    const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', '1', 2, 'r', 'M', 's', true, 'w'];
    p('pet rt', () => Pet.decode(list).encode());
    p('pet json', () => Object.keys(Pet.decode(list).toJson()));
    // Each case has its own try, because a throw that reached `p` would replace all five results.
    // They are a list of 15, the text '2' and the fraction 2.5 at index 10, the text 'true' at
    // index 14, and a number at index 0.
    p('pet bad', () => [
      (() => { try { Pet.decode(list.slice(0, 15)); return 'ok'; } catch { return 'throws'; } })(),
      (() => { try { Pet.decode([...list.slice(0, 10), '2', ...list.slice(11)]); return 'ok'; } catch { return 'throws'; } })(),
      (() => { try { Pet.decode([...list.slice(0, 14), 'true', 'w']); return 'ok'; } catch { return 'throws'; } })(),
      (() => { try { return Pet.decode([...list.slice(0, 10), 2.5, ...list.slice(11)]).quantity; } catch { return 'throws'; } })(),
      (() => { try { Pet.decode([1, ...list.slice(1)]); return 'ok'; } catch { return 'throws'; } })(),
    ]);
    // Passing race as null and leaving it out are different requests. A copy that falls back with
    // `??` would return r for both, so the pair shows whether null can clear a field.
    p('pet eq', () => [
      new Pet({ specificWeight: 1 }).equals(new Pet({ specificWeight: 2 })),
      new Pet({ name: 'a' }).equals(new Pet({ name: 'a' })),
      new Pet({ race: 'r', name: 'n' }).copyWith({ race: null }).race,
      new Pet({ race: 'r', name: 'n' }).copyWith({ name: 'm' }).race,
      String(new Pet({ name: 'a' })),
    ]);
    // ' 1', '01', '+1' and '1.0' all convert to the number 1 but differ as text, which separates
    // numeric parsing from exact comparison. The second row repeats the idea through PetUtils,
    // which takes an object with a petType.
    p('pettype', () => [
      ['1', '6', 'Rettile', 'Pesce', '', null, '9', 'cane', ' 1', '01', '+1', '1.0', 'Cane', '0'].map((t) => PetDataUtils.getPetType(t)),
      ['Cane', '6', '1', '7', '', ' 2', '02', '-1'].map((t) => PetUtils.getPetType({ petType: t })),
      PetType,
    ]);
  });
});
