/*
 * Holds the state of the pet form as a record that is replaced rather than changed. The
 * constructor turns missing values into null and freezes the lists, and copyWith builds the next
 * record from the previous one, carrying the species' lists over and taking the new choices. A
 * dropdown does not name its fields itself: its kind is looked up in one table, which gives the
 * list to show and the index to set. The equality check tells whether two records hold the same
 * form state.
 */
import { deepEqual } from '@/domain/utils/deep_equal';
import type { PickedImageFile } from '@/platform/image_picker';
import type { Pet } from '@/data/models/pets/pet';
import type { PetRace } from '@/data/models/pets/pet_race';
import type { PetType } from '@/domain/utils/pets/pet_type';
import type { DropType } from '@/data/models/pets/drop_type';

/** The lists of a species and whether it asks for a birth date: set once, by the species' form. */
interface PetFormLists {
  readonly racesList?: readonly PetRace[] | null;
  readonly weightsList?: readonly string[] | null;
  readonly environmentsList?: readonly string[] | null;
  readonly sexList?: readonly string[] | null;
  readonly sterilizedList?: readonly string[] | null;
  /**
   * No dropdown kind addresses this list: it is missing from ListField, and no index belongs to
   * it.
   */
  readonly suggestedRacesList?: readonly PetRace[] | null;
  readonly quantityList?: readonly string[] | null;
  readonly hasBirthDay?: boolean | null;
}

/** What the form's choices change; everything else stays as the species' form set it. */
export interface PetFormChanges {
  /**
   * An index is a position in the list the table below pairs it with, and 0 is a real choice; null
   * means nothing is chosen.
   */
  readonly raceIndex?: number | null;
  readonly sexIndex?: number | null;
  readonly environmentIndex?: number | null;
  readonly weightIndex?: number | null;
  readonly sterilizedIndex?: number | null;
  readonly quantityIndex?: number | null;
  readonly petImage?: PickedImageFile | null;
  readonly currentPetType?: PetType | null;
  readonly pet?: Pet | null;
}

/**
 * The constructor takes both halves, while copyWith is typed to take the changes alone, so lists
 * can be set just by building a new record.
 */
export type PetFormDataInit = PetFormLists & PetFormChanges;

/**
 * Copies before freezing, so the caller's own array stays writable and later changes to it do not
 * reach the record. A list that is already frozen is shared as it is, which lets copyWith pass
 * lists on without copying them. The freeze covers the array, not the objects in it.
 */
const frozen = <T>(list: readonly T[] | null | undefined): readonly T[] | null =>
  list === null || list === undefined ? null : Object.isFrozen(list) ? list : Object.freeze([...list]);

/**
 * A null list and an empty one give the same answer: there is nothing to choose from.
 */
const filled = (list: readonly unknown[] | null): boolean => list !== null && list.length > 0;

type IndexField =
  'raceIndex' | 'weightIndex' | 'environmentIndex' | 'sexIndex' | 'sterilizedIndex' | 'quantityIndex';
type ListField =
  'racesList' | 'weightsList' | 'environmentsList' | 'sexList' | 'sterilizedList' | 'quantityList';

/**
 * Race, species and typology are three kinds of one dropdown: they share racesList and raceIndex,
 * so a choice made under one of them replaces the choice made under the others.
 */
const addressed: Readonly<Record<DropType['name'], { list: ListField; index: IndexField }>> = {
  race: { list: 'racesList', index: 'raceIndex' },
  species: { list: 'racesList', index: 'raceIndex' },
  typology: { list: 'racesList', index: 'raceIndex' },
  weight: { list: 'weightsList', index: 'weightIndex' },
  lifestyle: { list: 'environmentsList', index: 'environmentIndex' },
  sex: { list: 'sexList', index: 'sexIndex' },
  sterilized: { list: 'sterilizedList', index: 'sterilizedIndex' },
  quantity: { list: 'quantityList', index: 'quantityIndex' },
};

/** The list and index field a dropdown kind reads and sets. */
export function dropFields(type: DropType): { readonly list: ListField; readonly index: IndexField } {
  return addressed[type.name];
}

/** The pet form's record: the species' lists, the chosen positions, the picked picture and the pet. */
export class PetFormData {
  readonly racesList: readonly PetRace[] | null;
  readonly weightsList: readonly string[] | null;
  readonly environmentsList: readonly string[] | null;
  readonly sexList: readonly string[] | null;
  readonly sterilizedList: readonly string[] | null;
  readonly suggestedRacesList: readonly PetRace[] | null;
  readonly quantityList: readonly string[] | null;
  readonly raceIndex: number | null;
  readonly sexIndex: number | null;
  readonly environmentIndex: number | null;
  readonly weightIndex: number | null;
  readonly sterilizedIndex: number | null;
  readonly quantityIndex: number | null;
  readonly hasBirthDay: boolean | null;
  readonly petImage: PickedImageFile | null;
  readonly currentPetType: PetType | null;
  readonly pet: Pet | null;

  /**
   * Uses ?? rather than ||, so index 0 and a false hasBirthDay survive. A field left out and a
   * field given as null both end as null, which lets equals compare them with ===.
   */
  constructor(init: PetFormDataInit = {}) {
    this.racesList = frozen(init.racesList);
    this.weightsList = frozen(init.weightsList);
    this.environmentsList = frozen(init.environmentsList);
    this.sexList = frozen(init.sexList);
    this.sterilizedList = frozen(init.sterilizedList);
    this.suggestedRacesList = frozen(init.suggestedRacesList);
    this.quantityList = frozen(init.quantityList);
    this.raceIndex = init.raceIndex ?? null;
    this.sexIndex = init.sexIndex ?? null;
    this.environmentIndex = init.environmentIndex ?? null;
    this.weightIndex = init.weightIndex ?? null;
    this.sterilizedIndex = init.sterilizedIndex ?? null;
    this.quantityIndex = init.quantityIndex ?? null;
    this.hasBirthDay = init.hasBirthDay ?? null;
    this.petImage = init.petImage ?? null;
    this.currentPetType = init.currentPetType ?? null;
    this.pet = init.pet ?? null;
  }

  /**
   * Built while the class is being defined, so the frozen helper must stay above the class: its
   * const cannot be read before its own line has run.
   */
  static readonly empty = new PetFormData();

  get hasQuantities(): boolean {
    return filled(this.quantityList);
  }

  get hasSterilized(): boolean {
    return filled(this.sterilizedList);
  }

  get hasSexList(): boolean {
    return filled(this.sexList);
  }

  get hasEnvironments(): boolean {
    return filled(this.environmentsList);
  }

  get hasWeights(): boolean {
    return filled(this.weightsList);
  }

  /** The index field of a dropdown kind. */
  indexOf(type: DropType): number | null {
    // The kind is turned into a field name and that field is read from this record: typology gives
    // raceIndex, lifestyle gives environmentIndex.
    return this[dropFields(type).index];
  }

  /**
   * Only the choices change: the lists and the birth-date question belong to the species. A field
   * given as null is cleared; a field left out keeps its value.
   */
  copyWith(changes: PetFormChanges): PetFormData {
    // Tests for the key, not for its value; with ?? a null could not clear a field. A key present
    // with the value undefined also clears it, since the constructor turns undefined into null.
    const pick = <K extends keyof PetFormChanges>(key: K): PetFormChanges[K] =>
      key in changes ? changes[key] : (this as PetFormChanges)[key];
    // The fields are named one by one, so a new field must be added here too or a copy would
    // silently lose it. The lists are already frozen and are therefore shared with the copy.
    return new PetFormData({
      racesList: this.racesList,
      weightsList: this.weightsList,
      environmentsList: this.environmentsList,
      sexList: this.sexList,
      sterilizedList: this.sterilizedList,
      suggestedRacesList: this.suggestedRacesList,
      quantityList: this.quantityList,
      hasBirthDay: this.hasBirthDay,
      raceIndex: pick('raceIndex'),
      sexIndex: pick('sexIndex'),
      environmentIndex: pick('environmentIndex'),
      weightIndex: pick('weightIndex'),
      sterilizedIndex: pick('sterilizedIndex'),
      quantityIndex: pick('quantityIndex'),
      petImage: pick('petImage'),
      currentPetType: pick('currentPetType'),
      pet: pick('pet'),
    });
  }

  /** Lists element by element (races by their three members), the pet by value, the picture by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof PetFormData)) return false;
    // Races are compared through their toJson values, so two lists built separately from the same
    // data match.
    const races = (a: readonly PetRace[] | null, b: readonly PetRace[] | null) =>
      deepEqual(a?.map((r) => r.toJson()) ?? null, b?.map((r) => r.toJson()) ?? null);
    // A new field must join this chain, or records that differ in it alone would count as equal.
    // Picking the same file twice gives two picture objects, and so two unequal records.
    return (
      races(this.racesList, other.racesList) &&
      races(this.suggestedRacesList, other.suggestedRacesList) &&
      deepEqual(this.weightsList, other.weightsList) &&
      deepEqual(this.environmentsList, other.environmentsList) &&
      deepEqual(this.sexList, other.sexList) &&
      deepEqual(this.sterilizedList, other.sterilizedList) &&
      deepEqual(this.quantityList, other.quantityList) &&
      this.raceIndex === other.raceIndex &&
      this.sexIndex === other.sexIndex &&
      this.environmentIndex === other.environmentIndex &&
      this.weightIndex === other.weightIndex &&
      this.sterilizedIndex === other.sterilizedIndex &&
      this.quantityIndex === other.quantityIndex &&
      this.hasBirthDay === other.hasBirthDay &&
      this.petImage === other.petImage &&
      this.currentPetType === other.currentPetType &&
      (this.pet === null ? other.pet === null : this.pet.equals(other.pet))
    );
  }
}
