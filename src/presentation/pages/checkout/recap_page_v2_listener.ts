import { BffErrors } from '@/constants/bff_errors';
import type { PickupPoint } from '@/data/models/cart/pickup_point';
import { HttpException } from '@/data/repositories/remote/http_exception';
import type { CheckoutThankUPageArguments } from '@/presentation/app/route_args';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { PaymentSystemId } from '@/data/models/cart/payment_data';
import { PaymentInformationSentError } from '@/presentation/viewmodels/checkout/recap_paying';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import { PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import type { CheckoutPayments } from '@/presentation/widgets/checkout/checkout_payments';

/** What the checkout page does for its listener: dialogs, the result page and leaving. */
export interface RecapPageActions {
  /** The coded backend error's dialog; resolves when it closes. */
  showBffError(a: {
    errorId: string;
    message: string;
    onPrimary: (close: () => void) => void;
    clearError: () => void;
  }): Promise<void>;
  showAlert(message: string): void;
  /** The refused card's dialog; `tryAnother` gives the customer an empty card form. */
  showCardRefused(tryAnother: () => void): void;
  /** Opens the result page; resolves when it closes. */
  openResult(args: CheckoutThankUPageArguments): Promise<unknown>;
  /** Closes every page above the first one. */
  popToFirst(): void;
  clearGuestCart(): Promise<void>;
  isGuest(): boolean;
  isMounted(): boolean;
  giftCard(): {
    readonly isGiftCard: boolean;
    readonly pendingGiftCard: { readonly value: number | null } | null;
  };
  label(key: string): string;
  readonly pickupPoint: PickupPoint | null;
  readonly log: (message: string, error: unknown) => void;
}

const GENERIC = 'Generico';

/** The refused card's dialog: what happened, and that another card can be tried at once. */
export const CARD_REFUSED_TITLE = 'Carta non accettata';
export const CARD_REFUSED_TEXT =
  "La carta non è stata accettata e il pagamento non è avvenuto. Controlla i dati o prova con un'altra carta.";
export const TRY_ANOTHER_CARD = "Usa un'altra carta";

/** The alert's text for a payment error that has no dialog of its own. */
export function paymentErrorText(error: unknown): string {
  if (error instanceof HttpException) return error.descriptor.errorMessage ?? GENERIC;
  if (error instanceof Error) return error.message ? `Exception: ${error.message}` : GENERIC;
  if (error === null || error === undefined) return GENERIC;
  return String(error);
}

/**
 * The checkout page's reaction to each notification of the checkout: the payment error first, then the
 * step. The guard keeps one result page per outcome, however often the step is seen.
 */
export class RecapPageV2Listener {
  private resultGuard = false;
  private bffDialogFor: unknown = null;

  constructor(
    private readonly vm: RecapViewModel,
    private readonly payments: () => CheckoutPayments,
    private readonly actions: RecapPageActions,
  ) {}

  get isResultGuardSet(): boolean {
    return this.resultGuard;
  }

  handle(): void {
    const status = this.vm.paymentStatus;
    if (status.error !== null && status.error !== undefined) this.showError(status.error);
    switch (status.step) {
      case PaymentStep.start:
        this.resultGuard = false;
        break;
      case PaymentStep.success:
        this.handOverSuccess();
        break;
      case PaymentStep.deniedOrCanceled:
        this.handOverDenial();
        break;
      case PaymentStep.cartError:
        this.actions.popToFirst();
        break;
      default:
        break;
    }
  }

  private showError(error: unknown): void {
    if (error instanceof HttpException && BffErrors.orderProcessingError.matches(error.descriptor.errorId)) {
      // The error stays set while its dialog is open: later notifications must not open a second one.
      if (this.bffDialogFor === error) return;
      this.bffDialogFor = error;
      void this.actions
        .showBffError({
          errorId: BffErrors.orderProcessingError.code,
          message: error.descriptor.errorMessage ?? '',
          onPrimary: (close) => {
            close();
            this.payments().retryPaymentAfterError(() => this.actions.isMounted());
          },
          clearError: () => this.payments().clearError(),
        })
        .finally(() => {
          this.bffDialogFor = null;
        });
      return;
    }
    this.payments().clearError();
    if (error instanceof PaymentInformationSentError) {
      this.actions.showCardRefused(
        () =>
          void this.payments().changePaymentType(PaymentSystemId.creditCard, () => this.actions.isMounted()),
      );
      return;
    }
    this.actions.showAlert(paymentErrorText(error));
  }

  private handOverSuccess(): void {
    if (this.resultGuard) return;
    this.resultGuard = true;
    if (this.actions.isGuest()) {
      this.actions
        .clearGuestCart()
        .catch((e: unknown) => this.actions.log('the guest cart id was not cleared', e));
    }
    void this.actions.openResult(this.successArguments()).then(() => {
      this.vm.paymentStatus.isLoading = false;
    });
  }

  successArguments(): CheckoutThankUPageArguments {
    const vm = this.vm;
    const lines = new Map<string, string>();
    const system = vm.selectedPaymentSystem;
    if (system) lines.set(system.name || vm.paymentSystemName, vm.finalTotalPriceText);
    const giftCard = this.actions.giftCard();
    if (giftCard.isGiftCard && giftCard.pendingGiftCard) {
      lines.set(
        this.actions.label('recap_page_giftcard_expense_label'),
        CurrencyUtils.formatCents(giftCard.pendingGiftCard.value ?? 0),
      );
    }
    return {
      isSuccess: true,
      orderId: vm.orderGroup,
      deliveryChannel: vm.deliveryChannel,
      pickupPointId: vm.pickupPointId,
      shippingEstimates:
        vm.shippingEstimate !== null && vm.shippingEstimateDate !== null
          ? { [vm.shippingEstimate]: vm.shippingEstimateDate }
          : null,
      pickupPoint: this.actions.pickupPoint,
      paymentLines: lines,
    };
  }

  private handOverDenial(): void {
    if (this.resultGuard) return;
    this.resultGuard = true;
    void this.actions.openResult({ isSuccess: false }).then(() => {
      this.resultGuard = false;
      this.payments().restorePaymentStepAfterError();
    });
  }
}
