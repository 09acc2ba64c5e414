/*
 * Checks the species lookups, the list and record forms of Pet, the external id of PetRace and the
 * chips of PetCategory. The valid sample list is shared by the decoding tests; malformed lists are
 * cut from it with slice, which copies, so no case changes it for the next. Cases that differ only
 * in data run as tables.
 */
import { describe, expect, it } from 'vitest';
import { CmsCategory } from '@/data/dto/catalogue/cms_category';
import { Pet } from './pet';
import { PetCategory } from './pet_category';
import { PetRace } from './pet_race';
import { PetTypeLookup, PetType, PetTypeExtension, PetTypeRules } from '@/domain/utils/pets/pet_type';

/**
 * Follows the key order of Pet's schema, since decoding goes by position: index 9 is petType, 10
 * the integer quantity, 14 the boolean sterilized. Moving a schema key breaks this list.
 */
const wire = [
  '2020-01-01',
  '2019-05-02T00:00:00.000Z',
  'Indoor',
  'p1',
  'b64',
  'pic.jpg',
  'https://x/p.jpg',
  '38026',
  'Fido',
  '1',
  3,
  'r1',
  'M',
  'L',
  true,
  '10-25',
];

describe('PetType lookups', () => {
  // Id texts and Italian names are both looked up, and 6 is shared: '6' gives Reptile, while
  // 'Rettile' gives Turtle. The lower-case 'cane' finds nothing.
  it.each([
    ['1', PetType.Dog],
    ['6', PetType.Reptile],
    ['Rettile', PetType.Turtle],
    ['Pesce', PetType.Fish],
    ['cane', null],
    ['', null],
    [null, null],
    ['9', null],
  ])('PetTypeLookup.getPetType(%j)', (text, expected) => {
    expect(PetTypeLookup.getPetType(text)).toBe(expected);
  });

  // For a pet, petType has to hold the id: '3' is found, the name 'Cane' is not.
  it.each([
    ['Cane', null],
    ['6', PetType.Reptile],
    ['3', PetType.LittleAnimals],
    [null, null],
  ])('PetTypeRules.getPetType of petType %j', (petType, expected) => {
    expect(PetTypeRules.getPetType(new Pet({ petType }))).toBe(expected);
  });

  it('describes the species', () => {
    expect([PetTypeExtension.id(PetType.Turtle), PetTypeExtension.value(PetType.Turtle)]).toEqual([
      6,
      'Rettile',
    ]);
    expect(PetTypeExtension.text(PetType.LittleAnimals)).toBe('PetType.LittleAnimals');
  });
});

describe('Pet', () => {
  it('decodes and re-encodes the sixteen-item list unchanged, without the app-only fields', () => {
    const pet = Pet.decode(wire);
    expect(pet.encode()).toEqual(wire);
    expect([pet.isNewPet, pet.specificWeight]).toEqual([null, null]);
    expect(Object.keys(pet.toJson())).toHaveLength(16);
    // Equal only because both app-only fields are null here; a set specificWeight would come back
    // from the record as null.
    expect(Pet.fromJson(pet.toJson())).toEqual(pet);
  });

  // Replacing index 10 or 14 keeps the length at sixteen, so those rows get past the length check
  // and reach the check of the item. The 2.5 row makes sure a fraction is refused, not rounded.
  it.each([
    [wire.slice(0, 15), 'Pet.(list): expected 16 items, got 15 items'],
    [[...wire.slice(0, 10), '3', ...wire.slice(11)], 'Pet.[10]: expected integer, got text'],
    [[...wire.slice(0, 14), 'true', wire[15]], 'Pet.[14]: expected boolean, got text'],
    [[...wire.slice(0, 10), 2.5, ...wire.slice(11)], 'Pet.[10]: expected integer, got number'],
  ])('refuses a malformed list %#', (list, message) => {
    // Given a text, toThrow passes when the error message contains it.
    expect(() => Pet.decode(list)).toThrow(message);
  });

  it('compares all eighteen fields and clears a field named with null', () => {
    // specificWeight lies outside the wire fields and is compared and hashed by separate code, so
    // the cases below change that field.
    const pet = new Pet({ name: 'Fido', race: 'r1', specificWeight: 12 });
    expect(pet.equals(pet.copyWith({}))).toBe(true);
    expect(pet.equals(pet.copyWith({ specificWeight: 13 }))).toBe(false);
    expect(pet.copyWith({}).hashKey).toBe(pet.hashKey);
    expect(pet.copyWith({ specificWeight: 13 }).hashKey).not.toBe(pet.hashKey);
    expect(pet.copyWith({ race: null }).race).toBeNull();
    expect(pet.copyWith({ name: 'Rex' }).race).toBe('r1');
    expect(String(new Pet({ name: 'Fido' }))).toMatch(
      /^Pet\(adoptionDate: null, birthDate: null, .*specificWeight: null\)$/,
    );
  });

  it('reads a race with a numeric external id', () => {
    const race = PetRace.fromJson({ Id: 'r1', Name: 'Beagle', external_id: 12 });
    expect(race.externalIdText).toBe('12');
    expect(race.toJson()).toEqual({ Id: 'r1', Name: 'Beagle', external_id: 12 });
    expect(() => PetRace.fromJson({ Id: 'r1', Name: 'Beagle' })).toThrow('PetRace.external_id');
  });
});

describe('PetCategory', () => {
  // There is no category for cats, which lets a row below expect no chip, and the second one has
  // no label, for the fallback in the last test.
  const categories = [
    new CmsCategory({ labelSalesforce: 'Dog', label: 'Per PLACEHOLDER e PLACEHOLDER' }),
    new CmsCategory({ labelSalesforce: 'little animals' }),
  ];
  const pet = (petType: string | null, name: string | null = null) => new Pet({ petType, name });

  // In order: two dogs share the group label, a single dog gives its name, an empty name falls
  // back to the group label, a species without a category is dropped, and a pet without a type is
  // skipped while '3' stays ahead of '1'.
  it.each([
    [[pet('1', 'Fido'), pet('1', 'Rex')], [['1', 'i tuoi cani']]],
    [[pet('1', 'Fido')], [['1', 'Fido']]],
    [[pet('1', '')], [['1', 'i tuoi cani']]],
    [[pet('2', 'Micio')], []],
    [
      [pet('3'), pet(null), pet('1', 'Fido')],
      [
        ['3', 'i tuoi piccoli animali'],
        ['1', 'Fido'],
      ],
    ],
  ])('convert %#', (pets, expected) => {
    expect(PetCategory.convert(pets, categories).map((c) => [c.petType, c.label])).toEqual(expected);
  });

  it('replaces every placeholder of the category label', () => {
    const [dog] = PetCategory.convert([pet('1', 'Fido')], categories);
    // The label holds the placeholder twice because replacing only the first would otherwise go
    // unnoticed.
    expect(dog?.categoryLabel).toBe('Per Fido e Fido');
    expect(new PetCategory('3', 'x', categories[1]!).categoryLabel).toBe('x');
  });
});
