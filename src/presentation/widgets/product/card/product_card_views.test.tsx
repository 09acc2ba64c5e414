// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { ProductCardImage } from './product_card_image';
import { cardPriceProps, PriceType, ProductPrices } from './product_prices';
import { variantText } from './plp_product_variant_indicator';

// Unmounts what a test rendered, so no tree stays in the document that the tests share.
afterEach(cleanup);

/**
 * Overrides are spread last, so a test names only the fields it is about; here and in `product`
 * the defaults describe an available item at 12.90 without a discount.
 */
const tier = (over: ConstructorParameters<typeof Price>[0] = {}) =>
  new Price({ minQuantity: '1', listPrice: '12.90', price: '12.90', ...over });
const product = (over: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({ skuId: '1', availableQuantity: '5', prices: [tier()], ...over });

/**
 * `textContent` knows no styles, so the result includes the words meant for screen readers only.
 */
const texts = (p: Product) => {
  const { container } = render(<ProductPrices {...cardPriceProps(p)} />);
  return container.textContent ?? '';
};

describe('card prices', () => {
  it('without discount: the list price as final price; the empty list line is kept but not read out', () => {
    const { container } = render(
      <ProductPrices {...cardPriceProps(product({ prices: [tier({ percentageDiscount: '0' })] }))} />,
    );
    const text = container.textContent ?? '';
    expect(text).toBe('Prezzo finale €12,90');
    // Matches a part of the class name, since a CSS module may build a longer name around it. The
    // one hit is the empty span that holds the line's height.
    expect(container.querySelectorAll('[class*="listPrice"]')).toHaveLength(1);
    expect(text).not.toContain('%');
  });

  it('the one-row prices read no list price without a discount either', () => {
    const props = cardPriceProps(product({ prices: [tier({ percentageDiscount: '0' })] }));
    // `priceType` comes after the spread and so replaces the type that `cardPriceProps` chose.
    const { container } = render(<ProductPrices {...props} priceType={PriceType.H} />);
    expect(container.textContent).toBe('Prezzo finale €12,90');
  });

  it('a discount of 19.6 reads -20% with the struck list price and the discounted final price', () => {
    // The label rounds 19.6 to 20. The price of the fixture fits the rounded figure: 12.90 less
    // 20% is 10.32, while 19.6% would give 10.37.
    const text = texts(product({ prices: [tier({ price: '10.32', percentageDiscount: '19.6' })] }));
    expect(text).toContain('Prezzo di listino €12,90');
    expect(text).toContain('-20%');
    expect(text).toContain('Prezzo finale €10,32');
  });

  it('variants priced differently read "A partire da" and the cheapest variant', () => {
    const variants = [
      product({ skuId: '2', prices: [tier({ listPrice: '10.00', price: '10.00' })] }),
      product({ skuId: '3', prices: [tier({ listPrice: '8.50', price: '8.50' })] }),
    ];
    // The parent has quantity 0 and its own tier says 12.90, so the expected 8,50 can only come
    // from the second variant.
    const text = texts(product({ availableQuantity: '0', variants }));
    expect(text).toContain('A partire da');
    expect(text).toContain('€8,50');
  });

  it('a product without a quantity-1 tier gives empty texts', () => {
    // The blank at the end belongs to the hidden label; the amount after it is empty. Neither list
    // price, discount nor unit price leaves any text.
    expect(texts(product({ prices: [] }))).toBe('Prezzo finale ');
  });
});

describe('variant line', () => {
  // Two listed variants are expected to read 3, because the text prints `variantsCount` and not
  // the length of the list.
  it.each([
    [
      'two variants, no labels',
      product({ variants: [product({ skuId: '2' }), product({ skuId: '3' })] }),
      '3 varianti disponibili',
    ],
    ['no variants', product(), '1 variante disponibile'],
    ['nothing available', product({ availableQuantity: '0' }), 'Nessuna variante disponibile'],
  ])('%s', (_name, p, expected) => {
    // The empty labels object forces the built-in texts.
    expect(variantText(p, {})).toBe(expected);
  });
});

describe('card picture', () => {
  it('a failed download leaves the box empty; the box given another product shows its picture', () => {
    const view = render(<ProductCardImage imageUrl="/a.png" eager />);
    const first = view.container.querySelector('img');
    // The error is fired by hand, as jsdom does not load images by default.
    fireEvent.error(first as HTMLImageElement);
    expect(view.container.querySelector('img')).toBeNull();
    // The failure was kept for '/a.png' only, so the new address is tried without any reset.
    view.rerender(<ProductCardImage imageUrl="/b.png" eager />);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('/b.png');
    // another address is another element: the last product's picture never stands in for the new one
    view.rerender(<ProductCardImage imageUrl="/c.png" eager />);
    // Held on to for comparing identity: checking `src` alone would also pass if the old element
    // were reused with a new address.
    const third = view.container.querySelector('img');
    view.rerender(<ProductCardImage imageUrl="/d.png" eager />);
    expect(view.container.querySelector('img')).not.toBe(third);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('/d.png');
  });
});
