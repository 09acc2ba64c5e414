/*
 * Checks the store matching of pickup points, the address and option lookups of the shipping data,
 * and the id helpers that those lookups rest on. Records are mostly built straight from partial
 * literals, so unset fields also exercise the null paths. One case goes through fromJson and
 * toJson to pin number handling and the survival of unmodelled keys.
 */
import { describe, expect, it } from 'vitest';
import { VtexAddress } from '../address/vtex_address';
import { PickUpPointUtils } from './pick_up_point_utils';
import { PickupPoint } from './pickup_point';
import { LogisticsInfo, ShippingData, Sla } from './shipping_data';

describe('PickupPoint', () => {
  // The rows cover an id with a seller prefix, an id without an underscore, which is returned
  // whole, and a null id, which gives an empty string.
  it.each([
    ['1_ZEPH0123', 'ZEPH0123'],
    ['ZEPH0123', 'ZEPH0123'],
    [null, ''],
  ])('nimbaStoreId of %s', (id, expected) => {
    expect(new PickupPoint({ id }).nimbaStoreId).toBe(expected);
  });

  // The differing friendlyName shows that the name plays no part in equality; the prefixes 1 and 2
  // are dropped before comparing.
  it('treats two sellers of one store as the same point', () => {
    const a = new PickupPoint({ id: '1_ZEPH0123' });
    const b = new PickupPoint({ id: '2_ZEPH0123', friendlyName: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(new PickupPoint({ id: '1_ZEPH0124' }))).toBe(false);
  });
});

describe('ShippingData', () => {
  it('finds the personal address ignoring case, never a store address', () => {
    const wanted = new VtexAddress({ street: 'Via Roma', city: 'Milano', number: '1', postalCode: '20100' });
    // The spread copies the wanted street, city, number and postal code, so the type `search` is
    // the sole reason to reject this address.
    const store = new VtexAddress({ ...wanted, addressType: 'search', addressId: 'store' });
    const home = new VtexAddress({
      ...wanted,
      addressType: 'residential',
      street: 'VIA ROMA',
      addressId: 'home',
    });
    // The store address comes first, so a lookup that ignored addressType would return `store` and
    // fail the next check.
    const data = new ShippingData({ availableAddresses: [store, home] });
    expect(data.getMatchingPersonalAddress(wanted)?.addressId).toBe('home');
    expect(new ShippingData({ availableAddresses: [store] }).getMatchingPersonalAddress(wanted)).toBeNull();
    expect(new ShippingData({}).getMatchingPersonalAddress(wanted)).toBeNull();
  });

  it('keeps only franchise options as quick ones', () => {
    const info = new LogisticsInfo({
      slas: [
        new Sla({ id: 'f', pickupPointId: '1_ZEPH0123_franchise' }),
        new Sla({ id: 's', pickupPointId: '1_ZEPH0123' }),
      ],
    });
    expect(info.quickSlas.map((s) => s.id)).toEqual(['f']);
    expect(new LogisticsInfo({}).quickSlas).toEqual([]);
  });

  it('reads the distance as a real and the prices as integers, and round-trips every key', () => {
    const json = { pickupDistance: 2, price: 499.9, futureKey: 'kept' };
    const sla = Sla.fromJson(json);
    // 499.9 loses its fraction and becomes 499, while the distance 2 stays 2.
    expect([sla.pickupDistance, sla.price]).toEqual([2, 499]);
    // Sixteen is the 15 fields of the Sla schema plus futureKey: fields absent from the input are
    // still written. A field added to the schema changes this number.
    expect(Object.keys(sla.toJson())).toHaveLength(16);
    expect(sla.toJson()['futureKey']).toBe('kept');
  });
});

describe('PickUpPointUtils', () => {
  // Surrounding spaces and letter case don't matter, and the suffix may follow an underscore or a
  // hyphen.
  it.each([
    ['  1_zeph123_FRANCHISE ', true],
    ['ZEPH123-franchise', true],
    ['1_ZEPH123', false],
    ['', false],
    [null, false],
  ])('isPickupPointFranchise(%j)', (id, expected) => {
    expect(PickUpPointUtils.isPickupPointFranchise(id)).toBe(expected);
  });

  // The result is lower-cased and loses the suffix but keeps a seller prefix, so it isn't the same
  // value as nimbaStoreId.
  it.each([
    ['ZEPH123-franchise', 'zeph123'],
    [' 1_ZEPH123_Franchise', '1_zeph123'],
    ['', null],
    [null, null],
  ])('getStoreIDFromFranchisePickupPoint(%j)', (id, expected) => {
    expect(PickUpPointUtils.getStoreIDFromFranchisePickupPoint(id)).toBe(expected);
  });

  // The ZEPH012 and ZEPH0123 rows guard against plain substring matching, and the empty store id
  // must not match everything.
  it.each([
    ['1_ZEPH0123', 'zeph0123', true],
    ['1_ZEPH0123_franchise', '1_zeph0123', true],
    ['1_ZEPH0123-franchise', 'ZEPH0123', true],
    ['1_ZEPH0123', 'ZEPH012', false],
    ['1_ZEPH012', 'ZEPH0123', false],
    ['1_ZEPH0123', '', false],
    [null, 'ZEPH0123', false],
  ])('pickupPointContainsStoreId(%j, %j)', (pickupPointId, storeId, expected) => {
    expect(PickUpPointUtils.pickupPointContainsStoreId(pickupPointId, storeId)).toBe(expected);
  });

  // The helper answers with the strings 'true' and 'false', not booleans, and needs both an
  // estimate and a franchise address id to say 'true'.
  it.each([
    ['2h', 'ZEPH1_franchise', 'true'],
    [null, 'ZEPH1_franchise', 'false'],
    ['2h', 'ZEPH1', 'false'],
  ])('isPickupPointFranchiseToCompare(%j, %j)', (shippingEstimate, addressId, expected) => {
    expect(
      PickUpPointUtils.isPickupPointFranchiseToCompare({ shippingEstimate, address: { addressId } }),
    ).toBe(expected);
  });
});
