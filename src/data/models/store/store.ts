import {
  bool,
  describeRecord,
  identityKey,
  type InitOf,
  ListFormReader,
  listOf,
  mergeGiven,
  nested,
  nullableListOf,
  recordClass,
  recordSchema,
  text,
} from '@/data/json/record_schema';
import { Address } from '../address/address';
import { PickUpPointUtils } from '../cart/pick_up_point_utils';
import type { PickupPoint } from '../cart/pickup_point';
import { HolidayTimeOpening, HoursOpening } from './hours_opening';
import { Service } from './service';

export const addressType = nested(Address.fromJson, (address: Address) => address.toJson());
export const hoursType = nested(HoursOpening.fromJson, (hours: HoursOpening) => hours.toJson());
// Holidays are written with the day writer, without their date.
export const holidaysType = listOf(
  nested(HolidayTimeOpening.fromJson, (holiday: HolidayTimeOpening) => holiday.toJson()),
);
export const amenitiesType = nullableListOf(nested(Service.fromJson, (service: Service) => service.toJson()));

const storeSchema = recordSchema('Store', {
  id: text,
  name: text,
  mainPhone: text,
  address: addressType,
  hours: hoursType,
  holidayHours: holidaysType,
  amenities: amenitiesType,
  newStore: bool,
  sellerId: text,
  pickupStoreLevel: text,
  pickupStoreStatus: text,
});

export type StoreInit = InitOf<typeof storeSchema.fields>;

function sameList<T>(a: readonly T[] | null, b: readonly T[] | null, same: (x: T, y: T) => boolean): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => same(item, b[i]!));
}

/** The brand word and the blanks or punctuation after it, dropped from delivery labels. */
const brandWord = /nimbalto[\s\W]*/gi;

/** A physical store, as the back end and the host deliver it. Every field may be absent. */
export class Store extends recordClass(storeSchema) {
  static fromJson(json: unknown): Store {
    return new Store(storeSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return storeSchema.write(this);
  }

  /** The host channels do not carry the holidays. */
  encode(): unknown[] {
    return [
      this.id,
      this.name,
      this.mainPhone,
      this.address,
      this.hours,
      this.amenities,
      this.newStore,
      this.sellerId,
      this.pickupStoreLevel,
      this.pickupStoreStatus,
    ];
  }

  static decode(list: unknown): Store {
    const r = new ListFormReader('Store', list, 10);
    return new Store({
      id: r.optText(0),
      name: r.optText(1),
      mainPhone: r.optText(2),
      address: r.optRecord(3, Address, 'Address'),
      hours: r.optRecord(4, HoursOpening, 'HoursOpening'),
      amenities: r.optList(5, (item, at) => {
        if (item === null || item === undefined) return null;
        return item instanceof Service ? item : r.failItem(at, 'Service', item);
      }),
      newStore: r.optBool(6),
      sellerId: r.optText(7),
      pickupStoreLevel: r.optText(8),
      pickupStoreStatus: r.optText(9),
    });
  }

  /** A slim store from a commerce pickup point. */
  static fromPickupPoint(point: PickupPoint): Store {
    return new Store({
      id: point.id,
      name: point.friendlyName,
      address: point.address === null ? null : Address.fromVtex(point.address),
    });
  }

  /** Only fields given with a value replace the stored ones. */
  copyWith(changes: StoreInit): Store {
    return new Store(mergeGiven<StoreInit>(this, changes));
  }

  get nameForCart(): string | null {
    if (this.name === null) return null;
    return `${this.name}, ${this.address?.city ?? ''}`;
  }

  /** A quick-pickup (franchise) point. */
  get isQuick(): boolean {
    return PickUpPointUtils.isPickupPointFranchise(this.id);
  }

  /**
   * The address compares by identity (the address record has no equality), the days of the hours
   * and the holidays likewise; services by value.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Store)) return false;
    const sameHours =
      this.hours === null || other.hours === null
        ? this.hours === other.hours
        : this.hours.equals(other.hours);
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.mainPhone === other.mainPhone &&
      this.address === other.address &&
      sameHours &&
      sameList(this.holidayHours, other.holidayHours, (a, b) => a === b) &&
      sameList(this.amenities, other.amenities, (a, b) =>
        a === null || b === null ? a === b : a.equals(b),
      ) &&
      this.newStore === other.newStore &&
      this.sellerId === other.sellerId &&
      this.pickupStoreLevel === other.pickupStoreLevel &&
      this.pickupStoreStatus === other.pickupStoreStatus
    );
  }

  /** Equal stores give the same key: each of the eleven members hashed as `equals` compares it. */
  get hashKey(): string {
    return JSON.stringify([
      this.id,
      this.name,
      this.mainPhone,
      identityKey(this.address),
      this.hours?.hashKey ?? null,
      this.holidayHours?.map((holiday) => identityKey(holiday)) ?? null,
      this.amenities?.map((service) => service?.hashKey ?? null) ?? null,
      this.newStore,
      this.sellerId,
      this.pickupStoreLevel,
      this.pickupStoreStatus,
    ]);
  }

  override toString(): string {
    return describeRecord('Store', Object.entries(this));
  }
}

/** The store label of delivery-information lines: "Centro Milano" for "Nimbalto Milano Centro" in Milano. */
export function nameForDeliveryInfo(store: Store, dropBrand: boolean): string {
  if (store.name === null || store.name === '') return '';
  let name = dropBrand ? store.name.replace(brandWord, '') : store.name;
  const city = store.address?.city ?? '';
  // An empty city would otherwise remove the name's first blank.
  if (city !== '' && name.includes(city)) name = name.replace(`${city} `, '');
  return `${name} ${city}`;
}
