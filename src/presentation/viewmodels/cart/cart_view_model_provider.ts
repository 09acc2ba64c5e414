import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { DeferredCartManager } from '@/application/di/service_keys';
import type { CartManagerContract } from '@/data/manager/cart/cart_manager_contract';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { provider } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { cartDelayDurationProvider } from '@/presentation/providers/configuration_providers';
import {
  currentUserProvider,
  guestFlagSourceProvider,
  isUserGuestProvider,
} from '@/presentation/providers/session/session_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { tabSession } from '../base/tab_session';
import { guestProvider } from '../session/guest_provider_provider';
import { CartViewModel } from './cart_view_model';
import { cartViewModelModuleLoaded } from './cart_view_model_loader';

/** The one cart page view model of the process, registered as the cart manager's page listener. */
export const cartViewModelInstance = provider<CartViewModel>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const _guestFlag = ref.read(guestFlagSourceProvider);
    const manager = (): CartManagerContract | null => {
      try {
        const candidate = services.get(K.CartManagerKey);
        // The placeholder fails on any read until the manager is registered.
        void candidate.cart;
        // The page reads the manager's state at once: its first call (the cart's init) loads the
        // manager's module, and what it reads before that answers from the stand-in's initial state.
        return candidate as DeferredCartManager & CartManagerContract;
      } catch {
        // Not registered yet: the view model asks again later.
        return null;
      }
    };
    const viewModel = new CartViewModel({
      // Every service is looked up when first used, so reading the view model never fails.
      navigation: {
        showLogin: () => services.get(K.NavigationNativeChannelKey).showLogin(),
        showRegistration: () => services.get(K.NavigationNativeChannelKey).showRegistration(),
        showRegistrationForm: (value) =>
          services.get(K.NavigationNativeChannelKey).showRegistrationForm(value),
        showProfile: () => services.get(K.NavigationNativeChannelKey).showProfile(),
      },
      // The user manager is reached on first use: building the page's view model reads no user.
      session: tabSession(ref),
      logger: services.get(K.LoggingKey),
      cartManager: manager,
      userId: () => services.get(K.AuthRepositoryKey).getUserId(),
      orders: {
        getSubscriptionList: (userId) => services.get(K.OrderRepositoryKey).getSubscriptionList(userId),
      },
      config: {
        getZozodadedLogic: () => services.get(K.ConfigRepositoryKey).getZozodadedLogic(),
        getProductTypesUndeliverable: () =>
          services.get(K.ConfigRepositoryKey).getProductTypesUndeliverable(),
      },
      saveForLater: {
        retrieveSaveForLater: (facets, offset) =>
          services.get(K.SaveLaterRepositoryKey).retrieveSaveForLater(facets, offset),
        removeSaveForLater: (skuId) => services.get(K.SaveLaterRepositoryKey).removeSaveForLater(skuId),
      },
      filters: {
        getSaveForLaterFilters: (facets) =>
          services.get(K.FiltersRepositoryKey).getSaveForLaterFilters(facets),
      },
      checkoutLogin: (value) => services.get(K.NavigationNativeChannelKey).showCheckoutLogin(value),
      errorLog: (json) => services.get(K.MiscellaneousRepositoryKey).errorLog(json),
      isGuest: () => readFutureOnce(ref, isUserGuestProvider),
      userBirthDate: async () => (await readFutureOnce(ref, currentUserProvider(false)))?.birthDate ?? null,
      guest: {
        get saveForLaterList() {
          return ref.read(guestProvider).data.data?.saveForLaterList ?? null;
        },
        removeProductToSaveForLater: (skuId) => ref.read(guestProvider).removeProductToSaveForLater(skuId),
      },
      cartDelay: () => readFutureOnce(ref, cartDelayDurationProvider),
      clock: ref.read(clockProvider),
      analytics: ref.read(analyticsEventProvider),
      selectedPickupStoreId: () => {
        try {
          return ref.read(userSelectedPickupStorePointProvider)?.id ?? null;
        } catch {
          return null; // the store data cannot be read yet
        }
      },
      navigator: () => ref.read(rootNavigatorProvider).current,
      showGenericError: async () => {
        const navigator = ref.read(rootNavigatorProvider).current;
        if (!navigator) return;
        const { DialogViewUtil } = await import('@/presentation/widgets/dialogs/dialog_view_util');
        await DialogViewUtil.showErrorDialog(navigator);
      },
    });
    const registered = manager();
    registered?.setCartPageListener(viewModel);
    ref.onDispose(() => {
      registered?.setCartPageListener(null);
      viewModel.dispose();
    });
    return viewModel;
  },
  { name: 'cartViewModelInstance' },
);

/** The cart page's view model, kept alive; every notification of it recomputes its watchers. */
export const cartViewModel = provider<CartViewModel>(
  (ref) => {
    const viewModel = ref.watch(cartViewModelInstance);
    ref.onDispose(viewModel.addListener(() => ref.invalidateSelf()));
    return viewModel;
  },
  { name: 'cartViewModel' },
);

cartViewModelModuleLoaded({ cartViewModelInstance, cartViewModel });
