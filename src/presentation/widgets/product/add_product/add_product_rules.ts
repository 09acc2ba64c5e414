import type { Product } from '@/data/models/product/product';
import { parseDecimal, parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';

/** A counter's top: the stock text as an integer, 0 when missing or unparsable. */
export function stockOf(product: Product | null | undefined): number {
  return parseDecimalInt(product?.availableQuantity ?? '0') ?? 0;
}

/** The paged drawer's add row: totals at the tier of the chosen quantity. */
export function pagedTotals(product: Product | null, quantity: number) {
  const tier = product?.getPriceForQuantity(quantity) ?? null;
  return {
    listPrice: quantity * (parseDecimal(tier?.listPrice ?? '0') ?? 0),
    finalPrice: quantity * (parseDecimal(tier?.price ?? '0') ?? 0),
    discount: tier?.formattedPercentageDiscount ?? null,
  };
}

/** The paged sheet's height in pixels for a fraction of the screen height. */
export function sheetHeight(fraction: number, screenHeight: number): number {
  return Math.round(fraction * screenHeight);
}
