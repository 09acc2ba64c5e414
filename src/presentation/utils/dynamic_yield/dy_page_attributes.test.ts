/*
 * Pins down the flat map of texts that `buildDyPageAttributes` makes from one input. Each test
 * starts from `base`, changes a few fields and compares the result: key order and fallbacks first,
 * then the text written for each pet.
 */
import { describe, expect, it } from 'vitest';
import { buildDyPageAttributes, type DyPageAttributesInput } from './dy_page_attributes';

/**
 * A signed-in customer with a card, so all nine keys appear. The empty profile address and the
 * null pets exercise the fallback 'NONE'.
 */
const base: DyPageAttributesInput = {
  appVersion: '5.2.0',
  shippingType: 'SHIPMENT',
  cartAddress: 'Via Roma 1, Milano',
  profileAddress: '',
  pets: null,
  hasZozodaded: true,
  isGuest: false,
  loyaltyLevel: 2,
  cartItemsCount: 3,
};

describe('buildDyPageAttributes', () => {
  it('writes the keys in the service order for a signed-in customer with a card', () => {
    const attributes = buildDyPageAttributes(base);
    // Compares entries and not the object, because object equality would ignore the order of the
    // keys.
    expect(Object.entries(attributes)).toEqual([
      ['isLogged', 'True'],
      ['hasZozodaded', 'True'],
      ['appVersion', '5.2.0'],
      ['cartItemsCount', '3'],
      ['shippingType', 'SHIPMENT'],
      ['cartAddress', 'Via Roma 1, Milano'],
      ['profileAddress', 'NONE'],
      ['userPets', 'NONE'],
      ['loyaltyTier', '2'],
    ]);
  });

  it('leaves addresses out for a guest and the tier out without a card', () => {
    const attributes = buildDyPageAttributes({
      ...base,
      isGuest: true,
      hasZozodaded: false,
      appVersion: null,
      cartItemsCount: null,
    });
    expect(attributes).toEqual({
      isLogged: 'False',
      hasZozodaded: 'False',
      appVersion: '',
      cartItemsCount: 'NONE',
      shippingType: 'SHIPMENT',
      userPets: 'NONE',
    });
    expect(buildDyPageAttributes({ ...base, loyaltyLevel: null })['loyaltyTier']).toBe('');
  });

  // Columns are the pet's type, its birth date and the expected text. Dates that are not ISO, such
  // as '31/12/2020' or 'ieri', pass through unchanged.
  it.each<[string, string | null, string | null, string]>([
    ['a type id', '2', '2021-03-04', 'Fido (Gatto, 04/03/2021)'],
    ['an Italian name', 'Pesce', null, 'Fido (Pesce, Unknown)'],
    ['an English name in any case', 'DOG', '2020-12-31', 'Fido (Cane, 31/12/2020)'],
    ['little animals', 'little animals', '', 'Fido (Piccoli Animali, Unknown)'],
    ['an unknown kind', 'drago', '31/12/2020', 'Fido (Sconosciuto, 31/12/2020)'],
    ['no type', null, 'ieri', 'Fido (Unknowm, ieri)'],
  ])('formats a pet with %s', (_, petType, birthDate, text) => {
    expect(buildDyPageAttributes({ ...base, pets: [{ name: 'Fido', petType, birthDate }] })['userPets']).toBe(
      text,
    );
  });

  it('joins the named pets and leaves out the others', () => {
    const pets = [
      { name: 'Fido', petType: '1', birthDate: null },
      { name: null, petType: '2', birthDate: null },
      { name: 'Micia', petType: 'cat', birthDate: null },
    ];
    expect(buildDyPageAttributes({ ...base, pets })['userPets']).toBe(
      'Fido (Cane, Unknown), Micia (Gatto, Unknown)',
    );
    // An empty name counts as no name, and with no pet left the value is 'NONE'.
    expect(
      buildDyPageAttributes({ ...base, pets: [{ name: '', petType: '1', birthDate: null }] })['userPets'],
    ).toBe('NONE');
  });
});
