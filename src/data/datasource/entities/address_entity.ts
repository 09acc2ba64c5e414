/*
 * Turns an address-book entry into a flat record for the database and back into the Address model.
 * Both ways in, from a model and from a stored record, fill an init object and hand it to the
 * constructor, which settles absent values as null. The text fields are copied by looping over one
 * list of names, while the coordinate goes through its own entity because it is a nested record.
 */
import { JsonReader } from '@/data/json/json_reader';
import { Address } from '@/data/models/address/address';
import { entitySchema, hashedKey } from './entity_schema';
import { GeoPointEntity } from './geo_point_entity';

/**
 * The field types and copy loops follow this list, whose order is free. toAddress and the schema
 * name the fields themselves, so a new one must be added there too.
 */
const TEXT_FIELDS = [
  'addressId',
  'city',
  'country',
  'countryCode',
  'fullName',
  'notes',
  'phone',
  'postalCode',
  'region',
  'state',
  'street',
  'number',
  'addressName',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];
export type AddressEntityFields = { [K in TextField]?: string | null } & {
  coordinate?: GeoPointEntity | null;
};

/** An address-book entry of the guest, field for field. */
export class AddressEntity {
  /**
   * entitySchema throws while the class loads if these names are not in sorted order.
   */
  static readonly schema = entitySchema('AddressEntity', [
    'addressId',
    'addressName',
    'city',
    'coordinate',
    'country',
    'countryCode',
    'fullName',
    'notes',
    'number',
    'phone',
    'postalCode',
    'region',
    'state',
    'street',
  ]);

  addressId: string | null = null;
  city: string | null = null;
  coordinate: GeoPointEntity | null = null;
  country: string | null = null;
  countryCode: string | null = null;
  fullName: string | null = null;
  notes: string | null = null;
  phone: string | null = null;
  postalCode: string | null = null;
  region: string | null = null;
  state: string | null = null;
  street: string | null = null;
  number: string | null = null;
  addressName: string | null = null;

  constructor(init: AddressEntityFields = {}) {
    // Only undefined and null become null here; an empty text stays "".
    for (const field of TEXT_FIELDS) this[field] = init[field] ?? null;
    this.coordinate = init.coordinate ?? null;
  }

  /**
   * Throws when addressId is null: such an entry can be built and converted, but has no id to be
   * stored under.
   */
  get isarId(): bigint {
    return hashedKey(this.addressId, 'AddressEntity.addressId');
  }

  static fromAddress(address: Address): AddressEntity {
    const init: AddressEntityFields = {};
    for (const field of TEXT_FIELDS) init[field] = address[field];
    init.coordinate = address.coordinate ? GeoPointEntity.fromGeoPoint(address.coordinate) : null;
    return new AddressEntity(init);
  }

  static fromStored(raw: unknown): AddressEntity {
    const r = new JsonReader('AddressEntity', raw);
    const init: AddressEntityFields = {};
    for (const field of TEXT_FIELDS) init[field] = r.optText(field);
    init.coordinate = r.optRecord('coordinate', GeoPointEntity.fromStored);
    return new AddressEntity(init);
  }

  toAddress(): Address {
    return new Address({
      addressId: this.addressId,
      city: this.city,
      coordinate: this.coordinate?.toGeoPoint() ?? null,
      country: this.country,
      countryCode: this.countryCode,
      fullName: this.fullName,
      notes: this.notes,
      phone: this.phone,
      postalCode: this.postalCode,
      region: this.region,
      state: this.state,
      street: this.street,
      number: this.number,
      addressName: this.addressName,
    });
  }
}
