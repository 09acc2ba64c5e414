// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryScreenReader } from '@/platform/screen_reader';
import { MessageBarHost } from '@/presentation/navigation/message_bar_host';
import { OverlayLayer, OverlayView } from '@/presentation/navigation/overlay_layer';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { AccessibilityUtils } from './accessibility_utils';
import { toastAction } from './toast_action';
import { ToastUtils } from './toast_utils';
import { TOAST_LONG_DURATION_MS, ToastViewUtil } from './toast_view_util';

/**
 * Tests switch this on before showing a toast, because the toast code reads the state at that
 * moment and not later.
 */
let reader: MemoryScreenReader;

// A new reader, switched off, for each test: the toast code reaches it through shared state, so
// one left on would lengthen the toasts of the next test.
beforeEach(() => {
  reader = new MemoryScreenReader(false);
  AccessibilityUtils.use(reader);
});
// Unmounts what was rendered, so that lookups by role do not find elements of an earlier test.
afterEach(cleanup);

/**
 * Throws unless exactly one status element exists. The bar host keeps its element when empty,
 * which is why the tests compare the text with '' instead of expecting the element to be gone.
 * Overlay toasts have the same role, so this helper suits tests that show bars only.
 */
const bar = () => screen.getByRole('status');

describe('message-bar toasts', () => {
  // The second bar is queued at 0 but its 4 s start at 4,000, when the first one leaves, so it
  // goes at 8,000. If both timers started together, "secondo" would already be gone at the check
  // after the second 3,999 ms.
  it('shows queued bars one after the other, each for 4 s from when it appears', async () => {
    const t = renderWithNavigator();
    await t.run(() => {
      ToastViewUtil.showToast(t.nav, 'primo');
      ToastViewUtil.showErrorToast(t.nav, { label: 'secondo' });
    });
    expect(bar().textContent).toContain('primo');
    await t.advance(3999);
    expect(bar().textContent).toContain('primo');
    await t.advance(1);
    expect(bar().textContent).toContain('secondo');
    await t.advance(3999);
    expect(bar().textContent).toContain('secondo');
    await t.advance(1);
    expect(bar().textContent).toBe('');
  });

  // The empty text is skipped, so closing "uno" leads straight to "due".
  it('removing the current bar reveals the next; clearing drops them all', async () => {
    const t = renderWithNavigator();
    await t.run(() => {
      ToastUtils.showItemQuantityNotAvailableToast(() => {}, t.nav, [
        { text: 'uno' },
        { text: '' },
        { text: 'due' },
        { text: 'tre' },
      ]);
    });
    expect(bar().textContent).toContain('uno');
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(bar().textContent).toContain('due');
    // At this point "due" is visible and "tre" is waiting. The coupon toast clears both, and the
    // empty bar 4 s later proves that "tre" did not survive in the queue.
    await t.run(() => ToastUtils.showCouponAppliedToast(t.nav, () => {}));
    expect(bar().textContent).toContain('Coupon aggiunto al carrello');
    await t.advance(4000);
    expect(bar().textContent).toBe('');
  });

  // The inset is mocked because the margin is derived from it: 34 + 45 = 79.
  it('the item-quantity bars float the bottom inset plus 45 above the bottom', async () => {
    const inset = vi.spyOn(ScreenExtension, 'screenBottomPadding').mockReturnValue(34);
    const t = renderWithNavigator();
    await t.run(() => ToastUtils.showItemQuantityNotAvailableToast(() => {}, t.nav, [{ text: 'uno' }]));
    expect((bar().firstElementChild as HTMLElement).style.marginBottom).toBe('79px');
    inset.mockRestore();
  });

  // The "resta" bar tells the two cases apart. An empty list returns before clearing, so it stays
  // and there is no callback; a list of empty texts clears it and calls back once.
  it('the item-quantity toast does nothing for an empty list and still calls back for empty texts', async () => {
    const t = renderWithNavigator();
    const callback = vi.fn();
    await t.run(() => ToastViewUtil.showToast(t.nav, 'resta'));
    await t.run(() => ToastUtils.showItemQuantityNotAvailableToast(callback, t.nav, []));
    expect(callback).not.toHaveBeenCalled();
    expect(bar().textContent).toContain('resta');
    await t.run(() => ToastUtils.showItemQuantityNotAvailableToast(callback, t.nav, [{ text: '' }, {}]));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(bar().textContent).toBe('');
  });

  // The screen reader is off here, so the long stay comes from hasTiming alone, and so does the
  // close button the test clicks at the end.
  it('an error toast without a label says "Qualcosa è andato storto." and can be made to stay', async () => {
    const t = renderWithNavigator();
    await t.run(() => ToastViewUtil.showErrorToast(t.nav, { hasTiming: false }));
    expect(bar().textContent).toContain('Qualcosa è andato storto.');
    await t.advance(TOAST_LONG_DURATION_MS - 1);
    expect(bar().textContent).toContain('Qualcosa');
    // A toast that stays that long can always be closed.
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(bar().textContent).toBe('');
  });

  // The same 5,000 ms is passed in both rows; with the reader on it gives way to the long
  // duration.
  it.each([
    ['without a screen reader', false, 5000],
    ['with a screen reader', true, TOAST_LONG_DURATION_MS],
  ])('the add-to-cart toast given 5 s stays the right time %s', async (_, on, ms) => {
    reader.enabled = on;
    const t = renderWithNavigator();
    await t.run(() =>
      ToastViewUtil.showAddToCartToast(t.nav, {
        message: 'Aggiunto',
        actionWidgets: [],
        deliveryProblem: true,
        cartTotal: '€10,00',
        totalPrefix: ' Totale ',
        minimumOrder: { leadText: ' Minimo ', amountText: '€29,00', trailingText: ' per la consegna' },
        durationMs: 5000,
      }),
    );
    expect(bar().textContent).toContain('€29,00');
    // The delivery problem drops the cart total while the minimum amount is still shown.
    expect(bar().textContent).not.toContain('€10,00');
    // Stops 1 ms short of the end and then steps over it, which pins the exact duration and not
    // just an upper limit.
    await t.advance(ms - 1);
    expect(bar().textContent).toContain('Aggiunto');
    await t.advance(1);
    expect(bar().textContent).toBe('');
  });
});

describe('screen reader', () => {
  // The first two rows bring their own "Chiudi" through ToastUtils, while the others rely on the
  // one showBar adds. Both routes must end with the same single button.
  it.each([
    [
      'wishlist',
      (t: ReturnType<typeof renderWithNavigator>) => ToastUtils.showWishlistToast(() => {}, t.nav, true),
    ],
    [
      'cart extra',
      (t: ReturnType<typeof renderWithNavigator>) =>
        ToastUtils.showCartExtraToasts('Rimosso', t.nav, 'Annulla', () => {}),
    ],
    ['success', (t: ReturnType<typeof renderWithNavigator>) => ToastViewUtil.showToast(t.nav, 'Fatto')],
    [
      'blue',
      (t: ReturnType<typeof renderWithNavigator>) =>
        ToastViewUtil.showBlueToast(t.nav, 'Info', null, toastAction('Vedi')),
    ],
    [
      'delivery',
      (t: ReturnType<typeof renderWithNavigator>) =>
        ToastViewUtil.showProductDeliveryToast(t.nav, 'Negozio', null),
    ],
    ['error', (t: ReturnType<typeof renderWithNavigator>) => ToastViewUtil.showErrorToast(t.nav)],
    [
      'add-to-cart',
      (t: ReturnType<typeof renderWithNavigator>) =>
        ToastViewUtil.showAddToCartToast(t.nav, {
          message: 'Aggiunto',
          actionWidgets: [],
          deliveryProblem: false,
          cartTotal: '€10,00',
          totalPrefix: ' Totale ',
          minimumOrder: null,
        }),
    ],
  ])('the %s toast offers "Chiudi" while one is on, and "Chiudi" closes it', async (_, show) => {
    reader.enabled = true;
    const t = renderWithNavigator();
    await t.run(() => show(t));
    const close = screen.getAllByRole('button', { name: 'Chiudi' });
    // Exactly one, so a close button from the caller and the automatic one never appear together.
    expect(close).toHaveLength(1);
    fireEvent.click(close[0]!);
    expect(bar().textContent).toBe('');
  });

  // "Vedi" must be missing in both rows. With the reader on, "Chiudi" is there because the bar has
  // the long duration, not because of the flag.
  it.each([
    [false, []],
    [true, ['Chiudi']],
  ])('the store toast with its flag false drops its action (screen reader %s: %j)', async (on, buttons) => {
    reader.enabled = on;
    const t = renderWithNavigator();
    await t.run(() => ToastUtils.showToastOnStoreChanged('Negozio cambiato', t.nav, 'Vedi', false));
    expect(bar().textContent).toContain('Negozio cambiato');
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('announces through the live region', async () => {
    // Uses the reader that writes into the document, as the in-memory one of the other tests
    // renders nothing to look at.
    const live = new (await import('@/platform/screen_reader')).LiveRegionScreenReader(document);
    await live.announce('Quantità 2');
    expect(screen.getByTestId('screen-reader-announcements').textContent).toBe('Quantità 2');
    expect(screen.getByTestId('screen-reader-announcements').getAttribute('dir')).toBe('ltr');
  });
});

describe('toast actions', () => {
  // Covers both values of the removed flag. The undo handler is checked before the second toast,
  // and that toast's "Vedi" goes through the navigator instead of a callback.
  it('"Annulla" of the wishlist toast clears the bars and undoes; "Vedi" opens the wishlist', async () => {
    const undo = vi.fn();
    const t = renderWithNavigator();
    await t.run(() => ToastUtils.showWishlistToast(undo, t.nav, true));
    fireEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(bar().textContent).toBe('');
    await t.run(() => ToastUtils.showWishlistToast(undo, t.nav, false));
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Vedi' })));
    // The home page stays beneath, so the wishlist was pushed on top of it and did not replace it.
    expect(t.nav.routes.map((r) => r.settings.name)).toEqual(['Home', '/wishlist']);
  });
});

describe('overlay toasts', () => {
  // The button is fetched while the toast is up, because it could not be found after the removal.
  // Clicking the detached element then stands for a late press, and the overlay must still be
  // empty.
  it('removes itself after 4 s, and a later "Chiudi" does nothing', async () => {
    const t = renderWithNavigator();
    const pressed = vi.fn();
    await t.run(() => {
      ToastViewUtil.showOverlayToast(t.nav, 'Errore', toastAction('Chiudi', pressed));
    });
    const close = screen.getByRole('button', { name: 'Chiudi' });
    await t.advance(4000);
    expect(screen.queryByText('Errore')).toBeNull();
    fireEvent.click(close);
    expect(t.nav.overlay.size).toBe(0);
  });

  // The given action does not remove the toast itself, so its disappearance shows that the wrapper
  // around the action does.
  it('its button runs the given action once and removes it', async () => {
    const t = renderWithNavigator();
    const pressed = vi.fn();
    await t.run(() => {
      ToastViewUtil.showOverlayToast(t.nav, 'Errore', toastAction('Riprova', pressed));
    });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Riprova' })));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Errore')).toBeNull();
  });

  // Both rows expect 4,000 ms: this toast sets its own timer with the fixed duration and does not
  // consult the screen reader.
  it.each([
    ['the sheet variant toast', false, 4000],
    ['the sheet variant toast with a screen reader', true, 4000],
  ])('%s goes after 4 s', async (_, on, ms) => {
    reader.enabled = on;
    const t = renderWithNavigator();
    await t.run(() => {
      ToastUtils.showBottomSheetVariantToast(t.nav);
    });
    expect(screen.getByText('Seleziona almeno una variante')).toBeTruthy();
    await t.advance(ms);
    expect(screen.queryByText('Seleziona almeno una variante')).toBeNull();
  });

  // A "Riprova" button is joined by "Chiudi", while a toast whose own button is already "Chiudi"
  // gets no second one.
  it.each([
    ['Riprova', ['Riprova', 'Chiudi']],
    ['Chiudi', ['Chiudi']],
  ])('with a screen reader, the overlay toast with %j offers %j and stays a year', (label, buttons) => {
    reader.enabled = true;
    // Builds the context by hand, since a clock, a messenger and an overlay are all a toast needs.
    // The fake clock then crosses the 365 days at once, and the layer's size shows the removal
    // without another render.
    const clock = new FakeClock();
    const context = { clock, messenger: new MessageBarHost(clock), overlay: new OverlayLayer() };
    ToastViewUtil.showOverlayToast(context, 'Errore', toastAction(label));
    render(<OverlayView layer={context.overlay} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    clock.advance(TOAST_LONG_DURATION_MS - 1);
    expect(context.overlay.size).toBe(1);
    clock.advance(1);
    expect(context.overlay.size).toBe(0);
  });

  // Both notices are up together with the reader on: the first still goes at 3,000 ms, while the
  // second, shown through showOverlayToast, is there after 63 s in total.
  it('the top toast goes after 3 s, and the no-variant toast stays while a screen reader is on', async () => {
    reader.enabled = true;
    const t = renderWithNavigator();
    await t.run(() => {
      ToastUtils.showTopToast(t.nav, 'Codice copiato', null);
      ToastUtils.showNoVariantAvailableToast(t.nav);
    });
    await t.advance(3000);
    expect(screen.queryByText('Codice copiato')).toBeNull();
    await t.advance(60_000);
    expect(screen.getByText('Nessuna variante disponibile')).toBeTruthy();
  });
});
