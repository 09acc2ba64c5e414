/*
 * Tells cards, product pages and variant lists whether the selected pickup store can supply a SKU,
 * and how soon. A card waits, reads the local record and, if that is missing or expired, queues
 * its SKU; a debounced run sends the queue as one simulation, stores the records and notifies the
 * card listeners so that they can ask again. Product pages and variants skip the wait and the
 * queue. The three shipping estimates are shared fields, filled by whichever request comes first
 * and emptied by periodic timers. Until bindStoreSource() has run, the manager behaves as if no
 * store were selected.
 */
import { type Clock, systemClock, type TimerHandle } from '@/platform/clock';
import { CartItemsRequestDTO } from '@/data/dto/cart/cart_items_request_dto';
import type { Sla } from '@/data/models/cart/shipping_data';
import { DELIVERY_TIME_MAX_AGE_MS, ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Product } from '@/data/models/product/product';
import type { Store } from '@/data/models/store/store';
import type { DeliveryTimeRepository } from '@/data/repositories/local/delivery/local_delivery_time_repository';
import type { SimulateRepository } from '@/data/repositories/remote/cart/http_simulate_repository';
import type { Logging } from '@/data/services/logging';
import {
  DeliveryStatus,
  getItems,
  getProductsDeliveryTime,
  ShippingEstimateType,
} from './delivery_time_records';
import type { StoreDeliveryTimeManager } from '../cart/store_cart_collaborators';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';

/** The selected pickup store and its seller-id lookup, which the provider scope owns. */
export interface PickupStoreSource {
  /**
   * Read anew at each use, so a store change takes effect at the next step, even between queuing a
   * SKU and sending it.
   */
  store(): Store | null;
  /** With `fresh` the lookup runs again instead of giving a remembered answer. */
  sellerId(storeId: string, fresh: boolean): Promise<string | null>;
}

export interface DeliveryTimeManagerDeps {
  readonly logger: Logging;
  readonly local: DeliveryTimeRepository;
  readonly simulate: SimulateRepository;
  /**
   * A null answer makes every product count as undeliverable.
   */
  readonly config: { getProductTypesUndeliverableShop(): Promise<ReadonlySet<string> | null> };
  readonly clock?: Clock;
}

/**
 * The wait of a card before it looks anything up. Cards built together finish it together and so
 * land in the same batch.
 */
export const CARD_WAIT_MS = 4_000;
/**
 * The quiet time after the last queued card before the batch is sent; another card within it
 * starts the delay again.
 */
export const FETCH_BATCH_MS = 1_500;
export const CLEAN_PERIOD_MS = 900_000;
const CLEAN_DEBOUNCE_MS = 500;

/**
 * Looks at the first entry only, since the maps built here hold one. Both halves must be present:
 * ['2bd', 'd'] counts, while [null, 'd'] or an empty map does not, and the next card may ask
 * again.
 */
function hasEstimate(map: EstimateMap | null): boolean {
  if (!map) return false;
  const first = map.entries().next();
  return !first.done && first.value[0] !== null && first.value[1] !== null;
}

/** Runs only the last action given within one delay; timers on the given clock. */
class Debounce {
  private timer: TimerHandle | null = null;
  constructor(
    private readonly ms: number,
    private readonly clock: Clock,
  ) {}
  /**
   * Each call drops the waiting action and starts the full delay again, so steady calls closer
   * together than the delay keep postponing it.
   */
  run(action: () => void): void {
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      action();
    }, this.ms);
  }
}

/** A repeating timer built from one-shot ones, so fake time drives it too. */
class Periodic {
  private handle: TimerHandle | null = null;
  private cancelled = false;
  constructor(
    private readonly clock: Clock,
    private readonly ms: number,
    private readonly tick: () => void,
  ) {
    this.schedule();
  }
  /**
   * Cancelling is final for an instance. Owners check this to decide whether to build a new one.
   */
  get isActive(): boolean {
    return !this.cancelled;
  }
  cancel(): void {
    this.cancelled = true;
    this.clock.clearTimeout(this.handle);
  }
  private schedule(): void {
    this.handle = this.clock.setTimeout(() => {
      if (this.cancelled) return;
      // The next round is set before the tick runs, so a tick that throws does not end the
      // repetition, and one that cancels finds the new handle to clear.
      this.schedule();
      this.tick();
    }, this.ms);
  }
}

/**
 * Whether the selected pickup store can hand products over and how soon: store stock per SKU from
 * batched simulations, kept locally for ten minutes, and three estimates shared by every card.
 */
export class DeliveryTimeManager implements StoreDeliveryTimeManager {
  private readonly logger: Logging;
  private readonly clock: Clock;
  private readonly fetchDebouncer: Debounce;
  private readonly shopCleanDebouncer: Debounce;
  private readonly homeCleanDebouncer: Debounce;
  private shopCleanTimer: Periodic | null = null;
  private homeCleanTimer: Periodic | null = null;
  isDeliveryEnabled = true;
  /**
   * SKUs waiting for a stock answer, without duplicates. They stay here while the request is under
   * way and leave only after a usable answer, so a failed run is repeated with the next one.
   */
  skusToFetch: string[] = [];
  /**
   * SKUs whose answer has arrived but is still being written locally. Without this list a card
   * reading in that moment would find no fresh record and queue the SKU again.
   */
  skusFetching: string[] = [];
  /**
   * SKUs whose store estimate brought no SLA. They are not asked again for cards until the next
   * clean-up, and cards show them as unavailable meanwhile.
   */
  invalidShippingEstimateSkus: (string | null)[] = [];
  invalidHomeShippingEstimateSkus: (string | null)[] = [];
  shippingEstimate: EstimateMap | null = null;
  shippingEstimateNonAv: EstimateMap | null = null;
  shippingEstimateHome: EstimateMap | null = null;
  /**
   * One flag for all three card estimates: while any of them is being fetched, a request for
   * another is dropped, not queued. A later card has to ask again.
   */
  isFetchingShippingEstimate = false;
  /**
   * The store whose seller lookup last finished, whatever it found. From then on only the sellerId
   * on the store itself counts.
   */
  lastSellerIdStoreId: string | null = null;
  isFetchingSellerId = false;
  private sellerLookup: Promise<string | null> | null = null;
  /**
   * Stands until a source is bound: no store, hence no stock requests.
   */
  private source: PickupStoreSource = { store: () => null, sellerId: async () => null };
  private readonly cardListeners = new Set<() => void>();
  private readonly pageListeners = new Map<string, Set<() => void>>();

  constructor(private readonly deps: DeliveryTimeManagerDeps) {
    this.logger = deps.logger;
    this.clock = deps.clock ?? systemClock;
    this.fetchDebouncer = new Debounce(FETCH_BATCH_MS, this.clock);
    this.shopCleanDebouncer = new Debounce(CLEAN_DEBOUNCE_MS, this.clock);
    this.homeCleanDebouncer = new Debounce(CLEAN_DEBOUNCE_MS, this.clock);
  }

  /** The provider scope hands over the selected store once, when the manager is first read. */
  bindStoreSource(source: PickupStoreSource): void {
    this.source = source;
  }

  /** Card view models register here to rebuild when fresh data arrive; gives the unsubscribe. */
  addCardListener(listener: () => void): () => void {
    this.cardListeners.add(listener);
    return () => this.cardListeners.delete(listener);
  }

  /** A product page registers here, for its SKU, to rebuild when its estimates arrive. */
  addPageListener(skuId: string, listener: () => void): () => void {
    // Sets are created on first use, so several pages of the same SKU can listen side by side.
    let listeners = this.pageListeners.get(skuId);
    if (!listeners) {
      listeners = new Set();
      this.pageListeners.set(skuId, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  get storeChosen(): Store | null {
    return this.source.store();
  }

  /**
   * Record timestamps come from the same clock that isExpired() reads; mixing in the system time
   * would make ages meaningless under a fake clock.
   */
  private now(): Date {
    return new Date(this.clock.now());
  }

  /**
   * Needs a known list of undeliverable types, a type not on it and a non-empty SKU. A product
   * without a type is checked as ''.
   */
  async isProductDeliverableForShop(product: Product | null | undefined): Promise<boolean> {
    if (!product) return false;
    const undeliverable = await this.deps.config.getProductTypesUndeliverableShop();
    if (!undeliverable || undeliverable.has(product.modalType ?? '')) return false;
    return !!product.skuId;
  }

  /**
   * True when the store has a seller id or the lookup finds one. The lookup runs only if the store
   * has none and was not the last one looked up; a failed lookup rejects, and callers here pass
   * that on.
   */
  async userHasStore(): Promise<boolean> {
    const store = this.storeChosen;
    if (!store) return false;
    if (store.sellerId) return true;
    const storeId = store.id ?? '';
    if (storeId === this.lastSellerIdStoreId) return false;
    // Cards finishing their wait together arrive here together; they share the running lookup
    // instead of starting one each.
    if (!this.isFetchingSellerId || !this.sellerLookup) {
      this.isFetchingSellerId = true;
      this.sellerLookup = this.source.sellerId(storeId, true);
    }
    const lookup = this.sellerLookup;
    try {
      const sellerId = await lookup;
      this.lastSellerIdStoreId = storeId;
      return sellerId !== null && sellerId !== '';
    } finally {
      // A failed lookup leaves the store to be looked up again.
      if (this.sellerLookup === lookup) {
        this.isFetchingSellerId = false;
        this.sellerLookup = null;
      }
    }
  }

  /**
   * Meaningful only after userHasStore() has answered false, because that call gives the lookup
   * its chance first.
   */
  userHasStoreButNoSellerId(): boolean {
    const store = this.storeChosen;
    return store !== null && store.sellerId === null;
  }

  /** The store's stock of the SKU is asked and not answered yet (or the asking failed and waits again). */
  isAwaitingStock(skuId: string | null | undefined): boolean {
    return !!skuId && this.skusToFetch.includes(skuId);
  }

  isProductValidForShippingEstimate(skuId: string | null): boolean {
    return !this.invalidShippingEstimateSkus.includes(skuId);
  }

  isProductValidForHomeShippingEstimate(skuId: string | null): boolean {
    return !this.invalidHomeShippingEstimateSkus.includes(skuId);
  }

  /**
   * A record exactly at the maximum age still counts as fresh.
   */
  isExpired(record: ProductDeliveryTime): boolean {
    return this.clock.now() > record.timestamp.getTime() + DELIVERY_TIME_MAX_AGE_MS;
  }

  /**
   * Gives a map with one entry: the key says whether the card may offer store pickup, the value is
   * the record behind it or null. An expired record is still given, so the card has something to
   * show until the listeners are called.
   */
  async getProductDeliveryTimePLP(
    product: Product | null | undefined,
  ): Promise<ReadonlyMap<boolean, ProductDeliveryTime | null>> {
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, CARD_WAIT_MS));
    this.logger.d(
      `Delivery time manager: finished delaying delivery time PLP for ${product?.productName ?? null}`,
    );
    let availability = false;
    let record: ProductDeliveryTime | null = null;
    // The flag is read after the waits, so switching deliveries off while a card is waiting still
    // stops it.
    if ((await this.isProductDeliverableForShop(product)) && this.isDeliveryEnabled && product) {
      record = await this._getProductDeliveryTimePLP(product);
      this._getShopShippingEstimatePLP(record);
      // Runs in the same turn in which the estimate was started. If that estimate fails, the SKU
      // joins the failed list later and the key turns false only at the next ask.
      availability = this._getProductDeliveryAvailability(record, product);
    }
    this.logger.w(
      `delivery_time: skipping check, skuId ${product?.skuId ?? null}, sellerId ${this.storeChosen?.sellerId ?? null}, ` +
        `quantity ${product?.availableQuantity ?? null}, type ${product?.modalType ?? null}`,
    );
    return new Map([[availability, record]]);
  }

  private async _getProductDeliveryTimePLP(product: Product): Promise<ProductDeliveryTime | null> {
    if (await this.userHasStore()) {
      const sku = product.skuId ?? '';
      this.logger.d(`delivery_time: getting product delivery time for sku ${sku} - ${product.productName}`);
      const local = await this.deps.local.getProductDeliveryTime(sku);
      if (local && !this.isExpired(local)) return local;
      // Skips SKUs already queued or being stored, which keeps the queue free of duplicates.
      if (!this.skusFetching.includes(sku) && !this.skusToFetch.includes(sku)) this.skusToFetch.push(sku);
      // Tests the whole queue, not just this SKU: SKUs left over from a failed run are sent again
      // as soon as any card with an outdated record comes by.
      if (this.skusToFetch.length > 0) {
        this.logger.d(
          `delivery_time: enqueuing ${sku} in temp list to fetch, list to fetch size ${this.skusToFetch.length}`,
        );
        this._getProductDeliveryTimeFromRemote();
      }
      return local;
    }
    if (this.userHasStoreButNoSellerId()) {
      return ProductDeliveryTime.create({
        timestamp: this.now(),
        skuId: product.skuId ?? '',
        availability: DeliveryStatus.centralStock,
      });
    }
    return null;
  }

  private _getProductDeliveryTimeFromRemote(): void {
    this.logger.d(
      `delivery_time: starting debouncer to fetch ${this.skusToFetch} products, ${this.now().toISOString()}`,
    );
    this.fetchDebouncer.run(() => {
      void this.fetchQueued();
    });
  }

  private async fetchQueued(): Promise<void> {
    try {
      // A copy, because cards can add SKUs while the simulation is running and those must not be
      // taken for answered.
      const sent = [...this.skusToFetch];
      const items = getItems(sent);
      if (items.length === 0) {
        this.logger.w('delivery_time: nothing queued to fetch');
        return;
      }
      this.logger.d(
        `delivery_time: debouncer started at ${this.now().toISOString()}, for items ${sent}, cart items length ${items.length}`,
      );
      // Read at sending time, so SKUs queued before a store change are asked at the new store. If
      // it has no seller id, the error ends in the catch below and the queue stays as it was.
      const sellerId = this.storeChosen?.sellerId;
      if (!sellerId) throw new Error('No seller id for the selected store');
      const answer = await this.deps.simulate.getSimulateProductsDeliveryFulfillment({ items }, sellerId);
      const records = getProductsDeliveryTime(sent, answer, sellerId, ShippingEstimateType.none, {
        now: () => this.now(),
      });
      this.logger.d(`delivery_time: products delivery time obtained, ${records.length}`);
      // Comes after the records were built, since an answer that cannot be read throws before this
      // point and must leave the SKUs queued. If '1' and '2' were sent and '3' joined meanwhile,
      // '3' remains.
      this.skusToFetch = this.skusToFetch.filter((sku) => !sent.includes(sku));
      this.skusFetching.push(...sent);
      try {
        if (records.length > 0) {
          await this.deps.local.setProductsDeliveryTime(records);
          this.notifyUiPLP();
        }
      } finally {
        // Also when the local write fails; otherwise these SKUs would be barred from the queue for
        // good.
        this.skusFetching = [];
      }
    } catch (error) {
      this.logger.e(
        `delivery_time: error occurred during _getProductDeliveryTimeFromRemote, ${error}`,
        error,
      );
    }
  }

  /**
   * Without a store the product's own availability decides. With one, any status but errorSimulate
   * gives true, so 'withoutStock' and 'central_stock' pass too: they mean a slower delivery, not
   * none.
   */
  private _getProductDeliveryAvailability(record: ProductDeliveryTime | null, product: Product): boolean {
    if (!this.storeChosen) return product.isAvailable();
    if (!product.isAvailable()) return false;
    if (!record) return false;
    if (this.invalidShippingEstimateSkus.includes(record.skuId)) return false;
    if (record.availability === DeliveryStatus.available) return true;
    return record.availability !== DeliveryStatus.errorSimulate;
  }

  /**
   * Both estimates are started, but their status checks exclude each other, so at most one sends a
   * request. The card does not wait for it.
   */
  private _getShopShippingEstimatePLP(record: ProductDeliveryTime | null): void {
    void this.getFastDeliveryShippingEstimate(record);
    void this.getNonFastDeliveryShippingEstimate(record);
    this._invalidateShopShippingEstimates();
  }

  async getFastDeliveryShippingEstimate(record: ProductDeliveryTime | null | undefined): Promise<void> {
    if (!record || !this.isProductValidForShippingEstimate(record.skuId)) return;
    if (record.availability !== DeliveryStatus.available) return;
    if (hasEstimate(this.shippingEstimate) || this.isFetchingShippingEstimate) return;
    // Must be set before the first await; a second card in the same turn would otherwise send the
    // same request.
    this.isFetchingShippingEstimate = true;
    try {
      const store = this.storeChosen;
      const list = await this._getShippingEstimateRemotely(
        record.skuId,
        store?.sellerId ?? '',
        store?.address?.postalCode ?? null,
        ShippingEstimateType.productFastDelivery,
      );
      // A failed request gives a null list, which is treated like an answer without SLA: the SKU
      // goes on the failed list.
      this.shippingEstimate = this._getShippingEstimateFromRemote(list, record.skuId, 'shop');
    } finally {
      this.isFetchingShippingEstimate = false;
    }
    this.logger.d(`delivery_time_ShippingEstimate: value ${mapText(this.shippingEstimate)}`);
    if (this.shippingEstimate) this.notifyUiPLP();
  }

  /**
   * The counterpart for SKUs the store does not have at hand. It asks seller '1' instead of the
   * store's seller, though still with the store's postal code.
   */
  async getNonFastDeliveryShippingEstimate(record: ProductDeliveryTime | null | undefined): Promise<void> {
    if (!record || !this.isProductValidForShippingEstimate(record.skuId)) return;
    if (
      record.availability === DeliveryStatus.available ||
      record.availability === DeliveryStatus.errorSimulate
    ) {
      return;
    }
    if (hasEstimate(this.shippingEstimateNonAv) || this.isFetchingShippingEstimate) return;
    this.isFetchingShippingEstimate = true;
    try {
      const list = await this._getShippingEstimateRemotely(
        record.skuId,
        '1',
        this.storeChosen?.address?.postalCode ?? null,
        ShippingEstimateType.productSlowDelivery,
      );
      this.shippingEstimateNonAv = this._getShippingEstimateFromRemote(list, record.skuId, 'shop');
    } finally {
      this.isFetchingShippingEstimate = false;
    }
    this.logger.d(`delivery_time_ShippingEstimateNoAvailable: value ${mapText(this.shippingEstimateNonAv)}`);
    if (this.shippingEstimateNonAv) this.notifyUiPLP();
  }

  async getHomeShippingEstimate(
    skuId: string | null | undefined,
    postalCode: string | null | undefined,
  ): Promise<void> {
    const sku = skuId ?? null;
    if (this.isProductValidForHomeShippingEstimate(sku) && sku) {
      // The held estimate is not tied to a postal code. A call with another code gets no new
      // request until cleanDMAfterUpdateHome() or the clean-up has emptied it.
      if (hasEstimate(this.shippingEstimateHome)) {
        this._invalidateHomeShippingEstimate();
        return;
      }
      if (!this.isFetchingShippingEstimate) {
        this.isFetchingShippingEstimate = true;
        try {
          const list = await this._getShippingEstimateRemotely(
            sku,
            '1',
            postalCode ?? null,
            ShippingEstimateType.homeDelivery,
          );
          this.shippingEstimateHome = this._getShippingEstimateFromRemote(list, sku, 'home');
        } finally {
          this.isFetchingShippingEstimate = false;
        }
        this.logger.d(`delivery_time_ShippingEstimate_home: value ${mapText(this.shippingEstimateHome)}`);
        if (this.shippingEstimateHome) this.notifyUiPLP();
      }
    }
    this._invalidateHomeShippingEstimate();
  }

  /** A one-item simulation whose records carry the line's own availability; none on any failure. */
  async _getShippingEstimateRemotely(
    skuId: string,
    sellerId: string,
    postalCode: string | null,
    type: ShippingEstimateType,
  ): Promise<ProductDeliveryTime[] | null> {
    try {
      const items = [new CartItemsRequestDTO({ quantity: 1, sellerId, skuId })];
      const answer = await this.deps.simulate.getSimulateProductsDelivery({
        items,
        country: 'ITA',
        postalCode,
      });
      return getProductsDeliveryTime([skuId], answer, sellerId, type, {
        isShippingTime: true,
        now: () => this.now(),
      });
    } catch (error) {
      this.logger.e(`delivery_time: error occurred during getShippingEstimate, ${error}`, error);
      return null;
    }
  }

  private _getShippingEstimateFromRemote(
    list: readonly ProductDeliveryTime[] | null,
    skuId: string,
    kind: 'shop' | 'home',
  ): EstimateMap | null {
    // The request was for a single SKU, so the first record is the one wanted.
    const sla: Sla | null = list?.[0]?.sla ?? null;
    // An SLA of '2bd' with date 'd' becomes the one-entry map 2bd to d.
    if (sla) return new Map([[sla.shippingEstimate, sla.shippingEstimateDate]]);
    (kind === 'shop' ? this.invalidShippingEstimateSkus : this.invalidHomeShippingEstimateSkus).push(skuId);
    return null;
  }

  /**
   * Started by the first card and left running; later calls do nothing. After disableDeliver() the
   * old timer is inactive, so the next card starts a new one.
   */
  private _invalidateShopShippingEstimates(): void {
    if (this.shopCleanTimer?.isActive) return;
    this.shopCleanTimer = new Periodic(this.clock, CLEAN_PERIOD_MS, () =>
      this.shopCleanDebouncer.run(() => {
        this.logger.d(`delivery_time_clean_shop: ${this.clockText()}`);
        this.shippingEstimate = null;
        this.shippingEstimateNonAv = null;
        this.invalidShippingEstimateSkus = [];
        this.notifyUiPLP();
      }),
    );
  }

  private _invalidateHomeShippingEstimate(): void {
    if (this.homeCleanTimer?.isActive) return;
    this.homeCleanTimer = new Periodic(this.clock, CLEAN_PERIOD_MS, () =>
      this.homeCleanDebouncer.run(() => {
        this.logger.d(`delivery_time_clean_home: ${this.clockText()}`);
        this.shippingEstimateHome = null;
        this.invalidHomeShippingEstimateSkus = [];
        this.notifyUiPLP();
      }),
    );
  }

  private clockText(): string {
    const now = this.now();
    return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
  }

  notifyUiPLP(): void {
    // Goes through a copy, so listeners can unsubscribe or register during the round without
    // changing who is called in it.
    for (const listener of [...this.cardListeners]) listener();
  }

  /**
   * The deletion is started but not awaited: estimates are dropped and cards notified at once, and
   * a failed deletion is only logged. The home estimate stays, since it depends on the customer's
   * postal code and not on the store.
   */
  async cleanDMAfterUpdateStore(): Promise<void> {
    this.deleteAllEntities().catch((error: unknown) =>
      this.logger.e('delivery_time: the local records were not deleted', error),
    );
    this.shippingEstimate = null;
    this.shippingEstimateNonAv = null;
    this.invalidShippingEstimateSkus = [];
    this.notifyUiPLP();
  }

  cleanDMAfterUpdateHome(): void {
    this.shippingEstimateHome = null;
    this.invalidHomeShippingEstimateSkus = [];
    this.notifyUiPLP();
  }

  deleteAllEntities(): Promise<void> {
    return this.deps.local.deleteAll();
  }

  /**
   * Stops the clean-up timers and makes cards and pages answer without a record. The estimates
   * stay in place until resumeDeliveryFromBackground() empties them.
   */
  disableDeliver(): void {
    this.isDeliveryEnabled = false;
    this.shopCleanTimer?.cancel();
    this.homeCleanTimer?.cancel();
  }

  /**
   * With the timers stopped, the estimates may have outlived their period, so all are dropped. No
   * listener is called, and the timers start again with the next requests.
   */
  resumeDeliveryFromBackground(): void {
    this.isDeliveryEnabled = true;
    this.shippingEstimate = null;
    this.shippingEstimateNonAv = null;
    this.shippingEstimateHome = null;
    this.invalidShippingEstimateSkus = [];
    this.invalidHomeShippingEstimateSkus = [];
  }

  // Product page and variants: no wait, no queue, and the page's estimates always ask.

  async getProductDeliveryTimePDP(product: Product, quantity: number): Promise<ProductDeliveryTime | null> {
    let record: ProductDeliveryTime | null = null;
    if ((await this.isProductDeliverableForShop(product)) && this.isDeliveryEnabled) {
      const sku = product.skuId ?? '';
      if (await this.userHasStore()) record = await this.getRemoteDeliveryTimePdp(sku, quantity);
      else if (this.userHasStoreButNoSellerId()) {
        record = ProductDeliveryTime.create({
          timestamp: this.now(),
          skuId: sku,
          availability: DeliveryStatus.centralStock,
        });
      }
    }
    this.logger.w(
      `delivery_time_PDP: skipping check, skuId ${product.skuId}, sellerId ${this.storeChosen?.sellerId ?? null}, ` +
        `quantity ${product.availableQuantity}, type ${product.modalType}`,
    );
    return record;
  }

  async getRemoteDeliveryTimePdp(skuId: string, quantity: number): Promise<ProductDeliveryTime | null> {
    try {
      const sellerId = this.storeChosen?.sellerId;
      if (!sellerId) throw new Error('No seller id for the selected store');
      const answer = await this.deps.simulate.getSimulateProductsDeliveryFulfillment(
        { items: getItems([skuId]), country: 'ITA', postalCode: null },
        sellerId,
      );
      this.logger.d(`delivery_time_pdp: simulate ${skuId}`);
      const records = getProductsDeliveryTime([skuId], answer, sellerId, ShippingEstimateType.pdp, {
        quantityFromPDP: quantity,
        now: () => this.now(),
      });
      // Null when the answer holds no record for this SKU, the same result as after a failure.
      return records.find((r) => r.skuId === skuId) ?? null;
    } catch (error) {
      this.logger.e(`delivery_time: error occurred during getRemoteDeliveryTimePdp, ${error}`, error);
      return null;
    }
  }

  async getShippingEstimatesPDP(
    record: ProductDeliveryTime | null | undefined,
    quantity: number,
  ): Promise<ProductDeliveryTime[] | null> {
    if (!record || record.availability === DeliveryStatus.errorSimulate) return null;
    if (await this.userHasStore()) {
      // An unknown stock balance counts as not covered. With a balance of 2, a quantity of 2 takes
      // the fast estimate and 3 the slow one.
      const covered =
        record.availability === DeliveryStatus.available &&
        record.stockBalance !== null &&
        record.stockBalance >= quantity;
      return covered
        ? this.getFastDeliveryShippingEstimatePDP(record)
        : this.getNonFastDeliveryShippingEstimatePDP(record);
    }
    return this.userHasStoreButNoSellerId() ? this.getNonFastDeliveryShippingEstimatePDP(record) : null;
  }

  async getFastDeliveryShippingEstimatePDP(
    record: ProductDeliveryTime,
  ): Promise<ProductDeliveryTime[] | null> {
    const store = this.storeChosen;
    const list = await this._getShippingEstimateRemotely(
      record.skuId,
      store?.sellerId ?? '',
      store?.address?.postalCode ?? null,
      ShippingEstimateType.productFastDelivery,
    );
    // Overwrites the shared field without looking at a held value or the fetching flag, so cards
    // see the page's estimate too. A null result also replaces an earlier one.
    this.shippingEstimate = this._getShippingEstimateFromRemote(list, record.skuId, 'shop');
    this.logger.d(`delivery_time_ShippingEstimate: value ${mapText(this.shippingEstimate)}`);
    // Called even when no estimate was found, and only after the field is set, so a page that
    // rebuilds now reads the new state.
    this.notifyUiPDP(record.skuId);
    return list;
  }

  async getNonFastDeliveryShippingEstimatePDP(
    record: ProductDeliveryTime,
  ): Promise<ProductDeliveryTime[] | null> {
    const list = await this._getShippingEstimateRemotely(
      record.skuId,
      '1',
      this.storeChosen?.address?.postalCode ?? null,
      ShippingEstimateType.productSlowDelivery,
    );
    this.shippingEstimateNonAv = this._getShippingEstimateFromRemote(list, record.skuId, 'shop');
    this.logger.d(`delivery_time_ShippingEstimateNoAvailable: value ${mapText(this.shippingEstimateNonAv)}`);
    this.notifyUiPDP(record.skuId);
    return list;
  }

  /**
   * Stricter than the card's check: without an SLA the answer is false, however much stock the
   * record shows.
   */
  getProductDeliveryAvailabilityPDP(
    record: ProductDeliveryTime | null | undefined,
    product: Product,
    sla: Sla | null | undefined,
  ): boolean {
    if (!record || !sla || record.availability === DeliveryStatus.errorSimulate) return false;
    return product.isAvailable();
  }

  /**
   * Notifies no listener; the caller works with the returned list.
   */
  async getHomeShippingEstimatePDP(
    skuId: string | null | undefined,
    postalCode: string | null | undefined,
  ): Promise<ProductDeliveryTime[] | null> {
    if (!skuId) return null;
    const list = await this._getShippingEstimateRemotely(
      skuId,
      '1',
      postalCode ?? null,
      ShippingEstimateType.homeDelivery,
    );
    this.shippingEstimateHome = this._getShippingEstimateFromRemote(list, skuId, 'home');
    this.logger.d(`delivery_time_ShippingEstimate_home: value ${mapText(this.shippingEstimateHome)}`);
    return list;
  }

  notifyUiPDP(skuId: string): void {
    for (const listener of [...(this.pageListeners.get(skuId) ?? [])]) listener();
  }

  /**
   * Local records come first, and one simulation covers the SKUs that have none or only an expired
   * one. The result puts remote records before local ones and may lack SKUs when the simulation
   * fails, so match by skuId and not by position.
   */
  async getVariantsDeliveriesTime(skuIds: readonly string[]): Promise<ProductDeliveryTime[] | null> {
    if (skuIds.length === 0) return [];
    if (await this.userHasStore()) {
      const local = await this.getVariantsDeliveryTimeFromLocal(skuIds);
      const found = new Set(local.filter((r) => r.skuId !== '').map((r) => r.skuId));
      // For 201, 202 and 203 with fresh records for 201 and 203, only 202 is asked.
      const missing =
        local.length === 0 ? [...skuIds] : [...new Set(skuIds)].filter((sku) => !found.has(sku));
      if (missing.length === 0) return local;
      const remote = (await this.getVariantsDeliveryTimeFromRemote(missing)) ?? [];
      return local.length > 0 ? [...remote, ...local] : remote;
    }
    if (this.userHasStoreButNoSellerId()) {
      return skuIds.map((skuId) =>
        ProductDeliveryTime.create({
          timestamp: this.now(),
          skuId,
          availability: DeliveryStatus.centralStock,
        }),
      );
    }
    return [];
  }

  async getVariantsDeliveryTimeFromLocal(skuIds: readonly string[]): Promise<ProductDeliveryTime[]> {
    const records: ProductDeliveryTime[] = [];
    for (const sku of skuIds) {
      const record = await this.deps.local.getProductDeliveryTime(sku);
      // Expired records are left out here, whereas a card shows them until new data arrive.
      if (record && !this.isExpired(record)) records.push(record);
    }
    return records;
  }

  async getVariantsDeliveryTimeFromRemote(skuIds: readonly string[]): Promise<ProductDeliveryTime[] | null> {
    try {
      const sellerId = this.storeChosen?.sellerId;
      if (!sellerId) throw new Error('No seller id for the selected store');
      const answer = await this.deps.simulate.getSimulateProductsDeliveryFulfillment(
        { items: getItems(skuIds) },
        sellerId,
      );
      const records = getProductsDeliveryTime(skuIds, answer, sellerId, ShippingEstimateType.none, {
        now: () => this.now(),
      });
      if (records.length === 0) return null;
      // Stored before returning, so cards and the next variant request find the records. A failed
      // write ends in the catch and gives null.
      await this.deps.local.setProductsDeliveryTime(records);
      return records;
    } catch (error) {
      this.logger.e(
        `delivery_time: error occurred during getProductDeliveryTimeFromRemoteSingleProduct, ${error}`,
        error,
      );
      return null;
    }
  }
}

/**
 * For the log only: the map of 2bd to d reads {2bd: d}.
 */
function mapText(map: EstimateMap | null): string {
  if (!map) return 'null';
  return `{${[...map].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}
