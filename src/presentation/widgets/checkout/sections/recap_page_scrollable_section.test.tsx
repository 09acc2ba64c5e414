// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { GiftCard, PaymentSystem } from '@/data/models/cart/payment_data';
import { flush } from '@/test_utils/flush';
import { ScrollController } from '../scroll_controller';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { renderSection } from './checkout_sections_test_kit';
import { RecapPageScrollableSection } from './recap_page_scrollable_section';

afterEach(cleanup);

/** The paying operations, all of which the checkout view model must have to be called directly. */
const OPERATIONS = [
  'changePaymentType',
  'processOrder',
  'clearError',
  'retryPaymentAfterError',
  'restorePaymentStepAfterError',
  'openInAppReview',
  'continueToBuy',
  'showOrderHistory',
  'showRegistrationWithNimba',
  'showSalesCondition',
];

/**
 * The last test sets this system together with the payPalSelected step before it presses pay.
 */
const PAYPAL = PaymentSystem.fromJson({ id: 152, name: 'PayPal' });

/**
 * Mounts the body over an order form with a profile e-mail in it. The caller's json is spread
 * last, so a clientProfileData given there replaces the default profile whole instead of merging
 * with it.
 */
async function renderBody(guest: boolean, json: Record<string, unknown> = {}) {
  const t = await renderSection(
    () => (
      <RecapPageScrollableSection
        scrollController={new ScrollController()}
        isPreferredStoreSelected={false}
        onPreferredStoreTap={() => {}}
      />
    ),
    { guest, cart: orderForm({ clientProfileData: { email: 'giulia@example.it' }, ...json }) },
  );
  // Lets the work started by the first render land inside act, so the assertions read settled
  // markup.
  await act(flush);
  return t;
}

/** The boxes' headings and the last controls of the body, top to bottom. */
function bodyOrder(): string[] {
  // querySelectorAll answers in document order, which is what makes the result a top-to-bottom
  // list. Returning an empty array from flatMap drops an element, so edit links and other buttons
  // don't disturb the comparison.
  return [...document.querySelectorAll('h2, button, [role="button"]')].flatMap((el) => {
    const text = el.textContent ?? '';
    if (el.tagName === 'H2') return [text];
    if (el.tagName === 'BUTTON' && text.startsWith('PAGA ORA')) return ['pay'];
    // The sales conditions button has no text of its own, so its name is read from the element
    // that aria-labelledby points to; a button without that attribute falls back to its own text.
    const name = el.getAttribute('aria-labelledby');
    const named = name ? (document.getElementById(name)?.textContent ?? '') : text;
    if (el.tagName === 'BUTTON' && named.includes('condizioni di vendita')) return ['sales conditions'];
    return [];
  });
}

describe('RecapPageScrollableSection', () => {
  it("orders a customer's body without the e-mail box", async () => {
    await renderBody(false);
    expect(bodyOrder()).toEqual([
      'Consegna a domicilio',
      'I tuoi dati',
      'Il tuo ordine',
      'Pagamento',
      'pay',
      'sales conditions',
    ]);
  });

  it("puts a guest's e-mail box between the delivery and the data", async () => {
    await renderBody(true);
    expect(bodyOrder().slice(0, 3)).toEqual(['Consegna a domicilio', 'La tua email', 'I tuoi dati']);
  });

  it('shows the total in the pay label and enables the button when the gift card covers the order', async () => {
    // The value is in cents: 1234 reads €12,34 in the label.
    const t = await renderBody(false, { value: 1234 });
    // A function, so each check looks the button up again after the view has changed.
    const pay = () => screen.getByRole('button', { name: /^PAGA ORA/ }) as HTMLButtonElement;
    expect(pay().textContent).toBe('PAGA ORA €12,34');
    expect(pay().disabled).toBe(true);
    // The card's balance of 5000 exceeds the 1234 due, so nothing is left to pay and the label
    // drops to €0,00. The fields are plain assignments; notifyListeners is what tells the views.
    act(() => {
      t.giftCard.isGiftCard = true;
      t.giftCard.pendingGiftCard = new GiftCard({ id: 'gc', balance: 5000, value: 1234, inUse: true });
      t.giftCard.notifyListeners();
    });
    expect(pay().textContent).toBe('PAGA ORA €0,00');
    expect(pay().disabled).toBe(false);
  });

  it('pays from the button and opens the sales conditions from the text', async () => {
    const t = await renderBody(false);
    let paid = 0;
    const ops = Object.fromEntries(OPERATIONS.map((name) => [name, async () => {}]));
    // The counting processOrder comes last and so replaces the empty one from ops. Its body runs
    // during the click itself, which is why paid can be checked without waiting.
    Object.assign(t.vm, ops, { processOrder: async () => void paid++ });
    act(() => {
      t.vm.selectedPaymentSystem = PAYPAL;
      t.vm.paymentStatus.step = PaymentStep.payPalSelected;
      t.vm.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: /^PAGA ORA/ }));
    expect(paid).toBe(1);
    fireEvent.click(screen.getByText('condizioni di vendita'));
    expect(t.navigation).toEqual([['showSaleCondition']]);
    // The keyboard and the reader reach it as a button named by the text.
    fireEvent.click(screen.getByRole('button', { name: /condizioni di vendita/ }));
    // Exactly one entry is added: the button has no handler, and its click bubbles to the
    // surrounding block, which opens the page once.
    expect(t.navigation).toEqual([['showSaleCondition'], ['showSaleCondition']]);
  });
});
