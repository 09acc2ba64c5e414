/*
 * Models the shipping part of an order form: addresses, pickup points and, for a line, its
 * shipping options and current choice. ShippingData.fromJson reads the tree through nested
 * schemas, LogisticsInfo down to Sla and on to DeliveryId and PickupStoreInfo, and toJson writes
 * it back through the same schemas. Two lookups sit on top of the data, one for franchise pickup
 * options and one for a customer address. Schemas are evaluated at load, so a class must be
 * declared before the schema that nests it.
 */
import {
  bool,
  int,
  listOf,
  nested,
  real,
  recordClass,
  orderFormSchema,
  text,
} from '@/data/json/record_schema';
import type { VtexAddress } from '../address/vtex_address';
import { PickUpPointUtils } from './pick_up_point_utils';
import { PickupPoint, vtexAddressType } from './pickup_point';


const deliveryIdSchema = orderFormSchema('DeliveryId', {
  courierId: text,
  warehouseId: text,
  dockId: text,
  courierName: text,
  quantity: int,
});

/** Courier and dock split of a shipping option. */
export class DeliveryId extends recordClass(deliveryIdSchema) {
  static fromJson(json: unknown): DeliveryId {
    return new DeliveryId(deliveryIdSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return deliveryIdSchema.write(this);
  }
}

const pickupStoreInfoSchema = orderFormSchema('PickupStoreInfo', {
  isPickupStore: bool,
  friendlyName: text,
  address: vtexAddressType,
  additionalInfo: text,
  dockId: text,
});

export class PickupStoreInfo extends recordClass(pickupStoreInfoSchema) {
  static fromJson(json: unknown): PickupStoreInfo {
    return new PickupStoreInfo(pickupStoreInfoSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return pickupStoreInfoSchema.write(this);
  }
}

/**
 * Amounts are read as integers, so a price of 499.9 becomes 499, while pickupDistance is real and
 * keeps its fraction. Changing a price to `real` would let fractional cents into the totals.
 */
const slaSchema = orderFormSchema('Sla', {
  id: text,
  deliveryChannel: text,
  name: text,
  deliveryIds: listOf(nested(DeliveryId.fromJson, (id: DeliveryId) => id.toJson())),
  shippingEstimate: text,
  shippingEstimateDate: text,
  lockTtl: text,
  price: int,
  listPrice: int,
  tax: int,
  pickupStoreInfo: nested(PickupStoreInfo.fromJson, (info: PickupStoreInfo) => info.toJson()),
  pickupPointId: text,
  pickupDistance: real,
  polygonName: text,
  transitTime: text,
});

/** One shipping option of a line; prices in cents. */
export class Sla extends recordClass(slaSchema) {
  static fromJson(json: unknown): Sla {
    return new Sla(slaSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return slaSchema.write(this);
  }
}

const deliveryChannelSchema = orderFormSchema('DeliveryChannel', { id: text });

export class DeliveryChannel extends recordClass(deliveryChannelSchema) {
  static fromJson(json: unknown): DeliveryChannel {
    return new DeliveryChannel(deliveryChannelSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return deliveryChannelSchema.write(this);
  }
}

/**
 * selectedSla is a plain text id, not a reference to an entry of `slas`; a caller has to look the
 * option up and cope with no match.
 */
const logisticsInfoSchema = orderFormSchema('LogisticsInfo', {
  itemIndex: int,
  selectedSla: text,
  selectedDeliveryChannel: text,
  addressId: text,
  slas: listOf(nested(Sla.fromJson, (sla: Sla) => sla.toJson())),
  shipsTo: listOf(text),
  itemId: text,
  deliveryChannels: listOf(nested(DeliveryChannel.fromJson, (channel: DeliveryChannel) => channel.toJson())),
  stockBalance: int,
});

/** The shipping options and the choice of one line. */
export class LogisticsInfo extends recordClass(logisticsInfoSchema) {
  static fromJson(json: unknown): LogisticsInfo {
    return new LogisticsInfo(logisticsInfoSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return logisticsInfoSchema.write(this);
  }

  /** The fast-pickup options. */
  get quickSlas(): Sla[] {
    // Missing slas give an empty list, so callers need no null check. The test looks at
    // pickupPointId alone: `1_ZEPH0123_franchise` is kept, `1_ZEPH0123` and a null id are dropped.
    return (this.slas ?? []).filter((sla) => PickUpPointUtils.isPickupPointFranchise(sla.pickupPointId));
  }
}

/**
 * One field type serves both address lists of ShippingData, so they are read and written alike.
 */
const vtexAddressList = listOf(vtexAddressType);

const shippingDataSchema = orderFormSchema('ShippingData', {
  attachmentId: text,
  address: vtexAddressType,
  logisticsInfo: listOf(nested(LogisticsInfo.fromJson, (info: LogisticsInfo) => info.toJson())),
  selectedAddresses: vtexAddressList,
  availableAddresses: vtexAddressList,
  pickupPoints: listOf(nested(PickupPoint.fromJson, (point: PickupPoint) => point.toJson())),
});

/**
 * Two nulls compare equal, because both sides become undefined, but null and an empty string
 * differ. An address without a number therefore matches only another one without a number.
 */
const sameLowerCase = (a: string | null, b: string | null): boolean => a?.toLowerCase() === b?.toLowerCase();

/** Where and how the lines travel. */
export class ShippingData extends recordClass(shippingDataSchema) {
  static fromJson(json: unknown): ShippingData {
    return new ShippingData(shippingDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return shippingDataSchema.write(this);
  }

  /** The customer's own address among the available ones that matches `address`, ignoring case. */
  getMatchingPersonalAddress(address: VtexAddress): VtexAddress | null {
    // The first match in list order wins. Addresses of type `search` are skipped even when all
    // four compared fields agree, since those stand for stores. Receiver, country and other fields
    // aren't compared. A missing list and a list without a match both end as null, through the
    // optional call and the final `??`.
    return (
      this.availableAddresses?.find(
        (candidate) =>
          candidate.addressType !== 'search' &&
          sameLowerCase(candidate.street, address.street) &&
          sameLowerCase(candidate.city, address.city) &&
          sameLowerCase(candidate.number, address.number) &&
          sameLowerCase(candidate.postalCode, address.postalCode),
      ) ?? null
    );
  }
}

/** The choice for one line that the shipping-data attachment sends; no JSON form of its own. */
export interface ShippingDataLogisticInfo {
  /**
   * Unlike the nullable fields of LogisticsInfo, these three are required, so a choice must be
   * complete before it can take this form.
   */
  readonly selectedDeliveryChannel: string;
  readonly selectedSla: string;
  readonly itemIndex: number;
}
