import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';

/**
 * The paying operations of the checkout view model that its tiles and pages call. `isMounted` says whether
 * the calling view is still on screen, for the steps that act on it after a wait.
 */
export type CheckoutPayments = Pick<
  RecapViewModel,
  | 'changePaymentType'
  | 'processOrder'
  | 'clearError'
  | 'retryPaymentAfterError'
  | 'restorePaymentStepAfterError'
  | 'openInAppReview'
  | 'continueToBuy'
  | 'showOrderHistory'
  | 'showRegistrationWithNimba'
  | 'showSalesCondition'
>;
