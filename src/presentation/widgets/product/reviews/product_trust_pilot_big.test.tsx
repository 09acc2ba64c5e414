// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@/data/models/product/product';
import { Logging } from '@/data/services/logging';
import { LocalizationScope } from '@/l10n/localization_scope';
import { LocalizationService } from '@/l10n/localization_service';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ProductTrustPilotBig } from './product_trust_pilot_big';

afterEach(cleanup);

/**
 * A product decoded from JSON with all that opening the reviews requires. The spread comes last
 * and is shallow: an override of summaryReview replaces the whole object, so the count has to be
 * given again.
 */
const rated = (over: Record<string, unknown> = {}) =>
  Product.fromJson({
    skuId: '10010',
    refId: 'REF-10010',
    title: 'Crocchette',
    brand: 'Codafelice',
    isKit: false,
    summaryReview: { starsAverage: 4.5, numberOfReviews: { total: 33 } },
    ...over,
  });

/**
 * Mounts the summary at the given card size and returns the spy that stands behind the root
 * navigator's push, so a test can check what a click opened.
 */
async function show(size: 'small' | 'medium' | 'big', product: Product) {
  const push = vi.fn(async () => undefined);
  // The component reads current from the provided value at click time and calls just push on it,
  // so this small object is enough; the cast covers the rest of the type.
  const container = new ProviderContainer({
    overrides: [rootNavigatorProvider.overrideWith({ current: { push } } as never)],
  });
  const logger = new Logging(false);
  const labels = new LocalizationService(
    logger,
    { getAppLabels: async () => ({ accessibility_no_rating: 'Nessuna valutazione' }) },
    async () => '{}',
  );
  render(
    <ProviderScope container={container}>
      <LocalizationScope locale="it-IT" service={labels} logger={logger}>
        <ProductTrustPilotBig cardSize={size} product={product} />
      </LocalizationScope>
    </ProviderScope>,
  );
  // The labels arrive asynchronously; flushing inside act lets them settle before the caller
  // queries the screen.
  await act(flush);
  return push;
}

describe('ProductTrustPilotBig', () => {
  it('takes no space on a small card', async () => {
    await show('small', rated());
    expect(screen.queryByTestId('trust-pilot-big')).toBeNull();
  });

  it('names the rating and the count, and opens the reviews with the product', async () => {
    const push = await show('medium', rated());
    const summary = screen.getByRole('button', { name: 'Valutazione 4.5, Recensioni 33' });
    expect(screen.getByRole('group', { name: 'Recensioni 33' }).textContent).toBe('33');
    fireEvent.click(summary);
    // The average travels as text while isKit stays a boolean. An isKit of false is a valid value;
    // it is null that blocks the opening.
    expect(push).toHaveBeenCalledWith('reviews-page', {
      refId: 'REF-10010',
      starsAverage: '4.5',
      productName: 'Crocchette',
      brand: 'Codafelice',
      skuId: '10010',
      isKit: false,
    });
  });

  it('hands a whole average on as ratings travel, with its one decimal', async () => {
    const push = await show(
      'medium',
      rated({ summaryReview: { starsAverage: 4, numberOfReviews: { total: 2 } } }),
    );
    // The number 4 is turned into '4.0' by ProductExt.rating, and both the button's name and the
    // pushed argument use that text.
    fireEvent.click(screen.getByRole('button', { name: 'Valutazione 4.0, Recensioni 2' }));
    expect(push).toHaveBeenCalledWith('reviews-page', expect.objectContaining({ starsAverage: '4.0' }));
  });

  // Each row empties one value that reviewsArgumentsOf requires. The summary is still drawn and
  // can be clicked, but no arguments are built and push is not reached.
  it.each([
    ['no reference id', { refId: null }],
    ['no kit flag', { isKit: null }],
    ['no summary', { summaryReview: null }],
  ])('with %s opens nothing', async (_name, over) => {
    const push = await show('big', rated(over));
    fireEvent.click(screen.getByTestId('trust-pilot-big'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a rating of 0 is no rating; counts without a total read 0', async () => {
    await show('big', rated({ summaryReview: { starsAverage: 0, numberOfReviews: {} } }));
    // An average of 0 makes rated false, so the name starts with the no-rating label; the negative
    // match does not depend on that label's wording.
    expect(screen.getByTestId('trust-pilot-big').getAttribute('aria-label')).not.toMatch(/^Valutazione/);
    // An empty count object gives a total of 0, not null: the text is '0', where null would leave
    // it empty.
    expect(screen.getByRole('group', { name: 'Recensioni 0' }).textContent).toBe('0');
  });
});
