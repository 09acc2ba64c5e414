/*
 * Checks stores, their hours and services, and the places of the store locator through their
 * public forms. JSON maps go in through fromJson and come back through toJson, while the channel
 * tests send a whole store through the message codec and back. Much of it pins down what gets lost
 * or compared on the way: holiday dates, holidays as a whole, and records that are equal only when
 * they are the same instance. The label, lookup and filter tests are tables of inputs with exact
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { StandardMessageCodec } from '@/data/channels/standard_message_codec';
import { cartChannelRecords } from '@/data/dto/cart/cart_channel_records';
import { VtexAddress } from '../address/vtex_address';
import { PickupPoint } from '../cart/pickup_point';
import { Sla } from '../cart/shipping_data';
import { GeoPoint } from './geo_point';
import { BusinessHour, HoursOpening, IntervalOpening, TimeOpening } from './hours_opening';
import { Service } from './service';
import { nameForDeliveryInfo, Store } from './store';
import { getStoresWithShippingEstimate, StorePlace } from './store_place';
import { StoreServicesUtils, storeServiceText, StoreServices } from './store_services';

/**
 * Holds a dated holiday and an amenity list that starts with null, the two cases where reading and
 * writing back need care.
 */
const storeJson = {
  id: '0457',
  name: 'Codaallegra Centro',
  holidayHours: [{ date: '2025-12-25', isClosed: true, openIntervals: [] }],
  amenities: [null, { serviceId: 'PET_WASH', title: 'Pet Wash' }],
};

describe('Store JSON', () => {
  it('writes all eleven keys for a store read with only an id', () => {
    const json = Store.fromJson({ id: '1' }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    // Absent fields are written as null, not left out: eleven keys less the given id leaves ten
    // nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  it('loses the holidays dates when written, and keeps a null amenity', () => {
    const store = Store.fromJson(storeJson);
    expect(store.holidayHours?.[0]?.date).toBe('2025-12-25');
    expect(store.amenities?.[0]).toBeNull();
    // The date is present after the first read and goes missing only in toJson, which uses the day
    // writer. The second read therefore finds no date, while isClosed survives.
    const back = Store.fromJson(store.toJson());
    expect(back.holidayHours?.[0]?.date).toBeNull();
    expect(back.holidayHours?.[0]?.isClosed).toBe(true);
  });

  // A null holiday is refused though a null amenity is kept, because the two lists have different
  // element rules. In the last row the message starts at the nested TimeOpening, not at Store, so
  // a failure names the record that holds the bad field.
  it.each([
    [{ holidayHours: [null] }, 'Store.holidayHours[0]: expected map, got null'],
    [{ name: 3 }, 'Store.name: expected text, got number'],
    [{ newStore: 'yes' }, 'Store.newStore: expected boolean, got text'],
    [{ hours: { monday: { isClosed: 1 } } }, 'TimeOpening.isClosed: expected boolean, got number'],
  ])('rejects %j', (json, message) => {
    expect(() => Store.fromJson(json)).toThrow(message);
  });

  it('truncates the day of a business hour', () => {
    expect(BusinessHour.fromJson({ dayOfWeek: 3.0 }).dayOfWeek).toBe(3);
  });
});

describe('Store equality', () => {
  it('compares address, days and holidays by identity, services by value', () => {
    const plain = { id: '1', name: 'N', amenities: [{ serviceId: 'PARCHEGGIO' }, null] };
    expect(Store.fromJson(plain).equals(Store.fromJson(plain))).toBe(true);
    expect(Store.fromJson(plain).hashKey).toBe(Store.fromJson(plain).hashKey);
    // Each extra is read twice, which builds two separate address, day or holiday instances.
    // Identical content is then not enough for equality.
    for (const extra of [
      { address: { city: 'Roma' } },
      { hours: { monday: { isClosed: false } } },
      { holidayHours: [{ date: 'd' }] },
    ]) {
      expect(Store.fromJson({ ...plain, ...extra }).equals(Store.fromJson({ ...plain, ...extra }))).toBe(
        false,
      );
    }
    // A copy shares the address and day instances with its source, so it stays equal until a
    // compared field, here sellerId, changes.
    const shared = Store.fromJson({ ...plain, address: { city: 'Roma' }, hours: { monday: {} } });
    expect(shared.equals(shared.copyWith({ sellerId: null }))).toBe(true);
    expect(shared.copyWith({ sellerId: null }).hashKey).toBe(shared.hashKey);
    expect(shared.equals(shared.copyWith({ sellerId: 's1' }))).toBe(false);
    // The hash key must follow equals: two separately read Mondays are different instances and so
    // give different keys.
    const sameDays = Store.fromJson({ ...plain, hours: { monday: {} } });
    expect(sameDays.hashKey).not.toBe(Store.fromJson({ ...plain, hours: { monday: {} } }).hashKey);
    // With no day set, the comparison is null against null for the whole week, so two empty
    // instances are equal.
    expect(new HoursOpening({}).equals(new HoursOpening({}))).toBe(true);
    expect(new HoursOpening({}).hashKey).toBe(new HoursOpening({}).hashKey);
  });

  it('gives value records a text form', () => {
    expect(String(new GeoPoint({ latitude: '1', longitude: '2' }))).toBe(
      'GeoPoint(latitude: 1, longitude: 2)',
    );
    expect(new IntervalOpening({ start: '9' }).equals(new IntervalOpening({ start: '9' }))).toBe(true);
    expect(new Service({ title: 'a' }).equals(new Service({ title: 'b' }))).toBe(false);
    for (const [a, b] of [
      [new GeoPoint({ latitude: '1' }), new GeoPoint({ latitude: '1' })],
      [new IntervalOpening({ start: '9' }), new IntervalOpening({ start: '9' })],
      [new Service({ title: 'a' }), new Service({ title: 'a' })],
    ] as const) {
      // Records that are equal by value must share a key even when they are separate instances.
      expect(a.hashKey).toBe(b.hashKey);
    }
  });
});

describe('Store channel form', () => {
  const codec = new StandardMessageCodec({ int64Always: true, records: cartChannelRecords });

  it('carries everything but the holidays', () => {
    const store = Store.fromJson({
      ...storeJson,
      address: { city: 'Roma', coordinate: { latitude: '41.9', longitude: '12.4' } },
      hours: { monday: { openIntervals: [{ start: '09:00', end: '19:00' }, null], isClosed: false } },
      newStore: true,
      pickupStoreStatus: 'OPEN',
    });
    // Nested records travel as records of their own, down to the intervals inside Monday, and the
    // null interval must keep its place in the list.
    const back = codec.decodeMessage(codec.encodeMessage(store)) as Store;
    expect(back.holidayHours).toBeNull();
    expect(back.address?.coordinate?.latitude).toBe('41.9');
    expect(back.hours?.monday?.openIntervals?.[0]?.end).toBe('19:00');
    expect(back.hours?.monday?.openIntervals?.[1]).toBeNull();
    // Comparing the whole JSON shows that the holidays are the one difference after the round
    // trip.
    expect(back.toJson()).toEqual({ ...store.toJson(), holidayHours: null });
  });

  it('refuses a list form of the wrong shape', () => {
    // The length is checked against the ten channel fields, one fewer than the JSON form because
    // holidays are not carried.
    expect(() => Store.decode([])).toThrow('Store.(list): expected 10 items');
    // Intervals must already be IntervalOpening instances when decode gets them, so a plain map
    // fails. In [0][0] the first index is the field and the second the interval.
    expect(() => TimeOpening.decode([[{ start: 'x' }], null])).toThrow(
      'TimeOpening.[0][0]: expected IntervalOpening',
    );
  });
});

describe('store labels', () => {
  // A null city gives a store with no address at all, not an address without a city.
  const store = (name: string | null, city: string | null) =>
    Store.fromJson({ name, address: city === null ? null : { city } });

  // First row: dropping the brand leaves "Milano Centro", removing "Milano " leaves "Centro", and
  // the city is appended to give "Centro Milano". In the third row the brand match ignores case
  // and also takes the " - " after it. Without a city the label keeps its trailing blank, and
  // without a name it is empty.
  it.each([
    ['Nimbalto Milano Centro', 'Milano', true, 'Centro Milano'],
    ['Nimbalto Milano Centro', 'Milano', false, 'Nimbalto Centro Milano'],
    ['NIMBALTO - Roma Eur', 'Roma', true, 'Eur Roma'],
    ['Nimbalto Centro', null, false, 'Nimbalto Centro '],
    [null, 'Roma', true, ''],
  ])('nameForDeliveryInfo(%j in %j, %s)', (name, city, dropBrand, expected) => {
    expect(nameForDeliveryInfo(store(name, city), dropBrand)).toBe(expected);
  });

  // A missing name gives null, but a missing city still leaves the comma and blank.
  it.each([
    ['Negozio', 'Roma', 'Negozio, Roma'],
    ['Negozio', null, 'Negozio, '],
    [null, 'Roma', null],
  ])('nameForCart(%j, %j)', (name, city, expected) => {
    expect(store(name, city).nameForCart).toBe(expected);
  });

  // The result swaps the order to longitude first. Empty text must be rejected by pattern, since
  // Number('') is 0 and would pass as a real coordinate.
  it.each([
    [{ latitude: '45.46', longitude: '9.19' }, [9.19, 45.46]],
    [{ latitude: 'north', longitude: '9.19' }, []],
    [{ latitude: '', longitude: '9.19' }, []],
    [{ longitude: '9.19' }, []],
  ])('toLngLat of %j', (json, expected) => {
    expect(GeoPoint.fromJson(json).toLngLat()).toEqual(expected);
  });

  it('finds services by description, in any spelling', () => {
    expect(StoreServicesUtils.getServiceLabel('ORDINA_E_RITIRA')).toBe('Ordina e Ritira');
    expect(StoreServicesUtils.getIcon('pet wash')).toBe('assets/images/icons/pet-wash.svg');
    expect(StoreServicesUtils.getIcon('SPA')).toBe('');
    // The array comparison also fixes the order of the services.
    expect(StoreServicesUtils.servicesList.map((s) => s.serviceId)).toEqual([
      'PARCHEGGIO',
      'TOELETTATURA',
      'LAVANDERIA',
      'AGILITY_PARK',
      'PET_WASH',
      'PARAFARMACIA',
      'ORDINA_E_RITIRA',
    ]);
    expect(storeServiceText(StoreServices.PET_WASH)).toBe('StoreServices.PET_WASH');
  });
});

describe('StorePlace', () => {
  // The store id used below is plain "1", so isQuick can only come out true through this
  // pickupPointId.
  const sla = new Sla({ id: 'sla1', pickupPointId: '1_ZEPH1_franchise', shippingEstimate: '2h', price: 0 });

  it('writes its 25 keys with business hours always null', () => {
    const place = StorePlace.StoreAndSla(Store.fromJson({ id: '1', name: 'N' }), sla, 120.5);
    const json = place.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // Keys follow the schema order: nine store fields at indexes 0 to 8, then the distance and the
    // first of the pickup terms.
    expect(Object.keys(json).slice(9, 11)).toEqual(['distanceFromUser', 'slaId']);
    expect(json['slaId']).toBe('sla1');
    expect(json['businessHours']).toBeNull();
    expect(place.isQuick).toBe(true);
    expect(place.toStore().id).toBe('1');
  });

  it('is built from a pickup point with an empty name when it has none', () => {
    const point = new PickupPoint({
      id: '1_ZEPH1',
      address: new VtexAddress({ city: 'Roma', country: 'ITA' }),
    });
    const place = StorePlace.fromPickUpPoint(point, null, null);
    expect(place.name).toBe('');
    expect(place.address?.countryCode).toBe('ITA');
    // The same nameless point gives a place an empty name but a store a null one.
    expect(Store.fromPickupPoint(point).name).toBeNull();
  });

  it('keeps only places with a shipping estimate', () => {
    // Empty text counts as no estimate, just like null, so only the "2h" place remains.
    const places = ['2h', '', null].map((shippingEstimate) => new StorePlace({ shippingEstimate }));
    expect(getStoresWithShippingEstimate(places)).toEqual([places[0]]);
    expect(getStoresWithShippingEstimate(null)).toEqual([]);
  });
});
