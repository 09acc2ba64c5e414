/*
 * Checks the day-first birth date text code against a fixed present, so results do not depend on
 * the day the tests run. Each table row gives a text, an optional minimum age in days and the
 * expected verdict.
 */
import { describe, expect, it } from 'vitest';
import { formatBirthDate, PetUtils, parseBirthDate } from './pet_utils';

// Noon on 15 June 2024, local time.
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();

/**
 * Steps back by calendar days rather than milliseconds, so a clock change in between cannot shift
 * the day. 61 days before gives 15/04/2024, 59 days before gives 17/04/2024; a minimum of 60 puts
 * the limit at 16/04/2024, between them.
 */
function daysBefore(days: number): string {
  const d = new Date(2024, 5, 15);
  d.setDate(d.getDate() - days);
  return formatBirthDate(d);
}

describe('PetUtils.checkPetBirthdayValidity', () => {
  it.each([
    ['', undefined, 'invalidFormat'],
    ['01/05/20', undefined, 'invalidFormat'],
    ['1/05/2020', undefined, 'invalidFormat'],
    ['01-05-2020', undefined, 'invalidFormat'],
    ['01/05/2020 ', undefined, 'invalidFormat'],
    ['31/02/2020', undefined, 'invalidDate'],
    ['29/02/2023', undefined, 'invalidDate'],
    ['00/01/2020', undefined, 'invalidDate'],
    ['01/13/2020', undefined, 'invalidDate'],
    ['29/02/2024', undefined, 'valid'],
    ['15/06/2024', undefined, 'valid'],
    ['16/06/2024', undefined, 'futureDate'],
    ['01/01/2999', undefined, 'futureDate'],
    [daysBefore(61), 60, 'valid'],
    [daysBefore(59), 60, 'belowMinAllowed'],
    ['16/06/2024', 60, 'belowMinAllowed'],
    ['31/02/2020', 60, 'invalidDate'],
  ] as const)('%s with minimum %s is %s', (text, minAllowed, expected) => {
    expect(PetUtils.checkPetBirthdayValidity(text, { minAllowed, now: NOW })).toBe(expected);
  });
});

describe('parseBirthDate', () => {
  it('reads a real day as local midnight and refuses one that does not exist', () => {
    // Compares times because toBe on two Date objects would compare identity.
    expect(parseBirthDate('01/05/2020')?.getTime()).toBe(new Date(2020, 4, 1).getTime());
    expect(parseBirthDate('31/04/2020')).toBeNull();
    expect(formatBirthDate(new Date(2020, 0, 9))).toBe('09/01/2020');
  });
});
