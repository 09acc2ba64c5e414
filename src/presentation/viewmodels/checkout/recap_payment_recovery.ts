/*
 * Brings the checkout back to a usable state after a payment step fails. A failure is turned into
 * an error or a step on the shared payment status, the customer's choice is put aside for a retry,
 * and listeners are told once the state is complete. Showing the step again and reloading the cart
 * are separate calls.
 */
import { PlatformException } from '@/data/channels/platform_exception';
import { CouponException } from '@/data/manager/cart/cart_manager_ports';
import { isSignedOut } from '@/data/manager/session/sign_out_generation';
import { PaymentSystemId } from '@/data/models/cart/payment_data';
import { ErrorDescriptor, HttpException } from '@/data/repositories/remote/http_exception';
import { GENERIC_ORDER_ERROR_TEXT, NETWORK_ERROR_TEXT } from './recap_paying_texts';
import { RecapPayingPart } from './recap_paying_part';
import { type IsMounted, PaymentStep } from './recap_records';

/**
 * Paying's recovery: a failed step's error and the choice kept for a retry, the payment step shown again
 * after an error, and the cart reloaded after a denied payment.
 */
export class RecapPaymentRecovery extends RecapPayingPart {
  manageOrderException(failure: unknown): void {
    // The sign-out already set the checkout back: the customer's failure is not the guest's to see.
    if (isSignedOut(failure)) {
      this.log.d(String(failure));
      return;
    }
    // Saved before the lines below clear the same two fields; in the other order the retry would
    // find nothing.
    this.vm.retryPaymentSystem = this.vm.selectedPaymentSystem;
    this.vm.retryPaymentType = this.vm.paymentType;
    this.status.isLoading = false;
    this.status.step = PaymentStep.start;
    this.vm.paymentType = 0;
    this.vm.selectedPaymentSystem = null;
    this.vm.isThreeDSecureReturnHandled = false;
    if (failure instanceof HttpException) {
      this.status.error = failure;
    } else if (failure instanceof PlatformException) {
      // A platform failure is shown as a network error, its own text left out.
      this.status.error = new HttpException(new ErrorDescriptor(null, NETWORK_ERROR_TEXT));
    } else if (failure instanceof CouponException) {
      // Replaces the start step set above and sets no error: a coupon failure is told by the step
      // alone.
      this.status.step = PaymentStep.cartError;
      this.deps.nav.popToFirst();
    } else {
      this.status.error = new Error(GENERIC_ORDER_ERROR_TEXT);
    }
    this.notify();
  }

  clearError(): void {
    this.status.error = null;
    this.notify();
  }

  /**
   * Goes by the selected system, which manageOrderException clears. So straight after that call
   * the step is start, unless the order is paid by gift card alone.
   */
  restorePaymentStepAfterError(): void {
    const id = this.vm.selectedPaymentSystem?.id ?? null;
    const justGiftCard = this.vm.orderWithJustGiftCard;
    if (id === null && !justGiftCard) {
      this.status.step = PaymentStep.start;
      this.notify();
      return;
    }
    switch (id) {
      case PaymentSystemId.payPal:
        this.status.step = PaymentStep.payPalSelected;
        break;
      case PaymentSystemId.scalapay:
        this.status.step = PaymentStep.scalapaySelected;
        break;
      case PaymentSystemId.cash:
        this.status.step = PaymentStep.cashSelected;
        break;
      case PaymentSystemId.creditCard:
        this.status.step = PaymentStep.creditCardView;
        break;
      default:
        // Reached with no system when a gift card pays for everything, and with a system that has
        // no case above.
        this.status.step = justGiftCard ? PaymentStep.giftSelected : PaymentStep.start;
    }
    this.notify();
  }

  /** The older page's recovery after a denied payment. */
  async refreshCart(isMounted: IsMounted = () => true): Promise<void> {
    this.status.isLoading = true;
    this.vm.resetPaymentType();
    try {
      // The order counts: the gift card is applied to the reloaded cart with its fresh card info.
      // A failure skips the remaining calls, but the result page and the reset below still follow.
      await this.manager().refreshCartForCheckout();
      await this.vm.fetchGiftCardInfo();
      this.vm.giftCardViewModel.applyFirstGiftCard();
    } catch (error) {
      this.log.e('the cart could not be refreshed', error);
    }
    // Asked after the waits, since the view may have closed meanwhile; the state is reset either
    // way.
    if (isMounted()) this.deps.nav.openFailedResult();
    this.status.isLoading = false;
    this.status.step = PaymentStep.start;
    this.notify();
  }
}
