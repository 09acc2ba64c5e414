import type { CustomAppLocalization } from '@/l10n/custom_app_localization';

/** The six values of the cart's alert dialog; every action closes the dialog first. */
export interface CartDialogArgs {
  readonly title: string;
  readonly subtitle: string;
  readonly mainCtaLabel: string;
  readonly secondaryCtaLabel: string;
  readonly onMainCtaTap: () => void;
  readonly onSecondaryCtaTap: () => void;
}

/**
 * What the cart page's view model shows through the screen that called it: toasts, dialogs, the page's
 * labels. The view builds it from its navigator; tests give a recording one.
 */
export interface CartPageContext {
  readonly labels: CustomAppLocalization;
  /** Whether the screen that started the action is still shown. */
  mounted(): boolean;
  dismissToasts(): void;
  /** The green cart toast with its one action (an undo). */
  showCartToast(message: string, actionLabel: string, onAction: () => void): void;
  /** The red toast of a coupon that could not be applied. */
  showCouponErrorToast(): void;
  showErrorDialog(onClose?: () => unknown): Promise<void>;
  showCartDialog(args: CartDialogArgs): Promise<void>;
  showUndeliverableProductDialog(): Promise<void>;
  showUnderageDialog(): Promise<void>;
  /** Closes the page that called (the save-for-later filter page). */
  close(): void;
}

export const COUPON_ERROR_TOAST = "C'è stato un errore nell'aggiunta del coupon, per favore riprovare.";
