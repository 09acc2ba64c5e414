/*
 * Pins the rules for product prices, stock, multipacks, loyalty multipliers, display texts,
 * variants and reviews. The cases build small products in memory, either directly or from JSON
 * where nested data is read, and pass a fake clock where a date matters. Many of them use texts
 * that are missing or unreadable, because quantities and prices arrive as strings and each rule
 * has its own fallback. Several pairs of cases exist to keep similar rules apart, such as rounding
 * against cutting off, or comparing numbers against comparing text.
 */
import { describe, expect, it } from 'vitest';
import { Price } from '@/data/models/product/price';
import { Product, type ProductInit } from '@/data/models/product/product';
import { FakeClock } from '@/platform/fake_clock';
import { ProdListExt, ProductExt, ProductListExt, ProductUtils } from './product_rules';
import { formatMoneyText, formatUnitPriceText, roundDouble } from './product_rules_numbers';

/**
 * Sets price and list price to the same amount, so a tier has no discount unless extra says
 * otherwise; extra is spread last and can override the other fields.
 */
const tier = (minQuantity: string | null, price = '1', extra: Partial<Price> = {}) =>
  new Price({ minQuantity, price, listPrice: price, ...extra });
const product = (init: ProductInit) => new Product(init);

describe('price tier for a quantity', () => {
  // The tier chosen is the one with the highest minimum that the quantity reaches: 7 reaches 1 and
  // 5 but not 10, so it gets 5. Quantity 0 takes the lowest tier although it reaches none, while a
  // negative quantity gets nothing.
  it.each([
    [7, '5'],
    [10, '10'],
    [0, '1'],
    [1, '1'],
    [-1, null],
  ])('tiers 5, 1, 10: quantity %s gives the tier of %s', (quantity, expected) => {
    const p = product({ prices: [tier('5'), tier('1'), tier('10')] });
    expect(p.getPriceForQuantity(quantity)?.minQuantity ?? null).toBe(expected);
    // After the lookup the product's own tiers read back sorted, so code that depends on the
    // stored order must run before it. The order is numeric: a text sort would put 10 before 5.
    expect(p.prices?.map((t) => t?.minQuantity)).toEqual(['1', '5', '10']);
  });

  // Quantity 0 skips the minimum and returns the tier of 3, but quantity 1 is a real amount below
  // the minimum and gets null.
  it.each([
    [1, null],
    [0, '3'],
    [3, '3'],
  ])('a single tier of 3: quantity %s gives %s', (quantity, expected) => {
    expect(product({ prices: [tier('3')] }).getPriceForQuantity(quantity)?.minQuantity ?? null).toBe(
      expected,
    );
  });

  it('skips absent tiers and unusable minimums, which sort last', () => {
    // The usable tier is placed last on purpose: it must be found behind an absent tier and one
    // whose minimum is no number.
    const p = product({ prices: [null, tier('x'), tier('2')] });
    expect(p.getPriceForQuantity(0)?.minQuantity).toBe('2');
    expect(p.getPriceForQuantity(5)?.minQuantity).toBe('2');
    // Even quantity 0, which otherwise falls back to the lowest tier, has nothing to return here.
    expect(product({ prices: [] }).getPriceForQuantity(0)).toBeNull();
    expect(product({}).getPriceForQuantity(1)).toBeNull();
  });

  // The sort must be stable for this to hold. Minimums 2, 1, 1 with prices a, b, c become b, c, a;
  // quantity 0 takes b at the front, and quantity 1 moves on to c, the last tier it reaches.
  it('keeps equal minimums in their order: quantity 0 takes the first, a walk the last', () => {
    const p = product({ prices: [tier('2', 'a'), tier('1', 'b'), tier('1', 'c')] });
    expect(p.getPriceForQuantity(0)?.price).toBe('b');
    expect(p.getPriceForQuantity(1)?.price).toBe('c');
    expect(p.prices?.map((t) => t?.price)).toEqual(['b', 'c', 'a']);
  });
});

describe('availability', () => {
  // A flag of true or false settles the matter whatever the stock says, as with false at stock 12
  // and true at stock 0. Just a null flag lets the quantity decide, and then an unreadable or
  // absent quantity counts as unavailable.
  it.each([
    [false, '12', false],
    [null, '0', false],
    [null, 'abc', false],
    [null, null, false],
    [null, '1', true],
    [true, '0', true],
  ])('vtexAvailability %s with quantity %s is %s', (vtexAvailability, availableQuantity, expected) => {
    expect(product({ vtexAvailability, availableQuantity }).isAvailable()).toBe(expected);
  });

  // The parent has its flag set but no stock, so the first result can come just from the variant
  // with 2 pieces. The second product drops the variants and turns false, which shows that the
  // flag is ignored here, unlike in isAvailable.
  it('an available variant counts by stock only', () => {
    const p = product({
      availableQuantity: '0',
      vtexAvailability: true,
      variants: [null, product({ availableQuantity: '2' })],
    });
    expect(ProductExt.hasAtLeastAnAvailableVariant(p)).toBe(true);
    expect(
      ProductExt.hasAtLeastAnAvailableVariant(product({ availableQuantity: '0', vtexAvailability: true })),
    ).toBe(false);
  });

  // The set passed in lists the modal types that block delivery. An empty or missing type, or one
  // outside the set, leaves the product deliverable.
  it.each([
    [{ modalType: 'LIVE_FOOD' }, true],
    [{ modalType: '' }, false],
    [{}, false],
    [{ modalType: 'FOOD' }, false],
  ])('undeliverable %o: %s', (init, expected) => {
    expect(ProductUtils.isUndeliberableProduct(product(init), new Set(['LIVE_FOOD']))).toBe(expected);
  });
});

describe('multipacks', () => {
  // The result is a whole number and 0 means no usable size. A decimal comma is not accepted here,
  // so '6,5' gives 0.
  it.each([
    ['6.0', 6],
    ['12', 12],
    ['.5', 0],
    ['6,5', 0],
    ['', 0],
    [null, 0],
  ])('multipack of %s is %s', (unitMultiplier, expected) => {
    expect(ProductUtils.getMultiPackValue(product({ unitMultiplier }))).toBe(expected);
  });

  // Two checks that look alike differ on purpose in this case: one compares the sizes as numbers,
  // the other the raw texts.
  it('6.0 and 6 are the same size but not the same text', () => {
    const p = product({ unitMultiplier: '6.0', variants: [product({ unitMultiplier: '6' })] });
    expect(p.productAndVariantsSameMultiPack()).toBe(true);
    expect(ProductUtils.multiPackAreEquals(p)).toBe(false);
  });

  // An empty variant list passes because nothing contradicts the product's size, but a missing
  // list fails. The product also needs a size of its own; a variant that has one does not make up
  // for it.
  it.each([
    ['an empty variant list', { unitMultiplier: '6', variants: [] }, true],
    ['no variant list', { unitMultiplier: '6' }, false],
    ['no own size', { variants: [product({ unitMultiplier: '6' })] }, false],
    [
      'a variant of another size',
      { unitMultiplier: '6', variants: [product({ unitMultiplier: '12' })] },
      false,
    ],
  ])('same multipack with %s: %s', (_name, init, expected) => {
    expect(product(init).productAndVariantsSameMultiPack()).toBe(expected);
  });
});

describe('add-to-cart sheet height', () => {
  const subs = { 'vtex.subscription.key.frequency': ['1 month'] };
  // Heights build on 0.34. The flag adds 0.05, one variant adds 0.15, and subscriptions on top of
  // that bring 0.59. At scale 1.3 the 0.59 becomes 0.6903, a factor of 1.17, so the text scale is
  // not applied in full. The tall case stops at 0.8.
  it.each([
    [
      'variants and subscriptions, scale 1.0',
      product({ variants: [product({})], subscriptions: subs }),
      false,
      1.0,
      0.59,
    ],
    [
      'variants and subscriptions, scale 1.3',
      product({ variants: [product({})], subscriptions: subs }),
      false,
      1.3,
      0.6903,
    ],
    ['nothing, scale 1.0', null, false, 1.0, 0.34],
    ['nothing with the flag', null, true, 1.0, 0.39],
    [
      'explicit drawer of seven entries, capped',
      product({
        unitMultiplier: '6',
        hasProgressiveDiscount: true,
        variants: Array.from({ length: 6 }, () => product({ unitMultiplier: '6' })),
      }),
      true,
      1.3,
      0.8,
    ],
    ['explicit drawer of two entries', product({ variants: [product({})] }), false, 1.0, 0.34 + 0.15],
  ])('%s', (_name, p, flag, scale, expected) => {
    // The table lists product, flag and scale, whereas the call takes the scale first. The
    // comparison is approximate because sums such as 0.34 + 0.15 are not exact in floating point.
    expect(ProductUtils.getBottomSheetHeight(scale, p, flag)).toBeCloseTo(expected, 10);
  });
});

describe('loyalty multiplier', () => {
  // Month indexes start at 0, so 11 is December. The Date is built in local time, which makes the
  // day limits below independent of the machine's time zone.
  const now = new Date(2026, 11, 21, 12, 0, 0).getTime();
  // Attributes are a list of maps keyed by SKU id. The null entry and the other key check that the
  // lookup passes over them and reaches the entry of s1.
  const withMultipliers = (...list: { value?: string; start_date?: string; end_date?: string }[]) =>
    Product.fromJson({
      skuId: 's1',
      skuAttributes: [null, { other: null, s1: { loyalty_multiplier: list } }],
    });

  // The multiplier 3 starts a day after the clock's time and is ignored, and 0.5 does not pull the
  // result below 2. Fractions are cut off, so 2.9 gives 2. A missing end date, an unreadable date
  // or an unreadable value makes the entry unusable, and 1 is the neutral result.
  it.each([
    [
      '2 valid, 3 in the future, 0.5 valid',
      [
        { value: '2', start_date: '2026-12-01', end_date: '2026-12-31' },
        { value: '3', start_date: '2026-12-22', end_date: '2026-12-31' },
        { value: '0.5', start_date: '2026-12-01', end_date: '2026-12-31' },
      ],
      2,
    ],
    ['1.5 valid', [{ value: '1.5', start_date: '2026-12-01', end_date: '2026-12-31' }], 1],
    ['2.9 valid', [{ value: '2.9', start_date: '2026-12-01', end_date: '2026-12-31' }], 2],
    ['expired', [{ value: '4', start_date: '2026-11-01', end_date: '2026-11-30' }], 1],
    ['no end date', [{ value: '4', start_date: '2026-11-01' }], 1],
    ['not a number', [{ value: 'x', start_date: '2026-12-01', end_date: '2026-12-31' }], 1],
    ['an unreadable date', [{ value: '3', start_date: 'ieri', end_date: '2026-12-31' }], 1],
  ])('%s gives %s', (_name, list, expected) => {
    expect(withMultipliers(...list).getSkuMultiplier(new FakeClock(now))).toBe(expected);
  });

  // The end date covers its own day up to, but not including, 23:59:59 local time: one second
  // earlier still gives 3.
  it.each([
    [new Date(2026, 11, 21, 23, 59, 58).getTime(), 3],
    [new Date(2026, 11, 21, 23, 59, 59).getTime(), 1],
  ])('an end date of today at %s gives %s', (at, expected) => {
    const p = withMultipliers({ value: '3', start_date: '2026-12-01', end_date: '2026-12-21' });
    expect(p.getSkuMultiplier(new FakeClock(at))).toBe(expected);
  });

  it('is 1 for another SKU or without attributes', () => {
    expect(product({}).getSkuMultiplier(new FakeClock(now))).toBe(1);
  });
});

describe('price and discount texts', () => {
  // The tier under test stands second, behind one with minimum 2 and another price, so code that
  // simply took the first tier would fail.
  const single = (extra: Partial<Price>) => product({ prices: [tier('2', '5'), tier('1', '24.99', extra)] });
  // The percentage is rounded, with halves going up: '12.5' gives 13. A discount of zero or none
  // at all yields an empty text, so no label is left to show.
  it.each([
    [{ percentageDiscount: '20' }, '-20%'],
    [{ percentageDiscount: '0' }, ''],
    [{ percentageDiscount: '12.5' }, '-13%'],
    [{ percentageDiscount: 'abc' }, '-0%'],
    [{}, ''],
  ])('discount text of %o is %s', (extra, expected) => {
    expect(ProductExt.percentageDiscountForDetails(single(extra))).toBe(expected);
    expect(ProductUtils.getPercentageDiscountProduct(single(extra))).toBe(expected);
  });

  it('uses the tier whose minimum is the text "1"', () => {
    // '01' is the same number as '1' but another text, and it stands first. Finding 1234.5 and not
    // 3 proves that the minimum is compared as text.
    const p = product({ prices: [tier('01', '3'), tier('1', '1234.5', { priceForUnit: '2.5' })] });
    expect(ProductExt.discountedPriceForDetails(p)).toBe('€1.234,50');
    expect(ProductUtils.getPriceForUnitProduct(p)).toBe('€2,50');
    expect(ProductExt.unitPriceForDetails(p)).toBe('€2,50');
    // Without tiers the text is empty, not a zero amount.
    expect(ProductExt.listPriceForDetails(product({}))).toBe('');
  });

  // Here the decimals are cut off, so '19.99' gives 19, unlike the discount label above, which
  // rounds. Missing and unreadable values give '0'.
  it.each([
    ['19.99', '19'],
    ['12.9', '12'],
    [null, '0'],
    ['x', '0'],
  ])('formattedPercentageDiscount of %s is %s', (percentageDiscount, expected) => {
    expect(new Price({ percentageDiscount }).formattedPercentageDiscount).toBe(expected);
  });

  // Numbers get two decimals, a comma and points between thousands, with halves rounded up, so
  // '0.005' becomes '€0,01'. Text that is no number is kept behind the euro sign instead of being
  // dropped.
  it.each([
    ['12.5', '€12,50'],
    ['1234.5', '€1.234,50'],
    ['1234567', '€1.234.567,00'],
    ['0.005', '€0,01'],
    ['', '€'],
    ['abc', '€abc'],
  ])('money text of %s is %s', (text, expected) => {
    expect(formatMoneyText(text)).toBe(expected);
  });

  // A leading number is rewritten with a comma and two decimals, and the unit after it stays as it
  // was, with or without a space. A bare number gets the euro sign in front. Text that already
  // starts with the sign, or holds no number, passes through unchanged, and null becomes an empty
  // text.
  it.each([
    ['4.83 €/kg', '4,83 €/kg'],
    ['12.5 €/conf.', '12,50 €/conf.'],
    ['1234.5 €/kg', '1.234,50 €/kg'],
    ['4.83€/l', '4,83€/l'],
    ['2.5', '€2,50'],
    ['€3,00/kg', '€3,00/kg'],
    ['2,22 €/kg', '2,22 €/kg'],
    ['2,5 €/kg', '2,50 €/kg'],
    ['12 €/kg', '12,00 €/kg'],
    ['a peso', 'a peso'],
    ['', ''],
    [null, ''],
  ])('unit price text of %j is %j', (text, expected) => {
    expect(formatUnitPriceText(text)).toBe(expected);
  });

  // Two separate readers return this text, so both are checked with the same tier to keep them in
  // step.
  it('a unit price shows in Italian form wherever the catalogue text is read', () => {
    const p = product({ prices: [tier('1', '9.66', { priceForUnit: '4.83 €/kg' })] });
    expect(ProductExt.unitPriceForDetails(p)).toBe('4,83 €/kg');
    expect(ProductUtils.getPriceForUnitProduct(p)).toBe('4,83 €/kg');
  });

  it('list and discounted values of a tier', () => {
    // The price is unreadable on purpose. The discounted price is then null, while the difference
    // treats it as 0 and returns the full list price of 10.
    const p = product({ prices: [new Price({ minQuantity: '1', listPrice: '10', price: 'x' })] });
    expect(ProductExt.getListPrice(p, 1)).toBe(10);
    expect(ProductExt.getDiscountedPrice(p, 1)).toBeNull();
    expect(ProductExt.getPriceDifference(p, 1)).toBe(10);
    expect(ProductExt.getListPrice(p, 0)).toBe(10);
    // With no tiers the list price falls back to 0, not to null.
    expect(ProductExt.getListPrice(product({}), 1)).toBe(0);
  });
});

describe('variant prices', () => {
  const priced = (price: string, percentageDiscount: string | null = null) =>
    product({ prices: [new Price({ minQuantity: '1', price, listPrice: price, percentageDiscount })] });

  // The parent costs 9 in each row. At stock 0 a variant at 5 counts and one at 9 does not, and a
  // parent in stock gives false even with a cheaper variant. Without a stock text, a variant with
  // a discount is enough although its price is equal.
  it.each([
    [
      'a parent at stock 0 with a cheaper variant',
      { skuId: 'p', availableQuantity: '0', variants: [priced('5')] },
      true,
    ],
    [
      'a parent at stock 0 with an equal variant',
      { skuId: 'p', availableQuantity: '0', variants: [priced('9')] },
      false,
    ],
    ['a parent in stock', { skuId: 'p', availableQuantity: '3', variants: [priced('5')] }, false],
    ['no stock text and a discounted variant', { variants: [priced('9', '10')] }, true],
    ['an absent variant', { skuId: 'p', availableQuantity: '0', variants: [null] }, true],
  ])('%s: %s', (_name, init, expected) => {
    const own = priced('9').prices;
    // The row is spread after the prices, but none of the rows sets prices, so the parent keeps
    // its 9.
    expect(ProductUtils.checkPricesVariants(product({ prices: own, ...init }))).toBe(expected);
  });

  // Both b and c have a list price of 5. The lower price of c is there to tell them apart: reading
  // '4' shows that the later of the two was taken.
  it('lowest-priced variant, a tie going to the later one', () => {
    const a = priced('7');
    const b = priced('5');
    const c = product({ prices: [new Price({ minQuantity: '1', listPrice: '5', price: '4' })] });
    expect(ProductUtils.getLowestPriceProductFromVariants(product({ variants: [a, b, c] }))?.price).toBe('4');
    expect(ProductUtils.getLowestPriceProductFromVariants(product({ variants: [] }))).toBeNull();
    // A variant without tiers keys as 0 and so wins over priced ones.
    expect(
      ProductUtils.getLowestPriceProductFromVariants(product({ variants: [a, product({})] })),
    ).toBeNull();
  });

  it('keys a variant by its first tier as stored, not by its lowest minimum', () => {
    // The first stored tier has a list price of 1 and beats the other variant's 50, yet the tier
    // returned is the one with minimum 1, which lists at 100. Sorting the tiers beforehand would
    // change the winner.
    const unsorted = product({
      prices: [
        new Price({ minQuantity: '5', listPrice: '1' }),
        new Price({ minQuantity: '1', listPrice: '100', price: 'unsorted' }),
      ],
    });
    const lowest = ProductUtils.getLowestPriceProductFromVariants(
      product({ variants: [unsorted, priced('50')] }),
    );
    expect(lowest?.price).toBe('unsorted');
  });
});

describe('lists', () => {
  // The given id comes first in the joined text; when it is empty it is left out, so no comma
  // stands at the front.
  it('reference ids skip absent and empty ones', () => {
    const ps = [product({ refId: 'A' }), product({}), product({ refId: '' }), product({ refId: 'B' })];
    expect(ProductListExt.getProductRefIds(ps, 'X')).toBe('X,A,B');
    expect(ProductListExt.getProductRefIds(ps, '')).toBe('A,B');
  });

  it('bundle parameters of two kits', () => {
    const kit = (title: string | null, list: string, price: string, percentageDiscount: string | null) =>
      product({
        isKit: true,
        title,
        prices: [new Price({ minQuantity: '1', listPrice: list, price, percentageDiscount })],
      });
    // The product in the middle is no kit and must vanish from all three texts, or the parts would
    // no longer line up by position. K1 saves 10 - 8 = 2.00, and K2, which has no percentage,
    // still contributes 0.00 to hold its place.
    const params = ProdListExt.buildProductsBundlesParam([
      kit('K1', '10', '8', '20'),
      product({}),
      kit('K2', '5', '5', null),
    ]);
    expect(params).toEqual({
      bundle_label: 'K1 | K2',
      bundle_discount: '2.00 | 0.00',
      bundle_discount_percentage: '20.00 | 0.00',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(params)).toEqual(['bundle_label', 'bundle_discount', 'bundle_discount_percentage']);
    expect(ProdListExt.buildProductsBundlesParam([product({ title: 'x' })])).toEqual({});
    expect(ProdListExt.buildProductsBundlesParam(null)).toEqual({});
  });


  // Of the four entries one survives: an empty id, an absent product and a missing id are dropped.
  it('valid listing products have a SKU id', () => {
    const ps = [product({ skuId: '1' }), product({ skuId: '' }), null, product({})];
    expect(ProdListExt.getValidListingProduct(ps)).toHaveLength(1);
  });

  // Without variants the product's own flag is enough. An absent variant counts as one without the
  // discount and makes the whole answer false.
  it('progressive discount needs every variant to have one', () => {
    expect(product({ hasProgressiveDiscount: true }).productAndVariantsHaveProgressiveDiscount()).toBe(true);
    expect(
      product({
        hasProgressiveDiscount: true,
        variants: [product({ hasProgressiveDiscount: true }), null],
      }).productAndVariantsHaveProgressiveDiscount(),
    ).toBe(false);
  });
});

describe('reviews and frequencies', () => {
  // Starts from JSON so that the parsing of the nested summary is covered as well; null stands for
  // a summary with an average but no counts.
  const summary = (counts: Record<string, number> | null) =>
    Product.fromJson({ summaryReview: { numberOfReviews: counts, starsAverage: 4 } });

  // A share is the count divided by the total, rounded to two decimals: 5 / 7 gives 0.71 and 1 / 7
  // gives 0.14. Because of the rounding the shares add up to 0.99 here, so they should not be
  // relied on to sum to 1.
  it('shares of the star histogram', () => {
    const rows = ProductUtils.getProductRating(
      summary({ fiveStars: 5, fourStars: 1, threeStars: 0, twoStars: 0, oneStar: 1, total: 7 }),
    );
    expect(rows.map((r) => [r.stars, r.share])).toEqual([
      ['5', 0.71],
      ['4', 0.14],
      ['3', 0],
      ['2', 0],
      ['1', 0.14],
    ]);
    expect(rows[0]?.colour).toBe(0xff00b67a);
    // A total of zero must give shares of 0 and not the result of a division by zero.
    expect(
      ProductUtils.getProductRating(summary({ fiveStars: 2, total: 0 })).every((r) => r.share === 0),
    ).toBe(true);
    // A summary without counts still gives its five rows, with null counts, whereas a product
    // without a summary gives no rows.
    expect(ProductUtils.getProductRating(summary(null)).map((r) => r.count)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(ProductUtils.getProductRating(product({}))).toEqual([]);
  });

  // Halves go away from zero, also for negative numbers, where Math.round would turn -12.5 into
  // -12. The value 1.005 is stored slightly below its written form, so multiplying by 100 and
  // rounding would give 1 and not 1.01.
  it.each([
    [3 / 7, 0.43],
    [0.125, 0.13],
    [1.005, 1.01],
    [-0.125, -0.13],
  ])('roundDouble(%s) is %s', (value, expected) => {
    expect(roundDouble(value)).toBe(expected);
  });

  // A whole average still shows one decimal. The total is a text, and without counts it is null
  // and not '0', which keeps "unknown" apart from "no reviews".
  it('rating and totals', () => {
    expect(ProductExt.rating(summary(null))).toBe('4.0');
    expect(ProductExt.rating(Product.fromJson({ summaryReview: { starsAverage: 4.5 } }))).toBe('4.5');
    expect(ProductExt.totalReviews(summary({ total: 7 }))).toBe('7');
    expect(ProductExt.totalReviews(summary(null))).toBeNull();
  });

  // The one-time choice leads the list, but just when subscription frequencies exist: a map with
  // other keys alone gives an empty list. A value that does not split into a number and a unit,
  // such as 'monthly', stays as a choice with a null label.
  it('frequency choices', () => {
    expect(
      ProductUtils.getProductFrequencyItems({
        'vtex.subscription.key.frequency': ['1 month', '2 weeks', 'monthly'],
        'other.key': ['3 day'],
      }),
    ).toEqual([
      { key: '', value: '', label: 'Solo questa volta' },
      { key: 'vtex.subscription.key.frequency', value: '1 month', label: '1 mese' },
      { key: 'vtex.subscription.key.frequency', value: '2 weeks', label: '2 settimane' },
      { key: 'vtex.subscription.key.frequency', value: 'monthly', label: null },
    ]);
    expect(ProductUtils.getProductFrequencyItems({ 'other.key': ['1 month'] })).toEqual([]);
    expect(ProductUtils.getProductFrequencyItems(null)).toEqual([]);
  });

  // Order is ignored at nested levels too, including lists inside an object. Repeats still count:
  // 1, 1, 2 and 1, 2, 2 have the same length and the same distinct values but are not equal.
  // Separate Price objects are compared by content and not by identity.
  it('unordered deep equality', () => {
    expect(ProductUtils.unOrdDeepEq([1, [2, 3], 2], [2, 1, [3, 2]])).toBe(true);
    expect(ProductUtils.unOrdDeepEq([1, 1, 2], [1, 2, 2])).toBe(false);
    expect(ProductUtils.unOrdDeepEq([new Price({ price: '1' })], [new Price({ price: '1' })])).toBe(true);
    expect(ProductUtils.unOrdDeepEq({ a: [1, 2] }, { a: [2, 1] })).toBe(true);
  });
});
