// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { Logging } from '@/data/services/logging';
import { LocalizationScope } from '@/l10n/localization_scope';
import { LocalizationService } from '@/l10n/localization_service';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { flush } from '@/test_utils/flush';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { VariantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model';
import { variantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import { VariantChoiceBottomSheet } from './variant_choice_bottom_sheet';

// Unmounts the sheet after each test, so that queries by test id or role do not find rows and
// buttons left by the previous one.
afterEach(cleanup);

/**
 * Names are upper case on purpose of the assertions: the rows are expected to show "Crocchette 1
 * kg" for "CROCCHETTE 1 KG".
 */
const variants = ['1', '2', '3'].map(
  (skuId) => new Product({ skuId, skuName: `CROCCHETTE ${skuId} KG`, availableQuantity: '3' }),
);

/**
 * Mounts the sheet with a real view model over a stubbed delivery manager and resolves once rows
 * are on screen. The store is the input that separates the two tests' data: null gives the flat
 * list, a store gives the groups.
 */
async function renderSheet(store: Store | null, onBack?: () => void) {
  const manager = {
    isProductDeliverableForShop: async () => true,
    // The three SKUs come back as 3, 1, 2, each with a different availability, so the grouped
    // order differs from the order 1, 2, 3 of the list passed in.
    getVariantsDeliveriesTime: async () => [
      ProductDeliveryTime.create({ timestamp: new Date(0), skuId: '3', availability: 'available' }),
      ProductDeliveryTime.create({ timestamp: new Date(0), skuId: '1', availability: 'withoutStock' }),
      ProductDeliveryTime.create({ timestamp: new Date(0), skuId: '2', availability: 'error_simulate' }),
    ],
    userHasStore: async () => true,
    userHasStoreButNoSellerId: () => false,
    getFastDeliveryShippingEstimate: async () => {},
    getNonFastDeliveryShippingEstimate: async () => {},
    invalidShippingEstimateSkus: [],
    shippingEstimate: null,
    shippingEstimateNonAv: null,
  };
  // Takes its manager and its store through functions, so the test can supply both without any
  // network.
  const viewModel = new VariantChoiceBottomSheetViewModel({
    times: async () => manager,
    pickupStore: () => store,
  });
  // The override makes the sheet's provider lookup return the view model built above.
  const container = new ProviderContainer({
    overrides: [variantChoiceBottomSheetViewModel.overrideWith(viewModel)],
  });
  const onConfirm = vi.fn();
  const logger = new Logging(false);
  // Labels are stubbed with an empty set and an empty JSON object, so the texts asserted below do
  // not come from loaded translations.
  const labels = new LocalizationService(logger, { getAppLabels: async () => ({}) }, async () => '{}');
  renderWithNavigator(
    () => (
      <VariantChoiceBottomSheet
        title="Seleziona variante"
        variants={variants}
        onConfirm={onConfirm}
        onBack={onBack}
        onClose={() => {}}
      />
    ),
    (nav) => (
      <ProviderScope container={container}>
        <LocalizationScope locale="it-IT" service={labels} logger={logger}>
          {nav}
        </LocalizationScope>
      </ProviderScope>
    ),
  );
  // The sheet's frame is rendered while the view model still loads, so finding it does not mean
  // that the list is ready.
  await screen.findByTestId('variant-choice-sheet');
  await act(flush);
  // The rows come after the view model's preload, which a busy machine can spread over several turns.
  await screen.findAllByTestId('variant-row', {}, { timeout: 5_000 });
  return { onConfirm };
}

describe('VariantChoiceBottomSheet', () => {
  it('without a store lists every variant in order, with no headings', async () => {
    const t = await renderSheet(null);
    const rows = await screen.findAllByTestId('variant-row');
    expect(screen.queryByText('Disponibilità in negozio')).toBeNull();
    // Cutting the row's text at the price label leaves just the variant name, so the check covers
    // names and order but not prices.
    expect(rows.map((r) => r.textContent?.split('Prezzo finale')[0])).toEqual([
      'Crocchette 1 kg',
      'Crocchette 2 kg',
      'Crocchette 3 kg',
    ]);
    // No row is tapped first, so the callback receives the initial position 0.
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(t.onConfirm).toHaveBeenCalledWith(0);
  });

  it('with a store shows the groups under their headings and hands back the position in the list', async () => {
    const onBack = vi.fn();
    const t = await renderSheet(new Store({ id: '42', name: 'Negozio Centro' }), onBack);
    // One heading per group: the three availabilities put each variant in a group of its own.
    expect(screen.getAllByText('Disponibilità in negozio')).toHaveLength(3);
    const rows = screen.getAllByTestId('variant-row');
    expect(rows.map((r) => r.textContent?.split('Prezzo finale')[0])).toEqual([
      'Crocchette 3 kg',
      'Crocchette 1 kg',
      'Crocchette 2 kg',
    ]);
    // The first row on screen is SKU 3, chosen through the first button inside that row.
    fireEvent.click(within(rows[0] as HTMLElement).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    // SKU 3 is row 0 on screen but stands at position 2 in the variants passed in, and that second
    // number is what the caller must get.
    expect(t.onConfirm).toHaveBeenCalledWith(2);
    // Confirming also goes back, exactly once, although the back arrow was never pressed.
    expect(onBack).toHaveBeenCalledOnce();
  });
});
