/*
 * Checks the shared store rules through tables of inputs and expected results, each row running as
 * its own test. The StoreUtils cases cover the seller key, distance label, one-line address and
 * pickup status; the last table covers how a pickup point id names a store. No state is carried
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../address/address';
import { PickUpPointUtils } from '../cart/pick_up_point_utils';
import { Store } from './store';
import { StorePlace } from './store_place';
import { StoreUtils } from './store_utils';

describe('StoreUtils', () => {
  // ZEPH07 fails for want of a character and underscore in front, and 1_ZEPH7 because two
  // characters must follow the prefix.
  it.each([
    [null, null],
    ['', null],
    ['AB', 'AB'],
    ['1_ZEPH07', '07'],
    ['1_ZEPH07_franchise', '07'],
    ['ZEPH07', null],
    ['1_ZEPH7', null],
    ['1_zeph07', null],
  ])('seller-lookup key of %j is %j', (id, key) => {
    expect(StoreUtils.cleanUpIdForSalesforce(id)).toBe(key);
  });

  // Exactly 1000 stays in metres because the kilometre branch needs more than 1000; 1000.4 is
  // divided to 1.0004 and rounds to 1km.
  it.each([
    [null, ''],
    [999.6, '1000m'],
    [1000, '1000m'],
    [1000.4, '1km'],
    [1499, '1km'],
    [1500, '2km'],
  ])('distance label of %j is %j', (distance, label) => {
    expect(StoreUtils.distanceUserStore(new StorePlace({ distanceFromUser: distance }))).toBe(label);
  });

  it.each([
    [{ street: 'Via Roma', number: '5', postalCode: '20100' }, 'Via Roma 5, 20100'],
    [{ city: 'Milano' }, ', Milano'],
    [{ street: 'Via Po', number: '', city: '', postalCode: '' }, 'Via Po'],
    [null, ''],
  ])('one-line address of %j is %j', (fields, line) => {
    expect(StoreUtils.getAddress(fields === null ? null : new Address(fields))).toBe(line);
  });

  it('takes only an open pickup status, in any letter case', () => {
    expect(StoreUtils.checkPickupStoreStatusIsValid(new Store({ pickupStoreStatus: 'OPEN' }))).toBe(true);
    expect(StoreUtils.checkPickupStoreStatusIsValid(new Store({ pickupStoreStatus: 'closed' }))).toBe(false);
    expect(StoreUtils.checkPickupStoreStatusIsValid(null)).toBe(false);
  });
});

describe('PickUpPointUtils.idNamesStore', () => {
  // The number must match whole: 04571 does not name 0457, nor does 0457 name 045.
  it.each([
    ['1_ZEPH0457', '0457', true],
    ['1_ZEPH0457_franchise', '0457', true],
    ['1_ZEPH0457-franchise', 'ZEPH0457', true],
    ['1_ZEPH04571', '0457', false],
    ['1_ZEPH0457', '045', false],
    ['0457', '0457', true],
    ['1_ZEPH0457', '', false],
    [null, '0457', false],
  ])('%j names store %j: %s', (id, storeId, named) => {
    expect(PickUpPointUtils.idNamesStore(id, storeId)).toBe(named);
  });
});
