/*
 * Gives the older page the five paying operations it calls, either straight from the view model or
 * from a small substitute. When the view model has all five as functions it is returned itself, so
 * calls go to it directly. Otherwise the returned object writes to the view model's payment
 * status, selected system and payment type, then calls `notifyListeners` last so that listeners
 * read the finished state.
 */
import type { GiftCardViewModel } from '../../viewmodels/cart/gift_card_viewmodel';
import { PaymentStep } from '../../viewmodels/cart/recap_records';
import type { RecapViewModel } from '../../viewmodels/cart/recap_view_model';

/** The paying operations of the checkout view model that the older page calls. */
export interface OlderCheckoutPayments {
  changePaymentType(id: number, isMounted?: () => boolean): Promise<void>;
  processOrder(isMounted?: () => boolean, options?: { isPaying?: boolean }): Promise<void>;
  clearError(): void;
  refreshCart(isMounted?: () => boolean): Promise<void>;
  changeIsGiftCard(value: boolean): void;
}

const OPERATIONS = [
  'changePaymentType',
  'processOrder',
  'clearError',
  'refreshCart',
  'changeIsGiftCard',
] as const satisfies readonly (keyof OlderCheckoutPayments)[];

const STEP_OF: Readonly<Record<number, PaymentStep>> = {
  1: PaymentStep.creditCardView,
  2: PaymentStep.creditCardView,
  4: PaymentStep.creditCardView,
  16: PaymentStep.giftSelected,
  152: PaymentStep.payPalSelected,
};

/**
 * The view model's own operations once it has them; until then a stand-in that only moves the choice
 * between the steps and pays nothing.
 */
export function olderCheckoutPayments(
  vm: RecapViewModel,
  giftCard: GiftCardViewModel,
): OlderCheckoutPayments {
  const own = vm as unknown as Partial<OlderCheckoutPayments>;
  // All or nothing: a view model with four of the five names still gets the substitute, so the two
  // sets of operations never mix.
  if (OPERATIONS.every((name) => typeof own[name] === 'function')) return own as OlderCheckoutPayments;
  const status = vm.paymentStatus;
  return {
    async changePaymentType(id) {
      vm.selectedPaymentSystem = vm.findPaymentSystem(id);
      // An id that finds no system gives type 0 and step `start`. Id 16, when found, gives type 16
      // and `giftSelected`; a found id absent from `STEP_OF` keeps its type but falls back to
      // `start`.
      vm.paymentType = vm.selectedPaymentSystem ? id : 0;
      status.step = vm.selectedPaymentSystem ? (STEP_OF[id] ?? PaymentStep.start) : PaymentStep.start;
      vm.notifyListeners();
    },
    async processOrder() {},
    clearError() {
      status.error = null;
      vm.notifyListeners();
    },
    async refreshCart() {
      status.step = PaymentStep.start;
      vm.notifyListeners();
    },
    changeIsGiftCard(value) {
      status.step = PaymentStep.start;
      vm.paymentType = 0;
      giftCard.changeIsGiftCard(value);
      vm.notifyListeners();
    },
  };
}
