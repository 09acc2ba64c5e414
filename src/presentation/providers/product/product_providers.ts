/*
 * Supplies product cards and the product page with delivery lines, related products, comparisons
 * and progressive discounts. Card data hangs on one shared view model: when it notifies, the
 * delivery families that watch it compute again, and they are released once unwatched. The page's
 * three families stay alive instead, so each successful computation records its argument and a way
 * to drop itself in a tracker. When a page closes, its disposal hooks pass keys built from the SKU
 * to that tracker, which invalidates the matching instances. The discount label is derived on top,
 * reading the discount family for the product page alone.
 */
import {
  DeliveryTimeManagerKey,
  LoggingKey,
  ProductsRepositoryKey,
  CartManagerKey,
  ConfigRepositoryKey,
  NavigationNativeChannelKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { Services } from '@/application/di/service_locator';
import { ProductProvidersArg } from '@/data/dto/catalogue/product_providers_arg';
import type {
  ProductCompare,
  ProductRelated,
  ProgressiveDiscount,
} from '@/data/dto/product/product_answers';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Price } from '@/data/models/product/price';
import type { Product } from '@/data/models/product/product';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { Logging } from '@/data/services/logging';
import { parseDecimal } from '@/domain/utils/product/product_rules_numbers';
import {
  AsyncValue,
  futureProviderFamily,
  provider,
  type Provider,
  type Ref,
} from '@/platform/provider_container';
import { CustomDisposalExtension } from '@/presentation/utils/extensions/custom_disposal_extension';
import { type HomeDeliveryLine, ProductViewModel } from '@/presentation/viewmodels/product/product_view_model';
import { loaded } from '@/application/di/service_registry';
import { wishlistManager } from '../wishlist/wishlist_manager_provider';
import type { ProductPageWishlistManager } from '@/data/manager/product/product_page_collaborators';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { getUiProductTag } from '@/presentation/utils/product/ui_product_tag';
import { analyticsEventProvider } from '../analytics_providers';
import { pickupStoreSource } from '../store/pickup_store_source';
import { guestFlagSourceProvider, userManager } from '../session/session_providers';
import { userSelectedPickupStorePointProvider } from '../store/store_providers';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';

/** Where a product is shown, as it matters for the progressive-discount label. */
export const Origin = {
  plp: 'plp',
  pdp: 'pdp',
  bottomSheetExp1: 'bottomSheetExp1',
  bottomSheetExp2: 'bottomSheetExp2',
  bottomSheetNoExp: 'bottomSheetNoExp',
} as const;
/**
 * Shares its name with the constant, so Origin.pdp works as a value and Origin as the union of
 * those strings.
 */
export type Origin = (typeof Origin)[keyof typeof Origin];

/**
 * Selects the group of registered instances to search. The tracker never parses a key's prefix, so
 * family and key have to be paired correctly by the caller.
 */
type Family = 'related' | 'discount' | 'compare';

const debugTag = 'ProductProvidersArgsTracker: ';

/**
 * Which per-product instances belong to which product page: a page's keys ("related-", "discount-",
 * "compare-" and its SKU) hold the arguments its kept-alive instances were computed for, so the page's
 * disposal can drop exactly those.
 */
export class ProductProvidersArgsTracker {
  /**
   * Never changed in place: each update installs a new map, so a subscriber can tell by identity
   * whether anything changed.
   */
  private current: ReadonlyMap<string, readonly ProductProvidersArg[]> = new Map();
  private readonly listeners = new Set<() => void>();
  /** How to drop a computed instance: its own invalidation, registered while it lives. */
  private readonly instances = new Map<Family, { arg: ProductProvidersArg; drop: () => void }[]>();

  constructor(private readonly logger: Logging) {}

  get state(): ReadonlyMap<string, readonly ProductProvidersArg[]> {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs again whenever an instance is recomputed, so it must tolerate an argument it already
   * holds. An empty key means that the argument is not tracked.
   */
  trackArg(arg: ProductProvidersArg, key: string): void {
    if (key === '') return;
    this.logger.d(`${debugTag}tracking ${arg} for key -> ${key}`);
    const list = this.current.get(key) ?? [];
    if (list.some((a) => a.equals(arg))) return;
    // Copies both the map and the list, leaving a state that someone has already read untouched.
    this.replace(new Map(this.current).set(key, [...list, arg]));
  }

  /**
   * Forgets the whole key with all its arguments but drops no instance. A key that is not held
   * still leads to a new map and a notification.
   */
  untrackArg(key: string): void {
    this.logger.d(`${debugTag}un-tracking vm args for key -> ${key}`);
    const next = new Map(this.current);
    next.delete(key);
    this.replace(next);
  }

  invalidateRelatedProducts(key: string): void {
    this.invalidate('related', key, 'invalidating related product provider for key ->  ');
  }

  invalidateProgressiveDiscount(key: string): void {
    this.invalidate('discount', key, 'invalidating progressive discount provider for key ->  ');
  }

  invalidateCompareProducts(key: string): void {
    this.invalidate('compare', key, 'invalidating compare product provider for key ->  ');
  }

  /** @internal A computed instance tells how it is dropped; gives the unregistration. */
  register(family: Family, arg: ProductProvidersArg, drop: () => void): () => void {
    // This object is the entry's identity: unregistering filters by reference, so removing one
    // entry leaves another with an equal argument in place.
    const entry = { arg, drop };
    // Builds a new array rather than pushing, so a loop over the earlier one is not disturbed.
    this.instances.set(family, [...(this.instances.get(family) ?? []), entry]);
    return () => {
      this.instances.set(
        family,
        (this.instances.get(family) ?? []).filter((e) => e !== entry),
      );
    };
  }

  /**
   * Joins the two records: the key gives the arguments, and each argument gives the live instances
   * of the family that equal it. Instances of other families or with other arguments stay.
   */
  private invalidate(family: Family, key: string, message: string): void {
    if (key === '') return;
    this.logger.d(`${debugTag}${message}${key}`);
    // Held in a local before the loop, because untrackArg below removes the key from the state
    // while these arguments are still being walked.
    const list = this.current.get(key);
    if (!list || list.length === 0) return;
    for (const arg of list) {
      // The filter yields a fresh array, so an instance that unregisters itself while being
      // dropped cannot make the loop skip the next one.
      for (const entry of (this.instances.get(family) ?? []).filter((e) => e.arg.equals(arg))) entry.drop();
      this.untrackArg(key);
    }
  }

  /**
   * The single place where the state changes. It is assigned before anyone is told, so a listener
   * reading state sees the new map, and the listeners are copied because one may unsubscribe
   * during its call.
   */
  private replace(next: ReadonlyMap<string, readonly ProductProvidersArg[]>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const productProvidersArgsTrackerProvider = provider(
  (ref) =>
    new ProductProvidersArgsTracker(ref.read(servicesProvider).get(LoggingKey).tagged('ProductProviders')),
  { name: 'productProvidersArgsTrackerProvider' },
);

/** Makes the card-level product view model from the app's services; tests give their own. */
export const productViewModelFactoryProvider = provider<(services: Services) => CardViewModel>(
  (ref) => (services) => {
    // These services are looked up when the view model is made, so they must be registered by
    // then; the cart manager and the wishlist are looked up later, inside their callbacks.
    const logger = services.get(LoggingKey);
    const navigation = services.get(NavigationNativeChannelKey);
    const times = services.get(DeliveryTimeManagerKey);
    return new ProductViewModel({
      logger,
      config: services.get(ConfigRepositoryKey),
      showLogin: () => navigation.showLogin(),
      deliveryTimes: () => loaded(times),
      // Deferred to the moment of use, so building a view model for a card does not require the
      // cart manager.
      cartManager: () => services.get(CartManagerKey),
      wishlist: (): ProductPageWishlistManager => ref.read(wishlistManager),
      errorTracker: FrontendErrorTracker,
      getUiProductTag: (highlights, priorities, points, vet) =>
        getUiProductTag(highlights, priorities, points, vet, logger),
    });
  },
  { name: 'productViewModelFactoryProvider' },
);

/** What the per-product families and a test's double need of the card-level view model. */
export type CardViewModel = Pick<ProductViewModel, 'getDeliveryProductForHomeDelivery' | 'addListener'> &
  Partial<Pick<ProductViewModel, 'bind' | 'dispose'>>;

/** The one instance, made on first use and disposed when no card watches it any more. */
const productViewModelInstance = provider(
  (ref) => {
    // The cast gives access to the full type, though the factory promises only CardViewModel. That
    // is why bind and dispose are called optionally below.
    const viewModel = ref.read(productViewModelFactoryProvider)(
      ref.read(servicesProvider),
    ) as ProductViewModel;
    // Hands over callbacks instead of values: the guest flag, user and store are read at the time
    // of use, so a change in them neither rebuilds the view model nor leaves it with an old value.
    viewModel.bind?.({
      isGuest: () => ref.read(guestFlagSourceProvider).get(),
      user: () => ref.read(userManager).user,
      pickupStore: () => ref.read(userSelectedPickupStorePointProvider),
      preloadAddToCart: (skus) => CartRefUtils.initDyVmArgForAddToCart(ref, skus),
      selectItem: (product, listId, listName) =>
        ref.read(analyticsEventProvider).eventSelectItem(product, listId, listName),
    });
    ref.onDispose(() => viewModel.dispose?.());
    return viewModel;
  },
  { name: 'productViewModelInstance', autoDispose: true },
);

/** The card-level product view model, shared by every card on screen; watchers recompute when it notifies. */
export const productViewModel = provider(
  (ref) => {
    // Kept apart from the instance it watches, so a notification invalidates this provider without
    // asking for a new view model.
    const viewModel = ref.watch(productViewModelInstance);
    // Each build adds a listener and gives its removal to onDispose; without that, listeners would
    // pile up with every notification.
    ref.onDispose(viewModel.addListener(() => ref.invalidateSelf()));
    return viewModel;
  },
  { name: 'productViewModel' },
);

export const deliveryTimeManager = provider(
  (ref) => {
    // If the manager lacks bindStoreSource, the optional call also skips evaluating its argument,
    // so no store source is created.
    const manager = ref.read(servicesProvider).get(DeliveryTimeManagerKey);
    // A test's double of the manager may not take a store source.
    void manager.bindStoreSource?.(pickupStoreSource(ref));
    return manager;
  },
  { name: 'deliveryTimeManager' },
);

/**
 * Watching rather than reading the view model is what makes the line compute again after a
 * notification, for example once delivery data has changed there.
 */
export const homeDeliveryTimeProvider = futureProviderFamily<HomeDeliveryLine, Product | null>(
  (ref, product) => ref.watch(productViewModel).getDeliveryProductForHomeDelivery(product),
  { autoDispose: true, name: 'homeDeliveryTimeProvider' },
);

export const plpShopDeliveryTimeProvider = futureProviderFamily<
  ReadonlyMap<boolean, ProductDeliveryTime | null> | null,
  Product | null
>(
  async (ref, product) => {
    // Watched for its notifications alone; the value is not used. It stands before the await so
    // that the dependency exists from the start, and a view model that cannot be made fails this
    // before the manager is asked.
    ref.watch(productViewModel);
    // The wait may outlast the card, for instance when it scrolls away, hence the mounted check
    // before the result is given.
    const times = await ref.read(deliveryTimeManager).getProductDeliveryTimePLP(product);
    return ref.mounted ? times : null;
  },
  { autoDispose: true, name: 'plpShopDeliveryTimeProvider' },
);

/** A kept-alive family over one repository read, tracked under the argument's key once it has an answer. */
function trackedFamily<T>(
  family: Family,
  name: string,
  fetch: (repository: ProductsRepository, id: string) => Promise<T>,
  afterFetch?: (ref: Ref, arg: ProductProvidersArg, answer: T) => void,
) {
  // Passes no autoDispose, so an instance outlives its watchers and a second visitor with an equal
  // argument gets the same answer without another read.
  return futureProviderFamily<T | null, ProductProvidersArg>(
    async (ref, arg) => {
      const services = ref.read(servicesProvider);
      const logger = services.get(LoggingKey);
      // A rejected read leaves here as the instance's error, so nothing below runs and the tracker
      // holds no argument for it.
      const answer = await fetch(services.get(ProductsRepositoryKey), arg.productOrSkuId);
      // The instance may have been dropped during the read; stopping here keeps a dead one from
      // sending events or registering itself.
      if (!ref.mounted) return null;
      // Comes before the tracking on purpose: when this step throws, the argument is not recorded.
      afterFetch?.(ref, arg, answer);
      const tracker = ref.read(productProvidersArgsTrackerProvider);
      tracker.trackArg(arg, arg.providerTrackingKey);
      // Invalidation is the drop action the tracker calls when a page closes. The argument alone
      // would not be enough, as the tracker has no other link to the instance.
      const unregister = tracker.register(family, arg, () => ref.invalidateSelf());
      // Takes the entry out together with the instance, so a later computation registers afresh
      // and no stale drop action stays behind.
      ref.onDispose(() => {
        unregister();
        logger.d(`${name}(${arg}) disposed`);
      });
      return answer;
    },
    { name },
  );
}

/**
 * Also watched by getMaxProgressiveDiscount under the key 'discount-' plus the SKU, so the label
 * and the page's disposal meet on the same instance.
 */
export const progressiveDiscountProvider = trackedFamily<ProgressiveDiscount>(
  'discount',
  'progressiveDiscountProvider',
  (repository, id) => repository.getProgressiveDiscount(id),
);

export const relatedProductProvider = trackedFamily<ProductRelated>(
  'related',
  'relatedProductProvider',
  (repository, id) => repository.getProductsRelated(id),
  (ref, arg, answer) => {
    // A missing list counts as empty and passes the check below, so the event is then sent with no
    // products.
    const related = answer.related ?? [];
    // An absent element fails the computation, before anything is tracked or sent.
    if (related.some((p) => p === null)) throw new Error('ProductRelated.related: absent element');
    // Sent once per computation, not per watcher; an instance computed anew after its page was
    // closed sends it again. An absent list id or name appears as the text 'null', as in
    // 'clerk||null'.
    ref
      .read(analyticsEventProvider)
      .eventViewItemList(related, `clerk||${arg.listProductId}`, `clerk||${arg.listProductName}`);
  },
);

/**
 * Needs no step after the read, so its answer is tracked as soon as it arrives.
 */
export const compareProductProvider = trackedFamily<ProductCompare>(
  'compare',
  'compareProductProvider',
  (repository, id) => repository.getCompareProducts(id),
);

/** The product page's disposal hooks: its three kept-alive instances go with its view model. */
export function disposeProductDetailProviders(ref: Pick<Ref, 'onDispose' | 'read'>, skuId: string): void {
  // The keys below must match the providerTrackingKey given to the families, such as 'compare-100'
  // for SKU 100; an instance tracked under another form would not be found and would stay alive.
  const tracker = ref.read(productProvidersArgsTrackerProvider);
  CustomDisposalExtension.disposeProductRelatedProviders(ref, `related-${skuId}`, tracker);
  CustomDisposalExtension.disposeProgressiveDiscount(ref, `discount-${skuId}`, tracker);
  CustomDisposalExtension.disposeProductCompare(ref, `compare-${skuId}`, tracker);
}

/**
 * The smallest part of a ref the label functions need, so a caller can pass any object with a
 * watch method.
 */
type Watch = { watch<T>(listenable: Provider<T>): T };

/**
 * A missing tier, a missing percentage and a text without a number all count as 0, so such a tier
 * loses to any positive one.
 */
function percentage(tier: Price | null): number {
  return parseDecimal(tier?.percentageDiscount ?? '0') ?? 0;
}

/** The tier with the highest percentage on the product page; a tie goes to the later tier. */
export function getMaxProgressiveDiscount(
  product: Product | null | undefined,
  origin: Origin,
  ref: Watch,
): Price | null {
  // All conditions are checked before the watch, since watching would start a request. An empty
  // SKU is refused like a missing one, and an unset flag counts as no discount.
  if (origin !== Origin.pdp || !product?.skuId || product.hasProgressiveDiscount !== true) return null;
  // Built anew on each call, yet it finds the same instance because the family compares arguments
  // by value.
  const arg = new ProductProvidersArg({
    providerTrackingKey: `discount-${product.skuId}`,
    productOrSkuId: product.skuId,
  });
  // Before the answer arrives there is no value and the result is null; the watch makes the caller
  // compute again when it comes.
  const tiers = AsyncValue.valueOrNull(ref.watch(progressiveDiscountProvider(arg)))?.progressiveDiscount;
  // A single tier gives no maximum, so "up to" is promised only when there are at least two to
  // choose from.
  if (!tiers || tiers.length <= 1) return null;
  // The strict comparison lets the right side win a tie: for 10, 25, 25 it keeps 10, then the
  // first 25, then the second.
  return tiers.reduce((left, right) => (percentage(left) > percentage(right) ? left : right));
}

export function getProgressiveDiscountLabel(
  product: Product | null | undefined,
  origin: Origin,
  labels: { getLabel(key: string): string },
  ref: Watch,
): string {
  // Used by the listing and bottom-sheet origins, which need just the flag and therefore never
  // watch the discount family.
  const has = product?.hasProgressiveDiscount === true;
  switch (origin) {
    case Origin.plp:
      return has ? labels.getLabel('progressive_discount_plp') : '';
    case Origin.bottomSheetExp1:
    case Origin.bottomSheetExp2:
    case Origin.bottomSheetNoExp:
      return has ? labels.getLabel('progressive_discount_drawer') : '';
    case Origin.pdp: {
      // Checks the product's flag and SKU itself, so this case does not consult the flag read
      // above; the label stays empty until the tiers are loaded.
      const best = getMaxProgressiveDiscount(product, origin, ref);
      if (!best) return '';
      // Percentage and quantity come from the same winning tier: 25 with quantity 5 reads as up to
      // 25% for more than 5 products. A missing quantity leaves its place blank.
      return `Risparmia fino al ${best.formattedPercentageDiscount}% se compri più di ${best.minQuantity ?? ''} prodotti`;
    }
  }
}
