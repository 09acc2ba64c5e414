/*
 * Builds the store detail page's view model from the app's services, the session's user manager
 * and the clock. Cart, delivery-time and store-repository actions are passed as closures, so those
 * services are looked up when the action runs, not when the page opens.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { clockProvider } from '@/presentation/providers/clock_provider';
import {
  currentUserFromManagerProvider,
  currentUserProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { changeNotifierProvider } from '../base/view_model';
import { guestProvider } from '../session/guest_provider_provider';
import { StoreDetailPageViewModel } from './store_detail_page_view_model';

/** One view model while a detail page watches it; a new page starts from a fresh one. */
export const storeDetailPageViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    return new StoreDetailPageViewModel({
      miscellaneous: services.get(K.MiscellaneousRepositoryKey),
      setPreferredStore: (id) => services.get(K.StoreRepositoryKey).setPreferredStore(id),
      // Reads the manager's flag at each call, so a login or logout while the page is open counts.
      isGuest: () => users.isGuest,
      setGuestPreferredStore: (place) => ref.read(guestProvider).setPreferredStore(place),
      reloadUser: async () => {
        // The order matters: the manager's user is invalidated after the awaited reload, because a
        // provider rebuilt earlier could still pick up the old user.
        ref.invalidate(currentUserProvider(false));
        await users.reloadUser();
        ref.invalidate(currentUserFromManagerProvider);
      },
      favoriteStoreUpdated: () => services.get(K.CartManagerKey).favoriteStoreUpdated(),
      cleanDMAfterUpdateStore: () => services.get(K.DeliveryTimeManagerKey).cleanDMAfterUpdateStore(),
      clock: ref.read(clockProvider),
      logger: services.get(K.LoggingKey),
    });
  },
  { name: 'storeDetailPageViewModel', autoDispose: true },
);
