import { format, isValid, parseISO } from 'date-fns';
import type { CmsGenericContentResponse } from '@/data/dto/cms/cms_generic_content_response';
import type { CheckEmail } from '@/data/dto/cart/check_email';
import { AddPaymentRequest } from '@/data/dto/checkout/add_payment_request';
import { Payment } from '@/data/dto/checkout/payment_request';
import { SendPaymentRequest } from '@/data/dto/checkout/send_payment_request';
import { mergeNamed } from '@/data/json/record_schema';
import { VtexAddress, type VtexAddressInit } from '@/data/models/address/vtex_address';
import type { Cart } from '@/data/models/cart/cart';
import type { CartItem } from '@/data/models/cart/cart_item';
import { type ClientProfileData, getCompleteClientProfileName } from '@/data/models/cart/client_profile_data';
import type { CustomAppsItem } from '@/data/models/cart/custom_data';
import {
  type GiftCard,
  PaymentSystemId,
  type PaymentSystem,
  type Payments,
} from '@/data/models/cart/payment_data';
import type { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import type { User } from '@/data/models/session/user';
import type { Logging } from '@/data/services/logging';
import type { GiftcardRepository } from '@/domain/repositories/checkout/giftcard_repository';
import type { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import type { Clock } from '@/platform/clock';
import type { WebViewController } from '@/platform/web_view/web_view_controller';
import { Debouncer } from '@/presentation/utils/format/debouncer';
import type { AddressSuggestionsHost } from '@/presentation/widgets/inputs/address_suggestions_host';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { DataViewModel } from '../base/data_view_model';
import { StateUi, Status } from '../base/state_ui';
import type { GiftCardCheckout, GiftCardViewModel } from './gift_card_view_model';
import { RecapGuestData } from './recap_guest_data';
import { RecapInvoiceForm, SEARCH, TYPING_CHECK_MS, type TypingCheckField } from './recap_invoice_form';
import { RecapPaying, type RecapPayingDeps } from './recap_paying';
import {
  FormError,
  type IsMounted,
  PaymentStatus,
  PaymentStep,
  RecapPageUserDataFormError,
  RecapPageUserFormData,
} from './recap_records';

/** The cart manager's operations the checkout calls; each keeps and writes back the order form it gets. */
export interface RecapCartManager {
  readonly cart: Cart | null;
  clearMessages(): Promise<void>;
  addGuestConsents(ads: boolean, profiling: boolean): Promise<void>;
  addClientProfile(options: { guestUser?: User | null }): Promise<void>;
  updateAddressToCart(address: VtexAddress): Promise<void>;
  updateStoreToCart(address: VtexAddress): Promise<void>;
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

const RESIDENTIAL = 'residential';
const SUMMARY_LINES = 3;
const BLANK_PAGE = 'about:blank';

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
  selectedPaymentSystem: PaymentSystem | null = null;
  orderPayment: Payments | null = null;
  retryPaymentSystem: PaymentSystem | null = null;
  retryPaymentType: number | null = null;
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
  informativeLinkOpened = false;
  emailHasMultipleOrders = false;
  emailHasPreviousOrders = false;
  isEmailRegistered = false;
  isPaymentSectionEnabled = false;
  privacyInfo: string | null = null;
  salesConditionInfo: string | null = null;

  useInvoice = false;
  isDifferentFromBillingAddress = false;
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
  addressPredictions: GoogleAutocompleteAddress[] = [];
  isOverlayShown = false;
  overlayEntry: { readonly mounted: boolean; remove(): void } | null = null;
  /** The street field that the suggestion list sits under; the invoice form sets it. */
  readonly streetFieldKey: { current: HTMLElement | null } = { current: null };
  /** The street search; every other field checked while typing has a debouncer of its own. */
  readonly inputDebouncer: Debouncer;

  visibleProducts: CartItem[] = [];
  hasHiddenProducts = false;
  isProductsListOpen = true;
  giftCardExpirationDates = new Map<string, string>();

  private readonly log: Logging;
  /** The paying steps (choice, card form, transaction, processing, errors, result-page actions). */
  readonly paying: RecapPaying;
  /** The guest's e-mail and your-data form. */
  readonly guest: RecapGuestData;
  /** The invoice form and its street suggestions. */
  readonly invoice: RecapInvoiceForm;

  constructor(private readonly deps: RecapViewModelDeps) {
    super(deps.logger);
    this.log = deps.logger.tagged('RecapViewModel');
    this.paying = new RecapPaying(this, { ...deps.paying, logger: deps.logger, clock: deps.clock });
    this.creditCardFormUrl = `${deps.checkoutOrigin ?? `https://${deps.checkoutHost}`}/checkout/credit-card-form`;
    this.inputDebouncer = new Debouncer(TYPING_CHECK_MS, deps.clock);
    this.guest = new RecapGuestData(this, deps);
    this.invoice = new RecapInvoiceForm(this, deps);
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

  private requireCartManager(): RecapCartManager {
    const manager = this.cartManager;
    if (!manager) throw new Error('Cart id is null');
    return manager;
  }

  // Web views: made here and left idle until the payment steps wire them.

  private async createWebViews(): Promise<void> {
    try {
      const [card, check] = await Promise.all([this.deps.createWebView(), this.deps.createWebView()]);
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
    const isGuest = await this.deps.isGuest().catch(() => false);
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
      this.initRecapProducts();
      const email = this.orderFormEmail;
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
      this.updatePaymentSectionStatus();
      // Checked once here, so a render never closes the page.
      if (!cart.shippingData?.selectedAddresses?.[0]) {
        this.data = StateUi.error(new Error('No address selected'));
        this.deps.ui.closeTopPage();
      }
    } catch (error) {
      this.data = StateUi.error(error);
    }
    this.notifyListeners();
  }

  private initRecapProducts(): void {
    const lines = this.cartProducts;
    this.visibleProducts = lines.slice(0, SUMMARY_LINES);
    this.hasHiddenProducts = lines.length > SUMMARY_LINES;
    this.notifyListeners();
  }

  updatePaymentSectionStatus(): void {
    const email = this.clientProfileData?.email || this.tempEmailAddress;
    this.isPaymentSectionEnabled = !!email && this.isEmailConfirmed && !this.isEditingEmail;
  }

  async setupPage(): Promise<void> {
    this.couponAppliedByUser = this.currentCart?.getCoupon() ?? '';
    void this.prefillInvoiceData();
  }

  /** The page's scroll: a scroll hides the street suggestions. */
  onPageScroll(): void {
    if (this.isOverlayShown) this.hideOverlay();
  }

  async fetchGiftCardInfo(): Promise<void> {
    if (await this.deps.isGuest().catch(() => true)) return;
    try {
      const cart = this.currentCart;
      const ids = (cart?.paymentData?.giftCards ?? []).flatMap((card) => (card?.id ? [card.id] : []));
      if (ids.length === 0) return;
      if (!cart?.orderFormId) throw new Error('Orderform id is null');
      const userId = await this.deps.userId();
      if (!userId) throw new Error('No user id');
      const repository = await this.deps.giftcards();
      const cards = await repository.getGiftCardInfo(ids, cart.orderFormId, userId);
      const after = this.currentCart;
      if (!after?.orderFormId) throw new Error('Orderform id is null');
      for (const card of cards) {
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

  getTermsInfo(): Promise<void> {
    return this.guest.getTermsInfo();
  }

  // Read-only values.

  get cartProducts(): CartItem[] {
    return (this.viewStateCart?.items ?? []).filter((line): line is CartItem => line !== null);
  }

  get productsNotVisibleCount(): number {
    return this.cartProducts.length - this.visibleProducts.length;
  }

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
    return this.totalizer('Items') ?? 0;
  }

  /** What is left to pay after the gift card in use, never below 0. */
  get finalTotalPrice(): number | null {
    const value = this.currentCart?.value ?? null;
    if (value === null) return null;
    const giftCard = this.deps.giftCard();
    const pending = giftCard.pendingGiftCard;
    if (giftCard.isGiftCard && pending) return Math.max(0, value - (pending.value ?? 0));
    return value;
  }

  get paymentSystems(): number[] {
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
    const value = this.viewStateCart?.value ?? null;
    return giftCard.isGiftCard && value !== null && giftCard.pendingGiftCard?.value === value;
  }

  get cartWithError(): boolean {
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
    if (this.isProductsListOpen) {
      this.visibleProducts = [];
      this.hasHiddenProducts = false;
    } else {
      this.initRecapProducts();
    }
    this.isProductsListOpen = !this.isProductsListOpen;
    this.notifyListeners();
  }

  // Guest e-mail and your data (see RecapGuestData).

  validateEmailField(email: string | null): void {
    this.guest.validateEmailField(email);
  }

  updateEmailAddress(email: string): Promise<void> {
    return this.guest.updateEmailAddress(email);
  }

  checkGuestEmail(email: string): Promise<CheckEmail> {
    return this.guest.checkGuestEmail(email);
  }

  editEmailAddress(): void {
    this.guest.editEmailAddress();
  }

  showRegistrationWithoutNimba(email: string | null): Promise<unknown> {
    return this.guest.showRegistrationWithoutNimba(email);
  }

  editUserData(): void {
    this.guest.editUserData();
  }

  updateFirstNameFromForm(value: string | null): void {
    this.guest.updateFirstNameFromForm(value);
  }

  updateLastNameFromForm(value: string | null): void {
    this.guest.updateLastNameFromForm(value);
  }

  updatePhoneNumberFromForm(value: string | null): void {
    this.guest.updatePhoneNumberFromForm(value);
  }

  toggleMarketingConditionConsent(value: boolean | null): void {
    this.guest.toggleMarketingConditionConsent(value);
  }

  togglePersonalizedConditionConsent(value: boolean | null): void {
    this.guest.togglePersonalizedConditionConsent(value);
  }

  toggleInformativeConditionConsent(value: boolean | null): void {
    this.guest.toggleInformativeConditionConsent(value);
  }

  openInformativeConditionLink(isMounted?: () => boolean): Promise<void> {
    return this.guest.openInformativeConditionLink(isMounted);
  }

  openSalesConditionLink(): void {
    this.guest.openSalesConditionLink();
  }

  updateUserData(isMounted?: () => boolean): Promise<void> {
    return this.guest.updateUserData(isMounted);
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
      this.log.e('the receiver could not be attached', error);
      throw error;
    }
  }

  editDeliveryAddress(): void {
    const type = this.selectedAddress?.addressType;
    if (type === SEARCH) void this.deps.deliveryChoice.selectStore();
    else if (type === RESIDENTIAL) void this.deps.deliveryChoice.selectDeliveryAddress();
  }

  // Invoice and its street suggestions (see RecapInvoiceForm).

  prefillInvoiceData(): Promise<void> {
    return this.invoice.prefillInvoiceData();
  }

  /** The invoice data on screen, in the form the last payment choice is compared with. */
  get invoiceOnScreen(): string {
    return this.invoice.invoiceOnScreen;
  }

  changeUseInvoice(value: boolean | null): void {
    this.invoice.changeUseInvoice(value);
  }

  changeIsDifferentFromBillingAddress(value: boolean | null): void {
    this.invoice.changeIsDifferentFromBillingAddress(value);
  }

  changeBillingCustomerType(value: number): void {
    this.invoice.changeBillingCustomerType(value);
  }

  changeSendInvoiceTo(value: string): void {
    this.invoice.changeSendInvoiceTo(value);
  }

  changeCountry(value: string | null): void {
    this.invoice.changeCountry(value);
  }

  changeProvice(value: string | null): void {
    this.invoice.changeProvice(value);
  }

  get countries(): ReadonlyMap<string, string> | null {
    return this.invoice.countries;
  }

  get provinces(): ReadonlyMap<string, string> | null {
    return this.invoice.provinces;
  }

  validateFiscaleCode(): void {
    this.invoice.validateFiscaleCode();
  }

  validateVatCode(): void {
    this.invoice.validateVatCode();
  }

  validateCAP(): void {
    this.invoice.validateCAP();
  }

  validateStreet(): void {
    this.invoice.validateStreet();
  }

  validateNumber(): void {
    this.invoice.validateNumber();
  }

  validateCity(): void {
    this.invoice.validateCity();
  }

  validateCountry(): void {
    this.invoice.validateCountry();
  }

  validateProvince(): void {
    this.invoice.validateProvince();
  }

  /** Every check of the form; true when it has no error text. */
  validateInvoiceForm(): boolean {
    return this.invoice.validateInvoiceForm();
  }

  /** A field's check while typing, on its own debouncer so one field never cancels another's. */
  checkWhileTyping(field: Exclude<TypingCheckField, 'street'>): void {
    this.invoice.checkWhileTyping(field);
  }

  /** Sends the invoice's profile and data, or withdraws an earlier invoice profile. */
  hanndleInvoiceData(): Promise<void> {
    return this.invoice.hanndleInvoiceData();
  }

  get suggestions(): readonly GoogleAutocompleteAddress[] {
    return this.invoice.suggestions;
  }

  autocompleteAddress(query: string, isMounted?: () => boolean): void {
    this.invoice.autocompleteAddress(query, isMounted);
  }

  showOverlay(): void {
    this.invoice.showOverlay();
  }

  hideOverlay(): void {
    this.invoice.hideOverlay();
  }

  getAddressFromPlaceId(placeId: string): Promise<void> {
    return this.invoice.getAddressFromPlaceId(placeId);
  }

  // Payment requests.

  /** The payment chosen before is not paid: no pay until a new choice, and its open order is dropped. */
  voidChosenPayment(): void {
    this.isPaymentChoiceReset = true;
    this.paying.forgetOpenOrder();
  }

  /**
   * A sign-out: nothing of the customer's payment stays. The step goes back to the choice, which takes
   * the card form and the check page off the screen, and both are blanked, so neither keeps the
   * customer's page loaded for the next one to see.
   */
  forgetPaymentOfCustomer(): void {
    this.paying.forgetCustomer();
    this.paymentType = 0;
    this.selectedPaymentSystem = null;
    this.retryPaymentSystem = null;
    this.retryPaymentType = null;
    this.isThreeDSecureReturnHandled = false;
    this.isPaymentChoiceReset = true;
    for (const view of [this.paymentController, this.paymentController3DS]) {
      view
        ?.loadRequest(BLANK_PAGE)
        .catch((error: unknown) => this.log.e('a payment view was not blanked', error));
    }
  }

  /** No method is chosen any more, its system included. */
  forgetChosenPaymentSystem(): void {
    this.selectedPaymentSystem = null;
    this.paymentType = 0;
  }

  /** Drops the chosen payment type; the chosen system stays until another choice or an order error. */
  resetPaymentType(): void {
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
    this.resetPaymentType();
    this.deps.giftCard().changeIsGiftCard(on);
  }

  changeValueGiftCard(): void {
    this.resetPaymentType();
    this.deps.giftCard().changeValueGiftCard();
  }

  // Paying, as the tiles, the pay button and the result page call it (see RecapPaying).

  changePaymentType(id: number, isMounted?: IsMounted): Promise<void> {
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
    const value = this.currentCart?.value ?? null;
    return giftCard.isGiftCard && value !== null && giftCard.pendingGiftCard?.value === value;
  }

  /** What the payment choice attaches; none when nothing is to be attached. */
  buildAddPaymentRequest(options: {
    associatingGiftCard: boolean;
    paying: boolean;
  }): AddPaymentRequest | null {
    const giftCard = this.deps.giftCard();
    const pending = giftCard.pendingGiftCard;
    const covers = this.giftCardCoversOrder;
    if (options.associatingGiftCard && options.paying) return null;
    if (pending && pending.isSpecialCard !== true && options.paying && covers) return null;
    if (options.associatingGiftCard) return new AddPaymentRequest({ giftCard: giftCard.newGiftCard });
    if (covers && pending)
      return new AddPaymentRequest({ giftCard: pending.copyWith({ redemptionCode: '' }) });
    const system = this.selectedPaymentSystem;
    const payment =
      system && system.id !== null
        ? new Payment({
            group: system.groupName ?? '',
            value: this.finalTotalPrice ?? 0,
            paymentSystemName: system.name ?? '',
            paymentSystem: system.id,
          })
        : null;
    return new AddPaymentRequest({ payment, giftCard: pending ?? giftCard.newGiftCard });
  }

  /** Attaches the chosen payment and gift card; the answer becomes the current order form. */
  async addPayment(options: { associatingGiftCard: boolean; paying?: boolean }): Promise<void> {
    const request = this.buildAddPaymentRequest({
      associatingGiftCard: options.associatingGiftCard,
      paying: options.paying ?? false,
    });
    if (!request) return;
    await this.requireCartManager().addPaymentsData(request);
    this.deps.giftCard().hasAddedPayment = true;
  }

  /** The payment data of the transaction just opened. */
  buildSendPaymentRequest(options: { giftCardEnabled: boolean }): SendPaymentRequest {
    const giftCard = this.selectedGiftCard;
    const giftCardSystem =
      options.giftCardEnabled && this.paymentSystems.includes(PaymentSystemId.giftCard)
        ? this.findPaymentSystem(PaymentSystemId.giftCard)
        : null;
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
    this.inputDebouncer.dismiss();
    this.invoice.dispose();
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
    void this.paymentController?.close();
    void this.paymentController3DS?.close();
    super.dispose();
  }
}
