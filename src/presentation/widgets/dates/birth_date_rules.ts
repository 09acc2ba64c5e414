/*
 * Turns the verdict of PetUtils on a typed birth date into the label key of the message to show,
 * or null when the date is valid. Callers pass "now" in, so tests can fix it.
 */
import { type PetBirthdayValidation, PetUtils } from '@/domain/utils/pets/pet_utils';

export const BIRTH_ERROR_FORMAT = 'app_pet_data_registry_birth_error';
export const BIRTH_ERROR_TOO_YOUNG = 'kuvo_step_one_pet_data_registry_birth_form_error';
export const BIRTH_ERROR_INVALID = 'app_pet_data_registry_birth_error_invalid';

/** The first date the calendar offers. */
export const FIRST_CALENDAR_DATE = new Date(1950, 0, 1);

/** The configurator's minimum age, in days. */
export const KUVO_MIN_AGE_DAYS = 60;

/**
 * Without a default case, a new verdict fails the strict type check until it gets a key here.
 */
export function errorKeyFor(result: PetBirthdayValidation): string | null {
  switch (result) {
    case 'valid':
      return null;
    case 'invalidFormat':
      return BIRTH_ERROR_FORMAT;
    case 'belowMinAllowed':
      return BIRTH_ERROR_TOO_YOUNG;
    case 'futureDate':
    case 'invalidDate':
      return BIRTH_ERROR_INVALID;
  }
}

export function checkBirthDate(text: string, minAllowed: number | undefined, now: number) {
  const result = PetUtils.checkPetBirthdayValidity(text, { minAllowed, now });
  return { result, errorKey: errorKeyFor(result) };
}
