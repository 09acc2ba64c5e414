import type { AnalyticsEvent } from '@/data/analytics/analytics_event';
import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import type { User } from '@/data/models/session/user';
import type { Product } from '@/data/models/product/product';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { Logging } from '@/data/services/logging';
import { dayForm, PrefKeys, type SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { checkDateRange } from '@/domain/utils/date_range';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import type { ClipboardService } from '@/platform/clipboard';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { Route } from '@/presentation/navigation/route_observer';
import { ViewModel } from '@/presentation/viewmodels/base/view_model';
import { counterMaximum } from '@/presentation/pages/product/product_detail_rules';
import type { DynamicBottomBanner } from '@/presentation/pages/main/dynamic_bottom_banner';
import type { DynamicPromoModel } from '@/presentation/pages/main/dynamic_promo_model';
import type {
  CartManagerPort,
  OrderRepositoryPort,
  ProductLookupPort,
} from '@/presentation/pages/main/main_services';

const POLLING_MS = 15_000;
const READY_WAIT_MS = 60_000;
const COUPON_RELOAD_MS = 5_000;
const DEFAULT_PROMO_HOURS = 24;

/** The root navigator as the tab change needs it. */
export interface RootNavigator {
  readonly routes: readonly Route[];
  popUntil(predicate: (route: Route) => boolean): void;
}

/** The app-wide state the main view model reads and resets through the provider scope. */
interface MainSession {
  isGuest(): Promise<boolean>;
  promoPopup(): Promise<DynamicPromoModel | null>;
  bottomBanner(): Promise<DynamicBottomBanner | null>;
  invalidateBottomBanner(): void;
  invalidateCurrentUser(): void;
  invalidateCardStatus(): void;
  setFullPageOverlay(on: boolean): void;
}

export interface MainViewModelDeps {
  readonly clock: Clock;
  readonly logger: Logging;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  readonly navigationNativeChannel: () => Pick<NavigationNativeChannel, 'navigateToMain'>;
  readonly products: ProductLookupPort;
  readonly orders: OrderRepositoryPort;
  readonly config: Pick<ConfigRepository, 'getBookServiceWebsiteUrl' | 'getProductTypesUndeliverable'>;
  readonly loyalty: Pick<LoyaltyRepository, 'getZozodadedStatus'>;
  readonly prefs: SharedPreferencesService;
  readonly users: {
    readonly user: User | null;
    userImmediate(): Promise<User>;
    reloadUser(): Promise<void>;
  };
  readonly cart: CartManagerPort;
  readonly analytics: Pick<AnalyticsEvent, 'eventViewCart'>;
  readonly session: MainSession;
  readonly navigator: () => RootNavigator | null;
  /** Runs the callback after the next frame is drawn. */
  readonly afterFrame: (callback: () => void) => void;
  readonly clipboard: ClipboardService;
  /** Clears the loyalty page's loading flag and notifies it. */
  readonly loyaltyLoadingDone?: () => void;
  /** What the banner, store-dialog and pop-up checks of the start wait for (the home's first slot). */
  readonly beforeStartWork?: () => Promise<void>;
}

/** A repeating timer on the clock; the next tick is armed before the current one runs. */
class PeriodicTimer {
  private handle: TimerHandle | null = null;
  private active = true;

  constructor(
    private readonly clock: Clock,
    private readonly ms: number,
    private readonly tick: () => void,
  ) {
    this.arm();
  }

  private arm(): void {
    this.handle = this.clock.setTimeout(() => {
      if (!this.active) return;
      this.arm();
      this.tick();
    }, this.ms);
  }

  cancel(): void {
    this.active = false;
    this.clock.clearTimeout(this.handle);
  }

  get isActive(): boolean {
    return this.active;
  }
}

const HOST_OPENED_TAB_ROUTES = new Set(['wishlist', 'coupon']);
const CUSTOMER_TAB_WORDS = ['home', 'mypet', 'zozodaded', 'mystore', 'cart'];
const VET_TAB_WORDS = ['home', 'zozodaded', 'mystore', 'cart', 'home'];

const processing = (s: ZozodadedStatus | null) =>
  s?.status === 'processing' || s?.statusAssociate === 'processing';
const processed = (s: ZozodadedStatus | null) =>
  s?.status === 'processed' || s?.statusAssociate === 'processed';

/** One product a link added, and how many of it. */
export interface LinkAdd {
  readonly skuId: string;
  readonly product: Product;
  readonly quantity: number;
}

/**
 * The main page's state for the whole process: the tab, the bar and the main button, the badge, the
 * banner, which start dialogs are due, and the card status while the host creates or links a card.
 */
export class MainViewModel extends ViewModel {
  isBottomBarVisible = true;
  currentIndex = 0;
  loyaltyPollingTimer: PeriodicTimer | null = null;
  couponReloadTimer: PeriodicTimer | null = null;
  lastStoreDialogChoice = '';
  lastStoreDialogTime = '';
  isStoreDialogDue = false;
  storeNotAvailableLastDate = '';
  isStoreNotAvailableDue = false;
  showStoreNotAvailableDialog = false;
  takeCardDialogDoNotShow = false;
  showPromoPopup = false;
  timesDialogShown = 0;
  takeCardDialogLastTime: string | null = null;
  badge = 0;
  private readonly badgeListeners = new Set<() => void>();
  cardStatus: ZozodadedStatus | null = null;
  bookServiceUrl: string | null = '';
  isCardProcessing: boolean | null = null;
  hiddenFabIndexes: number[] = [];
  bottomBannerIndexes: number[] = [];
  bottomBanner: DynamicBottomBanner | null = null;
  isFabShown = true;
  private checksRunning = 0;
  private takeCardPreference: Promise<void> | null = null;

  constructor(private readonly deps: MainViewModelDeps) {
    super(deps.logger);
  }

  // Derived values.

  get user(): User | null {
    return this.deps.users.user;
  }

  get isUserVet(): boolean {
    return this.user?.isUserVet ?? false;
  }

  get isZozodadedValid(): boolean {
    return this.user?.isZozodadedValid ?? false;
  }

  get userStorePreferred() {
    return this.user?.storePreferred ?? null;
  }

  get pickupStoreStatusValid(): boolean | null {
    const user = this.user;
    return user ? user.pickupStoreStatusValid : null;
  }

  get cart() {
    return this.deps.cart.cart;
  }

  get cartManager(): CartManagerPort {
    return this.deps.cart;
  }

  /** The link hand-over is over, routed or not: the page is uncovered again. */
  hideFullPageOverlay(): void {
    this.deps.session.setFullPageOverlay(false);
  }

  get cartIndex(): number {
    return this.isUserVet ? 3 : 4;
  }

  get isCartPage(): boolean {
    return this.currentIndex === this.cartIndex;
  }

  get isBottomBannerVisible(): boolean {
    return this.bottomBannerIndexes.includes(this.currentIndex);
  }

  get isFabVisible(): boolean {
    if (!this.isFabShown || this.bottomBannerIndexes.includes(this.currentIndex)) return false;
    if (this.hiddenFabIndexes.includes(this.currentIndex)) return false;
    const tabs = this.isUserVet ? [0, 1, 3] : [0, 2, 4];
    return tabs.includes(this.currentIndex);
  }

  get showSelectStoreDialogAfter90days(): boolean {
    if (this.userStorePreferred) return false;
    return this.lastStoreDialogChoice === 'false' && this.isStoreDialogDue && this.user !== null;
  }

  get showSelectStoreDialog(): boolean {
    if (this.userStorePreferred) return false;
    return this.lastStoreDialogTime === '' && this.user !== null;
  }

  // Tabs, bar and button.

  /** A tab change; under a page the host opened directly, the host switches to its own tab instead. */
  setIndex(index: number, routeName: string | null = null): void {
    this.logger.d(`current route is: ${routeName}`);
    if (routeName !== null && HOST_OPENED_TAB_ROUTES.has(routeName)) {
      this.deps
        .navigationNativeChannel()
        .navigateToMain(this.getNavigationPath(index))
        .catch((error: unknown) => this.logger.e('navigateToMain failed', error));
      return;
    }
    const navigator = this.deps.navigator();
    if (navigator) {
      const first = navigator.routes[0];
      navigator.popUntil((route) => route === first);
    }
    this.currentIndex = index;
    if (this.isCartPage) {
      const cart = this.cart;
      this.deps.analytics.eventViewCart(cart?.items, cart?.value, cart?.orderFormId);
    }
    this.notifyListeners();
  }

  getNavigationPath(index: number): string {
    const words = this.isUserVet ? VET_TAB_WORDS : CUSTOMER_TAB_WORDS;
    const word = index <= 0 ? 'home' : (words[index] ?? 'home');
    return `/main?tab=${word}`;
  }

  private setTab(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  navigateHome(): void {
    this.setTab(0);
  }

  navigateToMyPet(): void {
    this.setTab(1);
  }

  navigateToZozodAded(): void {
    this.setTab(this.isUserVet ? 1 : 2);
  }

  navigateToMyStore(): void {
    this.setTab(this.isUserVet ? 2 : 3);
  }

  /**
   * The badge changes on its own: only the bars' counts are drawn again, never the pages below them, so an
   * add to the cart redraws no card it did not touch.
   */
  setBadge(count: number): void {
    if (count === this.badge) return;
    this.badge = count;
    for (const listener of [...this.badgeListeners]) listener();
  }

  /** Told each change of the badge; gives the way to stop. */
  watchBadge(listener: () => void): () => void {
    this.badgeListeners.add(listener);
    return () => this.badgeListeners.delete(listener);
  }

  hideBottomBar(): void {
    this.isBottomBarVisible = false;
    this.notifyListeners();
  }

  showBottomBar(): void {
    this.isBottomBarVisible = true;
    this.notifyListeners();
  }

  hideFab(): void {
    this.isFabShown = false;
    this.notifyListeners();
  }

  showFab(): void {
    this.isFabShown = true;
    this.notifyListeners();
  }

  hideFabAtIndex(index: number): void {
    this.hiddenFabIndexes = [...this.hiddenFabIndexes, index];
    this.notifyListeners();
  }

  unhideFabAtIndex(index: number): void {
    const at = this.hiddenFabIndexes.indexOf(index);
    if (at >= 0) this.hiddenFabIndexes = this.hiddenFabIndexes.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  controlCartPageFab(hide: boolean): void {
    const cartIndex = this.cartIndex;
    const hidden = this.hiddenFabIndexes.includes(cartIndex);
    if (hide && !hidden) this.hideFabAtIndex(cartIndex);
    else if (!hide && hidden) this.unhideFabAtIndex(cartIndex);
  }

  // Start work.

  /**
   * The start checks. Each step is guarded: a failing one is logged and recorded and the rest still run,
   * so the start dialogs and the link hand-over that wait for this always follow.
   */
  async init(openOnCart: boolean, hasUniversalLink: boolean): Promise<void> {
    this.deps.afterFrame(() => {
      if (hasUniversalLink) this.deps.session.setFullPageOverlay(true);
    });
    this.currentIndex = openOnCart ? 4 : 0;
    // The address reads the configuration document, which the first slot does not need: it is read once
    // the start work may go on, and the guest flag and the user go out without waiting for it.
    const bookService = (this.deps.beforeStartWork?.() ?? Promise.resolve()).then(() =>
      this.step('book service address', async () => {
        this.bookServiceUrl = await this.deps.config.getBookServiceWebsiteUrl();
      }),
    );
    let isGuest = true;
    await this.step('guest flag', async () => {
      isGuest = await this.deps.session.isGuest();
    });
    if (!isGuest) {
      await this.step('user', async () => {
        await this.deps.users.userImmediate();
      });
      await this.step('card status', async () => {
        if (this.isZozodadedValid || this.isCardProcessing === true) return;
        const status = await this.deps.loyalty.getZozodadedStatus();
        this.isCardProcessing = status ? processing(status) : null;
        this.cardStatus = status;
      });
      void this.checkZozodaded();
      this.takeCardPreference = this.getTakeNimbaDialogPreference();
      if (this.isCardProcessing === true) {
        this.notifyListeners();
        this.loyaltyPolling();
      }
    }
    await bookService;
    // The user and the card are the start's; the banner, the store dialogs and the pop-up can wait.
    if (this.deps.beforeStartWork) await this.deps.beforeStartWork();
    await this.initBottomBannerIndexes(isGuest);
    await this.step('store dialogs', async () => {
      const prefs = this.deps.prefs;
      this.lastStoreDialogChoice = await prefs.getSelectMyStoreDialogSaveValue(
        PrefKeys.kPreferenceLastStoreDialogShowsUp,
      );
      this.lastStoreDialogTime = await prefs.getSelectMyStoreDialogSaveValue(
        PrefKeys.kTimeLastStoreDialogShowsUp,
      );
      this.isStoreDialogDue = checkDateRange(this.lastStoreDialogTime, { clock: this.deps.clock });
      this.storeNotAvailableLastDate = await prefs.getSelectMyStoreDialogSaveValue(
        PrefKeys.kPreferenceStoreNoAvailableLastDate,
      );
      const dontShowUnavailable = await this.getDialogSetPreference();
      this.isStoreNotAvailableDue =
        this.storeNotAvailableLastDate === ''
          ? false
          : checkDateRange(this.storeNotAvailableLastDate, { clock: this.deps.clock });
      this.showStoreNotAvailableDialog =
        this.userStorePreferred !== null &&
        this.pickupStoreStatusValid === false &&
        !dontShowUnavailable &&
        (this.isStoreNotAvailableDue || this.storeNotAvailableLastDate === '');
    });
    await this.step('promotional pop-up', () => this.checkShowPromoPopup());
    // The take-the-card rule reads this preference; the dialogs follow only once it is in.
    if (this.takeCardPreference) await this.step('take-the-card preference', () => this.takeCardPreference!);
    this.notifyListeners();
  }

  private async step(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logger.e(`main page start: ${what} failed`, error);
      this.deps.crashReporter.recordError(error, error instanceof Error ? error.stack : null, {
        reason: `main page start: ${what}`,
      });
    }
  }

  async checkShowPromoPopup(): Promise<void> {
    this.showPromoPopup = false;
    const lastSeen = await this.deps.prefs.getLastSeenPromoPopup();
    const promo = await this.deps.session.promoPopup();
    const active = promo?.isActive === true;
    const hours = promo?.frequencyInHour ?? DEFAULT_PROMO_HOURS;
    let due = true;
    if (lastSeen) {
      const minutes = Math.floor((this.deps.clock.now() - lastSeen.getTime()) / 60_000);
      due = minutes / 60 >= hours;
    }
    this.showPromoPopup = active && due;
  }

  getDialogSetPreference(): Promise<boolean> {
    return this.deps.prefs.getDialogSetValue();
  }

  async getTakeNimbaDialogPreference(): Promise<void> {
    const pref = await this.deps.prefs.getCreateOrAssociateDialogSaveValue();
    this.takeCardDialogDoNotShow = pref.createOrAssociateCard;
    this.takeCardDialogLastTime = pref.lastTimeCreateCardDialog;
    this.notifyListeners();
  }

  /**
   * Whether the take-the-card dialog is due. After a first order or a new pet: whenever the user has no
   * card. At start (no flag): also only once 90 days have passed since the last answer, or none was given.
   */
  showCreateZozodAdedDialog(options: { firstOrderPlaced?: boolean; newPetAdded?: boolean } = {}): boolean {
    if (!this.user) return false;
    if (this.timesDialogShown !== 0 || this.takeCardDialogDoNotShow) return false;
    const noCard = this.isZozodadedValid
      ? false
      : this.cardStatus !== null && !this.cardStatus.zozodadedExists;
    if (options.newPetAdded || options.firstOrderPlaced) return noCard;
    if (!noCard) return false;
    try {
      return checkDateRange(this.takeCardDialogLastTime, {
        shouldOverwriteEmptyValue: true,
        clock: this.deps.clock,
      });
    } catch (error) {
      // A stored day the app cannot read: not asked again rather than asked every start.
      this.logger.w('take-the-card dialog: unreadable last answer', error);
      return false;
    }
  }

  /** Today as the dialog keys store a day, "yyyy-MM-dd". */
  todayForm(): string {
    return dayForm(new Date(this.deps.clock.now()));
  }

  saveLastSeenPromoPopup(): Promise<void> {
    void this.deps.prefs
      .saveLastSeenPromoPopup(new Date(this.deps.clock.now()))
      .catch((error: unknown) => this.logger.e('saveLastSeenPromoPopup failed', error));
    return Promise.resolve();
  }

  async saveSelectMyStoreDialogPreference(key: string, value: string): Promise<void> {
    await this.deps.prefs.saveSelectMyStoreDialogSaveValue(key, value);
    this.timesDialogShown++;
    this.notifyListeners();
  }

  async saveDialogSetPreference(value: boolean): Promise<void> {
    await this.deps.prefs.saveDialogSetValue(value);
    this.notifyListeners();
  }

  changeShowTakeZozodAdedDialog(): void {
    this.takeCardDialogDoNotShow = !this.takeCardDialogDoNotShow;
  }

  async saveTakeNimbaDialogPreference(): Promise<void> {
    this.timesDialogShown++;
    await this.deps.prefs.saveCreateOrAssociateDialogSaveValue(this.takeCardDialogDoNotShow);
    this.notifyListeners();
  }

  // Bottom banner.

  private initBottomBannerIndexes(isGuest: boolean): Promise<void> {
    return this.checkAndUpdateBottomBanner(isGuest);
  }

  private async checkAndUpdateBottomBanner(isGuest: boolean): Promise<void> {
    try {
      const indexes = [0];
      const lastSeen = await this.deps.prefs.getLastSeenBanner();
      const banner = await this.deps.session.bottomBanner();
      const start = banner?.startDate ?? null;
      if (banner?.isActive !== true || !start) return;
      if (start.getTime() > this.deps.clock.now()) return;
      if (lastSeen && start.getTime() < lastSeen.getTime()) return;
      if (!lastSeen || start.getTime() > lastSeen.getTime()) {
        if (isGuest || (await this.signedInUserMayGetBanner())) {
          this.bottomBanner = banner;
          this.bottomBannerIndexes = indexes;
        }
      }
      this.notifyListeners();
    } catch (error) {
      this.logger.e('bottom banner check failed', error);
    }
  }

  /** Only a customer without orders, whose e-mail the backend counts at most one order for. */
  private async signedInUserMayGetBanner(): Promise<boolean> {
    const orders = await this.deps.orders.getHistoryOrders(null, null);
    if (orders.length > 0) return false;
    const email = this.user?.email;
    if (!email) return false;
    const count = (await this.deps.orders.checkEmail(email))?.numberOfOrders ?? 0;
    return count <= 1;
  }

  async refreshBottomBanner(): Promise<void> {
    this.deps.session.invalidateBottomBanner();
    let isGuest = true;
    try {
      isGuest = await this.deps.session.isGuest();
    } catch (error) {
      this.logger.e('bottom banner refresh: guest flag failed', error);
      return;
    }
    await this.checkAndUpdateBottomBanner(isGuest);
  }

  async closeBottomBanner(): Promise<void> {
    this.bottomBannerIndexes = this.bottomBannerIndexes.filter((i) => i !== this.currentIndex);
    await this.deps.prefs.saveLastSeenBanner(new Date(this.deps.clock.now()));
    this.notifyListeners();
  }

  /** Puts the code on the clipboard ("" without one), then tells the user through `showToast`. */
  async copyBannerPromoCode(code: string | null | undefined, showToast: () => void): Promise<void> {
    await this.deps.clipboard.copy(code ?? '');
    showToast();
  }

  // Cart and card.

  /**
   * Adds the products the host named; an undeliverable one opens its dialog and nothing is added. A link
   * is no step the customer confirms, so it adds no more of a product than its quantity counter could;
   * `onAdded` gets what was added, for the sheet an add from a card shows.
   */
  async addItemsToCart(
    skuCounts: ReadonlyMap<string, number>,
    onUndeliverable: () => void,
    onAdded: (added: readonly LinkAdd[]) => void = () => {},
  ): Promise<void> {
    try {
      const products: Product[] = [];
      for (const sku of skuCounts.keys()) products.push(await this.deps.products.retrieveProductBySkuId(sku));
      const types = await this.deps.config.getProductTypesUndeliverable();
      if (ProductUtils.anyUndeliberableProduct(products, types)) {
        onUndeliverable();
        return;
      }
      const added = [...skuCounts].map(([skuId, count], i): LinkAdd => {
        const product = products[i]!;
        return { skuId, product, quantity: Math.min(count, counterMaximum(product.availableQuantity)) };
      });
      await this.deps.cart.addMultipleProducts(
        new Map(added.map((a) => [a.skuId, a.quantity])),
        'notification',
      );
      if (added.length > 0) onAdded(added);
    } catch (error) {
      this.logger.e('addItemsToCart failed', error);
    }
  }

  /** One polling timer at a time: a new start replaces a running one. */
  loyaltyPolling(options: { isFromCreationOrAssociation?: boolean } = {}): void {
    if (options.isFromCreationOrAssociation) {
      this.invalidateNimbaStatus();
      this.deps.loyaltyLoadingDone?.();
    }
    this.loyaltyPollingTimer?.cancel();
    this.loyaltyPollingTimer = new PeriodicTimer(this.deps.clock, POLLING_MS, () => {
      // A check still waiting for the backend is not joined by another.
      if (this.checksRunning > 0) return;
      void this.checkZozodaded();
    });
  }

  private invalidateNimbaStatus(): void {
    this.deps.session.invalidateCardStatus();
  }

  async checkZozodaded(): Promise<void> {
    this.checksRunning++;
    try {
      if (this.isZozodadedValid) {
        this.cardStatus = new ZozodadedStatus('processed', 'processed');
        this.deps.session.invalidateCurrentUser();
        await this.deps.users.reloadUser();
        this.loyaltyPollingTimer?.cancel();
      } else if (this.isCardProcessing === true) {
        const previous = this.cardStatus;
        this.cardStatus = await this.deps.loyalty.getZozodadedStatus();
        this.deps.loyaltyLoadingDone?.();
        if (processed(this.cardStatus)) {
          this.loyaltyPollingTimer?.cancel();
          // Still shown as in progress until the user record carries the card.
          this.cardStatus = previous;
          await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, READY_WAIT_MS));
          await this.deps.users.reloadUser();
          this.deps.session.invalidateCurrentUser();
          this.cardStatus = new ZozodadedStatus('processed', 'processed');
          this.startCouponReload();
        }
      }
      this.notifyListeners();
      this.logger.d(`zozodaded status: ${this.cardStatus?.statusString ?? null} from mainviewmodel`);
    } catch (error) {
      this.logger.e('card status check failed', error);
    } finally {
      this.checksRunning--;
    }
  }

  private startCouponReload(): void {
    this.couponReloadTimer?.cancel();
    // One reload: the first tick ends the timer, however long the reload takes.
    const timer = new PeriodicTimer(this.deps.clock, COUPON_RELOAD_MS, () => {
      timer.cancel();
      this.deps.cart.loadCoupons().catch((error: unknown) => this.logger.e('coupon reload failed', error));
    });
    this.couponReloadTimer = timer;
  }

  override dispose(): void {
    this.loyaltyPollingTimer?.cancel();
    this.couponReloadTimer?.cancel();
    super.dispose();
  }
}
