// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { servicesProvider } from '@/application/di/services_provider';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { DeliveryTimeManager } from '@/data/manager/delivery/delivery_time_manager';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Product } from '@/data/models/product/product';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import {
  type CardViewModel,
  productViewModelFactoryProvider,
} from '@/presentation/providers/product/product_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { HomeDeliveryLine } from '@/presentation/viewmodels/product/product_view_model';
import { fakeServices } from '@/test_utils/fake';
import { flush } from '@/test_utils/flush';
import { LazyVerticalAvailability } from './lazy_vertical_availability';

afterEach(cleanup);

const product = new Product({ skuId: '1', availableQuantity: '5' });
/**
 * The key has the horizontal prefix because the card below is drawn with verticalLabels false.
 */
const labels = new CustomAppLocalization('it', {
  plp_horizontal_card_home_delivery_available_label: 'Consegna in {firstDate}-{secondDate} giorni',
});

describe("a card's availability lines, whose code comes with the first card that shows them", () => {
  it('ask their answers while the code comes, then draw them without asking again', async () => {
    // Holds the resolve function of each home request, so the answer stays pending until the test
    // gives it and the array length counts the requests.
    const homeAsked: ((line: HomeDeliveryLine) => void)[] = [];
    const shopAsked: Product[] = [];
    const viewModel = {
      getDeliveryProductForHomeDelivery: () =>
        new Promise<HomeDeliveryLine>((resolve) => homeAsked.push(resolve)),
      addListener: () => () => {},
    } satisfies CardViewModel;
    // Stands behind the pickup answer. It records each product asked about and replies at once
    // that pickup is not possible.
    const manager = {
      getProductDeliveryTimePLP: async (p: Product | null) => {
        // A call without a product is answered but not counted.
        if (p) shopAsked.push(p);
        return new Map<boolean, ProductDeliveryTime | null>([[false, null]]);
      },
      isAwaitingStock: () => false,
    } satisfies Pick<DeliveryTimeManager, 'getProductDeliveryTimePLP' | 'isAwaitingStock'>;
    // The lines' real providers run on top of these two fakes, so the counts measure how often the
    // providers really ask.
    const container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(fakeServices([], () => manager)),
        productViewModelFactoryProvider.overrideWith(() => viewModel),
      ],
      // Hands the container's scheduled tasks to a timer, so they run after the current render and
      // not inside it.
      schedule: (task) => setTimeout(task, 0),
    });
    // The card needs a navigator, the provider container and the labels around it, because the
    // lines read all three once they are drawn.
    renderWithNavigator(
      () => (
        <LazyVerticalAvailability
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
          storeFacts={{
            selected: null,
            preferred: null,
            storeClosed: true,
            fastShopInfoValid: false,
            fastShop: { checkQuickPickTime: null, roundUp: null },
          }}
        />
      ),
      (nav) => (
        <ProviderScope container={container}>
          <LabelsProvider labels={labels}>{nav}</LabelsProvider>
        </ProviderScope>
      ),
    );
    await act(flush);
    // Both questions have gone out by now, although the home answer is still open.
    expect(homeAsked).toHaveLength(1);
    expect(shopAsked).toEqual([product]);
    // Answers the one pending request with "available, from 2 to 3", which fills the label's two
    // dates.
    homeAsked[0]?.([true, '2', '3']);
    // The lookup retries until the dynamic import has resolved and the real lines have replaced
    // the placeholder.
    const lines = await screen.findByTestId('card-availability');
    await act(flush);
    expect(lines.textContent).toContain('Consegna in');
    // The counts must not have moved. A second request would mean that the answers asked for ahead
    // were dropped before the drawn lines could take them over.
    expect(homeAsked).toHaveLength(1);
    expect(shopAsked).toHaveLength(1);
  });
});
