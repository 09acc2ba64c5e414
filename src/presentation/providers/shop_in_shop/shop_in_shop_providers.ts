/*
 * Builds the view models of the shop-in-shop pages and hands them their services, so that they
 * depend on neither the container nor the locator. The page view model is keyed by shop id and
 * lives only while watched, whereas the follow-brand one is keyed by brand and stays. Both are
 * returned while their `init` is still running, so a screen must cope with data that has not
 * arrived.
 */
import {
  CrashReporterKey,
  LoggingKey,
  MiscellaneousRepositoryKey,
  ProductsRepositoryKey,
  UserRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { ShopInShopManager } from '@/data/manager/shop_in_shop/shop_in_shop_manager';
import { currentValue } from '@/data/providers/session_async';
import { provider, providerFamily } from '@/platform/provider_container';
import { ShopInShopFollowBrandViewModel } from '@/presentation/viewmodels/shop_in_shop/shop_in_shop_follow_brand_view_model';
import { ShopInShopViewModel } from '@/presentation/viewmodels/shop_in_shop/shop_in_shop_view_model';
import { analyticsEventProvider } from '../analytics_providers';
import { clockProvider } from '../clock_provider';
import { dyManager } from '../dynamic_yield/dy_manager_provider';
import { currentUserProvider, userManager } from '../session/session_providers';

/**
 * Has no key and is not exported: the view models of different shops share this one manager.
 */
const shopInShopManager = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    return new ShopInShopManager(
      services.get(MiscellaneousRepositoryKey),
      services.get(CrashReporterKey),
      services.get(LoggingKey),
    );
  },
  { name: 'shopInShopManager' },
);

/** One per shop id, shared by the shop's page and its product list; gone when neither watches it. */
export const shopInShopViewModel = providerFamily<ShopInShopViewModel, string>(
  (ref, shopId) => {
    const services = ref.read(servicesProvider);
    const manager = ref.read(dyManager);
    const vm = new ShopInShopViewModel(
      {
        manager: ref.read(shopInShopManager),
        miscellaneous: services.get(MiscellaneousRepositoryKey),
        products: services.get(ProductsRepositoryKey),
        analytics: ref.read(analyticsEventProvider),
        dy: { trackEvent: (event) => void manager.trackEvent(event) },
        logger: services.get(LoggingKey),
      },
      shopId,
    );
    // Registered before `init` starts, so the view model is disposed with its provider even if
    // loading has not finished.
    ref.onDispose(() => vm.dispose());
    void vm.init();
    return vm;
  },
  { autoDispose: true, name: 'shopInShopViewModel' },
);

/** One per brand for the life of the app. */
export const shopInShopFollowBrandViewModel = providerFamily<ShopInShopFollowBrandViewModel, string | null>(
  (ref, brandId) => {
    const services = ref.read(servicesProvider);
    const vm = new ShopInShopFollowBrandViewModel(
      {
        users: services.get(UserRepositoryKey),
        // A function that reads and does not watch: the view model gets the ids as they are at the
        // moment of use. If the user were watched here, invalidating it would rebuild this view
        // model and lose its state.
        followedBrandsIds: () => currentValue(ref.read(currentUserProvider(false)))?.followedBrandsIds,
        reloadUser: () => ref.read(userManager).reloadUser(),
        // The user is held twice, by the manager and by this provider, so each copy has its own
        // way to be refreshed.
        invalidateUser: () => ref.invalidate(currentUserProvider(false)),
        clock: ref.read(clockProvider),
        logger: services.get(LoggingKey),
      },
      brandId,
    );
    ref.onDispose(() => vm.dispose());
    void vm.init();
    return vm;
  },
  { name: 'shopInShopFollowBrandViewModel' },
);
