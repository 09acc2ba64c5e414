/*
 * Holds the state of the checkout page and turns its events into cart manager calls. The
 * constructor starts the web views and the first load; from then on `currentCart` is the manager's
 * live order form, while `data` holds the copy being shown, renewed after the calls that change
 * it. A guest goes from the e-mail to the texts, then to the personal data, and saving those opens
 * the payment section. Changes of the gift card or of the invoice switches void a chosen payment.
 * The paying steps run in `RecapPaying`, which works on this object's fields.
 */
import { format, isValid, parseISO } from 'date-fns';
import type { CmsGenericContentResponse } from '../../../data/dto/cms/cms_generic_content_response';
import type { CheckEmail } from '../../../data/dto/order_form/check_email';
import { AddPaymentRequest } from '../../../data/dto/payment/add_payment_request';
import { Payment } from '../../../data/dto/payment/payment_request';
import { SendPaymentRequest } from '../../../data/dto/payment/send_payment_request';
import { mergeNamed } from '../../../data/json/record_schema';
import { VtexAddress, type VtexAddressInit } from '../../../data/models/address/vtex_address';
import type { Cart } from '../../../data/models/cart/cart';
import type { CartItem } from '../../../data/models/cart/cart_item';
import {
  ClientProfileData,
  getCompleteClientProfileName,
} from '../../../data/models/cart/client_profile_data';
import type { CustomAppsItem } from '../../../data/models/cart/custom_data';
import {
  type GiftCard,
  PaymentSystemId,
  type PaymentSystem,
  type Payments,
} from '../../../data/models/cart/payment_data';
import type { VtexErrorMessage } from '../../../data/models/cart/vtex_error_message';
import { User } from '../../../data/models/user/user';
import type { Logging } from '../../../data/services/logging';
import type { GiftcardRepository } from '../../../domain/repositories/giftcard_repository';
import { isValidFiscalCode, isValidPostalCode, isValidVatNumber } from '../../../domain/utils/invoice_checks';
import type { GoogleAutocompleteAddress, GooglePlace } from '../../../places_plugin/google_place';
import type { Clock } from '../../../platform/clock';
import type { WebViewController } from '../../../platform/web_view/web_view_controller';
import { Debouncer } from '../../utils/format/debouncer';
import type { AddressSuggestionsHost } from '../../widgets/inputs/address_suggestions_host';
import { countryFromPlace } from '../address/add_new_address_view_model';
import { TextEditingController } from '../../widgets/inputs/text_editing_controller';
import { DataViewModel } from '../base/data_view_model';
import { StateUi, Status } from '../base/state_ui';
import type { GiftCardCheckout, GiftCardViewModel } from './gift_card_viewmodel';
import { type IsMounted, RecapPaying, type RecapPayingDeps } from './recap_paying';
import {
  FormError,
  type FormErrorField,
  PaymentStatus,
  PaymentStep,
  RecapPageUserDataFormError,
  RecapPageUserFormData,
} from './recap_records';

/** The cart manager's operations the checkout calls; each keeps and writes back the order form it gets. */
export interface RecapCartManager {
  /**
   * Read again after an awaited call: `updateUserData` takes the profile, the consents and the
   * coupon from it once `addClientProfile` has resolved.
   */
  readonly cart: Cart | null;
  clearMessages(): Promise<void>;
  addGuestConsents(ads: boolean, profiling: boolean): Promise<void>;
  addClientProfile(options: { guestUser?: User | null }): Promise<void>;
  updateAddressToCart(address: VtexAddress): Promise<void>;
  updateStoreToCart(address: VtexAddress): Promise<void>;
  /**
   * `vatNumber` is null for a private customer, and `guestUser` is null when the customer is not
   * known to be a guest.
   */
  addClientProfileForInvoice(
    fiscalCode: string,
    ownerName: string,
    vatNumber: string | null,
    guestUser?: User | null,
  ): Promise<void>;
  addInvoiceData(
    address: VtexAddress,
    documentType: string,
    fiscalCode: string,
    sdiPec: string,
    sendInvoiceTo: string,
  ): Promise<void>;
  removeInvoiceFromCart(guestUser?: User | null): Promise<void>;
  addPaymentsData(request: AddPaymentRequest): Promise<void>;
}

/** What the checkout shows or asks of the screens; the provider joins these to the navigator. */
export interface RecapUi {
  dismissKeyboard(): void;
  /** Closes the page on top of the app's navigator. */
  closeTopPage(): void;
  /** The error toast of a coupon the order form's benefits do not match, shown until closed. */
  showInvalidCouponToast(coupon: string): void;
  /** The privacy text in a dialog that cannot be dismissed outside; resolves when it closes. */
  showDocumentDialog(options: { text: string; onAction: () => void }): Promise<void>;
  /** Inserts the invoice street's suggestion list under the street field. */
  showAddressOverlay(host: RecapViewModel): { readonly mounted: boolean; remove(): void } | null;
  /** The cart's coupon box forgets the applied coupon's input. */
  clearCouponSection(): void;
}

/**
 * Most entries are functions, called at the moment of use, so the cart manager and the gift-card
 * view model are looked up afresh each time. A null cart manager makes the reads give null and the
 * writes throw.
 */
export interface RecapViewModelDeps {
  readonly logger: Logging;
  readonly clock: Clock;
  readonly cartManager: () => RecapCartManager | null;
  readonly orders: {
    checkEmail(email: string): Promise<CheckEmail>;
    updateShippingData(orderFormId: string, address: VtexAddress): Promise<Cart>;
  };
  readonly places: {
    googleAutocomplete(query: string, filter: string): Promise<GoogleAutocompleteAddress[]>;
    fetchGooglePlace(placeId: string): Promise<GooglePlace | null>;
  };
  readonly giftcards: () => Promise<GiftcardRepository>;
  readonly genericContent: (id: string) => Promise<CmsGenericContentResponse>;
  readonly localFiles: {
    getCountries(): Promise<ReadonlyMap<string, string>>;
    getProvinces(): Promise<ReadonlyMap<string, string>>;
  };
  readonly navigation: {
    showRegistrationForm(withLoyaltyCard: boolean, options: { email?: string | null }): Promise<unknown>;
    showPrivacy(flag: boolean): Promise<unknown>;
    showSaleCondition(): Promise<unknown>;
  };
  readonly userId: () => Promise<string | null>;
  readonly isGuest: () => Promise<boolean>;
  readonly emailValidationRegex: () => Promise<string | null>;
  readonly isOpenInformativeAsPopup: () => Promise<boolean>;
  readonly giftCard: () => GiftCardViewModel;
  readonly deliveryChoice: { selectStore(): Promise<void>; selectDeliveryAddress(): Promise<void> };
  readonly createWebView: () => Promise<WebViewController>;
  /** The commerce platform's secure checkout host. */
  readonly checkoutHost: string;
  /** The secure checkout site's origin: https on that host, or the sample pages' in development. */
  readonly checkoutOrigin?: string;
  readonly ui: RecapUi;
  /** Paying's own services, beside the logger and clock above. */
  readonly paying: Omit<RecapPayingDeps, 'logger' | 'clock'>;
}

/**
 * The type of the selected address decides the route: `search` leads to the store operations,
 * `residential` to the home-delivery ones.
 */
const SEARCH = 'search';
const RESIDENTIAL = 'residential';
/**
 * These two names go out as the invoice's document type, and the company one is also compared with
 * the profile's `documentType` when the form is prefilled.
 */
const COMPANY_DOCUMENT = 'PartitaIVA';
const PERSON_DOCUMENT = 'CodiceFiscale';
/**
 * With five cart lines the summary starts with three and reports two as not visible.
 */
const SUMMARY_LINES = 3;
const TYPING_CHECK_MS = 500;
// Without the host's pattern: a name, one "@", a domain with a dot.
const PLAIN_EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * `street` is bound to the address search's debouncer in the constructor; the other fields get
 * theirs at their first check.
 */
export type TypingCheckField = 'street' | 'postalCode' | 'fiscalCode' | 'vatCode';

/** A generic content as one text: its title, then each paragraph's title and text on their own lines. */
export function genericContentText(content: CmsGenericContentResponse): string {
  // A title `A` with one paragraph titled `B` and text `C` gives `A`, `B` and `C` on three lines.
  // Missing titles or texts count as empty but keep their line breaks.
  let text = content.title ?? '';
  for (const p of content.genericContentParagraphResponses ?? []) {
    text += `\n${p?.title ?? ''}\n${p?.paragraph ?? ''}`;
  }
  return text;
}

/** The whole text must match the host's pattern; without one, a plain name@domain.tld. */
export function isEmailValid(email: string | null, pattern: string | null): boolean {
  const text = email ?? '';
  // The group inside the anchors matters for a pattern with alternatives: `a|b` without it would
  // become `^a|b$` and accept any text that starts with a or ends with b. A null or empty pattern
  // goes to the plain check.
  if (pattern) {
    try {
      return new RegExp(`^(?:${pattern})$`).test(text);
    } catch {
      // An unreadable pattern from the host falls back to the plain check.
    }
  }
  return PLAIN_EMAIL.test(text);
}

/**
 * The checkout, from the cart's hand-over to the result page: the order form it shows, the payment's
 * state, the guest's e-mail and data, the invoice form and the payment requests.
 */
export class RecapViewModel extends DataViewModel<Cart> implements AddressSuggestionsHost, GiftCardCheckout {
  readonly paymentStatus = new PaymentStatus();
  paymentType = 0;
  /**
   * A change of the amounts or of the invoice voided the chosen payment: the pay button waits until a
   * method is chosen again, even though `selectedPaymentSystem` stays.
   */
  isPaymentChoiceReset = false;
  /** The invoice data sent with the last payment choice, as `invoiceOnScreen` writes them. */
  sentInvoice: string | null = null;
  /**
   * Survives a reset of `paymentType`, so its presence alone does not mean that the order can be
   * paid; `isPaymentChoiceReset` has to be looked at too.
   */
  selectedPaymentSystem: PaymentSystem | null = null;
  orderPayment: Payments | null = null;
  retryPaymentSystem: PaymentSystem | null = null;
  retryPaymentType: number | null = null;
  /**
   * The order form as the last load found it; later cart calls in this class leave it alone.
   */
  baselineCart: Cart | null = null;
  couponAppliedByUser = '';
  setPickupStoreAsPreferred: boolean | null = null;

  orderGroup: string | null = null;
  transactionId: string | null = null;
  merchantTransactionId: string | null = null;
  gatewayCallbackTemplatePath: string | null = null;
  checkoutAuthCookie: string | null = null;
  checkoutDataAccessCookie: string | null = null;
  isThreeDSecureReturnHandled = false;
  deliveryChannel: string | null = null;
  pickupPointId: string | null = null;
  shippingEstimate: string | null = null;
  shippingEstimateDate: string | null = null;
  paymentSystemName = '';
  finalTotalPriceText = '';
  giftCardValueText = '';
  lastLoggedOrderGroup: string | null = null;

  /**
   * Null until `createWebViews` has finished, and the two are set together, so neither is filled
   * without the other.
   */
  paymentController: WebViewController | null = null;
  paymentController3DS: WebViewController | null = null;
  readonly creditCardFormUrl: string;
  webViewHeight = 700.0;
  lastDragDirection = 0;

  emailValidationRegex: string | null = null;
  orderFormEmail: string | null = null;
  tempEmailAddress: string | null = null;
  clientProfileData: ClientProfileData | null = null;
  consentData: CustomAppsItem | null = null;
  userFormData: RecapPageUserFormData | null = null;
  userDataFormError = new RecapPageUserDataFormError();
  isEditingEmail = false;
  isEmailConfirmed = false;
  hasEmailError = false;
  isCheckingEmail = false;
  isEditingUserData = false;
  isUpdatingUserData = false;
  /**
   * Gates the privacy box: until the text has been opened, a tap on the box raises an error and
   * does not change the form.
   */
  informativeLinkOpened = false;
  emailHasMultipleOrders = false;
  emailHasPreviousOrders = false;
  isEmailRegistered = false;
  isPaymentSectionEnabled = false;
  privacyInfo: string | null = null;
  salesConditionInfo: string | null = null;

  useInvoice = false;
  /**
   * When true, the invoice uses the address typed in the form and the address checks apply; when
   * false, it uses the selected delivery address.
   */
  isDifferentFromBillingAddress = false;
  /**
   * 0 is a private customer, checked by fiscal code, and 1 a company, checked by VAT number. Each
   * validator passes at once for the other type.
   */
  billingCustomerType = 0;
  sendInvoiceTo = 'SDI';
  readonly invoiceNameController = new TextEditingController();
  readonly vatCodeController = new TextEditingController();
  readonly fiscalCodeController = new TextEditingController();
  readonly sdiPecController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  invoiceCountry: string | null = null;
  invoiceProvince: string | null = null;
  formError = new FormError();
  /**
   * Null means not loaded yet. Reading the `countries` or `provinces` getter is what starts the
   * load.
   */
  private loadedCountries: ReadonlyMap<string, string> | null = null;
  private loadedProvinces: ReadonlyMap<string, string> | null = null;
  /**
   * A name stays here after a successful load and is taken out after a failed one, so that a later
   * read can try again.
   */
  private loadingLists = new Set<'countries' | 'provinces'>();
  addressPredictions: GoogleAutocompleteAddress[] = [];
  isOverlayShown = false;
  overlayEntry: { readonly mounted: boolean; remove(): void } | null = null;
  /** The street field that the suggestion list sits under; the invoice form sets it. */
  readonly streetFieldKey: { current: HTMLElement | null } = { current: null };
  /** The street search; every other field checked while typing has a debouncer of its own. */
  readonly inputDebouncer: Debouncer;
  private readonly typingDebouncers = new Map<TypingCheckField, Debouncer>();

  /**
   * The lines the summary draws now: the first three, the full list, or none when it is collapsed.
   * `hasHiddenProducts` is false in the collapsed state as well, so it tells whether to offer the
   * rest, not whether lines are missing.
   */
  visibleProducts: CartItem[] = [];
  hasHiddenProducts = false;
  isProductsListOpen = true;
  giftCardExpirationDates = new Map<string, string>();

  private readonly log: Logging;
  /** The paying steps (choice, card form, transaction, processing, errors, result-page actions). */
  readonly paying: RecapPaying;

  /**
   * Returns while both loads are still running, with `data` in the loading state. The street
   * debouncer is also put in the map, so that a lookup by field finds the same timer as the
   * address search.
   */
  constructor(private readonly deps: RecapViewModelDeps) {
    super(deps.logger);
    this.log = deps.logger.tagged('RecapViewModel');
    this.paying = new RecapPaying(this, { ...deps.paying, logger: deps.logger, clock: deps.clock });
    this.creditCardFormUrl = `${deps.checkoutOrigin ?? `https://${deps.checkoutHost}`}/checkout/credit-card-form`;
    this.inputDebouncer = new Debouncer(TYPING_CHECK_MS, deps.clock);
    this.typingDebouncers.set('street', this.inputDebouncer);
    this.data = StateUi.loading();
    void this.createWebViews();
    void this.fetchRecapData();
  }

  private get cartManager(): RecapCartManager | null {
    return this.deps.cartManager();
  }

  /** The cart manager's order form now. */
  get currentCart(): Cart | null {
    return this.cartManager?.cart ?? null;
  }

  /** The order form the view state holds. */
  get viewStateCart(): Cart | null {
    return this.data.data ?? null;
  }

  /**
   * For the writes, which must fail loudly: without a manager they would otherwise seem to have
   * succeeded. Reads go through `currentCart`, which answers null.
   */
  private requireCartManager(): RecapCartManager {
    const manager = this.cartManager;
    if (!manager) throw new Error('Cart id is null');
    return manager;
  }

  // Web views: made here and left idle until the payment steps wire them.

  private async createWebViews(): Promise<void> {
    try {
      // The two are made side by side, and a failure of either one leaves both fields null. It is
      // logged and goes no further, so the rest of the checkout still loads.
      const [card, check] = await Promise.all([this.deps.createWebView(), this.deps.createWebView()]);
      // JavaScript is switched on before the controllers are stored and wired, so the paying steps
      // do not meet one that cannot run the payment pages' scripts.
      await Promise.all([card.setJavaScriptMode(true), check.setJavaScriptMode(true)]);
      this.paymentController = card;
      this.paymentController3DS = check;
      this.paying.wireWebViews(card, check);
    } catch (error) {
      this.log.e('the payment web views could not be made', error);
    }
  }

  // Loading and set-up.

  async fetchRecapData(): Promise<void> {
    // A failed lookup counts as signed in here, which leaves the sales and privacy conditions
    // unaccepted in the form instead of accepting them by default.
    const isGuest = await this.deps.isGuest().catch(() => false);
    // The order form already shown is carried into the loading state, so the getters that read it
    // keep their values during a reload.
    this.data = StateUi.loading(this.data.data);
    this.notifyListeners();
    try {
      this.emailValidationRegex = await this.deps.emailValidationRegex();
      const cart = this.currentCart;
      if (!cart?.orderFormId) throw new Error('Orderform id is null');
      this.data = StateUi.success(cart);
      this.baselineCart = cart;
      // After a reload the order group opened for this order form goes on.
      this.paying.restoreOpenOrderGroup();
      this.orderFormEmail = cart.clientProfileData?.email ?? null;
      this.clientProfileData = cart.clientProfileData;
      // Needs the success state set above, because the lines come from the view state's order
      // form.
      this.initRecapProducts();
      const email = this.orderFormEmail;
      // An order form that already has an e-mail skips the e-mail step. Without one the e-mail
      // field opens, and the payment section stays closed until the guest's data have been saved.
      if (email) {
        this.userFormData = new RecapPageUserFormData({
          email,
          salesConditionsAccepted: isGuest,
          informativeConditionsAccepted: isGuest,
          marketingAccepted: false,
          personalizedContentsAccepted: false,
        });
        this.tempEmailAddress = email;
        this.isEmailConfirmed = true;
        this.notifyListeners();
      } else {
        this.isEditingEmail = true;
      }
      // Comes after both branches, since it reads the `isEmailConfirmed` and `isEditingEmail`
      // flags they set.
      this.updatePaymentSectionStatus();
      // Checked once here, so a render never closes the page.
      if (!cart.shippingData?.selectedAddresses?.[0]) {
        // Replaces the success state set earlier in this method: an order form without a selected
        // address cannot be checked out, so the page closes as well.
        this.data = StateUi.error(new Error('No address selected'));
        this.deps.ui.closeTopPage();
      }
    } catch (error) {
      this.data = StateUi.error(error);
    }
    this.notifyListeners();
  }

  private initRecapProducts(): void {
    // Goes back to the first three lines, also when the full list was open before. With exactly
    // three lines nothing counts as hidden.
    const lines = this.cartProducts;
    this.visibleProducts = lines.slice(0, SUMMARY_LINES);
    this.hasHiddenProducts = lines.length > SUMMARY_LINES;
    this.notifyListeners();
  }

  private updatePaymentSectionStatus(): void {
    // An empty profile e-mail falls through to the one just typed, which `??` would not do. The
    // section opens when there is an e-mail, it is confirmed and it is not being edited.
    const email = this.clientProfileData?.email || this.tempEmailAddress;
    this.isPaymentSectionEnabled = !!email && this.isEmailConfirmed && !this.isEditingEmail;
  }

  /**
   * Remembers the coupon the order form arrives with, or an empty text, and fills the invoice form
   * from the profile.
   */
  async setupPage(): Promise<void> {
    this.couponAppliedByUser = this.currentCart?.getCoupon() ?? '';
    void this.prefillInvoiceData();
  }

  /** The page's scroll: a scroll hides the street suggestions. */
  onPageScroll(): void {
    if (this.isOverlayShown) this.hideOverlay();
  }

  async fetchGiftCardInfo(): Promise<void> {
    // A failed lookup counts as guest here, the opposite of `fetchRecapData`, because the request
    // below needs a user id that a guest does not have.
    if (await this.deps.isGuest().catch(() => true)) return;
    try {
      const cart = this.currentCart;
      // Null cards and cards without an id are dropped; when none is left the method ends without
      // a request and without touching the state.
      const ids = (cart?.paymentData?.giftCards ?? []).flatMap((card) => (card?.id ? [card.id] : []));
      if (ids.length === 0) return;
      if (!cart?.orderFormId) throw new Error('Orderform id is null');
      const userId = await this.deps.userId();
      if (!userId) throw new Error('No user id');
      const repository = await this.deps.giftcards();
      const cards = await repository.getGiftCardInfo(ids, cart.orderFormId, userId);
      // Read again after the awaits, as the cart manager may hold a newer order form by now. The
      // view state must not go back to the one from before the request.
      const after = this.currentCart;
      if (!after?.orderFormId) throw new Error('Orderform id is null');
      for (const card of cards) {
        // A card without an expiry date is skipped and simply has no entry in the map, while an
        // unreadable date is an error that puts the whole view in the error state.
        if (!card.id || !card.expirationDate) continue;
        const date = parseISO(card.expirationDate);
        if (!isValid(date)) throw new Error('Incorrect format date');
        this.giftCardExpirationDates.set(card.id, format(date, 'dd/MM/yy'));
      }
      this.data = StateUi.success(after);
    } catch (error) {
      this.data = StateUi.error(error);
    }
    this.notifyListeners();
  }

  async getTermsInfo(): Promise<void> {
    // Null means not loaded, so each text is fetched once and an empty one is not asked for again.
    // If the second request fails, the first text is kept and a retry asks for the missing one
    // alone. The error goes to the caller.
    if (this.privacyInfo === null) {
      this.privacyInfo = genericContentText(await this.deps.genericContent('user_registration_new'));
    }
    if (this.salesConditionInfo === null) {
      this.salesConditionInfo = genericContentText(await this.deps.genericContent('sales_condition'));
    }
    this.notifyListeners();
  }

  // Read-only values.

  get cartProducts(): CartItem[] {
    // Built anew at each read, without the null lines, so the counts and slices made from it agree
    // with each other.
    return (this.viewStateCart?.items ?? []).filter((line): line is CartItem => line !== null);
  }

  get productsNotVisibleCount(): number {
    // Five lines with three shown give 2; with the list collapsed it gives 5.
    return this.cartProducts.length - this.visibleProducts.length;
  }

  /**
   * Looks up a row of the order form's totals by its id. Should an id occur twice, the last row
   * counts and the values are not added: 100 and then 200 gives 200. A missing row and a row
   * without a value both give null.
   */
  private totalizer(id: string): number | null {
    let value: number | null = null;
    let found = false;
    for (const t of this.viewStateCart?.totalizers ?? []) {
      if (t?.id === id) {
        value = t.value ?? null;
        found = true;
      }
    }
    return found ? value : null;
  }

  get cartDiscount(): number | null {
    return this.totalizer('Discounts');
  }

  get cartHasDiscount(): boolean {
    // Tests for null and not for zero, so a discount row with the value 0 still counts as present.
    return this.cartDiscount !== null;
  }

  get cartShippingPrice(): number | null {
    return this.totalizer('Shipping');
  }

  get cartHasShippingPrice(): boolean {
    return this.cartShippingPrice !== null;
  }

  get cartTotalPrice(): number | null {
    if (!this.viewStateCart) return null;
    // An order form without an `Items` row gives 0, while null is kept for the case of no order
    // form.
    return this.totalizer('Items') ?? 0;
  }

  /** What is left to pay after the gift card in use, never below 0. */
  get finalTotalPrice(): number | null {
    // Uses the manager's live order form. With a value of 3000, a pending card of 1000 leaves 2000
    // and one of 3500 leaves 0. A pending card is subtracted only while the gift card is switched
    // on.
    const value = this.currentCart?.value ?? null;
    if (value === null) return null;
    const giftCard = this.deps.giftCard();
    const pending = giftCard.pendingGiftCard;
    if (giftCard.isGiftCard && pending) return Math.max(0, value - (pending.value ?? 0));
    return value;
  }

  get paymentSystems(): number[] {
    // Tests for null and undefined explicitly, so an id of 0 would stay in the list.
    return (this.viewStateCart?.paymentData?.paymentSystems ?? []).flatMap((s) =>
      s?.id === null || s?.id === undefined ? [] : [s.id],
    );
  }

  /** The first selected address of the view state's order form. */
  get selectedAddress(): VtexAddress | null {
    return this.viewStateCart?.shippingData?.selectedAddresses?.[0] ?? null;
  }

  get selectedGiftCard(): GiftCard | null {
    return this.deps.giftCard().selectedGiftCard;
  }

  get newGiftCard(): GiftCard | null {
    return this.deps.giftCard().newGiftCard;
  }

  get pendingGiftCard(): GiftCard | null {
    return this.deps.giftCard().pendingGiftCard;
  }

  get orderWithJustGiftCard(): boolean {
    const giftCard = this.deps.giftCard();
    // Compares with the order form being shown, so the answer follows what the customer sees; the
    // payment request is decided on the live one, in `giftCardCoversOrder`.
    const value = this.viewStateCart?.value ?? null;
    return giftCard.isGiftCard && value !== null && giftCard.pendingGiftCard?.value === value;
  }

  get cartWithError(): boolean {
    // Matches on part of the code, so a longer code that contains either word counts too. Messages
    // without a code are ignored.
    return (this.currentCart?.messages ?? []).some(
      (m) => !!m?.code && (m.code.includes('cannotBeDelivered') || m.code.includes('withoutStock')),
    );
  }

  get errorMessage(): (VtexErrorMessage | null)[] | null {
    return this.currentCart?.messages ?? null;
  }

  get showErrorGiftCard(): boolean {
    return this.errorMessage !== null && this.deps.giftCard().redemptionCodeController.text !== '';
  }

  get clientCompleteName(): string | null {
    return this.clientProfileData ? getCompleteClientProfileName(this.clientProfileData) : null;
  }

  findPaymentSystem(id: number): PaymentSystem | null {
    return this.viewStateCart?.paymentData?.paymentSystems?.find((s) => s?.id === id) ?? null;
  }

  // Order summary.

  showRemainingProducts(): void {
    this.visibleProducts = this.cartProducts;
    this.hasHiddenProducts = false;
    this.notifyListeners();
  }

  onShowMoreOrLessTapped(): void {
    // Closing empties the list, and opening goes back to the first lines instead of the full list,
    // so `showRemainingProducts` is needed again after a collapse.
    if (this.isProductsListOpen) {
      this.visibleProducts = [];
      this.hasHiddenProducts = false;
    } else {
      this.initRecapProducts();
    }
    this.isProductsListOpen = !this.isProductsListOpen;
    this.notifyListeners();
  }

  // Guest e-mail.

  validateEmailField(email: string | null): void {
    // Stores the verdict that `updateEmailAddress` relies on: that method does not test the
    // address itself, so this one must have run on the same text before.
    this.hasEmailError = !isEmailValid(email, this.emailValidationRegex);
    this.notifyListeners();
  }

  /**
   * Confirms the guest's e-mail in three steps: look it up, load the legal texts, open the
   * personal data form. A failed lookup is passed over, but without the texts the method stops
   * with the e-mail still in editing.
   */
  async updateEmailAddress(email: string): Promise<void> {
    this.deps.ui.dismissKeyboard();
    if (this.hasEmailError) return;
    // Stored before the lookup, since the personal data form takes it from here when the profile
    // has no e-mail.
    this.tempEmailAddress = email;
    this.notifyListeners();
    this.isCheckingEmail = true;
    this.notifyListeners();
    try {
      await this.checkGuestEmail(email);
    } catch {
      // The lookup only informs; the confirmation goes on with what was known.
    }
    this.isCheckingEmail = false;
    this.notifyListeners();
    try {
      await this.getTermsInfo();
    } catch (error) {
      // Without the privacy text the form cannot go on: the e-mail stays open to confirm again.
      this.log.e('the privacy and sales texts could not be loaded', error);
      return;
    }
    // Reached with both texts loaded. The payment section stays closed although the e-mail is
    // confirmed, until `updateUserData` has saved the personal data and works the status out
    // again.
    this.isEditingEmail = false;
    this.setInitialYourDataForm();
    this.isEmailConfirmed = true;
    this.isEditingUserData = true;
    this.isPaymentSectionEnabled = false;
    this.notifyListeners();
  }

  async checkGuestEmail(email: string): Promise<CheckEmail> {
    const answer = await this.deps.orders.checkEmail(email);
    // A missing count is taken as 0. One earlier order sets `emailHasPreviousOrders` alone; two or
    // more set `emailHasMultipleOrders` as well.
    const orders = answer.numberOfOrders ?? 0;
    this.emailHasMultipleOrders = orders >= 2;
    this.isEmailRegistered = answer.isEmailRegistered ?? false;
    this.emailHasPreviousOrders = orders >= 1;
    this.notifyListeners();
    return answer;
  }

  editEmailAddress(): void {
    this.isEditingEmail = true;
    this.isEmailConfirmed = false;
    this.isPaymentSectionEnabled = false;
    this.isEditingUserData = false;
    // An empty profile replaces the old one, so that the next form and the payment check take the
    // newly typed e-mail and not the earlier profile's. The names and the phone number are dropped
    // with it.
    this.clientProfileData = new ClientProfileData({});
    this.consentData = null;
    this.userFormData = new RecapPageUserFormData({
      email: this.tempEmailAddress ?? '',
      salesConditionsAccepted: true,
      marketingAccepted: false,
      personalizedContentsAccepted: false,
    });
    this.emailHasMultipleOrders = false;
    this.notifyListeners();
  }

  showRegistrationWithoutNimba(email: string | null): Promise<unknown> {
    return this.deps.navigation.showRegistrationForm(false, { email });
  }

  // Your data.

  private setInitialYourDataForm(): void {
    // Draws on three sources: names and phone from the profile, the marketing choices from the
    // saved consents, and the two legal acceptances from the form shown before. Without an earlier
    // form the sales conditions start accepted, but the privacy one stays unset, which
    // `updateUserData` treats as not accepted.
    const profile = this.clientProfileData;
    const consent = this.consentData;
    const previous = this.userFormData;
    this.userFormData = new RecapPageUserFormData({
      email: profile?.email || this.tempEmailAddress || '',
      firstName: profile?.firstName,
      lastName: profile?.lastName,
      phoneNumber: profile?.phone,
      marketingAccepted: consent?.getAdsConsent() ?? false,
      personalizedContentsAccepted: consent?.getProfilingConsent() ?? false,
      salesConditionsAccepted: previous?.salesConditionsAccepted ?? true,
      informativeConditionsAccepted: previous?.informativeConditionsAccepted,
    });
    this.userDataFormError = new RecapPageUserDataFormError();
    this.notifyListeners();
  }

  editUserData(): void {
    this.setInitialYourDataForm();
    this.isEditingUserData = true;
    this.isPaymentSectionEnabled = false;
    this.notifyListeners();
  }

  private withForm(change: (form: RecapPageUserFormData) => RecapPageUserFormData): void {
    // Without a form there is nothing to change, so an edit that comes before the form exists is
    // dropped.
    if (this.userFormData) this.userFormData = change(this.userFormData);
  }

  private withField(
    field: 'firstName' | 'lastName' | 'phoneNumber',
    errorFlag: 'hasFirstNameError' | 'hasLastNameError' | 'hasPhoneNumberError',
    value: string | null,
  ): void {
    // Builds a full record from the old one with a single key replaced, so that a null value is
    // stored as well.
    this.withForm((form) => new RecapPageUserFormData({ ...form, [field]: value }));
    // Null and the empty text both raise the field's error, and any other text clears it; the
    // other fields' flags stay as they are.
    this.userDataFormError = this.userDataFormError.copyWith({ [errorFlag]: !value });
    this.notifyListeners();
  }

  updateFirstNameFromForm(value: string | null): void {
    this.withField('firstName', 'hasFirstNameError', value);
  }

  updateLastNameFromForm(value: string | null): void {
    this.withField('lastName', 'hasLastNameError', value);
  }

  updatePhoneNumberFromForm(value: string | null): void {
    this.withField('phoneNumber', 'hasPhoneNumberError', value);
  }

  toggleMarketingConditionConsent(value: boolean | null): void {
    this.deps.ui.dismissKeyboard();
    this.withForm((form) => new RecapPageUserFormData({ ...form, marketingAccepted: value }));
    this.notifyListeners();
  }

  togglePersonalizedConditionConsent(value: boolean | null): void {
    this.deps.ui.dismissKeyboard();
    this.withForm((form) => new RecapPageUserFormData({ ...form, personalizedContentsAccepted: value }));
    this.notifyListeners();
  }

  toggleInformativeConditionConsent(value: boolean | null): void {
    this.deps.ui.dismissKeyboard();
    // The box cannot be ticked before the text has been opened. After that, ticking clears the
    // error, while unticking stores the refusal and leaves the error to the check in
    // `updateUserData`.
    if (!this.informativeLinkOpened) {
      this.userDataFormError = this.userDataFormError.copyWith({ hasNimbaInformativeError: true });
    } else {
      if (value === true) {
        this.userDataFormError = this.userDataFormError.copyWith({ hasNimbaInformativeError: false });
      }
      this.withForm((form) => new RecapPageUserFormData({ ...form, informativeConditionsAccepted: value }));
    }
    this.notifyListeners();
  }

  private acknowledgePrivacy(): void {
    this.withForm((form) => form.copyWith({ informativeConditionsAccepted: true }));
  }

  /**
   * Shows the privacy text in a dialog when the setting asks for it, the text is loaded and the
   * page is still mounted; otherwise it goes to the privacy page. The mounted test comes after the
   * await because the page may have closed meanwhile.
   */
  async openInformativeConditionLink(isMounted: () => boolean = () => true): Promise<void> {
    this.deps.ui.dismissKeyboard();
    const asPopup = await this.deps.isOpenInformativeAsPopup().catch(() => false);
    const text = this.privacyInfo;
    if (text && asPopup && isMounted()) {
      // Waits until the dialog closes. The acceptance comes from the dialog's action, but the text
      // counts as opened either way, so the box can be ticked afterwards.
      await this.deps.ui.showDocumentDialog({ text, onAction: () => this.acknowledgePrivacy() });
    } else {
      void this.deps.navigation.showPrivacy(true);
      // On the page route there is no action to wait for, so opening the text counts as accepting
      // it.
      this.acknowledgePrivacy();
    }
    this.informativeLinkOpened = true;
    this.userDataFormError = this.userDataFormError.copyWith({ hasNimbaInformativeError: false });
    this.notifyListeners();
  }

  openSalesConditionLink(): void {
    this.deps.ui.dismissKeyboard();
    void this.deps.navigation.showSaleCondition();
    this.userDataFormError = this.userDataFormError.copyWith({ hasSalesConditionError: false });
    // Opening the conditions accepts them too, and the error is cleared along with it. The
    // navigation is not awaited, so the form changes at once.
    this.withForm((form) => form.copyWith({ salesConditionsAccepted: true }));
    this.notifyListeners();
  }

  /** The guest's profile as the your-data form gives it. */
  private formUser(): User {
    const form = this.userFormData;
    return new User({
      email: form?.email ?? null,
      phoneNumber: form?.phoneNumber ?? null,
      name: form?.firstName ?? null,
      surname: form?.lastName ?? null,
    });
  }

  /**
   * Saves the guest's personal data: checks the form, sends the consents and then the profile, and
   * takes the saved values back from the order form. Failures end in the view's error state and
   * are not thrown to the caller.
   */
  async updateUserData(isMounted: () => boolean = () => true): Promise<void> {
    this.deps.ui.dismissKeyboard();
    // Stops a second tap while the first save is running; the flag is raised before the first
    // await, so there is no gap between the test and the lock.
    if (this.isUpdatingUserData) return;
    const form = this.userFormData;
    // The flags are worked out together so that the form can mark each faulty field at once.
    // Without a form all five are set and nothing is sent.
    const errors = new RecapPageUserDataFormError({
      hasNimbaInformativeError: form?.informativeConditionsAccepted !== true,
      hasSalesConditionError: form?.salesConditionsAccepted !== true,
      hasFirstNameError: !form?.hasFirstName,
      hasLastNameError: !form?.hasLastName,
      hasPhoneNumberError: !form?.hasPhoneNumber,
    });
    this.userDataFormError = errors;
    if (errors.any) {
      this.notifyListeners();
      return;
    }
    this.isUpdatingUserData = true;
    this.notifyListeners();
    try {
      const manager = this.requireCartManager();
      // One call after the other, because each writes back the order form it receives; run side by
      // side, the later answer could put back an order form without the other's change.
      await manager.addGuestConsents(
        form?.marketingAccepted === true,
        form?.personalizedContentsAccepted === true,
      );
      await manager.addClientProfile({ guestUser: this.formUser() });
      const cart = this.currentCart;
      this.clientProfileData = cart?.clientProfileData ?? null;
      this.consentData = cart?.customData?.getConsentData() ?? null;
      // The form now shows the consents as the order form has kept them, not as they were ticked;
      // without saved consents both become false.
      this.withForm(
        (f) =>
          new RecapPageUserFormData({
            ...f,
            marketingAccepted: this.consentData?.getAdsConsent() ?? false,
            personalizedContentsAccepted: this.consentData?.getProfilingConsent() ?? false,
          }),
      );
      this.isEditingUserData = false;
      this.isUpdatingUserData = false;
      if (cart) this.data = StateUi.success(cart);
      const coupon = cart?.marketingData?.coupon ?? null;
      // The coupon counts as matched when at least one benefit names the same code. The `coupon`
      // test below is still needed, since an order without a coupon has nothing to report.
      const matched = (cart?.ratesAndBenefitsData?.rateAndBenefitsIdentifiers ?? []).some(
        (id) => id?.matchedParameters?.couponCodeMarketing === coupon,
      );
      if (coupon && !matched && isMounted()) {
        this.deps.ui.showInvalidCouponToast(coupon);
        this.deps.ui.clearCouponSection();
      }
      // Comes after the new profile and the end of editing are stored, because the e-mail of that
      // profile takes part in the decision.
      this.updatePaymentSectionStatus();
      this.notifyListeners();
    } catch (error) {
      // Released on failure too, or the form could not be sent again. Editing stays open with the
      // typed values.
      this.isUpdatingUserData = false;
      this.data = StateUi.error(error);
      this.notifyListeners();
    }
  }

  // Receiver and delivery address.

  async updateReceiverName(name: string): Promise<void> {
    try {
      const cart = this.currentCart;
      if (!cart?.orderFormId) throw new Error('Cart id is null');
      const selected = this.selectedAddress;
      if (!selected) throw new Error('No address selected');
      // An empty name clears the receiver, which a copy-with would keep.
      const address = new VtexAddress(
        mergeNamed<VtexAddressInit>(selected, { receiverName: name === '' ? null : name }),
      );
      const manager = this.requireCartManager();
      // A home address and a store go through different cart operations, although only the
      // receiver's name has changed.
      if (address.addressType === RESIDENTIAL) {
        await manager.updateAddressToCart(address);
      } else if (address.addressType === SEARCH) {
        await manager.updateStoreToCart(address);
      } else {
        this.data = StateUi.success(await this.deps.orders.updateShippingData(cart.orderFormId, address));
      }
      const now = this.currentCart;
      if (now) this.data = StateUi.success(now);
      this.notifyListeners();
    } catch (error) {
      // Logged here and thrown on, so that the caller learns that the name was not saved.
      this.log.e('the receiver could not be attached', error);
      throw error;
    }
  }

  editDeliveryAddress(): void {
    // Opens the store choice or the address choice according to the present address; with another
    // type, or with no address, nothing happens.
    const type = this.selectedAddress?.addressType;
    if (type === SEARCH) void this.deps.deliveryChoice.selectStore();
    else if (type === RESIDENTIAL) void this.deps.deliveryChoice.selectDeliveryAddress();
  }

  // Invoice.

  async prefillInvoiceData(): Promise<void> {
    const cart = this.currentCart;
    const profile = cart?.clientProfileData ?? null;
    // Only ever switches the invoice on: a profile that is not corporate leaves the present choice
    // alone.
    if (profile?.isCorporate === true) this.useInvoice = true;
    // With a store as the selected address, the customer's own billing address must be typed, so
    // the separate address is switched on in advance.
    if (cart?.shippingData?.selectedAddresses?.[0]?.addressType === SEARCH) {
      this.isDifferentFromBillingAddress = true;
    }
    if (profile) {
      this.invoiceNameController.text = profile.firstName ?? '';
      // The profile has one document field for both kinds of customer, and its type decides
      // whether the value goes to the VAT field or to the fiscal code field.
      if (profile.documentType === COMPANY_DOCUMENT)
        this.vatCodeController.text = profile.corporateDocument ?? '';
      else this.fiscalCodeController.text = profile.corporateDocument ?? '';
    }
    this.notifyListeners();
  }

  /** A change that makes the chosen payment void: the method must be chosen again, which sends the invoice. */
  private resetChosenPayment(): void {
    // With 0 no method is chosen, so there is nothing to void and a first edit of the invoice does
    // not lock the pay button.
    if (this.paymentType !== 0) {
      this.paymentType = 0;
      this.paymentStatus.step = PaymentStep.start;
      this.voidChosenPayment();
    }
  }

  /** The payment chosen before is not paid: no pay until a new choice, and its open order is dropped. */
  private voidChosenPayment(): void {
    this.isPaymentChoiceReset = true;
    this.paying.forgetOpenOrder();
  }

  /** The invoice data on screen, in the form the last payment choice is compared with. */
  get invoiceOnScreen(): string {
    // The word `none` cannot equal a JSON array, so switching the invoice on or off always changes
    // the result. The fiscal code is trimmed as it is when sent: a stray space around it does not
    // count as a change.
    if (!this.useInvoice) return 'none';
    return JSON.stringify([
      this.billingCustomerType,
      this.fiscalCodeController.text.trim(),
      this.invoiceNameController.text,
      this.vatCodeController.text,
      this.isDifferentFromBillingAddress,
      this.postalCodeController.text,
      this.cityController.text,
      this.invoiceProvince,
      this.invoiceCountry,
      this.streetController.text,
      this.numberController.text,
      this.sdiPecController.text,
      this.sendInvoiceTo,
    ]);
  }

  changeUseInvoice(value: boolean | null): void {
    // Runs on each call, whatever the new value is, because an invoice switched on or off no
    // longer fits the data sent with the chosen method.
    this.resetChosenPayment();
    this.useInvoice = value ?? false;
    this.notifyListeners();
  }

  changeIsDifferentFromBillingAddress(value: boolean | null): void {
    this.resetChosenPayment();
    this.isDifferentFromBillingAddress = value ?? false;
    this.notifyListeners();
  }

  changeBillingCustomerType(value: number): void {
    // Does not void the payment by itself. The type is part of `invoiceOnScreen`, so a changed
    // type no longer matches the `sentInvoice` of the last choice.
    this.billingCustomerType = value;
    this.notifyListeners();
  }

  changeSendInvoiceTo(value: string): void {
    this.sendInvoiceTo = value;
    this.notifyListeners();
  }

  changeCountry(value: string | null): void {
    // The check that follows notifies the listeners, so the new value and its error text reach the
    // screen together.
    this.invoiceCountry = value;
    this.validateCountry();
  }

  changeProvice(value: string | null): void {
    this.invoiceProvince = value;
    this.validateProvince();
  }

  private loadList(which: 'countries' | 'provinces'): void {
    // The getters call this at each read, possibly many times in one render, and this test keeps
    // it to one running load.
    if (this.loadingLists.has(which)) return;
    this.loadingLists.add(which);
    const load =
      which === 'countries' ? this.deps.localFiles.getCountries() : this.deps.localFiles.getProvinces();
    load.then(
      (list) => {
        if (which === 'countries') this.loadedCountries = list;
        else this.loadedProvinces = list;
        this.notifyListeners();
      },
      (error: unknown) => {
        // Makes another attempt possible at the next read. Listeners are not notified here, so a
        // file that cannot be read does not cause an endless round of render and load.
        this.loadingLists.delete(which);
        this.log.e(`the ${which} could not be read`, error);
      },
    );
  }

  get countries(): ReadonlyMap<string, string> | null {
    // The first read answers null and starts the load; the listeners are notified when the list is
    // there, and a read after that returns it.
    if (!this.loadedCountries) this.loadList('countries');
    return this.loadedCountries;
  }

  get provinces(): ReadonlyMap<string, string> | null {
    if (!this.loadedProvinces) this.loadList('provinces');
    return this.loadedProvinces;
  }

  private setError(field: FormErrorField, text: string | null): void {
    // Replaces the record instead of changing it, and a null text clears that field's error.
    this.formError = this.formError.withField(field, text);
    this.notifyListeners();
  }

  validateFiscaleCode(): void {
    // A company passes without a look at its fiscal code, so switching the type to 1 and checking
    // again clears an old error.
    const valid = this.billingCustomerType === 1 || isValidFiscalCode(this.fiscalCodeController.text);
    this.setError('fiscalCode', valid ? null : 'Codice fiscale non valido');
  }

  validateVatCode(): void {
    const valid = this.billingCustomerType === 0 || isValidVatNumber(this.vatCodeController.text);
    this.setError('vatCode', valid ? null : 'Partita IVA non valida');
  }

  validateCAP(): void {
    // Depends on the chosen country as well as on the text, and applies only with a separate
    // billing address; otherwise the field passes and its old error goes away.
    const invalid =
      this.isDifferentFromBillingAddress &&
      !isValidPostalCode(this.postalCodeController.text, this.invoiceCountry);
    this.setError('postalCode', invalid ? 'CAP non valido' : null);
  }

  validateStreet(): void {
    this.setError('street', this.streetController.text === '' ? 'La via non può essere vuota' : null);
  }

  validateNumber(): void {
    this.setError(
      'number',
      this.numberController.text === '' ? 'Il numero civico non può essere vuoto' : null,
    );
  }

  validateCity(): void {
    this.setError('city', this.cityController.text === '' ? 'La città non può essere vuota' : null);
  }

  validateCountry(): void {
    this.setError('country', this.invoiceCountry === null ? 'La nazione non può essere vuota' : null);
  }

  validateProvince(): void {
    this.setError('province', this.invoiceProvince === null ? 'La provincia non può essere vuota' : null);
  }

  /** Every check of the form; true when it has no error text. */
  validateInvoiceForm(): boolean {
    // Starts from an empty record, so errors left on address fields from an earlier check do not
    // block the form once the separate address is switched off.
    this.formError = new FormError();
    this.validateFiscaleCode();
    this.validateVatCode();
    if (this.isDifferentFromBillingAddress) {
      this.validateCAP();
      this.validateStreet();
      this.validateNumber();
      this.validateCity();
      this.validateCountry();
      this.validateProvince();
    }
    return !this.formError.hasErrors;
  }

  /** A field's check while typing, on its own debouncer so one field never cancels another's. */
  checkWhileTyping(field: Exclude<TypingCheckField, 'street'>): void {
    // The debouncer is kept and used again, so that the next keystroke in the same field meets the
    // timer of the one before.
    let debouncer = this.typingDebouncers.get(field);
    if (!debouncer) {
      debouncer = new Debouncer(TYPING_CHECK_MS, this.deps.clock);
      this.typingDebouncers.set(field, debouncer);
    }
    const check =
      field === 'postalCode'
        ? () => this.validateCAP()
        : field === 'fiscalCode'
          ? () => this.validateFiscaleCode()
          : () => this.validateVatCode();
    debouncer.run(() => {
      // The check runs half a second after the typing, when the page may be gone; a disposed view
      // model must not write errors or notify.
      if (this.isActive) check();
    });
  }

  /** Sends the invoice's profile and data, or withdraws an earlier invoice profile. */
  async hanndleInvoiceData(): Promise<void> {
    // Runs in a fixed order: the invoice profile first, then the address and document data. Any
    // failure is thrown to the caller, who must not go on as if the invoice had been sent.
    const manager = this.requireCartManager();
    // The guest's data travel with the profile calls; a failed lookup counts as signed in and
    // sends null.
    const guestUser = (await this.deps.isGuest().catch(() => false)) ? this.formUser() : null;
    if (this.useInvoice) {
      const company = this.billingCustomerType === 1;
      const fiscalCode = this.fiscalCodeController.text.trim();
      const owner = this.invoiceNameController.text;
      await manager.addClientProfileForInvoice(
        fiscalCode,
        owner,
        company ? this.vatCodeController.text : null,
        guestUser,
      );
      // The typed address is used only when it is marked as different. Its receiver is then the
      // invoice's name, while the delivery address is sent as it is.
      const address = this.isDifferentFromBillingAddress
        ? new VtexAddress({
            receiverName: owner,
            postalCode: this.postalCodeController.text,
            city: this.cityController.text,
            state: this.invoiceProvince,
            country: this.invoiceCountry,
            street: this.streetController.text,
            number: this.numberController.text,
          })
        : this.selectedAddress;
      if (!address) throw new Error('No address selected');
      await manager.addInvoiceData(
        address,
        company ? COMPANY_DOCUMENT : PERSON_DOCUMENT,
        fiscalCode,
        this.sdiPecController.text,
        this.sendInvoiceTo,
      );
    } else if (this.currentCart?.clientProfileData?.isCorporate === true) {
      await manager.removeInvoiceFromCart(guestUser);
    }
    // Set after the calls have succeeded. If one throws, the earlier value stays, and the
    // comparison with the screen still shows the unsent change.
    this.sentInvoice = this.invoiceOnScreen;
  }

  get suggestions(): readonly GoogleAutocompleteAddress[] {
    return this.addressPredictions;
  }

  autocompleteAddress(query: string, isMounted: () => boolean = () => true): void {
    // The search starts after the typing pause. A failed search is logged and leaves the
    // suggestions as they were.
    this.inputDebouncer.run(() => {
      void this.deps.places
        .googleAutocomplete(query, 'address')
        .then((predictions) => {
          // The answer may arrive after the page has been left, and is then dropped.
          if (!this.isActive) return;
          this.addressPredictions = predictions;
          // The overlay is inserted once; later answers change the predictions and the
          // notification below redraws them. An empty answer does not open it.
          if (predictions.length > 0 && !this.isOverlayShown && isMounted()) {
            this.isOverlayShown = true;
            this.showOverlay();
          }
          this.notifyListeners();
        })
        .catch((error: unknown) => this.log.e('the street search failed', error));
    });
  }

  showOverlay(): void {
    this.overlayEntry = this.deps.ui.showAddressOverlay(this);
  }

  hideOverlay(): void {
    // Worked out before the fields are cleared, so that a call with nothing shown, as on disposal,
    // does not notify for no reason.
    const wasShown = this.isOverlayShown || this.overlayEntry !== null;
    this.isOverlayShown = false;
    // An entry that is no longer mounted has already left the screen and must not be removed a
    // second time.
    if (this.overlayEntry?.mounted) this.overlayEntry.remove();
    this.overlayEntry = null;
    // The street field's chevron follows the list.
    if (wasShown && this.isActive) this.notifyListeners();
  }

  async getAddressFromPlaceId(placeId: string): Promise<void> {
    // Fills the invoice address from the chosen suggestion and overwrites what was typed. Parts
    // that the place lacks become empty, and an unknown place empties the text fields.
    const place = await this.deps.places.fetchGooglePlace(placeId);
    this.cityController.text = place?.administrativeAreaLevel3 ?? '';
    this.postalCodeController.text = place?.postalCode ?? '';
    // The place search gives two letters; the country list and the order form use three.
    this.invoiceCountry = countryFromPlace(place?.countryShortName);
    this.invoiceProvince = place?.administrativeAreaLevel2ShortName ?? '';
    this.numberController.text = place?.streetNumber ?? '';
    this.streetController.text = place?.route ?? '';
    this.addressPredictions = [];
    this.hideOverlay();
    this.notifyListeners();
  }

  // Payment requests.

  /** Drops the chosen payment type; the chosen system stays until another choice or an order error. */
  resetPaymentType(): void {
    // Unlike `resetChosenPayment` this has no test for 0: it always voids the choice, and it also
    // lets a new 3-D Secure return be handled.
    this.paymentType = 0;
    this.paymentStatus.step = PaymentStep.start;
    this.isThreeDSecureReturnHandled = false;
    this.voidChosenPayment();
    this.notifyListeners();
  }

  get giftCardViewModel(): GiftCardViewModel {
    return this.deps.giftCard();
  }

  /** Closes the checkout page. */
  closePage(): void {
    this.deps.ui.closeTopPage();
  }

  changeIsGiftCard(on: boolean | null): void {
    // The old choice is voided before the gift card changes, because the amount it was made for no
    // longer holds. The same order applies in `changeValueGiftCard`.
    this.resetPaymentType();
    this.deps.giftCard().changeIsGiftCard(on);
  }

  changeValueGiftCard(): void {
    this.resetPaymentType();
    this.deps.giftCard().changeValueGiftCard();
  }

  // Paying, as the tiles, the pay button and the result page call it (see RecapPaying).

  changePaymentType(id: number, isMounted?: IsMounted): Promise<void> {
    // The optional mounted test is passed through, so that the paying steps can tell after an
    // await whether the page is still there.
    return this.paying.changePaymentType(id, isMounted);
  }

  processOrder(isMounted?: IsMounted, options?: { isPaying?: boolean }): Promise<void> {
    return this.paying.processOrder(isMounted, options);
  }

  /** A payment runs: the pay button stays disabled. */
  get isPaying(): boolean {
    return this.paying.isPaying;
  }

  clearError(): void {
    this.paying.clearError();
  }

  retryPaymentAfterError(isMounted?: IsMounted): void {
    this.paying.retryPaymentAfterError(isMounted);
  }

  restorePaymentStepAfterError(): void {
    this.paying.restorePaymentStepAfterError();
  }

  refreshCart(isMounted?: IsMounted): Promise<void> {
    return this.paying.refreshCart(isMounted);
  }

  continueToBuy(_isMounted?: IsMounted): Promise<void> {
    return this.paying.continueToBuy();
  }

  showOrderHistory(isMounted?: IsMounted): Promise<void> {
    return this.paying.showOrderHistory(isMounted);
  }

  showRegistrationWithNimba(): Promise<void> {
    return this.paying.showRegistrationWithNimba();
  }

  showSalesCondition(): Promise<void> {
    return this.paying.showSalesCondition();
  }

  openInAppReview(): Promise<void> {
    return this.paying.openInAppReview();
  }

  /** The gift card in use covers the whole order. */
  private get giftCardCoversOrder(): boolean {
    const giftCard = this.deps.giftCard();
    // Asks for exact equality on the live order form: a pending card of 3000 covers an order of
    // 3000, one of 2000 does not.
    const value = this.currentCart?.value ?? null;
    return giftCard.isGiftCard && value !== null && giftCard.pendingGiftCard?.value === value;
  }

  /** What the payment choice attaches; none when nothing is to be attached. */
  buildAddPaymentRequest(options: {
    associatingGiftCard: boolean;
    paying: boolean;
  }): AddPaymentRequest | null {
    // The order of the cases decides. For an order of 3000, a pending card of 3000 gives a request
    // with the card alone, and none at all while paying unless it is a special card. A pending
    // card of 1000 gives a payment of 2000 plus the card.
    const giftCard = this.deps.giftCard();
    const pending = giftCard.pendingGiftCard;
    const covers = this.giftCardCoversOrder;
    if (options.associatingGiftCard && options.paying) return null;
    if (pending && pending.isSpecialCard !== true && options.paying && covers) return null;
    // Adding a card sends the new card without a payment method, since the method is chosen once
    // the card is in the order form.
    if (options.associatingGiftCard) return new AddPaymentRequest({ giftCard: giftCard.newGiftCard });
    // The card pays for everything, so no payment system goes along, and its redemption code is
    // blanked in a copy that leaves the pending card untouched.
    if (covers && pending)
      return new AddPaymentRequest({ giftCard: pending.copyWith({ redemptionCode: '' }) });
    const system = this.selectedPaymentSystem;
    // Without a chosen system the payment is null, and the request carries the gift card alone.
    const payment =
      system && system.id !== null
        ? new Payment({
            group: system.groupName ?? '',
            value: this.finalTotalPrice ?? 0,
            paymentSystemName: system.name ?? '',
            paymentSystem: system.id,
          })
        : null;
    // A card already pending goes before one just entered.
    return new AddPaymentRequest({ payment, giftCard: pending ?? giftCard.newGiftCard });
  }

  /** Attaches the chosen payment and gift card; the answer becomes the current order form. */
  async addPayment(options: { associatingGiftCard: boolean; paying?: boolean }): Promise<void> {
    const request = this.buildAddPaymentRequest({
      associatingGiftCard: options.associatingGiftCard,
      paying: options.paying ?? false,
    });
    // Null means there is nothing to attach: no call is made, and `hasAddedPayment` keeps its
    // value.
    if (!request) return;
    await this.requireCartManager().addPaymentsData(request);
    // Set after the manager's call has resolved, so a failed attachment is not taken for a done
    // one.
    this.deps.giftCard().hasAddedPayment = true;
  }

  /** The payment data of the transaction just opened. */
  buildSendPaymentRequest(options: { giftCardEnabled: boolean }): SendPaymentRequest {
    const giftCard = this.selectedGiftCard;
    // The gift card's system is given only when the caller enables it and the order form offers
    // it; otherwise null.
    const giftCardSystem =
      options.giftCardEnabled && this.paymentSystems.includes(PaymentSystemId.giftCard)
        ? this.findPaymentSystem(PaymentSystemId.giftCard)
        : null;
    // The transaction's own merchant id comes first, then the id of the order's first seller
    // payment, and an empty text if neither is there.
    const merchantName =
      this.merchantTransactionId ?? this.orderPayment?.merchantSellerPayments?.[0]?.id ?? '';
    return new SendPaymentRequest({
      paymentSystem: this.selectedPaymentSystem,
      giftCardPaymentSystem: giftCardSystem,
      giftCardId: giftCard?.id ?? null,
      giftCardValue: giftCard?.value ?? null,
      totalValue: this.finalTotalPrice ?? 0,
      redemptionCode: giftCard?.redemptionCode ?? null,
      merchantName,
      id: this.transactionId ?? '',
    });
  }

  /** The view state as an error, for the coded error dialog and the error view. */
  get hasError(): boolean {
    return this.data.status === Status.error;
  }

  override dispose(): void {
    // The timers are stopped first, so that no check or search starts while the rest is taken
    // down.
    this.inputDebouncer.dismiss();
    for (const debouncer of this.typingDebouncers.values()) debouncer.dismiss();
    this.hideOverlay();
    for (const controller of [
      this.invoiceNameController,
      this.vatCodeController,
      this.fiscalCodeController,
      this.sdiPecController,
      this.streetController,
      this.numberController,
      this.cityController,
      this.postalCodeController,
    ]) {
      controller.dispose();
    }
    // Either controller may be null if the web views were not made. Closing is not awaited, since
    // disposal itself cannot wait.
    void this.paymentController?.close();
    void this.paymentController3DS?.close();
    // Comes last, because `hideOverlay` above still asks whether the view model is active before
    // it notifies.
    super.dispose();
  }
}
