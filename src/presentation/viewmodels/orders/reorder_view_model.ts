import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { CartChangeOrigin as Origins } from '@/data/manager/cart/cart_change_origin';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { Order } from '@/data/models/orders/order';
import type { OrderItem } from '@/data/models/orders/order_item';
import type { Product } from '@/data/models/product/product';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { OrderRepository } from '@/data/repositories/remote/orders/http_order_repository';
import type { TrackerContext } from '@/data/services/frontend_error_tracker';
import type { Logging } from '@/data/services/logging';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import {
  parseDecimal,
  parseDecimalInt,
  roundHalfAwayFromZero,
} from '@/domain/utils/product/product_rules_numbers';
import type { Clock } from '@/platform/clock';
import type { SearchBarTextController } from '@/presentation/widgets/catalogue/search/app_search_bar';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';
import { ProductQuantityWrapper } from '../product/add_product_view_model';
import { type OrderRows, ReorderUtils } from './reorder_utils';
import { OneAtATime } from '../base/one_at_a_time';

export const REORDER_UNDELIVERABLE_ERROR_TYPE = 'UNDELIVERABLE_PRODUCTS_REORDER_ATTEMPT';
export const REORDER_UNDELIVERABLE_REASON =
  'User attempted to reorder products containing undeliverable items';

/** The page's data: the view shown, the history as read and the rows of both views. */
export class ReorderData {
  constructor(
    public reorderTypeIndex = 0,
    readonly orders: readonly Order[] = [],
    public productsSingleView: ProductQuantityWrapper[] = [],
    public orderProductsView: OrderRows = new Map(),
  ) {}
}

interface ReorderCartManager {
  addProductListToCart(origin: CartChangeOrigin, products: ReadonlyMap<Product, number>): Promise<void>;
  showToast(): void;
}

export interface ReorderDeps {
  readonly logger?: Logging;
  readonly isGuest: () => Promise<boolean>;
  readonly orders: () => Pick<OrderRepository, 'getHistoryOrders'>;
  readonly config: () => Pick<ConfigRepository, 'getProductTypesUndeliverable'>;
  readonly cartManager: () => ReorderCartManager;
  readonly errorTracker: {
    trackProductValidationError(
      context: TrackerContext,
      errorType: string,
      reason: string,
      skuId?: string | null,
    ): void;
  };
  /** Loads the after-add sheet's personalised content for these SKUs. */
  readonly preloadAddToCart: (skuIds: readonly string[]) => Promise<void>;
  readonly clock: Clock;
  /** The process's sign-out count: a history that a sign-out overtook is the customer's who left. */
  readonly generation?: SignOutGeneration;
}

type Tier = 'price' | 'listPrice';

/** A row's amount for its quantity; null when a price text is there but does not read as a number. */
function rowAmount(row: ProductQuantityWrapper, tier: Tier): number | null {
  const text = row.product.getPriceForQuantity(row.quantity)?.[tier] ?? '0';
  const value = parseDecimal(text);
  return value === null ? null : value * row.quantity;
}

function total(rows: readonly ProductQuantityWrapper[] | null | undefined, tier: Tier): number {
  let sum = 0;
  for (const row of rows ?? []) if (row.quantity !== 0) sum += rowAmount(row, tier) ?? 0;
  return sum;
}

function titleMatches(product: Product | null | undefined, search: string): boolean {
  return product?.title?.toLowerCase().includes(search) ?? false;
}

/** The reorder page: past orders by order or as single products, with search, date filter and the add. */
export class ReorderViewModel extends DataViewModel<ReorderData> {
  searchText = '';
  readonly searchController: SearchBarTextController = { text: '' };
  filterIndex = 0;
  isAddingToCart = false;
  pendingOrder: string | null = null;
  private readonly generation: SignOutGeneration;
  private reads = 0;
  /** From the tap on: the flag above is set only once the checks have passed. */
  private readonly adding = new OneAtATime();

  constructor(private readonly deps: ReorderDeps) {
    super(deps.logger);
    this.generation = deps.generation ?? signOutGeneration;
    this.data = StateUi.loading<ReorderData>(null);
  }

  /** A sign-out: the customer's orders and rows go, so the next account never sees them. */
  forgetUser(): void {
    this.reads++;
    this.data = StateUi.loading<ReorderData>(null);
    this.notifyListeners();
  }

  get reorderData(): ReorderData | null {
    return this.data.data;
  }

  async init(): Promise<void> {
    if (await this.deps.isGuest()) return;
    const read = ++this.reads;
    await this.fetchPriorityData();
    const data = this.reorderData;
    if (!data || read !== this.reads) return;
    data.productsSingleView = this.getProductsSingleView();
    this.notifyListeners();
    data.orderProductsView = this.getOrderProductsView();
    this.notifyListeners();
  }

  async fetchPriorityData(): Promise<void> {
    const read = this.reads;
    const mark = this.generation.current;
    // Only the latest read of this session may land: an older one or one a sign-out overtook is dropped.
    const current = () => read === this.reads && !this.generation.isStale(mark);
    try {
      const orders = await this.deps.orders().getHistoryOrders('', '');
      if (!current()) return;
      this.data = StateUi.success(new ReorderData(0, orders));
    } catch (error) {
      if (!current()) return;
      this.logger.e('An error has occured while getting the order history', error);
      this.data = StateUi.error<ReorderData>(error);
    }
    this.notifyListeners();
  }

  getProductsListFromSingleOrder(order: Order): OrderItem[] {
    return (order.purchaseItems ?? []).filter((item): item is OrderItem => item !== null);
  }

  /** What a by-order row starts at: what was bought, 1 for an unreadable quantity, 0 without a SKU. */
  getAvailableQuantity(item: OrderItem): number {
    if (!item.skuId) return 0;
    const quantity = parseDecimal(item.quantity);
    return quantity === null ? 1 : Math.trunc(quantity);
  }

  getOrderProductsView(): OrderRows {
    const view: OrderRows = new Map();
    for (const order of this.reorderData?.orders ?? []) {
      view.set(
        order,
        this.getProductsListFromSingleOrder(order).map(
          (item) => new ProductQuantityWrapper(item, this.getAvailableQuantity(item)),
        ),
      );
    }
    return view;
  }

  /** Each SKU once, as first met in the history; lines without a SKU count as one SKU "". */
  getAllProductsFromAllOrders(): OrderItem[] {
    const seen = new Set<string>();
    const items: OrderItem[] = [];
    for (const order of this.reorderData?.orders ?? []) {
      for (const item of this.getProductsListFromSingleOrder(order)) {
        const sku = item.skuId ?? '';
        if (seen.has(sku)) continue;
        seen.add(sku);
        items.push(item);
      }
    }
    return items;
  }

  getProductsSingleView(): ProductQuantityWrapper[] {
    return this.getAllProductsFromAllOrders().map((item) => new ProductQuantityWrapper(item, 0));
  }

  isProductAvailable(product: Product | null | undefined): boolean {
    return (parseDecimalInt(product?.availableQuantity) ?? 0) >= 1;
  }

  allOrderItemsNotAvailable(order: Order | null | undefined): boolean {
    if (!order) return false;
    const unavailable = this.getProductsListFromSingleOrder(order).filter(
      (item) => !this.isProductAvailable(item),
    ).length;
    return unavailable === (order.purchaseItems?.length ?? 0);
  }

  getTotalPrice(rows: readonly ProductQuantityWrapper[] | null | undefined): number {
    return total(rows, 'price');
  }

  getTotalListPrice(rows: readonly ProductQuantityWrapper[] | null | undefined): number {
    return total(rows, 'listPrice');
  }

  isDiscountPercentageComputable(rows: readonly ProductQuantityWrapper[] | null | undefined): boolean {
    return (rows ?? []).some((row) => row.quantity !== 0);
  }

  /** The saving over the list price as a whole percentage, halves away from zero; "" when it has none. */
  getDiscountPercentage(rows: readonly ProductQuantityWrapper[] | null | undefined): string {
    if (!rows || !this.isDiscountPercentageComputable(rows)) return '';
    try {
      const counted = rows.filter((row) => row.quantity !== 0);
      if (counted.some((row) => rowAmount(row, 'price') === null || rowAmount(row, 'listPrice') === null)) {
        throw new Error('a price does not read as a number');
      }
      const list = this.getTotalListPrice(rows);
      const value = ((list - this.getTotalPrice(rows)) / list) * 100;
      if (!Number.isFinite(value)) throw new Error(`no percentage of a list total of ${list}`);
      // Twelve digits absorb the binary error of the division, so a half stays a half (0.49999... is 0.5).
      return String(roundHalfAwayFromZero(Number(value.toPrecision(12))) + 0);
    } catch (error) {
      this.logger.d(`Error getting discount percentage: ${String(error)}`);
      return '';
    }
  }

  getQuantityToAddToCart(rows: readonly ProductQuantityWrapper[] | null | undefined): number {
    let sum = 0;
    for (const row of rows ?? []) if (this.isProductAvailable(row.product)) sum += row.quantity;
    return sum;
  }

  getFilteredProducts(): ProductQuantityWrapper[] {
    const rows = this.reorderData?.productsSingleView ?? [];
    if (this.searchText === '') return rows;
    const search = this.searchText.toLowerCase();
    return rows.filter((row) => titleMatches(row.product, search));
  }

  getFilteredOrders(): OrderRows {
    const all: OrderRows = this.reorderData?.orderProductsView ?? new Map();
    let result: OrderRows = all;
    if (this.searchText !== '') {
      const search = this.searchText.toLowerCase();
      result = new Map();
      for (const [order, rows] of all) {
        if ((order.purchaseItems ?? []).some((item) => titleMatches(item, search))) result.set(order, rows);
      }
    }
    if (this.filterIndex !== 0) {
      result = ReorderUtils.getOrdersFilteredByDate(this.filterIndex, result, this.deps.clock.now());
    }
    return result;
  }

  reorderTypeClicked(index: number): void {
    const data = this.reorderData;
    if (data) {
      data.reorderTypeIndex = index;
      if (index === 0) for (const row of data.productsSingleView) row.quantity = 0;
    }
    this.notifyListeners();
  }

  setFilterSearchBar(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  filterResultClicked(index: number): void {
    this.filterIndex = index;
    this.notifyListeners();
  }

  updateProductQuantityCart(row: ProductQuantityWrapper, quantity: number): void {
    row.quantity = quantity;
    this.notifyListeners();
  }

  updateProductQuantityCartMap(order: Order, row: ProductQuantityWrapper, quantity: number): void {
    const rows = this.reorderData?.orderProductsView.get(order);
    const match = rows?.find((r) => r.product.skuId === row.product.skuId);
    if (!match) return;
    match.quantity = quantity;
    this.notifyListeners();
  }

  addProductsToCart(
    onError: () => void,
    onSuccess: () => void,
    onRefused: () => void,
    rows: readonly ProductQuantityWrapper[],
    options: { pendingOrder?: string | null } = {},
  ): Promise<void> {
    // A second tap, or another order's add, while one runs would add its products on top of the first.
    return this.adding.run(async () => {
      this.pendingOrder = options.pendingOrder ?? null;
      const mark = this.generation.current;
      const skus = rows
        .filter((row) => row.product.isValidSkuId() && row.product.isAvailable())
        .map((row) => row.product.skuId ?? '');
      try {
        const [, added] = await Promise.all([
          this.deps.preloadAddToCart(skus),
          this.executeAddToCart(onRefused, rows),
        ]);
        // The add went to the account of a customer who has since signed out: the next one hears nothing of it.
        if (added && !this.generation.isStale(mark)) onSuccess();
      } catch (error) {
        this.logger.e('The reordered products were not added to the cart', error);
        if (!this.generation.isStale(mark)) onError();
      } finally {
        this.pendingOrder = null;
        this.isAddingToCart = false;
        this.notifyListeners();
      }
    });
  }

  /** The checks and the cart call; false when the add was refused as a whole. */
  async executeAddToCart(onRefused: () => void, rows: readonly ProductQuantityWrapper[]): Promise<boolean> {
    const products = new Map<Product, number>();
    for (const row of rows) {
      if (row.quantity !== 0 && this.isProductAvailable(row.product)) products.set(row.product, row.quantity);
    }
    const types = await this.deps.config().getProductTypesUndeliverable();
    if (ProductUtils.anyUndeliberableProduct(products.keys(), types)) {
      this.deps.errorTracker.trackProductValidationError(
        { productCount: products.size },
        REORDER_UNDELIVERABLE_ERROR_TYPE,
        REORDER_UNDELIVERABLE_REASON,
      );
      onRefused();
      return false;
    }
    this.showProgress();
    await this.deps.cartManager().addProductListToCart(Origins.reorderPage, products);
    return true;
  }

  showProgress(): void {
    this.isAddingToCart = true;
    this.notifyListeners();
  }

  dismissProgress(): void {
    this.isAddingToCart = false;
    this.notifyListeners();
  }

  showToast(): void {
    this.deps.cartManager().showToast();
  }
}
