import { parseDecimal } from '@/domain/utils/product/product_rules_numbers';
import type { CartItem } from './cart_item';

type Lines = readonly (CartItem | null)[] | null | undefined;

function priceFor(item: CartItem, quantity: number, field: 'listPrice' | 'price'): number {
  return parseDecimal(item.getPriceForQuantity(quantity)?.[field] ?? null) ?? 0;
}

/** Operations on the lines of an order form; an absent list counts as empty. */
export const CartItemsListExt = {
  /** Null elements count. */
  cartHasItems(lines: Lines): boolean {
    return (lines?.length ?? 0) > 0;
  },

  cartItemSkuIds(lines: Lines): string[] {
    return (lines ?? []).flatMap((line) => (line?.skuId ? [line.skuId] : []));
  },

  containsItem(lines: Lines, skuId: string | null | undefined): boolean {
    if (!skuId) return false;
    return (lines ?? []).some((line) => line?.skuId === skuId);
  },

  /**
   * SKU to quantity. A SKU on several lines maps to the sum of their quantities, so a merge or an undo
   * built on this map loses no units; with `checkQta` lines of 0 or fewer units are left out.
   */
  cartItemMap(lines: Lines, options: { checkQta?: boolean } = {}): Map<string, number> {
    const checkQta = options.checkQta ?? true;
    const map = new Map<string, number>();
    for (const line of [...(lines ?? [])]) {
      const sku = line?.skuId ?? '';
      const quantity = line?.quantity ?? 0;
      if (sku === '' || (checkQta && quantity <= 0)) continue;
      map.set(sku, (map.get(sku) ?? 0) + quantity);
    }
    return map;
  },

  /** The bundle parameters of the kit lines for analytics events. */
  buildCartBundlesParam(lines: Lines): Record<string, string> {
    const labels: string[] = [];
    const discounts: string[] = [];
    const percentages: string[] = [];
    for (const line of lines ?? []) {
      if (line === null || line.isKit !== true) continue;
      const quantity = line.quantity ?? 0;
      if (line.title) labels.push(line.title);
      discounts.push((priceFor(line, quantity, 'listPrice') - priceFor(line, quantity, 'price')).toFixed(2));
      const percentage = line.getPriceForQuantity(quantity)?.percentageDiscount ?? '0.0';
      percentages.push((parseDecimal(percentage) ?? 0).toFixed(2));
    }
    const out: Record<string, string> = {};
    if (labels.length > 0) out['bundle_label'] = labels.join(' | ');
    if (discounts.length > 0) out['bundle_discount'] = discounts.join(' | ');
    if (percentages.length > 0) out['bundle_discount_percentage'] = percentages.join(' | ');
    return out;
  },
} as const;
