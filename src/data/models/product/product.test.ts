import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/json/json_reader';
import { Category } from './category';
import { Product, productEquals, productFieldOrder } from './product';
import { keepingUnmodelled } from './record_lists';
import { SummaryReview } from './summary_review';

const tiered = {
  skuId: '1',
  prices: [
    { price: '9.00', listPrice: '10.00', percentageDiscount: '10', minQuantity: '1', priceForUnit: '' },
  ],
  parentCategories: [{ categoryId: '10', title: 'Cane' }],
  subscriptions: { 'vtex.subscription.key.frequency': ['1 month'] },
  variants: [{ skuId: '2', prices: [{ price: '5', minQuantity: '1' }] }],
};

describe('Product reader and writer', () => {
  it('reads {} to 51 absent fields and writes them back as 51 nulls in declaration order', () => {
    const json = Product.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(51);
    expect(Object.keys(json)).toEqual(productFieldOrder);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['skuId', 'skuName', 'productId']);
    expect(Object.keys(json).at(-1)).toBe('video');
  });

  it('round-trips a nested product unchanged', () => {
    const json = {
      ...Product.fromJson({}).toJson(),
      ...tiered,
      skuAttributes: [
        { '1': { private_label: 'x', uom_conversion: null, real_weight: 2, loyalty_multiplier: [null] } },
        null,
      ],
      clusterHighlights: [{ id: 12, name: 'Promo' }],
      summaryReview: { sku: '1', numberOfReviews: null, starsAverage: 4 },
    };
    const written = Product.fromJson(JSON.parse(JSON.stringify(json))).toJson();
    expect(written['skuAttributes']).toEqual(json.skuAttributes);
    expect(written['prices']).toEqual(json.prices);
    expect((written['variants'] as unknown[])[0]).toMatchObject({ skuId: '2', variants: null });
  });

  it.each([
    [
      'a cluster id 12.7',
      { clusterHighlights: [{ id: 12.7 }] },
      (p: Product) => p.clusterHighlights?.[0]?.id,
      12,
    ],
    [
      'a starsAverage 4',
      { summaryReview: { starsAverage: 4 } },
      (p: Product) => p.summaryReview?.starsAverage,
      4,
    ],
    ['a null first tier', { prices: [null, { minQuantity: '1' }] }, (p: Product) => p.prices?.[0], null],
    ['an empty subscriptions map', { subscriptions: {} }, (p: Product) => p.subscriptions, {}],
    [
      'a real_weight 2',
      { skuId: 's', skuAttributes: [{ s: { real_weight: 2 } }] },
      (p: Product) => p.skuAttributes?.[0]?.['s']?.realWeight,
      2,
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(Product.fromJson(json))).toEqual(expected);
  });

  it.each([
    [
      'availableQuantity as a number',
      { availableQuantity: 3 },
      'Product.availableQuantity: expected text, got number',
    ],
    [
      'a subscription value that is null',
      { subscriptions: { k: null } },
      'Product.subscriptions.k: expected list, got null',
    ],
    [
      'a subscription element that is a number',
      { subscriptions: { k: [1] } },
      'Product.subscriptions.k[0]: expected text',
    ],
    ['a tier price as a number', { prices: [{ price: 9 }] }, 'Price.price: expected text, got number'],
    [
      'a variant with a wrong flag',
      { variants: [{ isKit: 'yes' }] },
      'Product.isKit: expected boolean, got text',
    ],
    ['prices as an object', { prices: {} }, 'Product.prices: expected list, got map'],
    ['a tier that is a text', { prices: ['9'] }, 'Product.prices[0]: expected map, got text'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => Product.fromJson(json)).toThrow(RecordReadError);
    expect(() => Product.fromJson(json)).toThrow(message);
  });

  it('accepts availableQuantity as the text "3"', () => {
    expect(Product.fromJson({ availableQuantity: '3' }).availableQuantity).toBe('3');
  });
});

describe('Product equality', () => {
  it('compares nested tiers, categories, subscriptions and variants by value', () => {
    const a = Product.fromJson(tiered);
    const b = Product.fromJson(tiered);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(Product.fromJson({ ...tiered, prices: [{ price: '9.01', minQuantity: '1' }] }))).toBe(
      false,
    );
    expect(a.equals(Product.fromJson({ ...tiered, variants: [{ skuId: '3' }] }))).toBe(false);
  });

  it.each([
    ['kit', { kit: [{ skuId: 'k' }] }],
    ['skuToCompare', { skuToCompare: ['x'] }],
    ['skuAttributes', { skuAttributes: [{ '1': null }] }],
    ['isKit', { isKit: true }],
    ['vtexAvailability', { vtexAvailability: false }],
    ['hasProgressiveDiscount', { hasProgressiveDiscount: true }],
    ['clusterHighlights', { clusterHighlights: [{ id: 1 }] }],
    ['recipeImgURL', { recipeImgURL: 'r' }],
    ['recipeImgText', { recipeImgText: 'r' }],
    ['highlightImageURL', { highlightImageURL: 'h' }],
    ['isClerkProduct', { isClerkProduct: true }],
    ['video', { video: 'v' }],
  ])('ignores %s', (_field, extra) => {
    expect(Product.fromJson(tiered).equals(Product.fromJson({ ...tiered, ...extra }))).toBe(true);
  });

  it('ignores the uncompared fields of nested variants too', () => {
    const withKitVariant = {
      ...tiered,
      variants: [{ skuId: '2', prices: [{ price: '5', minQuantity: '1' }], isKit: true }],
    };
    expect(productEquals(Product.fromJson(tiered), Product.fromJson(withKitVariant))).toBe(true);
  });

  it('tells an absent list from an empty one', () => {
    expect(Product.fromJson({ extraImgURL: [] }).equals(Product.fromJson({}))).toBe(false);
  });

  it('holds between a product and a record that extends it with fields of its own', () => {
    class Line extends Product {
      constructor(
        product: Product,
        readonly quantity: number,
      ) {
        super(product);
      }
    }
    const product = Product.fromJson(tiered);
    const line = new Line(Product.fromJson(tiered), 4);
    expect(line.equals(product)).toBe(true);
    expect(product.equals(line)).toBe(true);
    expect(product.equals({ ...product })).toBe(false);
  });

  it('copies with a spread', () => {
    const p = Product.fromJson(tiered);
    const copy = p.copyWith({ productName: 'Nuovo' });
    expect(copy.productName).toBe('Nuovo');
    expect(copy.prices).toBe(p.prices);
  });
});

describe('Category', () => {
  it.each([
    ['03', 3],
    ['a1', 99],
    [null, 99],
    ['12', 12],
  ])('orderInt of %s is %s', (order, expected) => {
    expect(new Category({ order }).orderInt).toBe(expected);
  });

  it('copy-with keeps fields given as nothing', () => {
    const sub = [new Category({ categoryId: 'c' })];
    const category = new Category({ title: 'Cane', subCategory: sub });
    const copy = category.copyWith({ subCategory: null, title: 'Gatto' });
    expect(copy.subCategory).toBe(sub);
    expect(copy.title).toBe('Gatto');
  });
});

describe('SummaryReview', () => {
  it('is a value record', () => {
    const json = { sku: '1', numberOfReviews: { total: 3, oneStar: 1 }, starsAverage: 4.5 };
    expect(SummaryReview.fromJson(json).equals(SummaryReview.fromJson(json))).toBe(true);
    expect(SummaryReview.fromJson(json).equals(SummaryReview.fromJson({ ...json, sku: '2' }))).toBe(false);
    expect(String(SummaryReview.fromJson({ sku: '1' }))).toBe(
      'SummaryReview(sku: 1, numberOfReviews: null, starsAverage: null)',
    );
  });
});

describe('keys the product does not model', () => {
  const json = {
    skuId: '1',
    shopperNote: 'x',
    prices: [{ price: '3.50', minQuantity: '1', tierNote: 'y' }],
  };

  it('are ignored when a catalogue answer is read on its own', () => {
    const written = Product.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(productFieldOrder);
    expect(Object.keys((written['prices'] as Record<string, unknown>[])[0]!)).not.toContain('tierNote');
  });

  it('are kept, after the modelled ones, when read inside the order form', () => {
    const written = keepingUnmodelled(() => Product.fromJson(json)).toJson();
    expect(Object.keys(written)).toEqual([...productFieldOrder, 'shopperNote']);
    expect((written['prices'] as Record<string, unknown>[])[0]!['tierNote']).toBe('y');
  });
});
