import { ProductExt } from '@/domain/utils/product/product_rules';
import { parseDecimal } from '@/domain/utils/product/product_rules_numbers';
import { Float64 } from '../channels/standard_message_codec';
import type { CartItem } from '../models/cart/cart_item';
import type { Price } from '../models/product/price';
import type { Product } from '../models/product/product';
import type { PromotionItem } from './promotion_item';

/** One item or parameter group of an analytics event, in insertion order. */
export type AnalyticsMap = Map<string, unknown>;

/** A catalogue decimal text as a real; a text that is not a number fails the event that needs it. */
function strictDecimal(text: string | null | undefined, field: string): number | null {
  if (text === null || text === undefined) return null;
  const value = parseDecimal(text);
  if (value === null) throw new Error(`${field}: "${text}" is not a number`);
  return value;
}

// Reals travel as floats even when whole, so the host's schema sees one type per key.
function real(value: number | null): Float64 | null {
  return value === null ? null : new Float64(value);
}

function setPresent(map: AnalyticsMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) map.set(key, value);
}

function firstTier(product: Product): Price | null {
  return product.prices?.[0] ?? null;
}

/** Turns catalogue and cart records into the item maps and parameter groups of analytics events. */
export const AnalyticsUtils = {
  getPrice(tier: Price | null | undefined): number | null {
    return strictDecimal(tier?.price, 'Price.price');
  },

  getListPrice(tier: Price | null | undefined): number | null {
    return strictDecimal(tier?.listPrice, 'Price.listPrice');
  },

  getPercentageDiscount(tier: Price | null | undefined): number | null {
    return strictDecimal(tier?.percentageDiscount, 'Price.percentageDiscount');
  },

  /** item_category_1 to _3 from the first three parent categories; an absent title keeps its key. */
  getCategories(product: Product | null | undefined): AnalyticsMap {
    const out: AnalyticsMap = new Map();
    const categories = product?.parentCategories;
    if (!categories) return out;
    categories.slice(0, 3).forEach((category, position) => {
      out.set(`item_category_${position + 1}`, category?.title ?? null);
    });
    return out;
  },

  /** The kit group of a product for a quantity; empty for anything that is not a kit. */
  buildBundleParams(product: Product | null | undefined, quantity: number): AnalyticsMap {
    const out: AnalyticsMap = new Map();
    if (product?.isKit !== true) return out;
    setPresent(out, 'bundle_label', product.title);
    out.set('bundle_discount', real(ProductExt.getPriceDifference(product, quantity)));
    out.set('bundle_discount_percentage', real(ProductExt.getDiscountPercentage(product, quantity)));
    return out;
  },

  /** The detail item of "view_item" and "select_item". */
  productDetailItem(product: Product): AnalyticsMap {
    const out = AnalyticsUtils.getCategories(product);
    appendItemKeys(out, product, firstTier(product), 1);
    return out;
  },

  /** The list item of "view_item_list"; the first product shown is at 0. */
  productIndex(product: Product, index: number): AnalyticsMap {
    const out = AnalyticsUtils.getCategories(product);
    out.set('index', index);
    appendItemKeys(out, product, firstTier(product), 1);
    return out;
  },

  /** The quantity item of cart and wishlist events; without a product only the quantity. */
  productQuantity(product: Product | null | undefined, quantity: number): AnalyticsMap {
    const out = AnalyticsUtils.getCategories(product);
    out.set('quantity', quantity);
    if (product) appendItemKeys(out, product, firstTier(product), quantity);
    return out;
  },

  /** The checkout item: prices from the tier that the line's quantity reaches. */
  productItem(line: CartItem | null | undefined): AnalyticsMap {
    const out: AnalyticsMap = new Map();
    if (!line) return out;
    const quantity = line.quantity ?? 0;
    appendItemKeys(out, line, line.getPriceForQuantity(quantity), quantity);
    return out;
  },

  /** Every entry is kept, with or without a value. */
  buildPromotionParams(item: PromotionItem): AnalyticsMap {
    return new Map<string, unknown>([
      ['promotion_id', item.promotionId],
      ['promotion_name', item.promotionName],
      ['creative_name', item.creativeName],
    ]);
  },
};

function appendItemKeys(out: AnalyticsMap, product: Product, tier: Price | null, kitQuantity: number): void {
  const price = AnalyticsUtils.getPrice(tier);
  const listPrice = AnalyticsUtils.getListPrice(tier);
  const percentage = AnalyticsUtils.getPercentageDiscount(tier);
  setPresent(out, 'item_id', product.productId);
  setPresent(out, 'item_name', product.title);
  setPresent(out, 'item_brand', product.brand);
  setPresent(out, 'item_variant', product.skuId);
  if (price !== null && listPrice !== null) out.set('discount', real(listPrice - price));
  setPresent(out, 'item_full_price', real(listPrice));
  setPresent(out, 'item_availability', product.availableQuantity);
  setPresent(out, 'item_reference_id', product.skuId);
  setPresent(out, 'item_discount_percentage', real(percentage));
  setPresent(out, 'item_variant_name', product.skuName);
  setPresent(out, 'price', real(price));
  if (product.isKit === true) {
    const kit = AnalyticsUtils.buildBundleParams(product, kitQuantity);
    setPresent(out, 'bundle_label', kit.get('bundle_label'));
    out.set('bundle_discount_percentage', kit.get('bundle_discount_percentage'));
    out.set('bundle_discount', kit.get('bundle_discount'));
  }
}
