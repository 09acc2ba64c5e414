import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { CmsConfigurationCompletionRatesPet } from '@/data/dto/cms/cms_pet_config';
import type { Pet } from '@/data/models/pets/pet';
import {
  PetTypeLookup,
  PetTypeExtension,
  PetTypeRules,
} from './pet_type';
import type { Clock } from '@/platform/clock';
import { formatDayMonthYear, isoWeek } from '../date_forms';

/** The result of the birthday check; the forms map it to their error keys. */
export type PetBirthdayValidation =
  'valid' | 'invalidFormat' | 'invalidDate' | 'belowMinAllowed' | 'futureDate';

export const PetBirthdayValidation = {
  valid: 'valid',
  invalidFormat: 'invalidFormat',
  invalidDate: 'invalidDate',
  belowMinAllowed: 'belowMinAllowed',
  futureDate: 'futureDate',
} as const satisfies Record<PetBirthdayValidation, PetBirthdayValidation>;

const SHAPE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Reads dd/MM/yyyy strictly as a local date; null for a text of another shape or a day that does not exist. */
export function parseBirthDate(text: string): Date | null {
  const m = SHAPE.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written instead of moving them into the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** dd/MM/yyyy, as the date fields show a date. */
export function formatBirthDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const yyyy = String(date.getFullYear()).padStart(4, '0');
  return `${dd}/${mm}/${yyyy}`;
}

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Midnight of the calendar day `days` before the given midnight: a clock change between them costs no day. */
function daysBack(midnight: number, days: number): number {
  const d = new Date(midnight);
  d.setDate(d.getDate() - days);
  return d.getTime();
}

/** An ISO-8601 date or date-time text as a moment (local time without a zone); null for anything else. */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

const speciesNames: Readonly<Record<number, string>> = {
  1: 'Cane',
  2: 'Gatto',
  3: 'Piccolo animale',
  4: 'Uccello',
  5: 'Pesce',
  6: 'Rettile',
};

const couponKeys: Readonly<Record<string, string>> = {
  '1': 'dog',
  '2': 'cat',
  '3': 'small-animals',
  '4': 'bird',
  '5': 'fish',
  '6': 'reptile',
};

const chipIcons: Readonly<Record<string, string>> = {
  '1': 'assets/images/icons/dog.svg',
  '2': 'assets/images/icons/cat.svg',
  '3': 'assets/images/icons/little-pet.svg',
  '4': 'assets/images/icons/bird.svg',
  '5': 'assets/images/icons/fish.svg',
  '6': 'assets/images/icons/reptile.svg',
};

const idsByItalianName: Readonly<Record<string, string>> = {
  Cane: '1',
  Gatto: '2',
  'Piccoli Animali': '3',
  Uccello: '4',
  Pesce: '5',
  Rettile: '6',
};

const present = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== '';

export const PetUtils = {
  /** The strict lookup by species id "1" to "6". */
  getPetType: PetTypeRules.getPetType,

  /** The species name of the pet card and the detail page, by species number. */
  getPetTypeName(number: number | null | undefined): string | null {
    return number === null || number === undefined ? null : (speciesNames[number] ?? null);
  },

  /** The species key of the add-pet coupon content; a dog's for anything unknown. */
  getPetTypeForCouponNewPet(id: string | null | undefined): string {
    return couponKeys[id ?? ''] ?? 'dog';
  },

  /** The species chip icon; the reptile's for anything unknown. */
  getPetImageByType(id: string | null | undefined): string {
    return chipIcons[id ?? ''] ?? 'assets/images/icons/reptile.svg';
  },

  /** The species id of an Italian species name, compared exactly; a dog's for anything else. */
  getPetTypeByItValue(name: string | null | undefined): string {
    return Object.hasOwn(idsByItalianName, name ?? '') ? idsByItalianName[name ?? '']! : '1';
  },

  /** "dd/MM/yyyy" of an ISO date text; "" for none or a text that is not a date. */
  getPetFormattedDate(text: string | null | undefined): string {
    const date = parseIsoDate(text);
    return date ? formatDayMonthYear(date) : '';
  },

  /** The pet of the week: among the pets with a species, the one at the ISO week number modulo their count. */
  getCurrentPet(pets: readonly (Pet | null)[] | null | undefined, clock: Clock): Pet | null {
    const typed = (pets ?? []).filter((pet): pet is Pet => pet !== null && pet.petType !== null);
    if (typed.length === 0) return null;
    return typed[isoWeek(new Date(clock.now())) % typed.length] ?? null;
  },

  /**
   * The profile completion in percent: dogs and cats start from 0, every other species (and an unknown
   * one) from 20; a fish counts its birth date as given, since its form does not ask for one.
   */
  getPetCompleteStatus(
    weights: CmsConfigurationCompletionRatesPet | null | undefined,
    pet: Pet | null,
  ): number {
    const w = (value: number | null | undefined) => value ?? 0;
    const type = pet?.petType ?? null;
    let sum = type === '1' || type === '2' ? 0 : 20;
    if (!pet) return sum;
    if (type === '5' || present(pet.birthDate)) sum += w(weights?.birth);
    if (present(pet.name)) sum += w(weights?.name);
    if (present(pet.race)) sum += w(weights?.race);
    if (present(pet.sex)) sum += w(weights?.sex);
    if (pet.sterilized !== null) sum += w(weights?.sterilized);
    if (present(pet.weight)) sum += w(weights?.weight);
    return sum;
  },

  /** The pets' distinct Italian species names, in first-seen order, joined with ",". */
  convertPetsToStringType(pets: readonly (Pet | null)[] | null | undefined): string {
    const names: string[] = [];
    for (const pet of pets ?? []) {
      if (!pet) continue;
      const type = PetTypeLookup.getPetType(pet.petType);
      if (type === null) continue;
      const name = PetTypeExtension.value(type);
      if (!names.includes(name)) names.push(name);
    }
    return names.join(',');
  },

  /**
   * The tests run in this order: shape, real date, minimum age (when asked), future. The minimum age is
   * tested first, so a future date fails as too young where a minimum is given.
   */
  checkPetBirthdayValidity(
    text: string,
    options: { minAllowed?: number; now?: number } = {},
  ): PetBirthdayValidation {
    try {
      if (!SHAPE.test(text)) return 'invalidFormat';
      const date = parseBirthDate(text);
      if (!date) return 'invalidDate';
      const today = startOfDay(options.now ?? Date.now());
      if (options.minAllowed !== undefined && date.getTime() > daysBack(today, options.minAllowed)) {
        return 'belowMinAllowed';
      }
      if (date.getTime() > today) return 'futureDate';
      return 'valid';
    } catch {
      // Not a date.
      return 'invalidDate';
    }
  },
};
