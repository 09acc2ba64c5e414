import { nested, nullableListOf, recordClass, orderFormSchema, text } from '@/data/json/record_schema';
import { VtexAddress } from '../address/vtex_address';
import { BusinessHour } from '../store/hours_opening';

export const vtexAddressType = nested(VtexAddress.fromJson, (address: VtexAddress) => address.toJson());

const pickupPointSchema = orderFormSchema('PickupPoint', {
  friendlyName: text,
  address: vtexAddressType,
  additionalInfo: text,
  id: text,
  businessHours: nullableListOf(nested(BusinessHour.fromJson, (hour: BusinessHour) => hour.toJson())),
});

/** A pickup point offered by the order form. Two points of one store are the same point. */
export class PickupPoint extends recordClass(pickupPointSchema) {
  static fromJson(json: unknown): PickupPoint {
    return new PickupPoint(pickupPointSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return pickupPointSchema.write(this);
  }

  /** The part of the id that names the store ("1_ZEPH0123" -> "ZEPH0123"). */
  get nimbaStoreId(): string {
    if (this.id === null) return '';
    const parts = this.id.split('_');
    return parts.length >= 2 ? parts[1]! : this.id;
  }

  /** Pickup points of one store offered by different sellers compare equal. */
  equals(other: unknown): boolean {
    return other instanceof PickupPoint && other.nimbaStoreId === this.nimbaStoreId;
  }

  /** The key that equal points share, for maps and sets. */
  get hashKey(): string {
    return this.nimbaStoreId;
  }
}
