import type { PetRaceTable } from '@/data/dto/cms/cms_pet_config';
import type { DropType } from '@/data/models/pets/drop_type';
import { dropFields, PetFormData } from './pet_form_data';
import type { Pet, PetInit } from '@/data/models/pets/pet';
import type { PetRace } from '@/data/models/pets/pet_race';
import { PetTypeLookup, PetType } from './pet_type';
import type { Clock } from '@/platform/clock';
import type { ImagePicker, ImageSource, PickedImageFile } from '@/platform/image_picker';
import { parseIsoDate } from './pet_utils';

/** Lower bound in kilograms to range text, lowest first. */
export const dogWeightRanges: ReadonlyMap<number, string> = new Map([
  [0, '0-5'],
  [5, '5-10'],
  [10, '10-15'],
  [15, '15-20'],
  [20, '20-25'],
  [25, '25-30'],
  [30, '30-40'],
  [40, '40-50'],
  [50, 'Oltre 50'],
]);

export const catWeightRanges: ReadonlyMap<number, string> = new Map([
  [0, '0-3'],
  [3, '3-5'],
  [5, '5-8'],
  [8, '8-10'],
  [10, 'Oltre 10'],
]);

const SEX_LIST: readonly string[] = Object.freeze(['Maschio', 'Femmina']);
const ENVIRONMENT_LIST: readonly string[] = Object.freeze(['Indoor', 'Outdoor']);
export const STERILIZED_LIST: readonly string[] = Object.freeze(['Si', 'No']);
const FISH_QUANTITY_LIST: readonly string[] = Object.freeze([
  '1',
  '2',
  '3',
  '4',
  '5',
  '10',
  '20',
  '30',
]);

/** The largest picture a pet takes, in bytes. */
const MAX_PET_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const PICTURE_EXTENSIONS = /\.(jpe?g|png|webp)$/i;

const YEAR_MS = 31_536_000_000;
const SUGGESTED_HEADER = 'SUGGERITI';

const races = (table: PetRaceTable | null | undefined, key: string): readonly PetRace[] =>
  (table && Object.hasOwn(table, key) ? table[key] : null) ?? [];

/** The race tables' lists by species; each is empty when the table, the key or its value is absent. */
export const PetRacesMapExtension = {
  dogRaces: (table: PetRaceTable | null | undefined) => races(table, 'dog'),
  catRaces: (table: PetRaceTable | null | undefined) => races(table, 'cat'),
  dogSuggestedRaces: (table: PetRaceTable | null | undefined) => races(table, 'dog_races'),
  catSuggestedRaces: (table: PetRaceTable | null | undefined) => races(table, 'cat_races'),
  littleAnimalsRaces: (table: PetRaceTable | null | undefined) => races(table, 'little_animals'),
  birdRaces: (table: PetRaceTable | null | undefined) => races(table, 'bird_races'),
  fishRaces: (table: PetRaceTable | null | undefined) => races(table, 'fish_races'),
  reptileRaces: (table: PetRaceTable | null | undefined) => races(table, 'reptile_races'),
};

type SpeciesTexts = Readonly<Record<PetType, string>>;

const petNames: SpeciesTexts = {
  Dog: 'Cane',
  Cat: 'Gatto',
  Reptile: 'Rettile',
  Fish: 'Pesci',
  LittleAnimals: 'Piccoli animali',
  Turtle: 'Rettile',
  Bird: 'Uccelli',
};
const fieldTitles: SpeciesTexts = {
  Dog: 'Razza*',
  Cat: 'Razza*',
  Reptile: 'Specie*',
  Fish: 'Tipologia*',
  LittleAnimals: 'Specie*',
  Turtle: '',
  Bird: 'Specie*',
};
const fieldHints: SpeciesTexts = {
  Dog: 'Seleziona razza',
  Cat: 'Seleziona razza',
  Reptile: 'Seleziona specie',
  Fish: 'Seleziona tipologia',
  LittleAnimals: 'Seleziona specie',
  Turtle: '',
  Bird: 'Seleziona specie',
};
const detailTitles: SpeciesTexts = {
  Dog: 'Razza',
  Cat: 'Razza',
  Reptile: 'Specie',
  Fish: 'Tipologia',
  LittleAnimals: 'Specie',
  Turtle: '',
  Bird: 'Specie',
};

/** The pet form's fixed Italian texts by species. */
export const PetFormDataExtension = {
  getPetNameByType: (type: PetType): string => petNames[type],
  getFormFieldTitle: (type: PetType): string => fieldTitles[type],
  getFormFieldHint: (type: PetType): string => fieldHints[type],
  getSpecieDetailTitle: (type: PetType): string => detailTitles[type],
};

/** The weight list's item a stored weight key ("oltre-50") was made from; "" for no key, null for no match. */
export function getCorrespondingWeight(
  key: string | null | undefined,
  weights: readonly string[] | null | undefined,
): string | null {
  if (key === null || key === undefined || key === '') return '';
  return (weights ?? []).find((item) => item.replaceAll(' ', '-').toLowerCase() === key) ?? null;
}

const wholeNumber = (text: string | null): number | null =>
  text !== null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;

export const PetDataUtils = {
  /** Species by id, or by Italian name. */
  getPetType: PetTypeLookup.getPetType,

  /** A dog or cat less than 365 days old; a birth date in the future counts as a puppy. */
  isPuppy(birthDate: string | null | undefined, type: PetType | null | undefined, clock: Clock): boolean {
    if (type !== PetType.Dog && type !== PetType.Cat) return false;
    const born = parseIsoDate(birthDate);
    return born !== null && clock.now() - born.getTime() < YEAR_MS;
  },

  /** The dog range of a weight in kilograms: the highest lower bound strictly below it. */
  getPetWeightRange(weight: number | null | undefined): string | null {
    if (weight === null || weight === undefined) return null;
    let found: string | null = null;
    for (const [bound, range] of dogWeightRanges) if (bound < weight) found = range;
    return found;
  },

  /** A fresh form with the lists of one species; no species gives the empty form. */
  setDropDownForPet(
    allRaces: PetRaceTable | null | undefined,
    type: PetType | null | undefined,
    suggestedRaces: PetRaceTable | null | undefined,
  ): PetFormData {
    const R = PetRacesMapExtension;
    switch (type) {
      case PetType.Dog:
        return new PetFormData({
          racesList: R.dogRaces(allRaces),
          weightsList: [...dogWeightRanges.values()],
          environmentsList: ENVIRONMENT_LIST,
          sexList: SEX_LIST,
          sterilizedList: STERILIZED_LIST,
          suggestedRacesList: R.dogSuggestedRaces(suggestedRaces),
          hasBirthDay: true,
        });
      case PetType.Cat:
        return new PetFormData({
          racesList: R.catRaces(allRaces),
          weightsList: [...catWeightRanges.values()],
          environmentsList: ENVIRONMENT_LIST,
          sexList: SEX_LIST,
          sterilizedList: STERILIZED_LIST,
          suggestedRacesList: R.catSuggestedRaces(suggestedRaces),
          hasBirthDay: true,
        });
      case PetType.LittleAnimals:
        return new PetFormData({
          racesList: R.littleAnimalsRaces(allRaces),
          sterilizedList: STERILIZED_LIST,
          suggestedRacesList: R.littleAnimalsRaces(suggestedRaces),
          hasBirthDay: true,
        });
      case PetType.Bird:
        return new PetFormData({
          racesList: R.birdRaces(allRaces),
          suggestedRacesList: R.birdRaces(suggestedRaces),
          hasBirthDay: true,
        });
      case PetType.Fish:
        return new PetFormData({
          racesList: R.fishRaces(allRaces),
          suggestedRacesList: R.fishRaces(suggestedRaces),
          quantityList: FISH_QUANTITY_LIST,
          hasBirthDay: false,
        });
      case PetType.Reptile:
      case PetType.Turtle:
        return new PetFormData({
          racesList: R.reptileRaces(allRaces),
          suggestedRacesList: R.reptileRaces(suggestedRaces),
          hasBirthDay: true,
        });
      default:
        return PetFormData.empty;
    }
  },

  /**
   * One choice applied: the kind's index is set and, for every kind but the race ones, the entry at that
   * position is written into the form's pet. A position outside a present list counts as no position.
   */
  setDropIndex(type: DropType, index: number | null | undefined, form: PetFormData): PetFormData {
    const fields = dropFields(type);
    const list = form[fields.list] as readonly unknown[] | null;
    let position = index ?? null;
    if (position !== null && list !== null && (position < 0 || position >= list.length)) position = null;
    const texts = fields.list === 'racesList' ? null : (list as readonly string[] | null);
    const item = PetDataUtils.getItemByIndex(position, texts);
    let change: PetInit | null = null;
    switch (type.name) {
      case 'weight':
        change = { weight: item };
        break;
      case 'lifestyle':
        change = { environment: item };
        break;
      case 'sex':
        change = { sex: item === 'Maschio' ? 'M' : item === 'Femmina' ? 'F' : null };
        break;
      case 'sterilized':
        change = { sterilized: position === null ? null : PetDataUtils.getPetSterilizedByValue(item) };
        break;
      case 'quantity':
        change = { quantity: wholeNumber(item) };
        break;
    }
    const pet: Pet | null = form.pet && change ? form.pet.copyWith(change) : form.pet;
    return form.copyWith({ [fields.index]: position, pet });
  },

  /** The position of a text in a list, or null. */
  getItemIndex(text: string | null | undefined, list: readonly string[] | null | undefined): number | null {
    if (text === null || text === undefined || !list) return null;
    const at = list.indexOf(text);
    return at < 0 ? null : at;
  },

  /** The item at a position, or null for no list, an empty list, no position or one outside the list. */
  getItemByIndex<T>(index: number | null | undefined, list: readonly T[] | null | undefined): T | null {
    if (index === null || index === undefined || !list || list.length === 0) return null;
    return index >= 0 && index < list.length ? (list[index] ?? null) : null;
  },

  /** The sex label of a stored sex code. */
  getMapKeyByValue(sex: string | null | undefined): string | null {
    return sex === 'M' ? 'Maschio' : sex === 'F' ? 'Femmina' : null;
  },

  getPetSterilizedByValue(text: string | null | undefined): boolean {
    return text === 'Si';
  },

  getPetRaceById(id: string | null | undefined, list: readonly PetRace[] | null | undefined): PetRace | null {
    return (list ?? []).find((race) => race.Id === id) ?? null;
  },

  /** One picture from the device, unchanged; null when the user leaves the picker without one. */
  takeImage(picker: ImagePicker, source: ImageSource): Promise<PickedImageFile | null> {
    return picker.pickImage(source);
  },

  /** A pet takes a JPEG, PNG or WebP picture of at most 5 MB, as the home picture flow does. */
  isAcceptedPicture(file: PickedImageFile): boolean {
    const typed =
      file.type === '' ? PICTURE_EXTENSIONS.test(file.name) : Object.hasOwn(PICTURE_TYPES, file.type);
    return typed && file.size > 0 && file.size <= MAX_PET_PICTURE_BYTES;
  },
};

const ascending = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const distinctSorted = (names: Iterable<string>) => [...new Set(names)].sort(ascending);

/**
 * The race search sheet's lines: "SUGGERITI" and the suggested names, then each initial (in upper case)
 * followed by its names not already listed. Texts compare by character code, so upper case sorts first.
 * A race without a name has no line.
 */
export function getRacesSearch(
  suggested: readonly PetRace[] | null | undefined,
  all: readonly PetRace[] | null | undefined,
): string[] {
  const lines: string[] = [];
  const named = (list: readonly PetRace[] | null | undefined) =>
    (list ?? []).map((race) => race.Name).filter((name) => name !== '');
  const suggestedNames = named(suggested);
  if (suggestedNames.length > 0) lines.push(SUGGESTED_HEADER, ...distinctSorted(suggestedNames));
  const groups = new Map<string, string[]>();
  for (const name of named(all)) {
    const initial = ([...name][0] ?? '').toUpperCase();
    const group = groups.get(initial);
    if (group) group.push(name);
    else groups.set(initial, [name]);
  }
  for (const initial of [...groups.keys()].sort(ascending)) {
    const listed = new Set(lines);
    const rest = distinctSorted(groups.get(initial) ?? []).filter((name) => !listed.has(name));
    if (rest.length > 0) lines.push(initial, ...rest);
  }
  return lines;
}
