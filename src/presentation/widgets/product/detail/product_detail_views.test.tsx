// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@/data/models/product/product';
import { ProductDropdownVariants } from './product_dropdown_variants';
import { ProductPricesInfo } from './product_prices_info';

// Both suites look elements up by role and name in the whole document, so leftovers of an earlier
// case would make those lookups ambiguous.
afterEach(cleanup);

describe('ProductPricesInfo', () => {
  // The columns after the name are percentage, showListPrice, final price, list price line and red
  // type. In the list column null means the line is absent, while an empty string means it is
  // drawn without text, as in the second case.
  it.each([
    ['discounted: the price in red, the list price above', '20', true, '€10,00', '€12,00', true],
    ['no percentage: the list price as the final price, in dark type', '', true, '€12,00', '', false],
    ['no list-price line without showListPrice', '20', false, '€10,00', null, true],
  ])('%s', (_name, pct, showListPrice, final, list, red) => {
    render(
      <ProductPricesInfo
        productName="Crocchette"
        brand="Codafelice"
        listPrice="€12,00"
        discountedPrice="€10,00"
        percentageDiscount={pct}
        pricePerUnit="€3,33/kg"
        showListPrice={showListPrice}
      />,
    );
    const finalPrice = screen.getByRole('group', { name: 'Prezzo finale' });
    expect(finalPrice.textContent).toBe(final);
    // The attribute's value is an empty string when set, so its presence is what counts, not its
    // value.
    expect(finalPrice.hasAttribute('data-discounted')).toBe(red);
    const listLine = screen.queryByRole('group', { name: 'Prezzo di listino' });
    expect(listLine?.textContent ?? null).toBe(list);
    expect(screen.getByText('(€3,33/kg)')).toBeTruthy();
  });
});

describe('ProductDropdownVariants', () => {
  // One variant is enough, since the field takes its text from the first entry.
  const variant = Product.fromJson({ skuId: '1', skuName: '3 kg' });

  it('shows the first variant and opens the chooser only when enabled', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <ProductDropdownVariants variants={[variant]} onTap={onTap} enabled={false} struckThrough={false} />,
    );
    // The field still shows "3 kg" while disabled; only the click must have no effect.
    fireEvent.click(screen.getByRole('button', { name: '3 kg' }));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<ProductDropdownVariants variants={[variant]} onTap={onTap} enabled struckThrough />);
    const field = screen.getByRole('button', { name: '3 kg' });
    fireEvent.click(field);
    // The same mock served the disabled click above, so exactly one call covers both states.
    expect(onTap).toHaveBeenCalledOnce();
    expect(field.hasAttribute('data-struck')).toBe(true);
  });

  // struckThrough is passed as true on purpose: with no variant there is no text to strike, so
  // data-struck must stay absent.
  it('an empty list shows an empty grey text', () => {
    render(<ProductDropdownVariants variants={[]} onTap={() => {}} enabled={false} struckThrough />);
    const field = screen.getByTestId('variant-dropdown');
    expect([field.textContent, field.hasAttribute('data-empty'), field.hasAttribute('data-struck')]).toEqual([
      '',
      true,
      false,
    ]);
  });
});
