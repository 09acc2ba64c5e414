/*
 * Pins the cart's behaviour from its JSON form up to the questions asked of it: errors, totals,
 * addresses, pickup options, messages and coupons. Small builders at the top make messages,
 * delivery options and pickup points, so a table row names only what matters to its case. Delivery
 * types are passed as numbers throughout: 0 is in-store pickup, 1 is home shipment, and null is
 * unknown.
 */
import { describe, expect, it } from 'vitest';
import { VtexAddress } from '../address/vtex_address';
import { Cart, cartKeys } from './cart';
import { CartExt } from './cart_ext';
import { CartItem } from './cart_item';
import { PickupPoint } from './pickup_point';
import { DeliveryChannel, LogisticsInfo, ShippingData, Sla } from './shipping_data';
import { Totalizer } from './totalizer';
import { VtexErrorMessage } from './vtex_error_message';

/**
 * itemIndex is text, as in the message's fields. Without it fields is null, so the message belongs
 * to no line.
 */
const msg = (code: string, status = 'error', itemIndex?: string) =>
  new VtexErrorMessage({ code, status, fields: itemIndex === undefined ? null : { itemIndex } });
const sla = (id: string, deliveryChannel: string, pickupPointId: string | null = null) =>
  new Sla({ id, deliveryChannel, pickupPointId });
/**
 * The "search" type is what makes a selected address count as a store.
 */
const storeAddress = (addressId: string) => new VtexAddress({ addressType: 'search', addressId });
/**
 * The point's own id and the addressId of its address are set separately, because the lookups
 * below read both.
 */
const point = (id: string, addressId: string) =>
  new PickupPoint({ id, address: new VtexAddress({ addressId }) });

describe('Cart JSON', () => {
  // Unmodelled keys follow the modelled ones in the order they were read: zeta before alpha, not
  // sorted.
  it('writes the 24 modelled keys in order, absent ones as null, then unmodelled keys as read', () => {
    const cart = Cart.fromJson({ zeta: { kept: [1] }, value: 12.7, orderFormId: 'of-1', alpha: 'x' });
    const json = cart.toJson();
    expect(Object.keys(json)).toEqual([...cartKeys, 'zeta', 'alpha']);
    expect(cartKeys).toHaveLength(24);
    // The fraction is cut off, not rounded: 12.7 gives 12, where rounding would give 13.
    expect(json['value']).toBe(12);
    expect(json['orderFormId']).toBe('of-1');
    expect(json['items']).toBeNull();
    expect(json['zeta']).toEqual({ kept: [1] });
    // An empty copy must carry the unmodelled keys along too.
    expect(cart.copyWith().toJson()).toEqual(json);
  });

  it('carries unknown keys named like object internals as plain data', () => {
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal it would set the
    // prototype and the case would test nothing.
    const cart = Cart.fromJson(
      JSON.parse('{"__proto__": {"x": 1}, "toJson": 5, "constructor": "c", "orderFormId": "of-1"}'),
    );
    const json = cart.copyWith().toJson();
    expect(Object.keys(json).slice(24)).toEqual(['__proto__', 'toJson', 'constructor']);
    // The descriptor proves an own property; a plain read could be answered by the inherited
    // accessor.
    expect(Object.getOwnPropertyDescriptor(json, '__proto__')?.value).toEqual({ x: 1 });
    expect(cart.orderFormId).toBe('of-1');
    // A fresh object must not see x, which shows that the shared Object.prototype was left alone.
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  it('gives back unknown keys at every nested level of a line unchanged and in place', () => {
    // This first pass lets the writer fill in every modelled key in its own order, so the later
    // comparison differs only by the keys added on purpose.
    const written = Cart.fromJson({
      orderFormId: 'of-1',
      items: [
        {
          skuId: 'A',
          prices: [{ price: '4.50' }],
          variants: [
            {
              skuId: 'V',
              parentCategories: [{ categoryId: 'c1' }],
              allSpecificationsValue: [{ name: 'peso', value: '2 kg' }],
              clusterHighlights: [{ id: 7, name: 'promo' }],
              kit: [{ skuId: 'K' }],
            },
          ],
          bundle: [{ skuId: 'B' }],
          related: [{ skuId: 'R' }],
          summaryReview: { sku: 'A', numberOfReviews: { total: 3 } },
          skuAttributes: [{ A: { loyalty_multiplier: [{ value: '2' }] } }],
        },
      ],
      subscriptionData: { subscriptions: [{ itemIndex: 0, plan: { validity: {}, frequency: {} } }] },
    }).toJson();
    // A deep copy, because written is needed again unchanged for the equality check at the end.
    const input = JSON.parse(JSON.stringify(written)) as Record<string, unknown>;
    const line = ['items', 0];
    const plan = ['subscriptionData', 'subscriptions', 0, 'plan'];
    // Each path leads from the cart to one nested object that must keep its unknown keys; the
    // empty path is the cart itself.
    const levels: (string | number)[][] = [
      [],
      line,
      [...line, 'prices', 0],
      [...line, 'variants', 0],
      [...line, 'variants', 0, 'parentCategories', 0],
      [...line, 'variants', 0, 'allSpecificationsValue', 0],
      [...line, 'variants', 0, 'clusterHighlights', 0],
      [...line, 'variants', 0, 'kit', 0],
      [...line, 'bundle', 0],
      [...line, 'related', 0],
      [...line, 'summaryReview'],
      [...line, 'summaryReview', 'numberOfReviews'],
      [...line, 'skuAttributes', 0, 'A'],
      [...line, 'skuAttributes', 0, 'A', 'loyalty_multiplier', 0],
      ['subscriptionData'],
      ['subscriptionData', 'subscriptions', 0],
      plan,
      [...plan, 'validity'],
      [...plan, 'frequency'],
    ];
    for (const path of levels) {
      const target = path.reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], input);
      // The added key contains its own path, so one written back at the wrong level shows up by
      // name. The second key, zz, checks that the reading order holds.
      Object.assign(target as object, { [`x-${path.join('.')}`]: { kept: [1.5, null, 'a'] }, zz: 0 });
    }
    const cart = Cart.fromJson(input);
    // The text comparison also covers key order, which toEqual ignores.
    expect(JSON.stringify(cart.toJson())).toBe(JSON.stringify(input));
    expect(cart.toJson()).toEqual(input);
    // Keys kept for the write-back take no part in equality.
    expect(cart.items?.[0]?.equals(Cart.fromJson(written).items?.[0])).toBe(true);
  });

  // A null line keeps its position, because messages refer to lines by index.
  it('keeps null list elements and an absent list apart from an empty one', () => {
    const cart = Cart.fromJson({ items: [null, { skuId: 'A' }], messages: [] });
    expect(cart.items?.[0]).toBeNull();
    expect(cart.items?.[1]).toBeInstanceOf(CartItem);
    expect(cart.messages).toEqual([]);
    expect(cart.totalizers).toBeNull();
  });

  // The message names the record that holds the bad value, not the whole path from the cart. A
  // null is refused among slas, although a null line in items is accepted.
  it.each([
    [{ orderFormId: 5 }, 'Cart.orderFormId: expected text, got number'],
    [{ loggedIn: 'true' }, 'Cart.loggedIn: expected boolean, got text'],
    [{ value: '100' }, 'Cart.value: expected number, got text'],
    [{ items: {} }, 'Cart.items: expected list, got map'],
    [{ items: ['A'] }, 'Cart.items[0]: expected map, got text'],
    [
      { shippingData: { logisticsInfo: [{ slas: [null] }] } },
      'LogisticsInfo.slas[0]: expected map, got null',
    ],
    [{ paymentData: { giftCards: 'none' } }, 'PaymentData.giftCards: expected list, got text'],
    [{ totalizers: [{ value: 'x' }] }, 'Totalizer.value: expected number, got text'],
  ])('rejects %j', (json, message) => {
    expect(() => Cart.fromJson(json)).toThrow(message);
  });
});

describe('Cart.getErrors', () => {
  // Its one line offers pickup only, so home shipment is impossible.
  const noDeliverySla = new ShippingData({
    logisticsInfo: [new LogisticsInfo({ slas: [sla('p', 'pickup-in-point')] })],
  });
  // Home delivery is on offer here; what varies is the channel listed first, which decides whether
  // pickup is reported as impossible.
  const firstChannel = (id: string) =>
    new ShippingData({
      logisticsInfo: [
        new LogisticsInfo({ slas: [sla('d', 'delivery')], deliveryChannels: [new DeliveryChannel({ id })] }),
      ],
    });
  // A warning does not block by itself, but it makes the message list non-empty, so the shipping
  // rules get their turn.
  const couponWarning = [msg('couponNotFound', 'warning')];

  // Columns are the name, messages, shipping data, delivery type and expected [code, status, start
  // of text]. Order among messages does not decide: withoutStock wins although cannotBeDelivered
  // comes first. Replaced errors carry an empty status instead of "error".
  it.each([
    ['no messages', [], noDeliverySla, 1, null],
    [
      'withoutStock wins',
      [msg('cannotBeDelivered'), msg('withoutStock')],
      null,
      null,
      [['withoutStock', '', '']],
    ],
    [
      'cannotBeDelivered',
      [null, msg('cannotBeDelivered')],
      null,
      0,
      [['cannotBeDelivered', '', 'I prodotti e/o']],
    ],
    [
      'no home SLA',
      couponWarning,
      noDeliverySla,
      1,
      [['cannotBeDeliveredResidential', '', 'I prodotti nel']],
    ],
    ['no home SLA, unknown type', couponWarning, noDeliverySla, null, []],
    [
      'pickup on a delivery-first line',
      couponWarning,
      firstChannel('delivery'),
      0,
      [['cannotBeDelivered', 'invalidCartStatus', 'cannotBeDelivered']],
    ],
    ['pickup on a pickup-first line', couponWarning, firstChannel('pickup-in-point'), 0, []],
  ] as const)('%s', (_name, messages, shippingData, type, expected) => {
    const cart = new Cart({ messages: [...messages], shippingData });
    const errors = cart.getErrors(type);
    // Null means there were no messages at all; an empty list means there were some, but none
    // gives an error.
    if (expected === null) return expect(errors).toBeNull();
    // The text is cut to the length of the expected start, so only the opening words are compared.
    expect(errors?.map((e) => [e.code, e.status, e.text?.slice(0, expected[0]?.[2].length ?? 0)])).toEqual(
      expected,
    );
  });

  // The same error comes back with its own code and status, and the warning beside it is left out.
  it('returns the blocking errors themselves when no rule replaces them', () => {
    const other = msg('somethingElse');
    const cart = new Cart({ messages: [other, msg('x', 'warning')] });
    expect(cart.getErrors(1)).toEqual([other]);
    expect(cart.hasError(1)).toBe(true);
    expect(new Cart({ messages: [msg('cannotBeDelivered')] }).hasCannotBeDeliveredError(null)).toBe(true);
  });
});

describe('Cart totals', () => {
  const totals = (...values: [string, number][]) => values.map(([id, value]) => new Totalizer({ id, value }));

  // The net price is the value less shipping, divided by 100: (2590 - 490) / 100 = 21. A missing
  // value gives 0, not a negative price. With two Shipping entries the last one counts, so 490
  // then 0 leaves 25.9.
  it.each([
    [2590, totals(['Items', 2100], ['Shipping', 490]), 21],
    [null, totals(['Shipping', 490]), 0],
    [null, null, 0],
    [2590, totals(['Shipping', 490], ['Shipping', 0]), 25.9],
  ])('netTotalPrice of %s', (value, totalizers, expected) => {
    expect(new Cart({ value, totalizers }).netTotalPrice).toBeCloseTo(expected, 10);
  });

  // The result stays in the value's own unit and stops at zero: 2500 - 3000 gives 0, 5000 - 3000
  // gives 2000.
  it.each([
    [2500, '3000', 0],
    [5000, '3000', 2000],
  ])('newValuePrice(%s, %s)', (value, amount, expected) => {
    expect(new Cart({ value }).newValuePrice(amount)).toBe(expected);
  });

  it('refuses newValuePrice without a value or with a non-integer amount', () => {
    expect(() => new Cart({}).newValuePrice('1')).toThrow();
    expect(() => new Cart({ value: 10 }).newValuePrice('1.5')).toThrow();
  });
});

describe('Cart addresses and pickup points', () => {
  // Roles lists the getters that must return the first address. An address without a type counts
  // for delivery but not as residential; a "search" address is only the store. The second,
  // residential address is there to be found when the first does not fit.
  it.each([
    ['residential', ['delivery', 'residential']],
    ['search', ['store']],
    [null, ['delivery']],
  ] as const)('a first selected address of type %s', (addressType, roles) => {
    const first = new VtexAddress({ addressType });
    const cart = new Cart({
      shippingData: new ShippingData({
        selectedAddresses: [first, new VtexAddress({ addressType: 'residential' })],
      }),
    });
    expect(cart.selectedDeliveryAddress === first).toBe(roles.includes('delivery' as never));
    expect(cart.selectedResidentialAddress === first).toBe(roles.includes('residential' as never));
    expect(cart.selectedStoreAddress === first).toBe(roles.includes('store' as never));
  });

  // Store keys match whole: ZEPH0123 skips ZEPH012 although that point comes first and is a
  // prefix. A "_franchise" suffix on the selected address is ignored, and an empty address selects
  // nothing.
  it.each([
    ['ZEPH0123', ['2_ZEPH012', '1_ZEPH0123'], ['ZEPH012', 'ZEPH0123'], '1_ZEPH0123'],
    ['ZEPH0123', ['2_ZEPH012'], ['ZEPH012'], null],
    ['ZEPH0123_franchise', ['1_ZEPH0123'], ['ZEPH0123'], '1_ZEPH0123'],
    ['', ['1_X'], ['X'], null],
  ])('store address %s selects %s', (addressId, ids, addressIds, expected) => {
    const cart = new Cart({
      shippingData: new ShippingData({
        selectedAddresses: [storeAddress(addressId)],
        pickupPoints: ids.map((id, i) => point(id, addressIds[i]!)),
      }),
    });
    expect(cart.selectedPickupPoint?.id ?? null).toBe(expected);
  });

  // The point's address always matches the selected store, so the point is found whatever its id;
  // only the store key read from that id varies.
  const pickupCart = (pointId: string, entries: LogisticsInfo[]) =>
    new Cart({
      shippingData: new ShippingData({
        selectedAddresses: [storeAddress('ZEPH0123')],
        pickupPoints: [point(pointId, 'ZEPH0123')],
        logisticsInfo: entries,
      }),
    });
  const entry = (selected: string | null, ...slas: Sla[]) =>
    new LogisticsInfo({ selectedSla: selected, slas });
  // Both options belong to one store; the "_franchise" ending of the pickup point id is what marks
  // the fast one.
  const fast = sla('fast', 'pickup-in-point', '1_ZEPH0123_franchise');
  const slow = sla('slow', 'pickup-in-point', '1_ZEPH0123');

  // Every line must have chosen the fast option of exactly this store. The choice counts, not the
  // listing order: the second line of the first row lists slow before fast. A cart without
  // logistics gives false, although no line contradicts it.
  it.each([
    ['every line fast at the store', '1_ZEPH0123', [entry('fast', fast), entry('fast', slow, fast)], true],
    ['a slow line', '1_ZEPH0123', [entry('fast', fast), entry('slow', slow)], false],
    ['a line without choice', '1_ZEPH0123', [entry(null, fast)], false],
    ['a point id without "_"', 'ZEPH0123', [entry('fast', fast)], false],
    ['no logistics', '1_ZEPH0123', [], false],
    [
      'fast at a longer store id',
      '1_ZEPH012',
      [entry('x', sla('x', 'pickup-in-point', '1_ZEPH0123_franchise'))],
      false,
    ],
  ])('isFastDeliverySelectedStore: %s', (_name, pointId, entries, expected) => {
    expect(pickupCart(pointId, entries).isFastDeliverySelectedStore).toBe(expected);
  });

  // The home option comes first and shares the franchise point id, so the channel must rule it
  // out. Slow stands before fast, so picking fast proves a preference rather than list order.
  it.each([
    ['prefers the fast option', 'ZEPH0123', 'fast'],
    ['reads the store key of a franchise id', '1_ZEPH0123_franchise', 'fast'],
    ['never matches by substring', 'ZEPH012', null],
    ['needs a key', '', null],
  ])('getSlaForStoreType %s', (_name, storeAddressId, expected) => {
    const home = sla('home', 'delivery', '1_ZEPH0123_franchise');
    const cart = pickupCart('1_ZEPH0123', [entry(null, home, slow, fast)]);
    expect(cart.getSlaForStoreType(0, storeAddressId)?.id ?? null).toBe(expected);
  });

  // With no fast option on the line, the ordinary pickup option is taken. The lower-case store id
  // shows that case does not matter.
  it('falls back to the first pickup option of the store, and finds the home option', () => {
    const home = sla('home', 'delivery');
    const cart = pickupCart('1_ZEPH0123', [entry('home', home, slow)]);
    expect(cart.getSlaForStoreType(0, 'zeph0123')?.id).toBe('slow');
    expect(cart.getSlaForDeliveryType()).toBe(home);
    expect(cart.selectedSla).toBe(home);
  });
});

describe('Cart messages', () => {
  // The messages cover a repeated index, one past the two lines, one that is no number, and a null
  // entry.
  const cart = new Cart({
    messages: [
      msg('withoutStock', 'error', '2'),
      null,
      msg('withoutStock', 'error', '0'),
      msg('withoutStock', 'error', '2'),
      msg('withoutStock', 'error', 'x'),
      msg('invalidCoupon', 'warning'),
      msg('itemQuantityNotAvailable', 'warning', '1'),
    ],
    items: [new CartItem({ skuId: 'A' }), new CartItem({ skuId: 'B' })],
  });

  // The cart's own method gives one entry per out-of-stock message, with repeats kept and null for
  // the unreadable "x". The CartExt method drops both, so [2, 0, 2, null] becomes [2, 0].
  it('reads the line indexes of out-of-stock messages', () => {
    expect(cart.getOutOfStockProductsIndex()).toEqual([2, 0, 2, null]);
    expect(CartExt.getItemIndexesWithError(cart, 'withoutStock')).toEqual([2, 0]);
    expect(CartExt.getItemIndexesWithError(cart, 'none')).toEqual([]);
    expect(new Cart({}).getOutOfStockProductsIndex()).toBeNull();
  });

  it('finds coupon and quantity messages', () => {
    expect(cart.hasCouponWarnings).toBe(true);
    expect(cart.getInvalidCouponError()?.code).toBe('invalidCoupon');
    // Called without a code, it looks for the quantity message, which counts although it is only a
    // warning.
    expect(CartExt.getVtexErrorWithCode(cart).map((m) => m.code)).toEqual(['itemQuantityNotAvailable']);
    expect(CartExt.hasItemQtaWarnings(cart)).toBe(true);
    expect(new Cart({}).hasCouponWarnings).toBe(false);
  });

  // Index 5 lies past the two lines and is skipped instead of yielding an empty place; null
  // indexes give an empty list.
  it('picks lines by index, skipping positions that do not exist', () => {
    expect(CartExt.getItemsAtIndexes(cart, [0, 5]).map((i) => i.skuId)).toEqual(['A']);
    expect(CartExt.getItemsAtIndexes(cart, null)).toEqual([]);
  });

  // An absent or empty cart is neither kind of delivery, while a single null line is enough to
  // count. These carts have no address, so the "without address" tests must agree with the plain
  // ones.
  it.each([
    [null, 0, false, false],
    [new Cart({ items: [] }), 0, false, false],
    [new Cart({ items: [null] }), 0, true, false],
    [new Cart({ items: [null] }), 1, false, true],
  ])('delivery-type tests on %#', (subject, type, inStore, shipment) => {
    expect(CartExt.isInStoreDelivery(subject, type)).toBe(inStore);
    expect(CartExt.isShipmentDelivery(subject, type)).toBe(shipment);
    expect(CartExt.isShipmentWithoutAddress(subject, type)).toBe(shipment);
    expect(CartExt.isInStoreWithoutAddress(subject, type)).toBe(inStore);
  });

  // The null line is left out, and a line without a quantity counts as 1. A cart with no lines
  // gives null rather than an empty request.
  it('builds the stock-check input from the lines', () => {
    const input = CartExt.itemsToProdAndQta(new Cart({ items: [new CartItem({ skuId: 'A' }), null] }));
    expect(input?.prods.map((p) => p.qta)).toEqual([1]);
    expect(CartExt.itemsToProdAndQta(new Cart({ items: [] }))).toBeNull();
  });

  it('takes the coupon from the marketing data, else the custom data', () => {
    const custom = Cart.fromJson({ customData: { customApps: [{ id: 'a', fields: { coupons: 'C2' } }] } });
    expect(custom.getCoupon()).toBe('C2');
    // The same custom data goes in again beside a marketing coupon, so C1 must win over C2 when
    // both are present.
    const marketing = Cart.fromJson({
      marketingData: { coupon: 'C1' },
      customData: custom.customData?.toJson(),
    });
    expect(marketing.getCoupon()).toBe('C1');
  });
});
