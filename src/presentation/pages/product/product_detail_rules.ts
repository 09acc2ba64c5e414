import { parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';

/** Which pay-later messages the page shows for a total: PayPal above 0, Scalapay from 5 to 1500 with its flag. */
export function payLaterOffers(
  total: number,
  scalapayEnabled: boolean,
): { paypal: boolean; scalapay: boolean } {
  const paypal = total > 0;
  return { paypal, scalapay: paypal && scalapayEnabled && total >= 5 && total <= 1500 };
}

/** The quantity counter's top for an available product: its stock, up to 100 where the stock is 0. */
export function counterMaximum(availableQuantity: string | null | undefined): number {
  const stock = parseDecimalInt(availableQuantity) ?? 0;
  return stock !== 0 ? stock : 100;
}

/** The quantity counter's bounds: stock 0 of an available product allows up to 100. */
export function counterBounds(
  availableQuantity: string | null | undefined,
  available: boolean,
  quantity: number,
): { value: number; min: number; max: number } {
  if (!available) return { value: 0, min: 0, max: 0 };
  const stock = parseDecimalInt(availableQuantity) ?? 0;
  return { value: quantity, min: stock !== 0 ? 1 : 0, max: counterMaximum(availableQuantity) };
}

/** The variants section's title and note label keys. */
export function variantTexts(a: {
  backInStockEnabled: boolean;
  available: boolean;
  variantCount: number;
  variantsInStock: boolean;
}): { title: string; note: string | null } {
  if (!a.backInStockEnabled || a.available)
    return { title: 'pdp_page_choose_variants_section_title', note: null };
  if (a.variantCount <= 1) {
    return {
      title: 'back_in_stock_single_variant_info_title',
      note: 'back_in_stock_single_variant_not_available_text',
    };
  }
  if (a.variantsInStock) {
    return {
      title: 'back_in_stock_change_variant_info_title',
      note: 'back_in_stock_change_variant_info_text',
    };
  }
  return {
    title: 'back_in_stock_any_variants_not_available_title',
    note: 'back_in_stock_single_variant_not_available_text',
  };
}

/** " Stella" for one star, " Stelle" otherwise. */
export function starsText(stars: string): string {
  return `${stars}${stars === '1' ? ' Stella' : ' Stelle'}`;
}
