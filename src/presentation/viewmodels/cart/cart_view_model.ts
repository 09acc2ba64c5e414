/*
 * Holds the state behind the cart page and turns the customer's actions into calls on the cart
 * manager. Items, addresses and errors are computed from the manager's cart on every read, while
 * the delivery choice, saved products and loyalty rates live in the page data that init builds. A
 * cart change sets a busy flag, notifies, awaits the manager, then clears the flag and notifies
 * again. Coupons, save-for-later and the checks before payment are forwarded to three
 * collaborators that receive this object. putData has no effect without page data, so init has to
 * succeed before partial updates can land.
 */
import type { AnalyticsEvent } from '@/data/analytics/analytics_event';
import { PlatformException } from '@/data/channels/platform_exception';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { CartManagerContract, CartPageListener } from '@/data/manager/cart/cart_manager_contract';
import type { CartPageCartManager } from '@/data/manager/cart/cart_page_collaborators';
import { CartChangeOrigin } from '@/data/manager/cart/guest_sync_collaborators';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { VtexAddress as VtexAddressRecord } from '@/data/models/address/vtex_address';
import type { Attachment } from '@/data/models/cart/attachment';
import { type Cart, DeliveryType } from '@/data/models/cart/cart';
import { CartExt } from '@/data/models/cart/cart_ext';
import type { CartItem } from '@/data/models/cart/cart_item';
import { FooterCartItemType } from '@/domain/utils/cart/footer_cart_item_type';
import { PickUpPointUtils } from '@/data/models/cart/pick_up_point_utils';
import type { PickupPoint } from '@/data/models/cart/pickup_point';
import type { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import type { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { StoreOrigin } from '@/data/models/store/store_origin';
import type { FiltersRepository } from '@/data/repositories/remote/catalogue/http_filters_repository';
import type { OrderRepository } from '@/data/repositories/remote/orders/http_order_repository';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import type { SaveLaterRepository } from '@/domain/repositories/cart/save_later_repository';
import type { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { Clock } from '@/platform/clock';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { CmsMinimumOrderConfigExtension } from '@/domain/utils/cart/minimum_order';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { StateUi, Status } from '../base/state_ui';
import { TabViewModel, type TabViewModelDeps } from '../base/tab_view_model';
import type { CartDialogArgs, CartPageContext } from './cart_page_context';
import { CartDeliveryMethod, CartPageData } from './cart_page_data';
import { CartCoupons } from './cart_coupons';
import { CartPaymentChecks } from './cart_payment_checks';
import { CartSaveForLater } from './cart_save_for_later';
import { errorText } from '@/platform/error_text';

/**
 * Changing things such as the manager, the user and the navigator come in as functions, so each
 * use asks again and nothing read before a sign-in or a manager replacement is kept here.
 */
export interface CartViewModelDeps extends TabViewModelDeps {
  /** The cart manager as registered now; null while it cannot be reached. */
  readonly cartManager: () => CartManagerContract | null;
  /**
   * A null id makes fetchNonPriorityData skip the periodic-order products without logging an
   * error.
   */
  readonly userId: () => Promise<string | null>;
  readonly orders: Pick<OrderRepository, 'getSubscriptionList'>;
  readonly config: {
    /**
     * init needs this answer to build the page: a rejection puts the whole page into the error
     * state, unlike a failed initCart, which is only logged.
     */
    getZozodadedLogic(): Promise<CartPageData['zozodadedLogic']>;
    getProductTypesUndeliverable(): Promise<ReadonlySet<string>>;
  };
  readonly saveForLater: Pick<SaveLaterRepository, 'retrieveSaveForLater' | 'removeSaveForLater'>;
  readonly filters: Pick<FiltersRepository, 'getSaveForLaterFilters'>;
  readonly checkoutLogin: (value: boolean) => Promise<number>;
  /** The BFF's remote error log; never fails. */
  readonly errorLog: (json: string) => Promise<void>;
  /**
   * May reject. guestFlag turns a rejection into true, while fetchNonPriorityData calls this
   * directly and skips the periodic-order products when it fails.
   */
  readonly isGuest: () => Promise<boolean>;
  /** The signed-in user's birth date as stored; null for nobody or none. */
  readonly userBirthDate: () => Promise<string | null>;
  readonly guest: {
    readonly saveForLaterList: readonly Product[] | null;
    removeProductToSaveForLater(skuId: string): Promise<void>;
  };
  /** The post-order delay of the host settings, in milliseconds. */
  readonly cartDelay: () => Promise<number | null>;
  readonly clock: Clock;
  readonly analytics: Pick<AnalyticsEvent, 'eventAddShippingInfo' | 'eventBeginCheckout'>;
  /** The id of the pickup store the app shows as selected; null for none. */
  readonly selectedPickupStoreId: () => string | null;
  /** The app's navigator; null when none is mounted. */
  readonly navigator: () => NavigatorState | null;
  /** The generic error dialog over whatever screen is shown. */
  readonly showGenericError: () => Promise<void>;
  /** The process's sign-out count; the checks before payment drop what a sign-out overtook. */
  readonly generation?: SignOutGeneration;
}

/**
 * Matched as substrings by giftCardErrorExist, so a message code that merely contains one of
 * these, for example with a suffix, still counts as a gift card error.
 */
const GIFT_CARD_CODES = [
  'invalidGiftCard',
  'giftCardCommunicationError',
  'giftCardUnavailable',
  'noFundsGiftCard',
];
/**
 * Matched exactly by hasUnhandledErrors. A code that only contains one of these names is not in
 * the set and counts as unhandled.
 */
const HANDLED_CODES = new Set([
  'cannotBeDelivered',
  'withoutStock',
  'invalidGiftCard',
  'giftCardCommunicationError',
  'noFundsGiftCard',
  'giftCardUnavailable',
  'unusedGiftCard',
  'unavailableGiftCard',
]);

/**
 * The cart screens' one state holder: page state, delivery choice, save-for-later list and busy flags.
 * Everything about the order form is read from the cart manager at the moment it is asked.
 */
/** The cart's counts that the checks before payment read. */
export interface PaymentTapCounts {
  readonly cannotBeDeliveredCount: number;
  readonly isCartWithSubscription: boolean;
  readonly outOfStockCount: number;
  readonly undeliverableItemsCount: number;
}

export class CartViewModel extends TabViewModel<CartPageData> implements CartPageListener {
  /**
   * These flags are plain fields: assigning one does not tell the listeners. Whoever sets a flag
   * must also call notifyListeners, as the methods of this class do, or the screen keeps showing
   * the old value.
   */
  isLoadingCoupon = false;
  isLoadingCouponByUserInput = false;
  isCouponByUserInputApplied = false;
  isChangingDeliveryType = false;
  isOnlineStoreLoading = false;
  isPendingShippingData = false;
  isPayLoading = false;
  slicerIndex = 0;
  saveForLaterFacets: FacetsDTO[] = [];
  lastSaveForLaterFacets: FacetsDTO[] | null = [];
  /**
   * The SKU whose quantity is being changed, null when none is. isBusy compares with null, so any
   * other value holds the payment button back. There is one slot, not one per line.
   */
  updatingSkuId: string | null = null;
  isSaveForLaterLoading = false;
  hasMoreSaveForLater = false;
  canShowEstimateChangedToast = false;
  isDeletingOutOfStock = false;
  showOverlay = false;
  /**
   * Set before initDeliveryAddress is awaited, so a second switch to home delivery made in the
   * meantime does not start it again. It stays set afterwards.
   */
  isDeliveryAddressInitialised = false;
  isValidatingCart = false;
  readonly couponController = new TextEditingController();
  /** The coupon section. */
  readonly couponSection: CartCoupons;
  /** The save-for-later list. */
  readonly saveForLaterList: CartSaveForLater;
  /** The checks before payment and the hand-over to the checkout. */
  readonly paymentChecks: CartPaymentChecks;

  /**
   * The collaborators are built last because they receive this object: super has run by then and
   * the fields above hold their initial values. They share this instance rather than a copy, so
   * page data and flags have a single home.
   */
  constructor(private readonly deps: CartViewModelDeps) {
    super(deps);
    this.couponSection = new CartCoupons(this, this.logger);
    this.saveForLaterList = new CartSaveForLater(this, deps, this.logger);
    this.paymentChecks = new CartPaymentChecks(this, deps, this.logger);
  }

  /**
   * Looked up on each call and not cached. An exception from the lookup passes through here; the
   * cart getter is the one that catches it and answers null.
   */
  manager(): CartManagerContract | null {
    return this.deps.cartManager();
  }

  /**
   * For actions that make no sense without a manager. Called inside a try block, as in
   * changeQuantity, the error takes the same path as a failed cart change and ends in the error
   * dialog.
   */
  requireManager(): CartManagerContract {
    const manager = this.manager();
    if (!manager) throw new Error('CartManager is not available yet');
    return manager;
  }

  /** While set, a tap on the payment button waits for it to clear. */
  get isBusy(): boolean {
    // A single set flag is enough. isSaveForLaterLoading and isValidatingCart are left out, so
    // loading the saved products does not hold the payment button back.
    return (
      this.updatingSkuId !== null ||
      this.isChangingDeliveryType ||
      this.isLoadingCoupon ||
      this.isLoadingCouponByUserInput ||
      this.isOnlineStoreLoading ||
      this.isDeletingOutOfStock ||
      this.isPayLoading ||
      this.isPendingShippingData
    );
  }

  // ---- page state -------------------------------------------------------------------------------------

  async init(refreshNonMandatory = true): Promise<void> {
    // With true the old page data is dropped first, so the delivery method and lists below start
    // afresh and the secondary data is loaded again at the end. With false the current data stays
    // visible, its lists and delivery method are carried over, and the secondary load is skipped.
    if (refreshNonMandatory) {
      this.data = StateUi.loading<CartPageData>(null);
      this.notifyListeners();
    }
    const manager = this.manager();
    // Only a missing cart is fetched; one already held is used as it is. A failure does not stop
    // the page, because the cart getters fall back to null or defaults.
    if (manager && manager.cart === null) {
      try {
        await manager.initCart({ forceRefresh: false });
      } catch (error) {
        this.logger.e('initCart failed while loading the cart page', error);
      }
    }
    this.canShowEstimateChangedToast = true;
    try {
      const zozodadedLogic = await this.deps.config.getZozodadedLogic();
      // A periodic order or a residential first address means home delivery; every other case,
      // including an empty cart, means store pickup. Reading isCartWithSubscription may also
      // replace the page data, which is why the current data is read after this expression and
      // after the await: an earlier copy would bring back the old delivery type.
      const home =
        this.isCartWithSubscription ||
        this.cart?.shippingData?.selectedAddresses?.[0]?.addressType === 'residential';
      const current = this.data.data;
      // An existing delivery method wins over the derived one, so a reload that keeps its data
      // does not undo the customer's choice. The derived type only matters when there is no page
      // data yet.
      const deliveryMethod =
        current?.deliveryMethod ??
        new CartDeliveryMethod(
          home ? DeliveryType.homeDelivery : DeliveryType.storePickup,
          this.manager()?.selectedAddress ?? null,
          this.cart?.selectedStoreAddress ?? null,
        );
      this.data = StateUi.success(
        new CartPageData({
          deliveryMethod,
          needImmediatly: current?.needImmediatly ?? [],
          saveForLater: current?.saveForLater ?? [],
          listOfFilters: current?.listOfFilters ?? [],
          zozodadedLogic,
          totalCountSaveForLater: current?.totalCountSaveForLater ?? 0,
        }),
      );
      this.notifyListeners();
    } catch (error) {
      // The error state replaces the page data, and the return keeps the secondary load from
      // starting, since its results would have no page data to go into.
      this.data = StateUi.error<CartPageData>(error);
      this.notifyListeners();
      return;
    }
    // Not awaited: init resolves once the main page is ready, while periodic-order and saved
    // products arrive later.
    if (refreshNonMandatory) void this.fetchNonPriorityData();
  }

  refreshUi(initTab = false, refreshNonMandatory = true): void {
    // init runs synchronously up to its first await, so with refreshNonMandatory the loading state
    // is already in place when the notification below goes out. The rest of init finishes later
    // and notifies by itself.
    if (initTab) void this.init(refreshNonMandatory);
    this.notifyListeners();
  }

  /** Loading without data, without notifying (the main page adds products first). */
  setLoadingWithoutData(): void {
    this.data = StateUi.loading<CartPageData>(null);
  }

  /**
   * The two loads are independent. A guest, a missing user id or a failed lookup only costs the
   * periodic-order products; the saved products are requested in each of these cases. Neither load
   * is awaited, so this resolves before their results are in.
   */
  async fetchNonPriorityData(): Promise<void> {
    try {
      if (!(await this.deps.isGuest())) {
        const userId = await this.deps.userId();
        if (userId) void this.fetchSubscriptionList(userId);
      }
    } catch (error) {
      this.logger.e('periodic-order products skipped', error);
    }
    void this.loadSaveForLater(null);
    this.notifyListeners();
  }

  async fetchSubscriptionList(userId: string): Promise<void> {
    try {
      const products = await this.deps.orders.getSubscriptionList(userId);
      // If the page data was cleared while the request ran, putData drops the products. Otherwise
      // only this list changes and the other page data stays as it is at this moment.
      this.putData({ needImmediatly: products });
    } catch (error) {
      this.logger.e('periodic-order products not loaded', error);
    }
  }

  /** The cart manager's entry after a save-for-later change. */
  reloadSaveLaterList(): Promise<void> {
    return this.saveForLaterList.reloadSaveLaterList();
  }

  /** One page of the save-for-later list at `slicerIndex`, with the given facets or the last ones. */
  loadSaveForLater(facets: FacetsDTO[] | null): Promise<void> {
    return this.saveForLaterList.loadSaveForLater(facets);
  }

  /**
   * Keeps the page data aside while the manager finishes the order, then puts the same object
   * back, so the delivery choice and lists survive. While loading there is no page data, so
   * putData calls made in between are ignored. On failure the kept copy is discarded and the page
   * shows the error.
   */
  async reInitOnOrderCompleted(orderGroup: string): Promise<void> {
    const copy = this.data.data;
    this.data = StateUi.loading<CartPageData>(null);
    this.notifyListeners();
    try {
      const delay = await this.deps.cartDelay();
      await this.requireManager().orderCompleted(orderGroup, delay);
      // The copy is null if no page data existed before the order. The status still becomes
      // success, so readers of the data must allow for null.
      this.data = new StateUi<CartPageData>(Status.success, copy);
    } catch (error) {
      this.data = StateUi.error<CartPageData>(error);
    }
    this.notifyListeners();
  }

  /**
   * This method is not async: without a manager the error is thrown at the call itself and not
   * delivered as a rejected promise.
   */
  reinitCart(): Promise<void> {
    return this.requireManager().reinitCart();
  }

  updateOnlineStoreLoading(value: boolean): void {
    // An unchanged value returns early, so repeated calls with the same value cause no rebuild of
    // the listeners.
    if (this.isOnlineStoreLoading === value) return;
    this.isOnlineStoreLoading = value;
    this.notifyListeners();
  }

  /**
   * The flag has two effects: it holds the payment button back through isBusy, and getFooterType
   * shows no line footer while it is set.
   */
  updateIsPendingShippingData(value: boolean): void {
    if (this.isPendingShippingData === value) return;
    this.isPendingShippingData = value;
    this.notifyListeners();
  }

  updateShowOverlay(value: boolean): void {
    this.showOverlay = value;
    this.notifyListeners();
  }

  /** A periodic-order line forces home delivery on the page (without notifying). */
  get isCartWithSubscription(): boolean {
    // One line with at least one attachment is enough; null lines count as having none. This
    // getter writes as well as reads: with page data present, each read on such a cart installs a
    // new state whose type is home delivery and whose two addresses are unchanged. Code that holds
    // page data across this read has an outdated copy.
    const withPlan = (this.cartItems ?? []).some((line) => (line?.attachments?.length ?? 0) > 0);
    const current = this.data.data;
    if (withPlan && current) {
      const method = current.deliveryMethod;
      this.data = StateUi.success(
        current.copyWith({
          deliveryMethod: new CartDeliveryMethod(
            DeliveryType.homeDelivery,
            method.homeAddress,
            method.storeAddress,
          ),
        }),
      );
    }
    return withPlan;
  }

  // ---- getters ----------------------------------------------------------------------------------------

  get cart(): Cart | null {
    // Read afresh each time, so two reads around an await can give different carts. Methods that
    // need several values from one cart take it into a local constant first.
    try {
      return this.manager()?.cart ?? null;
    } catch {
      // No cart manager yet: no cart to show.
      return null;
    }
  }

  /** The cart manager as the cart providers read it. */
  get cartManager(): CartPageCartManager {
    // The getter in the returned object has its own `this`, so the view model is kept in a
    // variable. The object stays live: its cart is looked up on each access, and so is the manager
    // behind the count.
    const self = this;
    return {
      get cart() {
        return self.cart;
      },
      undeliverableProductsForShopCount: async () => self.manager()?.undeliverableProductsForShopCount() ?? 0,
    };
  }

  /** The page's delivery type; null without page data. */
  /** Set by the customer's own choices only, so a reload of the page or a sign-in does not lose it. */
  chosenDeliveryType: number | null = null;

  /**
   * Null equals neither home delivery nor store pickup, so hasErrors and the shop checks below
   * answer false until page data exists.
   */
  get deliveryType(): number | null {
    return this.data.data?.deliveryMethod.deliveryType ?? null;
  }

  get cartItems(): (CartItem | null)[] | null {
    return this.cart?.items ?? null;
  }

  get selectedAddress(): VtexAddress | null {
    return this.cart?.selectedDeliveryAddress ?? null;
  }

  get selectedResidentialAddress(): VtexAddress | null {
    return this.cart?.selectedResidentialAddress ?? null;
  }

  get selectedPickupPoint(): PickupPoint | null {
    return this.cart?.selectedPickupPoint ?? null;
  }

  /**
   * The estimate and its date count only as a pair: an SLA with an estimate but no date gives an
   * empty text here and in deliveryEstimateDate, so the page does not show half of the
   * information.
   */
  get deliveryEstimate(): string {
    const sla = this.cart?.selectedSla ?? null;
    return sla?.shippingEstimate && sla.shippingEstimateDate ? sla.shippingEstimate : '';
  }

  get deliveryEstimateDate(): string {
    const sla = this.cart?.selectedSla ?? null;
    return sla?.shippingEstimate && sla.shippingEstimateDate ? sla.shippingEstimateDate : '';
  }

  /**
   * Holds exactly one entry, estimate to date, even when the SLA lacks one of the two. selectStore
   * passes it to the store page.
   */
  get deliveryEstimateMap(): Record<string, string> {
    return { [this.deliveryEstimate]: this.deliveryEstimateDate };
  }

  /**
   * Depends on the delivery type of the page as well as on the cart, so the same cart can give
   * different errors after a switch between delivery and pickup.
   */
  get errors(): VtexErrorMessage[] {
    return this.cart?.getErrors(this.deliveryType) ?? [];
  }

  get giftCardErrorExist(): boolean {
    return (this.cart?.messages ?? []).some((message) => {
      const code = message?.code ?? '';
      if (GIFT_CARD_CODES.some((c) => code.includes(c))) return true;
      return (
        code.includes('unusedGiftCard') && code.includes('cannotBeDelivered') && code.includes('withoutStock')
      );
    });
  }

  /**
   * A gift card message takes precedence: with one present this is false even if the cart also has
   * delivery errors, so that case has to be read from giftCardErrorExist.
   */
  get hasErrors(): boolean {
    const cart = this.cart;
    if (!cart || this.giftCardErrorExist) return false;
    const type = this.deliveryType;
    return (type === DeliveryType.homeDelivery || type === DeliveryType.storePickup) && cart.hasError(type);
  }

  get hasCannotBeDeliveredError(): boolean {
    return this.errors.some((error) => error.code === 'cannotBeDelivered');
  }

  /**
   * An error without a code counts as unhandled. With the errors 'withoutStock' and 'other' the
   * answer is true because of the second one; with 'withoutStock' alone it is false.
   */
  get hasUnhandledErrors(): boolean {
    return this.errors.some((error) => !HANDLED_CODES.has(error.code ?? ''));
  }

  /**
   * Lines that are out of stock or cannot be delivered suppress the alert, so those problems come
   * before the order amount. Without a cart or a configuration there is no alert either.
   */
  get hasMinimumOrderAlert(): boolean {
    const cart = this.cart;
    if (!cart) return false;
    if ((cart.getOutOfStockProductsIndex()?.length ?? 0) > 0) return false;
    if (CartExt.getItemIndexesWithError(cart, 'cannotBeDelivered').length > 0) return false;
    const config = this.manager()?.minimumOrderConfig ?? null;
    if (!config) return false;
    return CmsMinimumOrderConfigExtension.displayAlert(config, cart.netTotalPrice);
  }

  get isFastDeliveryAvailableBySelectedSla(): boolean {
    return this.cart?.isFastDeliverySelectedStore ?? false;
  }

  /**
   * True when the selected pickup store is not a franchise and the cart's selected logistics info
   * lists at least one quick SLA. No selected store means false before the SLAs are looked at.
   */
  get isQuickSlaAvailableNearbyNotSelected(): boolean {
    const cart = this.cart;
    const storeId = this.deps.selectedPickupStoreId();
    if (!cart || !storeId || PickUpPointUtils.isPickupPointFranchise(storeId)) return false;
    return (cart.selectedLogisticsInfo?.quickSlas.length ?? 0) > 0;
  }

  get isShippingEstimateChanged(): boolean {
    return this.manager()?.isShippingEstimateChanged ?? false;
  }

  getProductInCart(skuId: string): CartItem | null {
    return this.cartItems?.find((line) => line?.skuId === skuId) ?? null;
  }

  /**
   * The position counts null lines too, so it fits the cart's own item array. If a SKU is on two
   * lines the first one is returned; -1 covers both an unknown SKU and a missing cart.
   */
  getItemIndex(skuId: string): number {
    return this.cartItems?.findIndex((line) => line?.skuId === skuId) ?? -1;
  }

  // ---- line queries -----------------------------------------------------------------------------------

  getItemQuantity(line: CartItem | null): string {
    return line ? String(line.quantity ?? 0) : '0';
  }

  /**
   * Takes the line's position in the cart's items, not a position in a filtered or sorted list.
   */
  isProductOutOfStock(index: number): boolean {
    return this.cart?.getOutOfStockProductsIndex()?.includes(index) ?? false;
  }

  getProductPlanSubscription(line: CartItem): Attachment | null {
    return line.attachments?.[0] ?? null;
  }

  /**
   * The order of the checks is the priority: an out-of-stock line that also has a periodic-order
   * plan shows outOfStock, and pending shipping data hides both.
   */
  getFooterType(line: CartItem, index: number): FooterCartItemType {
    if (this.isPendingShippingData) return FooterCartItemType.none;
    if (this.isProductOutOfStock(index)) return FooterCartItemType.outOfStock;
    if (this.getProductPlanSubscription(line)) return FooterCartItemType.frequency;
    return FooterCartItemType.none;
  }

  /**
   * Asks only whether a rate exists for exactly this brand name; the size of the rate plays no
   * part.
   */
  isProductDoublePoints(brandName: string | null | undefined): boolean {
    const rates = this.data.data?.zozodadedLogic?.brandPointToEuro ?? [];
    return rates.some((rate) => rate.brandName === brandName);
  }

  /**
   * The loyalty points of a line; null when the configuration holds no rate for it. Price times quantity
   * stays in cents until the last step, so binary fractions never take a point away from whole euros.
   */
  getNimbapointsProduct(line: CartItem): number | null {
    const logic = this.data.data?.zozodadedLogic ?? null;
    if (!logic) return null;
    const cents = (line.sellingPrice ?? 0) * (line.quantity ?? 0);
    const brandRate = logic.brandPointToEuro?.find((rate) => rate.brandName === line.brand) ?? null;
    // A brand rate applies to whole euros: 3 pieces at 1999 cents make 5997 cents, cut to 59
    // euros, and a rate of 2 gives 118 points. A brand entry without a value gives 0, not the
    // default rate.
    if (brandRate) return Math.floor(Math.floor(cents / 100) * (brandRate.pointEuro ?? 0));
    if (logic.defaultPointToEuro === null) return null;
    // The default rate applies to the cents before rounding: the same 5997 cents at a rate of 2
    // make 119.94, so 119 points, one more than through a brand rate.
    return Math.floor((cents * logic.defaultPointToEuro) / 100);
  }

  async isProductUndeliverableForShop(line: CartItem): Promise<boolean> {
    if (this.deliveryType !== DeliveryType.storePickup) return false;
    return (await this.manager()?.isProductUndeliverableForShop(line)) ?? false;
  }

  /**
   * Answers false for home delivery or an empty cart without asking the manager. Otherwise one
   * undeliverable product is enough.
   */
  async hasUndeliverableShopItems(): Promise<boolean> {
    if (this.deliveryType !== DeliveryType.storePickup || !CartExt.hasItems(this.cart)) return false;
    return ((await this.manager()?.undeliverableProductsForShopCount()) ?? 0) > 0;
  }

  // ---- line actions -----------------------------------------------------------------------------------

  increaseProductQuantity(
    context: CartPageContext,
    index: number,
    current: number,
    skuId: string,
  ): Promise<void> {
    return this.changeQuantity(context, skuId, index, current, current + 1);
  }

  /**
   * From a current quantity of 1 this requests 0. A failed update still reaches onEnd, because
   * changeQuantity catches the error, so a spinner begun in onStart is ended in that case too.
   */
  async decreaseProductQuantity(
    context: CartPageContext,
    index: number,
    line: CartItem,
    current: number,
    options: { onStart?: () => void; onEnd?: () => void } = {},
  ): Promise<void> {
    options.onStart?.();
    await this.changeQuantity(context, line.skuId ?? '', index, current, current - 1);
    options.onEnd?.();
  }

  /**
   * Both quantity buttons end here. The SKU stays marked while a failure is handled, including the
   * cart reload or the awaited error dialog, and the finally block clears it after that, so the
   * payment button is released in either outcome.
   */
  private async changeQuantity(
    context: CartPageContext,
    skuId: string,
    index: number,
    current: number,
    quantity: number,
  ): Promise<void> {
    this.updatingSkuId = skuId;
    this.notifyListeners();
    try {
      await this.requireManager().updateProductToCart(skuId, index, quantity, { currentQuantity: current });
    } catch (error) {
      await this.afterCartFailure(context, error);
    } finally {
      this.updatingSkuId = null;
      this.notifyListeners();
    }
  }

  /** A host-channel failure reloads the order form; any other shows the error dialog. */
  private async afterCartFailure(
    context: CartPageContext,
    error: unknown,
    report?: () => void,
  ): Promise<void> {
    // This branch returns early: no dialog and no report, and a failed reload is only logged.
    // Anything else is reported first, even when the page is gone; the dialog needs the page to be
    // still mounted after the awaits.
    if (error instanceof PlatformException) {
      try {
        await this.requireManager().refreshCartFromScratch();
      } catch (reloadError) {
        this.logger.e('cart reload after a host failure failed', reloadError);
      }
      return;
    }
    this.logger.e('cart change failed', error);
    report?.();
    if (context.mounted()) await context.showErrorDialog();
  }

  async deleteOutOfStockItems(context: CartPageContext): Promise<void> {
    this.isDeletingOutOfStock = true;
    this.notifyListeners();
    // Declared outside the try block so that the error report can count the lines. It is still
    // empty if the manager was missing.
    let lines: CartItem[] = [];
    try {
      const manager = this.requireManager();
      lines = manager.getOutOfStocksItems();
      // Asks for quantity 0 per SKU in one call. Lines without a SKU are left out and lines
      // sharing one collapse into a single entry, while the toast below counts lines.
      const quantities = new Map<string, number>();
      for (const line of lines) if (line.skuId) quantities.set(line.skuId, 0);
      await manager.updateMultipleProducts(CartChangeOrigin.cart, quantities, {
        addNonAvailableProds: false,
      });
      if (context.mounted()) {
        const labels = context.labels;
        const one = lines.length === 1;
        // The toast's action runs later, so it keeps its own array of the removed lines and looks
        // the manager up again at the tap.
        const removed = [...lines];
        context.showCartToast(
          one
            ? labels.getLabel('cart_toast_item_removed_singular_content')
            : labels.cart_toast_item_removed_plural_content(lines.length),
          labels.getLabel(
            one ? 'cart_toast_item_removed_singular_cta_label' : 'cart_toast_item_removed_plural_cta_label',
          ),
          () => void this.manager()?.abortProdRemovalFromCart(removed),
        );
      }
    } catch (error) {
      // The report runs only for failures that did not come from the host channel, since
      // afterCartFailure returns before it for those.
      await this.afterCartFailure(context, error, () =>
        FrontendErrorTracker.trackCartStateError(
          { outOfStockItemsCount: lines.length },
          this.cart?.orderFormId,
          'BULK_DELETE_OUT_OF_STOCK_ERROR',
          this.cartItems?.length ?? 0,
          `Error occurred while deleting out-of-stock items: ${errorText(error)}`,
        ),
      );
    } finally {
      this.isDeletingOutOfStock = false;
      this.notifyListeners();
    }
  }

  // ---- coupons (see CartCoupons) ----------------------------------------------------------------------

  get coupons(): readonly SalesforceCouponDTO[] {
    return this.couponSection.coupons;
  }

  get couponSelected(): string {
    return this.couponSection.couponSelected;
  }

  /** The applied coupon first, then the others in the manager's order; unknown sales channels are left out. */
  get getCouponsList(): SalesforceCouponDTO[] {
    return this.couponSection.getCouponsList;
  }

  get getCouponErrors(): string[] | null {
    return this.couponSection.getCouponErrors;
  }

  addCouponToCart(context: CartPageContext, code: string): Promise<void> {
    return this.couponSection.addCouponToCart(context, code);
  }

  chooseListedCoupon(context: CartPageContext, code: string): Promise<void> {
    return this.couponSection.chooseListedCoupon(context, code);
  }

  onSubmitCouponUserInput(context: CartPageContext, code: string): Promise<void> {
    return this.couponSection.onSubmitCouponUserInput(context, code);
  }

  clearCouponErrors(onError: () => void): Promise<void> {
    return this.couponSection.clearCouponErrors(onError);
  }

  // ---- save for later (see CartSaveForLater) -----------------------------------------------------------

  reloadSaveForLaterFilters(): Promise<void> {
    return this.saveForLaterList.reloadSaveForLaterFilters();
  }

  deleteAllFilters(): void {
    this.saveForLaterList.deleteAllFilters();
  }

  /** The list's "more": a failed page takes the offset back, so the next try asks for the same page. */
  updateSlicerIndex(): Promise<void> {
    return this.saveForLaterList.updateSlicerIndex();
  }

  filtersResultsClicked(context: CartPageContext, facets: FacetsDTO[]): Promise<void> {
    return this.saveForLaterList.filtersResultsClicked(context, facets);
  }

  /** After the product card put a saved product into the cart; a failed delete reaches the caller. */
  removeProductFromSaveLater(
    skuId: string | null,
    context: CartPageContext,
    product: Product,
  ): Promise<void> {
    return this.saveForLaterList.removeProductFromSaveLater(skuId, context, product);
  }

  // ---- delivery choice --------------------------------------------------------------------------------

  /** Attaches what was last seen for the type (or lets the manager choose) and shows that type. */
  async changeDeliveryType(type: number): Promise<void> {
    this.isChangingDeliveryType = true;
    this.notifyListeners();
    // Taken before the awaits, so the addresses last seen for both types are still at hand once
    // the manager has changed the cart.
    const previous = this.data.data?.deliveryMethod ?? null;
    try {
      const manager = this.requireManager();
      if (type === DeliveryType.homeDelivery) {
        // A known home address is attached again. Without one the manager chooses, but only the
        // first time; later switches just show the type.
        if (previous?.homeAddress) await manager.updateAddressToCart(previous.homeAddress);
        else if (!this.isDeliveryAddressInitialised) {
          this.isDeliveryAddressInitialised = true;
          await manager.initDeliveryAddress();
        }
      } else if (type === DeliveryType.storePickup) {
        if (previous?.storeAddress) await manager.updateStoreToCart(previous.storeAddress);
        else await manager.initDeliveryStore();
      }
    } catch (error) {
      // The flag is cleared here and not after the dialog, so the page is usable while the dialog
      // is open. The page data has not been touched yet, so the old type stays shown. The error is
      // thrown again, so callers have to handle a rejection.
      this.isChangingDeliveryType = false;
      this.notifyListeners();
      // Never silent: the customer sees that the switch did not happen.
      void this.deps.showGenericError().catch((e: unknown) => this.logger.e('error dialog not shown', e));
      throw error;
    }
    // The cart after the change is the first source; the previous address fills in where the cart
    // has none. After a switch to pickup that leaves no delivery address in the cart, the earlier
    // home address is kept for the way back.
    const method = new CartDeliveryMethod(
      type,
      this.cart?.selectedDeliveryAddress ?? previous?.homeAddress ?? null,
      this.cart?.selectedStoreAddress ?? previous?.storeAddress ?? null,
    );
    this.isChangingDeliveryType = false;
    this.chosenDeliveryType = type;
    this.putData({ deliveryMethod: method });
    this.notifyListeners();
  }

  async selectStore(): Promise<void> {
    const navigator = this.deps.navigator();
    if (!navigator) return;
    const store = await navigator.push<'/app-store-page', unknown>('/app-store-page', {
      origin: StoreOrigin.cart,
      quickFilterActive: false,
      isForChangeStoreFeat: false,
      skuId: null,
      deliveryEstimateMap: this.deliveryEstimateMap,
    });
    // The page's result is untyped, so only a real Store instance changes the choice; any other
    // result leaves the delivery method as it was.
    if (store instanceof Store) this.changeSelectedStore(store);
  }

  /**
   * Changes the page state only and makes no manager call. The home address is kept for a later
   * switch. A store without an address is stored as null, so the next changeDeliveryType to pickup
   * lets the manager choose a store.
   */
  changeSelectedStore(store: Store): void {
    const storeAddress = store.address ? VtexAddressRecord.fromAddress(store.address, 'search') : null;
    const home = this.data.data?.deliveryMethod.homeAddress ?? null;
    this.chosenDeliveryType = DeliveryType.storePickup;
    this.putData({ deliveryMethod: new CartDeliveryMethod(DeliveryType.storePickup, home, storeAddress) });
    this.notifyListeners();
  }

  /**
   * The result of the address page is not used: the address is read back from the cart once that
   * page closes.
   */
  async selectDeliveryAddress(): Promise<void> {
    const navigator = this.deps.navigator();
    if (!navigator) return;
    await navigator.push('select_adress_page', { arguments: {} });
    this.changeSelectedAddress();
  }

  changeSelectedAddress(): void {
    const first = this.cart?.shippingData?.selectedAddresses?.[0] ?? null;
    // Without a selected address in the cart nothing changes, including chosenDeliveryType. With
    // one, the store address is kept so that a switch back to pickup can attach it again.
    if (!first) return;
    const store = this.data.data?.deliveryMethod.storeAddress ?? null;
    this.chosenDeliveryType = DeliveryType.homeDelivery;
    this.putData({ deliveryMethod: new CartDeliveryMethod(DeliveryType.homeDelivery, first, store) });
    this.notifyListeners();
  }

  // ---- checks before payment (see CartPaymentChecks) --------------------------------------------------

  /** The payment button: the first problem shows its dialog; without one the payment chain runs. */
  onGoToPaymentTapped(
    context: CartPageContext,
    counts: PaymentTapCounts,
    latestCounts?: () => PaymentTapCounts,
  ): Promise<void> {
    return this.paymentChecks.onGoToPaymentTapped(context, counts, latestCounts);
  }

  /** The dialog of the first blocking problem, in their fixed order; null when nothing blocks. */
  firstBlockingDialog(
    context: CartPageContext,
    counts: { cannotBeDeliveredCount: number; outOfStockCount: number; undeliverableItemsCount: number },
  ): CartDialogArgs | null {
    return this.paymentChecks.firstBlockingDialog(context, counts);
  }

  onPayPressed(context: CartPageContext): Promise<void> {
    return this.paymentChecks.onPayPressed(context);
  }

  /** Under 18 on the clock's today; no birth date counts as 1 January 2000. */
  isUserUnderAge(birthDate: string | null): boolean {
    return this.paymentChecks.isUserUnderAge(birthDate);
  }

  isLogisticAndStoreDifferent(): boolean {
    return this.paymentChecks.isLogisticAndStoreDifferent();
  }

  isLogisticAndAddressDifferent(): boolean {
    return this.paymentChecks.isLogisticAndAddressDifferent();
  }

  // ---- helpers ----------------------------------------------------------------------------------------

  /** Rebuilds the page data with the changes as a success; nothing without page data. */
  putData(changes: Parameters<CartPageData['copyWith']>[0]): void {
    // The changes are laid over the data as it is now, so updates from parallel loads to other
    // fields are not lost. It does not call notifyListeners; the delivery methods above do that
    // afterwards.
    const current = this.data.data;
    if (!current) return;
    this.data = StateUi.success(current.copyWith(changes));
  }

  /** The guest flag; one that cannot be read counts as a guest. */
  async guestFlag(): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection pass this catch block
      // and reach the caller.
      return await this.deps.isGuest();
    } catch (error) {
      this.logger.e('guest flag not read', error);
      return true;
    }
  }
}
