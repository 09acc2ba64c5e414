/*
 * Checks the text helpers that build store addresses, without rendering anything. The cases
 * concentrate on missing parts, where a naive join would leave stray blanks, empty brackets or a
 * lone bullet behind.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/data/models/address/address';
import { StorePlace } from '@/data/models/store/store_place';
import { addressAndDistance, placeRowLabel } from './store_place_carousel_item';
import { storeAddressLine } from './store_content';

describe("the store detail's address row", () => {
  it.each([
    ['every part', { street: 'Via dei Tigli', city: 'Roma', region: 'RM' }, 'Via dei Tigli Roma (RM)'],
    ['no region: no empty brackets', { street: 'Via dei Tigli', city: 'Roma' }, 'Via dei Tigli Roma'],
    ['a blank region and no city', { street: 'Via dei Tigli', region: ' ' }, 'Via dei Tigli'],
    ['only the region', { region: 'MI' }, '(MI)'],
  ])('%s', (_case, fields, shown) => {
    expect(storeAddressLine(new Address(fields))).toBe(shown);
  });
});

describe("a locator row's address and its name for screen readers", () => {
  // Passing null for the street gives a place with no address at all, while leaving it out uses
  // the default street. The distance is in metres, so 2000 reads as "2km".
  const place = (distanceFromUser: number | null, street: string | null = 'Via dei Tigli') =>
    new StorePlace({
      name: 'Roma EUR',
      address: street === null ? null : new Address({ street, number: '4', city: 'Roma' }),
      distanceFromUser,
    });
  it.each([
    [
      'with a distance',
      place(2000),
      'Via dei Tigli 4, Roma  •  2km',
      'Roma EUR, Via dei Tigli 4, Roma, 2km',
    ],
    ['without a distance', place(null), 'Via dei Tigli 4, Roma', 'Roma EUR, Via dei Tigli 4, Roma'],
    ['without an address or a distance', place(null, null), '', 'Roma EUR'],
  ])('%s', (_case, store, line, label) => {
    expect(addressAndDistance(store)).toBe(line);
    // The spoken name joins the parts with commas where the visible line has a bullet, and starts
    // with the store name.
    expect(placeRowLabel(store)).toBe(label);
  });
});
