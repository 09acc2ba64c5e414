import { describe, expect, it } from 'vitest';
import { Address } from '../../../data/models/address/address';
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
