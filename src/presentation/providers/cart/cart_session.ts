import { CartDaoKey, StoreDaoKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { CartSession } from '@/data/manager/cart/cart_manager_ports';
import { currentValue, readFuture } from '@/data/providers/session_async';
import type { ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { cartHasShippingDataErrorNotifier, cartItemQtaNotAvailableErrorsNotifier } from './cart_notifiers';
import { cartToasts } from './cart_toasts';
import { shouldLogAbandonedCartProvider } from '../configuration_providers';
import {
  currentUserIdProvider,
  currentUserProvider,
  isUserGuestProvider,
  userManager,
} from '../session/session_providers';
import {
  lastCartStoreNotifier,
  storeFromCartProvider,
  tempSelectedStoreNotifier,
  userSelectedPickupStorePointProvider,
} from '../store/store_providers';

/** The session, store selections and main-page controls as the cart manager reads them, at the moment of use. */
export function cartSessionOf(container: ProviderContainer): CartSession {
  const guest = () => container.read(guestProvider);
  const services = () => container.read(servicesProvider);
  const carts = () => services().get(CartDaoKey);
  const refreshGuestCart = async () => {
    if (container.exists(guestProvider)) await guest().fetchCart();
  };
  const navigator = container.read(rootNavigatorProvider);
  return {
    isGuest: () => readFuture(container, isUserGuestProvider),
    isGuestNow: () => currentValue(container.read(isUserGuestProvider)),
    currentUser: () => readFuture(container, currentUserProvider(false)),
    get user() {
      return container.read(userManager).user;
    },
    currentUserId: () => readFuture(container, currentUserIdProvider),
    shouldLogAbandonedCart: () => readFuture(container, shouldLogAbandonedCartProvider),
    // The stored cart record is read and written where the guest data keep it, without loading the
    // rest of the guest data for it; guest data already loaded reload their copy.
    fetchGuestCart: () => carts().getCart(),
    async clearGuestCart() {
      await carts().clearCarts();
      await refreshGuestCart();
    },
    async addGuestCart(orderFormId) {
      await carts().clearCarts();
      await carts().addCart(orderFormId);
      await refreshGuestCart();
      return carts().getCart();
    },
    async guestPreferredStore() {
      // Most guests have none: the stored record says so without loading the rest of the guest data.
      if (!(await services().get(StoreDaoKey).getPreferredStore())) return null;
      const data = guest();
      await data.ready;
      return data.preferredStore;
    },
    selectedPickupStore: () => container.read(userSelectedPickupStorePointProvider),
    tempSelectedStore: () => container.read(tempSelectedStoreNotifier).state,
    clearTempSelectedStore: () => {
      container.read(tempSelectedStoreNotifier).state = null;
    },
    clearLastCartStore: () => {
      container.read(lastCartStoreNotifier).state = null;
    },
    invalidateStoreFromCart: () => container.invalidate(storeFromCartProvider),
    setItemsNotAvailable: (messages) => {
      container.read(cartItemQtaNotAvailableErrorsNotifier).state = messages;
    },
    setHasShippingDataError: (value) => container.read(cartHasShippingDataErrorNotifier).setValue(value),
    setBadge: (count) => mainViewModelOf(container).setBadge(count),
    showBottomBar: () => mainViewModelOf(container).showBottomBar(),
    controlCartPageFab: (hide) => mainViewModelOf(container).controlCartPageFab(hide),
    // The my-store tab shows the new preferred store; a tab never shown yet reads it when it is.
    reloadMyStore: async (reloadUser) => {
      const { myStoreViewModel } = await import(
        '@/presentation/viewmodels/store/my_store_view_model_provider'
      );
      if (container.exists(myStoreViewModel)) await container.read(myStoreViewModel).init({ reloadUser });
      else if (reloadUser) await container.read(userManager).reloadUser();
    },
    openCartPage: () => {
      void navigator.current?.push('/cart-page');
    },
    isScreenReaderOn: () => AccessibilityUtils.isAccessibilityEnabled(),
    toasts: cartToasts(navigator, container.read(servicesProvider)),
  };
}
