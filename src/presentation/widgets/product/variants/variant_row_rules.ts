import type { Product } from '@/data/models/product/product';
import { parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';

export interface VariantPriceLine {
  readonly finalPrice: string;
  /** The list price beside a discounted one; none otherwise. */
  readonly listPrice: string | null;
  readonly discounted: boolean;
  /** At least one piece in stock; otherwise both prices are grey. */
  readonly available: boolean;
}

/** A variant row's price at the tier of its quantity, discounted when its percentage is given and not "0". */
export function variantPriceLine(product: Product, quantity = 1): VariantPriceLine {
  const tier = product.getPriceForQuantity(quantity);
  const percentage = tier?.percentageDiscount;
  const discounted =
    percentage !== null && percentage !== undefined && percentage !== '0' && percentage !== '';
  const final = (discounted ? tier?.price : tier?.listPrice) ?? '0';
  return {
    finalPrice: CurrencyUtils.format(final),
    listPrice: discounted ? CurrencyUtils.format(tier?.listPrice ?? '0') : null,
    discounted,
    available: (parseDecimalInt(product.availableQuantity) ?? 0) >= 1,
  };
}

/** Whether the foot shadow shows: more than 100 points of the list remain below the visible part. */
export function showFootShadow(maxScrollExtent: number, offset: number): boolean {
  return maxScrollExtent - 100 > offset;
}
