/*
 * Exercises the catalogue, product and configuration records together with the pricing and display
 * rules built on them. Most record cases feed JSON through `fromJson`, then look at the fields,
 * the written keys or the error; most rule cases build a `Product` by hand and check one result.
 * Time-dependent cases take a `FakeClock`, so they do not depend on the day they run. Expected
 * values pin edge behaviour such as rounding, fallbacks, null elements and ties, so a changed
 * expectation means a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/fake_clock';
import { Product } from './product';
import { Price } from './price';
import { Category } from './category';
import { SummaryReview, NumberOfReview } from './summary_review';
import { ProductClusterHighlight } from './product_cluster_highlight';
import { SkuAttributes } from './sku_attributes';
import { ProductExt, ProductUtils, ProdListExt, ProductListExt } from '../../../domain/utils/product_rules';
import { FacetsDTO } from '../../dto/catalogue/facets_dto';
import { FacetsUtils } from '../../dto/catalogue/facets_utils';
import { ProductsRetrieve } from '../../dto/catalogue/products_retrieve';
import { ProductsRetrieveRequestDTO } from '../../dto/catalogue/products_retrieve_request_dto';
import { SearchOrderEnum } from '../../dto/catalogue/search_order_enum';
import { CmsConfiguration } from '../../dto/cms/cms_configuration';
import { CmsConfigurationProductTagPriority } from '../../dto/cms/cms_configuration_product_tag_priority';
import { CmsGenericContentResponse, CmsGenericContentParagraphResponse } from '../../dto/cms/cms_generic_content_response';
import { Promotion, Promotions } from '../../dto/promotion/promotion';
import { Flyer } from '../../dto/promotion/flyer';
import { ProductRelated, ProgressiveDiscount } from '../../dto/product/product_answers';
import { CmsCollectionDTO } from '../../dto/product/cms_collection_dto';
import { SubscriptionItem, SubscriptionData } from '../periodic_order/subscription_data';
import { FiltersCategoriesCount, Filter } from '../../dto/catalogue/filters';
import { SearchProductsSuggestedDTO } from '../../dto/catalogue/search_suggestions';
import { Brand, BrandExt, Brands } from '../../dto/catalogue/brand';
import { CmsCategory } from '../../dto/catalogue/cms_category';
import { ProductProvidersArg } from '../../dto/catalogue/product_providers_arg';

/**
 * `tiers('5')` gives one tier with minimum '5' and price 'p5', so the order of the arguments is
 * the order of the tiers in the JSON.
 */
const tiers = (...mins: string[]) => mins.map((m) => ({ minQuantity: m, price: `p${m}` }));

describe('check', () => {
  it('empty product round trip', () => {
    // Absent fields are still written, as null, so an empty product yields the full set of 51
    // keys.
    const j = Product.fromJson({}).toJson();
    expect(Object.keys(j)).toHaveLength(51);
    expect(Object.values(j).every((v) => v === null)).toBe(true);
    // Index 50 is the last of the 51 keys, which ties the test to the writing order as well as the
    // count.
    expect(Object.keys(j)[50]).toBe('video');
  });
  it('full round trip', () => {
    const json = {
      skuId: '1', prices: [null, { price: '1', listPrice: '2', percentageDiscount: '3', minQuantity: '1', priceForUnit: '4' }],
      subscriptions: {}, summaryReview: { sku: 's', numberOfReviews: { oneStar: 1, twoStars: 2, threeStars: 3, fourStars: 4, fiveStars: 5, total: 15 }, starsAverage: 4 },
      skuAttributes: [null, { a: null, b: { private_label: 'x', uom_conversion: 'y', real_weight: 2, loyalty_multiplier: [null, { value: '2', start_date: 'a', end_date: 'b' }] } }],
      clusterHighlights: [{ id: 12.7, name: 'n' }], parentCategories: [{ categoryId: 'c', subCategory: [null] }],
      extraImgURL: [null, 'u'], allSpecificationsValue: [{ name: 'n', value: 'v' }],
      variants: [{ skuId: '2' }],
    };
    const out = Product.fromJson(json).toJson();
    // Integer fields drop the fraction: 12.7 is read as 12.
    expect((out.clusterHighlights as unknown[])[0]).toEqual({ id: 12, name: 'n' });
    // An empty map must stay a map; turning it into null would lose the difference between no
    // entries and no field.
    expect(out.subscriptions).toEqual({});
    expect((out.prices as unknown[])[0]).toBeNull();
    // `toEqual` ignores the order of keys, so the order is checked through `Object.keys`.
    expect(Object.keys((out.prices as Record<string, unknown>[])[1]!)).toEqual(['price', 'listPrice', 'percentageDiscount', 'minQuantity', 'priceForUnit']);
    expect(Object.keys((out.summaryReview as Record<string, unknown>))).toEqual(['sku', 'numberOfReviews', 'starsAverage']);
    expect(((out.skuAttributes as unknown[])[1] as Record<string, unknown>)).toEqual({ a: null, b: { private_label: 'x', uom_conversion: 'y', real_weight: 2, loyalty_multiplier: [null, { value: '2', start_date: 'a', end_date: 'b' }] } });
    // The category gives one field and an empty slot, yet all eight keys come back and the null
    // subcategory keeps its place.
    expect((out.parentCategories as Record<string, unknown>[])[0]).toEqual({ categoryId: 'c', title: null, name: null, order: null, imgURL: null, shopInShopId: null, subCategory: [null], label: null });
  });
  // Each row holds a value of the wrong JSON kind, at the top level or nested. Readers must throw
  // instead of converting: a quantity of 3 fails because the field is text, and 'true' is no
  // boolean.
  it.each([
    [{ availableQuantity: 3 }], [{ subscriptions: { k: null } }], [{ subscriptions: { k: [1] } }], [{ subscriptions: [] }],
    [{ prices: [1] }], [{ prices: {} }], [{ isKit: 'true' }], [{ extraImgURL: [1] }], [{ variants: [{ skuId: 1 }] }],
    [{ summaryReview: { starsAverage: '4' } }], [{ clusterHighlights: [{ id: '1' }] }], [{ skuAttributes: [{ a: 1 }] }],
    [{ skuAttributes: [1] }], [{ summaryReview: { numberOfReviews: { total: '1' } } }],
  ])('fails %j', (json) => {
    expect(() => Product.fromJson(json)).toThrow();
  });
  // The root must be a JSON object, so null, a list and a plain text fail before any field is
  // read.
  it('not a map', () => {
    expect(() => Product.fromJson(null)).toThrow();
    expect(() => Product.fromJson([])).toThrow();
    expect(() => Product.fromJson('x')).toThrow();
  });
  it('error names record and field', () => {
    // The message has to name record and field, so that a bad answer can be traced to the place
    // that broke it.
    expect(() => Product.fromJson({ availableQuantity: 3 })).toThrow(/Product\.availableQuantity/);
    expect(() => Product.fromJson({ variants: [{ skuId: 3 }] })).toThrow(/skuId/);
  });
  it('tiers', () => {
    // The tiers arrive unsorted. Quantity 7 takes the highest minimum not above it, 5; quantity 10
    // reaches its own tier, as the bound is inclusive; 0 falls back to the lowest tier and -1
    // finds none.
    const p = Product.fromJson({ prices: tiers('5', '1', '10') });
    expect(p.getPriceForQuantity(7)?.minQuantity).toBe('5');
    expect(p.getPriceForQuantity(10)?.minQuantity).toBe('10');
    expect(p.getPriceForQuantity(0)?.minQuantity).toBe('1');
    expect(p.getPriceForQuantity(-1)).toBeNull();
    // The order is numeric: sorted as texts, '10' would come before '5'.
    expect(p.prices?.map((t) => t?.minQuantity)).toEqual(['1', '5', '10']);
    const s = Product.fromJson({ prices: tiers('3') });
    // Quantity 1 does not reach the minimum of 3 and gets null, whereas 0 is the special case that
    // takes the lowest tier whatever its minimum.
    expect(s.getPriceForQuantity(1)).toBeNull();
    expect(s.getPriceForQuantity(0)?.minQuantity).toBe('3');
    expect(Product.fromJson({ prices: [] }).getPriceForQuantity(0)).toBeNull();
    expect(Product.fromJson({}).getPriceForQuantity(1)).toBeNull();
    const withNull = Product.fromJson({ prices: [null] });
    // A null tier stands for no price, for the special quantity 0 as well as for 1.
    expect(withNull.getPriceForQuantity(0)).toBeNull();
    expect(withNull.getPriceForQuantity(1)).toBeNull();
    // stable sort
    const eq = Product.fromJson({ prices: [{ minQuantity: '1', price: 'a' }, { minQuantity: '1', price: 'b' }] });
    // With equal minimums the input order is kept, so quantity 1 ends on the last of them and
    // quantity 0 takes the first.
    expect(eq.getPriceForQuantity(1)?.price).toBe('b');
    expect(eq.getPriceForQuantity(0)?.price).toBe('a');
  });
  // A given `vtexAvailability` decides alone: false beats a stock of 12 and true beats 0. Without
  // it the quantity must read as a whole number above zero, so '1.5', 'abc' and '-3' count as
  // unavailable.
  it.each([
    [{ vtexAvailability: false, availableQuantity: '12' }, false],
    [{ availableQuantity: '0' }, false],
    [{ availableQuantity: 'abc' }, false],
    [{}, false],
    [{ availableQuantity: '1' }, true],
    [{ vtexAvailability: true, availableQuantity: '0' }, true],
    [{ availableQuantity: '1.5' }, false],
    [{ availableQuantity: '-3' }, false],
  ])('available %j', (json, want) => {
    expect(Product.fromJson(json).isAvailable()).toBe(want);
  });
  it('multipack', () => {
    // The same pair, '6.0' and '6', passes the first check and fails the second, so the two
    // methods cannot stand in for each other.
    const p = Product.fromJson({ unitMultiplier: '6.0', variants: [{ unitMultiplier: '6' }] });
    expect(p.productAndVariantsSameMultiPack()).toBe(true);
    expect(ProductUtils.multiPackAreEquals(p)).toBe(false);
    // An empty variant list has nothing to contradict the product and passes; a missing list or a
    // null variant does not.
    expect(Product.fromJson({ unitMultiplier: '6', variants: [] }).productAndVariantsSameMultiPack()).toBe(true);
    expect(Product.fromJson({ unitMultiplier: '6' }).productAndVariantsSameMultiPack()).toBe(false);
    expect(Product.fromJson({ unitMultiplier: '6', variants: [null] }).productAndVariantsSameMultiPack()).toBe(false);
  });
  // The value is the whole part before a point, with an optional sign: '6.0' and '6.' give 6. A
  // comma, a leading space or a missing whole part makes the text unreadable and gives 0.
  it.each([
    ['6.0', 6], ['12', 12], ['.5', 0], ['6,5', 0], ['', 0], [null, 0], ['abc', 0], ['6.', 6], ['-2', -2], ['+3', 3], [' 6', 0],
  ])('multipack value %s', (u, want) => {
    expect(ProductUtils.getMultiPackValue(new Product({ unitMultiplier: u }))).toBe(want);
  });
  it('multiPackAreEquals', () => {
    // Two absent multipliers count as equal, but a null variant, a missing list or a null product
    // gives false.
    expect(ProductUtils.multiPackAreEquals(new Product({ variants: [new Product()] }))).toBe(true);
    expect(ProductUtils.multiPackAreEquals(new Product({ variants: [null] }))).toBe(false);
    expect(ProductUtils.multiPackAreEquals(new Product({}))).toBe(false);
    expect(ProductUtils.multiPackAreEquals(null)).toBe(false);
  });
  it('sheet heights', () => {
    const subs = { 'vtex.subscription.key.frequency': ['1 month'] };
    const p = new Product({ variants: [new Product({ unitMultiplier: '1' })], subscriptions: subs });
    // Going from 1.0 to 1.3 raises the height by a factor of 1.17: 0.59 × 1.17 = 0.6903.
    // `toBeCloseTo` absorbs the floating-point error of such products.
    expect(ProductUtils.getBottomSheetHeight(1.0, p, false)).toBeCloseTo(0.59, 10);
    expect(ProductUtils.getBottomSheetHeight(1.3, p, false)).toBeCloseTo(0.6903, 10);
    const vs = Array.from({ length: 6 }, () => new Product());
    const e = new Product({ variants: vs, hasProgressiveDiscount: true });
    expect(ProductUtils.getBottomSheetHeight(1.3, e, true)).toBe(0.8);
    // A null product still gets a height, and 0.5 gives the same 0.34 as 1.0, so a first argument
    // below 1 does not shrink it.
    expect(ProductUtils.getBottomSheetHeight(1.0, null, false)).toBeCloseTo(0.34, 10);
    expect(ProductUtils.getBottomSheetHeight(0.5, null, false)).toBeCloseTo(0.34, 10);
  });
  it('multiplier', () => {
    // Months count from 0, so 4 is May, and the constructor works in local time: the clock stands
    // at noon of the fifteenth.
    const clock = new FakeClock(new Date(2024, 4, 15, 12, 0, 0).getTime());
    const m = (value: string | null, s: string | null, e: string | null) => ({ value, start_date: s, end_date: e });
    // The first multiplier is running and gives 2. The second starts a day later, and the third is
    // running but its 0.5 does not lower the result.
    const p = Product.fromJson({
      skuId: 'A',
      skuAttributes: [{ A: { loyalty_multiplier: [m('2', '2024-05-01', '2024-05-30'), m('3', '2024-05-16', '2024-05-30'), m('0.5', '2024-05-01', '2024-05-30')] } }],
    });
    expect(p.getSkuMultiplier(clock)).toBe(2);
    // The end date is still valid on its own day, and '2.9' is cut to 2, not rounded to 3.
    const q = Product.fromJson({ skuId: 'A', skuAttributes: [{ A: { loyalty_multiplier: [m('2.9', '2024-05-01', '2024-05-15')] } }] });
    expect(q.getSkuMultiplier(clock)).toBe(2);
    // The last day ends at 23:59:59 exclusive: one second earlier the multiplier is 2, at that
    // second it is back to the neutral 1.
    const c2 = new FakeClock(new Date(2024, 4, 15, 23, 59, 58).getTime());
    expect(q.getSkuMultiplier(c2)).toBe(2);
    const c3 = new FakeClock(new Date(2024, 4, 15, 23, 59, 59).getTime());
    expect(q.getSkuMultiplier(c3)).toBe(1);
    // Attributes are looked up by the product's own SKU id, so what is listed under A has no
    // effect on B.
    const other = Product.fromJson({ skuId: 'B', skuAttributes: [{ A: { loyalty_multiplier: [m('4', '2024-05-01', '2024-05-30')] } }] });
    expect(other.getSkuMultiplier(clock)).toBe(1);
    const noval = Product.fromJson({ skuId: 'A', skuAttributes: [{ A: { loyalty_multiplier: [m(null, '2024-05-01', '2024-05-30')] } }] });
    expect(noval.getSkuMultiplier(clock)).toBe(1);
    // The end lies on the day before at 13:00, yet noon today still counts. That fits an end
    // reached 23:59:59 after the stated time, here 12:59:59 today.
    const dt = Product.fromJson({ skuId: 'A', skuAttributes: [{ A: { loyalty_multiplier: [m('5', '2024-05-15T11:00:00', '2024-05-14T13:00:00')] } }] });
    expect(dt.getSkuMultiplier(clock)).toBe(5);
  });
  it('discount texts', () => {
    // Builds a product with a single tier for quantity 1, the tier these price texts are taken
    // from.
    const p = (pd: string | null, lp = '24.99') => new Product({ prices: [new Price({ minQuantity: '1', percentageDiscount: pd, listPrice: lp })] });
    expect(ProductExt.percentageDiscountForDetails(p('20'))).toBe('-20%');
    expect(ProductExt.percentageDiscountForDetails(p('0'))).toBe('');
    // The details text rounds, so 12.5 becomes 13. A zero discount gives no text, while an
    // unreadable one shows as '-0%'.
    expect(ProductExt.percentageDiscountForDetails(p('12.5'))).toBe('-13%');
    expect(ProductExt.percentageDiscountForDetails(p('abc'))).toBe('-0%');
    expect(ProductUtils.getPercentageDiscountProduct(p('0.0'))).toBe('-0%');
    // Unlike the details text, this getter cuts the fraction, 19.99 to 19. It also drops the sign,
    // and missing or unreadable input gives '0'.
    expect(new Price({ percentageDiscount: '19.99' }).formattedPercentageDiscount).toBe('19');
    expect(new Price({ percentageDiscount: '-12.9' }).formattedPercentageDiscount).toBe('12');
    expect(new Price({ percentageDiscount: 'x' }).formattedPercentageDiscount).toBe('0');
    expect(new Price({}).formattedPercentageDiscount).toBe('0');
    expect(new Price({ price: '12.5' }).formattedPrice).toBe('€12,50');
    expect(new Price({}).formattedPrice).toBe('€0,00');
    expect(new Price({ listPrice: '1234.5' }).formattedListPrice).toBe('€1.234,50');
    // A text that is no number is shown as it stands behind the euro sign; a missing price is
    // shown as zero.
    expect(new Price({ listPrice: 'abc' }).formattedListPrice).toBe('€abc');
    expect(ProductExt.listPriceForDetails(p('1', '24.99'))).toBe('€24,99');
    expect(ProductUtils.getPriceForUnitProduct(new Product({ prices: [new Price({ minQuantity: '1', priceForUnit: '3.5' })] }))).toBe('3.5');
    expect(ProductExt.unitPriceForDetails(new Product({ prices: [new Price({ minQuantity: '1', priceForUnit: '3.5' })] }))).toBe('€3,50');
    // The tier for one piece is found by the text '1', so a minimum of '01' is not matched and the
    // result is empty.
    expect(ProductExt.listPriceForDetails(new Product({ prices: [new Price({ minQuantity: '01', listPrice: '1' })] }))).toBe('');
  });
  it('price diffs', () => {
    const p = new Product({ prices: [new Price({ minQuantity: '1', listPrice: '10', price: '8', percentageDiscount: 'x' })] });
    // The difference is computed from the prices, 10 - 8 = 2, but the percentage is read from its
    // own field, where 'x' counts as 0.
    expect(ProductExt.getPriceDifference(p, 1)).toBe(2);
    expect(ProductExt.getDiscountPercentage(p, 1)).toBe(0);
    expect(ProductExt.getListPrice(p, 0)).toBe(10);
    expect(ProductExt.getListPrice(new Product(), 1)).toBe(0);
    // A tier with an unreadable list price gives null, while a product without tiers gives 0;
    // callers must expect both.
    expect(ProductExt.getListPrice(new Product({ prices: [new Price({ minQuantity: '1', listPrice: 'x' })] }), 1)).toBeNull();
    // Inside the difference an unreadable list price counts as 0, hence 0 - 3 = -3.
    expect(ProductExt.getPriceDifference(new Product({ prices: [new Price({ minQuantity: '1', listPrice: 'x', price: '3' })] }), 1)).toBe(-3);
  });
  it('bundle params', () => {
    const kit = (t: string | null, lp: string, dp: string, pd: string | null) => new Product({ isKit: true, title: t, prices: [new Price({ minQuantity: '1', listPrice: lp, price: dp, percentageDiscount: pd })] });
    // The plain product between the two kits is skipped. Labels, discounts and percentages are
    // joined in the same order, so position 2 of each text belongs to K2, whose missing percentage
    // becomes 0.00.
    expect(ProdListExt.buildProductsBundlesParam([kit('K1', '10', '8', '20'), new Product(), kit('K2', '5', '5', null)])).toEqual({
      bundle_label: 'K1 | K2', bundle_discount: '2.00 | 0.00', bundle_discount_percentage: '20.00 | 0.00',
    });
    expect(Object.keys(ProdListExt.buildProductsBundlesParam([kit('K1', '10', '8', '20')]))).toEqual(['bundle_label', 'bundle_discount', 'bundle_discount_percentage']);
    // Without a title there is no label, but the kit still contributes its discount and
    // percentage.
    expect(ProdListExt.buildProductsBundlesParam([kit(null, '10', '8', '20')])).toEqual({ bundle_discount: '2.00', bundle_discount_percentage: '20.00' });
    expect(ProdListExt.buildProductsBundlesParam([])).toEqual({});
    expect(ProdListExt.buildProductsBundlesParam(null)).toEqual({});
    expect(ProdListExt.buildProductsBundlesParam([new Product()])).toEqual({});
  });
  it('refids', () => {
    // Null and empty reference ids are dropped, so no stray commas appear; the extra id goes first
    // and is dropped too when empty.
    const ps = ['A', null, '', 'B'].map((r) => new Product({ refId: r }));
    expect(ProductListExt.getProductRefIds(ps, 'X')).toBe('X,A,B');
    expect(ProductListExt.getProductRefIds(ps, '')).toBe('A,B');
  });
  it('rating/review', () => {
    // The rating has one decimal even for a whole number, and a missing average gives null rather
    // than '0.0'.
    expect(ProductExt.rating(new Product({ summaryReview: new SummaryReview({ starsAverage: 4 }) }))).toBe('4.0');
    expect(ProductExt.rating(new Product({ summaryReview: new SummaryReview({ starsAverage: 4.5 }) }))).toBe('4.5');
    expect(ProductExt.rating(new Product())).toBeNull();
    expect(ProductExt.rating(new Product({ summaryReview: new SummaryReview({}) }))).toBeNull();
    expect(ProductExt.totalReviews(new Product({ summaryReview: new SummaryReview({ numberOfReviews: new NumberOfReview({ total: 7 }) }) }))).toBe('7');
  });
  it('histogram', () => {
    // Rows run from five stars to one. The shares are 5/7 = 0.714, cut to 0.71, and 1/7 = 0.143,
    // cut to 0.14; rounded one by one they add up to 0.99, so nothing should rely on a sum of 1.
    const p = Product.fromJson({ summaryReview: { numberOfReviews: { fiveStars: 5, fourStars: 1, threeStars: 0, twoStars: 0, oneStar: 1, total: 7 } } });
    expect(ProductUtils.getProductRating(p).map((r) => r.share)).toEqual([0.71, 0.14, 0, 0, 0.14]);
    expect(ProductUtils.getProductRating(p).map((r) => r.stars)).toEqual(['5', '4', '3', '2', '1']);
    // The total comes first, then the part: 1 of 8 is 0.125 and rounds to 0.13. A total of 0 gives
    // 0 instead of a division by zero.
    expect(ProductUtils.getPercentage(8, 1)).toBe(0.13);
    expect(ProductUtils.getPercentage(7, 3)).toBe(0.43);
    expect(ProductUtils.getPercentage(0, 3)).toBe(0);
    // Halves round away from zero on both sides. In binary 1.005 is stored slightly low, so a
    // plain `Math.round(x * 100) / 100` would give 1 instead of 1.01.
    expect(ProductUtils.roundDouble(0.125)).toBe(0.13);
    expect(ProductUtils.roundDouble(-0.125)).toBe(-0.13);
    expect(ProductUtils.roundDouble(1.005)).toBe(1.01);
    // A summary without counts still gives five rows with null counts and zero shares; a product
    // without a summary gives no rows at all.
    const none = Product.fromJson({ summaryReview: {} });
    expect(ProductUtils.getProductRating(none).map((r) => [r.count, r.share])).toEqual(Array(5).fill([null, 0]));
    expect(ProductUtils.getProductRating(new Product())).toEqual([]);
  });
  it('frequencies', () => {
    // The one-time choice is put in front, so the frequencies start at index 1. 'weekly' has no
    // number and unit to translate: it stays in the list with a null label.
    const items = ProductUtils.getProductFrequencyItems({ 'vtex.subscription.key.frequency': ['1 month', '2 weeks', 'weekly'] });
    expect(items.map((i) => i.label)).toEqual(['Solo questa volta', '1 mese', '2 settimane', null]);
    expect(items[1]).toEqual({ key: 'vtex.subscription.key.frequency', value: '1 month', label: '1 mese' });
    // Without the frequency key not even the one-time choice is offered, so an empty list means
    // there is nothing to choose from.
    expect(ProductUtils.getProductFrequencyItems({ other: ['1 month'] })).toEqual([]);
    expect(ProductUtils.getProductFrequencyItems(null)).toEqual([]);
    // The plural follows the number and not the source word: '10 day' is singular in the input and
    // becomes 'giorni'.
    expect(ProductUtils.getProductFrequencyItems({ 'vtex.subscription.key.frequency': ['10 day'] })[1]?.label).toBe('10 giorni');
  });
  it('equality', () => {
    const json = { skuId: '1', prices: [{ price: '1' }] };
    expect(Product.fromJson(json).equals(Product.fromJson(json))).toBe(true);
    // `kit`, `isKit` and `video` take no part in equality, so equal products may still differ in
    // those fields.
    expect(Product.fromJson({ skuId: '1', kit: [{}], isKit: true, video: 'v' }).equals(Product.fromJson({ skuId: '1' }))).toBe(true);
    // An empty price list and a missing one are different values.
    expect(Product.fromJson({ prices: [] }).equals(Product.fromJson({}))).toBe(false);
    expect(Product.fromJson({ variants: [{ skuId: 'a' }] }).equals(Product.fromJson({ variants: [{ skuId: 'b' }] }))).toBe(false);
    expect(Product.fromJson({ subscriptions: { a: ['x'] } }).equals(Product.fromJson({ subscriptions: { a: ['x'] } }))).toBe(true);
    expect(Product.fromJson({ subscriptions: { a: ['x'] } }).equals(Product.fromJson({ subscriptions: { a: ['y'] } }))).toBe(false);
  });
  it('category', () => {
    // The order is text in the record; '03' reads as 3, and a missing or unreadable order falls
    // back to 99.
    expect(new Category({ order: '03' }).orderInt).toBe(3);
    expect(new Category({ order: 'a1' }).orderInt).toBe(99);
    expect(new Category({}).orderInt).toBe(99);
    const sub = [new Category({ categoryId: 'x' })];
    const c = new Category({ subCategory: sub, title: 't' });
    // Null means "keep" here, so this method cannot clear a field, unlike
    // `SummaryReview.copyWith`, where null does.
    expect(c.copyWith({ subCategory: null }).subCategory).toBe(sub);
    expect(c.copyWith({ title: 'u' }).title).toBe('u');
  });
  it('facets', () => {
    // A facet needs a text value: missing, numeric and null all fail. The label is optional and
    // written as null.
    expect(() => FacetsDTO.fromJson({ key: 'a' })).toThrow(/FacetsDTO\.value/);
    expect(() => FacetsDTO.fromJson({ key: 'a', value: 1 })).toThrow();
    expect(() => FacetsDTO.fromJson({ key: 'a', value: null })).toThrow();
    expect(FacetsDTO.fromJson({ key: 'a', value: 'b' }).toJson()).toEqual({ key: 'a', value: 'b', label: null });
    expect(FacetsDTO.brand('Acme Pets').toJson()).toEqual({ key: 'brand', value: 'Acme Pets', label: 'Acme Pets' });
    expect(FacetsDTO.productClusterId(null, '12').toJson()).toEqual({ key: 'productclusterids', value: '12', label: '' });
    expect(FacetsDTO.l3('T', 'i').toJson()).toEqual({ key: 'category-3', value: 'i', label: 'T' });
    expect(FacetsUtils.additionalBaseFacets[0]!.value).toHaveLength(34);
    // The channel value is itself JSON held as text, so its exact spelling matters when facets are
    // compared.
    expect(FacetsUtils.baseFacetsListMap).toEqual([{ key: 'channel', value: '{"salesChannel":"1","regionId":""}' }, { key: 'locale', value: 'it-IT' }]);
    const list = [FacetsDTO.l1('a', '1'), FacetsDTO.l2('b', '2'), FacetsDTO.brand('x'), FacetsDTO.productClusterId('p', '9'), FacetsUtils.additionalBaseFacets[0]!];
    // Two of the five facets count as filters, and the shop-in-shop option takes one of them out
    // again.
    expect(FacetsUtils.getFilterNum(list)).toBe(2);
    expect(FacetsUtils.getFilterNum(list, { isBrandShopInShop: true })).toBe(1);
    // A first-level facet with an empty label is passed over in favour of the next one that has a
    // label.
    expect(FacetsUtils.getFirstLevelFacet([FacetsDTO.l1('', '1'), FacetsDTO.l1('A', '2')])?.value).toBe('2');
    expect(FacetsUtils.getSecondLevelFacet([FacetsDTO.l1('A', '2')])).toBeNull();
    // base facet with a label is not equal to base
    expect(FacetsUtils.facetsForFilter([new FacetsDTO({ key: 'locale', value: 'it-IT', label: 'x' })])).toHaveLength(1);
  });
  it('request dto', () => {
    expect(new ProductsRetrieveRequestDTO('0', [], '20', 'orders_desc', '').toJson()).toEqual({ after: '0', facets: [], first: '20', sort: 'orders_desc', term: '' });
    // `toEqual` does not look at key order, so this second check fixes it.
    expect(Object.keys(new ProductsRetrieveRequestDTO('0', [], '20', 'x', '').toJson())).toEqual(['after', 'facets', 'first', 'sort', 'term']);
    expect(ProductsRetrieve.fromJson({ totalCount: 41.9 }).totalCount).toBe(41);
    expect(ProductsRetrieve.fromJson({}).toJson()).toEqual({ totalCount: null, products: null });
    expect(() => ProductsRetrieve.fromJson({ totalCount: '1' })).toThrow();
    expect(() => ProductsRetrieve.fromJson({ products: [1] })).toThrow();
  });
  it('search order', () => {
    expect(SearchOrderEnum.fromSortKey('price_asc')).toBe(SearchOrderEnum.priceAsc);
    // Keys are matched with case, so 'PRICE_ASC' is unknown and the given fallback is returned.
    expect(SearchOrderEnum.fromSortKey('PRICE_ASC', SearchOrderEnum.scoreDesc)).toBe(SearchOrderEnum.scoreDesc);
    // The ids run from 1 to 8, so 9 and 0 both lie outside and resolve to a default instead of
    // failing.
    expect(SearchOrderEnum.fromSortId(9)).toBe(SearchOrderEnum.scoreDesc);
    expect(SearchOrderEnum.sortKeyForId(9)).toBe('orders_desc');
    expect(SearchOrderEnum.sortKeyForId(0)).toBe('orders_desc');
    expect(String(SearchOrderEnum.priceAsc)).toBe('SearchOrderEnum.priceAsc');
    expect(`${SearchOrderEnum.nameAsc}`).toBe('SearchOrderEnum.nameAsc');
    expect(SearchOrderEnum.values.map((v) => v.sortId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
  it('cms config', () => {
    const empty = CmsConfiguration.fromJson({}).toJson();
    expect(Object.keys(empty)).toHaveLength(33);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Undeliverable types become a set, so the second 'A' disappears; 7.9 and 120.5 lose their
    // fractions.
    const c = CmsConfiguration.fromJson({ product_types_undeliverable: ['A', 'A', 'B'], round_up_delivery_time_in_minutes: 7.9, app_config: { duration_search_cache_sec: 120.5 } });
    expect([...c.productTypesUndeliverable!]).toEqual(['A', 'B']);
    expect(c.roundUpDeliveryTimeInMinutes).toBe(7);
    expect(c.searchCacheDurationSeconds).toBe(120);
    expect(() => CmsConfiguration.fromJson({ log_abandonned_cart: 'true' })).toThrow();
    expect(() => CmsConfiguration.fromJson({ bff_error: { a: 1 } })).toThrow();
    expect(() => CmsConfiguration.fromJson({ chips: {} })).toThrow();
    // This entry lacks `external_id`; the nested round trip further down reads the same entry once
    // it has that number.
    expect(() => CmsConfiguration.fromJson({ animal_races: { all_races: { dog: [{ Id: '1', Name: 'x' }] } } })).toThrow();
    expect(() => CmsConfiguration.fromJson({ product_types_undeliverable: [1] })).toThrow();
    expect(() => CmsConfiguration.fromJson([])).toThrow();
    expect(() => CmsConfiguration.fromJson(null)).toThrow();
    // Null is accepted for a whole section, whereas a section of the wrong kind throws.
    expect(CmsConfiguration.fromJson({ scalapay: null, chips: null, bundle_kit_label: null }).scalapay).toBeNull();
    expect(CmsConfigurationProductTagPriority.fromJson({}).sortPriority).toBe(0);
    expect(Object.keys(CmsConfigurationProductTagPriority.fromJson({ priority: 1.9 }).toJson())).toEqual(['id', 'color', 'bg_color', 'priority']);
    expect(CmsConfigurationProductTagPriority.fromJson({ priority: 1.9 }).priority).toBe(1);
    expect(Object.keys(CmsGenericContentResponse.fromJson({}).toJson())).toEqual(['genericContentParagraphResponses', 'title']);
    expect(Object.keys(CmsGenericContentParagraphResponse.fromJson({}).toJson())).toEqual(['paragraph', 'title']);
  });
  // The hours come from the number at the start of the text, '3 ore' giving 3; missing, empty or
  // wordy texts fall back to 2.
  it.each([
    ['3 ore', 2 + 1],
    ['4', 4],
    [null, 2],
    ['abc', 2],
    ['', 2],
    ['2.5 ore', 2],
  ])('quick pick %s', (text, want) => {
    expect(new CmsConfiguration({ checkQuickPickTime: text }).checkQuickPickHours).toBe(want);
  });
  it.each([
    ['1500', 1500], ['abc', 0], [null, 0], ['', 0],
  ])('cart delay %s', (text, want) => {
    expect(new CmsConfiguration({ delayCartUpdatePostCheckoutInMs: text }).cartDelayMilliseconds).toBe(want);
  });
  it('promotions/flyers', () => {
    const p = Promotion.fromJson({ cmsPromotionId: 'x' }).toJson();
    expect(Object.keys(p)).toEqual(['promotionId', 'cmsPromotionId', 'title', 'description', 'longDescription', 'imgURL', 'order', 'shopInShopId', 'sort']);
    // Promotions read from the same JSON must not compare as equal. The optional call also accepts
    // a class without an `equals` method, since undefined is not true. Flyers, in contrast,
    // compare by value.
    expect(Promotion.fromJson({ a: 1 }).equals?.(Promotion.fromJson({ a: 1 }))).not.toBe(true);
    expect(Flyer.fromJson({ flyerTitle: 'a' }).equals(Flyer.fromJson({ flyerTitle: 'a' }))).toBe(true);
    expect(Object.keys(Flyer.fromJson({}).toJson())).toEqual(['endValidityDate', 'flyerDescription', 'flyerEmbedPage', 'flyerImage', 'flyerTitle', 'startValidityDate']);
    expect(Object.keys(Promotions.fromJson({}).toJson())).toEqual(['title', 'promotions']);
    expect(() => Promotion.fromJson({ order: 1 })).toThrow();
  });
  it('answers', () => {
    expect(ProductRelated.fromJson({ related: null }).related).toBeNull();
    // A null element keeps its place in the list, and a null list stays null rather than becoming
    // empty.
    expect(ProgressiveDiscount.fromJson({ progressiveDiscount: [null] }).progressiveDiscount).toEqual([null]);
    expect(ProductRelated.fromJson({}).toJson()).toEqual({ related: null });
    expect(() => ProductRelated.fromJson({ related: {} })).toThrow();
    const c = CmsCollectionDTO.fromJson({ collectionId: 'h', products: [{ skuId: '1' }] });
    expect(String(c).startsWith('CmsCollectionDTO(collectionId: ')).toBe(true);
    expect(c.equals(CmsCollectionDTO.fromJson({ collectionId: 'h', products: [{ skuId: '1' }] }))).toBe(true);
    expect(Object.keys(c.toJson())).toEqual(['collectionId', 'title', 'products']);
  });
  it('subscriptions', () => {
    expect(SubscriptionItem.fromJson({ itemIndex: 2.0 }).itemIndex).toBe(2);
    expect(SubscriptionItem.fromJson({}).toJson()).toEqual({ itemIndex: null, plan: null, executionCount: null });
    expect(SubscriptionData.fromJson({}).toJson()).toEqual({ subscriptions: null });
    expect(() => SubscriptionItem.fromJson({ itemIndex: '2' })).toThrow();
  });
  it('filters', () => {
    // The quantity of a filter value may not be a number here; the reader throws even three levels
    // deep.
    expect(() => FiltersCategoriesCount.fromJson({ facets: [{ values: [{ quantity: 3 }] }] })).toThrow();
    expect(Object.keys(Filter.fromJson({}).toJson())).toEqual(['label', 'value', 'selected', 'quantity']);
    // Suggestions do not allow null elements, unlike the product lists above.
    expect(() => SearchProductsSuggestedDTO.fromJson({ autocompleteSuggested: [null] })).toThrow();
    // An empty highlight title counts as missing, so the plain title is used; with neither, the
    // result is an empty text.
    expect(BrandExt.getTitleOrHighlightTitle(new Brand({ title: 't', highlightTitle: '' }))).toBe('t');
    expect(BrandExt.getTitleOrHighlightTitle(new Brand({}))).toBe('');
    expect(Brand.fromJson({ title: 'a' }).equals(Brand.fromJson({ title: 'a' }))).toBe(true);
    expect(Object.keys(Brands.fromJson({}).toJson())).toEqual(['title', 'brands']);
    const chip = CmsCategory.fromJson({ idVTEX: 'x' });
    // The chip finds its category by comparing `idVTEX` with `categoryId`; when nothing matches,
    // the category is null but the image address is an empty text.
    expect(chip.getCategory([new Category({ categoryId: 'y' })])).toBeNull();
    expect(chip.getCategoryImageUrl([new Category({ categoryId: 'y' })])).toBe('');
    expect(Object.keys(chip.toJson())).toEqual(['idVorlo', 'labelSalesforce', 'idSalesforce', 'parentLabelVTEX', 'parentIdVTEX', 'labelVTEX', 'idVTEX', 'label', 'subcategory']);
    const a = new ProductProvidersArg({ providerTrackingKey: 'k', productOrSkuId: 'p', listProductName: 'x' });
    // The list name is part of the key, so the same product shown in two lists gives two different
    // arguments.
    expect(a.equals(a.copyWith({ listProductName: 'y' }))).toBe(false);
    expect(String(new ProductProvidersArg({ providerTrackingKey: 'k', productOrSkuId: 'p' }))).toBe('ProductProvidersArg(providerTrackingKey: k, productOrSkuId: p, listProductId: null, listProductName: null)');
  });
  it('misc rules', () => {
    // A missing id leaves the suffix empty instead of writing the word null into it.
    expect(ProductUtils.getCompareTrackingArg(null)).toBe('compare-');
    expect(ProductUtils.getRelatedTrackingArg('1')).toBe('related-1');
    // An empty recipe image counts as missing, so the normal image is used.
    expect(ProductExt.imageUrlForKuvo(new Product({ recipeImgURL: '', imgURL: 'i' }))).toBe('i');
    expect(ProductExt.imageUrlForKuvo(new Product({}))).toBe('');
    // The product counts as one of its own variants: 0 + 1 = 1, and two null entries still give 2
    // + 1 = 3.
    expect(new Product({ variants: [] }).variantsCount).toBe(1);
    expect(new Product({ variants: [null, null] }).variantsCount).toBe(3);
    // A null variant cannot have the discount and fails the check, while a product without a
    // variant list answers for itself.
    expect(new Product({ hasProgressiveDiscount: true, variants: [null] }).productAndVariantsHaveProgressiveDiscount()).toBe(false);
    expect(new Product({ hasProgressiveDiscount: true }).productAndVariantsHaveProgressiveDiscount()).toBe(true);
    expect(ProductExt.hasAtLeastAnAvailableVariant(new Product({ vtexAvailability: true, variants: [null, new Product({ availableQuantity: '2' })] }))).toBe(true);
    // The product's own availability does not help here, as the question concerns its variants.
    expect(ProductExt.hasAtLeastAnAvailableVariant(new Product({ vtexAvailability: true }))).toBe(false);
    // An empty type does not match even when the set contains the empty text.
    expect(ProductUtils.isUndeliberableProduct(new Product({ modalType: '' }), new Set(['']))).toBe(false);
    expect(ProductUtils.isUndeliberableProduct(new Product({ modalType: 'X' }), new Set(['X']))).toBe(true);
  });
  it('checkPricesVariants', () => {
    const t = (price: string | null, pd: string | null) => [new Price({ minQuantity: '1', price, percentageDiscount: pd })];
    // A sold-out product gives true when a variant's price differs and false when it is the same.
    // With one piece in stock the differing price no longer matters.
    expect(ProductUtils.checkPricesVariants(new Product({ skuId: 'a', availableQuantity: '0', prices: t('1', null), variants: [new Product({ prices: t('1', null) })] }))).toBe(false);
    expect(ProductUtils.checkPricesVariants(new Product({ skuId: 'a', availableQuantity: '0', prices: t('1', null), variants: [new Product({ prices: t('2', null) })] }))).toBe(true);
    expect(ProductUtils.checkPricesVariants(new Product({ skuId: 'a', availableQuantity: '1', prices: t('1', null), variants: [new Product({ prices: t('2', null) })] }))).toBe(false);
    // A null variant has no price, which differs from '1'; when the product has none either, both
    // are absent and count as the same.
    expect(ProductUtils.checkPricesVariants(new Product({ prices: t('1', null), variants: [null] }))).toBe(true);
    expect(ProductUtils.checkPricesVariants(new Product({ variants: [null] }))).toBe(false);
    // The tag doubles as the price, so the result reveals which variant was picked, while the
    // choice itself rests on the list price.
    const v = (lp: string | null, tag: string) => new Product({ skuId: tag, prices: [new Price({ minQuantity: '1', listPrice: lp, price: tag })] });
    // On a tie at 3 the later variant wins. An unreadable list price beats 5, so it ranks below
    // real amounts.
    expect(ProductUtils.getLowestPriceProductFromVariants(new Product({ variants: [v('5', 'a'), v('3', 'b'), v('3', 'c')] }))?.price).toBe('c');
    expect(ProductUtils.getLowestPriceProductFromVariants(new Product({ variants: [v('5', 'a'), v('x', 'b')] }))?.price).toBe('b');
    expect(ProductUtils.getLowestPriceProductFromVariants(new Product({ variants: [] }))).toBeNull();
  });
});
import { CartItem } from '../cart/cart_item';
import { AttributeProduct } from './attribute_product';
import { FiltersCategories, FiltersCategoriesExt } from '../../dto/catalogue/filters';
describe('check2', () => {
  it('cart item eq', () => {
    const p = Product.fromJson({ skuId: '1', prices: [{ price: '1' }], variants: [{ skuId: '2', prices: [{ price: '3' }] }] });
    const c = CartItem.fromProduct(p);
    // Equality must hold in both directions, or a lookup would depend on which side the cart item
    // stands.
    expect(c.equals(p)).toBe(true);
    expect(p.equals(c)).toBe(true);
  });
  it('text forms', () => {
    expect(String(new AttributeProduct({ name: 'n', value: 'v' }))).toBe('AttributeProduct(name: n, value: v)');
    expect(String(new SummaryReview({ sku: 's' }))).toBe('SummaryReview(sku: s, numberOfReviews: null, starsAverage: null)');
    expect(String(Brand.fromJson({ title: 'a' }))).toMatch(/^Brand\(brandId: null, title: a/);
    expect(String(Flyer.fromJson({ flyerTitle: 'a' }))).toMatch(/^Flyer\(endValidityDate: null/);
    expect(String(CmsGenericContentParagraphResponse.fromJson({ title: 't' }))).toMatch(/^CmsGenericContentParagraphResponse\(/);
  });
  it('unmodifiable', () => {
    const c = CmsCollectionDTO.fromJson({ products: [{}] });
    expect(() => (c.products as Product[]).push(new Product())).toThrow();
  });
  it('getAllFilters', () => {
    // Values are flattened in group order; group B has none and adds nothing, without breaking the
    // sequence.
    const g = FiltersCategoriesCount.fromJson({ facets: [{ key: 'A', values: [{ label: '1' }, { label: '2' }] }, { key: 'B' }, { key: 'C', values: [{ label: '3' }] }] });
    expect(FiltersCategoriesExt.getAllFilters(g.facets as FiltersCategories[]).map((f) => f.label)).toEqual(['1', '2', '3']);
  });
  it('unknown keys', () => {
    // This read runs outside `keepingUnmodelled`, so the unknown key is dropped and the count
    // stays at 51.
    expect(Object.keys(Product.fromJson({ zzz: 1 }).toJson())).toHaveLength(51);
  });
});
describe('check3', () => {
  // Each row puts one wrong kind deep inside a section, to show that nested readers are as strict
  // as the top level and that the whole configuration then fails.
  it.each([
    [{ kuvoConfigurator: { defaultDurationInDays: '3' } }],
    [{ kuvoConfigurator: { durationsOptions: { a: 1 } } }],
    [{ kuvoConfigurator: { petNeedsData: [1] } }],
    [{ kuvoConfigurator: { recipeTexturesKeys: [] } }],
    [{ benefit_list: [{ tier: '1' }] }],
    [{ benefit_list: [{ list: [1] }] }],
    [{ delivery_conditions: { table_rows_contents: [['a', 1]] } }],
    [{ delivery_conditions: { table_columns_titles: [null] } }],
    [{ minimum_order: { minimum_value: '10' } }],
    [{ zozodaded_logic: { brand_point_to_euro: [{ point_euro: '1' }] } }],
    [{ completion_rates: { pet: { name: '1' } } }],
    [{ animal_races: { all_races: { dog: [{ Id: '1', Name: 'x', external_id: '3' }] } } }],
    [{ animal_races: { all_races: { dog: {} } } }],
    [{ app_config: { a: '1' } }],
    [{ round_up_delivery_time_in_minutes: '7' }],
    [{ scalapay: { terms_and_conditions_url: 1 } }],
    [{ return_shipping_address: { line1: 1 } }],
    [{ pet_categories: [null] }],
    [{ chips: [{ subcategory: { level: '1' } }] }],
    [{ product_tags_priority: [{ priority: '1' }] }],
    [{ emailValidationRules: 1 }],
  ])('cms fails %j', (json) => {
    expect(() => CmsConfiguration.fromJson(json)).toThrow();
  });
  it('cms nested round trip', () => {
    const json = {
      kuvoConfigurator: { companyId: 'c', defaultDurationInDays: 30.9, durationsOptions: { a: 'b' }, petNeedsData: [{ x: 1 }], stepFiveOptions: [{ y: 2 }], recipeTexturesKeys: { z: 3 } },
      animal_races: { all_races: { dog: [{ Id: '1', Name: 'x', external_id: 3 }] }, suggested_races: null },
      benefit_list: [{ tier: 2.5, name: 'n', tierDescription: null, pageDescription: 'p', list: [{ q: 1 }] }],
    };
    const out = CmsConfiguration.fromJson(json).toJson();
    // Free-form parts such as `{ x: 1 }` pass through untouched, while modelled integers are cut:
    // 30.9 to 30 and, in the benefits, 2.5 to 2.
    expect(out.kuvoConfigurator).toEqual({ ...json.kuvoConfigurator, defaultDurationInDays: 30 });
    expect(out.animal_races).toEqual(json.animal_races);
    expect(out.benefit_list).toEqual([{ ...json.benefit_list[0], tier: 2 }]);
    // Reading the written form again must change nothing: the cuts happen on the first read, and
    // every written null is accepted back.
    expect(CmsConfiguration.fromJson(out).toJson()).toEqual(out);
  });
});
