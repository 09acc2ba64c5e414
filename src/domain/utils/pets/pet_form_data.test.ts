/*
 * Tests the pet form's record: equality by value, copying with changed choices, the questions
 * about its lists and the table from dropdown kind to fields. A new record is built per call, so
 * equality is checked between separate instances rather than one object and itself.
 */
import { describe, expect, it } from 'vitest';
import { pickedImageFrom } from '@/platform/image_picker';
import { Pet } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';
import { PetType } from '@/domain/utils/pets/pet_type';
import { DropType } from '@/data/models/pets/drop_type';
import { dropFields, PetFormData } from '@/domain/utils/pets/pet_form_data';

const form = () =>
  new PetFormData({
    racesList: [new PetRace('r1', 'Akita', 3)],
    sexList: ['Maschio', 'Femmina'],
    quantityList: [],
    sexIndex: 1,
    currentPetType: PetType.Dog,
    pet: new Pet({ name: 'Fido' }),
  });

describe('PetFormData', () => {
  it('is equal by value, lists element by element', () => {
    expect(form().equals(form())).toBe(true);
    expect(form().equals(form().copyWith({ sexIndex: 0 }))).toBe(false);
    expect(form().equals(form().copyWith({ pet: new Pet({ name: 'Rex' }) }))).toBe(false);
    // Spreading a record passes its fields back as constructor input; the new race differs in its
    // third member alone.
    expect(form().equals(new PetFormData({ ...form(), racesList: [new PetRace('r1', 'Akita', 4)] }))).toBe(
      false,
    );
    // Both records hold the same picture object, because pictures are compared by identity.
    const picture = pickedImageFrom(new Uint8Array([1]), 'a.png', 'image/png');
    expect(
      form()
        .copyWith({ petImage: picture })
        .equals(form().copyWith({ petImage: picture })),
    ).toBe(true);
  });

  it('copies only the choices, and clears a field given as null', () => {
    // Null clears the sex and 0 is kept as a real position; the pet, left out, is carried over.
    const copy = form().copyWith({ sexIndex: null, raceIndex: 0 });
    expect([copy.sexIndex, copy.raceIndex, copy.pet?.name, copy.sexList]).toEqual([
      null,
      0,
      'Fido',
      ['Maschio', 'Femmina'],
    ]);
    expect(Object.isFrozen(copy.sexList)).toBe(true);
  });

  it('answers its questions from present, non-empty lists', () => {
    const f = form();
    // An empty quantity list counts as none, just like the weights list that was left out.
    expect([f.hasQuantities, f.hasSexList, f.hasWeights, PetFormData.empty.hasSterilized]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('addresses the race dropdown under three kinds', () => {
    expect([DropType.race, DropType.species, DropType.typology].map(dropFields)).toEqual(
      Array(3).fill({ list: 'racesList', index: 'raceIndex' }),
    );
    expect(dropFields(DropType.lifestyle)).toEqual({ list: 'environmentsList', index: 'environmentIndex' });
    expect(String(DropType.typology)).toBe('DropType.typology');
  });
});
