/*
 * Checks the item maps and parameter groups that analytics events are built from, using products
 * and cart lines made in memory. Values are compared after plain has removed the map and float
 * wrappers; key order and the float type are read from the raw maps, since the unwrapped form
 * would hide them. The cases centre on which price tier an item uses, when a key without value is
 * kept, and when the kit keys appear.
 */
import { describe, expect, it } from 'vitest';
import { Float64 } from '../channels/standard_message_codec';
import { CartItem } from '../models/cart/cart_item';
import { Category } from '../models/product/category';
import { Price } from '../models/product/price';
import { Product } from '../models/product/product';
import { AnalyticsUtils } from './analytics_utils';
import { PromotionItem } from './promotion_item';

/** Floats unwrapped, maps as plain objects, for readable expectations. */
function plain(value: unknown): unknown {
  if (value instanceof Float64) return value.value;
  // Maps are converted recursively, but toEqual ignores the key order of objects, so tests about
  // order read keys() or entries() instead.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

/**
 * The six-unit tier is listed first, yet the quantity item below expects 9.99. The one-unit tier
 * must therefore be at the front of the line's prices when firstTier reads index 0.
 */
const tiered = {
  productId: 'P1',
  title: 'Crocchette',
  skuId: 'S1',
  prices: [
    new Price({ minQuantity: '6', price: '8.00', listPrice: '10.00', percentageDiscount: '20' }),
    new Price({ minQuantity: '1', price: '9.99', listPrice: '12.99' }),
  ],
};

describe('AnalyticsUtils', () => {
  it('names the first three categories and keeps an untitled one without value', () => {
    // The null category takes up the third place, so 'Snack' is cut off instead of moving up.
    const product = new Product({
      parentCategories: [
        new Category({ title: 'Cane' }),
        new Category({ title: 'Cibo' }),
        null,
        new Category({ title: 'Snack' }),
      ],
    });
    const categories = AnalyticsUtils.getCategories(product);
    expect([...categories.entries()]).toEqual([
      ['item_category_1', 'Cane'],
      ['item_category_2', 'Cibo'],
      ['item_category_3', null],
    ]);
  });

  it('writes the detail item keys in order, with the float difference of the first tier', () => {
    const item = AnalyticsUtils.productDetailItem(
      new Product({
        productId: 'P1',
        title: 'Crocchette',
        brand: 'Marca',
        skuId: 'S1',
        skuName: '2 kg',
        availableQuantity: '4',
        prices: [new Price({ minQuantity: '1', price: '9.99', listPrice: '12.99' })],
      }),
    );
    // There is no item_discount_percentage because the tier has no percentage, and no category or
    // kit keys because the product has neither.
    expect([...item.keys()]).toEqual([
      'item_id',
      'item_name',
      'item_brand',
      'item_variant',
      'discount',
      'item_full_price',
      'item_availability',
      'item_reference_id',
      'item_variant_name',
      'price',
    ]);
    // The discount is the plain list price minus price, with no rounding to cents.
    expect(plain(item)).toMatchObject({ price: 9.99, item_full_price: 12.99, discount: 12.99 - 9.99 });
    // Tested on the raw map, because a bare 9.99 would also pass the unwrapped comparison above.
    expect(item.get('price')).toBeInstanceOf(Float64);
  });

  it('prices a checkout item by the tier its quantity reaches, a quantity item by the first tier', () => {
    // The copied array keeps the shared fixture unchanged if the line's prices are reordered.
    const line = new CartItem({ ...tiered, prices: [...tiered.prices], quantity: 6 });
    expect(plain(AnalyticsUtils.productItem(line))).toMatchObject({ price: 8, item_discount_percentage: 20 });
    const quantityItem = plain(AnalyticsUtils.productQuantity(line, 6)) as Record<string, unknown>;
    expect(quantityItem['quantity']).toBe(6);
    expect(quantityItem['price']).toBe(9.99);
    expect(quantityItem).not.toHaveProperty('item_category_1');
  });

  it('adds the kit keys for a kit, computed for the quantity, and none for other products', () => {
    // The tiers differ in discount: one unit would give 20 - 18 = 2, two units give 20 - 15 = 5
    // and 25 percent.
    const kit = new Product({
      title: 'Kit',
      isKit: true,
      prices: [
        new Price({ minQuantity: '1', price: '18.00', listPrice: '20.00' }),
        new Price({ minQuantity: '2', price: '15.00', listPrice: '20.00', percentageDiscount: '25' }),
      ],
    });
    expect(plain(AnalyticsUtils.buildBundleParams(kit, 2))).toEqual({
      bundle_label: 'Kit',
      bundle_discount: 5,
      bundle_discount_percentage: 25,
    });
    const item = AnalyticsUtils.productQuantity(kit, 2);
    // The kit keys close the item, with the percentage before the discount, the reverse of the
    // order in buildBundleParams.
    expect([...item.keys()].slice(-3)).toEqual([
      'bundle_label',
      'bundle_discount_percentage',
      'bundle_discount',
    ]);
    const plainProduct = new Product({
      title: 'Solo',
      prices: [new Price({ minQuantity: '1', price: '1' })],
    });
    // The result is an empty map rather than null, so callers can merge it without a check.
    expect(AnalyticsUtils.buildBundleParams(plainProduct, 1).size).toBe(0);
    expect([...AnalyticsUtils.productDetailItem(plainProduct).keys()]).not.toContain('bundle_label');
  });

  it('gives the quantity alone without a product, and fails on a price that is not a number', () => {
    expect(plain(AnalyticsUtils.productQuantity(null, 2))).toEqual({ quantity: 2 });
    const broken = new Product({ prices: [new Price({ minQuantity: '1', price: 'n/a' })] });
    // A malformed price must throw and quote the text; treating it as absent would send an item
    // without a price.
    expect(() => AnalyticsUtils.productDetailItem(broken)).toThrow(/n\/a/);
  });

  it('keeps every promotion key, with or without a value', () => {
    // Unlike optional item keys, a null creative name stays in the map.
    expect([...AnalyticsUtils.buildPromotionParams(new PromotionItem('7', 'B')).entries()]).toEqual([
      ['promotion_id', '7'],
      ['promotion_name', 'B'],
      ['creative_name', null],
    ]);
  });
});
