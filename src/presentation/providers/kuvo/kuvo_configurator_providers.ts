/*
 * Supplies the data and state of the recipe configurator. The textures and the page content are
 * loaded from the repository and, together with the CMS configuration, feed the derived providers:
 * the options of each step, the meat keys and the notifier that holds the user's choices. Where a
 * load has no value, the derived lists fall back to empty ones and are computed again when it
 * changes. Pets and saved recipes come from the guest data for a guest and from the account or
 * repository otherwise.
 */
import { KUVORepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import {
  type CmsKuvoStepFiveOptionConfig,
  type CmsPetNeedsDataItem,
  meatTextureKeys,
} from '@/data/dto/cms/cms_kuvo_configurator_config';
import {
  type KUVOConfiguratorDataModel,
  KUVOConfiguratorDataModel as ContentModel,
} from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import { KUVORecipeTextureModel } from '@/data/dto/kuvo/kuvo_recipe_textures_dto';
import { Pet } from '@/data/models/pets/pet';
import { PetType } from '@/domain/utils/pets/pet_type';
import { KUVOSavedRecipeItemModel } from '@/data/models/kuvo/kuvo_saved_recipe_item_model';
import { KuvoStepsConfiguratorDataNotifier } from '@/data/providers/kuvo/kuvo_steps_configurator_data_notifier';
import { currentValue, watchFuture } from '@/data/providers/session_async';
import { ValueState, watchValue } from '@/data/providers/value_state';
import { KUVORecipeConfiguratorUtils } from '@/domain/utils/kuvo/kuvo_recipe_configurator_utils';
import { PetDataUtils } from '@/domain/utils/pets/pet_data_utils';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import { futureProvider, futureProviderFamily, provider, type Ref } from '@/platform/provider_container';
import { guestProvider } from '@/presentation/viewmodels/session/guest_provider_provider';
import { clockProvider } from '../clock_provider';
import { kuvoConfiguratorConfigProvider } from '../configuration_providers';
import { petFormDataProvider, petFromDetailsPageProvider } from '../pets/pet_form_providers';
import { currentUserProvider, isUserGuestProvider } from '../session/session_providers';

/** The guest data, recomputing the caller when it changes. */
function watchGuest(ref: Ref) {
  // Watching the provider notices only another guest object; changes inside the object arrive
  // through its listener, which invalidates the caller. What addListener returns goes to
  // onDispose, so the listening ends with the computation that began it.
  const guest = ref.watch(guestProvider);
  ref.onDispose(guest.addListener(() => ref.invalidateSelf()));
  return guest;
}

export const kuvoRecipeTexturesProvider = futureProvider<KUVORecipeTextureModel | null>(
  async (ref) => {
    const dto = await ref.read(servicesProvider).get(KUVORepositoryKey).getRecipeTextures();
    // The ref may have gone during the request; the answer is then left unconverted and null is
    // returned.
    return ref.mounted ? KUVORecipeTextureModel.fromDto(dto) : null;
  },
  { name: 'kuvoRecipeTexturesProvider' },
);

export const kuvoConfiguratorDataFromApiProvider = futureProvider<KUVOConfiguratorDataModel | null>(
  async (ref) => {
    const dto = await ref.read(servicesProvider).get(KUVORepositoryKey).getConfiguratorData();
    return ref.mounted ? ContentModel.fromDto(dto) : null;
  },
  { name: 'kuvoConfiguratorDataFromApiProvider' },
);

/** The chunks and minced keys of the configuration block, empty while it has none. */
export const meatTexturesProvider = provider(
  (ref) => meatTextureKeys(currentValue(ref.watch(kuvoConfiguratorConfigProvider))),
  { name: 'meatTexturesProvider' },
);

/** The content the card and the intro page show; a brand shop may put its own there. */
class KuvoConfiguratorDataNotifier extends ValueState<KUVOConfiguratorDataModel | null> {}

/**
 * The notifier starts from the loaded content. Content set on it later lasts until the load
 * changes, because a new notifier then takes its place.
 */
export const kuvoConfiguratorDataNotifier = provider(
  (ref) => new KuvoConfiguratorDataNotifier(currentValue(ref.watch(kuvoConfiguratorDataFromApiProvider))),
  { name: 'kuvoConfiguratorDataNotifier' },
);

export const kuvoConfiguratorDataProvider = provider((ref) => watchValue(ref, kuvoConfiguratorDataNotifier), {
  name: 'kuvoConfiguratorDataProvider',
});

export const isPetPuppyProvider = provider(
  (ref) => {
    const pet = currentValue(ref.watch(petFormDataProvider))?.pet ?? null;
    // Without a pet in the form the configurator works with the adult options.
    if (pet === null) return false;
    // The clock is read, not watched: the passing of time alone does not change the flag, a change
    // of the pet form does.
    return PetDataUtils.isPuppy(pet.birthDate, PetDataUtils.getPetType(pet.petType), ref.read(clockProvider));
  },
  { name: 'isPetPuppyProvider' },
);

/** A new notifier, and so the initial state, whenever the puppy flag, the meat keys or the textures change. */
export const kuvoStepsConfiguratorDataNotifier = provider(
  (ref) => {
    const puppy = ref.watch(isPetPuppyProvider);
    const meatTextures = ref.watch(meatTexturesProvider);
    // Only the configuration is used, but the whole texture load is watched, so any reload of it
    // also discards the choices made so far.
    const configuration = currentValue(ref.watch(kuvoRecipeTexturesProvider))?.configuration ?? null;
    // The keys the backend offers for each kind of ingredient. Protein, oil and vegetable have
    // separate lists for puppies, and a missing list becomes an empty one; meat comes from the CMS
    // keys and is the same for both. The arrays are copied, so the notifier does not share them
    // with the loaded model.
    const backendKeys: Record<string, string[]> = {
      protein: [...((puppy ? configuration?.proteinOptionsForPuppies : configuration?.proteinOptions) ?? [])],
      meat: [...meatTextures],
      oil: [...((puppy ? configuration?.oilOptionsForPuppies : configuration?.oilOptions) ?? [])],
      vegetable: [
        ...((puppy ? configuration?.vegetableOptionsForPuppies : configuration?.vegetableOptions) ?? []),
      ],
    };
    return new KuvoStepsConfiguratorDataNotifier({ meatTextures, backendKeys });
  },
  { name: 'kuvoStepsConfiguratorDataNotifier' },
);

/**
 * Widgets watch this for the state and call the notifier's methods to change it.
 */
export const kuvoStepsConfiguratorDataProvider = provider(
  (ref) => watchValue(ref, kuvoStepsConfiguratorDataNotifier),
  { name: 'kuvoStepsConfiguratorDataProvider' },
);

/** The new-dog placeholder, the detail page's dog, then the owner's other dogs with an id. */
export const petsOwnedByUserProvider = provider(
  (ref) => {
    // The placeholder is added unconditionally, so the list has at least one entry even for an
    // owner without dogs.
    const out: Pet[] = [new Pet({ petType: String(1), isNewPet: true })];
    const fromDetails = ref.watch(petFromDetailsPageProvider);
    // Added as it is: the type and id checks below apply to the other candidates only.
    if (fromDetails !== null) out.push(fromDetails);
    // Until the guest flag is known this is false, so the account's pets are used first and the
    // list is computed again once the flag arrives.
    const guest = currentValue(ref.watch(isUserGuestProvider)) === true;
    const candidates: readonly (Pet | null)[] = guest
      ? (watchGuest(ref).data.data?.petList ?? [])
      : (currentValue(ref.watch(currentUserProvider(false)))?.petsOwned ?? []);
    for (const pet of candidates) {
      if (pet === null || PetUtils.getPetType(pet) !== PetType.Dog) continue;
      // An empty id is skipped, and so is the dog already added above. With dog2 from the detail
      // page and dog and dog2 owned, the result is placeholder, dog2, dog.
      if (!pet.id || pet.id === fromDetails?.id) continue;
      out.push(pet);
    }
    return out;
  },
  { name: 'petsOwnedByUserProvider', autoDispose: true },
);

export interface KUVOStepThreeImageData {
  readonly img: string;
  readonly textualComponentKey: string;
  readonly extendedDescriptionKey: string;
}

/**
 * The first argument goes into the image path and the second into the text keys: 'normale' and
 * 'normal' give cane-normale-svg.svg and kuvo_step_three_normal_pet_type_label.
 */
const level = (img: string, name: string): KUVOStepThreeImageData => ({
  img: `assets/images/pets/cane-${img}-svg.svg`,
  textualComponentKey: `kuvo_step_three_${name}_pet_type_label`,
  extendedDescriptionKey: `kuvo_step_three_${name}_pet_type_description`,
});

export const stepThreeWidgetDataProvider = provider(
  (): readonly KUVOStepThreeImageData[] => [
    level('sedentario', 'sedentary'),
    level('normale', 'normal'),
    level('attivo', 'active'),
  ],
  { name: 'stepThreeWidgetDataProvider', autoDispose: true },
);

export const stepFourWidgetDataProvider = provider(
  (ref): CmsPetNeedsDataItem[] => {
    const needs = currentValue(ref.watch(kuvoConfiguratorConfigProvider))?.petNeedsData ?? [];
    // Sorted on a copy, since sort works in place and would reorder the configuration's own array.
    // An item without an order counts as 0: orders 2, none, 1 come out as none, 1, 2.
    return [...needs].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  },
  { name: 'stepFourWidgetDataProvider' },
);

/** The sections sorted, the protein section's options carrying the textures they come in. */
export const stepFiveWidgetDataProvider = provider(
  (ref): CmsKuvoStepFiveOptionConfig[] => {
    const config = currentValue(ref.watch(kuvoConfiguratorConfigProvider));
    const textures = currentValue(ref.watch(kuvoRecipeTexturesProvider));
    const sections = [...(config?.stepFiveOptions ?? [])].sort((a, b) => a.order - b.order);
    const index = sections.findIndex((s) => s.type === 'protein');
    // If there is no protein section, findIndex gives -1 and this is undefined, so the sorted
    // sections are returned without textures.
    const section = sections[index];
    if (section === undefined) return sections;
    const keys = config?.recipeTexturesKeys ?? null;
    // Matches each option's valueForBff against the two texture lists. With pollo and manzo in
    // bocconi and only pollo in macinato, pollo gets both keys and manzo just the one for bocconi.
    // The options are copied, so the shared configuration stays as it was loaded.
    const fill = (options: CmsKuvoStepFiveOptionConfig['adultOptions']) =>
      options.map((o) => ({
        ...o,
        proteinMeatTextures: KUVORecipeConfiguratorUtils.getMeatTexturesForProtein(
          keys?.bocconi,
          textures?.bocconi,
          keys?.macinato,
          textures?.macinato,
          o.valueForBff,
        ),
      }));
    // Replaces the entry in the sorted copy at the same index, which keeps the order of the
    // sections.
    sections[index] = {
      ...section,
      puppyOptions: fill(section.puppyOptions),
      adultOptions: fill(section.adultOptions),
    };
    return sections;
  },
  { name: 'stepFiveWidgetDataProvider' },
);

/** The saved recipes of one pet: the device's for a guest, the CRM's otherwise. */
export const petRecipeListProvider = futureProviderFamily<KUVOSavedRecipeItemModel[] | null, string>(
  async (ref, petId) => {
    // Answered before the guest flag is awaited, so an empty id neither sends a request nor
    // depends on the session.
    if (petId === '') return [];
    const guest = await watchFuture(ref, isUserGuestProvider);
    if (guest) {
      const list = watchGuest(ref).data.data?.kuvoSavedList ?? [];
      // The guest data keeps the recipes of all pets in one list, so they are narrowed to this pet
      // here.
      return list.filter((item) => item.petId === petId);
    }
    const items = await ref.read(servicesProvider).get(KUVORepositoryKey).getPetRecipes(petId);
    // Null means that the ref went away during the request; a pet without recipes gives an empty
    // list.
    return ref.mounted ? items.map(KUVOSavedRecipeItemModel.fromDto) : null;
  },
  { name: 'petRecipeListProvider', autoDispose: true },
);

/** Whether the result page's daily-dose tile is open. */
export const kuvoDailyDoseExpansionTileNotifier = provider(() => new ValueState(false), {
  name: 'kuvoDailyDoseExpansionTileNotifier',
  autoDispose: true,
});

/**
 * The tile starts closed. Both providers dispose themselves, so once nothing uses them the state
 * is dropped and the next visit finds the tile closed again.
 */
export const kuvoDailyDoseExpansionTileProvider = provider(
  (ref) => watchValue(ref, kuvoDailyDoseExpansionTileNotifier),
  { name: 'kuvoDailyDoseExpansionTileProvider', autoDispose: true },
);
