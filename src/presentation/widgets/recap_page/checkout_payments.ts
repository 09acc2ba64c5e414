import type { RecapViewModel } from '../../viewmodels/cart/recap_view_model';

/**
 * The paying operations of the checkout view model that its tiles and pages call. `isMounted` says whether
 * the calling view is still on screen, for the steps that act on it after a wait.
 */
export interface CheckoutPayments {
  changePaymentType(id: number, isMounted?: () => boolean): Promise<void>;
  processOrder(isMounted?: () => boolean, options?: { isPaying?: boolean }): Promise<void>;
  clearError(): void;
  retryPaymentAfterError(isMounted?: () => boolean): void;
  restorePaymentStepAfterError(): void;
  openInAppReview(): Promise<void>;
  continueToBuy(isMounted?: () => boolean): Promise<void>;
  showOrderHistory(isMounted?: () => boolean): Promise<void>;
  showRegistrationWithNimba(): Promise<void>;
  showSalesCondition(): Promise<void>;
}

/** The checkout view model's paying operations, as the tiles and pages see them. */
export function checkoutPayments(vm: RecapViewModel): CheckoutPayments {
  return vm;
}
