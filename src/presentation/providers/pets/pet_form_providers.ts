import type { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import type { Pet } from '@/data/models/pets/pet';
import type { PetFormData } from '@/domain/utils/pets/pet_form_data';
import type { PetType } from '@/domain/utils/pets/pet_type';
import { PetType as PetTypes } from '@/domain/utils/pets/pet_type';
import type { ProfilePet } from '@/data/models/pets/profile_pet';
import { selectedDateNotifier } from '@/data/providers/date_providers';
import { PetFormDataNotifier } from '@/data/providers/pets/pet_form_data_notifier';
import { AsyncValue, provider } from '@/platform/provider_container';
import { animalRacesFutureProvider } from '../configuration_providers';
import { imagePickerProvider, tappedPetProvider } from './pet_holder_providers';

export {
  imagePickerProvider,
  petFromDetailsPageNotifier,
  petFromDetailsPageProvider,
  tappedPetNotifier,
  tappedPetProvider,
} from './pet_holder_providers';

/** The form's state holder; its value is `petFormDataProvider`. */
export const petFormDataNotifier = provider(
  (ref) => {
    const dates = ref.read(selectedDateNotifier);
    const notifier = new PetFormDataNotifier({
      picker: ref.read(imagePickerProvider),
      setSelectedDate: (date) => {
        dates.state = date;
      },
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  { name: 'petFormDataNotifier' },
);

type Settled = AsyncValue<CmsConfigurationPetRaces | null>;

/**
 * Runs one build per tapped pet. While the races configuration loads the build waits; the
 * configuration settles once and is kept, so it never rebuilds a form already built.
 */
const petFormBuild = provider(
  (ref) => {
    const notifier = ref.read(petFormDataNotifier);
    const races: Settled = ref.watch(animalRacesFutureProvider.select((value) => value));
    const pet = ref.watch(tappedPetProvider);
    // Started once this computation has ended: the form's own provider, told at once, watches this one.
    queueMicrotask(() => {
      if (!ref.mounted) return;
      if (races.status === 'loading') {
        notifier.markLoading();
        return;
      }
      const config = races.status === 'data' ? Promise.resolve(races.value) : Promise.reject(races.error);
      void notifier.build(config, pet, () => ref.mounted);
    });
  },
  { name: 'petFormBuild' },
);

/** The app-wide pet form: loading while it builds, then its data; kept for the whole process. */
export const petFormDataProvider = provider<AsyncValue<PetFormData>>(
  (ref) => {
    ref.watch(petFormBuild);
    const notifier = ref.watch(petFormDataNotifier);
    ref.onDispose(notifier.subscribe(() => ref.invalidateSelf()));
    return notifier.value;
  },
  { name: 'petFormDataProvider' },
);

/** A field of the built form; it notifies only when that field changes. */
function formField<T>(name: string, pick: (form: PetFormData) => T) {
  return provider<AsyncValue<T>>(
    (ref) =>
      ref.watch(
        petFormDataProvider.select((value): AsyncValue<T> => {
          if (value.status === 'data') return AsyncValue.data(pick(value.value));
          return value.status === 'error' ? AsyncValue.error(value.error) : AsyncValue.loading();
        }),
      ),
    { name },
  );
}

export const currentPetTypeProvider = formField<PetType | null>(
  'currentPetTypeProvider',
  (form) => form.currentPetType,
);

export const currentPetFromFormDataProvider = formField<Pet | null>(
  'currentPetFromFormDataProvider',
  (form) => form.pet,
);

const tiles: readonly ProfilePet[] = Object.freeze([
  { icon: 'assets/images/icons/dog.svg', petType: PetTypes.Dog },
  { icon: 'assets/images/icons/cat.svg', petType: PetTypes.Cat },
  { icon: 'assets/images/icons/little-pet.svg', petType: PetTypes.LittleAnimals },
  { icon: 'assets/images/icons/fish.svg', petType: PetTypes.Fish },
  { icon: 'assets/images/icons/bird.svg', petType: PetTypes.Bird },
  { icon: 'assets/images/icons/reptile.svg', petType: PetTypes.Reptile },
]);

/** The species tiles of the add-pet page, in their order. */
export const profilePetListProvider = provider(() => tiles, {
  name: 'profilePetListProvider',
  autoDispose: true,
});
