/*
 * Builds the home view model by joining it to the services, session state, navigation and user
 * interface helpers it needs, then ties it to the provider's life. Collaborators that are stable
 * are read once, while the navigator, the tabs holder and the guest's pet list are looked up
 * through closures each time they are needed. Changes flow in through two listeners, one for user
 * updates and one for sign-outs, and both are removed when the provider is disposed. Loading
 * starts last, once those listeners are attached.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { UserUiSlot } from '@/data/manager/session/user_manager';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { mainTabsHolderProvider } from '@/presentation/providers/deeplink_providers';
import { imagePickerProvider, tappedPetNotifier } from '@/presentation/providers/pets/pet_holder_providers';
import {
  currentUserProvider,
  guestFlagSourceProvider,
  isUserGuestProvider,
  userManager,
} from '@/presentation/providers/session/session_providers';
import { CustomDisposalExtension } from '@/presentation/utils/extensions/custom_disposal_extension';
import { Base64ImageUtils } from '@/presentation/utils/images/base64_image_utils';
import { tabSession } from '../base/tab_session';
import { changeNotifierProvider } from '../base/view_model';
import { dyVmArgsProvider } from '../dynamic_yield/dy_vm_args_notifier';
import { guestProvider } from '../session/guest_provider_provider';
import { HomeViewModel } from './home_view_model';

/** The home's view model, kept for the process; its first read starts `init`. */
export const homeViewModel = changeNotifierProvider(
  (ref) => {
    // Ties the dynamic yield slots of `homepage` to this provider's disposal, so they are
    // invalidated under the same page name.
    CustomDisposalExtension.disposeDyVmsForPage(ref, 'homepage', ref.read(dyVmArgsProvider));
    const services = ref.read(servicesProvider);
    const users = ref.read(userManager);
    const _guestFlag = ref.read(guestFlagSourceProvider);
    const guest = ref.read(guestProvider);
    const crashReporter = services.get(K.CrashReporterKey);
    // Resolved at each call, because the current navigator can be absent when the view model is
    // built and present later.
    const navigator = () => ref.read(rootNavigatorProvider).current;
    const viewModel = new HomeViewModel({
      navigation: services.get(K.NavigationNativeChannelKey),
      session: tabSession(ref),
      logger: services.get(K.LoggingKey),
      config: services.get(K.ConfigRepositoryKey),
      products: services.get(K.ProductsRepositoryKey),
      pets: services.get(K.PetRepositoryKey),
      miscellaneous: services.get(K.MiscellaneousRepositoryKey),
      analytics: ref.read(analyticsEventProvider),
      users,
      isGuest: () => readFutureOnce(ref, isUserGuestProvider),
      guest: {
        fetchPetList: () => guest.fetchPetList(),
        // A getter, so the view model sees the list as it stands at each access, including after
        // `fetchPetList`; it is null while the guest data has not arrived.
        get petList() {
          return guest.data.data?.petList ?? null;
        },
      },
      // Targets the whole family rather than one argument, so the cached user is dropped whichever
      // argument it was read with.
      invalidateCurrentUser: () => ref.invalidate(currentUserProvider.family),
      imagePicker: ref.read(imagePickerProvider),
      toBase64: (file) => Base64ImageUtils.convertImageToBase64(file),
      clock: ref.read(clockProvider),
      // Anything can be thrown in JavaScript, so a stack is passed on only for a real `Error`; a
      // thrown string, for instance, is reported with a null stack.
      recordError: (error, reason) =>
        crashReporter.recordError(error, error instanceof Error ? error.stack : null, { reason }),
      flow: {
        openPetDetail: async (pet) => {
          await navigator()?.push('pet-detail-page', { pet });
        },
        openAddPet: async () => {
          await navigator()?.push('/add_pet_profile');
        },
        navigateToMyPet: () => ref.read(mainTabsHolderProvider).current?.navigateToMyPet(),
        // Without a navigator the method returns before importing the sheet. The navigator is
        // taken before the import and the same one is used after it.
        showPetImageSheet: async (actions) => {
          const nav = navigator();
          if (!nav) return;
          const { showLoadPetImageSheet } = await import('@/presentation/widgets/pets/show_load_pet_image_sheet');
          await showLoadPetImageSheet(nav, actions);
        },
        seedNewPet: (petType) => ref.read(tappedPetNotifier).seedNewPet(petType),
        showErrorToast: () => {
          // The toast is not awaited, so the caller goes on at once; the navigator is looked up
          // only when the module has loaded.
          void import('@/presentation/widgets/toasts/toast_view_util').then(({ ToastViewUtil }) =>
            ToastViewUtil.showErrorToast(navigator()),
          );
        },
      },
    });
    // `addUiListener` returns its own removal function, which is handed straight to `onDispose`;
    // without it the user manager would keep calling a view model whose provider is gone.
    ref.onDispose(users.addUiListener(UserUiSlot.home, { onUserChanged: () => viewModel.refreshUi() }));
    ref.onDispose(ref.read(logoutListenersProvider).add({ onLoggedOut: () => viewModel.forgetCustomer() }));
    // Started after both registrations, so a user change or sign-out during loading already
    // reaches the view model. It is not awaited, as the provider must return the instance
    // synchronously.
    void viewModel.init();
    return viewModel;
  },
  { name: 'homeViewModel' },
);
