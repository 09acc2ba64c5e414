// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { HOME, orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { RecapPageReceiverSection } from './recap_page_receiver_section';
import { label, renderSection } from './checkout_sections_test_kit';

// Unmounting also runs the form's effect cleanup, which disposes its text controller.
afterEach(cleanup);

/**
 * The address type "search" is what makes the section draw its row; the rest of the address is the
 * ordinary home one.
 */
const PICKUP = orderForm({ shippingData: { selectedAddresses: [{ ...HOME, addressType: 'search' }] } });
const ROW = label('recap_page_shop_receiver_set');
const CONFIRM = label('recap_page_shop_receiver_confirm_button');
const SAVING = label('recap_page_shop_receiver_confirm_button_loading');

/**
 * A promise that the test settles by hand, which makes the time between click and answer
 * observable. The executor runs at once, so both placeholder functions have been replaced before
 * they are returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Does nothing until Checkout has rendered, and is assigned again at each of its renders.
 */
let leave: () => void = () => {};

/** The section while the checkout shows; `leave` takes it away as leaving the page does. */
function Checkout() {
  const [shown, setShown] = useState(true);
  leave = () => setShown(false);
  return shown ? <RecapPageReceiverSection /> : null;
}

async function pickup() {
  const t = await renderSection(() => <Checkout />, { cart: PICKUP, guest: true });
  const pending = deferred();
  // Replaces the store update with one that records its argument and waits for the test. Every
  // save in a test gets the same promise, so once it is settled a later save ends the same way.
  t.manager.updateStoreToCart = (address: unknown) => {
    t.manager.calls.push(['updateStoreToCart', address]);
    return pending.promise;
  };
  // The helpers are functions, so each use looks the element up again instead of holding one from
  // an earlier render.
  const input = () => screen.getByRole('textbox', { name: label('recap_page_shop_receiver_charged') });
  // The button's name changes while a save runs, so the pattern accepts both texts and finds it in
  // either state.
  const button = () => screen.getByRole('button', { name: new RegExp(`^(${CONFIRM}|${SAVING})$`) });
  const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
  const row = () => screen.getByRole('button', { name: ROW });
  return { ...t, pending, input, button, type, row };
}

/**
 * Other calls may be recorded in the same list; only the store updates matter here.
 */
const storeCalls = (calls: unknown[][]) => calls.filter((c) => c[0] === 'updateStoreToCart');

describe('receiver row', () => {
  it('is absent for a home delivery', async () => {
    await renderSection(() => <RecapPageReceiverSection />, { guest: true });
    expect(screen.queryByRole('button', { name: ROW })).toBeNull();
  });

  it('starts closed and empty, and the confirm button follows the typed name', async () => {
    const t = await pickup();
    expect(t.row().getAttribute('aria-expanded')).toBe('false');
    // The input is found although the row is closed: folded content stays mounted, and so a name
    // survives folding.
    expect((t.input() as HTMLInputElement).value).toBe('');
    expect(t.button().hasAttribute('disabled')).toBe(true);
    t.type('L');
    expect(t.button().hasAttribute('disabled')).toBe(false);
    t.type('');
    expect(t.button().hasAttribute('disabled')).toBe(true);
    // A click on the disabled button must not reach the store update, even after a name was typed
    // and erased.
    fireEvent.click(t.button());
    expect(storeCalls(t.manager.calls)).toEqual([]);
  });

  it('takes no name of blanks alone and sends a name without the blanks around it', async () => {
    const t = await pickup();
    fireEvent.click(t.row());
    await t.settle();
    // Three blanks trim to an empty string, so the button stays disabled as if nothing had been
    // typed.
    t.type('   ');
    expect(t.button().hasAttribute('disabled')).toBe(true);
    fireEvent.click(t.button());
    expect(storeCalls(t.manager.calls)).toEqual([]);
    t.type(' Luca Bianchi ');
    fireEvent.click(t.button());
    // No waiting is needed: the save runs up to the store update within the click itself, so the
    // call is already recorded.
    const sent = storeCalls(t.manager.calls);
    expect((sent[0]?.[1] as { receiverName?: string } | undefined)?.receiverName).toBe('Luca Bianchi');
  });

  it('saves once while running, then shows the toast, folds the row and keeps the name', async () => {
    const t = await pickup();
    fireEvent.click(t.row());
    await t.settle();
    expect(t.row().getAttribute('aria-expanded')).toBe('true');
    t.type('Luca Bianchi');
    fireEvent.click(t.button());
    expect(t.button().textContent).toBe(SAVING);
    expect(t.button().hasAttribute('disabled')).toBe(true);
    // The second click falls while the first save is still pending, and the count below must stay
    // at 1.
    fireEvent.click(t.button());
    const sent = storeCalls(t.manager.calls);
    expect(sent).toHaveLength(1);
    expect((sent[0]?.[1] as { receiverName?: string } | undefined)?.receiverName).toBe('Luca Bianchi');

    t.pending.resolve();
    await t.settle();
    expect(screen.getByText(label('recap_page_shop_receiver_confirm_toast'))).toBeTruthy();
    expect(t.row().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(t.row());
    await t.settle();
    // The typed name is still there after folding and opening again, and the button is back to its
    // normal text.
    expect((t.input() as HTMLInputElement).value).toBe('Luca Bianchi');
    expect(t.button().textContent).toBe(CONFIRM);
  });

  it('a failed save shows the error toast, stays open and can be sent again', async () => {
    const t = await pickup();
    fireEvent.click(t.row());
    await t.settle();
    t.type('Luca');
    fireEvent.click(t.button());
    // The form catches the rejection itself. It must leave the saving state too, or the button
    // would stay disabled and no second try would be possible.
    t.pending.reject(new Error('order form refused'));
    await t.settle();
    expect(screen.getByText(label('recap_page_shop_receiver_error'))).toBeTruthy();
    expect(screen.queryByText(label('recap_page_shop_receiver_confirm_toast'))).toBeNull();
    expect(t.row().getAttribute('aria-expanded')).toBe('true');
    expect((t.input() as HTMLInputElement).value).toBe('Luca');
    expect(t.button().hasAttribute('disabled')).toBe(false);
  });

  it('shows no toast when the checkout is gone before the save ends', async () => {
    const t = await pickup();
    fireEvent.click(t.row());
    await t.settle();
    t.type('Luca');
    fireEvent.click(t.button());
    // Unmounts the form while its save is pending. The save is not cancelled; its result arrives
    // after the form has noted that it is gone.
    act(() => leave());
    expect(screen.queryByRole('button', { name: ROW })).toBeNull();
    t.pending.resolve();
    await t.settle();
    expect(screen.queryByText(label('recap_page_shop_receiver_confirm_toast'))).toBeNull();
    // Neither toast may appear: the success one is held back by the unmount, and a resolved save
    // does not reach the error branch.
    expect(screen.queryByText(label('recap_page_shop_receiver_error'))).toBeNull();
  });
});
