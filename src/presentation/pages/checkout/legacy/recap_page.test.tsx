// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpException } from '@/data/repositories/remote/http_exception';
import { ErrorDescriptor } from '@/data/repositories/remote/http_exception';
import { GiftCard, PaymentSystem } from '@/data/models/cart/payment_data';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { isGiftcardEnabledProvider } from '@/presentation/providers/configuration_providers';
import { appLifecycleProvider } from '@/presentation/providers/platform_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { isUserFirstOrderProvider } from '@/presentation/providers/loyalty/card_status_provider';
import {
  guestPreferredStoreProvider,
  storeFromCartProvider,
  userPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { orderForm, recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import {
  giftCardViewModel,
  recapViewModel,
} from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { CARD_FORM_ERROR_MESSAGE, paymentErrorMessage, RecapPage, successPaymentLines } from './recap_page';
import { fake } from '@/test_utils/fake';

afterEach(cleanup);

/**
 * The two keys that the page itself looks up by name.
 */
const LABELS = new CustomAppLocalization('it', {
  recap_page_giftcard_expense_label: 'Carta regalo',
  recap_page_payment_section_gift_card_description: 'Usa una carta regalo',
});

/**
 * The first line has quantity 2 and the others 1, so exactly one quantity tab is drawn and the
 * text '2' identifies it.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    skuId: `${i}`,
    quantity: i === 0 ? 2 : 1,
    imgURL: `/i${i}.png`,
    productName: `P${i}`,
  }));

/**
 * Opens the page on a cart built from the given order form fields. The kit's own models are placed
 * in the container, so a test that changes kit.vm or kit.giftCard changes the very instances the
 * page listens to.
 */
async function open(json: Record<string, unknown> = {}) {
  const kit = recapKit({ cart: orderForm(json), guest: false });
  const container = new ProviderContainer({
    overrides: [
      recapViewModel.overrideWith(kit.vm),
      giftCardViewModel.overrideWith(kit.giftCard),
      isUserGuestProvider.overrideWith(AsyncValue.data(false)),
      isGiftcardEnabledProvider.overrideWith(AsyncValue.data(true)),
      isUserFirstOrderProvider.overrideWith(AsyncValue.data(null)),
      analyticsEventProvider.overrideWith(fake({ eventScreenView: () => {} })),
      appLifecycleProvider.overrideWith(new FakeAppLifecycle()),
      storeFromCartProvider.overrideWith(null),
      userPrefStoreProvider.overrideWith(null),
      guestPreferredStoreProvider.overrideWith(null),
      userSelectedPickupStorePointProvider.overrideWith(null),
    ],
  });
  // The scope and the labels wrap the navigator and not just the page, so dialogs opened through
  // the navigator find the same container and texts.
  const t = renderWithNavigator(
    () => <RecapPage pickupPointSelected={null} />,
    (navigator) => (
      <ProviderScope container={container}>
        <LabelsProvider labels={LABELS}>{navigator}</LabelsProvider>
      </ProviderScope>
    ),
  );
  // Mounting starts the asynchronous setup; without this wait the queries could meet the loading
  // page instead of the sections.
  await act(() => flush());
  return { ...t, ...kit };
}

/**
 * The page's section is a region named by its title. Searching inside it keeps the content of an
 * open dialog out of the results.
 */
const page = () => within(screen.getByRole('region', { name: 'Riepilogo' }));
/**
 * The total follows the words on the button, so only the beginning of the name is matched.
 */
const payButton = () => page().getByRole('button', { name: /^Paga ora/ }) as HTMLButtonElement;
/**
 * Builds payment data from bare ids: systems(2, 16) offers S2 and S16 and holds no gift cards.
 */
const systems = (...ids: number[]) => ({
  paymentData: { giftCards: [], paymentSystems: ids.map((id) => ({ id, name: `S${id}` })) },
});

describe('the older checkout page', () => {
  // Four lines leave 4 - 3 = 1 for the counter box. Three lines fill the strip exactly, and the
  // box is not drawn at all.
  it.each([
    [4, ['P0', 'P1', 'P2'], '+ 1'],
    [3, ['P0', 'P1', 'P2'], null],
  ])('with %d lines shows the first three pictures and the rest counted', async (n, shown, more) => {
    await open({ items: lines(n) });
    const block = page().getByRole('button', { name: /Prodotti nel carrello/ });
    expect(
      within(block)
        .getAllByRole('img')
        .map((i) => i.getAttribute('alt')),
    ).toEqual(shown);
    // The query returns null instead of throwing when the box is missing, so one assertion serves
    // both rows.
    expect(within(block).queryByText('+ 1')?.textContent ?? null).toBe(more);
    expect(within(block).getByText('2')).toBeTruthy();
  });

  it('shows no discount line for a discount of 0 and no shipping line without one', async () => {
    // Two different reasons for a missing row: the discount is present but 0, while shipping has
    // no entry at all. A shipping entry of 0 would still be shown.
    await open({
      totalizers: [
        { id: 'Items', value: 3000 },
        { id: 'Discounts', value: 0 },
      ],
    });
    expect(page().getByText('Prodotti')).toBeTruthy();
    expect(page().queryByText('Sconto')).toBeNull();
    expect(page().queryByText('Spedizione')).toBeNull();
    // Two mounted pages would give two regions of the same name, and the lookup in page() would
    // throw.
    cleanup();
    await open({
      totalizers: [
        { id: 'Shipping', value: 490 },
        { id: 'Discounts', value: -200 },
      ],
    });
    expect(page().getByText('Spedizione')).toBeTruthy();
    expect(page().getByText('Sconto')).toBeTruthy();
  });

  it("offers no tile and no pay for an order form without the page's payment systems", async () => {
    // Neither 5 nor 201 is an id the payment section tests for, so only its heading remains. With
    // no tile to choose, the step never becomes one that allows paying.
    await open(systems(5, 201));
    expect(page().getByText('Metodo di pagamento')).toBeTruthy();
    expect(page().queryAllByRole('radio')).toEqual([]);
    expect(payButton().disabled).toBe(true);
  });

  it('enables pay after PayPal is chosen, and the card tile holds the card form', async () => {
    // Each id opens one block: 2 the card tile, 16 the gift card, 152 PayPal. There are still only
    // two radios, because the gift card is a toggle button that can be combined with a payment
    // method.
    const t = await open(systems(2, 16, 152));
    expect(page().getAllByRole('radio')).toHaveLength(2);
    expect(page().getByRole('button', { name: 'Carta regalo' })).toBeTruthy();
    fireEvent.click(page().getByRole('radio', { name: /PayPal/ }));
    await act(() => flush());
    expect(t.vm.paymentType).toBe(152);
    expect(
      page().getByText('Sarai reindirizzato al sito di Paypal per completare il pagamento'),
    ).toBeTruthy();
    expect(payButton().disabled).toBe(false);
  });

  it('shows a payment error once, cleared from the model, with the card form message for its failure', async () => {
    const t = await open();
    // The page recognises this failure by the error's name, so a plain Error renamed is enough.
    // Its message 'raw' must not reach the dialog.
    const cardFailure = Object.assign(new Error('raw'), { name: 'PaymentInformationSentError' });
    // The page reacts to notifications and not to field writes, so the error is stored first and
    // announced afterwards.
    await act(() => {
      t.vm.paymentStatus.error = cardFailure;
      t.vm.notifyListeners();
    });
    const dialog = within(screen.getByRole('dialog', { name: 'Errore' }));
    expect(dialog.getByText(CARD_FORM_ERROR_MESSAGE)).toBeTruthy();
    // Already cleared while the dialog is open; otherwise the next notification would open a
    // second one for the same error.
    expect(t.vm.paymentStatus.error).toBeNull();
    fireEvent.click(dialog.getByRole('button', { name: 'Annulla' }));
    await act(() => flush());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the result page once for a success that stays across notifications', async () => {
    const t = await open(systems(152));
    // The result page receives a snapshot taken at the moment of the push, so the payment system,
    // total text and order group must be in place before the step changes.
    t.vm.selectedPaymentSystem = new PaymentSystem({ id: 152, name: 'PayPal' });
    t.vm.finalTotalPriceText = '€30,00';
    t.vm.orderGroup = 'G-1';
    // The first notification pushes the result page and sets the guard; the second finds the same
    // step with the guard set and does nothing.
    await act(() => {
      t.vm.paymentStatus.step = PaymentStep.success;
      t.vm.notifyListeners();
      t.vm.notifyListeners();
    });
    const pushed = t.nav.routes.filter((r) => r.settings.name === '/checkout-thankupage');
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.settings.arguments).toMatchObject({
      isSuccess: true,
      orderId: 'G-1',
      paymentLines: new Map([['PayPal', '€30,00']]),
    });
  });
});

describe('the older checkout rules', () => {
  // The three branches of the message rule: a backend text is passed on, a null one becomes
  // 'Generico', and any other Error gives its own message.
  it.each<[string, unknown, string]>([
    [
      'a backend failure with its message',
      new HttpException(new ErrorDescriptor(null, 'Ordine rifiutato')),
      'Ordine rifiutato',
    ],
    ['a backend failure without a message', new HttpException(new ErrorDescriptor(null, null)), 'Generico'],
    ['any other failure', new Error('boom'), 'boom'],
  ])('shows %s as %j', (_, error, message) => {
    expect(paymentErrorMessage(error)).toBe(message);
  });

  it('gives the gift card line the recorded amount text when the card has no value', () => {
    const kit = recapKit({ cart: orderForm() });
    kit.giftCard.isGiftCard = true;
    kit.vm.giftCardValueText = '€12,00';
    kit.giftCard.pendingGiftCard = new GiftCard({ id: 'g', value: null });
    // No payment system is selected in this kit, so the gift card is the only entry. Spreading the
    // map makes the comparison cover count and order as well as the amount.
    expect([...successPaymentLines(kit.vm, kit.giftCard, 'Carta regalo')]).toEqual([
      ['Carta regalo', '€12,00'],
    ]);
    // With a value of its own the card ignores the recorded '€12,00': 1250 cents become '€12,50'.
    kit.giftCard.pendingGiftCard = new GiftCard({ id: 'g', value: 1250 });
    expect(successPaymentLines(kit.vm, kit.giftCard, 'Carta regalo').get('Carta regalo')).toBe('€12,50');
  });
});

describe('the older checkout pay button', () => {
  it('starts one pay chain at a time and hands a denial over once', async () => {
    const t = await open(systems(152));
    // Replaced once the stubbed order starts. Until it is called, the first payment stays pending,
    // which is the state the second click has to meet.
    let release: () => void = () => {};
    const calls: unknown[] = [];
    const refreshed: unknown[] = [];
    // The stubs sit on the instance and hide the model's methods, which the page looks up only
    // when it calls them. The order and the cart refresh are recorded instead of carried out.
    Object.assign(t.vm, {
      changePaymentType: async () => {},
      clearError: () => {},
      changeIsGiftCard: () => {},
      processOrder: (...args: unknown[]) => {
        calls.push(args[1]);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
      refreshCart: async () => void refreshed.push(1),
    });
    await act(() => {
      // One of the steps that enable the pay button; a disabled button would make the clicks below
      // prove nothing.
      t.vm.paymentStatus.step = PaymentStep.payPalSelected;
      t.vm.notifyListeners();
    });
    fireEvent.click(payButton());
    // Arrives while the first order is unresolved, so it must end before reaching processOrder.
    fireEvent.click(payButton());
    expect(calls).toEqual([{ isPaying: true }]);
    // Settles the first payment, so the denial arrives after the pay chain has ended.
    await act(async () => release());
    await act(() => {
      t.vm.paymentStatus.step = PaymentStep.deniedOrCanceled;
      // The stubbed refreshCart does not return the model to the start step, so the guard stays
      // set and the second notification must not refresh again.
      t.vm.notifyListeners();
      t.vm.notifyListeners();
    });
    expect(refreshed).toHaveLength(1);
  });
});
