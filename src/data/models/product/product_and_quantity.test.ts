/*
 * Checks how products with quantities expand into numbered SKU entries, cart items and delivery
 * requests, and how the list built from them behaves as a value. Two fixed products feed most
 * cases: one with two variants, one with none, so each expansion covers both shapes. The
 * numbering, the exclusions and the empty results are compared as plain texts and ids.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariant } from '@/data/dto/catalogue/product_variant';
import { Product } from './product';
import { ProductAndQuantity, ProductAndQuantityListExt, prodWithSingleQta } from './product_and_quantity';

/**
 * The variant's own productId 'other' is there to lose: the entries expect P1, since the parent id
 * is taken from the outer product.
 */
const first = new Product({
  productId: 'P1',
  skuId: 's1',
  variants: [new Product({ skuId: 'v1', productId: 'other' }), new Product({ skuId: 'v2' })],
});
const second = new Product({ productId: 'P2', skuId: 's2' });
const prods = [new ProductAndQuantity(first, 3), new ProductAndQuantity(second, 1)];

/**
 * Packs four fields into one text, so '0:s1:3:P1' means number 0, SKU s1, quantity 3, parent P1.
 */
const entries = (list: ReturnType<typeof ProductAndQuantityListExt.getProdsVariants>) =>
  list.map((e) => [e.parentId, e.variants.map((v) => `${v.index}:${v.id}:${v.quantity}:${v.parentId}`)]);

describe('ProductListExt expansion', () => {
  it('numbers the own SKU and the variants of every product across the whole list', () => {
    expect(entries(ProductAndQuantityListExt.getProdsVariants(prods, true))).toEqual([
      ['P1', ['0:s1:3:P1', '1:v1:3:P1', '2:v2:3:P1']],
      ['P2', ['3:s2:1:P2']],
    ]);
    // Quantity 3 of P1 does not reach the cart items: each is written with quantity 1, because the
    // items simulate availability per SKU.
    const items = ProductAndQuantityListExt.getCartItems(prods, true);
    expect(items.map((i) => [i.skuId, i.quantity, i.sellerId])).toEqual([
      ['s1', 1, '1'],
      ['v1', 1, '1'],
      ['v2', 1, '1'],
      ['s2', 1, '1'],
    ]);
  });

  it('without the own SKU gives a product without variants an empty entry and no item', () => {
    expect(entries(ProductAndQuantityListExt.getProdsVariants(prods, false))).toEqual([
      ['P1', ['0:v1:3:P1', '1:v2:3:P1']],
      ['P2', []],
    ]);
    expect(ProductAndQuantityListExt.getCartItems(prods, false).map((i) => i.skuId)).toEqual(['v1', 'v2']);
  });

  it('leaves no gap where an entry is excluded, an excluded entry named with the empty index', () => {
    // Just v1 matches. As it takes no number, v2 moves up to 1 and s2 to 2.
    const exclude = [
      new ProductVariant('', 'v1', 3, 'P1'),
      new ProductVariant('', 's2', 2, 'P2'),
      new ProductVariant('0', 's1', 3, 'P1'),
    ];
    expect(entries(ProductAndQuantityListExt.getProdsVariants(prods, true, { variantsToExclude: exclude }))).toEqual([
      ['P1', ['0:s1:3:P1', '1:v2:3:P1']],
      // another quantity is another entry, and a numbered exclusion names nothing: s1 and s2 stay
      ['P2', ['2:s2:1:P2']],
    ]);
    const request = ProductAndQuantityListExt.getDeliveryTimeReq(prods, true, { variantsToExclude: exclude });
    expect(request?.toJson()['items']).toHaveLength(3);
  });

  it('gives no simulation request when everything is excluded', () => {
    // Candidates are compared with their index blanked, so the numbered entries must lose theirs
    // before they can serve as exclusions.
    const all = ProductAndQuantityListExt.getProdsVariants(prods, true)
      .flatMap((e) => e.variants)
      .map((v) => v.copyWith({ index: '' }));
    expect(ProductAndQuantityListExt.getDeliveryTimeReq(prods, true, { variantsToExclude: all })).toBeNull();
    expect(ProductAndQuantityListExt.getDeliveryTimeReq([new ProductAndQuantity(second, 1)], false)).toBeNull();
  });

  it('writes an absent SKU as the empty id', () => {
    // Own SKU, null variant and variant without an id each become '' and still use up a number,
    // hence 0, 1, 2.
    const bare = new Product({ variants: [null, new Product({})] });
    expect(entries(ProductAndQuantityListExt.getProdsVariants([new ProductAndQuantity(bare, 1)], true))).toEqual([
      ['', ['0::1:', '1::1:', '2::1:']],
    ]);
  });
});

describe('ProductAndQuantityList', () => {
  it('prodWithSingleQta gives nothing for no products, else quantity 1 each without the own SKU', () => {
    expect(prodWithSingleQta([], true)).toBeNull();
    const list = prodWithSingleQta([first, second], false);
    expect(list?.prods.map((p) => p.qta)).toEqual([1, 1]);
    expect(list?.includeParentId).toBe(false);
    expect(list?.makeApiCall).toBe(false);
  });

  it('is a value: equal products and flags give equal lists and equal hashes', () => {
    const a = prodWithSingleQta([first, second], true)!;
    const b = prodWithSingleQta([first.copyWith({}), second.copyWith({})], true)!;
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Each copy differs in one respect; the reversed one shows that order counts, the last that a
    // nested quantity does.
    for (const other of [
      a.copyWith({ makeApiCall: false }),
      a.copyWith({ includeParentId: true }),
      a.copyWith({ prods: [...a.prods].reverse() }),
      a.copyWith({ prods: [a.prods[0]!.copyWith({ qta: 2 }), a.prods[1]!] }),
    ]) {
      expect(a.equals(other)).toBe(false);
      expect(a.hashCode).not.toBe(other.hashCode);
    }
  });

  it('keeps its products unchangeable', () => {
    const list = prodWithSingleQta([first], true)!;
    // The cast lifts readonly for the compiler alone; the frozen array then throws when pushed to.
    expect(() => (list.prods as ProductAndQuantity[]).push(list.prods[0]!)).toThrow();
  });
});
