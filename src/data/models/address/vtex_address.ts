/*
 * Models the address inside an order form and moves it between JSON, a positional list and the
 * address-book record. JSON goes through the schema, while the list form is spelled out by hand in
 * encode and decode, which must agree position by position. Addresses from the address book enter
 * through fromAddress; Address.fromVtex is the way back.
 */
import { Float64 } from '@/data/channels/standard_message_codec';
import {
  bool,
  type InitOf,
  ListFormReader,
  mergeGiven,
  nullableListOf,
  real,
  recordClass,
  orderFormSchema,
  text,
} from '@/data/json/record_schema';
import type { Address } from './address';
import { formatAddressLine } from './address_format';

/**
 * A field added here also needs a place in encode, in decode and in the length of 13 that decode
 * passes to its reader.
 */
const vtexAddressSchema = orderFormSchema('VtexAddress', {
  addressType: text,
  receiverName: text,
  addressId: text,
  isDisposable: bool,
  postalCode: text,
  city: text,
  state: text,
  country: text,
  street: text,
  number: text,
  neighborhood: text,
  complement: text,
  geoCoordinates: nullableListOf(real),
});

export type VtexAddressInit = InitOf<typeof vtexAddressSchema.fields>;

/** Address types of the order form. */
export const AddressType = { residential: 'residential', search: 'search' } as const;

/** An address as the order form holds it: "residential" for home delivery, "search" for a store. */
export class VtexAddress extends recordClass(vtexAddressSchema) {
  static fromJson(json: unknown): VtexAddress {
    return new VtexAddress(vtexAddressSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return vtexAddressSchema.write(this);
  }

  /**
   * Position is the only link to a field here: moving an entry without moving its index in decode
   * would put values into the wrong fields.
   */
  encode(): unknown[] {
    return [
      this.addressType,
      this.receiverName,
      this.addressId,
      this.isDisposable,
      this.postalCode,
      this.city,
      this.state,
      this.country,
      this.street,
      this.number,
      this.neighborhood,
      this.complement,
      // Coordinates stay floats on the wire even when whole.
      this.geoCoordinates?.map((n) => (n === null ? null : new Float64(n))) ?? null,
    ];
  }

  static decode(list: unknown): VtexAddress {
    const r = new ListFormReader('VtexAddress', list, 13);
    return new VtexAddress({
      addressType: r.optText(0),
      receiverName: r.optText(1),
      addressId: r.optText(2),
      isDisposable: r.optBool(3),
      postalCode: r.optText(4),
      city: r.optText(5),
      state: r.optText(6),
      country: r.optText(7),
      street: r.optText(8),
      number: r.optText(9),
      neighborhood: r.optText(10),
      complement: r.optText(11),
      geoCoordinates: r.optList(12, (item, at) => {
        // A null item keeps its place, since position tells longitude (0) from latitude (1).
        if (item === null || item === undefined) return null;
        // NaN and the infinities are refused along with non-numbers.
        return typeof item === 'number' && Number.isFinite(item) ? item : r.failItem(at, 'number', item);
      }),
    });
  }

  /** An order-form address from an address-book entry; coordinates are never absent, at worst empty. */
  static fromAddress(address: Address, addressType: string | null): VtexAddress {
    // isDisposable, neighborhood and complement have no source in an address-book entry and are
    // not set; its region, countryCode, phone and notes are not carried over.
    return new VtexAddress({
      addressType,
      receiverName: address.fullName,
      addressId: address.addressId,
      postalCode: address.postalCode,
      city: address.city,
      state: address.state,
      country: address.country,
      street: address.street,
      number: address.number,
      geoCoordinates: address.coordinate?.toLngLat() ?? [],
    });
  }

  /**
   * Null in the changes keeps the present value, so this cannot empty a field.
   */
  copyWith(changes: VtexAddressInit): VtexAddress {
    return new VtexAddress(mergeGiven<VtexAddressInit>(this, changes));
  }

  get formattedAddress(): string {
    return formatAddressLine(this);
  }
}

