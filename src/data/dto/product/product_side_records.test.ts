/*
 * Exercises the single-list answer wrappers and the collection record through their JSON form. The
 * wrappers are run by table, one row for each class, for round trips and for error messages; the
 * collection is checked for key order, freezing, equality by value and failure on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { CmsCollectionDTO } from './cms_collection_dto';
import { ProductCompare, ProductKit, ProductRelated, ProgressiveDiscount } from './product_answers';

describe('answer wrappers', () => {
  it.each([
    ['related', (j: unknown) => ProductRelated.fromJson(j).toJson()],
    ['compare', (j: unknown) => ProductCompare.fromJson(j).toJson()],
    ['kit', (j: unknown) => ProductKit.fromJson(j).toJson()],
    ['progressiveDiscount', (j: unknown) => ProgressiveDiscount.fromJson(j).toJson()],
  ])('%s: null or missing is an absent list, a null element an absent element', (key, roundTrip) => {
    // Null and missing come out alike: after a round trip the two can no longer be told apart.
    expect(roundTrip({ [key]: null })).toEqual({ [key]: null });
    expect(roundTrip({})).toEqual({ [key]: null });
    expect(roundTrip({ [key]: [null] })).toEqual({ [key]: [null] });
  });

  // A wrong list element is named by the wrapper with its index, as in related[0], but a wrong
  // field inside an element is named by the element's own record, as in Product.skuId, without the
  // path to it.
  it.each([
    [{ related: {} }, 'ProductRelated.related: expected list, got map'],
    [{ related: [5] }, 'ProductRelated.related[0]: expected map, got number'],
    [{ related: [{ skuId: 5 }] }, 'Product.skuId: expected text, got number'],
    [{ progressiveDiscount: ['10'] }, 'ProgressiveDiscount.progressiveDiscount[0]: expected map, got text'],
  ])('%o fails with %s', (json, message) => {
    // The key in the sample picks the reader. It is called detached from its class, which works
    // because fromJson names the class instead of using this.
    const read = 'related' in json ? ProductRelated.fromJson : ProgressiveDiscount.fromJson;
    expect(() => read(json)).toThrow(message);
  });
});

describe('CmsCollectionDTO', () => {
  // The keys stand in reverse of the written order, so the order check can't pass by echoing the
  // input.
  const json = { products: [{ skuId: 'a' }, null], title: 'Novità', collectionId: 'homepage' };

  it('writes its three keys in order and keeps the products unmodifiable', () => {
    const collection = CmsCollectionDTO.fromJson(json);
    expect(Object.keys(collection.toJson())).toEqual(['collectionId', 'title', 'products']);
    expect(collection.products?.map((p) => p?.skuId ?? null)).toEqual(['a', null]);
    expect(Object.isFrozen(collection.products)).toBe(true);
    expect(CmsCollectionDTO.fromJson({}).toJson()).toEqual({
      collectionId: null,
      title: null,
      products: null,
    });
  });

  it('is equal by value, product by product in order', () => {
    const a = CmsCollectionDTO.fromJson(json);
    expect(a.equals(CmsCollectionDTO.fromJson(json))).toBe(true);
    expect(a.equals(a.copyWith({ title: 'Altro' }))).toBe(false);
    // The same two entries swapped: the lengths match, so only the comparison by position can tell
    // the lists apart. The next sample differs by length.
    expect(a.equals(CmsCollectionDTO.fromJson({ ...json, products: [null, { skuId: 'a' }] }))).toBe(false);
    expect(a.equals(CmsCollectionDTO.fromJson({ ...json, products: [] }))).toBe(false);
    expect(String(a).startsWith('CmsCollectionDTO(collectionId: homepage, title: Novità, products: ')).toBe(
      true,
    );
  });

  it('fails on a wrong type', () => {
    expect(() => CmsCollectionDTO.fromJson({ title: 3 })).toThrow('CmsCollectionDTO.title: expected text');
  });
});
