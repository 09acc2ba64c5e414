// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '@/data/models/product/product';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ProductsBundle } from './products_bundle';
import { fake } from '@/test_utils/fake';

// The screen queries search the whole document, so tiles left from an earlier test would be found
// too.
afterEach(cleanup);

function product(skuId: string, name: string): Product {
  return Product.fromJson({ skuId, productName: name });
}

/**
 * Mounts the bundle with both tracking providers replaced by fakes that write into one shared
 * list, so a test can check the order of the calls across them as well as their arguments.
 */
function show(bundle: (Product | null)[]) {
  const tracked: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      analyticsEventProvider.overrideWith(
        fake({
          eventSelectItem: (p: Product, id: string, name: string) =>
            tracked.push(`select_item ${p.skuId} ${id} ${name}`),
        }),
      ),
      trackClerkProductViewModelProvider.overrideWith(
        fake({
          trackLogClick: async (p: Product) => void tracked.push(`click ${p.skuId}`),
        }),
      ),
    ],
  });
  const t = renderWithNavigator(
    () => <ProductsBundle bundle={bundle} onAddToCart={() => tracked.push('add bundle')} />,
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
  );
  return { ...t, tracked };
}

describe('ProductsBundle', () => {
  it('a tapped tile is logged as a selection and a recommendation click, then opens that product', async () => {
    const t = show([product('A', 'Crocchette'), product('B', 'Snack')]);
    const pushed: unknown[] = [];
    t.nav.push = (async (name: unknown, args?: unknown) => {
      pushed.push([name, args]);
    }) as typeof t.nav.push;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Snack/ }));
    });
    // The second tile was tapped, so both entries must name B, with the selection logged before
    // the click.
    expect(t.tracked).toEqual(['select_item B COLLECTION_BUNDLE_ID COLLECTION_BUNDLE', 'click B']);
    expect(pushed).toEqual([['/product-detail-page', { skuId: 'B' }]]);
  });

  it('one product: one tile and no plus sign', () => {
    show([product('A', 'Crocchette')]);
    expect(screen.getAllByRole('button', { name: /Crocchette/ })).toHaveLength(1);
    // Plus signs are the hidden svg elements inside the bundle. With one product the condition for
    // drawing one is 0 < 0, so none appears.
    expect(document.querySelector('[data-testid="products-bundle"] svg[aria-hidden="true"]')).toBeNull();
  });
});
