import type { RecapViewModel } from '../../viewmodels/cart/recap_view_model';

/** The paying operations of the checkout view model that the older page calls. */
export interface OlderCheckoutPayments {
  changePaymentType(id: number, isMounted?: () => boolean): Promise<void>;
  processOrder(isMounted?: () => boolean, options?: { isPaying?: boolean }): Promise<void>;
  clearError(): void;
  refreshCart(isMounted?: () => boolean): Promise<void>;
  changeIsGiftCard(value: boolean): void;
}

/** The checkout view model's paying operations that the older page calls. */
export function olderCheckoutPayments(vm: RecapViewModel): OlderCheckoutPayments {
  return vm;
}
