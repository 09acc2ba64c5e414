import { PaymentSystemId } from '@/data/models/cart/payment_data';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';

const PAYABLE_STEPS: ReadonlySet<PaymentStep> = new Set([
  PaymentStep.start,
  PaymentStep.payPalSelected,
  PaymentStep.cashSelected,
  PaymentStep.scalapaySelected,
  PaymentStep.orderPlaced,
]);

type PayState = Pick<
  RecapViewModel,
  | 'selectedPaymentSystem'
  | 'orderWithJustGiftCard'
  | 'paymentStatus'
  | 'isEditingUserData'
  | 'isPaymentChoiceReset'
>;

/**
 * The pay button works with a method chosen (or a gift card that covers the order), outside the card form,
 * 3-D Secure, the gift-card step and the ends, and while the guest's data form is closed. After a change
 * that voided the choice the method must be chosen again.
 */
export function isPayEnabled(vm: PayState): boolean {
  return (
    (vm.orderWithJustGiftCard || (vm.selectedPaymentSystem !== null && !vm.isPaymentChoiceReset)) &&
    PAYABLE_STEPS.has(vm.paymentStatus.step) &&
    !vm.isEditingUserData
  );
}

export interface PaymentTilesShown {
  readonly card: { readonly isDisabled: boolean } | null;
  readonly payPal: { readonly isDisabled: boolean } | null;
  readonly scalapay: { readonly isDisabled: boolean } | null;
}

type TileState = Pick<RecapViewModel, 'paymentSystems' | 'finalTotalPrice' | 'orderWithJustGiftCard'>;

/** Which tiles the order form offers, and which of them a gift card or a zero total takes out. */
export function paymentTilesShown(vm: TileState, scalapayEnabled: boolean): PaymentTilesShown {
  const offered = new Set(vm.paymentSystems);
  const justGiftCard = vm.orderWithJustGiftCard;
  const cardOffered = [
    PaymentSystemId.creditCardVisa,
    PaymentSystemId.creditCard,
    PaymentSystemId.creditCardOther,
  ].some((id) => offered.has(id));
  return {
    card: cardOffered ? { isDisabled: vm.finalTotalPrice === 0 || justGiftCard } : null,
    payPal: offered.has(PaymentSystemId.payPal) ? { isDisabled: justGiftCard } : null,
    scalapay: offered.has(PaymentSystemId.scalapay) && scalapayEnabled ? { isDisabled: justGiftCard } : null,
  };
}
