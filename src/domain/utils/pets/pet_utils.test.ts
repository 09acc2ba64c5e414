/*
 * Tests the birthday check, the date readers and writers, the rules on a user's pets and the
 * species tables. Times are passed in, as a number or through a fake clock, so results do not
 * depend on the day of the run. The clock change test also switches the process to a zone with
 * summer time and restores the earlier setting afterwards.
 */
import { describe, expect, it } from 'vitest';
import { CmsConfigurationCompletionRatesPet } from '@/data/dto/cms/cms_pet_config';
import { Pet, type PetInit } from '@/data/models/pets/pet';
import { currentPetOf } from '@/data/models/session/user';
import { FakeClock } from '@/platform/fake_clock';
import { formatBirthDate, PetUtils, parseBirthDate } from './pet_utils';

// Noon on 15 June 2024, local time.
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();

/**
 * Steps back by calendar days from the day of NOW and returns the dd/MM/yyyy text the check reads.
 */
function daysBefore(days: number): string {
  const d = new Date(2024, 5, 15);
  d.setDate(d.getDate() - days);
  return formatBirthDate(d);
}

describe('PetUtils.checkPetBirthdayValidity', () => {
  // The same future day, 16/06/2024, gives futureDate without a minimum and belowMinAllowed with
  // one, because the age is tested first. Today itself is valid: its midnight is not later than
  // today's midnight.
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

describe('PetUtils.checkPetBirthdayValidity across clock changes', () => {
  it('counts the minimum age in calendar days on every day of a year with summer time', () => {
    const zone = process.env['TZ'];
    // Assigning TZ makes the process read local time in that zone from then on.
    process.env['TZ'] = 'Europe/Rome';
    // The finally block restores the zone even when the expectation throws, so later tests do not
    // run in Rome time.
    try {
      // Failing days are collected, so one run reports them together instead of stopping at the
      // first.
      const wrong: string[] = [];
      for (let day = 0; day < 366; day++) {
        // Summer time starts on 31 March 2024. On 15 April, going back 60 times 24 hours from
        // midnight would land on 14 February at 23:00, and a pet born on 15 February, exactly 60
        // calendar days before, would be refused.
        const today = new Date(2024, 0, 1 + day, 0, 30);
        const back = (days: number) =>
          formatBirthDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days));
        const check = (days: number) =>
          PetUtils.checkPetBirthdayValidity(back(days), { minAllowed: 60, now: today.getTime() });
        if (check(60) !== 'valid' || check(59) !== 'belowMinAllowed') wrong.push(formatBirthDate(today));
      }
      expect(wrong).toEqual([]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });
});

describe('parseBirthDate', () => {
  it('reads a real day as local midnight and refuses one that does not exist', () => {
    expect(parseBirthDate('01/05/2020')?.getTime()).toBe(new Date(2020, 4, 1).getTime());
    // 31 April would roll over to 1 May; reading the parts back reveals the difference.
    expect(parseBirthDate('31/04/2020')).toBeNull();
    expect(formatBirthDate(new Date(2020, 0, 9))).toBe('09/01/2020');
  });
});

describe("pet rules on the user's pets", () => {
  const dog = (fields: PetInit = {}) => new Pet({ petType: '1', ...fields });
  const weights = new CmsConfigurationCompletionRatesPet(10, 15, 20, 25, 5.5, 30);

  // A dog starts from 0 and gets 10 + 15 + 20 + 25 + 5.5 + 30 = 105.5, with no cap at 100;
  // sterilized false counts as answered. The fish starts from 20, then gets 10 for its name and 20
  // for the birth date it is not asked for. "Cane" is not the id "1", so it starts from 20.
  it.each([
    [
      'a dog with every field',
      weights,
      dog({ name: 'Fido', sex: 'M', birthDate: '2020-01-01', weight: '0-5', race: '12', sterilized: false }),
      105.5,
    ],
    ['a fish with only a name', weights, new Pet({ petType: '5', name: 'Nemo' }), 20 + 20 + 10],
    ['a dog without weights', null, dog({ name: 'Fido', race: '1' }), 0],
    ['a bird without weights', null, new Pet({ petType: '4' }), 20],
    ['a species by its Italian name', null, new Pet({ petType: 'Cane' }), 20],
    ['no pet', weights, null, 20],
    [
      'empty texts count as missing',
      weights,
      dog({ name: '', race: '', sex: '', weight: '', birthDate: '' }),
      0,
    ],
    ['only a name weight', new CmsConfigurationCompletionRatesPet(25), dog({ name: 'Fido', sex: 'F' }), 25],
  ] as const)('completion of %s', (_, w, pet, expected) => {
    expect(PetUtils.getPetCompleteStatus(w, pet)).toBe(expected);
  });

  // 6 March 2024 lies in ISO week 10; 1 January 2021 in week 53 of 2020; 31 December 2024 in week 1.
  it.each([
    [new Date(2024, 2, 6, 9), [dog({ name: 'a' }), dog({ name: 'b' }), dog({ name: 'c' })], 'b'],
    [new Date(2024, 2, 6, 9), [new Pet({ name: 'x' }), dog({ name: 'a' }), null, dog({ name: 'b' })], 'a'],
    [new Date(2021, 0, 1, 9), [dog({ name: 'a' }), dog({ name: 'b' })], 'b'],
    [new Date(2024, 11, 31, 9), [dog({ name: 'a' }), dog({ name: 'b' })], 'b'],
    [new Date(2024, 2, 6, 9), [], null],
    [new Date(2024, 2, 6, 9), [new Pet({ name: 'x' })], null],
  ])('getCurrentPet on %s', (day, pets, name) => {
    // Week 10 with three dogs gives 10 % 3 = 1, the second pet. In the next case the null and the
    // pet without a species are dropped first, so 10 % 2 = 0 picks "a".
    expect(PetUtils.getCurrentPet(pets, new FakeClock(day.getTime()))?.name ?? null).toBe(name);
  });

  it('lets the user record feature the same pet', () => {
    const pets = [dog({ name: 'a' }), dog({ name: 'b' }), dog({ name: 'c' })];
    const clock = new FakeClock(new Date(2024, 2, 6, 9).getTime());
    // toBe asks for the very same pet object, not an equal one.
    expect(currentPetOf(pets, clock)).toBe(PetUtils.getCurrentPet(pets, clock));
  });

  // "Pesce" and "5" resolve to one species, so its name appears once.
  it.each([
    [[dog(), dog(), new Pet({ petType: '2' })], 'Cane,Gatto'],
    [[new Pet({ petType: '6' })], 'Rettile'],
    [[new Pet({ petType: 'Pesce' }), null, new Pet(), new Pet({ petType: '5' })], 'Pesce'],
    [[], ''],
  ])('curiosity tags of %#', (pets, tags) => {
    expect(PetUtils.convertPetsToStringType(pets)).toBe(tags);
  });
});

describe('species tables', () => {
  // The unknown id "7" and the empty id fall back to a dog's coupon key but to the reptile icon,
  // and have no name.
  it.each([
    ['1', 'dog', 'dog', 'Cane'],
    ['3', 'small-animals', 'little-pet', 'Piccolo animale'],
    ['6', 'reptile', 'reptile', 'Rettile'],
    ['7', 'dog', 'reptile', null],
    ['', 'dog', 'reptile', null],
  ])('species %j', (id, coupon, icon, name) => {
    expect(PetUtils.getPetTypeForCouponNewPet(id)).toBe(coupon);
    expect(PetUtils.getPetImageByType(id)).toBe(`assets/images/icons/${icon}.svg`);
    expect(PetUtils.getPetTypeName(Number(id || 0))).toBe(name);
  });

  // "toString" exists on every plain object; the own-key test keeps that inherited member from
  // being returned as an id.
  it.each([
    ['Piccoli Animali', '3'],
    ['Uccello', '4'],
    ['piccoli animali', '1'],
    ['toString', '1'],
    [null, '1'],
  ])('getPetTypeByItValue(%j) is %j', (name, id) => {
    expect(PetUtils.getPetTypeByItValue(name)).toBe(id);
  });

  // A time without a zone is read as local, so 23:30 stays on 4 May; the slashed form is not ISO
  // and gives "".
  it.each([
    ['2023-05-04', '04/05/2023'],
    ['2023-05-04T23:30:00.000', '04/05/2023'],
    ['', ''],
    [null, ''],
    ['04/05/2023', ''],
  ])('getPetFormattedDate(%j) is %j', (text, shown) => {
    expect(PetUtils.getPetFormattedDate(text)).toBe(shown);
  });
});
