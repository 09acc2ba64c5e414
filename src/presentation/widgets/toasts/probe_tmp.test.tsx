// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryScreenReader } from '../../../platform/screen_reader';
import { renderWithNavigator } from '../../navigation/test_navigator';
import { AccessibilityUtils } from './accessibility_utils';
import { toastAction } from './toast_action';
import { ToastUtils } from './toast_utils';
import { ToastViewUtil } from './toast_view_util';

let reader: MemoryScreenReader;
beforeEach(() => {
  // The reader is module-wide, so a new, disabled one is set before each test; otherwise an
  // enabled flag would carry over from the test before.
  reader = new MemoryScreenReader(false);
  AccessibilityUtils.use(reader);
});
afterEach(cleanup);
const bar = () => screen.getByRole('status');
type T = ReturnType<typeof renderWithNavigator>;

describe('probe', () => {
  // Each row holds a name, a function that shows one toast, and the button texts expected in
  // document order.
  it.each([
    ['error', (t: T) => ToastViewUtil.showErrorToast(t.nav), ['Chiudi']],
    ['error w action', (t: T) => ToastViewUtil.showErrorToast(t.nav, { actionWidget: toastAction('Riprova') }), ['Riprova', 'Chiudi']],
    ['coupon', (t: T) => ToastUtils.showCouponAppliedToast(t.nav, () => {}), ['Vedi', 'Chiudi']],
    ['add to cart', (t: T) => ToastViewUtil.showAddToCartToast(t.nav, { message: 'A', actionWidgets: [], deliveryProblem: false, cartTotal: '€1', totalPrefix: ' T ', minimumOrder: null }), ['Chiudi']],
    ['item qty', (t: T) => ToastUtils.showItemQuantityNotAvailableToast(() => {}, t.nav, [{ text: 'x' }] as never), ['Chiudi']],
  ])('%s with reader', async (_, show, buttons) => {
    // Switched on before the toast is shown, so the toast is built with the reader already
    // enabled.
    reader.enabled = true;
    const t = renderWithNavigator();
    await t.run(() => show(t));
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('queue order and timing', async () => {
    const t = renderWithNavigator();
    await t.run(() => {
      ToastViewUtil.showToast(t.nav, 'uno');
      ToastViewUtil.showToast(t.nav, 'due');
      ToastViewUtil.showToast(t.nav, 'tre');
    });
    const seen: string[] = [];
    // Each round samples the bar at its start and 3999 ms later, then steps the last millisecond
    // to 4000, where the next toast takes over. Three toasts fill three rounds; the fourth samples
    // after the queue has run out.
    for (let i = 0; i < 4; i++) {
      seen.push(bar().textContent ?? '');
      await t.advance(3999);
      seen.push(bar().textContent ?? '');
      await t.advance(1);
    }
    expect(seen).toEqual(['uno', 'uno', 'due', 'due', 'tre', 'tre', '', '']);
  });

  it('item quantity: "Chiudi" reveals next, callback once', async () => {
    const cb = vi.fn();
    const t = renderWithNavigator();
    await t.run(() => ToastViewUtil.showToast(t.nav, 'vecchio'));
    await t.run(() => ToastUtils.showItemQuantityNotAvailableToast(cb, t.nav, [{ text: 'a' }, { text: '' }, { text: 'b' }] as never));
    // Three items are passed, yet the callback has run once, and before any toast is closed.
    expect(cb).toHaveBeenCalledTimes(1);
    // `vecchio` contains no "a", so this match shows that the item toast has displaced the one
    // already on screen.
    expect(bar().textContent).toContain('a');
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    // One tap on close leads from `a` to `b`, although another item stands between them in the
    // list.
    expect(bar().textContent).toContain('b');
  });
});
