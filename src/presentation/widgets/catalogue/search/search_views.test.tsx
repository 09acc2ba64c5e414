// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ProductSearchItem, RecentSearchListItem } from './search_views';
import { fake } from '@/test_utils/fake';

afterEach(cleanup);

/**
 * Mounts a suggestion inside a navigator and a container whose two reporting providers are fakes.
 * Both fakes write to the one events list, so a test can check what was reported and in which
 * order.
 */
function show(product: Product, onClosed?: () => void) {
  const events: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      analyticsEventProvider.overrideWith(fake({
        eventSelectItem: (p: Product, id: string, name: string) =>
          void events.push(`${p.skuId} ${id} ${name}`),
      })),
      trackClerkProductViewModelProvider.overrideWith(fake({
        trackLogClick: async (p: Product) => void events.push(`click ${p.skuId}`),
      })),
    ],
  });
  const t = renderWithNavigator(
    () => <ProductSearchItem product={product} onProductDetailClosed={onClosed} />,
    (navigator) => <ProviderScope container={container}>{navigator}</ProviderScope>,
  );
  return { ...t, events };
}

/**
 * With null prices the product has no tier to read, which drives the fallbacks for the final price
 * and the mark.
 */
const item = (prices: Price[] | null) =>
  new Product(fake({ skuId: '10170', productName: 'Crocchette', prices }));

describe('a product suggestion', () => {
  // Each case gives the prices, the whole text of the button and whether the final price carries
  // the discounted mark. The text includes the labels meant for screen readers. The mark follows
  // the presence of a list price, not a real discount: 14,50 with a discount of 0 hides the list
  // price yet is still marked. Among tiers from 3, 1 and 6 pieces the one from 1 counts, so 16,90
  // is shown and not the 16,05 listed first.
  it.each<[string, Price[] | null, string, boolean]>([
    [
      'a discounted list price',
      [new Price({ listPrice: '12.90', price: '10.32', percentageDiscount: '20', minQuantity: '1' })],
      'Prodotto: Crocchette Prezzo di listino: €12,90 Prezzo finale: €10,32',
      true,
    ],
    [
      'a list price without discount',
      [new Price({ listPrice: '14.50', price: '14.50', percentageDiscount: '0', minQuantity: '1' })],
      'Prodotto: Crocchette Prezzo finale: €14,50',
      true,
    ],
    [
      'no list price',
      [new Price({ price: '9.90', minQuantity: '1' })],
      'Prodotto: Crocchette Prezzo finale: €9,90',
      false,
    ],
    [
      'the single piece among tiers listed 3, 1, 6',
      [
        new Price({ listPrice: '16.90', price: '16.05', percentageDiscount: '5', minQuantity: '3' }),
        new Price({ listPrice: '16.90', price: '16.90', percentageDiscount: '0', minQuantity: '1' }),
        new Price({ listPrice: '16.90', price: '15.21', percentageDiscount: '10', minQuantity: '6' }),
      ],
      'Prodotto: Crocchette Prezzo finale: €16,90',
      true,
    ],
    ['no price at all', null, 'Prodotto: Crocchette Prezzo finale: €0,00', false],
  ])('with %s reads as its prices', (_, prices, name, red) => {
    const { container } = show(item(prices));
    // An exact comparison, so a list price shown where it should be hidden fails here too.
    expect(screen.getByRole('button').textContent).toBe(name);
    expect(container.querySelector('[data-discounted]') !== null).toBe(red);
  });

  it('logs the pick, reports the click and opens the product page, then tells when it is closed', async () => {
    let closed = 0;
    const t = show(item(null), () => closed++);
    fireEvent.click(screen.getByRole('button'));
    // The name of the last route on the stack tells that the page was pushed; its arguments are
    // checked apart.
    await waitFor(() => expect(t.nav.routes.at(-1)?.settings.name).toBe('/product-detail-page'));
    expect(t.nav.routes.at(-1)?.settings.arguments).toEqual({ skuId: '10170' });
    // The order matters here: the selection event is recorded before the click.
    expect(t.events).toEqual(['10170 COLLECTION_SEARCH_ITEM_ID COLLECTION_SEARCH_ITEM', 'click 10170']);
    // The callback hangs on the promise that push returned, so closing the page is what sets it
    // off; it runs a moment later, hence the wait.
    t.nav.pop();
    await waitFor(() => expect(closed).toBe(1));
  });
});

it('a recent search is one button with its text', () => {
  let taps = 0;
  renderWithNavigator(() => <RecentSearchListItem text="cane" onTap={() => taps++} />);
  fireEvent.click(screen.getByRole('button', { name: 'cane' }));
  expect(taps).toBe(1);
});
