/*
 * Turns one pet's stored codes into the texts of its detail page. The caller hands the pet to
 * fetchPet, which waits for the user unless this is a guest, loads the races, publishes the pet
 * and then fills the lists that depend on its species and the completion. The getters compute
 * their text at each call from the published pet and those lists, and give null when there is
 * nothing to show, so they are useful only after fetchPet has run.
 */
import { format } from 'date-fns';
import type { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import type { Pet } from '@/data/models/pets/pet';
import type { PetRace } from '@/data/models/pets/pet_race';
import { PetTypeLookup, PetType } from '@/domain/utils/pets/pet_type';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import {
  catWeightRanges,
  dogWeightRanges,
  PetDataUtils,
  PetRacesMapExtension,
  STERILIZED_LIST,
} from '@/domain/utils/pets/pet_data_utils';
import { parseIsoDate, PetUtils } from '@/domain/utils/pets/pet_utils';
import type { Clock } from '@/platform/clock';
import { StateUi } from '../base/state_ui';
import { DataViewModel } from '../base/data_view_model';
import type { Logging } from '@/data/services/logging';

export interface PetDetailViewModelDeps {
  readonly isGuest: () => boolean;
  readonly userImmediate: () => Promise<unknown>;
  readonly config: Pick<ConfigRepository, 'getPetRaces' | 'getCompletionRates'>;
  readonly clock: Clock;
  readonly logger?: Logging;
}

/**
 * Being a Record over PetType, the table fails to compile when a species is added without a race
 * list. Turtles share the reptile list.
 */
const raceKey: Readonly<Record<PetType, (t: CmsConfigurationPetRaces['allRaces']) => readonly PetRace[]>> = {
  Dog: PetRacesMapExtension.dogRaces,
  Cat: PetRacesMapExtension.catRaces,
  Reptile: PetRacesMapExtension.reptileRaces,
  Fish: PetRacesMapExtension.fishRaces,
  LittleAnimals: PetRacesMapExtension.littleAnimalsRaces,
  Turtle: PetRacesMapExtension.reptileRaces,
  Bird: PetRacesMapExtension.birdRaces,
};
/**
 * For a species outside this set the options stay an empty list, and getSterilized then returns
 * null whatever the pet holds.
 */
const withSterilised = new Set<PetType>([PetType.Dog, PetType.Cat, PetType.LittleAnimals]);

/** The age as the page writes it: years from 13 calendar months on, else months; days are ignored. */
export function petAgeText(birth: Date, today: Date): string {
  // From 31 December 2025 to 1 January 2026 this is 12 + 0 - 11 = 1, "1 mese". From November 2024
  // to December 2025 it is 12 + 11 - 10 = 13, so the years are used: "1 anno".
  const months = (today.getFullYear() - birth.getFullYear()) * 12 + today.getMonth() - birth.getMonth();
  if (months > 12) {
    const years = today.getFullYear() - birth.getFullYear();
    return `${years} ${years === 1 ? 'anno' : 'anni'}`;
  }
  return `${months} ${months === 1 ? 'mese' : 'mesi'}`;
}

/** One pet as it was passed in, its codes turned into texts with the configuration. */
export class PetDetailViewModel extends DataViewModel<{ pet: Pet }> {
  currentPetType: PetType | null = null;
  races: readonly PetRace[] = [];
  weightRanges: readonly string[] = [];
  sterilisationOptions: readonly string[] = [];
  completion = 0;

  constructor(private readonly deps: PetDetailViewModelDeps) {
    super(deps.logger);
  }

  private get pet(): Pet | null {
    return this.data.data?.pet ?? null;
  }

  async fetchPet(pet: Pet): Promise<void> {
    this.data = StateUi.loading();
    try {
      // The user itself is not used here, but a failure to load it ends in the catch block and
      // shows the error state.
      if (!this.deps.isGuest()) await this.deps.userImmediate();
      const config = await this.deps.config.getPetRaces();
      // The pet is published before the completion rates are asked for. If that later call fails,
      // the catch block replaces this success with the error.
      this.data = StateUi.success({ pet });
      this.currentPetType = PetTypeLookup.getPetType(pet.petType);
      const type = this.currentPetType;
      if (type !== null) {
        this.races = raceKey[type](config?.allRaces ?? null);
        this.weightRanges =
          type === PetType.Dog
            ? [...dogWeightRanges.values()]
            : type === PetType.Cat
              ? [...catWeightRanges.values()]
              : [];
        this.sterilisationOptions = withSterilised.has(type) ? STERILIZED_LIST : [];
        const rates = await this.deps.config.getCompletionRates();
        this.completion = PetUtils.getPetCompleteStatus(rates?.pet ?? null, pet);
      }
    } catch (error) {
      this.logger.e('error loading the pet page', error);
      this.data = StateUi.error(error);
    }
    this.notifyListeners();
  }

  getRace(): string | null {
    // The name is found only among the races of the pet's own species, which fetchPet has put in
    // the list.
    return PetDataUtils.getPetRaceById(this.pet?.race, this.races)?.Name ?? null;
  }

  /** None, like any other unanswered row, until the question was answered: an absent answer is no "No". */
  getSterilized(): string | null {
    if (this.sterilisationOptions.length === 0) return null;
    const answer = this.pet?.sterilized ?? null;
    if (answer === null) return null;
    return answer ? 'Si' : 'No';
  }

  /** As the customer typed it in the form, "12/05/2019". */
  getBirthday(): string | null {
    const date = parseIsoDate(this.pet?.birthDate);
    return date ? format(date, 'dd/MM/yyyy') : null;
  }

  getEnvironment(): string | null {
    return this.pet?.environment ?? null;
  }

  getQuantity(): string | null {
    const quantity = this.pet?.quantity;
    // Only null and undefined count as missing, so a quantity of 0 is shown as "0".
    return quantity === null || quantity === undefined ? null : String(quantity);
  }

  getAge(): string | null {
    const birth = parseIsoDate(this.pet?.birthDate);
    // Today comes from the injected clock, so a test can fix the date the age is counted to.
    return birth ? petAgeText(birth, new Date(this.deps.clock.now())) : null;
  }

  getSex(): string | null {
    return PetDataUtils.getMapKeyByValue(this.pet?.sex);
  }

  get isPuppy(): boolean {
    return PetDataUtils.isPuppy(this.pet?.birthDate, this.currentPetType, this.deps.clock);
  }
}
