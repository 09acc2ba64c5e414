/*
 * Builds the add-to-cart toast from the current cart, the cart page's delivery type and the
 * minimum-order settings, then hands it to the session's toasts. Its actions run later and use the
 * alert state as it was when the toast was built. Without a session nothing is shown.
 */
import type { CartToastAction } from './cart_manager_ports';
import { CartManagerPart } from './cart_manager_part';

/**
 * Applies only when the minimum-order hint is present; otherwise the duration is passed as null.
 */
const TOAST_WITH_ALERT_MS = 5_000;

/** The toast after an add: the cart's total or the minimum-order hint, and its actions. */
export class CartAddToast extends CartManagerPart {
  /** The toast after an add: the total, and below the minimum order the hint with only "Chiudi". */
  showToast(): void {
    const session = this.session;
    if (!session) return;
    const cart = this.cart;
    const deliveryType = this.cartPage?.deliveryType ?? null;
    // No cart counts as zero, and at zero both total texts stay empty, even with a delivery error.
    const value = cart?.value ?? 0;
    const cannotDeliver = cart?.hasCannotBeDeliveredError(deliveryType) ?? false;
    const totalLabel =
      value === 0 ? '' : cannotDeliver ? 'Verifica la modalità di consegna' : 'La spesa totale è ';
    const totalText = value === 0 ? '' : this.cartTotalPrice;
    const config = this.minimumOrderConfig;
    const minimumOrder = config
      ? this.deps.minimumOrder.onAddToCartAlertMessageUi(config, cart?.netTotalPrice ?? 0)
      : null;
    const hasAlert = minimumOrder !== null;
    const decide: CartToastAction['run'] = () => this._decideToastAction(hasAlert);
    // With a screen reader on, closing is a separate action that clears all toasts.
    const actions: CartToastAction[] = session.isScreenReaderOn()
      ? [
          ...(hasAlert ? [] : [{ label: 'Vedi', run: decide }]),
          { label: 'Chiudi', run: () => session.toasts.clearAll() },
        ]
      : [{ label: hasAlert ? 'Chiudi' : 'Vedi', run: decide }];
    session.toasts.showAddToCartToast({
      title: hasAlert ? 'Prodotto aggiunto al carrello.\n' : 'Prodotto aggiunto al carrello',
      totalLabel,
      totalText,
      cannotDeliver,
      minimumOrder,
      actions,
      durationMs: hasAlert ? TOAST_WITH_ALERT_MS : null,
    });
  }

  private _decideToastAction(hasAlert: boolean): void {
    if (!hasAlert) this._showCartPage();
    this.session?.toasts.removeCurrent();
  }

  private _showCartPage(): void {
    this.session?.openCartPage();
  }
}
