/*
 * Checks that bundle totals come out in whole cents and that entries without a usable price add
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/data/models/product/product';
import { bundleTotalCents } from './bundle_totals';

/**
 * The list price defaults to the price, so a one-argument call cannot tell the two fields apart.
 */
const product = (price: string | null, listPrice: string | null = price) =>
  Product.fromJson({ skuId: 'x', prices: [{ minQuantity: '1', price, listPrice }] });

describe('bundleTotalCents', () => {
  it.each([
    ['9.99 and 5.01 are exactly 15', [product('9.99'), product('5.01')], 1500],
    ['a missing product or price adds 0', [null, product(null), product('2.5')], 250],
    ['a product without a one-unit tier adds 0', [Product.fromJson({ skuId: 'y', prices: [] })], 0],
    ['an unreadable price adds 0', [product('abc'), product('1')], 100],
  ])('%s', (_name, bundle, cents) => {
    expect(bundleTotalCents(bundle, 'price')).toBe(cents);
  });

  // 10 + 5 gives 1500, while reading the price field by mistake would give 1200.
  it('sums list prices apart from prices', () => {
    expect(bundleTotalCents([product('8', '10'), product('4', '5')], 'listPrice')).toBe(1500);
  });
});
