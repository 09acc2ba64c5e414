// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { servicesProvider } from '@/application/di/services_provider';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { Product } from '@/data/models/product/product';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { productViewModelFactoryProvider } from '@/presentation/providers/product/product_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { HomeDeliveryLine } from '@/presentation/viewmodels/product/product_view_model';
import { AppProductVerticalAvailability, readAheadAvailability } from './app_product_vertical_availability';
import { fake, fakeServices } from '@/test_utils/fake';

// Each test mounts the same test ids, and getByTestId throws on more than one match, so an earlier
// card has to be gone first.
afterEach(cleanup);

/** The card view model's home answers, each held until the test gives it. */
class HeldViewModel {
  private readonly listeners = new Set<() => void>();
  /**
   * One resolver for each question, in the order asked: the length counts the questions, and the
   * last entry answers the newest one.
   */
  readonly asked: ((line: HomeDeliveryLine) => void)[] = [];
  /**
   * The promise executor runs at once, so the question is counted before the caller has its
   * promise; that promise stays pending until a test calls the stored resolver.
   */
  getDeliveryProductForHomeDelivery(): Promise<HomeDeliveryLine> {
    return new Promise((resolve) => this.asked.push(resolve));
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    // Walks a copy: a listener that subscribes again while being told would otherwise join the
    // live Set and be visited in the same walk.
    for (const listener of [...this.listeners]) listener();
  }
}

const product = new Product({ skuId: '1', availableQuantity: '5' });
/**
 * Given as a prop, these make the card skip useStoreFacts. With storeClosed true, shopPresentation
 * cannot return 'checking' for the pickup line.
 */
const storeFacts = {
  selected: null,
  preferred: null,
  storeClosed: true,
  fastShopInfoValid: false,
  fastShop: { checkQuickPickTime: null, roundUp: null },
};
const labels = new CustomAppLocalization('it', {
  plp_horizontal_card_home_delivery_available_label: 'Consegna in {firstDate}-{secondDate} giorni',
  plp_horizontal_card_delivery_not_available_label: 'Non consegnabile',
});

/** `readAhead`: the home answer is read ahead, as a grid does for a card about to be built, and given. */
async function mount(o: { readAhead?: HomeDeliveryLine } = {}) {
  const viewModel = new HeldViewModel();
  // isAwaitingStock answers with a plain boolean here; useAwaitingStock wraps the answer in
  // Promise.resolve, so a value and a promise both work.
  const manager = {
    getProductDeliveryTimePLP: async () => new Map([[false, null]]),
    isAwaitingStock: () => false,
  };
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(fakeServices([], () => manager)),
      productViewModelFactoryProvider.overrideWith(() => fake(viewModel)),
    ],
    schedule: (task) => setTimeout(task, 0),
  });
  // Asked before anything is rendered: the hold keeps the provider in use while no card watches it
  // yet.
  const ahead = o.readAhead ? readAheadAvailability(container, product) : null;
  if (o.readAhead) {
    // Answered and flushed before the render, so the provider already has its data when the card
    // first reads it.
    viewModel.asked.at(-1)?.(o.readAhead);
    await flush();
  }
  renderWithNavigator(
    () => (
      <AppProductVerticalAvailability
        product={product}
        promoLabel={null}
        hasRapidVariant={false}
        homeMaxLines={3}
        shopDeliveryMaxLines={6}
        shopNoStoreMaxLines={6}
        wide={false}
        dropBrand={false}
        verticalLabels={false}
        changeOrigin={CartChangeOrigin.plp}
        storeFacts={storeFacts}
      />
    ),
    (nav) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={labels}>{nav}</LabelsProvider>
      </ProviderScope>
    ),
  );
  // Looks the element up at each call, so two results can be compared by identity. The home line
  // is the first child because AvailabilityLines draws it before the pickup line.
  const home = () => screen.getByTestId('card-availability').firstElementChild;
  // the lines' first render, before any effect has run
  const first = home()?.textContent;
  await act(flush);
  // Let go once the card is mounted and can keep the provider in use itself; the flush after it
  // leaves time for a second question to show up in `asked`.
  ahead?.close();
  await act(flush);
  const answer = async (line: HomeDeliveryLine) => {
    viewModel.asked.at(-1)?.(line);
    await act(flush);
  };
  const renew = async () => {
    act(() => viewModel.notify());
    await act(flush);
  };
  return { answer, renew, home, first, asked: viewModel.asked };
}

describe("a card's availability lines while their answers are asked again", () => {
  it('keep the last answer, and its elements, until a different one comes', async () => {
    const { answer, renew, home, asked } = await mount();
    await answer([true, '2', '3']);
    const shown = home();
    expect(shown?.textContent).toContain('Consegna in');
    await renew();
    // One question from the mount and one from the notice: this shows the answer really was being
    // asked again when the element is compared next.
    expect(asked).toHaveLength(2);
    expect(home()).toBe(shown);
    expect(home()?.textContent).toContain('Consegna in');
    // A new array with equal content: deepEqual makes useLastAnswer return the earlier array, so
    // the useMemo dependencies stay the same and nothing is redrawn.
    await answer([true, '2', '3']);
    expect(home()).toBe(shown);
    await renew();
    await answer([false, '', '']);
    expect(home()?.textContent).toContain('Non consegnabile');
  });
});

describe("a card's availability lines read ahead", () => {
  // Without an answer `home` is null, its availability falls back to false, and the line draws the
  // not-available label.
  it.each([
    ['read ahead: the first render draws the answer', [true, '2', '3'] as HomeDeliveryLine, 'Consegna in'],
    ['not read ahead: the first render waits for it', undefined, 'Non consegnabile'],
  ])('%s', async (_, readAhead, firstText) => {
    const { home, first, asked } = await mount({ readAhead });
    expect(first).toContain(firstText);
    // the card keeps the answer read ahead once the grid lets go of it: asked once, not again
    expect(asked).toHaveLength(1);
    if (readAhead) expect(home()?.textContent).toContain('Consegna in');
  });
});
