/*
 * Pins the texts of the pet page: the age, the sterilised row and the birth date. The age is
 * tested as a pure function with both dates given, the rows through a view model that has run
 * fetchPet for a guest without any configuration.
 */
import { describe, expect, it } from 'vitest';
import { Pet } from '@/data/models/pets/pet';
import { FakeClock } from '@/platform/fake_clock';
import { PetDetailViewModel, type PetDetailViewModelDeps, petAgeText } from './pet_detail_view_model';

// Date months count from 0. From 31 December 2024 to 1 January 2026 makes 24 + 0 - 11 = 13 months,
// which is over 12, so the text is 2026 - 2024 = 2 years.
describe('petAgeText', () => {
  // Calendar months, days ignored; from 13 months on the years are the difference of the calendar years.
  it.each([
    [new Date(2024, 11, 31), new Date(2026, 0, 1), '2 anni'],
    [new Date(2025, 0, 31), new Date(2026, 0, 1), '12 mesi'],
    [new Date(2025, 11, 31), new Date(2026, 0, 1), '1 mese'],
    [new Date(2026, 0, 1), new Date(2026, 0, 28), '0 mesi'],
    [new Date(2024, 10, 1), new Date(2025, 11, 1), '1 anno'],
  ])('born %s, today %s: %s', (birth, today, text) => {
    expect(petAgeText(birth, today)).toBe(text);
  });
});

describe('the profile rows', () => {
  const deps = {
    isGuest: () => true,
    userImmediate: async () => null,
    config: { getPetRaces: async () => null, getCompletionRates: async () => null },
    clock: new FakeClock(),
  } satisfies PetDetailViewModelDeps;

  it.each([
    ['a dog sterilised', { petType: '1', sterilized: true }, 'Si'],
    ['a dog not sterilised', { petType: '1', sterilized: false }, 'No'],
    ['a dog never asked', { petType: '1' }, null],
    ['a fish, which has no such row', { petType: '5', sterilized: false }, null],
  ])('sterilised for %s: %s', async (_, fields, shown) => {
    const vm = new PetDetailViewModel(deps);
    await vm.fetchPet(new Pet(fields));
    expect(vm.getSterilized()).toBe(shown);
  });

  it('writes the birth date as it was typed, with slashes', async () => {
    const vm = new PetDetailViewModel(deps);
    await vm.fetchPet(new Pet({ petType: '1', birthDate: '2019-05-12T00:00:00.000' }));
    expect(vm.getBirthday()).toBe('12/05/2019');
  });
});
