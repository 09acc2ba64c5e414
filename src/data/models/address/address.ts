import { ListFormReader, nested, recordClass, recordSchema, text } from '@/data/json/record_schema';
import { GeoPoint } from '../store/geo_point';
import { formatAddressLine } from './address_format';
import type { VtexAddress } from './vtex_address';

const addressSchema = recordSchema('Address', {
  addressId: text,
  city: text,
  coordinate: nested(GeoPoint.fromJson, (point: GeoPoint) => point.toJson()),
  country: text,
  countryCode: text,
  fullName: text,
  notes: text,
  phone: text,
  postalCode: text,
  region: text,
  state: text,
  street: text,
  number: text,
  addressName: text,
});

/** An address-book entry: the user's and the guest's addresses, a store's address, an order's addresses. */
export class Address extends recordClass(addressSchema) {
  static fromJson(json: unknown): Address {
    return new Address(addressSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return addressSchema.write(this);
  }

  /** The list puts addressName second, unlike the JSON writer. */
  encode(): unknown[] {
    return [
      this.addressId,
      this.addressName,
      this.city,
      this.coordinate,
      this.country,
      this.countryCode,
      this.fullName,
      this.notes,
      this.phone,
      this.postalCode,
      this.region,
      this.state,
      this.street,
      this.number,
    ];
  }

  static decode(list: unknown): Address {
    const r = new ListFormReader('Address', list, 14);
    return new Address({
      addressId: r.optText(0),
      addressName: r.optText(1),
      city: r.optText(2),
      coordinate: r.optRecord(3, GeoPoint, 'GeoPoint'),
      country: r.optText(4),
      countryCode: r.optText(5),
      fullName: r.optText(6),
      notes: r.optText(7),
      phone: r.optText(8),
      postalCode: r.optText(9),
      region: r.optText(10),
      state: r.optText(11),
      street: r.optText(12),
      number: r.optText(13),
    });
  }

  /** An address-book entry from an order-form address. */
  static fromVtex(address: VtexAddress): Address {
    const coordinates = address.geoCoordinates;
    const lng = coordinates?.[0] ?? null;
    const lat = coordinates?.[1] ?? null;
    return new Address({
      addressId: address.addressId,
      city: address.city,
      postalCode: address.postalCode,
      state: address.state,
      street: address.street,
      number: address.number,
      country: address.country,
      countryCode: address.country,
      fullName: address.receiverName,
      // A null coordinate item gives no coordinate rather than the text "null".
      coordinate:
        lat === null || lng === null
          ? null
          : new GeoPoint({ latitude: realText(lat), longitude: realText(lng) }),
    });
  }

  get formattedAddress(): string {
    return formatAddressLine(this);
  }
}

/** The shortest text that reads back as the same number, whole numbers with ".0" (9 -> "9.0"). */
function realText(value: number): string {
  const textForm = String(value);
  return Number.isInteger(value) && !/e/i.test(textForm) ? `${textForm}.0` : textForm;
}
