/*
 * Exercises `User` through its list form, its derived getters, `equals` and `copyWith`. Inputs are
 * built by hand, as raw arrays for `decode` or as named fields for the constructor, and several
 * cases compare whole `encode()` lists. Where a pet's age matters, a `FakeClock` is handed to
 * `hasPuppiesAt`, so the result does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { Address } from '../address/address';
import { Pet } from '../pets/pet';
import { Store } from '../store/store';
import { USER_LIST_LENGTH, User } from './user';

/**
 * Milliseconds in a day; 365 of them make 31,536,000,000, the exact age limit `hasPuppiesAt`
 * compares against.
 */
const DAY = 86_400_000;

describe('User list form', () => {
  it('decodes 24 absent items to a user with every negative answer', () => {
    const user = User.decode(new Array(USER_LIST_LENGTH).fill(null));
    expect(user.encode()).toEqual(new Array(USER_LIST_LENGTH).fill(null));
    expect([user.isZozodadedValid, user.isUserVet, user.pickupStoreStatusValid, user.hasPuppies]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(user.personMailingAddress).toBeNull();
    expect(user.currentPet).toBeNull();
    expect(user.petBackground).toBe(0xffffd500);
  });

  it('reads the first 24 items of a longer list', () => {
    // Index 24 is the 25th item and must be dropped before reading, while the text at index 14
    // still lands in `name`.
    const list = Object.assign(new Array(USER_LIST_LENGTH + 1).fill(null), { 14: 'Mario', 24: 42 });
    expect(User.decode(list).name).toBe('Mario');
  });

  // Each list breaks one rule: 23 items instead of 24, a number at text position 14, a string
  // among the pets at position 10. The error message has to name the record.
  it.each([
    ['a shorter list', new Array(23).fill(null)],
    ['a wrong item type', Object.assign(new Array(USER_LIST_LENGTH).fill(null), { 14: 42 })],
    ['a pet list holding a text', Object.assign(new Array(USER_LIST_LENGTH).fill(null), { 10: ['x'] })],
  ])('fails on %s', (_name, list) => {
    expect(() => User.decode(list)).toThrow(/User/);
  });
});

describe('User derived getters', () => {
  it.each([
    ['', false],
    ['0', true],
    [null, false],
  ])('card number %j is valid: %s', (number, valid) => {
    expect(new User({ zozodAded: new ZozodAded(number) }).isZozodadedValid).toBe(valid);
  });

  it.each([
    ['Vet', true],
    ['vet', false],
    ['Customer', false],
  ])('userType %s is a veterinarian: %s', (userType, vet) => {
    expect(new User({ userType }).isUserVet).toBe(vet);
  });

  // 'reopened' contains 'open', so it would pass a substring match; the whole text has to match,
  // in any letter case.
  it.each([
    ['open', true],
    ['OPEN', true],
    ['Open', true],
    ['reopened', false],
    ['closed', false],
  ])('pickup status %s counts as open: %s', (pickupStoreStatus, open) => {
    expect(new User({ storePreferred: new Store({ pickupStoreStatus }) }).pickupStoreStatusValid).toBe(open);
  });

  it('gives the first present address whose id is the mailing id', () => {
    const first = new Address({ addressId: 'm', city: 'Roma' });
    const user = new User({
      addresses: [
        null,
        new Address({ addressId: 'x' }),
        first,
        new Address({ addressId: 'm', city: 'Bari' }),
      ],
      personAddressId: 'm',
    });
    expect(user.personMailingAddress).toBe(first);
    // Neither the address nor the user has an id here, and null matches null, so this address is
    // found.
    const noIds = new Address({ city: 'Pisa' });
    expect(new User({ addresses: [noIds] }).personMailingAddress).toBe(noIds);
  });

  it.each([
    ['born 364 days ago', '1', 364, true],
    ['born exactly 365 days ago', '1', 365, false],
    ['young but without a species', null, 10, false],
    ['young with an empty species', '', 10, false],
  ])('a pet %s makes hasPuppies %s', (_name, petType, ageDays, puppies) => {
    // Birth dates are counted back from this same clock, so 365 days gives exactly the limit,
    // which the strict `<` turns down, while 364 days falls one day under it.
    const clock = new FakeClock(new Date(2026, 5, 15, 12).getTime());
    const born = new Date(clock.now() - ageDays * DAY).toISOString();
    const user = new User({ petsOwned: [new Pet({ petType, birthDate: born })] });
    expect(user.hasPuppiesAt(clock)).toBe(puppies);
  });

  it('skips a pet whose birth date cannot be read', () => {
    const clock = new FakeClock(new Date(2026, 5, 15).getTime());
    // The unreadable date comes first, so the search has to carry on past it to reach the second
    // pet, about two weeks old.
    const pets = [
      new Pet({ petType: '1', birthDate: 'ieri' }),
      new Pet({ petType: '2', birthDate: '2026-06-01' }),
    ];
    expect(new User({ petsOwned: pets }).hasPuppiesAt(clock)).toBe(true);
    expect(new User({ petsOwned: pets.slice(0, 1) }).hasPuppiesAt(clock)).toBe(false);
  });
});

describe('User equality', () => {
  // A factory gives a new instance on each call, so the equal case cannot succeed by object
  // identity alone.
  const card = () => new ZozodAded('0123', 'bc');
  // Slicing off the null leaves one item against two, so even an empty place at the end makes
  // lists differ.
  const pets = () => [new Pet({ name: 'Fido', petType: '1' }), null];
  it.each<[string, User, boolean]>([
    [
      'the same texts and equal nested records',
      new User({ name: 'M', zozodAded: card(), petsOwned: pets() }),
      true,
    ],
    ['another card number', new User({ name: 'M', zozodAded: new ZozodAded('9'), petsOwned: pets() }), false],
    ['a shorter pet list', new User({ name: 'M', zozodAded: card(), petsOwned: pets().slice(0, 1) }), false],
    ['an absent pet list', new User({ name: 'M', zozodAded: card() }), false],
  ])('a user with %s is equal: %s', (_name, other, equal) => {
    const user = new User({ name: 'M', zozodAded: card(), petsOwned: pets() });
    expect(user.equals(other)).toBe(equal);
  });
});

describe('User.copyWith', () => {
  it('clears the e-mail when asked and keeps the other 23 fields', () => {
    const user = new User({ email: 'a@b.it', name: 'Mario', zozodAded: new ZozodAded('1') });
    const copy = user.copyWith({ email: null });
    expect(copy.email).toBeNull();
    // Position 8 is the e-mail in the list form; without it the other 23 positions must match.
    expect(copy.encode().filter((_, i) => i !== 8)).toEqual(user.encode().filter((_, i) => i !== 8));
  });

  it('keeps everything without arguments and replaces only given fields', () => {
    const user = new User({
      email: 'a@b.it',
      name: 'Mario',
      zozodAded: new ZozodAded('1'),
      petsOwned: [new Pet({ name: 'Fido', petType: '1' }), null],
    });
    const copy = user.copyWith();
    expect(copy).not.toBe(user);
    expect(copy.equals(user)).toBe(true);
    expect(user.copyWith({ email: null }).equals(user)).toBe(false);
    const renamed = user.copyWith({ name: 'Luigi', surname: null });
    expect([renamed.name, renamed.email, renamed.surname]).toEqual(['Luigi', 'a@b.it', null]);
  });
});
