// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductProvidersArg } from '@/data/dto/catalogue/product_providers_arg';
import { ProgressiveDiscount } from '@/data/dto/product/product_answers';
import { Price } from '@/data/models/product/price';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { progressiveDiscountProvider } from '@/presentation/providers/product/product_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { AppPricesChip, quantityLabel, tierBadge } from './app_prices_chip';

// Without this, chips of an earlier case would stay in the document and getAllByRole would return
// them too.
afterEach(cleanup);

const tier = (minQuantity: string | null, percentageDiscount: string | null) =>
  new Price({ minQuantity, percentageDiscount, price: '1' });

describe('price chips', () => {
  it.each([
    ['1', '1 articolo'],
    [null, '1 articolo'],
    ['6', '6 articoli'],
    ['0', '0 articoli'],
  ])('minimum quantity %s reads %s', (min, text) => {
    expect(quantityLabel(tier(min, null))).toBe(text);
  });

  // Position is the second input beside the tier: a discount of 20 at position 0 gives no badge,
  // while "12.9" at position 1 gives "-12%".
  it.each([
    ['the first tier never', tier('1', '20'), 0, null],
    ['a later tier cuts the fraction', tier('6', '12.9'), 1, '-12%'],
    ['no discount shows none', tier('6', null), 2, null],
    ['a discount of 0 shows none', tier('6', '0'), 1, null],
    ['an absent tier shows none', null, 1, null],
  ])('badge: %s', (_name, price, position, badge) => {
    expect(tierBadge(price, position)).toBe(badge);
  });
});

// The backend lists this product's tiers 3, 1, 6.
const tiers = [
  new Price({ price: '16.05', percentageDiscount: '5', minQuantity: '3' }),
  new Price({ price: '16.90', percentageDiscount: '0', minQuantity: '1' }),
  new Price({ price: '15.21', percentageDiscount: '10', minQuantity: '6' }),
];

/**
 * Renders the chips for one SKU with the three tiers already loaded and returns their buttons in
 * document order, so an array index here is also the chip's position.
 */
function renderChips(selectedIndex: number, onPriceSelected: (index: number) => void) {
  // Built from the same SKU and tracking helper as in the component, so that the override below
  // applies to the provider the component reads.
  const arg = new ProductProvidersArg({
    providerTrackingKey: ProductUtils.getProgressiveDiscountTrackingArg('10030'),
    productOrSkuId: '10030',
  });
  // The override is settled data, so the first render already draws the chips and the tests need
  // no waiting.
  const container = new ProviderContainer({
    overrides: [
      progressiveDiscountProvider(arg).overrideWith(AsyncValue.data(new ProgressiveDiscount(tiers))),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppPricesChip selectedIndex={selectedIndex} onPriceSelected={onPriceSelected} skuId="10030" />
    </ProviderScope>,
  );
  return screen.getAllByRole('button');
}

describe('AppPricesChip on tiers listed out of order', () => {
  it('draws the fewest pieces first, each with its own badge', () => {
    const chips = renderChips(0, () => {});
    // textContent joins the parts without spaces: "3 articoli", "-5%", "€16,05" and "/cad" become
    // one string. The order 1, 3, 6 shows the sorting, since the list above starts with 3.
    expect(chips.map((chip) => chip.textContent)).toEqual([
      '1 articolo€16,90/cad',
      '3 articoli-5%€16,05/cad',
      '6 articoli-10%€15,21/cad',
    ]);
  });

  // Positions count the sorted tiers, not the backend's list. The tier of 3 pieces comes first in
  // that list, yet it must light up for position 1 and report 1 when clicked.
  it.each([
    [0, '1 articolo'],
    [1, '3 articoli'],
    [2, '6 articoli'],
  ])('position %i, the one the page counts, lights and answers %s', (position, label) => {
    const onPriceSelected = vi.fn();
    const chips = renderChips(position, onPriceSelected);
    const lit = chips.filter((chip) => chip.getAttribute('aria-pressed') === 'true');
    // Comparing with a one-element array checks two things at once: exactly one chip is lit, and
    // it is the one with the expected label.
    expect(lit.map((chip) => chip.textContent?.startsWith(label))).toEqual([true]);
    fireEvent.click(lit[0]!);
    expect(onPriceSelected).toHaveBeenCalledWith(position);
  });
});
