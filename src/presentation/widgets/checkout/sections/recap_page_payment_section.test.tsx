// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { ScrollController } from '../scroll_controller';
import { orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { type SectionOptions, renderSection } from './checkout_sections_test_kit';
import { NO_EXPIRY, RecapPagePaymentSection, paymentTiles } from './recap_page_payment_section';

afterEach(cleanup);

/**
 * Deliberately not in display order: the id behind the gift card, 16, comes last here, yet its
 * tile is expected first. The order on screen is therefore the section's own.
 */
const ALL = [152, 862, 2, 16];
/**
 * The base case in which all four tiles are offered and enabled. Table rows override single
 * entries, so each shows the effect of one rule. The cast lets a row pass null as the total.
 */
const rules = {
  paymentSystems: ALL,
  isGuest: false,
  giftCardsEnabled: true,
  scalapayEnabled: true,
  orderWithJustGiftCard: false,
  finalTotalPrice: 3000 as number | null,
};
type Tiles = ReturnType<typeof paymentTiles>;
/**
 * Turns the tiles into short names, with '-off' for a disabled one; absent tiles become falsy and
 * are filtered out. The gift card has no disabled form. The sequence is fixed by this helper, so
 * it says nothing about order on the page, which tileOrder checks.
 */
const shown = (t: Tiles) =>
  [
    t.giftCard && 'gift',
    t.payPal && `paypal${t.payPal.isDisabled ? '-off' : ''}`,
    t.scalapay && `scalapay${t.scalapay.isDisabled ? '-off' : ''}`,
    t.card && `card${t.card.isDisabled ? '-off' : ''}`,
  ].filter(Boolean);

describe('paymentTiles', () => {
  // The middle column is spread over the base rules and the last lists the tiles left. Total 0 and
  // total null are separate rows because a falsy check would confuse them: 0 disables the card,
  // null leaves it enabled.
  it.each([
    ['every method for a customer with both flags', {}, ['gift', 'paypal', 'scalapay', 'card']],
    ['a guest never gets the gift card', { isGuest: true }, ['paypal', 'scalapay', 'card']],
    ['gift cards switched off', { giftCardsEnabled: false }, ['paypal', 'scalapay', 'card']],
    ['Scalapay switched off', { scalapayEnabled: false }, ['gift', 'paypal', 'card']],
    ['only system 4 still gives the card', { paymentSystems: [4] }, ['card']],
    ['system 1 gives the card', { paymentSystems: [1] }, ['card']],
    ['cash and unknown systems give nothing', { paymentSystems: [202, 999] }, []],
    [
      'a total of 0 disables only the card',
      { finalTotalPrice: 0 },
      ['gift', 'paypal', 'scalapay', 'card-off'],
    ],
    ['an absent total is not 0', { finalTotalPrice: null }, ['gift', 'paypal', 'scalapay', 'card']],
    [
      'a gift card covering the order disables the others',
      { orderWithJustGiftCard: true },
      ['gift', 'paypal-off', 'scalapay-off', 'card-off'],
    ],
  ])('%s', (_, change, expected) => {
    expect(shown(paymentTiles({ ...rules, ...change }))).toEqual(expected);
  });
});

/**
 * Builds a gift card with amounts in cents, so a balance of 5000 is shown as €50,00. It starts
 * with no amount used and not in use; extra overrides any of these.
 */
const card = (id: string, balance: number, extra: Record<string, unknown> = {}) => ({
  id,
  balance,
  redemptionCode: `CODE-${id}`,
  value: 0,
  inUse: false,
  isSpecialCard: false,
  ...extra,
});

/**
 * Renders the section for a signed-in customer whose order form offers all four systems. The json
 * argument replaces whole top-level entries: a test passing paymentData must list its payment
 * systems again, or it has none. Options come last and can replace even the cart.
 */
async function renderPayment(json: Record<string, unknown> = {}, options: SectionOptions = {}) {
  const t = await renderSection(() => <RecapPagePaymentSection scrollController={new ScrollController()} />, {
    guest: false,
    cart: orderForm({
      clientProfileData: { email: 'giulia@example.it' },
      paymentData: { paymentSystems: ALL.map((id) => ({ id })), giftCards: [] },
      ...json,
    }),
    ...options,
  });
  // Lets work started by the first draw finish inside act, so tests begin from a settled page.
  await act(flush);
  return t;
}

/**
 * Maps a radio's value to a readable name. A value missing here becomes '?', so an unexpected
 * method fails the comparison instead of going unnoticed.
 */
const TILE_OF: Readonly<Record<string, string>> = { '2': 'card', '152': 'PayPal', '862': 'Scalapay' };
/** The tiles top to bottom: the gift card's tick and each method's radio. */
const tileOrder = () =>
  [...document.querySelectorAll('[aria-label="Usa una gift card"], input[type="radio"][value]')].map((el) =>
    el.tagName === 'BUTTON' ? 'gift' : (TILE_OF[(el as HTMLInputElement).value] ?? '?'),
  );

describe('RecapPagePaymentSection', () => {
  it('lists gift card, PayPal, Scalapay and card in that order with the description under the gift card', async () => {
    await renderPayment();
    expect(screen.getByRole('heading', { name: 'Pagamento' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Metodo di pagamento' })).toBeTruthy();
    // The selector returns elements in document order, whatever the order of its parts, so this
    // compares the real layout.
    expect(tileOrder()).toEqual(['gift', 'PayPal', 'Scalapay', 'card']);
    expect(screen.getByText(/insieme a un altro metodo/)).toBeTruthy();
  });

  it('shows a guest no gift-card tile, description or divider', async () => {
    await renderPayment({}, { guest: true });
    expect(tileOrder()).toEqual(['PayPal', 'Scalapay', 'card']);
    expect(screen.queryByText(/insieme a un altro metodo/)).toBeNull();
    expect(document.querySelector('hr')).toBeNull();
  });

  it('shows only its header while the payment box is not enabled', async () => {
    // Without client profile data the payment box is not enabled, although the payment systems are
    // still in the cart.
    await renderPayment({ clientProfileData: null });
    expect(screen.getByRole('heading', { name: 'Pagamento' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Metodo di pagamento' })).toBeNull();
    expect(tileOrder()).toEqual([]);
  });

  it('shows the balance banner until the switch is on; "Vedi" turns it on', async () => {
    const t = await renderPayment({
      paymentData: { paymentSystems: [{ id: 16 }], giftCards: [card('a', 5000), card('b', 2345)] },
    });
    // The banner adds up the balances: 5000 + 2345 = 7345 cents, shown as €73,45.
    expect(screen.getByText(/di credito sulle tue gift card/).textContent).toBe(
      'Hai €73,45 di credito sulle tue gift card.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Vedi' }));
    expect(t.giftCard.isGiftCard).toBe(true);
    expect(screen.queryByText(/di credito sulle tue gift card/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Usa una gift card' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('gives one usable card no radio and shows the placeholder for a missing expiry', async () => {
    const t = await renderPayment({
      paymentData: { paymentSystems: [{ id: 16 }], giftCards: [card('a', 5000)] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Usa una gift card' }));
    // With a single card there is nothing to choose between, so the row stands without a radio.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    const row = screen.getByRole('listitem');
    expect(row.textContent).toBe(`Credito €50,00 - scade il ${NO_EXPIRY}`);
    // The dates live in a map keyed by card id. Changing the map in place redraws nothing, so the
    // listeners have to be notified for the placeholder to give way to the date.
    act(() => {
      t.vm.giftCardExpirationDates.set('a', '31/03/27');
      t.vm.notifyListeners();
    });
    expect(screen.getByRole('listitem').textContent).toBe('Credito €50,00 - scade il 31/03/27');
  });

  it('gives two cards a radio each, the one in use chosen; choosing another puts it in use', async () => {
    const t = await renderPayment({
      paymentData: { paymentSystems: [{ id: 16 }], giftCards: [card('a', 5000), card('b', 2000)] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Usa una gift card' }));
    const [first, second] = screen.getAllByRole('radio') as HTMLInputElement[];
    // Neither card was marked as in use, so turning the switch on has picked the first.
    expect([first?.checked, second?.checked]).toEqual([true, false]);
    // Set to a real method beforehand, so that the 0 expected below shows the card choice has
    // reset it.
    t.vm.paymentType = 2;
    fireEvent.click(second as HTMLInputElement);
    expect(t.giftCard.pendingGiftCard?.id).toBe('b');
    expect(t.vm.paymentType).toBe(0);
    // Queried again so that the check reads the radios as drawn after the change.
    const [a, b] = screen.getAllByRole('radio') as HTMLInputElement[];
    expect([a?.checked, b?.checked]).toEqual([false, true]);
  });

  it('takes a typed amount into the card in use and drops the chosen payment type', async () => {
    const t = await renderPayment({
      paymentData: { paymentSystems: [{ id: 16 }], giftCards: [card('a', 5000)] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Usa una gift card' }));
    // Type and step are both set as if PayPal had been chosen; the typed amount must undo the two
    // together, or the page would show one state and the model hold another.
    t.vm.paymentType = 152;
    t.vm.paymentStatus.step = PaymentStep.payPalSelected;
    const amount = screen.getByLabelText('Importo da usare') as HTMLInputElement;
    // The digits are taken as cents: '1250' becomes 1250, that is €12,50, within the card's
    // balance of 5000.
    fireEvent.input(amount, { target: { value: '1250' } });
    expect(t.giftCard.pendingGiftCard?.value).toBe(1250);
    expect([t.vm.paymentType, t.vm.paymentStatus.step]).toEqual([0, PaymentStep.start]);
  });

  it('shows no error for an invalid-card message while the code field is empty, and the text once typed and attached', async () => {
    // The invalid-card message is in the order form from the start, before any code is typed, and
    // alone it must not turn the empty field red.
    const t = await renderPayment({
      paymentData: { paymentSystems: [{ id: 16 }], giftCards: [] },
      messages: [{ code: 'invalidGiftCard', text: 'x', status: 'error' }],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Usa una gift card' }));
    const field = screen.getByLabelText('Codice gift card');
    expect(field.getAttribute('aria-invalid')).not.toBe('true');
    // Reproduces the state after an attempt: a code in the field, the insert step, and the flag
    // that a payment was added. These are set on the model directly, so the final notification is
    // what makes the section redraw and show the typed code in the error.
    act(() => {
      t.giftCard.redemptionCodeController.text = 'REGALO-9';
      t.giftCard.insertGiftCard();
      t.giftCard.hasAddedPayment = true;
      t.giftCard.notifyListeners();
    });
    expect(screen.getByText('La gift card REGALO-9 non è valida')).toBeTruthy();
    expect(screen.getByLabelText('Codice gift card').getAttribute('aria-invalid')).toBe('true');
    // Nothing is written into the gift-card view model while drawing.
    expect([t.giftCard.showCodeError, t.giftCard.codeErrorMessage]).toEqual([false, null]);
  });

  it('applies a typed code through the apply button', async () => {
    const t = await renderPayment({ paymentData: { paymentSystems: [{ id: 16 }], giftCards: [] } });
    fireEvent.click(screen.getByRole('button', { name: 'Usa una gift card' }));
    // Written to the controller without an input event, so the button must read the code from
    // there when pressed.
    t.giftCard.redemptionCodeController.text = 'REGALO-3000';
    fireEvent.click(screen.getByRole('button', { name: 'Applica' }));
    await act(flush);
    const calls = (t.manager as unknown as { calls: unknown[][] }).calls.map((c) => c[0]);
    // Compares the recorded method names in order: old messages are cleared before the code is
    // sent, and nothing else is called.
    expect(calls).toEqual(['clearMessages', 'addPaymentsData']);
    expect(within(document.body).queryByText(/non è valida/)).toBeNull();
  });
});
