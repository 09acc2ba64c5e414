/*
 * Checks how cart lines are read from JSON, written back, built from products and compared, and
 * how the list helpers sum, search and summarise them. Many cases mix in null lines, null SKUs or
 * absent lists, since the helpers must accept them. The expected key lists and error texts are
 * exact, so a change to the key order or to a message shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Price } from '../product/price';
import { Product } from '../product/product';
import { Attachment } from './attachment';
import { CartItem, cartItemProductKeys } from './cart_item';
import { CartItemsListExt } from './cart_items_list_ext';

/**
 * Builds a line from the two fields the list helpers mostly need; extra is spread last, so it can
 * override both.
 */
const line = (
  skuId: string | null,
  quantity: number | null,
  extra: Partial<ConstructorParameters<typeof CartItem>[0]> = {},
) => new CartItem({ skuId, quantity, ...extra });

describe('CartItem', () => {
  it('reads integers truncated and writes the 42 keys, then keys it does not model', () => {
    // The decimals test truncation: rounding would give 3 and 500 instead of 2 and 499.
    const item = CartItem.fromJson({
      skuId: 'A',
      quantity: 2.9,
      sellingPrice: 499.9,
      descriptionHtml: '<b>x</b>',
      uniqueId: 'U1',
    });
    expect(item.quantity).toBe(2);
    expect(item.sellingPrice).toBe(499);
    // Not one of the line's product keys: kept for the write-back, not modelled.
    expect(item.descriptionHtml).toBeNull();
    const json = item.toJson();
    // The order is part of the check: the product keys come first, then the 11 keys of the line
    // itself, which leaves 31 product keys in the 42.
    expect(Object.keys(json).slice(0, 42)).toEqual([
      ...cartItemProductKeys,
      'id',
      'quantity',
      'measurementUnit',
      'totalPrice',
      'index',
      'attachments',
      'listPrice',
      'sellingPrice',
      'percentageDiscount',
      'priceForUnit',
      'availability',
    ]);
    // Unmodelled keys come after the modelled ones, in the order they had in the input.
    expect(Object.keys(json).slice(42)).toEqual(['descriptionHtml', 'uniqueId']);
    // A modelled key missing from the input is still written, as null.
    expect(json['measurementUnit']).toBeNull();
  });

  // Each message names the path to the bad value, including the list index. Text is not converted
  // to a number, nor a number to text, and the attachments list does not accept null entries.
  it.each([
    [{ attachments: [null] }, 'CartItem.attachments[0]: expected map, got null'],
    [{ attachments: [{ name: 'a', content: { k: null } }] }, 'Attachment.content.k: expected text, got null'],
    [{ quantity: '1' }, 'CartItem.quantity: expected number, got text'],
    [{ prices: [{ price: 1 }] }, 'Price.price: expected text, got number'],
  ])('rejects %j', (json, message) => {
    expect(() => CartItem.fromJson(json)).toThrow(message);
  });

  it('is built from a product without its recipe image and equals that product', () => {
    const prices = [new Price({ price: '9.90', minQuantity: '1' })];
    const product = new Product({ skuId: 'A', productName: 'Snack', prices });
    const item = CartItem.fromProduct(
      new Product({ skuId: 'A', productName: 'Snack', prices, recipeImgURL: 'r.png' }),
    );
    expect(item.quantity).toBe(0);
    expect(item.recipeImgURL).toBeNull();
    // toBe checks identity: the line shares the product's price list and does not copy it.
    expect(item.prices).toBe(prices);
    // Equality is checked in both directions, so the line's own quantity of 0 must not break it
    // from either side. The product compared has no recipe image, as the line drops it.
    expect(item.equals(product)).toBe(true);
    expect(product.equals(item)).toBe(true);
  });

  it('copies the descriptive attributes from order to lifestage, and not race', () => {
    const descriptive = {
      order: '1',
      needs: 'sterilizzato',
      typeOfFood: 'secco',
      foodFunction: 'completo',
      nutritionalCharacteristics: 'grain free',
      ingredients: 'pollo',
      taste: 'pollo',
      dosage: '50 g',
      lifestage: 'adulto',
    } as const;
    // The race is set on the product so that its absence on the line proves it was left out, not
    // merely never given.
    const item = CartItem.fromProduct(new Product({ skuId: 'A', ...descriptive, race: 'Maine Coon' }));
    expect(
      Object.fromEntries(Object.keys(descriptive).map((k) => [k, item[k as keyof typeof descriptive]])),
    ).toEqual(descriptive);
    // The line does not carry the breed: it is not one of its product keys.
    expect(item.race).toBeNull();
  });

  it('compares attachments by content, ignoring key order', () => {
    // One attachment is built directly and the other read from JSON with its keys swapped, so both
    // ways of creating one must agree.
    const a = new Attachment({ name: 'vtex.subscription.x', content: { a: '1', b: '2' } });
    const b = Attachment.fromJson({ name: 'vtex.subscription.x', content: { b: '2', a: '1' } });
    expect(a.equals(b)).toBe(true);
    // Equal attachments need equal hash keys, or lookups by hash key would treat them as
    // different.
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(b.copyWith({ name: 'other' }))).toBe(false);
    expect(Object.isFrozen(b.content)).toBe(true);
    expect(a.toString()).toBe('Attachment(name: vtex.subscription.x, content: {a: 1, b: 2})');
  });
});

describe('CartItemsListExt', () => {
  // SKU A appears on two lines, so its sum is 2 + 5 = 7. B has quantity 0 and stays only when
  // checkQta is false; the line without a SKU and the null line are left out in both cases.
  const lines = [line('A', 2), line('B', 0), line('A', 5), line(null, 3), null];

  it.each([
    [true, [['A', 7]]],
    [
      false,
      [
        ['A', 7],
        ['B', 0],
      ],
    ],
  ])('cartItemMap with checkQta %s sums a SKU over its lines', (checkQta, expected) => {
    // Spreading the map into pairs also checks the order, which follows the first appearance of
    // each SKU.
    expect([...CartItemsListExt.cartItemMap(lines, { checkQta })]).toEqual(expected);
  });

  it('treats an absent list as empty', () => {
    expect(CartItemsListExt.cartItemMap(null).size).toBe(0);
    expect(CartItemsListExt.cartHasItems(null)).toBe(false);
    // Having items is judged by the number of entries, so a single null line is enough.
    expect(CartItemsListExt.cartHasItems([null])).toBe(true);
    // Null and empty SKUs are dropped, but repeats are kept.
    expect(CartItemsListExt.cartItemSkuIds([line('A', 1), line(null, 1), line('', 1), line('A', 1)])).toEqual(
      ['A', 'A'],
    );
    expect(CartItemsListExt.containsItem(lines, 'B')).toBe(true);
    expect(CartItemsListExt.containsItem(lines, '')).toBe(false);
  });

  it('builds the bundle parameters of the kit lines', () => {
    // The list price of 10.00 less 8.50 gives the expected discount of 1.50.
    const prices = () => [
      new Price({ price: '8.50', listPrice: '10.00', percentageDiscount: '15', minQuantity: '1' }),
    ];
    const kits = [
      line('K1', 1, { isKit: true, title: 'K1', prices: prices() }),
      line('K2', 1, { isKit: true, prices: prices() }),
      line('P', 1, { title: 'not a kit' }),
      null,
    ];
    // K2 has no title, so the label holds only K1, while the discounts hold one value for each
    // kit. The plain line and the null are ignored.
    expect(CartItemsListExt.buildCartBundlesParam(kits)).toEqual({
      bundle_label: 'K1',
      bundle_discount: '1.50 | 1.50',
      bundle_discount_percentage: '15.00 | 15.00',
    });
    // With no kit lines the result has no keys at all, rather than empty values.
    expect(CartItemsListExt.buildCartBundlesParam([line('P', 1)])).toEqual({});
  });
});

describe('cart items of products', () => {
  it('cart items keep the order, start at quantity 0 and equal their products', () => {
    const ps = [new Product({ skuId: '1' }), new Product({ skuId: '2' })];
    const items = CartItem.fromProducts(ps);
    expect(items.map((i) => [i.skuId, i.quantity])).toEqual([
      ['1', 0],
      ['2', 0],
    ]);
    expect(items[1]?.equals(ps[1])).toBe(true);
    expect(CartItem.fromProducts([])).toEqual([]);
  });
});
