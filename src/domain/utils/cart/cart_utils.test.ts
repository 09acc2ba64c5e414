/*
 * Checks the cart's stateless rules against small models built by hand: footer and frequency
 * texts, the lines that cannot be picked up fast, the advice drawn from them, the slowest pickup
 * estimate and the summary's address. One set of lines and one map of fast variants serve the
 * whole middle group, so changing either shifts several expectations at once. That sharing holds
 * only while the rules leave their inputs untouched, which one case checks directly. Carts, stores
 * and addresses go through their `fromJson` readers, so those cases also depend on how the models
 * read JSON.
 */
import { describe, expect, it } from 'vitest';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { Attachment } from '@/data/models/cart/attachment';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { FooterCartItemType } from './footer_cart_item_type';
import { Store } from '@/data/models/store/store';
import { CartUtils } from './cart_utils';
import { ChangeVariantOrStoreType } from '../product/change_variant_or_store_type';

/**
 * Answers a single key, so "Esaurito" in a result proves that the footer asked for exactly that
 * label; a different key would come back as "".
 */
const labels = {
  getLabel: (key: string) =>
    key === 'cart_error_banner_out_of_stock_single_product_content' ? 'Esaurito' : '',
};
/**
 * Null ids are accepted because incomplete lines are part of the input: a line lacking its SKU or
 * its product must be skipped, not reported.
 */
const line = (skuId: string | null, productId: string | null) =>
  new CartItem({ skuId, productId, quantity: 1 });

describe('CartUtils footers', () => {
  it.each([
    [FooterCartItemType.outOfStock, '2 settimane', 'Esaurito'],
    [FooterCartItemType.frequency, '2 settimane', 'Verra consegnato ogni 2 settimane'],
    [FooterCartItemType.frequency, null, 'Verra consegnato ogni '],
    [FooterCartItemType.none, '2 settimane', ''],
  ])('%s with %s', (type, frequency, expected) => {
    // A missing frequency still yields the sentence, ending in a space, while the `none` footer
    // ignores a frequency that is present.
    expect(CartUtils.getFooterLabel(type, labels, frequency)).toBe(expected);
  });

  // A null value leaves the frequency key out of the content altogether. The default name contains
  // the subscription mark; "gift-message" does not, so that case stops before its valid "2 weeks"
  // is read.
  const subscription = (value: string | null, name = 'vtex.subscription.weekly') =>
    new Attachment({ name, content: value === null ? {} : { 'vtex.subscription.key.frequency': value } });
  // Count and unit are taken from the same text separately: "2 weeks" gives the digits "2" and the
  // weekly unit, hence "2 settimane". A count of 0 or a unit that is not recognised ends in "",
  // never in a half-built text.
  it.each<[string, Attachment | null, string]>([
    ['one day', subscription('1 day'), '1 giorno'],
    ['weeks', subscription('2 weeks'), '2 settimane'],
    ['one month', subscription('1 month'), '1 mese'],
    ['years', subscription('3 years'), '3 anni'],
    ['a count below one', subscription('0 week'), ''],
    ['an unknown unit', subscription('2 fortnights'), ''],
    ['no frequency entry', subscription(null), ''],
    ['another attachment', subscription('2 weeks', 'gift-message'), ''],
    ['no attachment', null, ''],
  ])('frequency of %s', (_name, attachment, expected) => {
    expect(CartUtils.getFrequencyLabel(attachment)).toBe(expected);
  });
});

describe('CartUtils non-rapid lines and advice', () => {
  // Two lines share P1 so that repeated parents can be seen to collapse. The last three entries, a
  // null line, an empty SKU and a null product, must not appear in any result.
  const lines = [
    line('11', 'P1'),
    line('12', 'P1'),
    line('21', 'P2'),
    null,
    line('', 'P3'),
    line('31', null),
  ];
  // The list holds the product's own id beside its variants, and 13 is in no cart line. P2 has no
  // entry at all, which counts the same as having no fast variant.
  const rapid = new Map([['P1', ['P1', '11', '13']]]);

  it('lists the lines whose own variant is not fast, once each', () => {
    // SKU 11 is in P1's list and drops out; 12 is not in it, and 21 has no list to be in. With
    // parent ids P1 is still reported, because 12 fails even though 11 passes.
    expect(CartUtils.getNonRapidCartItems(false, lines, rapid, false)).toEqual(['12', '21']);
    expect(CartUtils.getNonRapidCartItems(false, lines, rapid, false, { returnParentIds: true })).toEqual([
      'P1',
      'P2',
    ]);
  });

  // Both flags matter only while the map is empty: either one then gives an empty result, and with
  // neither set every complete line counts as not fast. Once the map has an entry it alone
  // decides, so the last case gives 12 and 21 despite both flags being true.
  it.each([
    ['an empty map when fast by SLA', new Map(), false, true, []],
    ['an empty map when blocked', new Map(), true, false, []],
    ['an empty map otherwise: every line', new Map(), false, false, ['11', '12', '21']],
    ['a non-empty map ignores the flags', rapid, true, true, ['12', '21']],
  ])('%s', (_name, map, blocked, fastBySla, expected) => {
    expect(CartUtils.getNonRapidCartItems(blocked, lines, map, fastBySla)).toEqual(expected);
  });

  it('gives nothing without lines', () => {
    expect(CartUtils.getNonRapidCartItems(false, null, rapid, false)).toEqual([]);
  });

  it("gives a product's fast variants without the product's own id", () => {
    expect(CartUtils.getItemRapidVariantsIds(rapid, 'P1')).toEqual(['11', '13']);
    // Reading the map again shows that the own id was removed from a copy. Removing it in place
    // would change the shared map for later cases.
    expect(rapid.get('P1')).toEqual(['P1', '11', '13']);
    expect(CartUtils.getItemRapidVariantsIds(rapid, 'P2')).toEqual([]);
    expect(CartUtils.getItemRapidVariantsIds(rapid, '')).toEqual([]);
    // A list holding only the product's own id ends up empty, so such a product counts as having
    // no fast variant when the advice is chosen.
    expect(CartUtils.getItemRapidVariantsIds(new Map([['P4', ['P4']]]), 'P4')).toEqual([]);
  });

  // Each parent votes for a change of variant or of store, and differing votes give the mixed
  // case: P1 has 11 and 13, P2 has nothing. Having no parents is tested before the map is looked
  // at, so it gives `none` whatever the map holds.
  it.each([
    ['no parents', rapid, [], ChangeVariantOrStoreType.none],
    ['an empty map', new Map(), ['P1'], ChangeVariantOrStoreType.changeStore],
    ['every parent has a fast variant', rapid, ['P1', 'P1'], ChangeVariantOrStoreType.changeVariant],
    ['no parent has one', rapid, ['P2', 'P3'], ChangeVariantOrStoreType.changeStore],
    ['one with and one without', rapid, ['P1', 'P2'], ChangeVariantOrStoreType.mixedCase],
  ])('advice with %s', (_name, map, parents, expected) => {
    expect(CartUtils.getChangeVariantOrStoreType(map, parents)).toBe(expected);
  });

  it('names its advice as the enumeration does', () => {
    // Pins the text of the enumeration's value, type name included, which the other cases would
    // not notice changing.
    expect(String(ChangeVariantOrStoreType.mixedCase)).toBe('ChangeVariantOrStoreType.mixedCase');
  });
});

describe('CartUtils.getSlowestPickupShippingEstimate', () => {
  const sla = (estimate: string, date: string | null, channel = 'pickup-in-point') => ({
    deliveryChannel: channel,
    shippingEstimate: estimate,
    shippingEstimateDate: date,
  });
  // The second logistics entry has a pickup in 2027, later than any date in the table, so a result
  // that looked past the first entry would fail. Null stands for an empty logistics list, not for
  // an entry without SLAs.
  const cart = (slas: unknown[] | null) =>
    Cart.fromJson({
      shippingData: {
        logisticsInfo: slas === null ? [] : [{ slas }, { slas: [sla('9bd', '2027-01-01T00:00:00Z')] }],
      },
    });

  // In the first case the delivery of 12 March is filtered out before dates are compared, leaving
  // 6 March to beat 5 March. In the unreadable case "x" cannot be parsed, so b replaces a; c has
  // no date and cannot replace b.
  it.each<[string, unknown[] | null, [string, string] | null]>([
    [
      'the latest pickup of the first line',
      [
        sla('1h', '2026-03-05T11:00:00Z'),
        sla('1bd', '2026-03-06T11:00:00Z'),
        sla('5bd', '2026-03-12T00:00:00Z', 'delivery'),
      ],
      ['1bd', '2026-03-06T11:00:00Z'],
    ],
    [
      'equal dates keep the later one',
      [sla('a', '2026-03-06T11:00:00Z'), sla('b', '2026-03-06T11:00:00Z')],
      ['b', '2026-03-06T11:00:00Z'],
    ],
    [
      'an unreadable date gives way',
      [sla('a', 'x'), sla('b', '2026-03-06T11:00:00Z'), sla('c', null)],
      ['b', '2026-03-06T11:00:00Z'],
    ],
    ['no pickup SLA', [sla('5bd', '2026-03-12T00:00:00Z', 'delivery')], null],
    ['no logistics entry', null, null],
  ])('%s', (_name, slas, expected) => {
    const result = CartUtils.getSlowestPickupShippingEstimate(cart(slas));
    // The result is a map with one entry, unpacked here into its text and date; null is passed
    // through so that "no estimate" stays distinct from an empty map.
    expect(result === null ? null : [...result.entries()][0]).toEqual(expected);
  });

  it('gives nothing without a cart', () => {
    expect(CartUtils.getSlowestPickupShippingEstimate(null)).toBeNull();
  });
});

describe('CartUtils.createRecapShipmentAddress', () => {
  // The city in the expected texts comes with the store's cart name; the address rule itself
  // appends only the postal code, and takes that from the address, not from the store.
  const store = Store.fromJson({ id: '7', name: 'Negozio Centro', address: { city: 'Milano' } });
  // The address type decides alone: a residential address ignores the store it is given, and a
  // "search" address without a store gives "" even though it has a postal code.
  it.each<[string, Record<string, unknown>, Store | null, string]>([
    [
      'a home address',
      {
        addressType: 'residential',
        receiverName: 'Anna',
        street: 'Via Roma',
        number: '3',
        postalCode: '20100',
        city: 'Milano',
      },
      store,
      'Anna\nVia Roma 3, 20100 Milano',
    ],
    [
      'a store with its postal code',
      { addressType: 'search', postalCode: '20121' },
      store,
      'Negozio Centro, Milano, 20121',
    ],
    ['a store without postal code', { addressType: 'search' }, store, 'Negozio Centro, Milano'],
    ['a store address without store', { addressType: 'search', postalCode: '20121' }, null, ''],
  ])('%s', (_name, json, given, expected) => {
    expect(CartUtils.createRecapShipmentAddress(VtexAddress.fromJson(json), given)).toBe(expected);
  });
});
