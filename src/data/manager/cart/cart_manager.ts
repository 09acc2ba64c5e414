/*
 * Holds the order form in memory and changes it through two ports: the cart repository for lines
 * and the host's stored copy, the order repository for addresses, coupons, profile and payments. A
 * line change queues behind earlier changes of the same SKU, sets the pending flags, clears old
 * messages, sends its request, replaces `cart` with the answer, re-attaches the delivery choice
 * and stores the result. `notifyUi` then reads the stored copy back, so a change has to be stored
 * before the screens are told. The session may arrive after the first calls, which wait for it in
 * `ready()`. Work that spans an await compares a sign-out count or a shipping generation
 * afterwards, so that late answers are dropped.
 */
import type { AnalyticsEvent } from '@/data/analytics/analytics_event';
import type { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import type { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { CartAddItemsRequestDTO } from '@/data/dto/cart/cart_add_items_request_dto';
import { CartGuestConsentsRequestDto } from '@/data/dto/cart/cart_guest_consents_request_dto';
import { CartItemPlanDTO } from '@/data/dto/cart/cart_item_plan_dto';
import { CartItemsRequestDTO, defaultSellerId } from '@/data/dto/cart/cart_items_request_dto';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { Cart, DeliveryType } from '@/data/models/cart/cart';
import { CartExt } from '@/data/models/cart/cart_ext';
import type { CartItem } from '@/data/models/cart/cart_item';
import { CartItemsListExt } from '@/data/models/cart/cart_items_list_ext';
import type { ClientProfileData } from '@/data/models/cart/client_profile_data';
import type { ShippingDataLogisticInfo } from '@/data/models/cart/shipping_data';
import type { AddPaymentRequest } from '@/data/dto/checkout/add_payment_request';
import type { SendPaymentRequest } from '@/data/dto/checkout/send_payment_request';
import type { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import type { User } from '@/data/models/session/user';
import type { CartRepository } from '@/data/repositories/channels/cart/channel_cart_repository';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { Response } from '@/network/response';
import type { LogRepository } from '@/data/repositories/remote/http_log_repository';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { OrderRepository } from '@/data/repositories/remote/orders/http_order_repository';
import type { Logging } from '@/data/services/logging';
import type { Clock } from '@/platform/clock';
import {
  isSignedOut,
  type SignOutGeneration,
  signOutGeneration,
} from '@/data/manager/session/sign_out_generation';
import { CartChangeOrigin } from './cart_change_origin';
import { CartAddToast } from './cart_add_toast';
import { CartChangeEvents } from './cart_change_events';
import { hasCartChanged } from '@/domain/utils/cart/cart_changes';
import { CartCouponList } from './cart_coupon_list';
import { CartInvoice } from './cart_invoice';
import { CartLineChecks } from './cart_line_checks';
import type { CartManagerInternals } from './cart_manager_part';
import { CartUndos } from './cart_undos';
import {
  type CartIsValid,
  type CartPageListener,
  type CartSession,
  type CheckoutOrderGroupSource,
  CouponException,
  type CouponViewsListener,
  type MinimumOrderRules,
  type SaveForLaterPort,
} from './cart_manager_ports';
import { errorText } from '@/platform/error_text';

/**
 * Several ports are narrowed with `Pick` to the calls used here, so calling another method of such
 * a repository means widening its type first.
 */
export interface CartManagerDeps {
  readonly logger: Logging;
  readonly clock: Clock;
  readonly cartRepository: CartRepository;
  readonly orderRepository: OrderRepository;
  readonly loyaltyRepository: Pick<LoyaltyRepository, 'getCoupons'>;
  readonly miscellaneousRepository: Pick<MiscellaneousRepository, 'remoteLog'>;
  readonly logRepository: Pick<LogRepository, 'logCartToVtex'>;
  readonly config: Pick<ConfigRepository, 'getMinimumOrderConfig'>;
  readonly analytics: Pick<AnalyticsEvent, 'eventAddToCart' | 'eventRemoveFromCart'>;
  readonly dy: { trackEvent(event: TrackDyEvent): void };
  readonly deliveryTime: { isProductDeliverableForShop(product: Product | null): Promise<boolean> };
  /** Resolved at the moment of use: the undos are its only readers. */
  readonly saveForLater: () => SaveForLaterPort;
  readonly minimumOrder: MinimumOrderRules;
  readonly formatCents: (cents: number) => string;
  /**
   * May be absent at construction; `bindSession` supplies it later. Until then asynchronous calls
   * wait in `ready()`, while `s` throws.
   */
  readonly session?: CartSession;
  /** The process's sign-out count: an answer that a sign-out overtook is never kept. */
  readonly generation?: SignOutGeneration;
}

/**
 * The defaults differ: when omitted, `initTab` and `reloadCoupons` count as false,
 * `refreshNonMandatory` and `shouldReinitCart` as true.
 */
export interface NotifyUiOptions {
  readonly initTab?: boolean;
  readonly refreshNonMandatory?: boolean;
  readonly reloadCoupons?: boolean;
  readonly shouldReinitCart?: boolean;
}

/**
 * Null entries stay in the list because update requests name a line by its position; filtering
 * them out would shift the indexes.
 */
export type Lines = readonly (CartItem | null)[] | null | undefined;

/**
 * Joined with a store's id it makes the address id under which the store is attached: store id
 * "12" gives "ZEPH12". Clearing the temporary store strips it again.
 */
const STORE_ADDRESS_PREFIX = 'ZEPH';
/**
 * Address type given to a pickup store, as `RESIDENTIAL` is to a home address.
 * `updateAddressAfterItemsChanged` chooses between the store and the home route by this value
 * alone.
 */
const SEARCH = 'search';
const RESIDENTIAL = 'residential';
const DELIVERY = 'delivery';
const PICKUP_IN_POINT = 'pickup-in-point';
/** The host's cart calls whose answer it also stores as its copy. */
const HOST_KEEPS_ANSWER = new Set(['getCart', 'addProduct', 'updateProduct', 'addProductWithSubscription']);

/**
 * Carries the operation's name in its message, for instance "transaction: the cart has no
 * order-form id", so a log entry shows which step lacked the cart.
 */
class MissingOrderFormError extends Error {
  constructor(operation: string) {
    super(`${operation}: the cart has no order-form id`);
    this.name = 'MissingOrderFormError';
  }
}


/**
 * Null, undefined and blank text all become the same empty string, and " Anna " equals "anna", so
 * profile comparisons ignore case and outer spaces.
 */
const normalizeString = (value: string | null | undefined): string => (value ?? '').trim().toLowerCase();

/** A view that went away: a notification tolerates it. */
function isGoneViewError(error: unknown): boolean {
  // Both the error's name and one of the words must match. Another StateError is still treated by
  // `notifyUi` as a real failure and rethrown.
  if (!(error instanceof Error) || error.name !== 'StateError') return false;
  return ['unmounted', 'deactivated', 'disposed'].some((word) => error.message.includes(word));
}

/**
 * `isAbortFun` makes the given numbers amounts to add to the quantity in the cart instead of final
 * quantities. `addNonAvailableProds` lets SKUs without a line be added; without it they are
 * skipped.
 */
export interface MultipleProductsOptions {
  readonly addNonAvailableProds?: boolean;
  readonly isAbortFun?: boolean;
  readonly isKuvo?: boolean;
  readonly recipeId?: string | null;
}

/**
 * The app's single holder of the order form. The host owns the stored cart: lines change only over its
 * cart channel, everything else is attached over the BFF, and every order form kept is written back.
 */
export class CartManager {
  /**
   * Null before the first initialisation, after a completed order and after a sign-out. An answer
   * replaces the whole object, so a reference taken before an await can be out of date after it.
   */
  cart: Cart | null = null;
  /**
   * The empty string means that no estimate has been looked at yet, while null is a real
   * observation: a cart without an estimate. `checkShippingEstimateChanged` depends on the
   * difference.
   */
  lastShippingEstimate: string | null = '';
  shippingEstimateChanged = false;
  coupons: SalesforceCouponDTO[] | null = null;
  couponsError = false;
  usedCoupons: string[] | null = null;
  /**
   * Read again at each initialisation that gets that far. While it is null, `isCartStillValid`
   * applies no minimum beyond a net total above zero.
   */
  minimumOrderConfig: CmsMinimumOrderConfig | null = null;
  /**
   * Remembers the order group already reported, so a second completion call for the same order
   * does not log it twice.
   */
  lastCompletedOrderGroup: string | null = null;
  /**
   * True while the delivery choice is being re-attached after a line change; the cart page is told
   * of it through its listener.
   */
  pendingShippingData = false;
  /**
   * Asks a re-attachment that runs without a generation to stop. `stopped` lowers it when it reads
   * it, so one request stops one update.
   */
  dropPendingShippingData = false;

  /**
   * The running initialisation, shared by callers that arrive meanwhile. `forgetCustomer` empties
   * it so that a guest's initialisation can start beside the customer's.
   */
  private pendingInit: Promise<void> | null = null;
  /** Bumped by every change from outside the cart page: a background re-attachment started earlier stops. */
  private shippingGeneration = 0;
  private session: CartSession | null;
  /**
   * Resolvers of the promises handed out by `ready()` before a session was bound.
   */
  private readonly sessionWaiters: ((session: CartSession) => void)[] = [];
  /**
   * The listeners are null while their view is absent, so calls to them go through optional
   * chaining.
   */
  private cartPage: CartPageListener | null = null;
  private couponViews: CouponViewsListener | null = null;
  /**
   * Supplies the order group that `sendPaymentData` puts on the payment request; without it that
   * call throws.
   */
  private checkout: CheckoutOrderGroupSource | null = null;
  /** The last change of each line (by SKU) still running; it never fails. */
  private readonly lineChanges = new Map<string, Promise<void>>();
  private readonly logger: Logging;
  private readonly couponList: CartCouponList;
  private readonly changeEvents: CartChangeEvents;
  private readonly undos: CartUndos;
  private readonly addToast: CartAddToast;
  private readonly invoice: CartInvoice;
  private readonly lineChecks: CartLineChecks;
  private readonly deps: CartManagerDeps;
  private readonly generation: SignOutGeneration;

  constructor(given: CartManagerDeps) {
    // Falls back to the shared process-wide count, so managers created without their own count see
    // the same sign-outs.
    const generation = given.generation ?? signOutGeneration;
    this.generation = generation;
    // Every answer the order form is made from comes through the guard: one that a sign-out overtook
    // fails instead of putting the customer's order form back after the wipe.
    const deps: CartManagerDeps = {
      ...given,
      cartRepository: generation.guardPort(given.cartRepository, (method) => this.hostKeptLateCart(method)),
      orderRepository: generation.guardPort(given.orderRepository),
      loyaltyRepository: generation.guardPort(given.loyaltyRepository),
      config: generation.guardPort(given.config),
      deliveryTime: generation.guardPort(given.deliveryTime),
      session: given.session ? generation.guardPort(given.session) : undefined,
    };
    // From here on the guarded ports are the ones to use; reading `given` again would go round the
    // sign-out check. The ports not listed above pass through the spread unguarded.
    this.deps = deps;
    this.logger = deps.logger.tagged('CartManager');
    this.session = deps.session ?? null;
    // The getters below belong to an object literal with its own `this`, so they need this alias.
    // The arrow functions further down keep the manager's `this`.
    const manager = this;
    // The collaborators' view of what stays private here.
    const inner: CartManagerInternals = {
      // These are getters rather than copied values because the order form, session and listeners
      // change after construction; a copied session could stay null after `bindSession`.
      get orderFormId() {
        return manager.orderFormId;
      },
      get session() {
        return manager.session;
      },
      get s() {
        return manager.s;
      },
      get cartPage() {
        return manager.cartPage;
      },
      get couponViews() {
        return manager.couponViews;
      },
      ready: () => this.ready(),
      requireOrderFormId: (operation) => this.requireOrderFormId(operation),
      lineOf: (skuId, lines) => this.lineOf(skuId, lines),
    };
    // The collaborators receive the manager while it is still being built and are assigned one
    // after the other, so the constructor of one must not reach for a field that is set further
    // down.
    const parts = [this, inner, deps, this.logger] as const;
    this.couponList = new CartCouponList(...parts);
    this.changeEvents = new CartChangeEvents(...parts);
    this.undos = new CartUndos(...parts);
    this.addToast = new CartAddToast(...parts);
    this.invoice = new CartInvoice(...parts);
    this.lineChecks = new CartLineChecks(...parts);
  }

  /** Whether the cart's slowest delivery estimate moved since the cart page last looked. */
  get isShippingEstimateChanged(): boolean {
    return this.shippingEstimateChanged;
  }

  // Wiring.

  /** Start-up hands over the session; calls that came first were waiting for it. */
  bindSession(session: CartSession): void {
    // Wrapped as in the constructor, so a session that arrives late gets the same sign-out check,
    // and the waiting callers receive the wrapped one too.
    const guarded = this.generation.guardPort(session);
    this.session = guarded;
    // `splice(0)` empties the list as it hands the resolvers out, so binding another session later
    // does not go through them again.
    for (const resolve of this.sessionWaiters.splice(0)) resolve(guarded);
  }

  setCartPageListener(listener: CartPageListener | null): void {
    this.cartPage = listener;
  }

  setCouponViewsListener(listener: CouponViewsListener | null): void {
    this.couponViews = listener;
  }

  setCheckoutOrderGroupSource(source: CheckoutOrderGroupSource | null): void {
    this.checkout = source;
  }

  /**
   * Gives the session directly when there is one and a promise otherwise; `await` takes both.
   * There is no time limit: a call made before `bindSession` stays pending until it happens.
   */
  private ready(): Promise<CartSession> | CartSession {
    return this.session ?? new Promise((resolve) => this.sessionWaiters.push(resolve));
  }

  /**
   * Synchronous access for code that runs once a session is bound. It throws instead of waiting,
   * so asynchronous entry points go through `ready()` first.
   */
  private get s(): CartSession {
    if (!this.session) throw new Error('CartManager: no session bound');
    return this.session;
  }

  // Getters.

  get selectedSla() {
    return this.cart?.selectedSla ?? null;
  }

  get selectedStore(): VtexAddress | null {
    return this.cart?.selectedStoreAddress ?? null;
  }

  get selectedAddress(): VtexAddress | null {
    return this.cart?.selectedDeliveryAddress ?? null;
  }

  get selectedResidentialAddress(): VtexAddress | null {
    return this.cart?.selectedResidentialAddress ?? null;
  }

  get selectedStorePickUp(): Store | null {
    return this.session?.selectedPickupStore() ?? null;
  }

  get user(): User | null {
    return this.session?.user ?? null;
  }

  get cartTotalPrice(): string {
    // The order form's value is in cents; without a cart the text is that of 0 cents.
    return this.deps.formatCents(this.cart?.value ?? 0);
  }

  private get orderFormId(): string | null {
    return this.cart?.orderFormId ?? null;
  }

  /**
   * An empty id counts as missing, the same as null, so no request goes out with a blank
   * order-form id.
   */
  private requireOrderFormId(operation: string): string {
    const id = this.orderFormId;
    if (!id) throw new MissingOrderFormError(operation);
    return id;
  }

  private get hasCartId(): boolean {
    return !!this.orderFormId;
  }

  // Initialisation and notification.

  async initCart(options: { forceRefresh?: boolean } = {}): Promise<void> {
    // Must come first: it waits for the session, which `this.s` on the next line needs, and fills
    // `cart`, which the profile and address steps read.
    await this._init(options.forceRefresh ?? false);
    const session = this.s;
    // Not awaited, so the screens can show the lines while the profile and address requests still
    // run. The second notification, with `initTab: true`, follows those steps.
    void this.notifyUi({ initTab: false });
    if (this.profileNeedsAttaching(session)) {
      // For a guest `addProfile` is false and the call ends without sending a profile. An unknown
      // guest state is treated like an account.
      await this.addClientProfile({ addProfile: session.isGuestNow() !== true });
    }
    // An empty cart gets no address here; `afterAdd` makes the default choice when the first lines
    // arrive.
    if (CartItemsListExt.cartHasItems(this.cart?.items)) await this._initCartStoreAndAddresses();
    void this.notifyUi({ initTab: true });
    await this.loadCoupons();
  }

  /** One initialisation at a time; a caller that finds one running waits for it and shares its outcome. */
  private _init(forceRefresh = false): Promise<void> {
    // A caller that joins a running initialisation gets that one as it was started: its own
    // `forceRefresh` has no effect on it.
    if (this.pendingInit) return this.pendingInit;
    // Taken before the first await. Each later check compares it with the current count, so a
    // sign-out at any of those waits makes this run fail.
    const mark = this.generation.current;
    const run = (async () => {
      try {
        const session = await this.ready();
        // The wait for the session can be long, and a sign-out during it leaves this run belonging
        // to a customer who is gone.
        this.generation.check(mark, 'the cart initialisation');
        this.minimumOrderConfig = await this.deps.config.getMinimumOrderConfig();
        const guest = await session.isGuest();
        this.generation.check(mark, 'the cart initialisation');
        if (guest) await this._initGuest(session, mark);
        else await this._initLogged(forceRefresh, mark);
        // Comes after the cart is in place, because the list of unavailable items is read from the
        // new order form's errors.
        this._setItemsNotAvailableError();
      } catch (error) {
        this.logger.e(`error occurred during cart init: ${String(error)}`, error);
        // Rethrown after logging, so callers sharing this promise fail too instead of going on
        // with a cart that was not read.
        throw error;
      } finally {
        // After a sign-out the running one is the guest's: it stays.
        if (!this.generation.isStale(mark)) this.pendingInit = null;
      }
    })();
    // The body above yields at its first await before this line runs, so its `finally` cannot
    // clear the field before it is set.
    this.pendingInit = run;
    return run;
  }

  /** A change that needs an order form: initialise when there is none, and fail when there still is none. */
  private async ensureCart(operation: string): Promise<string> {
    if (!this.hasCartId) await this._init();
    return this.requireOrderFormId(operation);
  }

  // Each step is checked against the sign-out count of the initialisation's start: a step asked after a
  // sign-out but before the host's cart was dropped would still answer with the customer's order form.
  private async _initGuest(session: CartSession, mark: number): Promise<void> {
    // Passes an awaited answer through unchanged, or throws if a sign-out came in between.
    // Wrapping each answer keeps the check next to the assignment it protects.
    const live = <T>(answer: T): T => {
      this.generation.check(mark, 'the guest cart initialisation');
      return answer;
    };
    const stored = live(await session.fetchGuestCart());
    this.cart = stored;
    // Either the device holds no guest cart or the one it holds has no id; in both cases the
    // request goes out with a null id.
    if (!stored?.orderFormId) {
      const fresh = live(await this.deps.cartRepository.getCart(null));
      this.cart = fresh;
      // The old guest entry goes before the new id is recorded, so the unusable one does not stay
      // beside it.
      await session.clearGuestCart();
      // The cart returned for the recorded id takes precedence; when there is none, the one just
      // fetched stays. Without an id nothing is recorded.
      if (fresh.orderFormId) this.cart = live(await session.addGuestCart(fresh.orderFormId)) ?? fresh;
      return;
    }
    // `cart` already holds the stored guest cart at this point, so it remains there while this
    // request runs and also if the request fails.
    this.cart = live(await this.deps.cartRepository.getCart(stored.orderFormId));
  }

  private async _initLogged(forceRefresh: boolean, mark: number): Promise<void> {
    // Read before the fetch because it has two uses: its id names the order form to ask for, and
    // the whole cart is the fallback if the fetch fails.
    const cached = await this.deps.cartRepository.getCachedCart();
    this.generation.check(mark, 'the cart initialisation');
    try {
      // A forced refresh sends null even when a cached id exists; otherwise the cached id is sent,
      // and null again when nothing is cached.
      const id = forceRefresh || !cached ? null : (cached.orderFormId ?? null);
      const fresh = await this.deps.cartRepository.getCart(id);
      this.generation.check(mark, 'the cart initialisation');
      this.cart = fresh;
    } catch (error) {
      // The cached cart is the customer's who left.
      if (isSignedOut(error)) throw error;
      this.logger.w(`cart fetch failed, keeping the cached cart: ${String(error)}`, error);
      // A failed fetch does not fail the initialisation. With nothing cached, `cart` becomes null
      // and the error surfaces later, where `requireOrderFormId` finds no id.
      this.cart = cached;
    }
  }

  /**
   * Refreshes the manager from the host's copy and then tells the screens. It rejects on real
   * failures, so callers that do not wait for it usually go through `startNotify`.
   */
  async notifyUi(options: NotifyUiOptions = {}): Promise<void> {
    const initTab = options.initTab ?? false;
    const refreshNonMandatory = options.refreshNonMandatory ?? true;
    // Taken before waiting for the session, so a notification begun before a sign-out is
    // recognised as outdated once the stored cart has been read.
    const mark = this.generation.current;
    try {
      const session = await this.ready();
      const cached = await this.deps.cartRepository.getCachedCart();
      // Started for the customer who left: what the host held then is theirs.
      if (this.generation.isStale(mark)) return;
      // The host's copy replaces the manager's. A change that notifies before calling `setCart`
      // could therefore see its own result replaced by the older stored cart. With nothing stored,
      // the current cart stays.
      if (cached) this.cart = cached;
      // Counts lines, not units: two lines of three pieces each show 2. No cart shows 0.
      session.setBadge(this.cart?.items?.length ?? 0);
      if (options.shouldReinitCart ?? true) {
        this.cartPage?.refreshUi(initTab, refreshNonMandatory);
        session.invalidateStoreFromCart();
        // The remembered store is dropped only once no line is undeliverable for the shop. The
        // count comes after the store has been invalidated and the page told to refresh.
        if ((await this.undeliverableProductsForShopCount()) === 0) session.clearLastCartStore();
      }
      if (options.reloadCoupons) void this.loadCoupons();
      // While the flag is up the comparison is skipped, so a reported move stays reported until
      // `changeStatusShippingEstimate` is called or the state is reset.
      if (!this.shippingEstimateChanged) this.checkShippingEstimateChanged();
    } catch (error) {
      if (isGoneViewError(error)) {
        this.logger.w(`cart notification for a view that went away: ${String(error)}`);
        return;
      }
      this.logger.e(`error notifying the cart: ${String(error)}`, error);
      throw error;
    }
  }

  /**
   * The first look only records. With "3bd" seen first, nothing is raised; a later "5bd" raises
   * the flag and becomes the new reference. Going from an estimate to null counts as a change too.
   */
  checkShippingEstimateChanged(): void {
    const current = this.selectedSla?.shippingEstimate ?? null;
    if (this.lastShippingEstimate === '') {
      this.lastShippingEstimate = current;
      return;
    }
    if (this.lastShippingEstimate !== current) {
      this.shippingEstimateChanged = true;
      this.lastShippingEstimate = current;
    }
  }

  /**
   * Flips the flag instead of clearing it, so it is meant for a moment when the flag is known to
   * be up; called while it is down, it raises it.
   */
  changeStatusShippingEstimate(): void {
    this.shippingEstimateChanged = !this.shippingEstimateChanged;
  }

  normalizeString(value: string | null | undefined): string {
    return normalizeString(value);
  }

  /**
   * A profile without first or last name needs updating even when no user is known. With both
   * names there, the user's name, surname and phone are compared, so "Anna" against "anna " needs
   * nothing while a different phone does.
   */
  needUpdateClientProfile(profile: ClientProfileData | null | undefined): boolean {
    if (!profile?.firstName || !profile.lastName) return true;
    const user = this.session?.user ?? null;
    // Without an account record there is nothing to compare with, so a profile that has both names
    // is accepted as it stands.
    if (!user) return false;
    return (
      normalizeString(user.name) !== normalizeString(profile.firstName) ||
      normalizeString(user.surname) !== normalizeString(profile.lastName) ||
      normalizeString(user.phoneNumber) !== normalizeString(profile.phone)
    );
  }

  /**
   * The cart's profile needs attaching: as `needUpdateClientProfile`, or the order form of a user who is
   * not a guest lacks the account's e-mail. A profile attached while the host was signing out carries
   * the names alone, and checkout cannot go on without the e-mail.
   */
  private profileNeedsAttaching(session: CartSession): boolean {
    const profile = this.cart?.clientProfileData ?? null;
    if (this.needUpdateClientProfile(profile)) return true;
    return session.isGuestNow() !== true && !!session.user?.email && !profile?.email;
  }

  async addClientProfile(options: { addProfile?: boolean; guestUser?: User | null } = {}): Promise<void> {
    if (!this.hasCartId) await this._init();
    // Comes after the initialisation on purpose of order: even a call that attaches no profile
    // leaves an order form behind when one can be had.
    if (options.addProfile === false) return;
    let profile = options.guestUser ?? null;
    const orderFormId = this.orderFormId;
    if (!profile) {
      const user = this.user;
      // For the account's own profile a missing id or user is logged and skipped. With a
      // `guestUser` given, a missing id throws further down instead.
      if (!orderFormId || !user) {
        this.logger.w('addClientProfile: no order-form id or no user');
        return;
      }
      // The account's profile is sent from a copy without the e-mail; a guest's user is sent as it
      // was given.
      profile = user.copyWith({ email: null });
    }
    if (!orderFormId) throw new MissingOrderFormError('addClientProfile');
    this.cart = await this.deps.orderRepository.addClientProfile(orderFormId, profile);
    await this.deps.cartRepository.setCart(this.cart);
    void this.notifyUi();
  }

  async clearMessages(): Promise<void> {
    const cart = this.cart;
    if (!cart) return;
    // Saves a request when the cart carries no error, coupon warning or quantity warning. Changes
    // call this method first, so it runs often with nothing to clear.
    if (!cart.hasError(null) && !cart.hasCouponWarnings && !CartExt.hasItemQtaWarnings(cart)) return;
    this.cart = await this.deps.orderRepository.clearMessages(cart.orderFormId ?? '');
    await this.deps.cartRepository.setCart(this.cart);
  }

  private _setItemsNotAvailableError(): void {
    // With no cart the session receives an empty list, which replaces what an earlier cart had
    // reported.
    this.session?.setItemsNotAvailable(this.cart ? CartExt.getVtexErrorWithCode(this.cart) : []);
  }

  // Coupons.

  loadCoupons(): Promise<void> {
    return this.couponList.loadCoupons();
  }

  getCouponsListFiltered(): SalesforceCouponDTO[] {
    return this.couponList.getCouponsListFiltered();
  }

  notifyCouponsUi(): void {
    this.couponList.notifyCouponsUi();
  }

  setCouponsUsedByUser(code: string): Promise<void> {
    return this.couponList.setCouponsUsedByUser(code);
  }

  async addCouponToCart(code: string): Promise<void> {
    const session = await this.ready();
    if (!this.hasCartId) await this._init();
    // Old messages go before the coupon is sent, so a warning on the next order form is not mixed
    // with one from an earlier attempt.
    await this.clearMessages();
    const isGuest = await session.isGuest();
    this.cart = await this.deps.orderRepository.addCouponsToCart(
      this.requireOrderFormId('addCouponToCart'),
      code,
      isGuest,
    );
    // Stored before the notification, which reads the host's copy back and would otherwise show
    // the cart without the coupon.
    await this.deps.cartRepository.setCart(this.cart);
    // The coupon is already on the order form here, so a failing notification is swallowed and
    // does not make the call look failed.
    void this.notifyUi({ reloadCoupons: true }).catch(() => {});
  }

  // Line changes.

  private _managePendingStates(origin: CartChangeOrigin, isForInitial = true): void {
    // The start of a change and its failure both pass through here: with `isForInitial` the stop
    // signals are set, without it both flags go down and the cart page is told.
    if (isForInitial) {
      // Background re-attachments carry the number that was current when they started. Raising it
      // makes them stop at their next check, because this change will start its own.
      if (origin !== CartChangeOrigin.cart) this.shippingGeneration++;
      // The drop is asked for only when a re-attachment is pending and the change comes from
      // outside the cart page. A cart-page change lowers any drop request that was left.
      this.dropPendingShippingData = this.pendingShippingData ? origin !== CartChangeOrigin.cart : false;
    } else {
      this.pendingShippingData = false;
      this.dropPendingShippingData = false;
      this.cartPage?.updateIsPendingShippingData(false);
    }
  }

  /** The failure path of a change: both flags down, the screens shown the host's copy, the error rethrown. */
  private failChange(origin: CartChangeOrigin, error: unknown): never {
    this._managePendingStates(origin, false);
    this.startNotify();
    throw error;
  }

  private startNotify(options: NotifyUiOptions = {}): void {
    // For callers that do not wait. The rejection is swallowed here because `notifyUi` has already
    // logged it.
    void this.notifyUi(options).catch(() => {});
  }

  /**
   * The delivery choice as the order form holds it now. Line changes read it before their request
   * and re-attach it afterwards, since the answer replaces the cart.
   */
  private firstSelectedAddress(): VtexAddress | null {
    return this.cart?.shippingData?.selectedAddresses?.[0] ?? null;
  }

  /**
   * Gives -1 for a missing or empty SKU and the first match otherwise. The position counts null
   * lines, because the host is addressed by that same index.
   */
  private indexOfSku(skuId: string | null | undefined, lines: Lines = this.cart?.items): number {
    if (!skuId) return -1;
    return (lines ?? []).findIndex((line) => line?.skuId === skuId);
  }

  private lineOf(skuId: string | null | undefined, lines: Lines = this.cart?.items): CartItem | null {
    const index = this.indexOfSku(skuId, lines);
    return index >= 0 ? (lines?.[index] ?? null) : null;
  }

  /**
   * Changes of one line run one after the other, each from the line as the change before left it: two
   * adds of a product started together both count. Changes of other lines still run side by side.
   */
  private oneLineAtATime(
    skus: Iterable<string | null | undefined>,
    change: () => Promise<void>,
  ): Promise<void> {
    // Repeated SKUs are merged and missing or empty ones dropped. A change without a usable SKU
    // therefore waits for nothing and nothing waits for it.
    const keys = [...new Set([...skus].filter((sku): sku is string => !!sku))];
    const running = keys.flatMap((key) => {
      const last = this.lineChanges.get(key);
      return last ? [last] : [];
    });
    // With nothing running on these lines the change starts at once, as it always did.
    const result = running.length === 0 ? change() : Promise.all(running).then(change);
    // Drops the outcome, so a failed change does not block the next one on the same line: if
    // adding A fails, a queued update of A still runs. The caller gets the real outcome from
    // `result`.
    const done = result.then(
      () => {},
      () => {},
    );
    // There is no await between looking up the running changes and registering this one, so no
    // other call can slip in. A batch over A and B registers under both and holds back later
    // changes of either.
    for (const key of keys) this.lineChanges.set(key, done);
    void done.then(() => {
      // A later change may have taken the entry by now. Deleting it regardless would let a third
      // change start beside the second.
      for (const key of keys) if (this.lineChanges.get(key) === done) this.lineChanges.delete(key);
    });
    return result;
  }

  addProductToCart(
    product: Product | null,
    quantity: number,
    origin: CartChangeOrigin,
    options: { updateShippingData?: boolean } = {},
  ): Promise<void> {
    // The queue is taken here and the work is done in the `Now` method. Code that already runs
    // inside the queue must call the `Now` methods directly.
    return this.oneLineAtATime([product?.skuId], () =>
      this.addProductToCartNow(product, quantity, origin, options),
    );
  }

  private async addProductToCartNow(
    product: Product | null,
    quantity: number,
    origin: CartChangeOrigin,
    options: { updateShippingData?: boolean },
  ): Promise<void> {
    const updateShippingData = options.updateShippingData ?? true;
    this._managePendingStates(origin);
    try {
      const skuId = product?.skuId;
      if (product && skuId != null) {
        if (!this.hasCartId) await this._init();
        this.requireOrderFormId('addProductToCart');
        // Looked up after the possible initialisation, because that may have brought in a line for
        // this SKU.
        const index = this.indexOfSku(skuId);
        // `quantity` is the amount to add, not the final one. With no line a new one is made; with
        // 2 in the cart and 3 asked, the update sends 5.
        if (index < 0 && quantity !== 0) {
          await this._addProduct(skuId, quantity, origin, updateShippingData);
        } else {
          // Reached with a quantity of 0 for a SKU that has no line: there is nothing to add or to
          // update, so the change fails.
          if (index < 0) throw new Error(`addProductToCart: no line for ${skuId} to update`);
          const current = this.cart?.items?.[index]?.quantity ?? 0;
          await this._updateProductToCartByIndex(
            String(index),
            quantity + current,
            origin,
            updateShippingData,
          );
        }
        // Sent after the request has succeeded and with the amount added, not the new total: going
        // from 2 to 5 reports 3.
        if (quantity !== 0 && skuId !== '') this.sendEvents('add', product, quantity, null, false);
      }
      this.startNotify();
    } catch (error) {
      this.failChange(origin, error);
    }
  }

  private async _addProduct(
    skuId: string,
    quantity: number,
    origin: CartChangeOrigin,
    updateShippingData: boolean,
  ): Promise<void> {
    const orderFormId = this.orderFormId;
    if (orderFormId) {
      await this.clearMessages();
      // This and `wasEmpty` describe the cart before the request and must be read now, as the
      // answer overwrites `cart`. They come after `clearMessages`, which can replace it too.
      const prevAddress = this.firstSelectedAddress();
      const wasEmpty = !CartItemsListExt.cartHasItems(this.cart?.items);
      // The id is read from `cart` again because clearing the messages may have put another order
      // form there; the earlier id is the fallback.
      this.cart = await this.deps.cartRepository.addProduct(
        this.cart?.orderFormId ?? orderFormId,
        new CartAddItemsRequestDTO({
          orderItems: [new CartItemsRequestDTO({ quantity, sellerId: defaultSellerId, skuId })],
        }),
      );
      this._setItemsNotAvailableError();
      // Runs before `setCart`, so the stored cart includes an address that was attached while
      // waiting. A background re-attachment can still finish later and stores its own answer.
      await this.afterAdd(wasEmpty, prevAddress, origin, updateShippingData);
      await this.deps.cartRepository.setCart(this.cart);
      // Logging is not awaited: its duration does not hold up the change.
      void this._logCartToVtex();
    }
    this.startNotify();
  }

  /** A new line's address step: the default choice for a cart that just got its first lines. */
  private async afterAdd(
    wasEmpty: boolean,
    prevAddress: VtexAddress | null,
    origin: CartChangeOrigin,
    updateShippingData: boolean,
  ): Promise<void> {
    const cart = this.cart;
    if (
      wasEmpty &&
      !cart?.selectedStoreAddress &&
      CartItemsListExt.cartHasItems(cart?.items) &&
      updateShippingData
    ) {
      // For first lines without a selected store this picks the default address. An existing
      // choice is re-attached in the other branch, and `updateShippingData: false` skips both.
      await this._initCartStoreAndAddresses();
      this.startNotify({ initTab: true });
    } else if (updateShippingData) {
      await this.manageUpdateAddressAfterItemsChanged(prevAddress, origin);
    }
  }

  private async _updateProductToCartByIndex(
    index: string,
    quantity: number,
    origin: CartChangeOrigin,
    updateShippingData: boolean,
  ): Promise<void> {
    // `quantity` is the final quantity here, so callers that add have already summed it, and 0
    // removes the line.
    const orderFormId = this.orderFormId;
    if (orderFormId) {
      await this.clearMessages();
      const prevAddress = this.firstSelectedAddress();
      this.cart = await this.deps.cartRepository.updateProduct(
        this.cart?.orderFormId ?? orderFormId,
        new CartAddItemsRequestDTO({ orderItems: [new CartItemsRequestDTO({ quantity, index })] }),
      );
      // The new lines are stored before the address step. For a change from the cart page that
      // step is awaited and can throw, and the host then already has the quantities.
      await this.deps.cartRepository.setCart(this.cart);
      this._setItemsNotAvailableError();
      if (updateShippingData) await this.manageUpdateAddressAfterItemsChanged(prevAddress, origin);
      void this._logCartToVtex();
    }
    this.startNotify();
  }

  updateProductToCart(
    skuId: string,
    index: number | null,
    quantity: number,
    options: { currentQuantity?: number | null; updateShippingData?: boolean } = {},
  ): Promise<void> {
    // Takes the final quantity, whereas `addProductToCart` takes an amount to add. Passing one
    // where the other is expected changes the result whenever the line already exists.
    return this.oneLineAtATime([skuId], () => this.updateProductToCartNow(skuId, index, quantity, options));
  }

  private async updateProductToCartNow(
    skuId: string,
    index: number | null,
    quantity: number,
    options: { currentQuantity?: number | null; updateShippingData?: boolean },
  ): Promise<void> {
    const origin = CartChangeOrigin.cart;
    // A change that waited for an earlier one finds the line where that one left it.
    const found = this.indexOfSku(skuId);
    // The position found now wins over the caller's. If the page saw the line at 3 and an earlier
    // change removed one above it, 2 is used; the caller's index serves when the SKU is not found.
    const at = found >= 0 ? found : (index ?? found);
    // Kept from before the request: with quantity 0 the line disappears from the answer, and the
    // removal event needs its data.
    const old = this.lineOf(skuId);
    this._managePendingStates(origin);
    try {
      this.requireOrderFormId('updateProductToCart');
      await this._updateProductToCartByIndex(
        String(at),
        quantity,
        origin,
        options.updateShippingData ?? true,
      );
    } catch (error) {
      this.failChange(origin, error);
    }
    // A removal reports the whole quantity the line had, whatever `currentQuantity` says, and ends
    // here because there is no line left to compare.
    if (quantity === 0 && old) {
      this.sendEvents('remove', old, old.quantity ?? 0);
      return;
    }
    const fresh = this.lineOf(skuId);
    const currentQuantity = options.currentQuantity;
    // Without the quantity the page showed before, the difference is unknown and no event is sent.
    if (!fresh || currentQuantity == null) return;
    // The event carries the difference: from 5 to 3 a removal of 2, from 3 to 5 an addition of 2,
    // and nothing when both are equal.
    if (quantity < currentQuantity) this.sendEvents('remove', fresh, currentQuantity - quantity);
    else if (quantity > currentQuantity && fresh.skuId) {
      this.sendEvents('add', fresh, quantity - currentQuantity, null, false);
    }
  }

  updateMultipleProducts(
    origin: CartChangeOrigin,
    quantities: ReadonlyMap<string, number>,
    options: MultipleProductsOptions = {},
  ): Promise<void> {
    return this.oneLineAtATime(quantities.keys(), () =>
      this.updateMultipleProductsNow(origin, quantities, options),
    );
  }

  private async updateMultipleProductsNow(
    origin: CartChangeOrigin,
    quantities: ReadonlyMap<string, number>,
    options: MultipleProductsOptions,
  ): Promise<void> {
    // Ends quietly when there is no order form. Callers for whom that would lose lines, such as
    // `addProductListToCartNow`, call `ensureCart` first.
    if (!this.hasCartId) return;
    const addNonAvailable = options.addNonAvailableProds ?? false;
    const isAbort = options.isAbortFun ?? false;
    this._managePendingStates(origin);
    try {
      await this.clearMessages();
      const orderFormId = this.requireOrderFormId('updateMultipleProducts');
      // A copy of the lines after the messages were cleared. Both the indexes sent to the host and
      // the quantities for the events come from it, so later answers cannot shift them.
      const before = [...(this.cart?.items ?? [])];
      const prevAddress = this.firstSelectedAddress();
      const additions = new Map<string, number>();
      const updates: CartItemsRequestDTO[] = [];
      const targets = new Map<string, number>();
      for (const [sku, value] of quantities) {
        const index = this.indexOfSku(sku, before);
        // With `isAbortFun`, 3 asked for a line that holds 2 gives 5; without it the target is 3.
        // A SKU without a line keeps the value as given.
        const target = index >= 0 && isAbort ? value + (before[index]?.quantity ?? 0) : value;
        targets.set(sku, target);
        // A SKU without a line is added only if the options allow it; otherwise neither list takes
        // it and it is left out of the requests.
        if (index < 0 && addNonAvailable) additions.set(sku, target);
        else if (index >= 0)
          updates.push(new CartItemsRequestDTO({ quantity: target, skuId: sku, index: String(index) }));
      }
      let linesChanged = false;
      if (updates.length > 0) {
        // Updates go out before additions, in one request, while the indexes taken from `before`
        // still match the order form.
        this.cart = await this.deps.cartRepository.updateProduct(
          orderFormId,
          new CartAddItemsRequestDTO({ orderItems: updates }),
        );
        this._setItemsNotAvailableError();
        linesChanged = true;
      }
      if (additions.size > 0) {
        // Nested, so `addLines` neither sets the flags nor clears messages again. It also must not
        // take the queue, which this batch already holds for these SKUs.
        await this.addLines(additions, origin, true);
        // `addLines` has done the address step and the cart logging for the order form that now
        // includes the updates, so they are not repeated below.
        linesChanged = false;
      }
      await this.deps.cartRepository.setCart(this.cart);
      // Sent once the host has accepted the requests, with `before` as the reference for what
      // changed.
      this.batchEvents(
        quantities,
        targets,
        before,
        isAbort,
        options.recipeId ?? null,
        options.isKuvo ?? false,
      );
      // True only when there were updates and no additions; the address is then re-attached here
      // with the choice read before the change.
      if (linesChanged) {
        await this.manageUpdateAddressAfterItemsChanged(prevAddress, origin);
        void this._logCartToVtex();
      }
      this.startNotify();
    } catch (error) {
      this.logger.e(`error updating the cart lines (${origin}): ${String(error)}`, error);
      this.failChange(origin, error);
    }
  }

  /** The events of a batch: each entry's quantity before against what it asked for. */
  private batchEvents(
    quantities: ReadonlyMap<string, number>,
    targets: ReadonlyMap<string, number>,
    before: readonly (CartItem | null)[],
    isAbort: boolean,
    recipeId: string | null,
    isKuvo: boolean,
  ): void {
    this.changeEvents.batchEvents(quantities, targets, before, isAbort, recipeId, isKuvo);
  }

  addMultipleProducts(quantities: ReadonlyMap<string, number>, origin: CartChangeOrigin): Promise<void> {
    return this.oneLineAtATime(quantities.keys(), () => this.addLines(quantities, origin, false));
  }

  /** Nested in a batch, the batch has set the flags and cleared the messages, and runs the failure path. */
  private async addLines(
    quantities: ReadonlyMap<string, number>,
    origin: CartChangeOrigin,
    nested: boolean,
  ): Promise<void> {
    if (!nested) this._managePendingStates(origin);
    try {
      // A host link can come before the start has read the cart: the add waits for that read rather
      // than drop the lines and report them added.
      if (!nested) await this.ensureCart('addMultipleProducts');
      if (!nested) await this.clearMessages();
      const orderFormId = this.orderFormId;
      if (orderFormId) {
        const prevAddress = this.firstSelectedAddress();
        const wasEmpty = !CartItemsListExt.cartHasItems(this.cart?.items);
        // Entries of zero or less are left out, because a new line needs a positive quantity. The
        // others go to the host in one request.
        const items = [...quantities]
          .filter(([, quantity]) => quantity > 0)
          .map(
            ([skuId, quantity]) => new CartItemsRequestDTO({ quantity, sellerId: defaultSellerId, skuId }),
          );
        this.cart = await this.deps.cartRepository.addProduct(
          orderFormId,
          new CartAddItemsRequestDTO({ orderItems: items }),
        );
        this._setItemsNotAvailableError();
        await this.afterAdd(wasEmpty, prevAddress, origin, true);
        await this.deps.cartRepository.setCart(this.cart);
        void this._logCartToVtex();
      }
      this.startNotify();
    } catch (error) {
      // The batch that called runs the failure path itself; doing it here as well would notify
      // twice.
      if (nested) throw error;
      this.failChange(origin, error);
    }
  }

  addProductListToCart(
    origin: CartChangeOrigin,
    products: ReadonlyMap<Product, number>,
    options: { frequencyKey?: string | null; frequencyValue?: string | null } = {},
  ): Promise<void> {
    // The queue works on SKUs while the caller's map is keyed by product, so the SKUs are taken
    // out first. Products without one are dropped by the queue.
    const skus = [...products.keys()].map((product) => product.skuId);
    return this.oneLineAtATime(skus, () => this.addProductListToCartNow(origin, products, options));
  }

  private async addProductListToCartNow(
    origin: CartChangeOrigin,
    products: ReadonlyMap<Product, number>,
    options: { frequencyKey?: string | null; frequencyValue?: string | null },
  ): Promise<void> {
    this._managePendingStates(origin);
    try {
      const quantities = new Map<string, number>();
      if (products.size > 0) {
        // Before the start has read the cart the batch would find no order form and add nothing; the
        // sums with the lines already there need those lines too.
        await this.ensureCart('addProductListToCart');
        const { frequencyKey, frequencyValue } = options;
        for (const [product, quantity] of products) {
          // Both the key and the value are needed for a subscription; with one missing, the
          // product is collected as an ordinary line.
          if (frequencyKey && frequencyValue) {
            // The `Now` variant is required: the queue is already held for this SKU, and the
            // public method would wait for the very change it is part of and never finish.
            await this.addProductWithSubscriptionNow(product, quantity, frequencyKey, frequencyValue, origin);
          } else if (product.skuId) {
            quantities.set(product.skuId, quantity);
          }
        }
        // The batch below expects final quantities, so what the cart holds is added here. With 2
        // of A in the cart, asking for 1 of A and 4 of B gives A 3 and B 4.
        const merged = new Map<string, number>();
        if (CartItemsListExt.cartHasItems(this.cart?.items)) {
          for (const [sku, q] of CartItemsListExt.cartItemMap(this.cart?.items)) {
            const added = quantities.get(sku);
            if (added !== undefined) merged.set(sku, added + q);
          }
          // Adds the SKUs that have no line yet with the quantity asked for; `has` keeps the sums
          // made above from being overwritten.
          for (const [sku, q] of quantities) if (!merged.has(sku)) merged.set(sku, q);
        }
        // `merged` stays empty when the cart had no lines, and then the amounts asked for are
        // already the targets. SKUs without a line must be allowed, or new products would be
        // skipped.
        await this.updateMultipleProductsNow(origin, merged.size > 0 ? merged : quantities, {
          addNonAvailableProds: true,
          isKuvo: false,
        });
      }
      this.startNotify();
    } catch (error) {
      this.failChange(origin, error);
    }
  }

  addProductWithSubscription(
    product: Product | null,
    quantity: number,
    frequencyKey: string,
    frequencyValue: string,
    origin: CartChangeOrigin,
  ): Promise<void> {
    return this.oneLineAtATime([product?.skuId], () =>
      this.addProductWithSubscriptionNow(product, quantity, frequencyKey, frequencyValue, origin),
    );
  }

  private async addProductWithSubscriptionNow(
    product: Product | null,
    quantity: number,
    frequencyKey: string,
    frequencyValue: string,
    origin: CartChangeOrigin,
  ): Promise<void> {
    this._managePendingStates(origin);
    try {
      const skuId = product?.skuId;
      // Without a product, SKU, frequency key or frequency value no request goes out; the call
      // just notifies the screens.
      if (product && skuId != null && frequencyKey && frequencyValue) {
        const orderFormId = await this.ensureCart('addProductWithSubscription');
        await this.clearMessages();
        this.cart = await this.deps.cartRepository.addProductWithSubscription(
          this.cart?.orderFormId ?? orderFormId,
          new CartAddItemsRequestDTO({
            orderItems: [
              new CartItemsRequestDTO({
                quantity,
                sellerId: defaultSellerId,
                skuId,
                plan: new CartItemPlanDTO({ planId: frequencyKey, frequencyValue }),
              }),
            ],
          }),
        );
        if (quantity === 0 || skuId === '') return;
        this.sendEvents('add', product, quantity, null, false);
        // `reinitCart` waits for the address step whatever the origin, unlike
        // `manageUpdateAddressAfterItemsChanged`, which leaves it in the background for changes
        // from outside the cart page.
        if (CartItemsListExt.cartHasItems(this.cart?.items))
          await this.reinitCart({ refreshNonMandatory: false });
        await this.deps.cartRepository.setCart(this.cart);
        this._setItemsNotAvailableError();
        void this._logCartToVtex();
      }
      this.startNotify();
    } catch (error) {
      this.failChange(origin, error);
    }
  }

  /**
   * Analytics, then the personalisation change and the cart synchronisation. The host has made the
   * change already, so an event that cannot be built is logged and never fails it.
   */
  private sendEvents(
    kind: 'add' | 'remove',
    item: Product,
    quantity: number,
    recipeId: string | null = null,
    isKuvo = false,
  ): void {
    this.changeEvents.sendEvents(kind, item, quantity, recipeId, isKuvo);
  }

  private _logCartToVtex(): Promise<void> {
    return this.changeEvents._logCartToVtex();
  }

  // Delivery address and pickup store.

  /**
   * The preferred store first, else the home address; but a customer who chose home delivery on the cart
   * page keeps it. A sign-in runs this while the account's user record may or may not have arrived, so
   * without that choice the outcome would depend on which came first.
   */
  private async _initCartStoreAndAddresses(): Promise<void> {
    if (this.cartPage?.chosenDeliveryType === DeliveryType.homeDelivery) {
      await this.initDeliveryAddress();
      // The attempt logs its errors instead of throwing, so success is read from the cart. Without
      // a selected home address the preferred store is tried after all.
      if (this.cart?.selectedResidentialAddress) return;
    }
    await this._initDeliveryStore();
    // The store counts as attached only when both its address and a logistics entry are selected.
    // Otherwise the home address is tried, which also covers a customer without a preferred store.
    if (this.cart?.selectedStoreAddress && this.cart.selectedLogisticsInfo) return;
    await this.initDeliveryAddress();
  }

  /**
   * Waits for the session first; the private variant takes it through `s` and would only log its
   * absence.
   */
  async initDeliveryStore(): Promise<void> {
    await this.ready();
    await this._initDeliveryStore();
  }

  private async _initDeliveryStore(): Promise<void> {
    this.cartPage?.updateOnlineStoreLoading(true);
    try {
      const session = this.s;
      // A guest's choice is asked from the session, an account's comes with the user record. If
      // that record has not arrived, there is no store to attach.
      const store =
        session.isGuestNow() === true
          ? await session.guestPreferredStore()
          : (this.user?.storePreferred ?? null);
      const address = store?.address ?? null;
      // A store without a postal code is not attached, since the address posted below is built
      // around it.
      if (store && address?.postalCode) {
        const addressId = STORE_ADDRESS_PREFIX + (store.id ?? '');
        const available = this.cart?.shippingData?.availableAddresses ?? [];
        const known = available.find((candidate) => candidate?.addressId === addressId) ?? null;
        if (known) {
          // The order form already knows this store's address, so the search post that discovers
          // its pickup point is skipped.
          await this.updateStoreToCart(known);
        } else {
          // Built from the store's own data so that the order form can answer with pickup points.
          // A store without coordinates sends an empty list.
          const search = new VtexAddress({
            addressType: SEARCH,
            addressId,
            postalCode: address.postalCode,
            city: address.city,
            state: address.region,
            country: 'ITA',
            geoCoordinates: address.coordinate?.toLngLat() ?? [],
          });
          const posted = await this.deps.orderRepository.updateShippingData(
            this.requireOrderFormId('initDeliveryStore'),
            search,
          );
          // The first post of a store is only written back: the pickup step below keeps its own answer.
          await this.deps.cartRepository.setCart(posted);
          // The pickup point is found by the address id inside its own id. If none matches,
          // nothing more is attached and the posted order form stays stored.
          const pickup =
            posted.shippingData?.pickupPoints?.find((point) => point?.id?.includes(addressId)) ?? null;
          if (pickup) {
            const storeAddress = Store.fromPickupPoint(pickup).address;
            // Typed as a store address, so that after later line changes the re-attachment takes
            // the store route.
            if (storeAddress) await this.updateStoreToCart(VtexAddress.fromAddress(storeAddress, SEARCH));
          }
        }
      }
    } catch (error) {
      // Logged and not rethrown: initialisation goes on, and `_initCartStoreAndAddresses` sees
      // from the cart that no store was attached and tries the home address.
      this.logger.e(`error attaching the preferred store: ${String(error)}`, error);
    } finally {
      this.cartPage?.updateOnlineStoreLoading(false);
      this.startNotify();
    }
  }

  /**
   * Whether this update must stop: the drop flag (consumed here), or, for a background re-attachment, a
   * newer change from outside the cart page that started after it.
   */
  private stopped(generation: number | null): boolean {
    // For a background run only the numbers count. A run started at 4 stops once another outside
    // change has raised the count to 5, and the drop flag is left untouched.
    if (generation !== null) return generation !== this.shippingGeneration;
    if (!this.dropPendingShippingData) return false;
    this.dropPendingShippingData = false;
    return true;
  }

  updateStoreToCart(address: VtexAddress): Promise<void> {
    // A direct call has no generation, so the drop flag alone can stop it.
    return this.attachStore(address, null);
  }

  private async attachStore(address: VtexAddress, generation: number | null): Promise<void> {
    // Checked before the work and again after each shipping answer. A run that was overtaken while
    // waiting discards its answer, so it cannot overwrite the cart of the newer change.
    if (this.stopped(generation)) return;
    await this.clearMessages();
    try {
      const orderFormId = this.requireOrderFormId('updateStoreToCart');
      const received = await this.deps.orderRepository.updateShippingData(orderFormId, address);
      if (this.stopped(generation)) return;
      this.cart = received;
      // Reads the logistics from `this.cart`, so the answer must have been assigned first; an
      // older cart could offer other delivery options for its lines.
      const list = this.getLogisticsInfoForStoreShippingData(address);
      // False means that a newer change took over, and refreshing the store is then left to that
      // one.
      if (!(await this.writeLogistics(orderFormId, address, list, received, generation))) return;
      this.refreshCartStore();
      this._clearTempStoreIfCartUpdated();
    } catch (error) {
      this.logger.e(`error attaching the store: ${String(error)}`, error);
      // Lowers a drop request that this failed run did not consume, so it does not stop the next
      // update.
      this.dropPendingShippingData = false;
      throw error;
    }
  }

  /**
   * Posts the chosen logistics, when there are any, then hands the cart to the host. False when a newer
   * change stopped it on the way.
   */
  private async writeLogistics(
    orderFormId: string,
    address: VtexAddress,
    list: ShippingDataLogisticInfo[],
    current: Cart,
    generation: number | null,
  ): Promise<boolean> {
    let cart = current;
    // With no logistics to choose, the cart just received is stored as it is. Otherwise the
    // address the order form selected is posted with the list, and the one passed in is the
    // fallback.
    if (list.length > 0) {
      cart = await this.deps.orderRepository.updateShippingDataWithLogisticInfo(
        orderFormId,
        this.firstSelectedAddress() ?? address,
        list,
      );
      if (this.stopped(generation)) return false;
      this.cart = cart;
    }
    await this.deps.cartRepository.setCart(cart);
    return true;
  }

  /**
   * Lines the store cannot serve are left out, so the list can be shorter than the order form.
   * `itemIndex` keeps the original position: with no match for the second of three lines, the
   * entries carry 0 and 2.
   */
  getLogisticsInfoForStoreShippingData(address: VtexAddress): ShippingDataLogisticInfo[] {
    const cart = this.cart;
    const entries = cart?.shippingData?.logisticsInfo ?? [];
    const out: ShippingDataLogisticInfo[] = [];
    entries.forEach((_, i) => {
      const sla = cart?.getSlaForStoreType(i, address.addressId) ?? null;
      if (sla?.id) out.push({ selectedDeliveryChannel: PICKUP_IN_POINT, selectedSla: sla.id, itemIndex: i });
    });
    return out;
  }

  updateAddressToCart(
    address: VtexAddress,
    options: { updateCartAfterShippingData?: boolean } = {},
  ): Promise<void> {
    // With `updateCartAfterShippingData` false the answer replaces `cart` but is not stored, and
    // no logistics are posted.
    return this.attachAddress(address, options.updateCartAfterShippingData ?? true, null);
  }

  private async attachAddress(
    address: VtexAddress,
    writeBack: boolean,
    generation: number | null,
  ): Promise<void> {
    if (this.stopped(generation)) return;
    await this.clearMessages();
    try {
      const orderFormId = this.requireOrderFormId('updateAddressToCart');
      const received = await this.deps.orderRepository.updateShippingData(orderFormId, address);
      if (this.stopped(generation)) return;
      this.cart = received;
      if (writeBack) {
        // Home delivery is already selected on the answer, so the second request is not needed;
        // the cart is stored and the shown store refreshed at once.
        if (this.cart.selectedLogisticsInfo?.selectedDeliveryChannel === DELIVERY) {
          await this.deps.cartRepository.setCart(this.cart);
          this.refreshCartStore();
          return;
        }
        // Without logistics entries the attached address is still the host's to keep.
        if (
          await this.writeLogistics(
            orderFormId,
            address,
            this.getLogisticsInfoForDeliveryShippingData(),
            received,
            generation,
          )
        )
          this.refreshCartStore();
      }
    } catch (error) {
      this.logger.e(`error attaching the address: ${String(error)}`, error);
      this.dropPendingShippingData = false;
      throw error;
    }
  }

  /**
   * The delivery option is taken from the first entry and applied to all of them, so three lines
   * give three entries with the same id. Without logistics entries the list is empty and
   * `writeLogistics` posts nothing.
   */
  getLogisticsInfoForDeliveryShippingData(): ShippingDataLogisticInfo[] {
    const entries = this.cart?.shippingData?.logisticsInfo ?? [];
    const slaId = entries[0]?.slas?.find((sla) => sla?.deliveryChannel === DELIVERY)?.id ?? '';
    return entries.map((_, i) => ({ selectedDeliveryChannel: DELIVERY, selectedSla: slaId, itemIndex: i }));
  }

  async initDeliveryAddress(): Promise<void> {
    try {
      const user = this.user;
      const mailing = user?.personMailingAddress ?? null;
      // The account's mailing address comes first, but only with a postal code; without one the
      // addresses on the order form are used.
      if (mailing?.postalCode) {
        const candidate = VtexAddress.fromAddress(mailing, RESIDENTIAL);
        // An address the order form already holds is reused instead of attaching a new one. Its
        // type is set to residential so that later re-attachments take the home route.
        const matched = this.cart?.shippingData?.getMatchingPersonalAddress(candidate) ?? null;
        await this.updateAddressToCart(matched ? matched.copyWith({ addressType: RESIDENTIAL }) : candidate);
      } else {
        // Store addresses are skipped here, as attaching one would turn a home delivery into a
        // pickup.
        const first =
          (this.cart?.shippingData?.availableAddresses ?? []).find(
            (address) => address !== null && address.addressType !== SEARCH,
          ) ?? null;
        // An address without a type is attached as residential, since
        // `updateAddressAfterItemsChanged` would otherwise find no route for it. A type that is
        // already there is kept.
        if (first)
          await this.updateAddressToCart(
            first.addressType ? first : first.copyWith({ addressType: RESIDENTIAL }),
          );
      }
    } catch (error) {
      // Not rethrown, so callers go on; they learn the outcome from the selected address on the
      // cart.
      this.logger.e(`error attaching the home address: ${String(error)}`, error);
    } finally {
      this.startNotify();
    }
  }

  /**
   * The pickup store the app shows is read from the cart only when asked again: an attach that no full
   * notification follows (the cart's own delivery switch) would leave the store of the cart before it.
   */
  private refreshCartStore(): void {
    try {
      this.s.invalidateStoreFromCart();
    } catch (error) {
      // The error stays here because the address is already attached; passing it on would report
      // that successful step as failed.
      this.logger.e(`error refreshing the cart's store: ${String(error)}`, error);
    }
  }

  private _clearTempStoreIfCartUpdated(): void {
    try {
      const session = this.s;
      const temp = session.tempSelectedStore();
      const point = this.cart?.selectedPickupPoint ?? null;
      // The temporary choice ends once the cart holds the same store: pickup point "ZEPH12"
      // matches store "12". With another point, or none, the choice stays.
      if (temp && point?.id != null && point.id.replaceAll(STORE_ADDRESS_PREFIX, '') === temp.id) {
        session.clearTempSelectedStore();
      }
    } catch (error) {
      this.logger.e(`Error clearing temp store: ${String(error)}`, error);
    }
  }

  async manageUpdateAddressAfterItemsChanged(
    address: VtexAddress | null,
    origin: CartChangeOrigin,
    options: { notifyUiAfterChanges?: boolean } = {},
  ): Promise<void> {
    // An error shown by an earlier attempt is taken down before this one starts; a background
    // failure below raises it again.
    this.setHasShippingDataError(false);
    try {
      if (origin === CartChangeOrigin.cart) {
        // The cart page waits for the new delivery data, and a failure here fails the line change
        // as well.
        await this.updateAddressAfterItemsChanged(address, origin);
      } else {
        // Elsewhere the customer does not wait: the line change completes while this runs, and a
        // failure shows through the session's flag rather than as a rejected call.
        void this.updateAddressAfterItemsChanged(address, origin).catch(() =>
          this.setHasShippingDataError(true),
        );
      }
    } finally {
      if (options.notifyUiAfterChanges) this.startNotify();
    }
  }

  async updateAddressAfterItemsChanged(address: VtexAddress | null, origin: CartChangeOrigin): Promise<void> {
    // A background run belongs to the changes that exist now; one from elsewhere that starts later stops it.
    const generation = origin === CartChangeOrigin.cart ? null : this.shippingGeneration;
    const background = origin !== CartChangeOrigin.cart;
    // Raised for background runs only. The start of a later change reads this flag to decide
    // whether something has to be dropped.
    if (background) this._setPendingShippingData(true);
    try {
      // The type decides the route. A null address or one of another type sends nothing, yet the
      // flags still go through the `finally` below.
      if (address?.addressType === RESIDENTIAL) await this.attachAddress(address, true, generation);
      else if (address?.addressType === SEARCH) await this.attachStore(address, generation);
    } catch (error) {
      this.logger.e(`error re-attaching the delivery choice: ${String(error)}`, error);
      throw error;
    } finally {
      // Only the newest background run lowers the flags: an older one that stopped leaves them to the newer.
      if (!background || generation === this.shippingGeneration) {
        this._setPendingShippingData(false);
        if (background) this.dropPendingShippingData = false;
      }
    }
  }

  private _setPendingShippingData(value: boolean): void {
    this.pendingShippingData = value;
    this.cartPage?.updateIsPendingShippingData(value);
  }

  setHasShippingDataError(value: boolean): void {
    this.session?.setHasShippingDataError(value);
  }

  /**
   * Repeats the profile and address steps of `initCart` on the order form already held, without
   * asking for a new one.
   */
  async reinitCart(options: { refreshNonMandatory?: boolean } = {}): Promise<void> {
    const session = await this.ready();
    const refreshNonMandatory = options.refreshNonMandatory ?? true;
    if (this.profileNeedsAttaching(session)) {
      await this.addClientProfile({ addProfile: session.isGuestNow() !== true });
    }
    await this._initCartStoreAndAddresses();
    this.startNotify({ initTab: true, refreshNonMandatory });
  }

  async favoriteStoreUpdated(): Promise<void> {
    const session = await this.ready();
    // The store is reloaded first because `_initDeliveryStore` reads the preferred store from the
    // session and its user.
    await session.reloadMyStore(true);
    // Can be left unawaited: the method logs its own errors and notifies the screens when it ends.
    void this._initDeliveryStore();
  }

  undeliverableProductsForShopCount(): Promise<number> {
    return this.lineChecks.undeliverableProductsForShopCount();
  }

  isProductUndeliverableForShop(item: CartItem): Promise<boolean> {
    return this.lineChecks.isProductUndeliverableForShop(item);
  }

  // Undo, out-of-stock lines and the add-to-cart toast.

  abortProdRemovalFromCart(removed: readonly CartItem[]): Promise<void> {
    return this.undos.abortProdRemovalFromCart(removed);
  }

  abortProdMovedToSaveForLater(moved: readonly CartItem[]): Promise<void> {
    return this.undos.abortProdMovedToSaveForLater(moved);
  }

  abortRemovalFromSaveForLater(removed: readonly Product[]): Promise<void> {
    return this.undos.abortRemovalFromSaveForLater(removed);
  }

  /**
   * Undo of a move from save-for-later to the cart: each line goes back to its quantity from before the
   * move, less what the move added (1 unless told), so a line the move made goes; the products return
   * to save-for-later.
   */
  abortFromSaveForLaterToCart(
    moved: readonly Product[],
    movedQuantities?: ReadonlyMap<string, number>,
  ): Promise<void> {
    return this.undos.abortFromSaveForLaterToCart(moved, movedQuantities);
  }

  async reloadSaveLaterList(): Promise<void> {
    await this.cartPage?.reloadSaveLaterList();
  }

  getOutOfStocksItems(): CartItem[] {
    return this.lineChecks.getOutOfStocksItems();
  }

  /** The toast after an add: the total, and below the minimum order the hint with only "Chiudi". */
  showToast(): void {
    this.addToast.showToast();
  }

  // Checkout hooks and the end of an order.

  async refreshCartForCheckout(): Promise<void> {
    // Forces an order form to be asked for without the cached id for an account; a guest's
    // initialisation does not use the flag.
    await this._init(true);
    // Brings the badge and the held cart up to date without refreshing the cart page or
    // invalidating its store.
    this.startNotify({ shouldReinitCart: false, reloadCoupons: false });
  }

  async validateCartCoupons(): Promise<void> {
    try {
      const session = await this.ready();
      const isGuest = await session.isGuest();
      this.cart = await this.deps.orderRepository.validateCoupons(
        this.requireOrderFormId('validateCartCoupons'),
        isGuest,
      );
      await this.deps.cartRepository.setCart(this.cart);
      this.startNotify();
      // Thrown after the validated cart has been stored and the notification started, so the
      // screens can show what was rejected. The `catch` logs it and passes it on to the checkout.
      if (this.cart.getInvalidCouponError()) throw new CouponException();
    } catch (error) {
      this.logger.e(`error validating the coupons: ${String(error)}`, error);
      throw error;
    }
  }

  async transaction(): Promise<Response> {
    const session = await this.ready();
    const isGuest = await session.isGuest();
    // The amount is the value of the cart as the manager holds it, so the cart should be current
    // before this call; without a cart, `requireOrderFormId` throws first.
    const response = await this.deps.orderRepository.transaction(
      this.requireOrderFormId('transaction'),
      this.cart?.value ?? 0,
      !isGuest,
    );
    // The transaction's order form goes to the host only; the manager keeps its own copy.
    await this.deps.cartRepository.setCart(Cart.fromJson(JSON.parse(response.body) as unknown));
    return response;
  }

  async sendPaymentData(request: SendPaymentRequest): Promise<void> {
    if (!this.hasCartId) await this._init();
    const orderGroup = this.checkout?.orderGroup ?? null;
    if (!orderGroup) throw new Error('sendPaymentData: no order group from the transaction');
    // Written onto the caller's request object: the order group comes from the checkout source and
    // replaces whatever was there.
    request.orderId = orderGroup;
    await this.deps.orderRepository.sendPaymentData(request);
  }

  async addPaymentsData(request: AddPaymentRequest): Promise<void> {
    // Sets the id on the caller's own object, so a request prepared earlier still goes to the
    // order form held now.
    request.orderFormId = this.requireOrderFormId('addPaymentsData');
    this.cart = await this.deps.orderRepository.addPaymentsData(request);
    await this.deps.cartRepository.setCart(this.cart);
  }

  /** A guest has no account: the guest's own data, as the checkout collected it, makes the profile. */
  addClientProfileForInvoice(
    document: string,
    corporateName: string,
    vatNumber: string | null,
    guestUser: User | null = null,
  ): Promise<void> {
    return this.invoice.addClientProfileForInvoice(document, corporateName, vatNumber, guestUser);
  }

  addInvoiceData(
    invoiceAddress: VtexAddress,
    typeOfDocument: string,
    codiceFiscaleAzienda: string,
    sdiPec: string,
    sendInvoiceTo: string,
  ): Promise<void> {
    return this.invoice.addInvoiceData(
      invoiceAddress,
      typeOfDocument,
      codiceFiscaleAzienda,
      sdiPec,
      sendInvoiceTo,
    );
  }

  removeInvoiceFromCart(guestUser: User | null = null): Promise<void> {
    return this.invoice.removeInvoiceFromCart(guestUser);
  }

  async addGuestConsents(ads: boolean, profiling: boolean): Promise<void> {
    const orderFormId = await this.ensureCart('addGuestConsents');
    this.cart = await this.deps.orderRepository.addGuestClientConsents(
      orderFormId,
      new CartGuestConsentsRequestDto({ ads, profiling }),
    );
    await this.deps.cartRepository.setCart(this.cart);
    this.startNotify();
  }

  /**
   * Answers with a result instead of throwing for failures of the check itself.
   * `validationErrorMessage` is filled only in that case; a low total or an incomplete profile
   * gives `isValid: false` with null.
   */
  async isCartStillValid(options: { baselineCart?: Cart | null } = {}): Promise<CartIsValid> {
    const session = await this.ready();
    // A guest passes without a request, so neither the minimum order nor changed lines are checked
    // here for them.
    if (await session.isGuest()) return { isValid: true, validationErrorMessage: null, hasChanged: false };
    try {
      // Fixed before the fetch, because `this.cart` is replaced further down and a comparison
      // after that would find no difference.
      const baseline = options.baselineCart ?? this.cart;
      const fresh = await this.deps.cartRepository.getCart(null);
      const hasChanged = hasCartChanged(baseline, fresh);
      this.cart = fresh;
      await this.deps.cartRepository.setCart(fresh);
      this.startNotify();
      // A net total of zero or less is refused by itself, so the check holds even when no
      // minimum-order settings were read.
      const net = fresh.netTotalPrice;
      if (
        net <= 0 ||
        (this.minimumOrderConfig && this.deps.minimumOrder.displayAlert(this.minimumOrderConfig, net))
      ) {
        session.toasts.showCheckToast('noMinimumRequirement');
        return { isValid: false, validationErrorMessage: null, hasChanged };
      }
      // Changed lines bring a message but do not make the cart invalid; the caller sees them in
      // `hasChanged`, and the verdict rests on the profile.
      if (hasChanged) session.toasts.showCheckToast('productsChanged');
      const isValid = !this.needUpdateClientProfile(fresh.clientProfileData);
      if (!isValid) await this.logInvalidProfile(session, fresh);
      return { isValid, validationErrorMessage: null, hasChanged };
    } catch (error) {
      // Not awaited, so a slow log call does not delay the answer to the payment step.
      void this.deps.miscellaneousRepository.remoteLog(
        'GENERIC_ERROR_POP_UP',
        `isCartStillValid = false. Error during refreshCartFromScratch = ${errorText(error)}`,
      );
      this.logger.e(`error checking the cart before payment: ${errorText(error)}`, error);
      return { isValid: false, validationErrorMessage: errorText(error), hasChanged: false };
    }
  }

  /** Ids, counts and which profile fields are missing or differ: never the names, e-mail or phone. */
  private async logInvalidProfile(session: CartSession, fresh: Cart): Promise<void> {
    // A failed lookup counts as no user. Fields can then be reported as missing or ok, but not as
    // differing, as there is nothing to compare them with.
    const user = await session.currentUser().catch(() => null);
    const profile = fresh.clientProfileData;
    const field = (mine: string | null | undefined, theirs: string | null | undefined) =>
      !mine ? 'missing' : user && normalizeString(mine) !== normalizeString(theirs) ? 'differs' : 'ok';
    void this.deps.miscellaneousRepository.remoteLog(
      'GENERIC_ERROR_POP_UP',
      `isCartStillValid = false. Cart not valid. orderFormId=${this.orderFormId ?? ''}, tempCartOrderFormId=${fresh.orderFormId ?? ''}` +
        `, cartValue=${fresh.value ?? ''}, cartItemsCount=${fresh.items?.length ?? 0}` +
        `, clientProfileData: firstName=${field(profile?.firstName, user?.name)}` +
        `, lastName=${field(profile?.lastName, user?.surname)}` +
        `, email=${profile?.email ? 'present' : 'missing'}` +
        `, phone=${field(profile?.phone, user?.phoneNumber)}` +
        `, user: ${user ? 'present' : 'missing'}`,
    );
  }

  async refreshCartFromScratch(): Promise<void> {
    try {
      const session = await this.ready();
      // Guests are skipped because the refresh exists to repair an account's profile data.
      if (await session.isGuest()) return;
      const fresh = await this.deps.cartRepository.getCart(this.orderFormId);
      // The answer is used here only to look at the profile. The host stores what `getCart`
      // answers, and the notification below takes it from there into `cart`.
      if (this.needUpdateClientProfile(fresh.clientProfileData)) {
        await this.initCart({ forceRefresh: true });
        void this.deps.cartRepository
          .setCart(this.cart)
          .catch((error: unknown) => this.logger.e('setCart', error));
      }
      this.startNotify();
    } catch (error) {
      // A failed refresh is logged and goes no further, so callers cannot tell it from a
      // successful one.
      this.logger.e(`error refreshing the cart: ${String(error)}`, error);
    }
  }

  async orderCompleted(orderGroup: string, delayMs: number | null): Promise<void> {
    // A repeated call for the same order group skips the log entry but still resets the cart and
    // starts a new one.
    if (orderGroup !== this.lastCompletedOrderGroup) {
      void this.deps.miscellaneousRepository.remoteLog(
        'ORDER_COMPLETED',
        `Ordine completato correttamente! ID: ${orderGroup}`,
      );
      this.lastCompletedOrderGroup = orderGroup;
    }
    this.cart = null;
    // The placed order's estimate is not the next cart's to change: the watch starts again.
    this.lastShippingEstimate = '';
    this.shippingEstimateChanged = false;
    // The host's cart goes first, so the notification cannot bring the placed order's cart back.
    await this.deps.cartRepository.setCart(null);
    this.startNotify({ initTab: true, shouldReinitCart: false });
    // The new cart is asked for only after this pause; null or 0 skips it. The timer comes from
    // the given clock, so its time can be controlled from outside.
    if (delayMs && delayMs > 0)
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, delayMs));
    await this.initCart();
    this.startNotify({ initTab: true, shouldReinitCart: false });
  }

  /**
   * The host keeps every order form it answers as its stored cart: one it answered after the sign-out
   * is the customer's, stored over the wipe. What the manager holds now (the guest's, or none) goes
   * back in its place, so the guest's next cart does not start from the customer's order form.
   */
  private hostKeptLateCart(method: string): void {
    // Answers of other methods are not stored by the host, so writing the cart back for them would
    // serve no purpose.
    if (!HOST_KEEPS_ANSWER.has(method)) return;
    // `this.cart` is read at the moment the late answer arrives, so a guest cart that was loaded
    // meanwhile is the one stored. The write is not awaited, and its failure is logged.
    this.deps.cartRepository
      .setCart(this.cart)
      .catch((error: unknown) =>
        this.logger.e('the stored cart could not be set back after a sign-out', error),
      );
  }

  /**
   * A sign-out: the customer's order form, coupons and estimates are dropped, the host's copy of the order
   * form and any guest cart id left on the device too (its profile, addresses and lines are the
   * customer's: a guest starts a new one), and the views are told, so nothing of theirs shows.
   */
  async forgetCustomer(): Promise<void> {
    // An initialisation still running is the customer's: the guest's next one must not wait on it.
    this.pendingInit = null;
    // The fields are emptied before the first await, so a screen that reads them while the stored
    // copy is being removed already finds nothing.
    this.cart = null;
    this.coupons = null;
    this.couponsError = false;
    this.usedCoupons = null;
    this.lastCompletedOrderGroup = null;
    this.lastShippingEstimate = '';
    this.shippingEstimateChanged = false;
    this.pendingShippingData = false;
    this.dropPendingShippingData = false;
    // A background re-attachment started for the customer stops.
    this.shippingGeneration++;
    // The badge and coupon views are updated directly, without `notifyUi`, which would first read
    // the stored cart that has not been dropped yet.
    this.session?.setBadge(0);
    this.couponViews?.couponsChanged();
    try {
      await this.deps.cartRepository.setCart(null);
      // A guest cart id still on the device was merged into the account at its sign-in: it is theirs now.
      await this.session?.clearGuestCart();
    } catch (error) {
      // Failing to drop the stored copy does not stop the sign-out: the memory is already empty
      // and the page is still refreshed below.
      this.logger.e('the stored cart could not be dropped at the sign-out', error);
    }
    this.cartPage?.refreshUi(true, true);
  }

  orderDeniedOrCancelled(orderId: string): void {
    // Only writes a log entry. The cart is left as it is, so the customer still has the lines
    // after a refused order.
    void this.deps.miscellaneousRepository.remoteLog(
      'ORDER_DENIED_OR_CANCELLED',
      `Ordine negato o annullato! ID: ${orderId}`,
    );
  }
}
