/*
 * Builds the add-address view model from the registered services and the session providers, and
 * disposes it together with the provider. Loading starts as soon as the view model exists, while
 * the page already holds it.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { provider } from '@/platform/provider_container';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { guestFlagSourceProvider } from '@/presentation/providers/session/session_providers';
import { guestProvider } from '../session/guest_provider_provider';
import { AddNewAddressViewModel } from './add_new_address_view_model';
import { selectAddressReinit } from './select_address_page_view_model_provider';

/** One view model while the add-address page watches it. */
export const addNewAddressViewModel = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    // Held, not read through `ref`: the confirm ends after the page has closed.
    const guestFlag = ref.read(guestFlagSourceProvider);
    const guest = ref.read(guestProvider);
    const reinit = ref.read(selectAddressReinit);
    const viewModel = new AddNewAddressViewModel({
      stores: services.get(K.StoreRepositoryKey),
      files: services.get(K.LocalFileServiceKey),
      // Looked up at each call, not when the view model is built.
      cartManager: () => services.get(K.CartManagerKey),
      isGuest: () => guestFlag.get(),
      addGuestAddress: (address) => guest.addAddress(address),
      // The slot is read at call time: `current` is null while no select-address page is open, and
      // the call then does nothing.
      reinitSelectAddress: () => reinit.current?.(),
      clock: ref.read(clockProvider),
      logger: services.get(K.LoggingKey),
    });
    ref.onDispose(() => viewModel.dispose());
    // Not awaited, so the view model is returned before its lists arrive; a failed load ends in
    // the log instead of as an unhandled rejection.
    void viewModel
      .init()
      .catch((error: unknown) =>
        services.get(K.LoggingKey).e('add address: the country and province lists did not load', error),
      );
    return viewModel;
  },
  { name: 'addNewAddressViewModel', autoDispose: true },
);
