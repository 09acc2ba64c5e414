/*
 * Pins down three rules of adding a pet by calling them directly, without rendering a page: when
 * the form counts as complete, how a coupon title takes the pet's name, and which texts are
 * accepted as a label colour.
 */
import { describe, expect, it } from 'vitest';
import { Pet } from '@/data/models/pets/pet';
import { PetFormData } from '@/domain/utils/pets/pet_form_data';
import { popupLabelColor } from '@/presentation/widgets/pets/add_new_pet_popup';
import { petFormComplete } from './add_or_edit_pet_page';
import { couponTitle } from './add_pet_coupon_page';

describe('petFormComplete', () => {
  // Lacks a birthday on purpose: it is incomplete where the form asks for one and complete where
  // it does not.
  const named = { name: 'Fido', race: '12' };
  it.each([
    ['no pet', null, true, false],
    ['no name', { race: '12' }, false, false],
    ['a name of blanks only', { name: ' \u00a0 ', race: '12' }, false, false],
    ['a name of emojis', { name: '🐶🐾', race: '12' }, false, true],
    ['a name with spaces', { name: ' Fido  Junior ', race: '12' }, false, true],
    ['no race', { name: 'Fido' }, false, false],
    ['a dog without birthday', named, true, false],
    ['a dog with birthday', { ...named, birthDate: '2024-01-01T00:00:00.000' }, true, true],
    ['a fish, which has no birthday field', named, false, true],
  ] as const)('%s', (_name, pet, hasBirthDay, complete) => {
    const form = new PetFormData({ pet: pet ? new Pet(pet) : null, hasBirthDay });
    expect(petFormComplete(form)).toBe(complete);
  });
});

describe('couponTitle', () => {
  // The title's own markup survives while the markup in the name is escaped.
  it('puts the capitalised, escaped name in every placeholder', () => {
    expect(couponTitle('<b>Ciao {name}</b>, {name}!', 'fido')).toBe('<b>Ciao Fido</b>, Fido!');
    expect(couponTitle('Ciao {name}', '<img src=x onerror=alert(1)>')).toBe(
      'Ciao &lt;img src=x onerror=alert(1)&gt;',
    );
  });

  // Null, undefined, an empty text and blanks count alike as no name. A comma before the
  // placeholder goes with it, and a sentence that began with the name gets a new capital: "ecco"
  // becomes "Ecco".
  it.each([
    ['<p>Benvenuto, {name}!</p>', null, '<p>Benvenuto!</p>'],
    ['<p>Ciao {name}</p>', '', '<p>Ciao</p>'],
    ['<p>Ciao {name}, benvenuto!</p>', '  ', '<p>Ciao, benvenuto!</p>'],
    ['<p>{name}, ecco il tuo buono</p>', undefined, '<p>Ecco il tuo buono</p>'],
    ['<p>Un buono per te</p>', null, '<p>Un buono per te</p>'],
  ])('without a name leaves no gap where it was: %s', (title, name, shown) => {
    expect(couponTitle(title, name)).toBe(shown);
  });
});

describe('popupLabelColor', () => {
  // Hex colours of three or six digits come back unchanged; the other texts give undefined.
  it.each([
    ['#FF0000', '#FF0000'],
    ['#abc', '#abc'],
    ['red', undefined],
    ['url(x)', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (text, color) => {
    expect(popupLabelColor(text)).toBe(color);
  });
});
