/*
 * Turns catalogue products, whose prices and stock arrive as text, into display strings, numbers,
 * event parameters and yes/no answers. Prices take two routes: the single-piece texts come from
 * singleUnitTier, while numeric values and variant comparisons ask the product for its tier at a
 * quantity, so the two can rest on different tiers. The exported objects call their own methods by
 * object name rather than through `this`, which lets a method be passed on detached. No state is
 * kept between calls; decimal texts are parsed in the numbers module, where an unreadable one
 * becomes null and gets its fallback here.
 */
import type { FrequencyProductItem } from '@/data/dto/product/frequency_product_item';
import type { ProductRating } from '@/data/dto/product/product_rating';
import { FrequencyEnum, FrequencyUtils } from '../orders/frequency_utils';
import type { Price } from '@/data/models/product/price';
import type { Product, Subscriptions } from '@/data/models/product/product';
import { deepEqual } from '../deep_equal';
import {
  formatMoneyText,
  formatUnitPriceText,
  multiPackSize,
  parseDecimal,
  parseDecimalInt,
  roundDouble,
  roundHalfAwayFromZero,
} from './product_rules_numbers';

type MaybeProduct = Product | null | undefined;

/** The first tier whose minimum is exactly the text "1" (unlike the tier for quantity 1, chosen by number). */
function singleUnitTier(product: MaybeProduct): Price | null {
  // The match is on text, so a minimum of "1.0" is not found; the null that results becomes an
  // empty string in the text helpers.
  return product?.prices?.find((tier) => tier?.minQuantity === '1') ?? null;
}

/**
 * Tests for an empty text, not a zero amount: "0" still shows as €0,00.
 */
function moneyOrEmpty(text: string | null | undefined): string {
  return text ? formatMoneyText(text) : '';
}

/** "-13%" for 12.5: rounded, unlike `Price.formattedPercentageDiscount`; empty for "0". */
function discountText(text: string | null | undefined): string {
  if (!text || text === '0') return '';
  return `-${roundHalfAwayFromZero(parseDecimal(text) ?? 0)}%`;
}

/**
 * Keeps two absences apart: no tier or no text gives 0, while a text that is not a number gives
 * null.
 */
function tierValue(product: Product, quantity: number, field: 'listPrice' | 'price'): number | null {
  const tier = product.getPriceForQuantity(quantity);
  const text = tier?.[field];
  if (text === null || text === undefined) return 0;
  return parseDecimal(text);
}

function hasStock(product: MaybeProduct): boolean {
  // Stock must read as a whole number: "3" counts, while null, "0" and "2.5" all mean no stock.
  return (parseDecimalInt(product?.availableQuantity) ?? 0) >= 1;
}

/** Shortest text of a real as the cards show it: 4.5, and 4.0 for four. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Rules on one product. */
export const ProductExt = {
  /** The tier every shown single-piece price comes from, so that a list, a suggestion and the page agree. */
  singleUnitTier,
  getListPrice: (product: Product, quantity: number): number | null =>
    tierValue(product, quantity, 'listPrice'),
  getDiscountedPrice: (product: Product, quantity: number): number | null =>
    tierValue(product, quantity, 'price'),

  // Both null operands count as 0, so the result is a number; it is not rounded, which is left to
  // the caller.
  getPriceDifference(product: Product, quantity: number): number {
    return (
      (ProductExt.getListPrice(product, quantity) ?? 0) -
      (ProductExt.getDiscountedPrice(product, quantity) ?? 0)
    );
  },

  // Keeps the decimals (12.5 stays 12.5), unlike the rounded badge text.
  getDiscountPercentage(product: Product, quantity: number): number {
    return parseDecimal(product.getPriceForQuantity(quantity)?.percentageDiscount) ?? 0;
  },

  listPriceForDetails: (product: MaybeProduct): string => moneyOrEmpty(singleUnitTier(product)?.listPrice),
  discountedPriceForDetails: (product: MaybeProduct): string => moneyOrEmpty(singleUnitTier(product)?.price),
  // Bypasses moneyOrEmpty because a text such as "4.83 €/kg" does not parse as a number and would
  // come back with a second euro sign.
  unitPriceForDetails: (product: MaybeProduct): string =>
    formatUnitPriceText(singleUnitTier(product)?.priceForUnit),
  percentageDiscountForDetails: (product: MaybeProduct): string =>
    discountText(singleUnitTier(product)?.percentageDiscount),

  // Null variants stay in the list, so callers must accept them; ProductUtils.getProductVariants
  // drops them.
  productAndItsVariants: (product: Product): (Product | null)[] => [product, ...(product.variants ?? [])],

  /** Stock alone decides here; the platform's availability flag does not. */
  hasAtLeastAnAvailableVariant: (product: Product): boolean =>
    ProductExt.productAndItsVariants(product).some((p) => hasStock(p)),

  isChemicalProduct: (product: Product): boolean => product.modalType === 'CHEMICALS',

  rating(product: Product): string | null {
    const average = product.summaryReview?.starsAverage;
    // Compared with null rather than by truthiness, so an average of 0 still shows as "0.0".
    return average === null || average === undefined ? null : realText(average);
  },

  /** Counts without a total give "0": nothing was counted. */
  totalReviews(product: Product): string | null {
    const counts = product.summaryReview?.numberOfReviews;
    if (!counts) return null;
    return String(counts.total ?? 0);
  },

  // An empty recipe image text also falls through to the product image.
  imageUrlForKuvo: (product: Product): string =>
    product.recipeImgURL ? product.recipeImgURL : (product.imgURL ?? ''),
};

/** Rules on a list of products. */
export const ProdListExt = {
  filterAvailableProds: (products: readonly (Product | null)[]): Product[] =>
    products.filter((p): p is Product => p?.isAvailable() === true),

  getValidListingProduct: (products: readonly (Product | null)[]): Product[] =>
    products.filter((p): p is Product => p?.isValidSkuId() === true),

  /** Bundle parameters of the "view_item_list" event, from the kits of the list. */
  buildProductsBundlesParam(
    products: readonly (Product | null)[] | null | undefined,
  ): Record<string, string> {
    // Filled in list order and joined at the end: kits with differences of 2.5 and 1 give "2.50 |
    // 1.00" as bundle_discount.
    const labels: string[] = [];
    const discounts: string[] = [];
    const percentages: string[] = [];
    for (const product of products ?? []) {
      if (product?.isKit !== true) continue;
      if (product.title) labels.push(product.title);
      discounts.push(ProductExt.getPriceDifference(product, 1).toFixed(2));
      const percentage = product.getPriceForQuantity(1)?.percentageDiscount ?? '0.0';
      // Pushed for every kit, with "0.00" for a missing or unreadable percentage, so this list
      // stays as long as the discounts.
      percentages.push((parseDecimal(percentage) ?? 0).toFixed(2));
    }
    // A parameter without values is left out rather than sent empty; a list without kits gives an
    // empty object.
    const params: Record<string, string> = {};
    if (labels.length > 0) params['bundle_label'] = labels.join(' | ');
    if (discounts.length > 0) params['bundle_discount'] = discounts.join(' | ');
    if (percentages.length > 0) params['bundle_discount_percentage'] = percentages.join(' | ');
    return params;
  },
};

export const ProductListExt = {
  /** The reviews of a kit are asked by its own reference id followed by those of its products. */
  getProductRefIds(products: readonly (Product | null)[], firstId: string | null | undefined): string {
    // Missing ids are skipped so that no stray comma appears: "7" with products "3" and "4" gives
    // "7,3,4". Duplicates are kept.
    const ids = firstId ? [firstId] : [];
    for (const product of products) if (product?.refId) ids.push(product.refId);
    return ids.join(',');
  },
};

/**
 * The order here is the order of the rows getProductRating returns, and `field` names the count
 * each row reads.
 */
const ratingRows: readonly {
  stars: string;
  field: 'fiveStars' | 'fourStars' | 'threeStars' | 'twoStars' | 'oneStar';
  colour: number;
}[] = [
  { stars: '5', field: 'fiveStars', colour: 0xff00b67a },
  { stars: '4', field: 'fourStars', colour: 0xff73cf11 },
  { stars: '3', field: 'threeStars', colour: 0xffffce00 },
  { stars: '2', field: 'twoStars', colour: 0xffff8622 },
  { stars: '1', field: 'oneStar', colour: 0xffff3722 },
];

/**
 * Each item of `a` uses up one equal element of `b`, so [1, 1, 2] and [1, 2, 2] differ: the second
 * 1 finds no partner. Cost grows with the square of the length.
 */
function unorderedEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  // A copy, because matched elements are spliced out and the caller's array must stay intact.
  const unused = [...b];
  for (const item of a) {
    const at = unused.findIndex((candidate) => unOrdDeepEq(item, candidate));
    if (at < 0) return false;
    unused.splice(at, 1);
  }
  return true;
}

/**
 * The order of the checks matters: collections first, then an object's own `equals`, then plain
 * objects, and deepEqual for the rest. It recurses with unorderedEqual and does not track visited
 * objects, so the values must not contain cycles.
 */
function unOrdDeepEq(a: unknown, b: unknown): boolean {
  // Sets become arrays here, so [1, 2] equals a Set of 2 and 1.
  const listA = Array.isArray(a) ? a : a instanceof Set ? [...a] : null;
  const listB = Array.isArray(b) ? b : b instanceof Set ? [...b] : null;
  if (listA || listB) return listA !== null && listB !== null && unorderedEqual(listA, listB);
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    // With sizes already equal, checking the keys of `a` is enough. Keys are looked up by Map
    // identity, not deeply; `has` tells a missing key from one stored as undefined.
    return [...a].every(([k, v]) => b.has(k) && unOrdDeepEq(v, b.get(k)));
  }
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const equals = (a as { equals?: unknown }).equals;
    // Only the left value is asked, so its notion of equality decides.
    if (typeof equals === 'function') return Boolean(equals.call(a, b));
    if (Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
      const ra = a as Record<string, unknown>;
      const rb = b as Record<string, unknown>;
      const keys = Object.keys(ra);
      // The hasOwn check keeps { x: undefined } and { y: undefined } apart, which have the same
      // number of keys.
      return (
        keys.length === Object.keys(rb).length &&
        keys.every((k) => Object.hasOwn(rb, k) && unOrdDeepEq(ra[k], rb[k]))
      );
    }
  }
  return deepEqual(a, b);
}

/**
 * True only when there is at least one non-null variant and all multipliers are the same text; "6"
 * and "6.0" count as different.
 */
function multiPackAreEquals(product: MaybeProduct): boolean {
  const entries = ProductUtils.getProductVariants(product);
  return (
    entries.length > 1 && entries.every((entry) => entry.unitMultiplier === (product?.unitMultiplier ?? null))
  );
}

function setFreqDay(kind: FrequencyEnum, number: number): string | null {
  switch (kind) {
    case FrequencyEnum.D:
      return FrequencyUtils.getDailyString(number);
    case FrequencyEnum.W:
      return FrequencyUtils.getWeeklyString(number);
    case FrequencyEnum.M:
      return FrequencyUtils.getMonthlyString(number);
    case FrequencyEnum.Y:
      return FrequencyUtils.getYearlyString(number);
    // The label becomes null, and getProductFrequencyItems still lists the choice.
    default:
      return null;
  }
}

/** Static rules shared by the product page, the cards and the add-to-cart sheet. */
export const ProductUtils = {
  // This getter and the next three read the same tier as the ForDetails texts of ProductExt, so a
  // change to one set belongs in the other too.
  getListPriceProduct: (product: MaybeProduct): string => moneyOrEmpty(singleUnitTier(product)?.listPrice),
  getPriceDiscountedProduct: (product: MaybeProduct): string => moneyOrEmpty(singleUnitTier(product)?.price),
  getPriceForUnitProduct: (product: MaybeProduct): string =>
    formatUnitPriceText(singleUnitTier(product)?.priceForUnit),
  getPercentageDiscountProduct: (product: MaybeProduct): string =>
    discountText(singleUnitTier(product)?.percentageDiscount),

  /** True when the product stands for its variants and some variant is priced differently (the v2 block). */
  checkPricesVariants(product: MaybeProduct): boolean {
    if (!product) return false;
    const variants = product.variants ?? [];
    // Two cases qualify: a product with a SKU whose stock text is exactly "0", or one with no
    // stock value that has variants.
    const standsForVariants =
      (product.skuId !== null && product.availableQuantity === '0') ||
      (product.availableQuantity === null && variants.length > 0);
    if (!standsForVariants) return false;
    const own = product.getPriceForQuantity(1);
    const price = own?.price ?? null;
    const discount = own?.percentageDiscount ?? null;
    return variants.some((variant) => {
      const tier = variant?.getPriceForQuantity(1) ?? null;
      // Compared as texts, with undefined folded into null: "10.0" against "10.00" counts as a
      // different price.
      return (tier?.price ?? null) !== price || (tier?.percentageDiscount ?? null) !== discount;
    });
  },

  /** The quantity-1 tier of the variant whose first tier lists lowest; a tie goes to the later variant. */
  getLowestPriceProductFromVariants(product: MaybeProduct): Price | null {
    const variants = product?.variants;
    // Needed before the reduce below, which has no initial value and would throw on an empty
    // array.
    if (!variants || variants.length === 0) return null;
    const key = (v: Product | null) => parseDecimal(v?.prices?.[0]?.listPrice) ?? 0;
    // The left one stays only when strictly lower: with 9.90, 7.50 and 7.50 the third variant
    // wins.
    const winner = variants.reduce((left, right) => (key(left) < key(right) ? left : right));
    return winner?.getPriceForQuantity(1) ?? null;
  },

  isUndeliberableProduct(product: MaybeProduct, undeliverableTypes: ReadonlySet<string>): boolean {
    // A product without a modal type counts as deliverable; the set lookup is case-sensitive.
    return !!product?.modalType && undeliverableTypes.has(product.modalType);
  },

  anyUndeliberableProduct(
    products: Iterable<Product | null>,
    undeliverableTypes: ReadonlySet<string>,
  ): boolean {
    for (const product of products)
      if (ProductUtils.isUndeliberableProduct(product, undeliverableTypes)) return true;
    return false;
  },

  // A missing product also counts as having none, so isBottomSheetExplicitType relies on
  // multiPackAreEquals to turn it down.
  productHasNoFrequencies: (product: MaybeProduct): boolean => !product?.hasFrequency,

  getProductVariants(product: MaybeProduct): Product[] {
    if (!product) return [];
    return [product, ...(product.variants ?? []).filter((v): v is Product => v !== null)];
  },

  // Only the whole part counts: "6.0" gives 6, and a missing product gives 0.
  getMultiPackValue: (product: MaybeProduct): number => (product ? multiPackSize(product.unitMultiplier) : 0),

  multiPackAreEquals,

  /** Such a product gets the drawer that lists product and variants side by side. */
  isBottomSheetExplicitType: (product: MaybeProduct): boolean =>
    ProductUtils.productHasNoFrequencies(product) && multiPackAreEquals(product),

  /** Initial height of the add-to-cart sheet as a fraction of the screen height. */
  getBottomSheetHeight(textScale: number, product: MaybeProduct, openedWithText: boolean): number {
    let height: number;
    if (ProductUtils.isBottomSheetExplicitType(product)) {
      // At least two entries reach this branch, giving 0.49; growth stops at five entries, with
      // 0.715.
      height = 0.34 + 0.075 * Math.min(ProductUtils.getProductVariants(product).length, 5);
    } else {
      height = product?.hasVariants ? 0.47 : 0.34;
    }
    if (product?.hasProgressiveDiscount === true) height += 0.05;
    if (openedWithText) height += 0.05;
    // Never added to the explicit sheet, which requires a product without frequencies.
    if (product?.hasFrequency) height += 0.12;
    // Text scale matters only once 0.9 times it exceeds 1: at 1.5 a height of 0.47 becomes 0.6345.
    // The cap of 0.8 comes last, so it limits the scaled height.
    return Math.min(height * Math.max(1.0, 0.9 * textScale), 0.8);
  },

  /** Equal as unordered collections: same elements the same number of times, nested ones compared deeply. */
  unOrdDeepEq,

  getCompareTrackingArg: (id: string | null | undefined): string => `compare-${id ?? ''}`,
  getProgressiveDiscountTrackingArg: (id: string | null | undefined): string => `discount-${id ?? ''}`,
  getRelatedTrackingArg: (id: string | null | undefined): string => `related-${id ?? ''}`,

  /** The five star-histogram rows, 5 down to 1; none without a review summary. */
  getProductRating(product: MaybeProduct): ProductRating[] {
    const summary = product?.summaryReview;
    if (!summary) return [];
    const counts = summary.numberOfReviews;
    return ratingRows.map(({ stars, field, colour }) => {
      const count = counts?.[field] ?? null;
      // A summary without counts still yields all the rows, with null counts and a share of 0.
      return { stars, count, share: ProductUtils.getPercentage(counts?.total ?? null, count), colour };
    });
  },

  // Returns a fraction, not a number out of 100: 3 of 8 is 0.375, rounded to 0.38. The guard also
  // prevents division by zero.
  getPercentage(total: number | null | undefined, count: number | null | undefined): number {
    if (!total || !count) return 0;
    return roundDouble(count / total);
  },

  roundDouble,

  /** The delivery-frequency choices of a product, "Solo questa volta" first; none without frequency values. */
  getProductFrequencyItems(subscriptions: Subscriptions | null | undefined): FrequencyProductItem[] {
    const items: FrequencyProductItem[] = [];
    for (const [key, values] of Object.entries(subscriptions ?? {})) {
      if (!key.includes('vtex.subscription.')) continue;
      for (const value of values) {
        const kind = FrequencyUtils.getFrequencyEnumTypeFromElement(value);
        // Joins all digits in the value, so "2 week" gives 2; without digits the number is 0,
        // since parseInt would return NaN.
        const digits = value.replace(/[^0-9]/g, '');
        const number = digits === '' ? 0 : Number.parseInt(digits, 10);
        items.push({ key, value, label: setFreqDay(kind, number) });
      }
    }
    // Added after the loop because only then is it known whether any subscription choice exists;
    // otherwise the list stays empty.
    if (items.length > 0) items.unshift({ key: '', value: '', label: 'Solo questa volta' });
    return items;
  },

  setFreqDay,
};
