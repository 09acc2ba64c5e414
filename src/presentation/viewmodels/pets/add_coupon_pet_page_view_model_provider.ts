import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { currentValue } from '@/data/providers/session_async';
import {
  kuvoEntryPointNotifier,
  savedRecipeItemNotifier,
} from '@/presentation/providers/kuvo/kuvo_entry_providers';
import {
  petFromDetailsPageNotifier,
  tappedPetNotifier,
} from '@/presentation/providers/pets/pet_form_providers';
import {
  guestFlagSourceProvider,
  isUserGuestProvider,
} from '@/presentation/providers/session/session_providers';
import { tabSession } from '../base/tab_session';
import { changeNotifierProvider } from '../base/view_model';
import { AddCouponPetPageViewModel } from './add_coupon_pet_page_view_model';

/** Made by its first reader, which starts loading the content at once; never disposed. */
export const addCouponPetPageViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const guestFlag = ref.read(guestFlagSourceProvider);
    const viewModel = new AddCouponPetPageViewModel({
      navigation: services.get(K.NavigationNativeChannelKey),
      session: tabSession(ref),
      logger: services.get(K.LoggingKey),
      repository: services.get(K.MiscellaneousRepositoryKey),
      // The guest provider's own answer; while the host has not answered yet, that answer is waited for.
      isUserGuest: async () => {
        const known = currentValue(ref.read(isUserGuestProvider));
        return known ?? guestFlag.get().catch(() => null);
      },
      holders: {
        setEntryPoint: (route) => {
          ref.read(kuvoEntryPointNotifier).state = route;
        },
        forgetSavedRecipe: () => ref.invalidate(savedRecipeItemNotifier),
        setStartPet: (pet) => {
          ref.read(petFromDetailsPageNotifier).state = pet;
          ref.read(tappedPetNotifier).state = pet;
        },
      },
    });
    // The block was chosen for the customer who left: a guest's next pet gets the guest's invitation.
    ref.onDispose(ref.read(logoutListenersProvider).add({ onLoggedOut: () => viewModel.init() }));
    void viewModel.init();
    return viewModel;
  },
  { name: 'addCouponPetPageViewModel' },
);
