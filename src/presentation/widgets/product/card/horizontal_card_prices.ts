/*
 * Works out the texts of a price row from a product, a quantity and optional overrides. Each text
 * is settled by itself, so a caller may override one and leave the rest to the tier. Null means
 * that there is nothing to show.
 */
import type { Product } from '@/data/models/product/product';
import { formatUnitPriceText, parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';

export interface HorizontalPriceOverrides {
  readonly listPriceCents?: number | null;
  readonly sellingPriceCents?: number | null;
  readonly discountPercent?: number | null;
  readonly unitPriceLabel?: string | null;
}

export interface HorizontalPriceTexts {
  readonly listPrice: string | null;
  readonly finalPrice: string | null;
  readonly discountText: string | null;
  readonly unitPriceText: string | null;
  readonly isDiscounted: boolean;
}

/** The row quantity as a whole number; anything else counts as 0, which picks the first tier. */
export function rowQuantity(quantity: string | null | undefined): number {
  return parseDecimalInt(quantity) ?? 0;
}

/**
 * Only null and undefined count as not given, so an override of 0 is a real value and does not
 * fall back to the tier.
 */
const given = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The row's prices: the caller's cents and percentage win over the tier that the quantity picks. */
export function horizontalCardPrices(
  product: Product,
  quantity: number,
  o: HorizontalPriceOverrides,
): HorizontalPriceTexts {
  const tier = product.getPriceForQuantity(quantity);
  const amount = (cents: number | null | undefined, text: string | null | undefined) => {
    if (given(cents)) return CurrencyUtils.formatCents(cents);
    // A tier that lacks this text is formatted as '0', while a missing tier gives null.
    return tier ? CurrencyUtils.format(text ?? '0') : null;
  };
  // The raw percentage decides `isDiscounted`, not the formatted one. An override of 0 becomes '0'
  // and turns the discount off even if the tier has one.
  const discountSource = given(o.discountPercent)
    ? String(o.discountPercent)
    : (tier?.percentageDiscount ?? null);
  return {
    listPrice: amount(o.listPriceCents, tier?.listPrice),
    finalPrice: amount(o.sellingPriceCents, tier?.price),
    discountText: given(o.discountPercent)
      ? String(o.discountPercent)
      : (tier?.formattedPercentageDiscount ?? null),
    unitPriceText: formatUnitPriceText(o.unitPriceLabel ?? tier?.priceForUnit) || null,
    isDiscounted: discountSource !== null && discountSource !== '' && discountSource !== '0',
  };
}
