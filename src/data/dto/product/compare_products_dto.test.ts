/*
 * Checks the JSON of a comparison request built from one filled and one empty product. Both go
 * through CompareProduct and CompareProductsDto.toJson, and the assertions pin the key order, the
 * nulls and the shape of a price tier.
 */
import { describe, expect, it } from 'vitest';
import { AttributeProduct } from '@/data/models/product/attribute_product';
import { Category } from '@/data/models/product/category';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { CompareProduct, CompareProductsDto } from './compare_products_dto';

describe('CompareProductsDto', () => {
  it('writes every key in order, absent values and entries as null, price tiers with their five fields', () => {
    // The title is set here but is not among the expected keys, so the key check below also proves
    // that it isn't carried over.
    const full = new Product({
      skuId: '10010',
      productName: 'Crocchette',
      brand: 'Brava',
      imgURL: 'https://img/1.png',
      title: 'not sent',
      allSpecificationsValue: [new AttributeProduct({ name: 'Gusto', value: 'Pollo' }), null],
      parentCategories: [new Category({ title: 'Cane', order: '1' }), null],
      prices: [new Price({ price: '9.90', listPrice: '12.00', minQuantity: '1' }), null],
      skuAttributeToCompare: ['Gusto'],
    });
    const json = new CompareProductsDto([
      new CompareProduct(full),
      new CompareProduct(new Product({})),
    ]).toJson();
    const [written, empty] = json['products'] as Record<string, unknown>[];
    // Array equality is ordered, so moving a key in CompareProduct.toJson breaks this check.
    expect(Object.keys(written!)).toEqual([
      'allSpecificationsValue',
      'brand',
      'imgURL',
      'parentCategories',
      'prices',
      'productName',
      'skuAttributeToCompare',
      'skuId',
    ]);
    expect(written).toMatchObject({
      allSpecificationsValue: [{ name: 'Gusto', value: 'Pollo' }, null],
      prices: [
        { price: '9.90', listPrice: '12.00', percentageDiscount: null, minQuantity: '1', priceForUnit: null },
        null,
      ],
      skuAttributeToCompare: ['Gusto'],
      skuId: '10010',
    });
    expect((written!['parentCategories'] as unknown[])[1]).toBeNull();
    expect(Object.values(empty!).every((v) => v === null)).toBe(true);
    // Without this count an empty object would pass the check above, since every() is true for an
    // empty array.
    expect(Object.keys(empty!)).toHaveLength(8);
  });
});
