/*
 * Wires the pet manager to the app: guest storage, repository, navigation, user session and home
 * page. The manager outlives the pages that use it, so whatever can change is handed over as a
 * callback and read at each call, while the repository, clock and logger are taken once. The
 * page's view model is short-lived and reaches the same manager through a getter.
 */
import { LoggingKey, PetRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { AddOrEditPetManager } from '@/data/manager/pets/add_or_edit_pet_manager';
import { AsyncValue, provider } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { Base64ImageUtils } from '@/presentation/utils/images/base64_image_utils';
import { changeNotifierProvider } from '@/presentation/viewmodels/base/view_model';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { addCouponPetPageViewModel } from '@/presentation/viewmodels/pets/add_coupon_pet_page_view_model_provider';
import { AddOrEditPetViewModel } from '@/presentation/viewmodels/pets/add_or_edit_pet_view_model';
import { clockProvider } from '../clock_provider';
import { petFormDataProvider } from './pet_form_providers';
import { currentUserProvider, userManager } from '../session/session_providers';

/** Made on first use and kept for the process. */
export const addOrEditPetManagerProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    // Looked up at each navigation, since no navigator may be mounted when the manager is made.
    // Without one it throws, so the navigation callbacks below reject instead of silently doing
    // nothing.
    const navigator = () => {
      const current = ref.read(rootNavigatorProvider).current;
      if (!current) throw new Error('no navigator');
      return current;
    };
    return new AddOrEditPetManager({
      // Takes the form as it is now, without waiting for a build still under way.
      petForm: () => AsyncValue.valueOrNull(ref.read(petFormDataProvider)),
      isGuest: () => ref.read(userManager).isGuest,
      guestStore: {
        addPet: (pet, race) => ref.read(guestProvider).addPet(pet, race),
        editPet: (pet, race) => ref.read(guestProvider).editPet(pet, race),
        deletePet: (pet) => ref.read(guestProvider).deletePet(pet),
        holdsPet: (id) => ref.read(guestProvider).holdsPet(id),
      },
      repository: services.get(PetRepositoryKey),
      navigation: {
        openCoupon: async () => {
          // One lookup serves both the push and the page's argument, so the page gets the very
          // navigator that shows it.
          const nav = navigator();
          await nav.push('add-pet-coupon-page', { navigator: nav });
        },
        openSuccess: async () => {
          await navigator().push('/add_pet_success');
        },
        goHome: async () => {
          // Started but not awaited: the caller goes on without waiting for the home route.
          void navigator().pushNamedAndRemoveUntil('Home', () => false);
        },
      },
      setCouponPet: (pet) => ref.read(addCouponPetPageViewModel).setPet(pet),
      // The home's curiosities follow the guest's new pet; the home's module loads with its page.
      reloadCuriosities: () => {
        void import('@/presentation/viewmodels/home/home_view_model_provider')
          .then(({ homeViewModel }) => ref.read(homeViewModel).reloadCuriosities())
          .catch((error: unknown) => services.get(LoggingKey).e('home curiosities not reloaded', error));
      },
      invalidateCurrentUser: () => ref.invalidate(currentUserProvider(true)),
      reloadUser: () => ref.read(userManager).reloadUser(),
      toBase64: (file) => Base64ImageUtils.convertImageToBase64(file),
      clock: ref.read(clockProvider),
      logger: services.get(LoggingKey),
    });
  },
  { name: 'addOrEditPetManagerProvider' },
);

/**
 * The manager is passed as a getter, so it is made when the view model first asks for it, not when
 * the page opens.
 */
export const addOrEditPetViewModelProvider = changeNotifierProvider(
  (ref) =>
    new AddOrEditPetViewModel(
      () => ref.read(addOrEditPetManagerProvider),
      ref.read(servicesProvider).get(LoggingKey),
    ),
  { name: 'addOrEditPetViewModelProvider', autoDispose: true },
);
