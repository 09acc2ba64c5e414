/*
 * Carries a three-line return address between JSON and a typed record; reading and writing share
 * one schema, so a line added there takes part in both directions.
 */
import { recordClass, recordSchema, text } from '@/data/json/record_schema';

const returningAddressSchema = recordSchema('CmsConfigurationReturningAddress', {
  line1: text,
  line2: text,
  line3: text,
});

/** The return-shipment address of the configuration document ("return_shipping_address"). */
export class CmsConfigurationReturningAddress extends recordClass(returningAddressSchema) {
  static fromJson(json: unknown): CmsConfigurationReturningAddress {
    return new CmsConfigurationReturningAddress(returningAddressSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return returningAddressSchema.write(this);
  }
}
