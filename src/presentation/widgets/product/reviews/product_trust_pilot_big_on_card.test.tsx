// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '@/data/models/product/product';
import { SummaryReview } from '@/data/models/product/summary_review';
import { Logging } from '@/data/services/logging';
import { LocalizationScope } from '@/l10n/localization_scope';
import { LocalizationService } from '@/l10n/localization_service';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ProductTrustPilotBig } from './product_trust_pilot_big';

afterEach(cleanup);

/**
 * The spread comes last, so a test can blank one field, such as refId, and keep the rest.
 * productName is set here, so the pushed arguments take it directly and do not fall back to the
 * title.
 */
const reviewed = (over: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({
    skuId: '10010',
    refId: 'R1',
    isKit: false,
    productName: 'Crocchette',
    brand: 'Brava',
    summaryReview: SummaryReview.fromJson({
      sku: '10010',
      numberOfReviews: { total: 33 },
      starsAverage: 4.5,
    }),
    ...over,
  });

/**
 * Mounts the summary as a page of a test navigator, with the providers around that navigator so
 * the page can reach them. The returned pushed array is live and fills in place, so read it after
 * the click.
 */
async function mount(product: Product, size: 'small' | 'medium' | 'big' = 'big') {
  const pushed: [string, unknown][] = [];
  // This is separate from the navigator that hosts the page: the component pushes through
  // rootNavigatorProvider, so name and arguments are captured here and no route opens.
  const ref = {
    current: { push: async (name: string, args: unknown) => void pushed.push([name, args]) },
  } as unknown as NavigatorRef;
  const container = new ProviderContainer({ overrides: [rootNavigatorProvider.overrideWith(ref)] });
  const logger = new Logging(false);
  const labels = new LocalizationService(
    logger,
    { getAppLabels: async () => ({ accessibility_no_rating: 'Nessuna valutazione' }) },
    async () => '{}',
  );
  const view = renderWithNavigator(
    () => <ProductTrustPilotBig cardSize={size} product={product} />,
    (nav) => (
      <ProviderScope container={container}>
        <LocalizationScope locale="it-IT" service={labels} logger={logger}>
          {nav}
        </LocalizationScope>
      </ProviderScope>
    ),
  );
  await act(flush);
  return { view, pushed };
}

describe('ProductTrustPilotBig', () => {
  it('a rated product names its rating and opens its reviews', async () => {
    const { pushed } = await mount(reviewed());
    // findByRole retries until the name matches, so the test does not depend on how soon the
    // labels are ready.
    const button = await screen.findByRole('button', { name: 'Valutazione 4.5, Recensioni 33' });
    expect(button.textContent).toContain('33');
    await act(() => {
      fireEvent.click(button);
    });
    // The handler calls push synchronously, so the entry is there once the click returns.
    // Comparing the whole list also catches a second push from one click.
    expect(pushed).toEqual([
      [
        'reviews-page',
        {
          refId: 'R1',
          starsAverage: '4.5',
          productName: 'Crocchette',
          brand: 'Brava',
          skuId: '10010',
          isKit: false,
        },
      ],
    ]);
  });

  // The rows stop at different checks in reviewsArgumentsOf: the first at refId, while its rating
  // is still announced, the second at the missing average. Without a summary the total is null
  // too, so the name is the no-rating label with no count part.
  it.each([
    ['without a reference', reviewed({ refId: null }), 'Valutazione 4.5, Recensioni 33'],
    ['without reviews', reviewed({ summaryReview: null }), 'Nessuna valutazione'],
  ])('%s it opens nothing', async (_name, product, label) => {
    const { pushed } = await mount(product);
    const button = await screen.findByRole('button', { name: label });
    await act(() => {
      fireEvent.click(button);
    });
    expect(pushed).toEqual([]);
  });

  it('a small card shows no rating', async () => {
    await mount(reviewed(), 'small');
    // A further flush gives a late render the chance to appear, so the absence is checked on a
    // settled tree.
    await act(flush);
    expect(screen.queryByTestId('trust-pilot-big')).toBeNull();
  });
});
