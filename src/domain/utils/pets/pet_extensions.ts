import type { Pet } from '@/data/models/pets/pet';
import type { Clock } from '@/platform/clock';
import { formatDayMonthYearDashed, formatLocalDateTimeOffset } from '../date_forms';
import { parseIsoDate } from './pet_utils';

/** The configurator is for pets older than this many calendar days. */
const KUVO_MIN_AGE_CALENDAR_DAYS = 60;

const PLACEHOLDER_PATH = '/customer-pets/placeholder/';

const filled = (text: string | null): boolean => text !== null && text !== '';

/** A name of blanks only names no pet: its card and recipe would show an empty name. */
const named = (text: string | null): boolean => text !== null && text.trim() !== '';

/** Whether an image address is the back end's placeholder picture. */
export function petImgIsPlaceholder(url: string | null | undefined): boolean {
  return url?.includes(PLACEHOLDER_PATH) ?? false;
}

/** The rules read on one pet; those that depend on today take the clock. */
export const PetExtensions = {
  hasName: (pet: Pet): boolean => named(pet.name),
  hasRace: (pet: Pet): boolean => filled(pet.race),
  hasSex: (pet: Pet): boolean => filled(pet.sex),
  hasBirthday: (pet: Pet): boolean => filled(pet.birthDate),

  /**
   * Born strictly before local midnight of the calendar day 60 days back: the day exactly 60 days back is
   * not enough here, although the typed-birthday check with a 60-day minimum accepts it.
   */
  isValidBirthday(pet: Pet, clock: Clock): boolean {
    const born = parseIsoDate(pet.birthDate);
    if (!born) return false;
    const now = new Date(clock.now());
    const limit = new Date(now.getFullYear(), now.getMonth(), now.getDate() - KUVO_MIN_AGE_CALENDAR_DAYS);
    return born.getTime() < limit.getTime();
  },

  /** Name and race, and the birth date where the species' form asks for one. */
  isFormValid(pet: Pet, hasBirthdayField: boolean): boolean {
    return (
      PetExtensions.hasName(pet) &&
      PetExtensions.hasRace(pet) &&
      (!hasBirthdayField || PetExtensions.hasBirthday(pet))
    );
  },

  /** The configurator's first step is complete. */
  isFormValidForKuvo(pet: Pet, clock: Clock): boolean {
    return (
      PetExtensions.hasName(pet) &&
      PetExtensions.hasRace(pet) &&
      PetExtensions.hasSex(pet) &&
      PetExtensions.isValidBirthday(pet, clock)
    );
  },

  /** A typed weight from 1 to 100 kg, read as a whole number. */
  weightIsInRange(pet: Pet): boolean {
    if (pet.specificWeight === null) return false;
    const kg = Math.trunc(pet.specificWeight);
    return kg >= 1 && kg <= 100;
  },

  /** The configurator's second step is complete: a weight in range and an answer to sterilised. */
  isValidForKuvoStepTwo(pet: Pet): boolean {
    return PetExtensions.weightIsInRange(pet) && pet.sterilized !== null;
  },

  /** "dd-MM-yyyy" of the birth date; "" without one or for a text that is not a date. */
  petBirthdayForKuvo(pet: Pet): string {
    const born = parseIsoDate(pet.birthDate);
    return born ? formatDayMonthYearDashed(born) : '';
  },

  /** The birth date and time with the local offset of that moment ("2023-05-04T00:00:00+0200"); "" without one. */
  petBirthdayForSendEmailKuvo(pet: Pet): string {
    const born = parseIsoDate(pet.birthDate);
    return born ? formatLocalDateTimeOffset(born) : '';
  },

  isPlaceholderImg(pet: Pet): boolean {
    return petImgIsPlaceholder(pet.imageUrl);
  },
};
