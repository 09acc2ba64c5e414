import { PaymentSystemId } from '../../../data/models/cart/payment_data';
import type { RecapViewModel } from '../../viewmodels/cart/recap_view_model';
import { PaymentStep } from '../../viewmodels/cart/recap_records';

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

const OPERATIONS = [
  'changePaymentType',
  'processOrder',
  'clearError',
  'retryPaymentAfterError',
  'restorePaymentStepAfterError',
  'openInAppReview',
  'continueToBuy',
  'showOrderHistory',
  'showRegistrationWithNimba',
  'showSalesCondition',
] as const satisfies readonly (keyof CheckoutPayments)[];

const STEP_OF: Readonly<Record<number, PaymentStep>> = {
  [PaymentSystemId.creditCard]: PaymentStep.creditCardView,
  [PaymentSystemId.giftCard]: PaymentStep.giftSelected,
  [PaymentSystemId.payPal]: PaymentStep.payPalSelected,
  [PaymentSystemId.cash]: PaymentStep.cashSelected,
  [PaymentSystemId.scalapay]: PaymentStep.scalapaySelected,
};

/** What the stand-in needs to leave the result page: the app's navigator and the host's screens. */
export interface CheckoutStandInHost {
  readonly goHome: () => void;
  readonly showSaleCondition: () => Promise<unknown>;
  readonly showRegistrationForm: () => Promise<unknown>;
}

const cache = new WeakMap<RecapViewModel, CheckoutPayments>();

/**
 * The view model's own operations once it has them; until then a stand-in that only moves the choice
 * between the steps, so the tiles and the pay button can be tried, and pays nothing.
 */
export function checkoutPayments(vm: RecapViewModel, host?: CheckoutStandInHost): CheckoutPayments {
  const own = vm as unknown as Partial<CheckoutPayments>;
  if (OPERATIONS.every((name) => typeof own[name] === 'function')) return own as CheckoutPayments;
  let ops = cache.get(vm);
  if (!ops || host) {
    ops = standIn(vm, host ?? null);
    cache.set(vm, ops);
  }
  return ops;
}

function standIn(vm: RecapViewModel, host: CheckoutStandInHost | null): CheckoutPayments {
  const status = vm.paymentStatus;
  const stepOf = (id: number | null | undefined) =>
    id === null || id === undefined ? null : (STEP_OF[id] ?? null);
  return {
    async changePaymentType(id) {
      status.step = PaymentStep.start;
      const system = vm.findPaymentSystem(id);
      vm.selectedPaymentSystem = system;
      if (!system) {
        status.error = new Error('Unable to find selected payment method');
        vm.paymentType = 0;
      } else {
        vm.paymentType = id;
        status.step = stepOf(id) ?? PaymentStep.start;
      }
      status.isLoading = false;
      vm.notifyListeners();
    },
    async processOrder() {},
    clearError() {
      status.error = null;
      vm.notifyListeners();
    },
    retryPaymentAfterError() {
      status.error = null;
      vm.notifyListeners();
    },
    restorePaymentStepAfterError() {
      const step = stepOf(vm.selectedPaymentSystem?.id);
      status.step = step ?? (vm.orderWithJustGiftCard ? PaymentStep.giftSelected : PaymentStep.start);
      vm.notifyListeners();
    },
    async openInAppReview() {},
    async continueToBuy() {
      host?.goHome();
    },
    async showOrderHistory() {
      host?.goHome();
    },
    async showRegistrationWithNimba() {
      await host?.showRegistrationForm();
    },
    async showSalesCondition() {
      await host?.showSaleCondition();
    },
  };
}
