/*
 * Holds the state behind a product page: it loads one product by SKU, derives prices, points, tag
 * and delivery estimates from it, and runs the cart, wishlist, share, login and back-in-stock
 * actions through injected dependencies. `init` is the entry point: it awaits the product load
 * before starting the steps that read `product`, `quantity` and the success payload. Results are
 * written to public fields, and the page learns of them through `notifyListeners`. An await can
 * outlast the page, so the loading steps check `alive` again before they touch the state. Actions
 * receive a context or callbacks from the page for toasts and outcomes, which keeps UI code out of
 * the class.
 */
import { SasProduct } from '@/data/channels/sas/sas_channel';
import type { CmsConfigurationProductTagPriority } from '@/data/dto/cms/cms_configuration_product_tag_priority';
import type { CmsConfigurationZozodadedLogic } from '@/data/dto/cms/cms_loyalty_config';
import type { FrequencyProductItem } from '@/data/dto/product/frequency_product_item';
import type { DeliveryTimeManager } from '@/data/manager/delivery/delivery_time_manager';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import {
  PRODUCT_PAGE_ORIGIN,
  type ProductPageCartManager,
  type ProductPageWishlistManager,
} from '@/data/manager/product/product_page_collaborators';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Price } from '@/data/models/product/price';
import type { Product, Subscriptions } from '@/data/models/product/product';
import type { ProductClusterHighlight } from '@/data/models/product/product_cluster_highlight';
import type { Store } from '@/data/models/store/store';
import type { User } from '@/data/models/session/user';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { SasRepository } from '@/data/repositories/channels/channel_sas_repository';
import { HttpException } from '@/data/repositories/remote/http_exception';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { TrackerContext } from '@/data/services/frontend_error_tracker';
import type { Logging } from '@/data/services/logging';
import { BffErrors } from '@/constants/bff_errors';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { parseDecimal, parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';
import type { UIProductTag } from '@/presentation/utils/product/ui_product_tag';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';
import { OneAtATime } from '../base/one_at_a_time';

/** The success payload: the loyalty-points rules, filled after the load. */
export class ProductDetailData {
  /**
   * Null means that no rules are known yet, and the points text is then empty. The field is
   * readonly, so filling in the rules means publishing a new instance.
   */
  constructor(readonly zozodadedLogic: CmsConfigurationZozodadedLogic | null = null) {}
}

const DELIVERY_CHANGED_TEXT =
  'La disponibilità per il ritiro in negozio è cambiata. Le tempistiche sono indicative e da confermare previa verifica.';
const LINK_COPIED_TEXT = 'Link copiato negli appunti';
export const UNDELIVERABLE_ERROR_TYPE = 'UNDELIVERABLE_PRODUCT_ADD_ATTEMPT';
const UNDELIVERABLE_REASON = 'User attempted to add undeliverable product to cart from PDP';

/**
 * What an action needs of the page that runs it: whether the page is still on screen, and its toasts.
 * The page builds it from its navigator, so the view model stays free of the UI library.
 */
export interface ProductDetailContext {
  /**
   * Actions read this after their awaits, so it has to tell whether the page is on screen at that
   * moment, not when the context was built.
   */
  readonly mounted: boolean;
  getLabel(key: string): string;
  /** The store-pickup-changed toast; with `closeAction` it carries "Chiudi". */
  showDeliveryToast(message: string, closeAction: boolean): void;
  showSuccessToast(message: string, actionLabel: string): void;
  showErrorToast(message: string, actionLabel: string): void;
  showInfoToast(message: string): void;
}

/** What the page reads of the delivery-time manager. */
export type ProductPageDeliveryTimes = Pick<
  DeliveryTimeManager,
  | 'isProductDeliverableForShop'
  | 'getProductDeliveryTimePDP'
  | 'getShippingEstimatesPDP'
  | 'getProductDeliveryAvailabilityPDP'
  | 'getHomeShippingEstimatePDP'
  | 'shippingEstimateHome'
>;

/**
 * The cart manager, wishlist, pickup store and user come as functions and are asked again at each
 * use. They can change, or not exist yet, while the page is open, so the view model keeps no copy
 * of them.
 */
export interface ProductDetailDeps {
  readonly logger: Logging;
  readonly products: Pick<ProductsRepository, 'retrieveProductBySkuId' | 'backInStock'>;
  readonly config: Pick<
    ConfigRepository,
    | 'getZozodadedLogic'
    | 'getAllSpecificationsValues'
    | 'getProductTagsPriority'
    | 'getProductTypesUndeliverable'
    | 'getProductDeliveryTimeMin'
    | 'getProductDeliveryTimeMax'
  >;
  /**
   * The number it resolves to is kept unchanged in `loginResult` for the page to interpret.
   */
  readonly showLogin: (skuID: string | null) => Promise<number>;
  readonly sas: SasRepository;
  readonly seenProducts: { saveNewSeenProduct(skuId: string): Promise<void> };
  readonly analytics: { eventViewItem(product: Product | null | undefined): void };
  readonly errorTracker: {
    trackProductValidationError(
      context: TrackerContext,
      errorType: string,
      reason: string,
      skuId?: string | null,
    ): void;
  };
  /** The app's delivery-time manager, once its module is loaded. */
  readonly deliveryTimes: () => Promise<ProductPageDeliveryTimes>;
  readonly cartManager: () => ProductPageCartManager;
  readonly wishlist: () => ProductPageWishlistManager;
  readonly pickupStore: () => Store | null;
  readonly isGuest: () => Promise<boolean>;
  readonly user: () => User | null;
  /** False once the page's provider has been disposed. */
  readonly alive: () => boolean;
  /** Opens another product's page in place of the current one. */
  readonly replaceWithProduct: (skuId: string | null) => void;
  /**
   * Resolving to false means that nothing was shared, and `openProductLink` then copies the link.
   */
  readonly share: { share(content: { text?: string }): Promise<boolean> };
  readonly clipboard: { copy(text: string): Promise<boolean> };
  /** Prepares the personalised content of the added-to-cart sheet. */
  readonly prepareAddToCartContent: (skuIds: readonly (string | null)[]) => Promise<void>;
}

export interface ActionCallbacks {
  readonly onError: () => void;
  readonly onSuccess: () => void;
  /**
   * Called when the product type check turns the add down, before any cart call and before the
   * loading view.
   */
  readonly onUndeliverable: () => void;
  /** The cart call starts, the checks passed. */
  readonly onCartCall?: () => void;
}

/**
 * A price that cannot be read counts as 0, so the totals built on it remain numbers.
 */
function tierPrice(tier: Price | null, field: 'price' | 'listPrice'): number {
  return parseDecimal(tier?.[field]) ?? 0;
}

/** One product page's state per SKU: the load, the derived data and every action of the page. */
export class ProductDetailViewModel extends DataViewModel<ProductDetailData> {
  product: Product | null = null;
  private skuId: string | null = null;
  isLoading = false;
  /**
   * An add of the product or its bundle runs, from the tap on: the loading view covers the page only after
   * the undeliverable check, and a second tap before it added the product a second time.
   */
  private readonly adding = new OneAtATime();
  /**
   * Kept apart from `adding`, so that an open share sheet does not block an add to the cart.
   */
  private readonly sharing = new OneAtATime();
  isProgressOverlayVisible = false;
  backInStockSent = false;
  variants: Product[] = [];
  loginResult: number | null = null;
  /**
   * Stays 0 until a product is loaded, and also afterwards when that product is not available.
   */
  quantity = 0;
  /**
   * 0 means a plain purchase. With another index `executeAddToCart` adds the product as a
   * subscription, using `selectedFrequency`.
   */
  frequencyIndex = 0;
  priceIndex = 0;
  imageIndex = 0;
  readMore = false;
  productDetailsCollapsed = true;
  /**
   * Keyed by the display label from the configuration, not by the raw specification name.
   */
  specValues = new Map<string, string>();
  clusterHighlights: readonly (ProductClusterHighlight | null)[] | null = null;
  productTag: UIProductTag | null = null;
  tagsPriority: readonly CmsConfigurationProductTagPriority[] | null = null;
  /**
   * Holds a single entry: the key tells whether the product can be delivered to the shop, and the
   * value is the delivery record, or null when no store estimate was asked for.
   */
  productDeliveryTimeInfo: ReadonlyMap<boolean, ProductDeliveryTime | null> | null = null;
  /**
   * In order: whether home delivery is possible, then the minimum and the maximum delivery time as
   * text.
   */
  homeShippingInfo: readonly [boolean, string, string] | null = null;
  shippingEstimates: ProductDeliveryTime[] | null = null;
  subscriptions: Subscriptions | null = null;
  frequencyItems: FrequencyProductItem[] | null = null;
  selectedFrequency: FrequencyProductItem | null = null;

  constructor(
    private readonly deps: ProductDetailDeps,
    private readonly getUiProductTag: (
      highlights: readonly (ProductClusterHighlight | null)[] | null,
      priorities: readonly CmsConfigurationProductTagPriority[] | null,
      pointsText: string,
      isVet: boolean,
    ) => UIProductTag,
  ) {
    super(deps.logger);
  }

  private deliveryTimes: ProductPageDeliveryTimes | null = null;

  /**
   * Loads the delivery-time manager on first use and keeps it. The field is assigned only after
   * the promise resolves, so a failed load is not remembered and the next call tries again.
   */
  private async manager(): Promise<ProductPageDeliveryTimes> {
    this.deliveryTimes ??= await this.deps.deliveryTimes();
    return this.deliveryTimes;
  }

  /**
   * Both conditions must hold: the page's provider still exists and this view model is still
   * active.
   */
  private get alive(): boolean {
    return this.deps.alive() && this.isActive;
  }

  get userPickupStore(): Store | null {
    return this.deps.pickupStore();
  }

  get user(): User | null {
    return this.deps.user();
  }

  // Load and state.

  async init(skuId: string | null): Promise<void> {
    // A failed load is caught inside this call and turned into the error state, so the steps below
    // run in that case too and have to cope with a null product.
    await this.fetchProductDetail(skuId);
    if (!this.alive) return;
    // These three steps fill separate parts of the page and notify on their own. They are not
    // awaited, so a slow configuration call does not hold back the delivery information.
    void this.initZozodadedLogic();
    void this.initSpecValues();
    void this.initTags();
    await this.initProductDeliveryTimeInfo();
    // Runs after the store delivery step, so the two use the delivery-time manager one after the
    // other.
    if (this.alive) await this.initShippingEstimatesHome();
  }

  async fetchProductDetail(skuId: string | null): Promise<void> {
    // The loading state carries no payload, so the points text is empty again until the new load
    // has brought the rules.
    this.data = StateUi.loading<ProductDetailData>(null);
    this.notifyListeners();
    // Kept even if the load fails: `backInStock` sends this requested SKU, not the one of the
    // loaded product.
    this.skuId = skuId;
    try {
      this.product = await this.deps.products.retrieveProductBySkuId(skuId ?? '');
      if (!this.alive) return;
      const product = this.product;
      // Not awaited, and a failure (also one thrown at once) never stops the load.
      Promise.resolve()
        .then(() => this.deps.sas.setProduct(new SasProduct(product.skuId)))
        .catch((error: unknown) => this.logger.d(`Error in SAS Channel ${error}`));
      this.logger.d(`Product set in SAS Channel ${product.skuId}`);
      if (product.skuId) {
        try {
          await this.deps.seenProducts.saveNewSeenProduct(product.skuId);
        } catch (error) {
          // The recently seen list is a convenience: the page shows the product without it.
          this.logger.e(`recently seen product not saved ${product.skuId}`, error);
        }
        if (!this.alive) return;
      }
      // These fields are filled before `success`, so a page redrawn for the success state already
      // finds the variants, the subscriptions and the quantity.
      this.variants = this.getProductVariants();
      this.subscriptions = product.subscriptions;
      // An available product starts with 1 piece and an unavailable one with 0, which also makes
      // its totals 0.
      this.quantity = this.isProductAvailable() ? 1 : 0;
      // Published without the points rules, so the product shows at once. `initZozodadedLogic`
      // replaces this payload when the rules arrive.
      this.success(new ProductDetailData());
      this.deps.analytics.eventViewItem(product);
    } catch (error) {
      // Once the page is gone a failure is dropped: no log and no error state.
      if (!this.alive) return;
      this.logger.e(`product ${skuId ?? ''} not loaded`, error);
      this.error({ error });
    }
  }

  async refreshUI(): Promise<void> {
    this.notifyListeners();
  }

  private async initZozodadedLogic(): Promise<void> {
    const payload = this.data.data;
    if (payload) {
      const rules = await this.deps.config.getZozodadedLogic();
      if (!this.alive) return;
      // The identity check guards against a reload during the await. If the state has moved on to
      // another payload, these rules are not written over it.
      if (this.data.data === payload) this.data = StateUi.success(new ProductDetailData(rules));
    }
    if (this.alive) this.notifyListeners();
  }

  private async initSpecValues(): Promise<void> {
    const mapping = await this.deps.config.getAllSpecificationsValues();
    if (!this.alive) return;
    for (const entry of this.product?.allSpecificationsValue ?? []) {
      const name = entry?.name;
      // `Object.hasOwn` keeps a specification named like an inherited member, such as
      // "constructor", from matching. Names without a configured label are left out of the page.
      if (!mapping || name === null || name === undefined || !Object.hasOwn(mapping, name)) continue;
      const label = mapping[name] as string;
      this.specValues.set(label, entry?.value ?? '');
    }
    this.notifyListeners();
  }

  async initTags(): Promise<void> {
    this.clusterHighlights = this.product?.clusterHighlights ?? null;
    this.tagsPriority = await this.deps.config.getProductTagsPriority();
    if (!this.alive) return;
    const guest = await this.deps.isGuest();
    if (!this.alive) return;
    if (this.clusterHighlights && this.clusterHighlights.length > 0) {
      // A guest is treated as not being a vet, without looking at the user object.
      const vet = guest ? false : (this.user?.isUserVet ?? false);
      this.productTag = this.getUiProductTag(
        this.clusterHighlights,
        this.tagsPriority,
        this.getNimbaPoints(),
        vet,
      );
    }
    this.notifyListeners();
  }

  async initProductDeliveryTimeInfo(): Promise<void> {
    const info = await this.getProductDeliveryTimeInfo();
    if (!this.alive) return;
    this.productDeliveryTimeInfo = info;
    this.notifyListeners();
  }

  /**
   * Works out store delivery and returns a map with one entry, availability to record. Null means
   * only that the page went away during the work. On the store path it also fills
   * `shippingEstimates`, which `getShippingEstimateProdAv` reads.
   */
  async getProductDeliveryTimeInfo(): Promise<ReadonlyMap<boolean, ProductDeliveryTime | null> | null> {
    if (!this.alive) return null;
    const manager = await this.manager();
    if (!this.alive) return null;
    const product = this.product;
    // Without a pickup store there is nothing to estimate. Availability then rests on the product
    // being available and its type being accepted for shop delivery, and the record is null.
    // Without a product the entry is false.
    if (!this.userPickupStore || !product) {
      const accepted = product ? await manager.isProductDeliverableForShop(product) : false;
      if (!this.alive) return null;
      return new Map([[!!product && product.isAvailable() && accepted, null]]);
    }
    // The calls build on each other: the record gives the estimates, the first estimate gives the
    // `sla`, and record and `sla` together decide the availability.
    const record = await manager.getProductDeliveryTimePDP(product, this.quantity);
    if (!this.alive) return null;
    this.shippingEstimates = await manager.getShippingEstimatesPDP(record, this.quantity);
    if (!this.alive) return null;
    const sla = this.shippingEstimates?.[0]?.sla ?? null;
    return new Map([[manager.getProductDeliveryAvailabilityPDP(record, product, sla), record]]);
  }

  async initShippingEstimatesHome(): Promise<void> {
    this.homeShippingInfo = await this.getHomeShippingInfo();
    // Left to the page's next rebuild, the line never showed when every other step had already notified.
    if (this.alive) this.notifyListeners();
  }

  async getHomeShippingInfo(): Promise<readonly [boolean, string, string]> {
    // The answer given when the page goes away during one of the awaits. The caller stores it, but
    // no longer notifies.
    const closed = [false, '', ''] as const;
    const undeliverable = await this.deps.config.getProductTypesUndeliverable();
    if (!this.alive) return closed;
    const min = await this.deps.config.getProductDeliveryTimeMin();
    if (!this.alive) return closed;
    const max = await this.deps.config.getProductDeliveryTimeMax();
    if (!this.alive) return closed;
    // The home estimate needs a postal code, so it is requested only when the selected address has
    // one. It is not awaited: the delivery flag and times below do not depend on it, and a failure
    // is only logged.
    if (this.isPresentSelectedAddressPostalCode()) {
      const postalCode = this.selectedAddressPostalCode();
      void this.manager()
        .then((manager) => manager.getHomeShippingEstimatePDP(this.product?.skuId, postalCode))
        .catch((error: unknown) => this.logger.e('home estimate not loaded', error));
    }
    // Two conditions: the product's type is not in the undeliverable set, and the product is
    // available. A missing product gives false.
    const deliverable =
      !undeliverable.has(this.product?.modalType ?? '') && (this.product?.isAvailable() ?? false);
    return [deliverable, min ?? '', max ?? ''];
  }

  // Read-only queries.

  isProductAvailable(): boolean {
    return this.product?.isAvailable() ?? false;
  }

  /**
   * The loaded product comes first, followed by its non-null variants. `setNewVariant` takes a
   * position in this list, so index 0 is the product already shown.
   */
  getProductVariants(): Product[] {
    const list: Product[] = [];
    if (this.product) list.push(this.product);
    for (const variant of this.product?.variants ?? []) if (variant) list.push(variant);
    return list;
  }

  private tier(): Price | null {
    return this.product?.getPriceForQuantity(this.quantity) ?? null;
  }

  /**
   * The tier's unit price times the quantity: 3 pieces in a tier priced 4.50 give 13.50. With
   * quantity 0 or no tier the total is 0.
   */
  getTotalPrice(): number {
    return this.quantity * tierPrice(this.tier(), 'price');
  }

  getTotalListPrice(): number {
    return this.quantity * tierPrice(this.tier(), 'listPrice');
  }

  getDiscountPercentage(): string | null {
    return this.tier()?.formattedPercentageDiscount ?? null;
  }

  /**
   * Returns the points for the current quantity as text, or an empty string while the product or
   * the rules are missing. `initTags` passes the text on to the tag builder.
   */
  getNimbaPoints(): string {
    const product = this.product;
    const rules = this.data.status.name === 'success' ? this.data.data?.zozodadedLogic : null;
    if (!product || !rules) return '';
    // With quantity 0 the points are worked out for one piece, so an unavailable product still
    // shows what it would earn.
    const quantity = this.quantity === 0 ? 1 : this.quantity;
    const amount = tierPrice(product.getPriceForQuantity(this.quantity), 'price') * quantity;
    // The names must match exactly, and the first matching entry wins. A brand rate takes the
    // place of the default rate; the two are not added.
    const brandRate = (rules.brandPointToEuro ?? []).find((e) => e?.brandName === product.brand);
    let points: number;
    if (brandRate) {
      // The amount is rounded down before the brand rate is applied, while the default branch
      // rounds only the product. For 19.90 at a rate of 2 this gives 19 × 2 = 38, and the default
      // branch gives floor(39.80) = 39.
      points = Math.floor(Math.floor(amount) * (brandRate.pointEuro ?? 0));
    } else {
      // With neither a brand rate nor a usable default there is no figure to show, so the text is
      // empty instead of "0".
      if (rules.defaultPointToEuro === null || !Number.isFinite(rules.defaultPointToEuro)) return '';
      points = Math.floor(amount * rules.defaultPointToEuro);
    }
    // The multiplier applies after the rounding: 38 points with a multiplier of 3 become 114.
    const total = points * product.getSkuMultiplier();
    return Number.isFinite(total) ? String(Math.trunc(total)) : '';
  }

  /**
   * The main image comes first, then the extra ones in their given order. Empty URLs are skipped,
   * duplicates are kept.
   */
  getImages(): string[] {
    const images: string[] = [];
    if (this.product?.imgURL) images.push(this.product.imgURL);
    for (const url of this.product?.extraImgURL ?? []) if (url) images.push(url);
    return images;
  }

  getProductRating(): ReturnType<typeof ProductUtils.getProductRating> {
    return ProductUtils.getProductRating(this.product);
  }

  isTabBarAvailable(): boolean {
    const p = this.product;
    return !!p && (p.description !== null || p.ingredients !== null || p.dosage !== null);
  }

  areProductInfoAvailable(): boolean {
    return this.specValues.size > 0;
  }

  /**
   * The list includes the loaded product itself, so its own stock counts too. A quantity that
   * cannot be read counts as 0.
   */
  areVariantsInStock(): boolean {
    return this.variants.some((v) => (parseDecimalInt(v.availableQuantity) ?? 0) >= 1);
  }

  /**
   * One entry, estimate text to estimate date, taken from the first store estimate. Null until a
   * store estimate with an `sla` has been loaded.
   */
  getShippingEstimateProdAv(): ReadonlyMap<string, string> | null {
    const sla = this.shippingEstimates?.[0]?.sla;
    if (!sla) return null;
    return new Map([[sla.shippingEstimate ?? '', sla.shippingEstimateDate ?? '']]);
  }

  /**
   * Does not load the manager: the result is null until an earlier step has done so.
   */
  getShippingEstimateHome(): EstimateMap | null {
    return this.deliveryTimes?.shippingEstimateHome ?? null;
  }

  private selectedAddressPostalCode(): string | null {
    try {
      return this.deps.cartManager().selectedResidentialAddress?.postalCode ?? null;
    } catch {
      // The cart manager is not there yet: no address is selected.
      return null;
    }
  }

  isPresentSelectedAddressPostalCode(): boolean {
    return !!this.selectedAddressPostalCode();
  }

  /**
   * Also stores the list that `setFrequencyIndex` looks into, so it has to run before a frequency
   * is chosen. Otherwise `selectedFrequency` becomes null.
   */
  getFrequencyItems(): FrequencyProductItem[] {
    this.frequencyItems = ProductUtils.getProductFrequencyItems(this.subscriptions);
    return this.frequencyItems;
  }

  // Actions.

  addQuantity(context: ProductDetailContext): void {
    this.changeQuantity(1, context);
  }

  removeQuantity(context: ProductDetailContext): void {
    this.changeQuantity(-1, context);
  }

  private changeQuantity(step: 1 | -1, context: ProductDetailContext): void {
    this.quantity += step;
    const prices = this.product?.prices ?? [];
    // The result is not used: the call is made for the order of the tiers, as in `setPriceIndex`,
    // so that the index found below is a position in the sorted list.
    this.product?.getPriceForQuantity(this.quantity);
    prices.forEach((tier, index) => {
      // `minQuantity` is text, hence the conversion. With minimums "1" and "3", going from 2 to 3
      // pieces selects index 1.
      if (tier?.minQuantity === String(this.quantity)) this.priceIndex = index;
    });
    // Not awaited, so the counter reacts at once while a new store estimate may still be on its
    // way.
    void this.reFetchDeliveryProduct(step === 1, context);
    this.notifyListeners();
  }

  /** The store estimate holds for a quantity; it is asked again only when the quantity crosses the stock. */
  private async reFetchDeliveryProduct(increase: boolean, context: ProductDetailContext): Promise<void> {
    const guest = await this.deps.isGuest();
    if (!this.alive) return;
    // The map has a single entry, so its first value is the record. Without a pickup store that
    // value is null and there is nothing to ask again.
    const record = this.productDeliveryTimeInfo?.values().next().value ?? null;
    if (!record || record.stockBalance === null) return;
    // With a stock balance of 5, going up to 6 asks again if the record says "available", and
    // going back down to 5 asks again if it says "withoutStock". Other steps, such as 3 to 4, keep
    // the estimate.
    const crossed = increase
      ? this.quantity === record.stockBalance + 1 && record.availability === 'available'
      : this.quantity === record.stockBalance && record.availability === 'withoutStock';
    if (!crossed) return;
    await this.initProductDeliveryTimeInfo();
    // The toast comes after the new estimate is stored, so the page already shows the times it
    // speaks of.
    if (this.alive && context.mounted) this.showChangeAvailabilityForDelivery(context, guest);
  }

  showChangeAvailabilityForDelivery(context: ProductDetailContext, guest: boolean): void {
    if (!context.mounted || guest) return;
    context.showDeliveryToast(DELIVERY_CHANGED_TEXT, true);
  }

  /** The counter's maximum; a tier whose minimum exceeds it is not selected. */
  setPriceIndex(index: number, maxQuantity = Number.POSITIVE_INFINITY): void {
    // The chips give a position in the tiers sorted by minimum quantity, which this call makes sure of.
    this.product?.getPriceForQuantity(this.quantity);
    const tier = this.product?.prices?.[index] ?? null;
    // Null stands for a tier without a minimum: the index is still selected, but the quantity is
    // left alone. A minimum that cannot be read counts as 0.
    const min = tier?.minQuantity ? (parseDecimalInt(tier.minQuantity) ?? 0) : null;
    // Leaves both the index and the quantity as they were, and does not notify.
    if (min !== null && min > maxQuantity) return;
    this.priceIndex = index;
    // Choosing a tier moves the counter to the tier's minimum: a tier from "3" sets the quantity
    // to 3. An unavailable product keeps its quantity.
    if (min !== null && this.isProductAvailable()) this.quantity = min;
    this.notifyListeners();
  }

  setFrequencyIndex(index: number): void {
    this.frequencyIndex = index;
    // An index outside the list, or a list not yet built by `getFrequencyItems`, gives null.
    this.selectedFrequency = this.frequencyItems?.[index] ?? null;
    this.notifyListeners();
  }

  setReadMore(): void {
    this.readMore = !this.readMore;
    this.notifyListeners();
  }

  setReadMoreProductDetails(): void {
    this.productDetailsCollapsed = !this.productDetailsCollapsed;
    this.notifyListeners();
  }

  setImageIndex(index: number): void {
    this.imageIndex = index;
    this.notifyListeners();
  }

  /** The added-to-cart toast, on the page's own message bar. */
  showToast(toastContext: object | null): void {
    // `cartManager()` itself can throw, so it is called inside the try. A toast that fails is
    // logged and does not reach the caller.
    try {
      this.deps.cartManager().showToast(toastContext);
    } catch (error) {
      this.logger.e('added-to-cart toast not shown', error);
    }
  }

  /**
   * Shown during the cart calls. The back-in-stock request uses the separate overlay flag, so
   * ending one does not hide the other.
   */
  showProgress(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  dismissProgress(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  showProgressOverlay(): void {
    this.isProgressOverlayVisible = true;
    this.notifyListeners();
  }

  dismissProgressOverlay(): void {
    this.isProgressOverlayVisible = false;
    this.notifyListeners();
  }

  async isProductUnderliverable(): Promise<boolean> {
    const types = await this.deps.config.getProductTypesUndeliverable();
    return ProductUtils.isUndeliberableProduct(this.product, types);
  }

  addProductToCart(callbacks: ActionCallbacks): Promise<void> {
    return this.oneAddAtATime(() => this.addProductOnce(callbacks));
  }

  /** Runs an add unless one (of the product or its bundle) is already running. */
  private oneAddAtATime(add: () => Promise<void>): Promise<void> {
    return this.adding.run(add);
  }

  private async addProductOnce(callbacks: ActionCallbacks): Promise<void> {
    // The sheet's suggestions fill it when they come: the sheet opens as soon as the product is added.
    void this.deps.prepareAddToCartContent([this.product?.skuId ?? null]).catch((error: unknown) => {
      // Only the sheet's suggestions are missing: the product was added all the same.
      this.logger.e('added-to-cart content not prepared', error);
    });
    const added = await this.executeAddToCart(callbacks);
    // Nothing is left to do here: `executeAddToCart` has already called the matching callback, and
    // the loading view is either closed or was never opened.
    if (!added) return;
    callbacks.onSuccess();
    // Publishes the same payload again, so the page returns to its success state with the points
    // rules kept.
    if (this.data.data) this.success(this.data.data);
    this.dismissProgress();
  }

  /** The cart part of the add; true when the product was added. */
  async executeAddToCart(
    callbacks: Pick<ActionCallbacks, 'onError' | 'onUndeliverable' | 'onCartCall'>,
  ): Promise<boolean> {
    // Held in a local, so the cart call, the tracking and the log all speak of the same product
    // even if the field changes during an await.
    const product = this.product;
    try {
      if (!product) throw new Error('ProductDetailViewModel: no product to add');
      // Checked before `showProgress`, so an undeliverable product never brings up the loading
      // view.
      if (await this.isProductUnderliverable()) {
        this.deps.errorTracker.trackProductValidationError(
          { productName: product.productName, productId: product.productId },
          UNDELIVERABLE_ERROR_TYPE,
          UNDELIVERABLE_REASON,
          product.skuId,
        );
        callbacks.onUndeliverable();
        return false;
      }
      this.showProgress();
      callbacks.onCartCall?.();
      const cart = this.deps.cartManager();
      if (this.frequencyIndex !== 0) {
        await cart.addProductWithSubscription(
          product,
          this.quantity,
          this.selectedFrequency?.key ?? '',
          this.selectedFrequency?.value ?? '',
          PRODUCT_PAGE_ORIGIN,
        );
      } else {
        await cart.addProductToCart(product, this.quantity, PRODUCT_PAGE_ORIGIN);
      }
      // The loading view is still on here. `addProductOnce` closes it after `onSuccess`, and any
      // other caller has to close it as well.
      return true;
    } catch (error) {
      this.logger.e(`product ${product?.skuId ?? ''} not added to the cart`, error);
      // Closed before `onError`, so the page is uncovered when it reports the failure. It does no
      // harm when the failure came before `showProgress`.
      this.dismissProgress();
      callbacks.onError();
      return false;
    }
  }

  addBundleToCart(callbacks: ActionCallbacks): Promise<void> {
    return this.oneAddAtATime(() => this.addBundleOnce(callbacks));
  }

  private async addBundleOnce(callbacks: ActionCallbacks): Promise<void> {
    const product = this.product;
    try {
      if (!product) throw new Error('ProductDetailViewModel: no product to add');
      // The loaded product goes in with the chosen quantity and each bundle item with 1: quantity
      // 2 and two items give 2, 1 and 1. Keys are compared by object identity, so two separate
      // objects with the same SKU stay two entries.
      const items = new Map<Product, number>([[product, this.quantity]]);
      for (const item of product.bundle ?? []) if (item) items.set(item, 1);
      const types = await this.deps.config.getProductTypesUndeliverable();
      // One undeliverable item turns the whole bundle down; no part of it is added.
      if (ProductUtils.anyUndeliberableProduct([...items.keys()], types)) {
        callbacks.onUndeliverable();
        return;
      }
      this.showProgress();
      await this.deps.cartManager().addProductListToCart(PRODUCT_PAGE_ORIGIN, items);
      if (this.data.data) this.success(this.data.data);
      callbacks.onSuccess();
      this.dismissProgress();
    } catch (error) {
      this.logger.e(`bundle of ${product?.skuId ?? ''} not added to the cart`, error);
      this.dismissProgress();
      callbacks.onError();
    }
  }

  async backInStock(context: ProductDetailContext): Promise<void> {
    this.showProgressOverlay();
    // Both outcomes use this label for their toast button.
    const ok = context.getLabel('dialog_error_ok');
    try {
      // Without a requested SKU the action ends quietly: no request, no toast.
      if (!this.skuId) {
        this.dismissProgressOverlay();
        return;
      }
      await this.deps.products.backInStock(this.skuId);
      this.dismissProgressOverlay();
      // Set even if the page is no longer mounted; only the toast depends on that.
      this.backInStockSent = true;
      if (context.mounted) {
        context.showSuccessToast(context.getLabel('back_in_stock_toast_message_success'), ok);
      }
    } catch (error) {
      this.dismissProgressOverlay();
      if (!context.mounted) return;
      if (
        error instanceof HttpException &&
        BffErrors.backInStockAlreadySendError.matches(error.descriptor.errorId)
      ) {
        // The service already holds this request, so it counts as sent, although the toast shown
        // is the error one.
        this.backInStockSent = true;
        context.showErrorToast(context.getLabel('back_in_stock_toast_error_message_already_send'), ok);
      } else {
        context.showErrorToast(context.getLabel('back_in_stock_toast_error_message_generic'), ok);
      }
    }
  }

  async goToLogin(options: { skuID?: string | null } = {}): Promise<void> {
    try {
      const result = await this.deps.showLogin(options.skuID ?? null);
      if (!this.isActive) return;
      this.logger.i(`[log] print result showLogin, ${result}`);
      this.loginResult = result;
      this.notifyListeners();
    } catch (error) {
      this.logger.e(`error during user manager init, ${error}`, error);
    }
  }

  /**
   * Does not notify, so the page can clear the result after using it without causing another
   * redraw.
   */
  resetLoginResult(): void {
    this.loginResult = null;
  }

  async setNewVariant(index: number, context: ProductDetailContext): Promise<void> {
    // Asked before the page is replaced, because the answer decides whether the toast below may
    // appear.
    const guest = await this.deps.isGuest();
    if (!this.alive) return;
    // An index outside the list passes null on.
    this.deps.replaceWithProduct(this.variants[index]?.skuId ?? null);
    if (context.mounted) this.showChangeAvailabilityForDelivery(context, guest);
  }

  /** Without a share sheet (a desktop browser) the link is copied instead. */
  openProductLink(context: ProductDetailContext): Promise<void> {
    // A second tap while the sheet is open would be refused by it and fall back to the copy and its toast.
    return this.sharing.run(async () => {
      const link = this.product?.link ?? '';
      // Only a false result leads to the copy, and the toast then appears only if the copy worked
      // and the page is still mounted.
      if (await this.deps.share.share({ text: link })) {
        this.logger.d(`product link shared ${link}`);
        return;
      }
      if ((await this.deps.clipboard.copy(link)) && context.mounted) context.showInfoToast(LINK_COPIED_TEXT);
    });
  }

  /** No favourite while the wishlist manager is not there. */
  isFavorite(product: Product): boolean {
    try {
      return this.deps.wishlist().isFavorite(product.productId);
    } catch {
      // No wishlist manager yet: not a favourite.
      return false;
    }
  }

  /** While the heart's last change is on its way, a tap does nothing. */
  isWishlistChanging(product: Product): boolean {
    try {
      // `isChanging` is optional: a manager without it counts as having no change on its way.
      return this.deps.wishlist().isChanging?.(product.skuId) ?? false;
    } catch {
      // No wishlist manager yet: nothing is on its way.
      return false;
    }
  }

  /** False when the wishlist refused the change and undid it. */
  addProductToWishlist(product: Product, guest: boolean): Promise<boolean> {
    return this.wishlistCall(() => {
      const wishlist = this.deps.wishlist();
      // The guest branch returns nothing, which `wishlistCall` counts as done. Only the call for a
      // signed-in user can report a refusal.
      if (guest) wishlist.addGuestProduct(product);
      else return wishlist.addProduct(product);
    });
  }

  /** False when the wishlist refused the change and undid it. */
  removeProductFromWishlist(product: Product, guest: boolean): Promise<boolean> {
    const sku = product.skuId;
    // Removal goes by SKU, so without one the answer is false and the wishlist is not called.
    if (!sku) return Promise.resolve(false);
    return this.wishlistCall(() => {
      const wishlist = this.deps.wishlist();
      if (guest) wishlist.removeGuestProduct(sku);
      else return wishlist.removeProduct(sku);
    });
  }

  private async wishlistCall(call: () => Promise<unknown> | undefined): Promise<boolean> {
    try {
      // Only a literal false means refused; undefined, as from the guest calls, counts as done.
      // The call runs inside the try, so an error thrown at once, for example by a missing
      // wishlist manager, is logged as well.
      return (await call()) !== false;
    } catch (error) {
      this.logger.e('wishlist not changed', error);
      // Passed on so that the caller can tell a failure, which rejects, from a refusal, which
      // resolves to false.
      throw error;
    }
  }
}
