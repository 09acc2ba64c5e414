/*
 * Builds a checkout view model that a test can drive without a network, a screen or a real timer.
 * The kit's cart manager holds the order form, and the view model and the gift-card view model
 * both read it through functions, so a test that replaces `manager.cart` changes what both see
 * next. Toasts, page closings, navigation and manager calls go into plain arrays for the test to
 * inspect. The fake clock is handed out as well, because the view model's debounced checks run on
 * it.
 */
import { CheckEmail } from '../../../data/dto/order_form/check_email';
import { CmsGenericContentResponse } from '../../../data/dto/cms/cms_generic_content_response';
import { Cart } from '../../../data/models/cart/cart';
import { Logging } from '../../../data/services/logging';
import { FakeClock } from '../../../platform/fake_clock';
import { MemoryWebViewController } from '../../../platform/web_view/memory_web_view_controller';
import { GiftCardViewModel } from './gift_card_viewmodel';
import type { RecapCartManager, RecapViewModelDeps } from './recap_view_model';
import { RecapViewModel } from './recap_view_model';

/**
 * Carries a `residential` type, so the receiver and edit-address paths take the home-delivery
 * branch with the default order form.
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
  // The given keys are spread last and replace whole blocks, with no deep merge: passing
  // `shippingData: {}` leaves no selected address, while `value` stays 3000.
  return Cart.fromJson({
    orderFormId: 'of-1',
    value: 3000,
    items: [{ skuId: '1', quantity: 1 }],
    shippingData: { selectedAddresses: [HOME] },
    paymentData: { giftCards: [] },
    ...json,
  });
}

/** A cart manager that keeps the order form it is given and records the calls. */
export class FakeCartManager implements RecapCartManager {
  readonly calls: unknown[][] = [];
  constructor(public cart: Cart | null) {}
  /**
   * Stores the method name first and then its arguments, and leaves `cart` as it was. A test that
   * needs a changed order form after a call must assign it itself.
   */
  private record(...call: unknown[]): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
  clearMessages = () => this.record('clearMessages');
  addGuestConsents = (ads: boolean, profiling: boolean) => this.record('addGuestConsents', ads, profiling);
  /**
   * Keeps the guest user itself, not the options object around it, so the entry reads
   * `['addClientProfile', user]`.
   */
  addClientProfile = (o: { guestUser?: unknown }) => this.record('addClientProfile', o.guestUser);
  updateAddressToCart = (a: unknown) => this.record('updateAddressToCart', a);
  updateStoreToCart = (a: unknown) => this.record('updateStoreToCart', a);
  addClientProfileForInvoice = (...a: unknown[]) => this.record('addClientProfileForInvoice', ...a);
  addInvoiceData = (...a: unknown[]) => this.record('addInvoiceData', ...a);
  removeInvoiceFromCart = (...a: unknown[]) => this.record('removeInvoiceFromCart', ...a);
  addPaymentsData = (r: unknown) => this.record('addPaymentsData', r);
}

export interface KitOptions {
  readonly cart?: Cart | null;
  readonly manager?: RecapCartManager;
  readonly guest?: boolean;
  readonly regex?: string | null;
  readonly deps?: Partial<RecapViewModelDeps>;
}

/** A checkout view model and its gift-card view model over fakes; nothing leaves the test. */
export function recapKit(options: KitOptions = {}) {
  // An absent `cart` gives the default order form, while an explicit null is kept, which tests the
  // missing order form. A given `manager` wins over both.
  const manager =
    options.manager ?? new FakeCartManager(options.cart === undefined ? orderForm() : options.cart);
  const clock = new FakeClock();
  const toasts: string[] = [];
  const closed: number[] = [];
  const navigation: unknown[][] = [];
  // The two view models need each other. The gift card gets a function that reads this variable
  // later, so it must not ask for the checkout before the assignment further down.
  let checkout: RecapViewModel | null = null;
  const giftCard = new GiftCardViewModel({
    cart: () => manager.cart,
    clearMessages: () => manager.clearMessages(),
    checkout: () => checkout as RecapViewModel,
  });
  // `options.deps` is spread last and replaces whole entries: a test that overrides `ui` has to
  // supply each callback it needs.
  const deps: RecapViewModelDeps = {
    logger: new Logging(false),
    clock,
    cartManager: () => manager,
    orders: {
      checkEmail: async () => new CheckEmail({ isEmailRegistered: false, numberOfOrders: 0 }),
      updateShippingData: async () => manager.cart as Cart,
    },
    places: { googleAutocomplete: async () => [], fetchGooglePlace: async () => null },
    giftcards: async () => ({ getGiftCardInfo: async () => [] }),
    genericContent: async (id) => new CmsGenericContentResponse(id, []),
    localFiles: {
      getCountries: async () => new Map([['IT', 'Italia']]),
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
    ui: {
      dismissKeyboard: () => {},
      closeTopPage: () => closed.push(1),
      showInvalidCouponToast: (coupon) => toasts.push(coupon),
      showDocumentDialog: async () => {},
      showAddressOverlay: () => ({ mounted: true, remove: () => {} }),
    },
    ...options.deps,
  };
  // The constructor starts loading without waiting, so a test must let the pending promises settle
  // before it reads the loaded state.
  checkout = new RecapViewModel(deps);
  return { vm: checkout, giftCard, manager, clock, toasts, closed, navigation };
}
