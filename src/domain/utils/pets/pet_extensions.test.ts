/*
 * Tests the pet form rules, the two birth date texts and the placeholder picture check. The age
 * rule gets a clock set to a fixed noon, so its 60-day limit does not move with the day of the
 * run. The helper below builds a dog, and a case adds the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import { Pet, type PetInit } from '@/data/models/pets/pet';
import { FakeClock } from '@/platform/fake_clock';
import { PetExtensions, petImgIsPlaceholder } from './pet_extensions';

// Noon on 15 June 2024, local time; 60 calendar days back is 16 April.
const clock = new FakeClock(new Date(2024, 5, 15, 12).getTime());
const pet = (fields: PetInit) => new Pet({ petType: '1', ...fields });

describe('PetExtensions', () => {
  // The limit is 16 April at 00:00 local time and the comparison is strict: one millisecond
  // earlier passes, the limit itself fails.
  it.each([
    ['2024-04-16', false],
    ['2024-04-15', true],
    ['2024-04-15T23:59:59.999', true],
    ['2024-04-16T00:00:00.000', false],
    ['not a date', false],
    [null, false],
  ])('isValidBirthday of %j is %s', (birthDate, valid) => {
    expect(PetExtensions.isValidBirthday(pet({ birthDate }), clock)).toBe(valid);
  });

  it.each([
    [0, false],
    [1, true],
    [100, true],
    [101, false],
    [null, false],
  ])('weightIsInRange(%j) is %s', (specificWeight, inRange) => {
    expect(PetExtensions.weightIsInRange(pet({ specificWeight }))).toBe(inRange);
    // False is an answer to sterilised, unlike null, so the step follows the weight alone here.
    expect(PetExtensions.isValidForKuvoStepTwo(pet({ specificWeight, sterilized: false }))).toBe(inRange);
  });

  it('checks the form steps', () => {
    const complete = pet({ name: 'Fido', race: '12', sex: 'M', birthDate: '2020-01-01' });
    expect(PetExtensions.isFormValidForKuvo(complete, clock)).toBe(true);
    // One condition is spoiled per copy, so a failure points at one rule; 1 June is 14 days before
    // the clock's day.
    expect(PetExtensions.isFormValidForKuvo(complete.copyWith({ sex: '' }), clock)).toBe(false);
    expect(PetExtensions.isFormValidForKuvo(complete.copyWith({ name: '   ' }), clock)).toBe(false);
    expect(PetExtensions.isFormValidForKuvo(complete.copyWith({ birthDate: '2024-06-01' }), clock)).toBe(
      false,
    );
    const fish = new Pet({ petType: '5', name: 'Nemo', race: '3' });
    expect([PetExtensions.isFormValid(fish, false), PetExtensions.isFormValid(fish, true)]).toEqual([
      true,
      false,
    ]);
    expect(PetExtensions.isValidForKuvoStepTwo(pet({ specificWeight: 10 }))).toBe(false);
  });

  it('writes the birth date for the recipe and its mail', () => {
    const born = pet({ birthDate: '2023-05-04' });
    expect(PetExtensions.petBirthdayForKuvo(born)).toBe('04-05-2023');
    // getTimezoneOffset counts minutes from local time to UTC, hence the minus: -120 there becomes
    // +120, written "+0200". Computing it here keeps the expectation independent of the machine's
    // zone.
    const offset = -new Date(2023, 4, 4).getTimezoneOffset();
    const hhmm = `${String(Math.trunc(Math.abs(offset) / 60)).padStart(2, '0')}${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(PetExtensions.petBirthdayForSendEmailKuvo(born)).toBe(
      `2023-05-04T00:00:00${offset < 0 ? '-' : '+'}${hhmm}`,
    );
    for (const birthDate of [null, '', '04/05/2023']) {
      expect([
        PetExtensions.petBirthdayForKuvo(pet({ birthDate })),
        PetExtensions.petBirthdayForSendEmailKuvo(pet({ birthDate })),
      ]).toEqual(['', '']);
    }
  });

  it('knows the placeholder picture', () => {
    expect(petImgIsPlaceholder('https://cdn/customer-pets/placeholder/dog.png')).toBe(true);
    expect(petImgIsPlaceholder('https://cdn/customer-pets/12/dog.png')).toBe(false);
    expect(PetExtensions.isPlaceholderImg(pet({}))).toBe(false);
  });
});
