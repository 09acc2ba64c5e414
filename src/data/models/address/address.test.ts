/*
 * Pins how the address-book record and the order-form record read, write and convert into each
 * other. One full sample goes through the JSON and list forms, then small inputs probe rejected
 * types, blank parts and incomplete coordinates. The conversions are checked in both directions
 * because the two records hold coordinates differently: named texts on one side, a longitude-first
 * number list on the other.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../store/geo_point';
import { Address } from './address';
import { VtexAddress } from './vtex_address';
import { createShipmentTextForRecapPage } from '@/domain/utils/address/shipment_text';

/**
 * Keys stand in the JSON writer's order, with addressName last, because a test below compares the
 * key order too.
 */
const full = {
  addressId: 'a1',
  city: 'Milano',
  coordinate: { latitude: '45.46', longitude: '9.19' },
  country: 'ITA',
  countryCode: 'ITA',
  fullName: 'Anna Bianchi',
  notes: 'n',
  phone: '1',
  postalCode: '20100',
  region: 'MI',
  state: 'MI',
  street: 'Via Roma',
  number: '1',
  addressName: 'Casa',
};

describe('Address', () => {
  it('round-trips every field in both forms, addressName second in the list only', () => {
    const address = Address.fromJson(full);
    expect(address.toJson()).toEqual(full);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(address.toJson())).toEqual(Object.keys(full));
    expect(address.encode().slice(0, 3)).toEqual(['a1', 'Casa', 'Milano']);
    expect(Address.decode(address.encode())).toEqual(address);
  });

  it.each([
    [{ city: 1 }, 'Address.city: expected text, got number'],
    [{ coordinate: 'x' }, 'Address.coordinate: expected map, got text'],
  ])('rejects %j', (json, message) => {
    expect(() => Address.fromJson(json)).toThrow(message);
  });

  // Both records must give the same line. An empty number drops out with its blank, so "Via Roma",
  // "", "Milano" gives "Via Roma Milano".
  it.each([
    [{ street: 'Via Roma', number: '', city: 'Milano', postalCode: '20100' }, 'Via Roma Milano 20100'],
    [{ street: '', number: null }, ''],
  ])('formattedAddress of %j', (json, expected) => {
    expect(Address.fromJson(json).formattedAddress).toBe(expected);
    expect(VtexAddress.fromJson(json).formattedAddress).toBe(expected);
  });

  // The list is longitude first: [9.19, 45.46] becomes latitude "45.46", longitude "9.19". Whole
  // numbers gain ".0", and one missing half drops the whole coordinate.
  it.each([
    [[9.19, 45.46], '45.46', '9.19'],
    [[9, 45], '45.0', '9.0'],
    [[9.19], null, null],
    [[null, 45.46], null, null],
  ])('fromVtex with coordinates %j', (geoCoordinates, latitude, longitude) => {
    const address = Address.fromVtex(new VtexAddress({ geoCoordinates, country: 'ITA', receiverName: 'A' }));
    expect(address.coordinate?.latitude ?? null).toBe(latitude);
    expect(address.coordinate?.longitude ?? null).toBe(longitude);
    expect([address.countryCode, address.fullName]).toEqual(['ITA', 'A']);
  });
});

describe('VtexAddress', () => {
  // The way back swaps the order again. An unreadable latitude gives an empty list, not a
  // half-filled pair.
  it.each([
    [new GeoPoint({ latitude: '45.46', longitude: '9.19' }), [9.19, 45.46]],
    [new GeoPoint({ latitude: 'n/a', longitude: '9.19' }), []],
    [null, []],
  ])('fromAddress turns coordinate %s into %j', (coordinate, expected) => {
    const vtex = VtexAddress.fromAddress(
      new Address({ fullName: 'Anna', coordinate, region: 'MI' }),
      'residential',
    );
    expect(vtex.geoCoordinates).toEqual(expected);
    expect([vtex.addressType, vtex.receiverName]).toEqual(['residential', 'Anna']);
  });

  it('writes its thirteen keys and refuses a text coordinate', () => {
    const json = VtexAddress.fromJson({ geoCoordinates: [2, null] }).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json['geoCoordinates']).toEqual([2, null]);
    expect(() => VtexAddress.fromJson({ geoCoordinates: ['9.1'] })).toThrow(
      'VtexAddress.geoCoordinates[0]: expected number, got text',
    );
  });

  it('copies with the given fields replaced', () => {
    // A null change counts as not given, so city stays "Roma"; copyWith cannot clear a field.
    const copy = new VtexAddress({ addressId: 'a', city: 'Roma' }).copyWith({
      addressType: 'search',
      city: null,
    });
    expect([copy.addressType, copy.addressId, copy.city]).toEqual(['search', 'a', 'Roma']);
  });

  // Without a receiver the first line is left out. Unlike formattedAddress, an empty number keeps
  // its blank, hence "Via Roma , 20100".
  it.each([
    [
      { receiverName: 'Anna Bianchi', street: 'Via Roma', number: '1', postalCode: '20100', city: 'Milano' },
      'Anna Bianchi\nVia Roma 1, 20100 Milano',
    ],
    [{ street: 'Via Roma', number: '', postalCode: '20100', city: 'Milano' }, 'Via Roma , 20100 Milano'],
  ])('shipment text of %j', (json, expected) => {
    expect(createShipmentTextForRecapPage(VtexAddress.fromJson(json))).toBe(expected);
  });
});
