import type { Product } from '../../../../data/models/product/product';
import { parseDecimal, parseDecimalInt } from '../../../../domain/utils/product_rules_numbers';
import { CurrencyUtils } from '../../../utils/format/currency_utils';

/** A counter's top: the stock text as an integer, 0 when missing or unparsable. */
export function stockOf(product: Product | null | undefined): number {
  return parseDecimalInt(product?.availableQuantity ?? '0') ?? 0;
}

export interface RowPriceLine {
  readonly finalPrice: string;
  /** The list price beside a discounted one; none otherwise. */
  readonly listPrice: string | null;
  readonly discounted: boolean;
  readonly available: boolean;
}

/** An explicit row's price at the tier of its quantity. */
export function rowPriceLine(product: Product, quantity: number): RowPriceLine {
  const tier = product.getPriceForQuantity(quantity);
  const percentage = tier?.percentageDiscount ?? '';
  const discounted = percentage !== '0' && percentage !== '';
  return {
    finalPrice: CurrencyUtils.format((discounted ? tier?.price : tier?.listPrice) ?? '0'),
    listPrice: discounted ? CurrencyUtils.format(tier?.listPrice ?? '0') : null,
    discounted,
    available: stockOf(product) >= 1,
  };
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
