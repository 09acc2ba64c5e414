/*
 * Turns catalogue and session data into what a product card shows, and carries out the card's
 * actions. A provider hands over its sources through bind, whose first call starts loading the
 * loyalty rules, the tag priorities and the delivery-time manager. Each of these arrives on its
 * own, and until it does the dependent methods answer with an empty value or null. Later changes
 * reach the widgets through notifyListeners, also when the delivery-time manager reports new
 * estimates. Actions go to the cart or wishlist manager, which are looked up at call time, and
 * dispose ends the estimate subscription.
 */
import { createElement } from 'preact';
import type { CmsConfigurationProductTagPriority } from '@/data/dto/cms/cms_configuration_product_tag_priority';
import type { CmsConfigurationZozodadedLogic } from '@/data/dto/cms/cms_loyalty_config';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { DeliveryTimeManager } from '@/data/manager/delivery/delivery_time_manager';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type {
  ProductPageCartManager,
  ProductPageWishlistManager,
} from '@/data/manager/product/product_page_collaborators';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Product } from '@/data/models/product/product';
import type { ProductClusterHighlight } from '@/data/models/product/product_cluster_highlight';
import type { Store } from '@/data/models/store/store';
import type { User } from '@/data/models/session/user';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { TrackerContext } from '@/data/services/frontend_error_tracker';
import type { Logging } from '@/data/services/logging';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { parseDecimal } from '@/domain/utils/product/product_rules_numbers';
import type { UIProductTag } from '@/presentation/utils/product/ui_product_tag';
import { AppColors } from '@/presentation/theme/app_colors';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { type ToastContext, ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { ViewModel } from '../base/view_model';

/** [home delivery available, minimum delivery time, maximum delivery time] */
export type HomeDeliveryLine = readonly [boolean, string, string];

export const CARD_UNDELIVERABLE_ERROR_TYPE = 'UNDELIVERABLE_PRODUCT_ADD_ATTEMPT';
const CARD_UNDELIVERABLE_REASON = 'User attempted to add undeliverable product to cart';
export const HOME_DELIVERY_TOAST =
  'Inserisci il CAP nel carrello per ottenere una data di consegna più precisa';
export const FIRST_STORE_SAVED_TOAST = 'Store preferito salvato.';
export const PICKUP_CHANGED_TOAST =
  'La disponibilità per il ritiro in negozio è cambiata. Le tempistiche sono indicative e da confermare previa verifica.';

/** What the cards read of the delivery-time manager. */
export type CardDeliveryTimes = Pick<
  DeliveryTimeManager,
  | 'getProductDeliveryTimePLP'
  | 'getHomeShippingEstimate'
  | 'shippingEstimate'
  | 'shippingEstimateNonAv'
  | 'shippingEstimateHome'
  | 'addCardListener'
>;

/**
 * Services the model works with, injected so that tests can pass just the ones a method touches.
 * The managers come as functions because they may not exist yet when a card is built; the
 * read-only methods here catch a throw from them and answer with a neutral value.
 */
export interface ProductViewModelDeps {
  readonly logger: Logging;
  readonly config: Pick<
    ConfigRepository,
    | 'getZozodadedLogic'
    | 'getProductTagsPriority'
    | 'getProductTypesUndeliverable'
    | 'getProductDeliveryTimeMin'
    | 'getProductDeliveryTimeMax'
  >;
  readonly showLogin: () => Promise<number>;
  /** The delivery-time manager once its module is loaded. */
  readonly deliveryTimes: () => Promise<CardDeliveryTimes>;
  readonly cartManager: () => ProductPageCartManager;
  readonly wishlist: () => ProductPageWishlistManager;
  readonly errorTracker: {
    trackProductValidationError(
      context: TrackerContext,
      errorType: string,
      reason: string,
      skuId?: string | null,
    ): void;
  };
  readonly getUiProductTag: (
    highlights: readonly (ProductClusterHighlight | null)[],
    priorities: readonly CmsConfigurationProductTagPriority[] | null,
    pointsText: string,
    isVet: boolean | null,
  ) => UIProductTag | null;
}

/** What the view model reads of the screen's provider scope; bound by its provider. */
export interface ProductViewModelSources {
  /**
   * Asynchronous, so the wishlist actions check isActive again after awaiting it.
   */
  readonly isGuest: () => Promise<boolean>;
  readonly user: () => User | null;
  readonly pickupStore: () => Store | null;
  /** Preloads the after-add sheet's personalised content for the cart's SKUs plus these. */
  readonly preloadAddToCart: (skuIds: readonly (string | null)[]) => Promise<void>;
  readonly selectItem: (product: Product, listId: string, listName: string) => void;
}

/**
 * Stand in until bind is called, so no method has to test for missing sources: the visitor counts
 * as a guest, there is no user or store, and preloading or tracking does nothing.
 */
const NO_SOURCES: ProductViewModelSources = {
  isGuest: async () => true,
  user: () => null,
  pickupStore: () => null,
  preloadAddToCart: async () => {},
  selectItem: () => {},
};

/** The one view model behind every product card: points, tags, favourites, the quick add, delivery. */
export class ProductViewModel extends ViewModel {
  /**
   * Null until loaded, and still null after a failed load; getNimbaPoints then returns an empty
   * text.
   */
  zozodadedLogic: CmsConfigurationZozodadedLogic | null = null;
  productTagsPriority: readonly CmsConfigurationProductTagPriority[] | null = null;
  private sources: ProductViewModelSources = NO_SOURCES;
  /**
   * Kept so that the synchronous estimate getters can read it during a render; null until the
   * promise in bind resolves.
   */
  private times: CardDeliveryTimes | null = null;
  /**
   * Set by the first bind and never reset, so binding again does not load twice or register a
   * second listener.
   */
  private started = false;
  /**
   * Unregisters the card listener; null before registration and after dispose.
   */
  private stopEstimates: (() => void) | null = null;

  constructor(private readonly deps: ProductViewModelDeps) {
    super(deps.logger);
  }

  /** The provider hands its scope's sources; the first binding also loads the configuration. */
  bind(sources: ProductViewModelSources): void {
    // Replaced on every call, before the started check, so a later binding takes effect even
    // though the loading is skipped.
    this.sources = sources;
    if (this.started) return;
    this.started = true;
    void this.init();
    void this.deps
      .deliveryTimes()
      .then((times) => {
        this.times = times;
        // Every change the manager reports redraws the card through refreshUI, since the estimate
        // getters read the manager's maps afresh each time.
        const stop = times.addCardListener(() => this.refreshUI());
        // The model may have stopped being active while the manager was loading. dispose then
        // found nothing to stop, so the listener is removed here at once; otherwise the manager
        // would keep a reference to a dead model.
        if (this.isActive) this.stopEstimates = stop;
        else stop();
      })
      .catch((error: unknown) => this.logger.e('cards not registered for estimates', error));
  }

  async init(): Promise<void> {
    await this.initProductInfo();
  }

  /**
   * Starts two independent loads without awaiting them, so the returned promise resolves before
   * either value is there. Each load notifies by itself, and a failure is logged and leaves its
   * field null without holding up the other.
   */
  async initProductInfo(): Promise<void> {
    void this.deps.config
      .getZozodadedLogic()
      .then((value) => {
        this.zozodadedLogic = value;
        this.notifyListeners();
      })
      .catch((error: unknown) => this.logger.e('loyalty points rules not loaded', error));
    void this.deps.config
      .getProductTagsPriority()
      .then((value) => {
        this.productTagsPriority = value;
        this.notifyListeners();
      })
      .catch((error: unknown) => this.logger.e('tag priorities not loaded', error));
  }

  /**
   * Points for buying this quantity, as text: empty while the product or the rules are missing,
   * otherwise a whole number. The price is the one for the given quantity, so a quantity discount
   * also changes the points.
   */
  getNimbaPoints(product: Product | null | undefined, quantity: number): string {
    const rules = this.zozodadedLogic;
    if (!product || !rules) return '';
    const price = parseDecimal(product.getPriceForQuantity(quantity)?.price) ?? 0;
    // A quantity of 0 is charged as one piece, so a card with nothing in the cart still shows the
    // points of a single item.
    const amount = price * (quantity === 0 ? 1 : quantity);
    const brandRate = (rules.brandPointToEuro ?? []).find((e) => e?.brandName === product.brand);
    // The two rates round differently. At 9.90 for 2 pieces the amount is 19.80: a brand rate of
    // 1.5 first cuts it to 19, then 28.5 to 28, while a default rate of 1.5 takes 29.7 and gives
    // 29. A brand entry without a rate earns 0 and does not fall back to the default.
    const points = brandRate
      ? Math.floor(Math.floor(amount) * (brandRate.pointEuro ?? 0))
      : Math.floor(amount * (rules.defaultPointToEuro ?? 0));
    // The multiplier comes after the rounding, so it multiplies whole points; the result is cut
    // again in case the multiplier is fractional.
    const total = points * product.getSkuMultiplier();
    // NaN or an infinite total would otherwise be printed on the card as a word.
    return Number.isFinite(total) ? String(Math.trunc(total)) : '0';
  }

  /**
   * Picks the card's tag from the cluster highlights, or null when there are none. Priorities may
   * still be null here; the redraw after they load calls for the tag again.
   */
  initUiProductTag(
    clusterHighlights: readonly (ProductClusterHighlight | null)[] | null | undefined,
    pointsLabel: string,
    isGuest: boolean,
  ): UIProductTag | null {
    if (!clusterHighlights || clusterHighlights.length === 0) return null;
    // Three answers are possible: false for a guest, the user's own flag when known, and null when
    // no user or flag is available.
    const vet = isGuest ? false : (this.sources.user()?.isUserVet ?? null);
    return this.deps.getUiProductTag(clusterHighlights, this.productTagsPriority, pointsLabel, vet);
  }

  isFavorite(productId: string | null | undefined): boolean {
    try {
      return this.deps.wishlist().isFavorite(productId ?? null);
    } catch {
      // Until the wishlist lands, nothing is a favourite.
      return false;
    }
  }

  /** While the heart's last change is on its way, a tap does nothing. */
  isWishlistChanging(skuId: string | null | undefined): boolean {
    try {
      // isChanging is optional on the manager; where it is missing, the heart counts as idle.
      return this.deps.wishlist().isChanging?.(skuId ?? null) ?? false;
    } catch {
      // No wishlist manager yet: nothing is on its way.
      return false;
    }
  }

  /**
   * Guests and signed-in users have separate calls on the wishlist manager. Unlike isFavorite, a
   * missing manager or a failed call is not caught here and rejects the returned promise.
   */
  async addProductToWishList(product: Product | null | undefined): Promise<void> {
    if (!product) return;
    const guest = await this.sources.isGuest();
    // The guest check is asynchronous, so the card may be gone by now; nothing is changed on its
    // behalf then.
    if (!this.isActive) return;
    const wishlist = this.deps.wishlist();
    if (guest) wishlist.addGuestProduct(product);
    else await wishlist.addProduct(product);
  }

  async removeProductFromWishList(product: Product | null | undefined): Promise<void> {
    const sku = product?.skuId;
    // Removal works by SKU, so a product with a missing or empty one is ignored.
    if (!sku) return;
    const guest = await this.sources.isGuest();
    if (!this.isActive) return;
    const wishlist = this.deps.wishlist();
    if (guest) wishlist.removeGuestProduct(sku);
    else await wishlist.removeProduct(sku);
  }

  /**
   * Runs the quick add and reports through the callbacks. onLoading is called once before the cart
   * call and once more when it has ended, so the caller must treat it as a switch. An unavailable
   * product ends without calling any of the callbacks, and an undeliverable one calls just
   * onUndeliverable.
   */
  async addProductToCart(
    changeOrigin: CartChangeOrigin,
    onError: () => void,
    onLoading: () => void,
    onSuccess: () => void,
    onUndeliverable: () => void,
    product: Product | null | undefined,
  ): Promise<void> {
    // The after-add sheet's suggestions load beside the add and fill the sheet when they come: the sheet
    // opens as soon as the cart call has worked, and their failure leaves only the suggestions missing.
    void this.sources.preloadAddToCart([product?.skuId ?? null]).catch((error: unknown) => {
      this.logger.e('after-add content not preloaded', error);
    });
    // Remembers whether loading was switched on, because executeAddToCart can return or throw
    // before that point; a second call would then switch it on instead of off.
    let called = false;
    const loading = () => {
      called = true;
      onLoading();
    };
    try {
      const made = await this.executeAddToCart(changeOrigin, loading, onUndeliverable, product);
      // Inside the try, so an exception thrown by onSuccess is also logged and leads to onError.
      if (made) onSuccess();
    } catch (error) {
      this.logger.e(`An error has occured while add product to cart. Error: ${String(error)}`);
      onError();
    }
    if (called) {
      onLoading();
      this.notifyListeners();
    }
  }

  /** The checks and the cart call; true when the cart call was made and worked. */
  async executeAddToCart(
    changeOrigin: CartChangeOrigin,
    onLoading: () => void,
    onUndeliverable: () => void,
    product: Product | null | undefined,
  ): Promise<boolean> {
    // Comes before the configuration is read, so an unavailable or missing product costs no
    // request and is not tracked.
    if (!product?.isAvailable()) return false;
    const types = await this.deps.config.getProductTypesUndeliverable();
    if (ProductUtils.isUndeliberableProduct(product, types)) {
      this.deps.errorTracker.trackProductValidationError(
        { productName: product.productName, productId: product.productId, changeOrigin },
        CARD_UNDELIVERABLE_ERROR_TYPE,
        CARD_UNDELIVERABLE_REASON,
        product.skuId,
      );
      onUndeliverable();
      return false;
    }
    // Called after both checks, so a refused product never shows the loading state.
    onLoading();
    // The quick add puts in exactly one piece.
    await this.deps.cartManager().addProductToCart(product, 1, changeOrigin);
    return true;
  }

  showToast(context: object | null): void {
    this.deps.cartManager().showToast(context);
  }

  showHomeDeliveryToast(context: ToastContext): void {
    ToastViewUtil.showProductDeliveryToast(
      context,
      HOME_DELIVERY_TOAST,
      [toastAction(CLOSE_LABEL, () => context?.messenger.removeCurrent())],
      {
        image: createElement(AssetIcon, {
          path: 'assets/images/icons/circle-pin-blu.svg',
          size: 16,
          tint: AppColors.infoText,
        }),
      },
    );
  }

  /** After a first store was chosen from a card: saved, then the pickup times may have changed. */
  showSetFirstStorePrefToast(context: ToastContext): void {
    ToastViewUtil.showToast(context, FIRST_STORE_SAVED_TOAST);
    // Null gives the notice no action when accessibility is off. With it on, a close button is
    // added that clears the whole queue instead of the current toast alone.
    const close = AccessibilityUtils.isAccessibilityEnabled()
      ? [toastAction(CLOSE_LABEL, () => context?.messenger.clearAll())]
      : null;
    ToastViewUtil.showProductDeliveryToast(context, PICKUP_CHANGED_TOAST, close);
  }

  /**
   * Opens the login and logs the outcome. A failure is swallowed, so callers cannot tell it from a
   * finished login and should read the session afterwards.
   */
  async goToLogin(): Promise<void> {
    try {
      const result = await this.deps.showLogin();
      this.logger.i(`print result showLogin, ${result}`);
    } catch (error) {
      this.logger.e(`error during user manager init, ${String(error)}`);
    }
  }

  get user(): User | null {
    return this.sources.user();
  }

  get userStoreChosen(): Store | null {
    return this.sources.pickupStore();
  }

  async getProductDeliveryTimeInfo(
    product: Product,
  ): Promise<ReadonlyMap<boolean, ProductDeliveryTime | null> | null> {
    // Awaits the manager itself instead of reading the times field, so it also works before bind
    // has finished.
    return (await this.deps.deliveryTimes()).getProductDeliveryTimePLP(product);
  }

  get getShippingEstimateProdAv(): EstimateMap | null {
    return this.times?.shippingEstimate ?? null;
  }

  get getShippingEstimateProdNonAv(): EstimateMap | null {
    return this.times?.shippingEstimateNonAv ?? null;
  }

  get getShippingEstimateHome(): EstimateMap | null {
    return this.times?.shippingEstimateHome ?? null;
  }

  private postalCode(): string | null {
    try {
      // An empty postal code becomes null as well, so callers have one case for "not known".
      return this.deps.cartManager().selectedResidentialAddress?.postalCode || null;
    } catch {
      // No cart manager yet: no address, so no postal code.
      return null;
    }
  }

  isPresentSelectedAddressPostalCode(): boolean {
    return this.postalCode() !== null;
  }

  /**
   * Builds the home-delivery line and, when both a postal code and a SKU are known, waits for the
   * home estimate first. That estimate is not part of the returned line.
   */
  async getDeliveryProductForHomeDelivery(product: Product | null | undefined): Promise<HomeDeliveryLine> {
    const types = await this.deps.config.getProductTypesUndeliverable();
    const min = await this.deps.config.getProductDeliveryTimeMin();
    const max = await this.deps.config.getProductDeliveryTimeMax();
    const postalCode = this.postalCode();
    if (postalCode && product?.skuId) {
      await (await this.deps.deliveryTimes()).getHomeShippingEstimate(product.skuId, postalCode);
    }
    // A product without a modal type is looked up as an empty text. The minimum and maximum are
    // returned even when the first entry is false.
    const deliverable = !!product && !types.has(product.modalType ?? '') && product.isAvailable();
    return [deliverable, min ?? '', max ?? ''];
  }

  analyticsTracking(product: Product, itemListId: string, itemListName: string): void {
    this.sources.selectItem(product, itemListId, itemListName);
  }

  refreshUI(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    // Unregistered before the base class is disposed, so no estimate change reaches a model that
    // is being taken down.
    this.stopEstimates?.();
    this.stopEstimates = null;
    super.dispose();
  }
}
