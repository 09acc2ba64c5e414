/*
 * Wires the pets tab to the session, the guest's list, the navigator and the remote services. The
 * callbacks read the user manager and the guest provider when they are called, so the view model
 * sees the present session and not the one it was built in. User changes and guest list changes
 * only notify the listeners, because the pets are read afresh anyway, while a logout runs init
 * again to replace the curiosities.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { UserUiSlot } from '@/data/manager/session/user_manager';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { petFromDetailsPageNotifier, tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import { currentUserProvider, guestFlagSourceProvider, userManager } from '@/presentation/providers/session/session_providers';
import { tabSession } from '../base/tab_session';
import { changeNotifierProvider } from '../base/view_model';
import { guestProvider } from '../session/guest_provider_provider';
import { savePrivacyBottomSheetViewModel } from '../save_privacy_bottom_sheet_view_model';
import { addCouponPetPageViewModel } from './add_coupon_pet_page_view_model_provider';
import { MyPetViewModel } from './my_pet_view_model';

/** The pets tab's view model, kept for the process; its first read starts `init`. */
export const myPetViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    const _guestFlag = ref.read(guestFlagSourceProvider);
    const guest = ref.read(guestProvider);
    // Looked up at each push, so a navigator that is set or replaced after this provider was built
    // is still the one used.
    const navigator = () => ref.read(rootNavigatorProvider).current;
    const viewModel = new MyPetViewModel({
      navigation: services.get(K.NavigationNativeChannelKey),
      session: tabSession(ref),
      logger: services.get(K.LoggingKey),
      // The order matters: whether this is a guest is asked only after the user has been waited
      // for, and the guest's list is waited for only when there is a guest.
      ready: async () => {
        if (users.isLoading || !users.user) await users.userImmediateNullable();
        if (users.isGuest) await guest.ready;
      },
      isGuest: () => users.isGuest,
      guestPets: () => guest.data.data?.petList ?? null,
      userPets: () => users.user?.petsOwned ?? null,
      invalidateCurrentUser: () => ref.invalidate(currentUserProvider(true)),
      reloadUser: () => users.reloadUser(),
      miscellaneous: services.get(K.MiscellaneousRepositoryKey),
      config: services.get(K.ConfigRepositoryKey),
      flow: {
        prepareAddPet: () => {
          ref.read(tappedPetNotifier).seedNewPet('1');
          // Read for its side effect alone: the first read creates that view model before the page
          // is pushed.
          ref.read(addCouponPetPageViewModel);
        },
        openAddPet: async () => {
          await navigator()?.push('/add_pet_profile');
        },
        prepareDetail: (pet) => {
          ref.read(petFromDetailsPageNotifier).state = pet;
          ref.read(savePrivacyBottomSheetViewModel).resetState();
        },
        openDetail: async (pet) => {
          await navigator()?.push('pet-detail-page', { pet });
        },
      },
    });
    // What each registration returns is handed to onDispose, so the listener goes away together
    // with this provider.
    ref.onDispose(
      users.addUiListener(UserUiSlot.myPet, { onUserChanged: () => viewModel.notifyListeners() }),
    );
    // A guest's list changes on the device: the tab follows it.
    ref.onDispose(guest.addListener(() => viewModel.notifyListeners()));
    // The curiosities were chosen for the customer's pets: the tab loads again as the guest's.
    ref.onDispose(ref.read(logoutListenersProvider).add({ onLoggedOut: () => viewModel.init() }));
    void viewModel.init();
    return viewModel;
  },
  { name: 'myPetViewModel' },
);
