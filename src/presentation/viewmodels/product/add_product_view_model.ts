/*
 * Keeps the state of an add-to-cart sheet for one loaded product and sends what was chosen to the
 * cart. A load, by SKU or from a product already held, ends in take, which rebuilds the variant
 * rows and starting quantities and may start a second, unawaited pass that asks the delivery-time
 * manager about the rows. Two quantity stores live side by side: one plain number for
 * addProductToCart, and per-row numbers for the totals, the discount and addProductsToCart. Both
 * add roads refuse undeliverable product types before touching the cart. The loads counter ties
 * answers to their load, so a product or delivery times arriving for an older load are dropped.
 */
import type { FrequencyProductItem } from '@/data/dto/product/frequency_product_item';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { DeliveryTimeManager } from '@/data/manager/delivery/delivery_time_manager';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Price } from '@/data/models/product/price';
import type { Product, Subscriptions } from '@/data/models/product/product';
import type { Store } from '@/data/models/store/store';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { TrackerContext } from '@/data/services/frontend_error_tracker';
import type { Logging } from '@/data/services/logging';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { parseDecimal, parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';
import { AvailabilityEnum } from '@/presentation/widgets/product/variants/availability_enum';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';

export const QUICK_VIEW_SCREEN = 'product-list:quick-view';
/**
 * The bulk and the single add report a refusal under different types, so the two roads stay apart
 * in the tracker.
 */
export const BULK_UNDELIVERABLE_ERROR_TYPE = 'UNDELIVERABLE_PRODUCTS_BULK_ADD_ATTEMPT';
const BULK_UNDELIVERABLE_REASON =
  'User attempted to add multiple products containing undeliverable items';
export const SHEET_UNDELIVERABLE_ERROR_TYPE = 'UNDELIVERABLE_PRODUCT_ADD_ATTEMPT';
const SHEET_UNDELIVERABLE_REASON = 'User attempted to add undeliverable product to cart';

/** One row of the sheet; rows are told apart by identity, never by value. */
export class ProductQuantityWrapper {
  /**
   * priceIndex points into product.prices, with -1 standing for no tier. The default 0 makes a
   * fresh row use the first tier until a quantity change recomputes it.
   */
  constructor(
    readonly product: Product,
    public quantity: number,
    public priceIndex = 0,
  ) {}

  toString(): string {
    return `ProductQuantityWrapper(product: ${this.product.skuId}, quantity: ${this.quantity}, priceIndex: ${this.priceIndex})`;
  }
}

export class AddProductData {
  /**
   * null covers times not asked for, not yet answered or failed; the grouping reads it as an empty
   * list.
   */
  constructor(readonly deliveryTimes: readonly ProductDeliveryTime[] | null = null) {}
}

/** What the sheet reads of the delivery-time manager. */
export type AddProductDeliveryTimes = Pick<
  DeliveryTimeManager,
  | 'isProductDeliverableForShop'
  | 'getVariantsDeliveriesTime'
  | 'userHasStore'
  | 'userHasStoreButNoSellerId'
  | 'getFastDeliveryShippingEstimate'
  | 'getNonFastDeliveryShippingEstimate'
  | 'invalidShippingEstimateSkus'
  | 'shippingEstimate'
  | 'shippingEstimateNonAv'
>;

export interface AddProductCartManager {
  addProductToCart(product: Product, quantity: number, origin: CartChangeOrigin): Promise<void>;
  addProductWithSubscription(
    product: Product,
    quantity: number,
    frequencyKey: string,
    frequencyValue: string,
    origin: CartChangeOrigin,
  ): Promise<void>;
  /**
   * executeAddToCart fills both frequency fields or passes an empty object, which means an add
   * without a subscription.
   */
  addProductListToCart(
    origin: CartChangeOrigin,
    products: ReadonlyMap<Product, number>,
    options?: { frequencyKey?: string | null; frequencyValue?: string | null },
  ): Promise<void>;
}

export interface AddProductDeps {
  readonly logger?: Logging;
  readonly products: Pick<ProductsRepository, 'retrieveProductBySkuId'>;
  readonly config: Pick<ConfigRepository, 'getProductTypesUndeliverable'>;
  readonly screenView: (name: string) => void;
  readonly times: () => Promise<AddProductDeliveryTimes>;
  /**
   * A function rather than a value: the store is looked up on use, so one picked after the model
   * was built counts at the next load.
   */
  readonly pickupStore: () => Store | null;
  readonly cartManager: () => AddProductCartManager;
  readonly errorTracker: {
    trackProductValidationError(
      context: TrackerContext,
      errorType: string,
      reason: string,
      skuId?: string | null,
    ): void;
  };
  /** Loads the after-add sheet's personalised content. */
  readonly preloadAddToCart: (skuIds: readonly string[]) => Promise<void>;
  /** Closes the top route of the app's root navigator with a result. */
  readonly closeTop: (result: boolean) => void;
}

/** The sheet's own availability rule: a stock text of at least 1. */
function inStock(product: Product | null | undefined): boolean {
  // A missing product, or a stock text that parses to null, counts as 0 and so as out of stock.
  return (parseDecimalInt(product?.availableQuantity ?? '') ?? 0) >= 1;
}

/**
 * A missing tier or a null parse gives 0, so a row without a price adds nothing to the totals
 * instead of turning them into NaN.
 */
function amount(tier: Price | null | undefined, field: 'price' | 'listPrice'): number {
  return parseDecimal(tier?.[field] ?? null) ?? 0;
}

/** The add-to-cart sheet's state: the rows, the two layouts' quantities, and both add roads. */
export class AddProductViewModel extends DataViewModel<AddProductData> {
  /**
   * Insertion order carries meaning: the loaded product comes first, then its variants.
   * confirmNewVariant picks by position and getDropdownVariantsValue takes the first label.
   */
  productVariants = new Map<ProductQuantityWrapper, string>();
  product: Product | null = null;
  subscriptions: Subscriptions | null = null;
  frequencyItems: FrequencyProductItem[] | null = null;
  selectedFrequency: FrequencyProductItem | null = null;
  /**
   * Filled by the store pass and added to by the grouping method, which can put in null for a
   * delivery time that matches no row.
   */
  neverDeliveryShopRows: (ProductQuantityWrapper | null)[] = [];
  deliverableSkuIds: string[] = [];
  quantity = 1;
  isAddingToCart = false;
  pages: unknown[] = [];
  /** Set while a page view shows the pages; a jump needs it. */
  pageViewAttached = false;
  currentPage = 0;
  frequencyIndex = 0;
  isForChangeVariant = false;
  /** Set by the sheet that shows this instance, so closing reaches its own route. */
  closeSheet: ((result: boolean) => void) | null = null;
  private skuId = '';
  private manager: AddProductDeliveryTimes | null = null;
  /**
   * Raised at the start of a load; an async step keeps its own number and compares it after
   * waiting.
   */
  private loads = 0;

  constructor(private readonly deps: AddProductDeps) {
    super(deps.logger);
    this.data = StateUi.loading<AddProductData>(null);
  }

  get userPickupStore(): Store | null {
    return this.deps.pickupStore();
  }

  get multiPack(): number {
    return ProductUtils.getMultiPackValue(this.product);
  }

  /** A product the caller already holds (the one just added) is shown at once, without asking for it again. */
  async init(skuId: string | null, isForChangeVariant: boolean, known: Product | null = null): Promise<void> {
    // A tracking failure is logged and swallowed here, so it cannot stop the product from loading.
    try {
      this.deps.screenView(QUICK_VIEW_SCREEN);
    } catch (error) {
      this.logger.e('quick view not tracked', error);
    }
    this.isForChangeVariant = isForChangeVariant;
    // The SKU must match, otherwise the held product is ignored and the requested one fetched.
    // Raising the counter here also makes a fetch still under way drop its answer.
    if (known && known.skuId === skuId) {
      this.skuId = skuId ?? '';
      this.take(known, ++this.loads);
      return;
    }
    await this.fetchProductDetail(skuId);
  }

  async fetchProductDetail(skuId: string | null): Promise<void> {
    // If load 1 is still waiting when load 2 starts, its answer finds 1 against 2 and is dropped.
    // The same test in the catch keeps an old failure from replacing the newer load's state.
    const load = ++this.loads;
    this.data = StateUi.loading<AddProductData>(null);
    this.notifyListeners();
    this.skuId = skuId ?? '';
    try {
      const product = await this.deps.products.retrieveProductBySkuId(skuId ?? '');
      if (!this.isActive || load !== this.loads) return;
      this.take(product, load);
    } catch (error) {
      if (!this.isActive || load !== this.loads) return;
      this.logger.e(`product ${skuId ?? ''} not loaded for the add-to-cart sheet`, error);
      this.error({ error });
    }
  }

  private take(product: Product, load: number): void {
    // Must be set before the rows are built: getProductVariants, isFirstVariantAvailable and
    // isExplicitType read this field, not the argument.
    this.product = product;
    this.productVariants = this.getProductVariants();
    this.subscriptions = product.subscriptions;
    this.quantity = inStock(product) ? 1 : 0;
    // Not awaited, so the sheet shows the product without waiting for the store. The pass gives up
    // control at its first await, so the success call below runs before any delivery times are
    // written.
    if (this.isExplicitType() && this.productVariants.size > 0 && this.userPickupStore) {
      void this.loadStoreAvailability(load);
    }
    this.success(new AddProductData());
  }

  /** A failure leaves the delivery times missing: the groups then hold only the never-in-shop rows. */
  private async loadStoreAvailability(load: number): Promise<void> {
    try {
      const manager = await this.deps.times();
      this.manager = manager;
      this.neverDeliveryShopRows = [];
      this.deliverableSkuIds = [];
      for (const row of this.productVariants.keys()) {
        // Rows are asked one after another, which keeps both lists in row order. Only the SKUs
        // that pass are sent on for delivery times.
        if (await manager.isProductDeliverableForShop(row.product)) {
          this.deliverableSkuIds.push(row.product.skuId ?? '');
        } else {
          this.neverDeliveryShopRows.push(row);
        }
      }
      const times = await manager.getVariantsDeliveriesTime(this.deliverableSkuIds);
      if (!this.isActive || load !== this.loads) return;
      // Skipped when the state holds no data, so delivery times cannot turn a loading or failed
      // state into a success.
      if (this.data.data) this.data = StateUi.success(new AddProductData(times));
      this.notifyListeners();
      if (!times || times.length === 0) return;
      // One estimate is requested per speed, for the first matching time, and find may hand over
      // undefined. A store without a seller id gets the non-fast estimate alone, looked up from
      // the first central_stock entry.
      if (await manager.userHasStore()) {
        await manager.getFastDeliveryShippingEstimate(times.find((t) => t.availability === 'available'));
        await manager.getNonFastDeliveryShippingEstimate(
          times.find((t) => t.availability !== 'available' && t.availability !== 'error_simulate'),
        );
      } else if (manager.userHasStoreButNoSellerId()) {
        await manager.getNonFastDeliveryShippingEstimate(
          times.find((t) => t.availability === 'central_stock'),
        );
      }
      // The estimates live on the manager and not in data, so listeners need this second call to
      // read them through getShippingEstimate and getShippingEstimateNonAv.
      if (this.isActive && load === this.loads) this.notifyListeners();
    } catch (error) {
      this.logger.e('store availability of the sheet rows not loaded', error);
    }
  }

  isExplicitType(): boolean {
    return ProductUtils.isBottomSheetExplicitType(this.product);
  }

  /**
   * A product without variants gives an empty map, even for the product itself; take then skips
   * the store pass. When changing a variant, the rows start at 0, so nothing is preselected.
   */
  getProductVariants(): Map<ProductQuantityWrapper, string> {
    const rows = new Map<ProductQuantityWrapper, string>();
    const product = this.product;
    const variants = product?.variants;
    if (!product || !variants || variants.length === 0) return rows;
    const preselect = !this.isForChangeVariant;
    rows.set(new ProductQuantityWrapper(product, preselect && inStock(product) ? 1 : 0), product.skuId ?? '');
    for (const variant of variants) {
      if (!variant) continue;
      const start = preselect && this.isFirstVariantAvailable(variant) ? 1 : 0;
      rows.set(new ProductQuantityWrapper(variant, start), variant.skuId ?? '');
    }
    return rows;
  }

  /**
   * Preselects a variant only when the main product is out of stock. With stocks 0 for the product
   * and 3 and 4 for its variants, the first variant starts at 1; with 0, 0 and 4 no row is
   * preselected, because later variants are not considered.
   */
  isFirstVariantAvailable(variant: Product): boolean {
    return !inStock(this.product) && this.product?.variants?.[0] === variant && inStock(variant);
  }

  getVariants(): Product[] {
    return [...this.productVariants.keys()].map((row) => row.product);
  }

  getVariantsLabel(): string[] {
    return this.getVariants().map((p) => p.skuName ?? '');
  }

  getDropdownVariantsValue(): string {
    return this.getVariantsLabel()[0] ?? '';
  }

  getFrequencyItems(): FrequencyProductItem[] {
    this.frequencyItems = ProductUtils.getProductFrequencyItems(this.subscriptions);
    return this.frequencyItems;
  }

  async setFrequencyIndex(index: number): Promise<void> {
    // The reload comes first because it resets the rows and the quantity; the choice is stored on
    // top of the fresh product.
    await this.fetchProductDetail(this.skuId);
    this.frequencyIndex = index;
    // Reads the list cached by getFrequencyItems, which must have run before. Without it the
    // selection is null, and both add roads then add without a subscription.
    this.selectedFrequency = this.frequencyItems?.[index] ?? null;
    this.notifyListeners();
  }

  async confirmNewVariant(index: number): Promise<void> {
    // Read before the reload, which replaces the rows and with them the meaning of the index.
    const row = [...this.productVariants.keys()][index];
    await this.fetchProductDetail(row?.product.skuId ?? '');
    this.notifyListeners();
  }

  initPageList<T>(first: T, second: T, third: T): T[] {
    this.pages = [first, second, third];
    return this.pages as T[];
  }

  addNewPage(index: number): void {
    // Without an attached page view the page stays as it is, but listeners are still told.
    if (this.pageViewAttached) this.currentPage = index;
    this.notifyListeners();
  }

  onBackPressed(): void {
    this.addNewPage(0);
  }

  getBottomSheetHeight(textScale: number, hasPromoLabel: boolean): number {
    return ProductUtils.getBottomSheetHeight(textScale, this.product, hasPromoLabel);
  }

  getShippingEstimate(): EstimateMap | null {
    return this.manager?.shippingEstimate ?? null;
  }

  getShippingEstimateNonAv(): EstimateMap | null {
    return this.manager?.shippingEstimateNonAv ?? null;
  }

  addQuantity(): void {
    this.quantity++;
    this.notifyListeners();
  }

  removeQuantity(): void {
    this.quantity--;
    this.notifyListeners();
  }

  addVariantsQuantity(row: ProductQuantityWrapper): void {
    this.changeVariantsQuantity(row, 1);
  }

  removeVariantsQuantity(row: ProductQuantityWrapper): void {
    this.changeVariantsQuantity(row, -1);
  }

  private changeVariantsQuantity(row: ProductQuantityWrapper, step: 1 | -1): void {
    const sku = row.product.skuId;
    // Matches by SKU, not by row, so rows that repeat a SKU move together and keep equal steps.
    for (const each of this.productVariants.keys()) {
      if (each.product.skuId === sku) each.quantity += step;
    }
    for (const each of this.productVariants.keys()) {
      // The tier chosen for the quantity, so the totals use the price the row shows.
      const tier = each.product.getPriceForQuantity(each.quantity);
      // Found by identity, so the tier has to be an element of the row's own prices. No tier gives
      // -1, which rowTier turns into null and the totals into 0.
      each.priceIndex = tier ? (each.product.prices ?? []).indexOf(tier) : -1;
    }
    this.notifyListeners();
  }

  private rowTier(row: ProductQuantityWrapper): Price | null {
    if (row.priceIndex < 0) return null;
    return row.product.prices?.[row.priceIndex] ?? null;
  }

  getTotalPriceVariants(): number {
    return this.total('price');
  }

  getTotalListPriceVariants(): number {
    return this.total('listPrice');
  }

  private total(field: 'price' | 'listPrice'): number {
    let sum = 0;
    // Two units at 5.00 and one at 3.50 give 2 × 5.00 + 1 × 3.50 = 13.50; rows at 0 drop out by
    // themselves.
    for (const row of this.productVariants.keys()) sum += row.quantity * amount(this.rowTier(row), field);
    return sum;
  }

  /** "" when nothing is chosen or the chosen rows list at 0: no percentage of nothing. */
  getDiscountPercentageVariants(): string {
    const rows = [...this.productVariants.keys()];
    if (!this.isDiscountPercentageComputable(rows)) return '';
    const list = this.getTotalListPriceVariants();
    if (list === 0) return '';
    const share = ((list - this.getTotalPriceVariants()) / list) * 100;
    // Rounds halves away from zero: -12.5 gives -13, where Math.round alone would give -12. A list
    // total of 30 against a price total of 25.98 is 13.4 percent and shows as 13.
    return String(Math.sign(share) * Math.round(Math.abs(share)));
  }

  isDiscountPercentageComputable(rows: readonly ProductQuantityWrapper[]): boolean {
    return rows.some((row) => row.quantity !== 0);
  }

  variantsSelectedHaveSameDiscount(): boolean {
    const discounts = new Set<string>();
    for (const row of this.productVariants.keys()) {
      if (row.quantity !== 0) discounts.add(this.rowTier(row)?.percentageDiscount ?? '');
    }
    // With nothing chosen the answer is true. A row without a tier or a percentage counts as its
    // own value, so mixing it with a discounted row gives false.
    return discounts.size <= 1;
  }

  getQuantityVariantsToAddToCart(): number {
    let sum = 0;
    for (const row of this.productVariants.keys()) sum += row.quantity;
    return sum;
  }

  /**
   * Keyed by the product object, so two product objects with the same SKU stay separate entries.
   * Rows at 0 are left out, and the undeliverable check therefore ignores them.
   */
  getProductQuantityMap(): Map<Product, number> {
    const map = new Map<Product, number>();
    for (const row of this.productVariants.keys()) if (row.quantity !== 0) map.set(row.product, row.quantity);
    return map;
  }

  getMapShippingEstimatesExplicitDrawer(): Map<AvailabilityEnum, ProductQuantityWrapper[]> {
    const fast: ProductQuantityWrapper[] = [];
    const slow: ProductQuantityWrapper[] = [];
    // The same array as the field, not a copy: rows added below stay there for later calls, and
    // addOnce keeps repeated calls from listing them twice.
    const never = this.neverDeliveryShopRows;
    const times = this.data.data?.deliveryTimes ?? [];
    const failed = this.manager?.invalidShippingEstimateSkus ?? [];
    const addOnce = (list: (ProductQuantityWrapper | null)[], row: ProductQuantityWrapper | null) => {
      if (!list.includes(row)) list.push(row);
    };
    for (const time of times) {
      let row: ProductQuantityWrapper | null = null;
      for (const each of this.productVariants.keys()) if (each.product.skuId === time.skuId) row = each;
      const status = time.availability;
      // The order decides: an unavailable product goes to the never group even with a good status,
      // then a missing status or a failed estimate does. After that, available means fast,
      // error_simulate means never, and other statuses mean slow.
      if (row && !row.product.isAvailable()) addOnce(never, row);
      else if (!status || failed.includes(time.skuId)) addOnce(never, row);
      else if (status === 'available') {
        if (row) addOnce(fast, row);
      } else if (status === 'error_simulate') addOnce(never, row);
      else if (row) addOnce(slow, row);
    }
    const groups = new Map<AvailabilityEnum, ProductQuantityWrapper[]>();
    if (times.length > 0 && fast.length > 0) groups.set(AvailabilityEnum.fastDelivery, fast);
    if (times.length > 0 && slow.length > 0) groups.set(AvailabilityEnum.slowDelivery, slow);
    // Drops the nulls left by times without a row. This group does not depend on the delivery
    // times, so it can appear alone when they failed to load.
    const present = never.filter((r): r is ProductQuantityWrapper => r !== null);
    if (present.length > 0) groups.set(AvailabilityEnum.neverDeliveryShop, present);
    return groups;
  }

  showProgress(): void {
    this.isAddingToCart = true;
    this.notifyListeners();
  }

  dismissProgress(): void {
    this.isAddingToCart = false;
    this.notifyListeners();
  }

  private close(result: boolean): void {
    if (this.closeSheet) this.closeSheet(result);
    else this.deps.closeTop(result);
  }

  async addProductsToCart(
    changeOrigin: CartChangeOrigin,
    onSuccess: () => void,
    onUndeliverable: () => void,
  ): Promise<void> {
    this.showProgress();
    const skus: string[] = [];
    for (const row of this.productVariants.keys()) {
      if (row.product.skuId && row.quantity !== 0) skus.push(row.product.skuId);
    }
    // Started before the cart call so both run side by side. Its failure is caught here, so it
    // cannot make the Promise.all below reject.
    const preload = this.deps.preloadAddToCart(skus).catch((error: unknown) => {
      // Only the after-add suggestions are missing: the cart call alone decides the outcome.
      this.logger.e('after-add content not preloaded', error);
    });
    try {
      const [, added] = await Promise.all([preload, this.executeAddToCart(changeOrigin, onUndeliverable)]);
      // A refusal is not a failure: the sheet stays open with progress cleared, while a thrown
      // error closes it with false.
      if (!added) {
        this.dismissProgress();
        return;
      }
      this.success(new AddProductData());
      this.dismissProgress();
      // The sheet is closed before onSuccess runs, so whatever the callback opens is not what gets
      // closed.
      this.close(true);
      onSuccess();
    } catch (error) {
      this.logger.e('products not added to the cart', error);
      this.dismissProgress();
      this.close(false);
    }
  }

  /** The checks and the cart call of the explicit add; false when the add was refused. */
  async executeAddToCart(changeOrigin: CartChangeOrigin, onUndeliverable: () => void): Promise<boolean> {
    const map = this.getProductQuantityMap();
    const types = await this.deps.config.getProductTypesUndeliverable();
    if (ProductUtils.anyUndeliberableProduct(map.keys(), types)) {
      this.deps.errorTracker.trackProductValidationError(
        { productCount: map.size, changeOrigin },
        BULK_UNDELIVERABLE_ERROR_TYPE,
        BULK_UNDELIVERABLE_REASON,
        null,
      );
      onUndeliverable();
      return false;
    }
    // Index 0 stands for no subscription, even if a frequency is still selected.
    const frequency = this.frequencyIndex !== 0 ? this.selectedFrequency : null;
    await this.deps
      .cartManager()
      .addProductListToCart(
        changeOrigin,
        map,
        frequency ? { frequencyKey: frequency.key, frequencyValue: frequency.value } : {},
      );
    return true;
  }

  async addProductToCart(
    changeOrigin: CartChangeOrigin,
    onError: () => void,
    onSuccess: () => void,
    onUndeliverable: () => void,
  ): Promise<void> {
    // Held in a local so that a reload during the config read cannot swap the product. The
    // quantity is read later, when the cart call is made.
    const product = this.product;
    try {
      // Thrown inside the try so that a missing product ends in onError like a failed cart call.
      if (!product) throw new Error('AddProductViewModel: no product to add');
      const types = await this.deps.config.getProductTypesUndeliverable();
      if (ProductUtils.isUndeliberableProduct(product, types)) {
        this.deps.errorTracker.trackProductValidationError(
          {
            productName: product.productName,
            productId: product.productId,
            changeOrigin,
            quantity: this.quantity,
          },
          SHEET_UNDELIVERABLE_ERROR_TYPE,
          SHEET_UNDELIVERABLE_REASON,
          product.skuId,
        );
        onUndeliverable();
        return;
      }
      const cart = this.deps.cartManager();
      const frequency = this.selectedFrequency;
      if (this.frequencyIndex !== 0 && frequency) {
        await cart.addProductWithSubscription(
          product,
          this.quantity,
          frequency.key,
          frequency.value,
          changeOrigin,
        );
      } else {
        await cart.addProductToCart(product, this.quantity, changeOrigin);
      }
      onSuccess();
    } catch (error) {
      this.logger.e(`An error has occured while add product to cart. Error: ${String(error)}`, error);
      onError();
    }
  }
}
