/*
 * Checks the pet form helpers with tables of cases: weights, ages, the lists each species gets,
 * choices written into the pet, lookups, race search lines and picture limits. Time comes from a
 * fake clock fixed at one instant, and races are built by a small local helper. The forms that
 * setDropDownForPet builds are also the input of the setDropIndex cases.
 */
import { describe, expect, it } from 'vitest';
import { DropType } from '@/data/models/pets/drop_type';
import { PetFormData } from './pet_form_data';
import { Pet } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';
import { PetType } from './pet_type';
import { FakeClock } from '@/platform/fake_clock';
import { FakeImagePicker, pickedImageFrom } from '@/platform/image_picker';
import {
  getCorrespondingWeight,
  getRacesSearch,
  PetDataUtils,
  PetFormDataExtension,
  PetRacesMapExtension,
} from './pet_data_utils';

/**
 * The id defaults to the lower-case name, so a case that needs two races to share an id must pass
 * it.
 */
const race = (Name: string, Id = Name.toLowerCase(), externalId = 1) => new PetRace(Id, Name, externalId);
const NOW = new Date(2024, 5, 15, 12).getTime();
const clock = new FakeClock(NOW);
/**
 * Counts exact 24-hour days back from NOW; a negative count gives a future date.
 */
const daysAgo = (days: number) => new Date(NOW - days * 86_400_000).toISOString();

describe('weights', () => {
  it.each([
    [5, '0-5'],
    [1, '0-5'],
    [0, null],
    [-3, null],
    [6, '5-10'],
    [30, '25-30'],
    [50, '40-50'],
    [51, 'Oltre 50'],
    [null, null],
  ])('getPetWeightRange(%j) is %j', (kg, range) => {
    // A bound must lie strictly below the weight, so 5 stays in '0-5' and 6 moves to '5-10'.
    // Nothing lies below 0, hence null for 0 and negative weights.
    expect(PetDataUtils.getPetWeightRange(kg)).toBe(range);
  });

  // The weight list does not depend on the race tables, so null tables are enough here.
  const dogWeights = PetDataUtils.setDropDownForPet(null, PetType.Dog, null).weightsList;
  it.each([
    ['oltre-50', 'Oltre 50'],
    ['0-5', '0-5'],
    ['', ''],
    [null, ''],
    ['Oltre-50', null],
    ['oltre 50', null],
    ['12-15', null],
  ])('getCorrespondingWeight(%j) in the dog list is %j', (key, item) => {
    // Only the list item is lower-cased and hyphenated, never the key: 'Oltre 50' becomes
    // 'oltre-50', which 'Oltre-50' and 'oltre 50' both miss. An absent key gives an empty text,
    // while an unknown one gives null.
    expect(getCorrespondingWeight(key, dogWeights)).toBe(item);
  });
});

describe('isPuppy', () => {
  it.each([
    [daysAgo(364), PetType.Dog, true],
    [daysAgo(365), PetType.Dog, false],
    [daysAgo(364), PetType.Cat, true],
    [daysAgo(1), PetType.Bird, false],
    [daysAgo(-5), PetType.Dog, true],
    ['not a date', PetType.Dog, false],
    [null, PetType.Dog, false],
    [daysAgo(10), null, false],
  ])('born %s, %s: %s', (birthDate, type, expected) => {
    // The limit is 365 days of 86,400,000 ms and the comparison is strict, so an age of exactly
    // 365 days no longer counts. A bird is refused before its date is read.
    expect(PetDataUtils.isPuppy(birthDate, type, clock)).toBe(expected);
  });
});

describe('setDropDownForPet', () => {
  // The dog list is read from the key 'dog', so the entry under 'dogs' must never show up in a
  // form.
  const all = {
    dog: [race('Akita')],
    cat: [race('Persiano')],
    little_animals: [race('Coniglio')],
    bird_races: [race('Canarino')],
    fish_races: [race('Rosso')],
    reptile_races: [race('Geco')],
    dogs: [race('Misspelt')],
  };
  // Suggested dog races sit under 'dog_races', unlike the full list's 'dog', whereas fish use
  // 'fish_races' in both tables. With no 'cat_races' key here, the cat form's suggestions are an
  // empty list.
  const suggested = { dog_races: [race('Labrador')], fish_races: [race('Neon')] };

  it('gives each species its lists, and nothing for no species', () => {
    // Flattens a form into one comparable row. Null means the species has no such list, while an
    // empty array means the list exists without entries.
    const shape = (type: PetType | null) => {
      const f = PetDataUtils.setDropDownForPet(all, type, suggested);
      return [
        f.racesList?.map((r) => r.Name) ?? null,
        f.weightsList?.length ?? null,
        f.environmentsList,
        f.sexList,
        f.sterilizedList,
        f.suggestedRacesList?.map((r) => r.Name) ?? null,
        f.quantityList,
        f.hasBirthDay,
      ];
    };
    const both = ['Indoor', 'Outdoor'];
    const sexes = ['Maschio', 'Femmina'];
    const yesNo = ['Si', 'No'];
    expect(shape(PetType.Dog)).toEqual([['Akita'], 9, both, sexes, yesNo, ['Labrador'], null, true]);
    expect(shape(PetType.Cat)).toEqual([['Persiano'], 5, both, sexes, yesNo, [], null, true]);
    expect(shape(PetType.LittleAnimals)).toEqual([['Coniglio'], null, null, null, yesNo, [], null, true]);
    expect(shape(PetType.Bird)).toEqual([['Canarino'], null, null, null, null, [], null, true]);
    // Fish are the one species with a quantity list and without a birth date.
    expect(shape(PetType.Fish)).toEqual([
      ['Rosso'],
      null,
      null,
      null,
      null,
      ['Neon'],
      ['1', '2', '3', '4', '5', '10', '20', '30'],
      false,
    ]);
    expect(shape(PetType.Turtle)).toEqual(shape(PetType.Reptile));
    expect(PetDataUtils.setDropDownForPet(all, null, suggested).equals(PetFormData.empty)).toBe(true);
  });

  it('offers no races without race tables', () => {
    expect(PetRacesMapExtension.dogRaces(null)).toEqual([]);
    expect(PetDataUtils.setDropDownForPet(null, PetType.Dog, null).racesList).toEqual([]);
  });
});

describe('setDropIndex', () => {
  // The pet starts with every field filled, so a row expecting null proves that the choice cleared
  // the old value. Rows share these two forms, so setDropIndex must leave the form it receives
  // unchanged.
  const dogForm = PetDataUtils.setDropDownForPet({ dog: [race('Akita')] }, PetType.Dog, null).copyWith({
    pet: new Pet({ petType: '1', sex: 'M', weight: '0-5', sterilized: true, environment: 'Indoor' }),
  });
  const fishForm = PetDataUtils.setDropDownForPet(null, PetType.Fish, null).copyWith({ pet: new Pet() });

  it.each([
    ['sex', 1, 'sexIndex', 1, { sex: 'F' }, dogForm],
    ['sex', null, 'sexIndex', null, { sex: null }, dogForm],
    ['sex', 2, 'sexIndex', null, { sex: null }, dogForm],
    ['weight', 8, 'weightIndex', 8, { weight: 'Oltre 50' }, dogForm],
    ['lifestyle', 1, 'environmentIndex', 1, { environment: 'Outdoor' }, dogForm],
    ['sterilized', 1, 'sterilizedIndex', 1, { sterilized: false }, dogForm],
    ['sterilized', 0, 'sterilizedIndex', 0, { sterilized: true }, dogForm],
    ['sterilized', null, 'sterilizedIndex', null, { sterilized: null }, dogForm],
    ['sterilized', 0, 'sterilizedIndex', 0, { sterilized: false }, fishForm],
    ['quantity', 5, 'quantityIndex', 5, { quantity: 10 }, fishForm],
    ['quantity', -1, 'quantityIndex', null, { quantity: null }, fishForm],
    ['species', 0, 'raceIndex', 0, { sex: 'M' }, dogForm],
    ['typology', 3, 'raceIndex', null, { weight: '0-5' }, dogForm],
  ] as const)('%s at %j', (kind, index, field, expectedIndex, petFields, form) => {
    // Position 2 lies outside the two sex entries, so both index and sex become null. The fish
    // form has no sterilized list to check against, so index 0 is kept, but there is no item to
    // read and the value becomes false. The species and typology kinds move only raceIndex and
    // leave the pet alone.
    const next = PetDataUtils.setDropIndex(DropType[kind], index, form);
    expect(next[field]).toBe(expectedIndex);
    // Compares only the fields named in the row.
    expect(next.pet).toMatchObject(petFields);
    // Identity, not just equal content: a choice must carry the same race list over.
    expect(next.racesList).toBe(form.racesList);
  });

  it('sets only the index when the form has no pet', () => {
    const next = PetDataUtils.setDropIndex(DropType.sex, 0, dogForm.copyWith({ pet: null }));
    expect([next.sexIndex, next.pet]).toEqual([0, null]);
  });
});

describe('lookups', () => {
  it.each([
    ['M', 'Maschio'],
    ['F', 'Femmina'],
    ['', null],
    ['m', null],
  ])('getMapKeyByValue(%j)', (code, label) => {
    expect(PetDataUtils.getMapKeyByValue(code)).toBe(label);
  });

  it('finds items, positions and races', () => {
    expect(PetDataUtils.getItemIndex('No', ['Si', 'No'])).toBe(1);
    expect(PetDataUtils.getItemIndex('Forse', ['Si', 'No'])).toBeNull();
    expect(PetDataUtils.getItemByIndex(0, [])).toBeNull();
    expect(PetDataUtils.getItemByIndex(4, ['a'])).toBeNull();
    // Only the exact text 'Si' means true, so the lower-case form reads as false.
    expect(PetDataUtils.getPetSterilizedByValue('si')).toBe(false);
    // Both races share one id, and the lookup returns the first in list order.
    const races = [race('Akita', 'r1'), race('Beagle', 'r1')];
    expect(PetDataUtils.getPetRaceById('r1', races)?.Name).toBe('Akita');
    expect(PetRace.toStrings(races)).toEqual(['Akita', 'Beagle']);
  });

  it('names the species in the form', () => {
    // Turtle shares the reptile's name but has empty texts for title, hint and detail.
    expect(
      [PetType.Fish, PetType.Turtle, PetType.LittleAnimals].map((t) => [
        PetFormDataExtension.getPetNameByType(t),
        PetFormDataExtension.getFormFieldTitle(t),
        PetFormDataExtension.getFormFieldHint(t),
        PetFormDataExtension.getSpecieDetailTitle(t),
      ]),
    ).toEqual([
      ['Pesci', 'Tipologia*', 'Seleziona tipologia', 'Tipologia'],
      ['Rettile', '', '', ''],
      ['Piccoli animali', 'Specie*', 'Seleziona specie', 'Specie'],
    ]);
  });
});

describe('getRacesSearch', () => {
  it.each([
    [['Labrador'], ['Akita', 'Labrador', 'Lagotto'], ['SUGGERITI', 'Labrador', 'A', 'Akita', 'L', 'Lagotto']],
    [[], ['Lagotto', 'Akita'], ['A', 'Akita', 'L', 'Lagotto']],
    [['Labrador'], ['Labrador'], ['SUGGERITI', 'Labrador']],
    [[], ['beagle', 'Boxer', 'Bassotto', 'Boxer'], ['B', 'Bassotto', 'Boxer', 'beagle']],
    [
      ['Zwerg', 'Alano'],
      ['', 'Zwerg'],
      ['SUGGERITI', 'Alano', 'Zwerg'],
    ],
  ])('suggested %j, all %j', (suggested, all, lines) => {
    // Names group under their upper-case initial but sort by character code, so 'beagle' joins B
    // yet follows 'Boxer', and the repeated 'Boxer' appears once. In the last row 'Zwerg' is
    // already among the suggestions and the empty name is dropped, so no Z heading remains.
    expect(
      getRacesSearch(
        suggested.map((n) => race(n)),
        all.map((n) => race(n)),
      ),
    ).toEqual(lines);
  });
});

describe('pictures', () => {
  const MB = 1024 * 1024;
  // The size is given separately from the empty blob, so large files can be tested without
  // allocating them.
  const file = (type: string, size: number, name = 'pet.bin') => ({ name, type, size, blob: new Blob() });
  it.each([
    [file('image/jpeg', 5 * MB), true],
    [file('image/png', 10), true],
    [file('image/webp', 10), true],
    [file('image/jpeg', 5 * MB + 1), false],
    [file('image/gif', 10), false],
    [file('image/heic', 10), false],
    [file('', 10, 'IMG_1.JPG'), true],
    [file('', 10, 'notes.txt'), false],
    [file('image/png', 0), false],
  ])('%j accepted: %s', (picked, accepted) => {
    // Exactly 5 MB passes and one byte more fails. The file name counts only when the type is
    // empty, and its extension may be in either case.
    expect(PetDataUtils.isAcceptedPicture(picked)).toBe(accepted);
  });

  it('takes the picker answer unchanged', async () => {
    const picked = pickedImageFrom(new Uint8Array([1, 2]), 'a.png', 'image/png');
    const picker = new FakeImagePicker().answer(picked);
    // Identity shows that the picked file is passed on without a copy. The single prepared answer
    // serves the first pick, so the second yields null.
    expect(await PetDataUtils.takeImage(picker, 'camera')).toBe(picked);
    expect(await PetDataUtils.takeImage(picker, 'gallery')).toBeNull();
    expect(picker.picks).toEqual(['camera', 'gallery']);
  });
});
