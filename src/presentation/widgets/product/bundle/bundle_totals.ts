import type { Product } from '@/data/models/product/product';
import { parseDecimal } from '@/domain/utils/product/product_rules_numbers';

/** The bundle's one-unit prices summed in cents, so 9.99 + 5.01 is exactly 15; what is missing counts 0. */
export function bundleTotalCents(bundle: readonly (Product | null)[], field: 'price' | 'listPrice'): number {
  let cents = 0;
  for (const product of bundle) {
    const value = parseDecimal(product?.getPriceForQuantity(1)?.[field] ?? null);
    if (value !== null && Number.isFinite(value)) cents += Math.round(value * 100);
  }
  return cents;
}
