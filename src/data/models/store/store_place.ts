/*
 * Flattens a store or pickup point, the user's distance and the terms of one SLA into a single
 * record for the locator. The factories build it from partial field sets, one taken from the store
 * and one from the SLA, and toStore takes the store part out again. JSON is only written here,
 * with field types shared with the store schema so that both write addresses, hours and holidays
 * alike. The filter at the end keeps the places whose SLA gave a shipping estimate.
 */
import {
  bool,
  int,
  type InitOf,
  listOf,
  mergeGiven,
  nested,
  real,
  recordClass,
  recordSchema,
  text,
} from '@/data/json/record_schema';
import { Address } from '../address/address';
import { PickUpPointUtils } from '../cart/pick_up_point_utils';
import type { PickupPoint } from '../cart/pickup_point';
import { DeliveryId, type Sla } from '../cart/shipping_data';
import { BusinessHour } from './hours_opening';
import { addressType, amenitiesType, holidaysType, hoursType, Store } from './store';

/**
 * The field order is also the order of the written keys.
 */
const storePlaceSchema = recordSchema('StorePlace', {
  id: text,
  name: text,
  mainPhone: text,
  address: addressType,
  hours: hoursType,
  holidayHours: holidaysType,
  amenities: amenitiesType,
  newStore: bool,
  sellerId: text,
  distanceFromUser: real,
  slaId: text,
  deliveryChannel: text,
  pickupPointId: text,
  deliveryIds: listOf(nested(DeliveryId.fromJson, (id: DeliveryId) => id.toJson())),
  shippingEstimate: text,
  shippingEstimateDate: text,
  lockTtl: text,
  price: int,
  listPrice: int,
  tax: int,
  pickupDistance: real,
  polygonName: text,
  transitTime: text,
  additionalInfo: text,
  businessHours: listOf(nested(BusinessHour.fromJson, (hour: BusinessHour) => hour.toJson())),
});

export type StorePlaceInit = InitOf<typeof storePlaceSchema.fields>;

/**
 * Without an SLA the result is empty, so spreading it leaves the pickup terms absent. The SLA's id
 * goes to slaId and cannot overwrite the id of the store.
 */
function slaTerms(sla: Sla | null): StorePlaceInit {
  if (sla === null) return {};
  return {
    slaId: sla.id,
    deliveryChannel: sla.deliveryChannel,
    pickupPointId: sla.pickupPointId,
    deliveryIds: sla.deliveryIds,
    shippingEstimate: sla.shippingEstimate,
    shippingEstimateDate: sla.shippingEstimateDate,
    lockTtl: sla.lockTtl,
    price: sla.price,
    listPrice: sla.listPrice,
    tax: sla.tax,
    pickupDistance: sla.pickupDistance,
    polygonName: sla.polygonName,
    transitTime: sla.transitTime,
  };
}

/**
 * The pickup level and status of the store have no field here, so a store rebuilt by toStore has
 * them null.
 */
function storeFields(store: Store): StorePlaceInit {
  return {
    id: store.id,
    name: store.name,
    mainPhone: store.mainPhone,
    address: store.address,
    hours: store.hours,
    holidayHours: store.holidayHours,
    amenities: store.amenities,
    newStore: store.newStore,
    sellerId: store.sellerId,
  };
}

/** A store or pickup point as the locator lists it, with the user's distance and the pickup terms. */
export class StorePlace extends recordClass(storePlaceSchema) {
  static fromStore(store: Store, userDistance: number | null): StorePlace {
    return new StorePlace({ ...storeFields(store), distanceFromUser: userDistance });
  }

  static StoreAndSla(store: Store, sla: Sla | null, distance: number | null): StorePlace {
    // distanceFromUser and the SLA's pickupDistance are separate fields, so the later spread does
    // not replace the user's distance.
    return new StorePlace({ ...storeFields(store), distanceFromUser: distance, ...slaTerms(sla) });
  }

  static fromPickUpPoint(point: PickupPoint, sla: Sla | null, userDistance: number | null): StorePlace {
    return new StorePlace({
      id: point.id,
      name: point.friendlyName ?? '',
      address: point.address === null ? null : Address.fromVtex(point.address),
      distanceFromUser: userDistance,
      ...slaTerms(sla),
    });
  }

  /** Written only, never read; "businessHours" is always null. */
  toJson(): Record<string, unknown> {
    // The null must follow the spread to override the instance's own value.
    return storePlaceSchema.write({ ...this, businessHours: null });
  }

  toStore(): Store {
    return new Store({
      id: this.id,
      name: this.name,
      mainPhone: this.mainPhone,
      address: this.address,
      hours: this.hours,
      holidayHours: this.holidayHours,
      amenities: this.amenities,
      newStore: this.newStore,
      sellerId: this.sellerId,
    });
  }

  copyWith(changes: StorePlaceInit): StorePlace {
    // A null in the changes keeps the stored value, so a field cannot be cleared this way.
    return new StorePlace(mergeGiven<StorePlaceInit>(this, changes));
  }

  get isQuick(): boolean {
    // Tests the SLA's pickup point, where Store tests its own id. A place built without an SLA
    // passes null here, whatever its id.
    return PickUpPointUtils.isPickupPointFranchise(this.pickupPointId);
  }

  get hasShippingEstimate(): boolean {
    return this.shippingEstimate !== null && this.shippingEstimate !== '';
  }
}

/** The places that can serve the pickup, in their order. */
export function getStoresWithShippingEstimate(
  places: readonly StorePlace[] | null | undefined,
): StorePlace[] {
  // A null or undefined list gives an empty one, and filtering leaves the given array unchanged.
  return (places ?? []).filter((place) => place.hasShippingEstimate);
}
