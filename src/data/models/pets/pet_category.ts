/*
 * Turns a user's pets into labelled chips. convert groups the pets by petType, finds the species
 * word of each group, looks up the category that bears it and chooses a label, which categoryLabel
 * later puts into the category's text. A group without a matching category is left out.
 */
import type { CmsCategory } from '@/data/dto/catalogue/cms_category';
import type { Pet } from './pet';
import { type PetType, PetTypeRules } from '@/domain/utils/pets/pet_type';

/**
 * Keep these in lower case: convert lowers only the category's side before comparing.
 */
const speciesWords: Readonly<Record<PetType, string>> = {
  Dog: 'dog',
  Cat: 'cat',
  Reptile: 'reptile',
  Fish: 'fish',
  LittleAnimals: 'little animals',
  Turtle: 'turtle',
  Bird: 'bird',
};

const groupLabels: Readonly<Record<number, string>> = {
  1: 'i tuoi cani',
  2: 'i tuoi gatti',
  3: 'i tuoi piccoli animali',
  4: 'i tuoi uccelli',
  5: 'i tuoi pesci',
  6: 'i tuoi rettili',
};

/** A pet chip of the catalogue's category bar. */
export class PetCategory {
  constructor(
    readonly petType: string,
    readonly label: string,
    readonly cmsCategory: CmsCategory,
  ) {}

  /** The category's label with every "PLACEHOLDER" replaced by the chip's label. */
  get categoryLabel(): string {
    const template = this.cmsCategory.label;
    return template === null ? this.label : template.replaceAll('PLACEHOLDER', this.label);
  }

  /** One chip per species group of the user's pets, in the order the groups first appear. */
  static convert(pets: readonly (Pet | null)[], categories: readonly CmsCategory[]): PetCategory[] {
    // A Map iterates in insertion order, which gives the chips their order.
    const groups = new Map<string, Pet[]>();
    for (const pet of pets) {
      if (pet?.petType == null) continue;
      const group = groups.get(pet.petType);
      if (group) group.push(pet);
      else groups.set(pet.petType, [pet]);
    }
    const chips: PetCategory[] = [];
    for (const [petType, group] of groups) {
      const species = PetTypeRules.getPetType(group[0]!);
      const word = species === null ? null : speciesWords[species];
      // A category with a null labelSalesforce matches only a group whose species is unknown; the
      // first match wins.
      const category = categories.find((entry) =>
        entry.labelSalesforce === null ? word === null : entry.labelSalesforce.toLowerCase() === word,
      );
      if (category === undefined) continue;
      const only = group.length === 1 ? group[0]! : null;
      // The pattern guards parseInt, which would read '1a' as 1. Such a text gives 0, which has no
      // group label, so the label falls back to an empty text.
      const number = /^[+-]?\d+$/.test(petType.trim()) ? Number.parseInt(petType, 10) : 0;
      const label = only?.name ? only.name : (groupLabels[number] ?? '');
      chips.push(new PetCategory(petType, label, category));
    }
    return chips;
  }
}
