// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentSystem } from '@/data/models/cart/payment_data';
import { flush } from '@/test_utils/flush';
import { StateUi } from '@/presentation/viewmodels/base/state_ui';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { checkoutForm, renderCheckoutView } from '@/presentation/widgets/checkout/checkout_test_kit';
import { ERROR_PAGE_MESSAGE } from '@/presentation/widgets/error_page';
import { RecapPageV2 } from './recap_page_v2';

// Unmounts the page after each test, since `screen` searches the whole document and would
// otherwise find the previous page's elements too.
afterEach(cleanup);

/**
 * The `{value}` slot is filled with the total, so with the kit's cart the button reads "PAGA ORA
 * €30,00".
 */
const LABELS = {
  recap_page_title: 'Riepilogo ordine',
  recap_page_payment_pay_now_cta: 'PAGA ORA {value}',
  recap_page_payment_section_credit_card_label: 'Carta di credito',
  recap_page_payment_section_paypal_label: 'PayPal',
  scalapay_checkout_title: 'Paga con Scalapay',
};

/**
 * `o` is spread last, so a test that passes its own labels replaces these as a whole rather than
 * merging with them.
 */
function page(o: Parameters<typeof renderCheckoutView>[1] = {}) {
  return renderCheckoutView(() => <RecapPageV2 args={undefined} settings={{ name: 'recap_page_v2' }} />, {
    labels: LABELS,
    ...o,
  });
}

/**
 * Edits the view model and then notifies, both inside `act`, so the re-render is finished when the
 * call returns and the next assertion can be synchronous.
 */
const change = (t: ReturnType<typeof page>, edit: () => void) =>
  act(() => {
    edit();
    t.vm.notifyListeners();
  });

describe('RecapPageV2', () => {
  it('loads, then shows the bar, the tiles in their order and the pay button; the screen is "checkout:riepilogo"', async () => {
    const t = page();
    // Checked before the first await, while the page is still in its loading state.
    screen.getByText('Caricamento...');
    await screen.findByRole('heading', { name: 'Riepilogo ordine' });
    // PayPal, Scalapay, then the card: the payment box's fixed order.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('value'))).toEqual(['152', '862', '2']);
    const pay = screen.getByRole('button', { name: 'PAGA ORA €30,00' });
    // Nothing chosen yet.
    expect(pay.matches(':disabled')).toBe(true);
    // Polled, because the screen view need not be recorded at the moment the heading appears.
    await waitFor(() => expect(t.views).toEqual(['checkout:riepilogo']));
  });

  it('starts the set-up, the gift cards and then the terms', async () => {
    const started: string[] = [];
    // The stubs go in through `prepare` because the page calls these methods from its mount
    // effect; replacing them after the render would be too late.
    page({
      prepare: (vm) => {
        vm.setupPage = async () => void started.push('setupPage');
        vm.fetchGiftCardInfo = async () => void started.push('fetchGiftCardInfo');
        vm.getTermsInfo = async () => void started.push('getTermsInfo');
      },
    });
    await screen.findByRole('heading', { name: 'Riepilogo ordine' });
    // The terms are requested in a `then` after the gift cards, so pending promises have to run
    // before the order is compared.
    await flush();
    expect(started).toEqual(['setupPage', 'fetchGiftCardInfo', 'getTermsInfo']);
  });

  it('a checkout that could not load shows only the error message', async () => {
    const t = page();
    await screen.findByRole('heading', { name: 'Riepilogo ordine' });
    change(t, () => {
      t.vm.data = StateUi.error(new Error('down'));
    });
    screen.getByText(ERROR_PAGE_MESSAGE);
    // The error state replaces the whole page, so the back button and the pay button are gone as
    // well.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lays the 3-D Secure view over the body only in its step, and the progress only while paying', async () => {
    const t = page();
    await screen.findByRole('heading', { name: 'Riepilogo ordine' });
    expect(screen.queryByTestId('three-d-secure-web-view')).toBeNull();
    expect(screen.queryByTestId('recap-page-progress')).toBeNull();
    // Two separate fields are set: the step brings the provider's layer and `isLoading` brings the
    // progress.
    change(t, () => {
      t.vm.paymentStatus.step = PaymentStep.treeDSecureVerification;
      t.vm.paymentStatus.isLoading = true;
    });
    screen.getByTestId('three-d-secure-web-view');
    screen.getByTestId('recap-page-progress');
    change(t, () => {
      t.vm.paymentStatus.step = PaymentStep.start;
      t.vm.paymentStatus.isLoading = false;
    });
    expect(screen.queryByTestId('three-d-secure-web-view')).toBeNull();
    expect(screen.queryByTestId('recap-page-progress')).toBeNull();
  });

  it('the pay button follows the chosen method and the step, and pays', async () => {
    const t = page();
    await screen.findByRole('heading', { name: 'Riepilogo ordine' });
    change(t, () => {
      t.vm.selectedPaymentSystem = PaymentSystem.fromJson({ id: 2, name: 'Carta di credito' });
      t.vm.paymentType = 2;
      t.vm.paymentStatus.step = PaymentStep.creditCardView;
    });
    // A function, so that each check looks the button up again after a re-render.
    const pay = () => screen.getByRole('button', { name: 'PAGA ORA €30,00' });
    expect(pay().matches(':disabled')).toBe(true);
    // The method stays the same and only the step moves, which shows that choosing a card is not
    // enough while the card form is the current step.
    change(t, () => {
      t.vm.paymentStatus.step = PaymentStep.orderPlaced;
    });
    expect(pay().matches(':disabled')).toBe(false);
    fireEvent.click(pay());
    expect(t.calls).toEqual([['processOrder']]);
  });

  it('the step success opens the result page with the order once, a cart error goes back to the first page', async () => {
    const t = page();
    await screen.findByRole('heading', { name: 'Riepilogo ordine' });
    // Set before the notification, because the result's arguments are built when the step success
    // is handled.
    t.vm.orderGroup = '1500001';
    change(t, () => {
      t.vm.paymentStatus.step = PaymentStep.success;
    });
    // Notifies again with the step still at success; a second push would add a third route to the
    // list below.
    change(t, () => {});
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home', '/checkout-thankupage']);
    expect(t.nav.routes[1]?.settings.arguments).toMatchObject({
      isSuccess: true,
      orderId: '1500001',
      pickupPoint: null,
    });
    // The result page is still open here, so this also shows that a cart error removes pages lying
    // above the checkout, down to "Home".
    change(t, () => {
      t.vm.paymentStatus.step = PaymentStep.cartError;
    });
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home']);
  });

  it('a tap outside the controls closes the street suggestions', async () => {
    const t = page({ cart: checkoutForm() });
    await screen.findByRole('heading', { name: 'Riepilogo ordine' });
    let hidden = 0;
    t.vm.hideOverlay = () => void hidden++;
    fireEvent.click(screen.getByTestId('recap-page-scrollable-section'));
    // This tap lands on a control and must leave the count alone: two clicks, one call.
    fireEvent.click(screen.getByRole('button', { name: 'PAGA ORA €30,00' }));
    expect(hidden).toBe(1);
  });
});
