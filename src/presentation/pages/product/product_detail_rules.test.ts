/*
 * Checks the product page's display rules against tables of inputs and expected results, with rows
 * placed at the boundaries where an answer changes. The functions under test keep no state, so the
 * rows need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { counterBounds, payLaterOffers, starsText, variantTexts } from './product_detail_rules';

describe('product page rules', () => {
  // Both Scalapay limits are inclusive: 5 and 1500 pass, while 4.99 and 1500.01 leave only PayPal.
  it.each([
    [0, true, false, false],
    [4.99, true, true, false],
    [5, true, true, true],
    [1500, true, true, true],
    [1500.01, true, true, false],
    [100, false, true, false],
  ])('total %s with Scalapay %s: PayPal %s, Scalapay %s', (total, flag, paypal, scalapay) => {
    expect(payLaterOffers(total, flag)).toEqual({ paypal, scalapay });
  });

  // Null and 'x' count as stock 0, which gives min 0 and max 100. Unavailability overrides both
  // stock and quantity, so '7' with quantity 2 still gives zeros.
  it.each([
    ['7', true, 2, { value: 2, min: 1, max: 7 }],
    [null, true, 1, { value: 1, min: 0, max: 100 }],
    ['x', true, 3, { value: 3, min: 0, max: 100 }],
    ['7', false, 2, { value: 0, min: 0, max: 0 }],
  ])('stock %s available %s quantity %s', (stock, available, quantity, bounds) => {
    expect(counterBounds(stock, available, quantity)).toEqual(bounds);
  });

  // Order matters: an available product keeps the ordinary title even with three variants, and
  // variantsInStock counts only above one variant.
  it.each([
    [false, false, 1, false, 'pdp_page_choose_variants_section_title', null],
    [true, true, 3, false, 'pdp_page_choose_variants_section_title', null],
    [
      true,
      false,
      1,
      false,
      'back_in_stock_single_variant_info_title',
      'back_in_stock_single_variant_not_available_text',
    ],
    [
      true,
      false,
      3,
      true,
      'back_in_stock_change_variant_info_title',
      'back_in_stock_change_variant_info_text',
    ],
    [
      true,
      false,
      3,
      false,
      'back_in_stock_any_variants_not_available_title',
      'back_in_stock_single_variant_not_available_text',
    ],
  ])(
    'variant texts: flag %s available %s count %s in stock %s',
    (flag, available, count, inStock, title, note) => {
      expect(
        variantTexts({ backInStockEnabled: flag, available, variantCount: count, variantsInStock: inStock }),
      ).toEqual({ title, note });
    },
  );

  it('names one star in the singular', () => {
    expect([starsText('1'), starsText('5')]).toEqual(['1 Stella', '5 Stelle']);
  });
});
