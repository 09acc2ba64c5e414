/*
 * Builds the my-store tab's view model from the registered services and the session's user and
 * guest state, then starts its first load.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { currentUserProvider, guestFlagSourceProvider, userManager } from '@/presentation/providers/session/session_providers';
import { tabSession } from '../base/tab_session';
import { changeNotifierProvider } from '../base/view_model';
import { guestProvider } from '../session/guest_provider_provider';
import { MyStoreViewModel } from './my_store_view_model';

/** The my-store tab's view model, kept for the process; its first read starts `init`. */
export const myStoreViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    const _guestFlag = ref.read(guestFlagSourceProvider);
    const guest = ref.read(guestProvider);
    const viewModel = new MyStoreViewModel({
      navigation: services.get(K.NavigationNativeChannelKey),
      session: tabSession(ref),
      logger: services.get(K.LoggingKey),
      miscellaneous: services.get(K.MiscellaneousRepositoryKey),
      // These are functions so that every `init` and status check sees the present user or guest;
      // plain values would freeze what held when the provider was first read.
      isGuest: () => users.isGuest,
      guestStore: () => guest.preferredStore,
      userStore: () => users.user?.storePreferred ?? null,
      reloadUser: async () => {
        // The cached user is dropped before the manager reloads.
        ref.invalidate(currentUserProvider(false));
        await users.reloadUser();
      },
    });
    // Not awaited: the provider returns at once, and the view model's listeners learn the outcome
    // from its state.
    void viewModel.init();
    return viewModel;
  },
  { name: 'myStoreViewModel' },
);
