// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { checkoutForm, renderCheckoutView } from '../checkout_test_kit';
import { ScrollController } from '../scroll_controller';
import { cardFormDrag } from './card_form_drag';
import { CcListTile } from './cc_list_tile';
import { PaypalListTile } from './paypal_list_tile';
import { ScalapayListTile } from './scalapay_list_tile';

// Unmounts what the last test rendered; otherwise its radios would stay in the shared jsdom
// document and a lookup by role and name could match two.
afterEach(cleanup);

/**
 * The tests find elements by these texts. The instalment labels keep their "{count}" and <b>
 * because the Scalapay tile fills the first and renders the second as HTML.
 */
const LABELS = {
  recap_page_payment_section_credit_card_label: 'Carta di credito',
  recap_page_payment_section_paypal_label: 'PayPal',
  recap_page_payment_section_paypal_description: 'Verrai portato su PayPal',
  scalapay_checkout_title: 'Paga con Scalapay',
  scalapay_checkout_payment_in_3: 'Paga in 3 rate da <b>{count}</b>',
  scalapay_checkout_payment_in_4: 'Paga in 4 rate da <b>{count}</b>',
  scalapay_checkout_subtitle_first: 'Senza interessi',
  scalapay_checkout_subtitle_second: 'Termini',
  scalapay_checkout_payment_method: 'Verrai portato su Scalapay',
};

/** A page 2000 high in a 900-high view, scrolled to `top`. */
function scrollable(top: number): HTMLElement {
  const element = document.createElement('div');
  // jsdom does no layout and would report 0 for both heights, so they are defined on the element
  // itself. 2000 - 900 leaves 1100 to scroll, which keeps the drag test's offsets near 300 clear
  // of both ends.
  Object.defineProperties(element, { scrollHeight: { value: 2000 }, clientHeight: { value: 900 } });
  element.scrollTop = top;
  return element;
}

/**
 * Renders the three tiles together over one checkout view model. `o` is spread after the labels,
 * so a test can replace them too. The scroll controller is returned with the view because it
 * starts without an element and the drag test has to attach one.
 */
function tiles(o: Parameters<typeof renderCheckoutView>[1] = {}, disabled = false) {
  const scroll = new ScrollController();
  const view = renderCheckoutView(
    () => (
      <div>
        <CcListTile scrollController={scroll} isDisabled={disabled} />
        <PaypalListTile isDisabled={disabled} />
        <ScalapayListTile isDisabled={disabled} />
      </div>
    ),
    { labels: LABELS, ...o },
  );
  return { ...view, scroll };
}

/**
 * getByRole throws when no radio or more than one has the name, so each lookup also checks that
 * the tile is there once.
 */
const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
/** Taken out by its own state or by a disabled frame around it. */
const isOff = (name: string) => radio(name).matches(':disabled');

describe('the payment tiles', () => {
  it.each([
    ['Carta di credito', 2, 'Selezionato carta di credito'],
    ['PayPal', 152, 'Selezionato PayPal'],
    ['Paga con Scalapay', 862, 'Paga con Scalapay'],
  ])('choosing %s announces it and asks the checkout for payment system %i', async (name, id, spoken) => {
    const t = tiles();
    // Needed for Scalapay, whose radio stays disabled until its instalments arrive; a click before
    // that would choose nothing.
    await waitFor(() => expect(isOff(name)).toBe(false));
    fireEvent.click(radio(name));
    await flush();
    // Both lists are compared whole, so a second announcement or a repeated change request for one
    // click fails the test too.
    expect(t.reader.announced).toEqual([spoken]);
    expect(t.calls).toEqual([['changePaymentType', id]]);
  });

  it("marks only the checkout's chosen method, and none at first", async () => {
    const t = tiles();
    await flush();
    const checked = () => screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked);
    expect(checked()).toEqual([false, false, false]);
    // The view model is changed by hand, so nothing renders until notifyListeners runs; act makes
    // sure that render is done before the next assertion.
    act(() => {
      t.vm.paymentType = 152;
      t.vm.notifyListeners();
    });
    expect(checked()).toEqual([false, true, false]);
  });

  it('a disabled tile lets no touch through', async () => {
    // The flag reaches all three tiles. Scalapay combines it with its own rule, so it is off when
    // either the page or its missing amounts say so.
    const t = tiles({}, true);
    await flush();
    for (const name of ['Carta di credito', 'PayPal', 'Paga con Scalapay']) {
      expect(isOff(name)).toBe(true);
    }
    expect(t.calls).toEqual([]);
  });
});

describe('the card tile', () => {
  it('shows the card form, as high as the checkout says, only while the step is the card form', async () => {
    const t = tiles();
    await flush();
    // Sets the method without the step, to show that the method alone does not open the form.
    act(() => {
      t.vm.paymentType = 2;
      t.vm.notifyListeners();
    });
    // Chosen, but the step is still being set: no form yet.
    expect(screen.queryByTestId('card-form-web-view')).toBeNull();
    // The step is changed inside the existing paymentStatus object, so the tile learns of it only
    // through notifyListeners.
    act(() => {
      t.vm.paymentStatus.step = PaymentStep.creditCardView;
      t.vm.webViewHeight = 512;
      t.vm.notifyListeners();
    });
    expect(screen.getByTestId('card-form-web-view').style.height).toBe('512px');
    // paymentType is still 2 here, so it is the step alone that takes the form away.
    act(() => {
      t.vm.paymentStatus.step = PaymentStep.orderPlaced;
      t.vm.notifyListeners();
    });
    expect(screen.queryByTestId('card-form-web-view')).toBeNull();
  });

  it('a vertical drag over the form moves the page and records its direction', async () => {
    const t = tiles();
    await flush();
    act(() => {
      t.vm.paymentStatus.step = PaymentStep.creditCardView;
      t.vm.notifyListeners();
    });
    const form = screen.getByTestId('card-form-web-view');
    const page = scrollable(300);
    // Must come before the pointer events: without an element the controller reads 0 for every
    // offset and its jumps do nothing.
    t.scroll.attach(page);
    fireEvent.pointerDown(form, { clientX: 100, clientY: 400 });
    fireEvent.pointerMove(form, { clientX: 100, clientY: 370 });
    // From 400 to 370 the finger moves up 30, so the page goes from 300 to 330 and the direction
    // becomes -1.
    expect([page.scrollTop, t.vm.lastDragDirection]).toEqual([330, -1]);
    // Reversing: the first update moves nothing, the next one does.
    fireEvent.pointerMove(form, { clientX: 100, clientY: 390 });
    // 370 to 390 is a move down while the last direction was -1, so only the direction changes.
    expect([page.scrollTop, t.vm.lastDragDirection]).toEqual([330, 1]);
    fireEvent.pointerMove(form, { clientX: 100, clientY: 400 });
    // 390 to 400 is 10 more in the same direction: 330 - 10 = 320. The distance counts from the
    // previous move; from the press at 400 it would be 0.
    expect(page.scrollTop).toBe(320);
  });
});

describe('the card form drag rule', () => {
  // Far enough from both ends that no case below reaches them: the targets run from 270 to 350.
  const page = { offset: 300, maxScrollExtent: 1000 };
  // The columns are dx, dy, the last direction (0 for none yet) and the result. The diagonal case
  // is the root of 30² + 40², which is 50, so the target is 300 + 50. The move under 2 points
  // still yields a target, the unchanged 300, whereas a reversal yields null.
  it.each([
    ['a finger moving up scrolls down by the distance', 0, -30, 0, { direction: -1, target: 330 }],
    ['a finger moving down scrolls up', 0, 30, 1, { direction: 1, target: 270 }],
    ['a long move is cut to 50 points', 0, -80, -1, { direction: -1, target: 350 }],
    ['a diagonal move counts its whole length', 30, -40, 0, { direction: -1, target: 350 }],
    ['a move under 2 points leaves the offset', 0, -1, 0, { direction: -1, target: 300 }],
    ['the first update of a reversed drag moves nothing', 0, 30, -1, { direction: 1, target: null }],
  ])('%s', (_name, dx, dy, last, expected) => {
    expect(cardFormDrag(dx, dy, page, last)).toEqual(expected);
  });

  // The targets would be 20 - 30 = -10, 30 - 30 = 0, 990 + 30 = 1020 and 970 + 30 = 1000. Reaching
  // an end exactly is refused like passing it; the target is not cut to the limit.
  it.each([
    ['past the top', { offset: 20, maxScrollExtent: 1000 }, 30],
    ['onto the top', { offset: 30, maxScrollExtent: 1000 }, 30],
    ['past the bottom', { offset: 990, maxScrollExtent: 1000 }, -30],
    ['onto the bottom', { offset: 970, maxScrollExtent: 1000 }, -30],
  ])('a drag that would move the page %s moves nothing', (_name, at, dy) => {
    // The last direction is 0, so the null cannot come from the reversal rule.
    expect(cardFormDrag(0, dy, at, 0).target).toBeNull();
  });
});

describe('the PayPal tile', () => {
  it('once chosen shows the pay-later message for the net total, then the description', async () => {
    const t = tiles();
    await flush();
    // Asked before the tile is chosen, not shown until it is.
    expect(t.asked).toContain('paypal');
    expect(screen.queryByText(/Paga in 3 rate senza interessi/)).toBeNull();
    act(() => {
      t.vm.paymentType = 152;
      t.vm.notifyListeners();
    });
    await waitFor(() => screen.getByText(/Paga in 3 rate senza interessi/));
    screen.getByText('Verrai portato su PayPal');
  });

  it('with the pay-later request failed shows the description and no message', async () => {
    // A null message hides its whole block, while the description depends only on the tile being
    // chosen.
    const t = tiles({ paypal: null });
    await flush();
    act(() => {
      t.vm.paymentType = 152;
      t.vm.notifyListeners();
    });
    await flush();
    screen.getByText('Verrai portato su PayPal');
    expect(screen.queryByText(/Scopri di più/)).toBeNull();
  });
});

describe('the Scalapay tile', () => {
  it('cannot be chosen while the instalments load or after they failed', async () => {
    tiles({ scalapay: null });
    // Checked straight after rendering, while the request is still open; the check after the flush
    // covers the failed state. Both leave the tile without amounts, and PayPal is not affected.
    expect(isOff('Paga con Scalapay')).toBe(true);
    await flush();
    expect(isOff('Paga con Scalapay')).toBe(true);
    expect(isOff('PayPal')).toBe(false);
  });

  it('cannot be chosen when nothing is left to pay', async () => {
    const free = tiles({ cart: checkoutForm({ value: 0 }) });
    await flush();
    expect(isOff('Paga con Scalapay')).toBe(true);
    // With a total of 0 the instalments are not even requested, so no amounts can arrive to enable
    // the tile.
    expect(free.asked.filter((a) => a.startsWith('scalapay'))).toEqual([]);
  });

  it('once chosen shows the instalments for what is left to pay, their values escaped, and the terms', async () => {
    // The first amount carries markup on purpose, to show that an amount is displayed as text.
    const t = tiles({ scalapay: { three: '<i>10</i> €', four: '7,50 €' } });
    await waitFor(() => expect(isOff('Paga con Scalapay')).toBe(false));
    // The request carries euros: the view model's total in cents divided by 100, so 3000 becomes
    // 30.
    expect(t.asked).toContain('scalapay 30');
    act(() => {
      t.vm.paymentType = 862;
      t.vm.notifyListeners();
    });
    const details = await screen.findByTestId('scalapay-details');
    expect(details.textContent).toContain('Paga in 3 rate da <i>10</i> €');
    // The label's own <b> is rendered as an element, but the <i> from the amount is not: it is
    // escaped before it goes into the label.
    expect(details.querySelector('i')).toBeNull();
    expect(details.querySelector('b')?.textContent).toBe('<i>10</i> €');
    expect(details.textContent).toContain('Paga in 4 rate da 7,50 €');
    // The terms button depends on the Scalapay configuration, which loads apart from the
    // instalments, so it needs its own wait.
    await waitFor(() => screen.getByRole('button', { name: 'Termini' }));
    screen.getByText('Verrai portato su Scalapay');
  });

  it('chosen while its instalments are not there shows no instalment rows without amounts', async () => {
    const t = tiles({ scalapay: null });
    await flush();
    // The radio is disabled here, but the view model can still hold Scalapay as the method, and
    // the details follow the view model.
    act(() => {
      t.vm.paymentType = 862;
      t.vm.notifyListeners();
    });
    const details = await screen.findByTestId('scalapay-details');
    expect(details.textContent).not.toContain('rate da');
    screen.getByText('Verrai portato su Scalapay');
  });
});
