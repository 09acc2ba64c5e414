import type { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import type { SaleProductLog } from '@/data/dto/log/sale_log';
import type { SaleVtexProductLog } from '@/data/dto/log/search_vtex_log';
import type { OrderProcessResponse } from '@/data/dto/checkout/order_process_response';
import type { CartIsValid } from '@/data/manager/cart/cart_manager_ports';
import type { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { Cart } from '@/data/models/cart/cart';
import type { CartItem } from '@/data/models/cart/cart_item';
import { PaymentSystemId } from '@/data/models/cart/payment_data';
import type { User } from '@/data/models/session/user';
import type { Response } from '@/network/response';
import { reportText } from '@/platform/privacy/personal_data_mask';
import type { WebViewController } from '@/platform/web_view/web_view_controller';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { StateUi } from '../base/state_ui';
import { pageOrigin } from '@/platform/page_origin';
import { type IsMounted, PaymentStep } from './recap_records';
import {
  gatewayCallbackAddress,
  isDenied,
  isPaymentNavigationAllowed,
  type OpenOrderGroup,
  OpenOrderGroupStore,
  type SessionStore,
  suitsScalapay,
  threeDSecureReturn,
  transactionAnswerForPage,
} from './recap_paying_rules';
import type { RecapViewModel } from './recap_view_model';
import { CheckoutResultActions, type CheckoutResultDeps } from './checkout_result_actions';
import { RecapAfterOrder } from './recap_after_order';
import { RecapCardFormPage } from './recap_card_form_page';
import { RecapPayingAnalytics } from './recap_paying_analytics';
import { RecapPayingPart } from './recap_paying_part';
import {
  GENERIC_ORDER_ERROR_TEXT,
  MISSING_ORDER_DATA_TEXT,
  PAYMENT_METHOD_ERROR_TEXT,
} from './recap_paying_texts';
import { RecapPaymentRecovery } from './recap_payment_recovery';

/** The card form's error channel raises it for a card the gateway refused. */
export class PaymentInformationSentError extends Error {
  constructor() {
    super('paymentInformationSentError');
    this.name = 'PaymentInformationSentError';
  }
}

const AUTH_COOKIE = 'Vtex_CHKO_Auth';
const DATA_ACCESS_COOKIE = 'CheckoutDataAccess';

/** The cart manager's part in paying. */
export interface PayingCartManager {
  readonly cart: Cart | null;
  refreshCartForCheckout(): Promise<void>;
  validateCartCoupons(): Promise<void>;
  transaction(): Promise<Response>;
  sendPaymentData(
    request: import('@/data/dto/checkout/send_payment_request').SendPaymentRequest,
  ): Promise<void>;
  isCartStillValid(options: { baselineCart?: Cart | null }): Promise<CartIsValid>;
  orderDeniedOrCancelled(orderGroup: string): void;
  favoriteStoreUpdated(): Promise<void>;
  setCouponsUsedByUser(code: string): Promise<void>;
}

/** What paying needs besides the checkout's own services; the provider joins them to the app. */
export interface RecapPayingDeps extends CheckoutResultDeps {
  readonly cartManager: () => PayingCartManager | null;
  /** The process's sign-out count: an answer that a sign-out overtook is the customer's and is dropped. */
  readonly generation?: SignOutGeneration;
  /**
   * Keeps the checkout alive until the link is closed: a payment goes on when its page is left, and an
   * order placed meanwhile must still be completed (the cart started anew, the purchase logged).
   */
  readonly holdWhilePaying?: () => { close(): void };
  readonly orders: {
    process(orderGroup: string, dataAccess: string, auth: string): Promise<OrderProcessResponse>;
    finalCallback(url: string, dataAccess: string, auth: string): Promise<void>;
  };
  /** The secure checkout site: its origin (https, or the sample pages' in development) and host name. */
  readonly checkoutOrigin: string;
  readonly devPageOrigin: string | null;
  readonly orderFormCookieName: string;
  readonly commerceAccountName: string;
  readonly commerceToken: () => Promise<string | null>;
  readonly isGuest: () => Promise<boolean>;
  readonly currentUser: () => Promise<User | null>;
  readonly reloadUser: () => Promise<void>;
  readonly invalidateUser: () => void;
  readonly isGiftcardEnabled: () => Promise<boolean>;
  readonly setPreferredStore: (storeCode: string) => Promise<boolean>;
  readonly cleanDMAfterUpdateStore: () => Promise<void>;
  /** A guest's preferred store becomes the order's pickup store. */
  readonly setGuestPreferredStoreFromPickup: (cart: Cart) => Promise<void>;
  readonly reInitOnOrderCompleted: (orderGroup: string) => Promise<void>;
  readonly analytics: {
    eventAddPaymentInfo(
      totalCents: number | null,
      coupon: string | null,
      paymentType: string,
      lines: readonly (CartItem | null)[] | null,
    ): void;
    eventPurchase(
      transactionId: string,
      currency: string,
      totalCents: number | null,
      totalizers: Cart['totalizers'],
      lines: readonly (CartItem | null)[] | null,
      coupon: string | null,
      orderFormId: string | null,
    ): void;
  };
  readonly logSale: (orderGroup: string, email: string, products: readonly SaleProductLog[]) => Promise<void>;
  readonly logPageConfirmation: (
    orderGroup: string,
    products: readonly SaleVtexProductLog[],
  ) => Promise<void>;
  readonly trackDy: (event: TrackDyEvent) => void;
  readonly recordConsoleError: (name: string, reason: string) => void;
  readonly session: SessionStore | null;
  readonly nav: {
    /** The home route alone on the app's navigator. */
    goHome(): void;
    /** Back to the first page of the stack (the cart's). */
    popToFirst(): void;
    showOrderHistory(): Promise<unknown>;
    notifyCartUi(): void;
    showRegistrationForm(withLoyaltyCard: boolean): Promise<unknown>;
    showSaleCondition(): Promise<unknown>;
    /** The result page of a denied payment, not awaited. */
    openFailedResult(): void;
  };
  readonly dialogs: {
    showScalapayError(euros: number): void;
    /** The take-the-card dialog after a first order, when the app allows it. */
    takeCardAfterFirstOrder(): Promise<void>;
  };
}

function text(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

/** Every "name=value" of a set-cookie header, which may join several cookies with commas. */
function cookieValue(header: string, name: string): string | null {
  for (const part of header.split(/,(?=\s*[^;,=\s]+=)/)) {
    const [pair = ''] = part.split(';');
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === name) return pair.slice(eq + 1).trim() || null;
  }
  return null;
}

/**
 * The paying steps of the checkout: the payment choice, the card form, the transaction, the processing,
 * the card issuer's check, the completion, the errors and the result page's actions. One pay chain runs
 * at a time; the order group of an order form is kept in the tab until it completes or is denied.
 */
export class RecapPaying extends RecapPayingPart {
  private readonly groups: OpenOrderGroupStore;
  /** The running pay chain: the pay button or the card form's order placement. */
  private chain: Promise<void> | null = null;
  /** The sign-out count when the running chain started. */
  private chainMark = 0;
  private channelsSet = false;
  /** The origin of the card form's page now: its messages count only from the checkout site. */
  private cardPageOrigin: string | null = null;
  /** The raw answer of the transaction just opened, for the card form. */
  private lastAnswer: Record<string, unknown> | null = null;

  /** The result page's steps, which need no open checkout. */
  private readonly result: CheckoutResultActions;

  /** The failed steps' recovery. */
  private readonly recovery: RecapPaymentRecovery;
  /** The payment-info and purchase events and the sale logs. */
  private readonly analytics: RecapPayingAnalytics;
  /** The card form page's address, cookies and load. */
  private readonly cardForm: RecapCardFormPage;
  /** The customer's records after a placed order. */
  private readonly afterOrder: RecapAfterOrder;

  constructor(vm: RecapViewModel, deps: RecapPayingDeps) {
    super(vm, deps);
    this.recovery = new RecapPaymentRecovery(vm, deps);
    this.analytics = new RecapPayingAnalytics(vm, deps);
    this.cardForm = new RecapCardFormPage(vm, deps);
    this.afterOrder = new RecapAfterOrder(vm, deps);
    this.groups = new OpenOrderGroupStore(deps.session);
    this.result = new CheckoutResultActions(deps);
  }

  /** True while a pay chain runs: the pay button and the card form's "placeOrder" wait for its end. */
  get isPaying(): boolean {
    return this.chain !== null;
  }

  private runOnce(name: string, work: () => Promise<void>): Promise<void> {
    if (this.chain) {
      this.log.w(`${name} refused: a payment is running`);
      return this.chain;
    }
    this.chainMark = this.generation.current;
    const hold = this.deps.holdWhilePaying?.();
    const run = (async () => {
      try {
        await work();
      } finally {
        this.chain = null;
        hold?.close();
      }
    })();
    this.chain = run;
    return run;
  }

  /** Fails with `SignedOutError` once a sign-out came after the running chain started. */
  private stillSignedIn(what: string): void {
    this.generation.check(this.chainMark, what);
  }

  // Web views.

  /** The card form's and the check page's handlers, set once when the views exist. */
  wireWebViews(card: WebViewController, check: WebViewController): void {
    const allow = (url: string) =>
      isPaymentNavigationAllowed(url, this.deps.devPageOrigin) ? ('navigate' as const) : ('prevent' as const);
    void card.enableZoom(false);
    void check.enableZoom(false);
    card.setNavigationDelegate({
      onNavigationRequest: ({ url }) => allow(url),
      onPageStarted: (url) => {
        this.cardPageOrigin = pageOrigin(url);
        this.status.isLoading = true;
        this.notify();
      },
      onPageFinished: () => {
        this.status.isLoading = false;
        this.notify();
        card
          .runJavaScriptReturningResult('document.body.scrollHeight')
          .then((height) => {
            const value = typeof height === 'number' ? height : Number(height);
            if (typeof height !== 'boolean' && height !== null && Number.isFinite(value) && value > 0) {
              this.vm.webViewHeight = value;
              this.notify();
            }
          })
          .catch((error: unknown) => this.log.d(`the card form's height is unknown: ${String(error)}`));
      },
    });
    card.onConsoleMessage((message) => {
      if (message.level !== 'error') return;
      this.deps.recordConsoleError('WebViewCreditCardShowError', reportText(message.message));
    });
    if (!this.channelsSet) {
      this.channelsSet = true;
      card.addJavaScriptChannel('JSBridge', (message) => this.onBridgeMessage(message));
      card.addJavaScriptChannel('JSBridgeError', (message) => this.onBridgeError(message));
    }
    check.setNavigationDelegate({
      onNavigationRequest: ({ url }) => allow(url),
      onPageStarted: () => {
        this.status.isLoading = true;
        this.notify();
      },
      onPageFinished: (url) => void this.onCheckPageFinished(url),
    });
  }

  private fromCheckoutSite(): boolean {
    if (this.cardPageOrigin === this.deps.checkoutOrigin) return true;
    this.log.w('a card form message from another site: dropped');
    return false;
  }

  private onBridgeMessage(message: string): void {
    if (!this.fromCheckoutSite()) return;
    this.log.d(`JSBRIDGE: ${message}`);
    if (message === 'placeOrder') void this.webviewManagePlaceOrder();
    else if (message === 'paymentInformationSent') this.webviewManagePaymentInformationSent();
    else this.log.d(`MESSAGE UNMANAGED ${message}`);
  }

  private onBridgeError(message: string): void {
    if (!this.fromCheckoutSite()) return;
    this.status.error =
      message === 'paymentInformationSentError' ? new PaymentInformationSentError() : new Error(message);
    this.status.isLoading = false;
    this.notify();
  }

  // Payment choice.

  selectedPayment(step: PaymentStep): void {
    this.status.step = step;
    this.status.isLoading = false;
    this.notify();
  }

  async changePaymentType(id: number, isMounted: IsMounted = () => true): Promise<void> {
    this.status.isLoading = true;
    this.status.step = PaymentStep.start;
    const giftCard = this.vm.giftCardViewModel;
    giftCard.associatingGiftCard = false;
    giftCard.notifyListeners();
    this.notify();
    try {
      this.vm.selectedPaymentSystem = this.vm.findPaymentSystem(id);
      this.log.d(`[SELECTED PAYMENT METHOD] selectedPaymentSystem: ${String(this.vm.selectedPaymentSystem)}`);
      if (!this.vm.selectedPaymentSystem) throw new Error('Unable to find selected payment method');
      if (id === PaymentSystemId.creditCard) {
        await this.manager().refreshCartForCheckout();
        if (this.vm.cartWithError && isMounted()) {
          this.vm.closePage();
          return;
        }
        await this.vm.addPayment({ associatingGiftCard: false });
      }
      if (this.vm.useInvoice && !this.vm.validateInvoiceForm()) {
        this.status.isLoading = false;
        this.notify();
        return;
      }
      await this.vm.hanndleInvoiceData();
      this.vm.paymentType = id;
      this.vm.isPaymentChoiceReset = false;
      const cart = this.vm.currentCart;
      switch (id) {
        case PaymentSystemId.creditCard: {
          const orderFormId = cart?.orderFormId;
          if (!orderFormId) throw new Error('Orderform id is null');
          await this.setCookies(orderFormId);
          this.status.step = PaymentStep.creditCardView;
          if (cart) this.vm.data = StateUi.success(cart);
          this.notify();
          this.loadUriWebView();
          return;
        }
        case PaymentSystemId.giftCard:
        case PaymentSystemId.payPal:
        case PaymentSystemId.cash:
        case PaymentSystemId.scalapay: {
          if (cart) this.vm.data = StateUi.success(cart);
          const steps = {
            [PaymentSystemId.giftCard]: PaymentStep.giftSelected,
            [PaymentSystemId.payPal]: PaymentStep.payPalSelected,
            [PaymentSystemId.cash]: PaymentStep.cashSelected,
            [PaymentSystemId.scalapay]: PaymentStep.scalapaySelected,
          } as const;
          this.selectedPayment(steps[id]);
          return;
        }
        default:
          this.status.isLoading = false;
          this.notify();
      }
    } catch (error) {
      this.log.e('the payment method could not be chosen', error);
      this.manageOrderException(error);
    }
  }

  /** The card form, with the gift card's id and amount when one pays part of the order. */
  cardFormAddress(): string {
    return this.cardForm.cardFormAddress();
  }

  loadUriWebView(): void {
    this.cardForm.loadUriWebView();
  }

  /**
   * The card form's cookies, Secure and for the checkout host alone: the account's (empty for a guest),
   * the order form's always (a guest's card form needs it to find the order form as well).
   */
  setCookies(orderFormId: string): Promise<void> {
    return this.cardForm.setCookies(orderFormId);
  }

  /** The card form asks to place the order: one transaction, its answer handed back to the page. */
  webviewManagePlaceOrder(): Promise<void> {
    return this.runOnce('placeOrder', async () => {
      this.status.isLoading = true;
      this.notify();
      try {
        await this.manager().validateCartCoupons();
        this.stillSignedIn('the coupon check');
        const answer = await this.openTransaction();
        this.stillSignedIn('the transaction');
        try {
          const merchant = (answer.merchantTransactions as Record<string, unknown>[] | undefined)?.[0];
          const payment = (merchant?.payments as Record<string, unknown>[] | undefined)?.[0];
          const systemId = payment?.paymentSystem;
          const found =
            this.vm.currentCart?.paymentData?.paymentSystems?.find(
              (s) => s !== null && String(s.id) === String(systemId),
            ) ?? null;
          if (!found) throw new Error(`no payment system ${String(systemId)}`);
          this.vm.selectedPaymentSystem = found;
          this.log.d(`[SELECTED PAYMENT METHOD] paymentData: ${String(found)}`);
          this.notify();
        } catch (error) {
          this.log.w(`the transaction's payment system is unknown: ${String(error)}`);
        }
        // The answer opens the order group: only the checkout site's page may be handed it.
        if (this.cardPageOrigin !== this.deps.checkoutOrigin)
          throw new Error('the card form left the checkout site: the transaction is not handed over');
        // Written back as JSON: never the raw answer inside a script.
        await this.vm.paymentController?.runJavaScript(`placeOrderComplete(${JSON.stringify(answer)})`);
      } catch (error) {
        this.manageOrderException(error);
      }
    });
  }

  webviewManagePaymentInformationSent(): void {
    this.status.step = PaymentStep.orderPlaced;
    this.status.isLoading = false;
    this.notify();
  }

  // Transaction.

  /** The kept order group of the order form, when one is open for its id and value. */
  private keptGroup(): OpenOrderGroup | null {
    const cart = this.vm.currentCart;
    return this.groups.find(cart?.orderFormId, cart?.value);
  }

  /** Puts a kept order group's values back; true when there was one. */
  restoreOpenOrderGroup(): boolean {
    const kept = this.keptGroup();
    if (!kept) return false;
    this.useGroup(kept);
    return true;
  }

  private useGroup(group: OpenOrderGroup): void {
    this.vm.orderGroup = group.orderGroup;
    this.vm.transactionId = group.transactionId;
    this.vm.merchantTransactionId = group.merchantTransactionId;
    this.vm.gatewayCallbackTemplatePath = group.gatewayCallbackTemplatePath;
    this.vm.checkoutAuthCookie = group.checkoutAuthCookie;
    this.vm.checkoutDataAccessCookie = group.checkoutDataAccessCookie;
  }

  /**
   * A sign-out: the customer's order group, the last transaction answer and the card page's origin go,
   * and paying is back at the choice, whatever still runs (its answers are dropped when they come).
   */
  forgetCustomer(): void {
    this.groups.drop(null);
    this.lastAnswer = null;
    this.cardPageOrigin = null;
    this.status.step = PaymentStep.start;
    this.status.isLoading = false;
    this.status.error = null;
  }

  /**
   * The method or the amounts changed: the order group opened for the earlier choice carries the old
   * amounts, so it is neither kept nor paid. A running payment keeps its own.
   */
  forgetOpenOrder(): void {
    if (this.isPaying) return;
    this.groups.drop(null);
    this.vm.orderGroup = null;
    this.vm.transactionId = null;
    this.vm.merchantTransactionId = null;
    this.vm.gatewayCallbackTemplatePath = null;
    this.vm.checkoutAuthCookie = null;
    this.vm.checkoutDataAccessCookie = null;
    this.lastAnswer = null;
  }

  /**
   * The invoice data on screen go with the payment: checked, and sent when they differ from those of the
   * choice. The card's order was opened with the earlier ones, so the card must be chosen again.
   */
  private async invoiceOnScreenSent(systemId: number | null): Promise<boolean> {
    if (this.vm.sentInvoice === this.vm.invoiceOnScreen) return true;
    if (this.vm.useInvoice && !this.vm.validateInvoiceForm()) {
      this.end();
      return false;
    }
    if (systemId === PaymentSystemId.creditCard) {
      this.vm.resetPaymentType();
      this.end();
      return false;
    }
    await this.vm.hanndleInvoiceData();
    return true;
  }

  /** The order group of this order form: the kept one, or a new transaction. */
  private async openTransaction(): Promise<Record<string, unknown>> {
    const kept = this.keptGroup();
    if (kept) {
      this.log.d('the order group of this order form goes on');
      this.useGroup(kept);
      return kept.answer;
    }
    const cart = this.vm.currentCart;
    await this.transaction();
    const answer = transactionAnswerForPage(this.lastAnswer ?? {});
    if (cart?.orderFormId && cart.value !== null && this.vm.orderGroup) {
      this.groups.keep({
        orderFormId: cart.orderFormId,
        value: cart.value,
        orderGroup: this.vm.orderGroup,
        transactionId: this.vm.transactionId,
        merchantTransactionId: this.vm.merchantTransactionId,
        gatewayCallbackTemplatePath: this.vm.gatewayCallbackTemplatePath,
        checkoutAuthCookie: this.vm.checkoutAuthCookie,
        checkoutDataAccessCookie: this.vm.checkoutDataAccessCookie,
        answer,
        returnHandled: false,
      });
    }
    return answer;
  }

  async transaction(): Promise<Response> {
    const mark = this.chain ? this.chainMark : this.generation.current;
    const response = await this.manager().transaction();
    // The answer opens the customer's order group: after a sign-out none of it is kept.
    this.generation.check(mark, 'the transaction');
    const body = JSON.parse(response.body) as unknown;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw new Error('transaction: not a JSON object');
    const json = body as Record<string, unknown>;
    const orderGroup = text(json, 'orderGroup');
    if (!orderGroup) throw new Error('transaction: no orderGroup');
    this.lastAnswer = json;
    this.vm.orderGroup = orderGroup;
    this.vm.gatewayCallbackTemplatePath = text(json, 'gatewayCallbackTemplatePath');
    this.vm.transactionId = text(json, 'id');
    const merchant = Array.isArray(json.merchantTransactions)
      ? (json.merchantTransactions[0] as Record<string, unknown> | undefined)
      : undefined;
    this.vm.merchantTransactionId = merchant ? text(merchant, 'id') : null;
    for (const [name, value] of Object.entries(response.headers)) {
      if (name.toLowerCase() !== 'set-cookie') continue;
      this.vm.checkoutAuthCookie = cookieValue(value, AUTH_COOKIE);
      this.vm.checkoutDataAccessCookie = cookieValue(value, DATA_ACCESS_COOKIE);
    }
    return response;
  }

  // Paying.

  /** The pay button; a second tap while a payment runs is refused. */
  processOrder(isMounted: IsMounted = () => true, options: { isPaying?: boolean } = {}): Promise<void> {
    return this.runOnce('processOrder', () => this.payChain(isMounted, options.isPaying));
  }

  private end(): void {
    this.status.isLoading = false;
    this.notify();
  }

  private async payChain(isMounted: IsMounted, isPaying: boolean | undefined): Promise<void> {
    this.status.isLoading = true;
    this.notify();
    const manager = this.deps.cartManager();
    let check: CartIsValid;
    try {
      if (!manager) throw new Error('Cart id is null');
      check = await manager.isCartStillValid({ baselineCart: this.vm.baselineCart });
    } catch (error) {
      this.log.e('the cart could not be checked before paying', error);
      check = { isValid: false, validationErrorMessage: String(error), hasChanged: false };
    }
    if (!check.isValid || check.hasChanged || !manager) {
      this.end();
      if (isMounted()) this.vm.closePage();
      return;
    }
    const cart = this.vm.currentCart;
    if (cart) this.vm.data = StateUi.success(cart);
    // A gift card that covers the order leaves nothing to a method chosen before it (the other tiles are
    // off by then, so it could not be changed): pay as a checkout where none was chosen.
    if (this.vm.orderWithJustGiftCard) this.vm.forgetChosenPaymentSystem();
    const systemId = this.vm.selectedPaymentSystem?.id ?? null;
    if (systemId === PaymentSystemId.scalapay && isMounted() && !this.checkScalapayAmount(isMounted)) return;
    if (systemId === null && !this.vm.orderWithJustGiftCard) {
      this.end();
      return;
    }
    // After a change that voided the choice, only a new choice pays (a gift card that covers all needs none).
    if (this.vm.isPaymentChoiceReset && !this.vm.orderWithJustGiftCard) {
      this.end();
      return;
    }
    try {
      if (!(await this.invoiceOnScreenSent(systemId))) return;
      if (systemId !== PaymentSystemId.creditCard) {
        await manager.refreshCartForCheckout();
        if (this.vm.cartWithError && isMounted()) {
          this.end();
          this.vm.closePage();
          return;
        }
        await this.attachPayment(isPaying);
        if (this.status.error) return;
      }
    } catch (error) {
      this.manageOrderException(error);
      return;
    }
    if (this.vm.setPickupStoreAsPreferred === true) {
      try {
        if (!(await this.deps.isGuest())) {
          void this.updateUserStorePref();
        } else {
          const now = this.vm.currentCart;
          if (now) {
            await this.deps.setGuestPreferredStoreFromPickup(now);
            await manager.favoriteStoreUpdated();
          }
        }
      } catch (error) {
        this.log.e('the pickup store could not become the preferred store', error);
      }
    }
    const type = this.vm.paymentType;
    if (
      (type === PaymentSystemId.payPal ||
        type === PaymentSystemId.cash ||
        type === PaymentSystemId.scalapay ||
        this.vm.orderWithJustGiftCard) &&
      isMounted()
    ) {
      await this.setupTransaction();
      if (this.status.error || this.status.step === PaymentStep.cartError) return;
    }
    this.addAnalyticsEvent();
    if (this.vm.orderGroup && this.vm.checkoutAuthCookie && this.vm.checkoutDataAccessCookie) {
      await this.processTheOrder();
      return;
    }
    this.status.isLoading = false;
    this.status.error = new Error(isMounted() ? MISSING_ORDER_DATA_TEXT : '');
    this.notify();
  }

  /** The payment attachment at the pay button, with the progress indicator kept on for the chain. */
  private async attachPayment(isPaying: boolean | undefined): Promise<void> {
    const associating = this.vm.giftCardViewModel.associatingGiftCard;
    await this.vm.addPayment({ associatingGiftCard: associating, paying: isPaying ?? false });
    if (associating && isPaying !== true) this.end();
  }

  checkScalapayAmount(isMounted: IsMounted = () => true): boolean {
    const euros = (this.vm.finalTotalPrice ?? 0) / 100;
    if (suitsScalapay(euros)) return true;
    if (isMounted()) this.deps.dialogs.showScalapayError(euros);
    this.end();
    return false;
  }

  /** Coupon check, transaction and payment data of every method but the card. */
  async setupTransaction(): Promise<void> {
    if (!this.vm.selectedPaymentSystem && !this.vm.orderWithJustGiftCard) {
      this.status.error = new Error(PAYMENT_METHOD_ERROR_TEXT);
      return;
    }
    try {
      await this.manager().validateCartCoupons();
      await this.openTransaction();
      await this.sendPaymentData();
    } catch (error) {
      this.manageOrderException(error);
    }
  }

  private async sendPaymentData(): Promise<void> {
    const enabled = await this.deps.isGiftcardEnabled().catch(() => false);
    const request = this.vm.buildSendPaymentRequest({ giftCardEnabled: enabled });
    await this.manager().sendPaymentData(request);
  }

  private async processTheOrder(): Promise<void> {
    try {
      const answer = await this.deps.orders.process(
        this.vm.orderGroup ?? '',
        this.vm.checkoutDataAccessCookie ?? '',
        this.vm.checkoutAuthCookie ?? '',
      );
      this.stillSignedIn('the order processing');
      const redirect = answer.RedirectResponseCollection[0]?.redirectUrl ?? null;
      if (!redirect) {
        this.status.isLoading = true;
        this.notify();
        await this.complete();
        return;
      }
      // The same rule as the check page's own navigations: a gateway's address is https.
      if (!isPaymentNavigationAllowed(redirect, this.deps.devPageOrigin))
        throw new Error('the card check address is not https: not loaded');
      this.status.step = PaymentStep.treeDSecureVerification;
      this.notify();
      this.log.d(`3DS URL redirect  ${new URL(redirect).origin}`);
      this.vm.isThreeDSecureReturnHandled = false;
      await this.vm.paymentController3DS?.loadRequest(redirect);
    } catch (error) {
      this.manageOrderException(error);
    }
  }

  /** Every finished page of the check view: the gateway's return completes or denies the order once. */
  private async onCheckPageFinished(address: string): Promise<void> {
    this.status.isLoading = false;
    this.notify();
    const found = threeDSecureReturn(address, this.vm.transactionId, this.deps.checkoutOrigin);
    if (!found) return;
    const group = this.vm.orderGroup;
    const kept = this.keptGroup();
    if (this.vm.isThreeDSecureReturnHandled || kept?.returnHandled === true) return;
    this.log.d(`3DS ending with status ${found.status} with message ${found.message}`);
    if (found.status === null) {
      // A return that says nothing is no approval: the same order group can be tried again.
      this.manageOrderException(new Error(GENERIC_ORDER_ERROR_TEXT));
      return;
    }
    this.vm.isThreeDSecureReturnHandled = true;
    if (group) this.groups.markReturnHandled(group);
    if (isDenied(found.status)) {
      this.status.step = PaymentStep.deniedOrCanceled;
      this.notify();
      if (group) this.deps.cartManager()?.orderDeniedOrCancelled(group);
      this.groups.drop(group);
      await this.finalCallback('Denied');
      return;
    }
    this.status.isLoading = true;
    this.notify();
    await this.runOnce('completion', () => this.complete());
  }

  /** A placed order: the gateway told, the logs sent once, the cart dropped, the result page next. */
  private async complete(): Promise<void> {
    const group = this.vm.orderGroup;
    await this.finalCallback('Success');
    this.logManager(group);
    await this.setCouponAppliedByUser();
    const cart = this.vm.currentCart;
    const sla = cart?.selectedSla ?? null;
    this.vm.deliveryChannel = sla?.deliveryChannel ?? this.vm.deliveryChannel;
    this.vm.pickupPointId = sla?.pickupPointId ?? this.vm.pickupPointId;
    this.vm.shippingEstimate = sla?.shippingEstimate ?? this.vm.shippingEstimate;
    this.vm.shippingEstimateDate = sla?.shippingEstimateDate ?? this.vm.shippingEstimateDate;
    this.vm.orderPayment =
      cart?.paymentData?.payments?.find((p) => p?.paymentSystem === String(this.vm.paymentType)) ??
      this.vm.orderPayment;
    if (this.vm.selectedPaymentSystem?.name) this.vm.paymentSystemName = this.vm.selectedPaymentSystem.name;
    const total = this.vm.finalTotalPrice;
    if (total !== null) this.vm.finalTotalPriceText = CurrencyUtils.formatCents(total);
    const giftCard = this.vm.selectedGiftCard;
    if (giftCard?.value !== null && giftCard?.value !== undefined)
      this.vm.giftCardValueText = CurrencyUtils.formatCents(giftCard.value);
    this.groups.drop(group);
    try {
      await this.deps.reInitOnOrderCompleted(group ?? '');
    } catch (error) {
      this.log.e('the cart could not start again after the order', error);
    }
    this.status.step = PaymentStep.success;
    this.notify();
  }

  private async finalCallback(messageCode: string): Promise<void> {
    const auth = this.vm.checkoutAuthCookie;
    const access = this.vm.checkoutDataAccessCookie;
    const template = this.vm.gatewayCallbackTemplatePath;
    if (!auth || !access || !template) return;
    const address = gatewayCallbackAddress(template, messageCode, this.deps.checkoutOrigin);
    if (!address) {
      this.log.e('the gateway callback leads off the checkout host: not called');
      return;
    }
    try {
      await this.deps.orders.finalCallback(address, access, auth);
    } catch (error) {
      this.log.e('the gateway callback failed', error);
    }
  }

  updateUserStorePref(): Promise<void> {
    return this.afterOrder.updateUserStorePref();
  }

  setCouponAppliedByUser(): Promise<void> {
    return this.afterOrder.setCouponAppliedByUser();
  }

  // Errors and recovery.

  manageOrderException(failure: unknown): void {
    this.recovery.manageOrderException(failure);
  }

  clearError(): void {
    this.recovery.clearError();
  }

  retryPaymentAfterError(isMounted: IsMounted = () => true): void {
    const system = this.vm.retryPaymentSystem;
    if (!system) return;
    this.vm.selectedPaymentSystem = system;
    this.vm.paymentType = this.vm.retryPaymentType ?? 0;
    this.clearError();
    void this.processOrder(isMounted);
  }

  restorePaymentStepAfterError(): void {
    this.recovery.restorePaymentStepAfterError();
  }

  /** The older page's recovery after a denied payment. */
  refreshCart(isMounted?: IsMounted): Promise<void> {
    return this.recovery.refreshCart(isMounted);
  }

  // Analytics and logs.

  addAnalyticsEvent(): void {
    this.analytics.addAnalyticsEvent();
  }

  /** The purchase logs, once per order group. */
  logManager(orderGroup: string | null): void {
    this.analytics.logManager(orderGroup);
  }

  // Result page.

  clearCouponSection(): void {
    this.result.clearCouponSection();
  }

  continueToBuy(): Promise<void> {
    return this.result.continueToBuy();
  }

  showOrderHistory(isMounted: IsMounted = () => true): Promise<void> {
    return this.result.showOrderHistory(isMounted);
  }

  showRegistrationWithNimba(): Promise<void> {
    return this.result.showRegistrationWithNimba();
  }

  showSalesCondition(): Promise<void> {
    return this.result.showSalesCondition();
  }

  zozodadedDialogHandler(): Promise<void> {
    return this.result.zozodadedDialogHandler();
  }

  openInAppReview(): Promise<void> {
    return this.result.openInAppReview();
  }
}
