// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { Logging } from '@/data/services/logging';
import { LocalizationScope } from '@/l10n/localization_scope';
import { LocalizationService } from '@/l10n/localization_service';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { quickTimeLabelProvider } from '@/presentation/providers/configuration_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ChangeVariantViewModel } from '@/presentation/viewmodels/product/change_variant_view_model';
import { ERROR_DIALOG_MESSAGE } from '@/presentation/widgets/dialogs/dialog_view_util';
import { changeVariantViewModelProvider } from '@/presentation/viewmodels/product/change_variant_view_model_provider';
import { VariantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model';
import { variantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import {
  ChangeVariantFastAvailabilityBottomSheet,
  PICKUP_CHANGED_TEXT,
  footPrices,
} from './change_variant_fast_availability_bottom_sheet';

afterEach(cleanup);

/**
 * A price list with a single tier that starts at quantity 1. The amounts go in as unformatted
 * strings, so '9.9' and '9.90' are different inputs.
 */
const tier = (price: string, listPrice: string) => [new Price({ price, listPrice, minQuantity: '1' })];
const line = new Product({ skuId: '10010', brand: 'Codafelice', productName: 'Crocchette Adult' });
/**
 * The first variant is reduced, 20.00 against 25.00, and the second has equal prices, so choosing
 * between them makes the list price come and go. The names differ in letter case to show that they
 * are drawn unchanged.
 */
const variants = [
  new Product({
    skuId: '10011',
    skuName: 'SACCO 7 kg',
    availableQuantity: '4',
    prices: tier('20.00', '25.00'),
  }),
  new Product({
    skuId: '10012',
    skuName: 'Sacco 12 kg',
    availableQuantity: '4',
    prices: tier('40.00', '40.00'),
  }),
];

/**
 * Mounts the sheet with real view models and replaces just the manager's call: run receives the
 * line index and the variant, and its outcome (true, false or a rejection) drives what the sheet
 * does next.
 */
async function renderSheet(run: (index: number, v: Product | null) => Promise<boolean>) {
  const chooser = new VariantChoiceBottomSheetViewModel({
    times: async () => ({}) as never,
    pickupStore: () => null,
  });
  const change = new ChangeVariantViewModel(() => ({
    setNewVariantAndAddToCartFromManager: (index, variant) => run(index, variant),
  }));
  const container = new ProviderContainer({
    overrides: [
      variantChoiceBottomSheetViewModel.overrideWith(chooser),
      changeVariantViewModelProvider.overrideWith(change),
      quickTimeLabelProvider.overrideWith(AsyncValue.data('Pronto in 2 ore')),
    ],
  });
  const onClose = vi.fn();
  const logger = new Logging(false);
  const labels = new LocalizationService(logger, { getAppLabels: async () => ({}) }, async () => '{}');
  // The line index is 3 so that it cannot be mistaken for a row position in the assertions: the
  // two rows are 0 and 1.
  renderWithNavigator(
    () => (
      <ChangeVariantFastAvailabilityBottomSheet
        cartProduct={line}
        variants={variants}
        lineIndex={3}
        onClose={onClose}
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
  await act(flush);
  // The rows appear after asynchronous work, so this waits for them before a test may click;
  // findAll rejects if none shows up within five seconds.
  await screen.findAllByTestId('variant-row', {}, { timeout: 5_000 });
  return { onClose, change };
}

/**
 * Reads the list price and the final price, in that order, from the first group with each name. A
 * missing group gives null, which is how a hidden list price shows up in the expectations.
 */
const prices = () =>
  ['Prezzo di listino', 'Prezzo finale'].map(
    (name) => screen.queryAllByRole('group', { name }).map((g) => g.textContent)[0] ?? null,
  );

describe('ChangeVariantFastAvailabilityBottomSheet', () => {
  it('heads with the line, lists the variants as named, and confirms the first by default', async () => {
    const run = vi.fn(async () => true);
    const t = await renderSheet(run);
    expect(screen.getByText('Codafelice')).toBeTruthy();
    expect(screen.getByText('Seleziona variante disponibile a partire da Pronto in 2 ore')).toBeTruthy();
    const rows = screen.getAllByTestId('variant-row');
    // Cuts each row's text at "Prezzo finale", so the comparison covers the name and leaves out
    // the price after it.
    expect(rows.map((r) => r.textContent?.split('Prezzo finale')[0])).toEqual(['SACCO 7 kg', 'Sacco 12 kg']);
    // No row has been clicked yet, so these amounts show that the first variant is already
    // selected.
    expect(prices()).toEqual(['€25,00', '€20,00']);
    // Confirming waits for the manager's promise, and closing and the message follow from its
    // answer, so the flush has to happen inside act before they are checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
      await flush();
    });
    expect(run).toHaveBeenCalledWith(3, variants[0]);
    expect(t.onClose).toHaveBeenCalledOnce();
    expect(await screen.findByText(PICKUP_CHANGED_TEXT)).toBeTruthy();
  });

  it('a chosen variant with equal prices shows the final price alone', async () => {
    const run = vi.fn(async () => true);
    await renderSheet(run);
    fireEvent.click(within(screen.getAllByTestId('variant-row')[1]!).getByRole('radio'));
    // Choosing the 12 kg row updates the prices before anything is confirmed; 40.00 against 40.00
    // leaves the list price out.
    expect(prices()).toEqual([null, '€40,00']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
      await flush();
    });
    expect(run).toHaveBeenCalledWith(3, variants[1]);
  });

  // The last column is the number of error dialogs expected. A rejection and an answer of false
  // both keep the sheet open without the pickup message; the dialog is what sets them apart.
  it.each([
    ['a failed change shows the error dialog', async () => Promise.reject(new Error('no line')), 1],
    ['a change the manager declined stays quiet', async () => false, 0],
  ])('%s and keeps the sheet open', async (_name, run, dialogs) => {
    const t = await renderSheet(run);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
      await flush();
    });
    expect(screen.queryAllByText(ERROR_DIALOG_MESSAGE)).toHaveLength(dialogs);
    expect(t.onClose).not.toHaveBeenCalled();
    expect(screen.queryByText(PICKUP_CHANGED_TEXT)).toBeNull();
    expect(screen.getByTestId('change-variant-sheet')).toBeTruthy();
  });
});

describe('footPrices', () => {
  // The comparison is made on the formatted text: '9.9' and '9.90' both become €9,90, so the list
  // price is dropped. A product without tiers gets a final price of €0,00 and no error.
  it.each([
    ['different prices', tier('9.90', '12.00'), { list: '€12,00', final: '€9,90' }],
    ['prices that format alike', tier('9.9', '9.90'), { list: null, final: '€9,90' }],
    ['no tier', [], { list: null, final: '€0,00' }],
  ])('%s', (_name, prices, expected) => {
    expect(footPrices(new Product({ prices }))).toEqual(expected);
  });
});

describe('ChangeVariantViewModel', () => {
  it('holds the error of a failed change and answers false; a closed sheet drops the answer', async () => {
    const failing = new ChangeVariantViewModel(() => ({
      setNewVariantAndAddToCartFromManager: async () => {
        throw new Error('channel-error');
      },
    }));
    // The rejection does not reach the caller: it becomes false plus an error state. Since a
    // declined change also answers false, the state is what tells the two apart.
    expect(await failing.setNewVariantAndAddToCart(0, variants[0]!, line)).toBe(false);
    expect(failing.state.status).toBe('error');
    // Replaced by the promise's resolve function when the manager is called. If finish ran before
    // that, it would hit this empty function and the awaited answer would not come.
    let finish: (v: boolean) => void = () => {};
    const slow = new ChangeVariantViewModel(() => ({
      setNewVariantAndAddToCartFromManager: () => new Promise<boolean>((r) => (finish = r)),
    }));
    const answer = slow.setNewVariantAndAddToCart(0, variants[0]!, line);
    expect(slow.isLoading).toBe(true);
    // Disposed while the call is still pending: the manager then answers true, yet the caller gets
    // false, so a sheet that is gone does not go on as if the change had succeeded.
    slow.dispose();
    finish(true);
    expect(await answer).toBe(false);
  });
});
