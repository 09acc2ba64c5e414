import {
  CartManagerKey,
  ConfigRepositoryKey,
  CrashReporterKey,
  LoggingKey,
  LoyaltyRepositoryKey,
  NavigationNativeChannelKey,
  OrderRepositoryKey,
  ProductsRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { readFuture } from '@/data/providers/session_async';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { BrowserClipboard } from '@/platform/clipboard';
import { systemClock } from '@/platform/clock';
import type { ProviderContainer } from '@/platform/provider_container';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { userZozodadedStatusProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { showFullPageOverlayNotifier } from '@/presentation/providers/configuration_providers';
import { loyaltyMainLinkProvider } from '@/presentation/providers/loyalty/loyalty_main_link';
import {
  cmsPopupContentProvider,
  dynamicBottomBannerProvider,
} from '@/presentation/providers/main_page_providers';
import {
  currentUserProvider,
  isUserGuestProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { afterFirstSlot } from '@/presentation/utils/first_slot_gate';
import { afterPaint } from '@/presentation/widgets/layout/size_reporter';
import { MainViewModel, type RootNavigator } from './main_view_model';

const instances = new WeakMap<ProviderContainer, MainViewModel>();
const roots = new WeakMap<ProviderContainer, RootNavigator>();

/** The root navigator that a tab change pops down to its first route; set by the main page. */
export function attachRootNavigator(container: ProviderContainer, navigator: RootNavigator): void {
  roots.set(container, navigator);
}

/**
 * The one main view model of a provider scope, made on first use and kept for the process. Its start
 * checks read and reset providers of the same scope, so it is keyed by the scope itself.
 */
export function mainViewModelOf(container: ProviderContainer): MainViewModel {
  const existing = instances.get(container);
  if (existing) return existing;
  const services = container.read(servicesProvider);
  // Looked up on use: the main page shows before anything asks the cart.
  const cartManager = () => services.get(CartManagerKey);
  const vm = new MainViewModel({
    clock: systemClock,
    logger: services.get(LoggingKey),
    crashReporter: services.get(CrashReporterKey),
    navigationNativeChannel: () => services.get(NavigationNativeChannelKey),
    products: services.get(ProductsRepositoryKey),
    orders: services.get(OrderRepositoryKey),
    config: services.get(ConfigRepositoryKey),
    loyalty: services.get(LoyaltyRepositoryKey),
    prefs: new SharedPreferencesService(),
    users: container.read(userManager),
    cart: {
      get cart() {
        return cartManager().cart;
      },
      addMultipleProducts: (counts, origin) => cartManager().addMultipleProducts(counts, origin),
      loadCoupons: () => cartManager().loadCoupons(),
      refreshCartFromScratch: () => cartManager().refreshCartFromScratch(),
    },
    analytics: container.read(analyticsEventProvider),
    session: {
      isGuest: () => readFuture(container, isUserGuestProvider),
      promoPopup: () => readFuture(container, cmsPopupContentProvider),
      bottomBanner: () => readFuture(container, dynamicBottomBannerProvider),
      invalidateBottomBanner: () => container.invalidate(dynamicBottomBannerProvider),
      invalidateCurrentUser: () => container.invalidate(currentUserProvider(false)),
      invalidateCardStatus: () => container.invalidate(userZozodadedStatusProvider),
      setFullPageOverlay: (on) => {
        container.read(showFullPageOverlayNotifier).state = on;
      },
    },
    navigator: () => roots.get(container) ?? null,
    afterFrame: afterPaint,
    clipboard: new BrowserClipboard(),
    loyaltyLoadingDone: () => container.read(loyaltyMainLinkProvider).loadingDone?.(),
    // On the home, the banner, the store dialogs' and the pop-up's checks wait for the first slot.
    beforeStartWork: afterFirstSlot,
  });
  container.read(loyaltyMainLinkProvider).main = vm;
  instances.set(container, vm);
  return vm;
}

/**
 * The badge as an add of this SKU will leave it, shown as the add's cart call starts: a product not in
 * the cart yet is one line more. The cart's answer then sets the count the cart holds, which after a
 * failure is the count from before.
 */
export function showBadgeForAdd(container: ProviderContainer, skuId: string | null | undefined): void {
  if (!skuId) return;
  const lines = container.read(servicesProvider).get(CartManagerKey).cart?.items;
  // Before the cart is known nothing is guessed: the first answer sets the count.
  if (!lines || lines.some((line) => line?.skuId === skuId)) return;
  const main = mainViewModelOf(container);
  main.setBadge(Math.max(main.badge, lines.length) + 1);
}
