/*
 * Builds a checkout view model whose dependencies are fakes held in memory, so a test can drive it
 * and then read what it asked for. `recapKit` picks a cart manager, makes paying's fakes over it,
 * creates the gift-card view model and last the checkout, and hands all of them back. Calls land
 * in plain arrays: the manager keeps its own log, paying's services share another, and toasts,
 * page closings and navigation have one each. Answers are held in fields or closure variables read
 * at call time, so a test may change them after the kit is built. The view model's loading is not
 * awaited here; a test has to flush pending promises before it reads the loaded state.
 */
import { CheckEmail } from '@/data/dto/cart/check_email';
import { CmsGenericContentResponse } from '@/data/dto/cms/cms_generic_content_response';
import { Cart } from '@/data/models/cart/cart';
import { Logging } from '@/data/services/logging';
import { OrderProcessResponse } from '@/data/dto/checkout/order_process_response';
import type { SendPaymentRequest } from '@/data/dto/checkout/send_payment_request';
import type { CartIsValid } from '@/data/manager/cart/cart_manager_ports';
import { Request } from '@/network/request';
import { Response } from '@/network/response';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryWebViewController } from '@/platform/web_view/memory_web_view_controller';
import { GiftCardViewModel } from './gift_card_view_model';
import type { PayingCartManager, RecapPayingDeps } from './recap_paying';
import type { RecapCartManager, RecapViewModelDeps } from './recap_view_model';
import { RecapViewModel } from './recap_view_model';

/**
 * Tests spread this address and change only `addressType`: `residential` stands for a home
 * delivery, `search` for a store pickup.
 */
export const HOME = {
  addressId: 'a1',
  addressType: 'residential',
  receiverName: 'Ada Rossi',
  postalCode: '20121',
  city: 'Milano',
  state: 'MI',
  country: 'ITA',
  street: 'Via Roma',
  number: '1',
};

/** An order form with lines, totalizers and a selected address unless told otherwise. */
export function orderForm(json: Record<string, unknown> = {}): Cart {
  // The spread is shallow and comes last, so a key in `json` replaces the whole default. Passing
  // `paymentData` with only `paymentSystems` would drop the empty `giftCards` list, which is why
  // callers repeat it.
  return Cart.fromJson({
    orderFormId: 'of-1',
    value: 3000,
    items: [{ skuId: '1', quantity: 1 }],
    shippingData: { selectedAddresses: [HOME] },
    paymentData: { giftCards: [] },
    ...json,
  });
}

/**
 * Shared by all kits that use this module instance, and not reset between tests. Compare order
 * groups with the answer received rather than with a fixed number such as `og-1`.
 */
let transactions = 0;

/** A transaction's answer as the platform gives it: a new order group each time, both cookies. */
export function transactionResponse(
  json: Record<string, unknown> = {},
  setCookie: string | null = 'Vtex_CHKO_Auth=auth-1; Path=/; HttpOnly, CheckoutDataAccess=access-1; Path=/',
): Response {
  // Incremented before use, so the first answer carries 1. The one number ties together `og-1`,
  // `tx-1` and the callback path of the same answer; an override in `json` changes only the key it
  // names.
  const n = ++transactions;
  const body = {
    orderFormId: 'of-1',
    value: 3000,
    orderGroup: `og-${n}`,
    id: `tx-${n}`,
    gatewayCallbackTemplatePath: `/checkout/gatewayCallback/og-${n}/{messageCode}`,
    merchantTransactions: [{ id: 'MERCHANT', payments: [{ paymentSystem: '2', value: 3000 }] }],
    ...json,
  };
  // The body travels as encoded JSON bytes, so the reader has to decode and parse it. A null
  // `setCookie` leaves the header out altogether, which differs from sending an empty one.
  return new Response(
    new Request({ url: 'https://bff.example.test/order/of-1/transaction/v2', method: 'POST' }),
    200,
    new TextEncoder().encode(JSON.stringify(body)),
    setCookie === null ? {} : { 'Set-Cookie': setCookie },
  );
}

/** A cart manager that keeps the order form it is given and records the calls. */
export class FakeCartManager implements RecapCartManager, PayingCartManager {
  /**
   * Each entry is the method's name followed by its arguments, in call order. Tests empty it with
   * `length = 0` to look at a later phase alone, since the reference itself is readonly.
   */
  readonly calls: unknown[][] = [];
  /** What the next calls answer; a function may fail. */
  nextTransaction: () => Promise<Response> = async () => transactionResponse();
  nextValidity: () => Promise<CartIsValid> = async () => ({
    isValid: true,
    validationErrorMessage: null,
    hasChanged: false,
  });
  nextCouponCheck: () => Promise<void> = async () => {};
  constructor(public cart: Cart | null) {}
  refreshCartForCheckout = () => this.record('refreshCartForCheckout');
  /**
   * The call is logged before `nextCouponCheck` runs, so a check that fails still leaves its entry
   * in `calls`.
   */
  validateCartCoupons = async () => {
    await this.record('validateCartCoupons');
    await this.nextCouponCheck();
  };
  /**
   * Logged first, answered second: a rejected `nextTransaction` can still be seen as an attempted
   * transaction. The function is read at each call, so a test can swap it between two attempts.
   */
  transaction = async () => {
    await this.record('transaction');
    return this.nextTransaction();
  };
  sendPaymentData = (r: SendPaymentRequest) => this.record('sendPaymentData', r);
  /**
   * An absent baseline and a null one are both logged as null, so the log cannot tell them apart.
   */
  isCartStillValid = async (o: { baselineCart?: Cart | null }) => {
    await this.record('isCartStillValid', o.baselineCart ?? null);
    return this.nextValidity();
  };
  orderDeniedOrCancelled = (group: string) => void this.record('orderDeniedOrCancelled', group);
  favoriteStoreUpdated = () => this.record('favoriteStoreUpdated');
  setCouponsUsedByUser = (code: string) => this.record('setCouponsUsedByUser', code);
  /**
   * Pushes before it returns, so an entry is visible even when the caller does not await. Nothing
   * here changes `cart`: a test that needs the order form to differ after a call must assign a new
   * one itself.
   */
  private record(...call: unknown[]): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
  clearMessages = () => this.record('clearMessages');
  addGuestConsents = (ads: boolean, profiling: boolean) => this.record('addGuestConsents', ads, profiling);
  addClientProfile = (o: { guestUser?: unknown }) => this.record('addClientProfile', o.guestUser);
  updateAddressToCart = (a: unknown) => this.record('updateAddressToCart', a);
  updateStoreToCart = (a: unknown) => this.record('updateStoreToCart', a);
  addClientProfileForInvoice = (...a: unknown[]) => this.record('addClientProfileForInvoice', ...a);
  addInvoiceData = (...a: unknown[]) => this.record('addInvoiceData', ...a);
  removeInvoiceFromCart = (...a: unknown[]) => this.record('removeInvoiceFromCart', ...a);
  addPaymentsData = (r: unknown) => this.record('addPaymentsData', r);
}

/** A session storage in memory, shared by the view models a test makes (a reload keeps it). */
export class MemorySession {
  readonly items = new Map<string, string>();
  /**
   * A missing key reads as null, as in the browser's storage. `??` keeps a stored empty string as
   * it is, where `||` would turn it into null.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

export const CHECKOUT_ORIGIN = 'https://secure.example.test';

/** Paying's services over fakes; every call is recorded in `calls`, in order. */
function payingFakes(manager: PayingCartManager, session = new MemorySession()) {
  // One log for all of paying's services, which lets a test check the order across them, for
  // example `process` before `purchase`. Cart manager calls are not in it; they go to the
  // manager's own log.
  const calls: unknown[][] = [];
  const prefs: { lastReview: Date | null } = { lastReview: null };
  // Takes the name first and returns the function to install: `rec('goHome')` is a dependency that
  // logs `['goHome']` when called. Where a promise is expected, the result is wrapped in an async
  // arrow and called at once, as in `rec('reloadUser')()`.
  const rec =
    <A extends unknown[]>(name: string) =>
    (...args: A) => {
      calls.push([name, ...args]);
    };
  // Kept in a variable that `orders.process` reads when it is called, so `setProcess` takes effect
  // even though the view model already holds `deps`. `reviewAvailable` works in the same way.
  let processAnswer: (group: string) => Promise<OrderProcessResponse> = async () =>
    OrderProcessResponse.empty;
  let reviewAvailable = true;
  const state = {
    guest: false,
    user: null as import('@/data/models/session/user').User | null,
    setProcess(answer: (group: string) => Promise<OrderProcessResponse>) {
      processAnswer = answer;
    },
    setReviewAvailable(value: boolean) {
      reviewAvailable = value;
    },
  };
  // Logger and clock are left out of the type because the kit passes them once, beside `paying`,
  // in the checkout's own dependencies.
  const deps: Omit<RecapPayingDeps, 'logger' | 'clock'> = {
    cartManager: () => manager,
    orders: {
      process: async (group, access, auth) => {
        calls.push(['process', group, access, auth]);
        return processAnswer(group);
      },
      finalCallback: async (url, access, auth) => {
        calls.push(['finalCallback', url, access, auth]);
      },
    },
    checkoutOrigin: CHECKOUT_ORIGIN,
    devPageOrigin: null,
    orderFormCookieName: 'checkout.order',
    commerceAccountName: 'shop',
    commerceToken: async () => 'token-1',
    isGuest: async () => state.guest,
    currentUser: async () => state.user,
    reloadUser: async () => rec('reloadUser')(),
    invalidateUser: rec('invalidateUser'),
    isGiftcardEnabled: async () => true,
    setPreferredStore: async (code) => {
      calls.push(['setPreferredStore', code]);
      return true;
    },
    cleanDMAfterUpdateStore: async () => rec('cleanDMAfterUpdateStore')(),
    // Only the order form id is logged, which keeps expectations short. `logSale` and `trackDy`
    // likewise log a count in place of their lists.
    setGuestPreferredStoreFromPickup: async (cart) =>
      rec('setGuestPreferredStoreFromPickup')(cart.orderFormId),
    reInitOnOrderCompleted: async (group) => rec('reInitOnOrderCompleted')(group),
    clearCouponSection: rec('clearCouponSection'),
    analytics: {
      eventAddPaymentInfo: (value, coupon, type) => calls.push(['add_payment_info', value, coupon, type]),
      eventPurchase: (group, currency, value) => calls.push(['purchase', group, currency, value]),
    },
    logSale: async (group, email, products) => rec('logSale')(group, email, products.length),
    logPageConfirmation: async (group) => rec('logPageConfirmation')(group),
    trackDy: (event) => calls.push(['trackDy', event.events.length]),
    recordConsoleError: rec('recordConsoleError'),
    preferences: {
      // Reads back what `saveLastReview` stored, so a second order in the same kit sees the date
      // left by the first. Null means no review has been asked for yet.
      getLastReview: async () => prefs.lastReview,
      saveLastReview: async (time) => {
        prefs.lastReview = time;
      },
    },
    inAppReview: {
      isAvailable: async () => reviewAvailable,
      requestReview: async () => rec('requestReview')(),
    },
    session,
    nav: {
      goHome: rec('goHome'),
      popToFirst: rec('popToFirst'),
      showOrderHistory: async () => rec('showOrderHistory')(),
      notifyCartUi: rec('notifyCartUi'),
      showRegistrationForm: async (flag) => rec('showRegistrationForm')(flag),
      showSaleCondition: async () => rec('showSaleCondition')(),
      openFailedResult: rec('openFailedResult'),
    },
    dialogs: {
      showScalapayError: rec('showScalapayError'),
      takeCardAfterFirstOrder: async () => rec('takeCardAfterFirstOrder')(),
    },
  };
  return { deps, calls, prefs, session, state };
}

export interface KitOptions {
  /**
   * Left undefined it gives the default order form; an explicit null means there is no order form
   * at all.
   */
  readonly cart?: Cart | null;
  /**
   * Takes precedence over `cart`, which is ignored when both are given.
   */
  readonly manager?: RecapCartManager;
  readonly guest?: boolean;
  readonly regex?: string | null;
  /**
   * Spread over the fakes one level deep: giving `orders` or `ui` replaces that whole group, so
   * its other members must be supplied too.
   */
  readonly deps?: Partial<RecapViewModelDeps>;
  /** The tab's session storage; give the same one to a second kit to stand for a reload. */
  readonly session?: MemorySession;
}

/** A checkout view model and its gift-card view model over fakes; nothing leaves the test. */
export function recapKit(options: KitOptions = {}) {
  // `=== undefined` rather than `??` is needed for the cart, because `??` would turn a deliberate
  // null into the default order form.
  const manager =
    options.manager ?? new FakeCartManager(options.cart === undefined ? orderForm() : options.cart);
  const clock = new FakeClock();
  // Paying needs methods that a custom `RecapCartManager` may not have. In that case it gets a
  // separate fake holding the cart as it is now, and later changes to the custom manager's cart do
  // not reach it.
  const paying = payingFakes(
    manager instanceof FakeCartManager ? manager : new FakeCartManager(manager.cart),
    options.session,
  );
  paying.state.guest = options.guest ?? true;
  const toasts: string[] = [];
  const closed: number[] = [];
  const navigation: unknown[][] = [];
  // The two view models need each other. The gift card gets a function that reads this variable
  // later, so `checkout()` must not be called before the assignment at the end; the cast hides the
  // null until then.
  let checkout: RecapViewModel | null = null;
  const giftCard = new GiftCardViewModel({
    cart: () => manager.cart,
    clearMessages: () => manager.clearMessages(),
    checkout: () => checkout as RecapViewModel,
  });
  const deps: RecapViewModelDeps = {
    logger: new Logging(false),
    clock,
    cartManager: () => manager,
    orders: {
      checkEmail: async () => new CheckEmail({ isEmailRegistered: false, numberOfOrders: 0 }),
      // Hands back whatever cart the manager holds at that moment, so updating the shipping data
      // changes nothing by itself.
      updateShippingData: async () => manager.cart as Cart,
    },
    places: { googleAutocomplete: async () => [], fetchGooglePlace: async () => null },
    giftcards: async () => ({ getGiftCardInfo: async () => [] }),
    genericContent: async (id) => new CmsGenericContentResponse(id, []),
    localFiles: {
      getCountries: async () => new Map([['ITA', 'Italia']]),
      getProvinces: async () => new Map([['MI', 'Milano']]),
    },
    navigation: {
      showRegistrationForm: async (...a) => navigation.push(['showRegistrationForm', ...a]),
      showPrivacy: async (...a) => navigation.push(['showPrivacy', ...a]),
      showSaleCondition: async () => navigation.push(['showSaleCondition']),
    },
    userId: async () => (options.guest ? null : 'cust-0001'),
    isGuest: async () => options.guest ?? true,
    emailValidationRegex: async () => options.regex ?? null,
    isOpenInformativeAsPopup: async () => false,
    giftCard: () => giftCard,
    deliveryChoice: { selectStore: async () => {}, selectDeliveryAddress: async () => {} },
    createWebView: async () => new MemoryWebViewController(),
    checkoutHost: 'secure.example.test',
    checkoutOrigin: CHECKOUT_ORIGIN,
    paying: paying.deps,
    ui: {
      dismissKeyboard: () => {},
      // One element per closing, so `[1]` means closed once and `[1, 1]` twice.
      closeTopPage: () => closed.push(1),
      showInvalidCouponToast: (coupon) => toasts.push(coupon),
      clearCouponSection: paying.deps.clearCouponSection,
      showDocumentDialog: async () => {},
      // Claims to be mounted and ignores removal. A test that cares about the suggestion list
      // passes its own `ui`.
      showAddressOverlay: () => ({ mounted: true, remove: () => {} }),
    },
    ...options.deps,
  };
  checkout = new RecapViewModel(deps);
  return { vm: checkout, giftCard, manager, clock, toasts, closed, navigation, paying };
}
