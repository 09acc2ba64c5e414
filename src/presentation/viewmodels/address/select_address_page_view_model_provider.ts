import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { currentValue } from '@/data/providers/session_async';
import { provider } from '@/platform/provider_container';
import { isUserGuestProvider, userManager } from '@/presentation/providers/session/session_providers';
import { guestProvider } from '../session/guest_provider_provider';
import { SelectAddressPageViewModel } from './select_address_page_view_model';

/** The open select-address page's re-selection, for the add-address page's confirm; none while closed. */
export const selectAddressReinit = provider<{ current: (() => void) | null }>(() => ({ current: null }), {
  name: 'selectAddressReinit',
});

/** One view model while the select-address page watches it; the guest flag is the one known at its start. */
export const selectAddressPageViewModel = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    const guest = ref.read(guestProvider);
    const viewModel = new SelectAddressPageViewModel({
      cartManager: () => services.get(K.CartManagerKey),
      user: () => users.user,
      guestAddresses: () => guest.data.data?.addressList ?? [],
      cleanHomeEstimates: () => {
        // The manager's module may still be loading: the call then settles later.
        void Promise.resolve(services.get(K.DeliveryTimeManagerKey).cleanDMAfterUpdateHome()).catch(
          (error: unknown) => services.get(K.LoggingKey).e('home estimates not cleared', error),
        );
      },
      isGuest: currentValue(ref.read(isUserGuestProvider)) ?? false,
      logger: services.get(K.LoggingKey),
    });
    ref.onDispose(() => viewModel.dispose());
    // The guest's book may still be loading from the device when the page opens.
    ref.onDispose(guest.addListener(() => viewModel.reloadPage()));
    const reinit = ref.read(selectAddressReinit);
    const own = () => viewModel.init();
    reinit.current = own;
    ref.onDispose(() => {
      if (reinit.current === own) reinit.current = null;
    });
    viewModel.init();
    return viewModel;
  },
  { name: 'selectAddressPageViewModel', autoDispose: true },
);
