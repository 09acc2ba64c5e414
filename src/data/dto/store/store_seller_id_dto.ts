/*
 * Reads, writes, copies and prints a record with one text field, all driven by the table below.
 * The class is generated from that table, so the init type and the stored field stay in step with
 * it.
 */
import {
  describeRecord,
  type InitOf,
  mergeGiven,
  recordClass,
  recordSchema,
  text,
} from '@/data/json/record_schema';

const sellerIdSchema = recordSchema('StoreSellerIdDto', { sellerId: text });

export type StoreSellerIdInit = InitOf<typeof sellerIdSchema.fields>;

/** The seller answer of a store: the commerce seller that stocks its shelves. */
export class StoreSellerIdDto extends recordClass(sellerIdSchema) {
  static fromJson(json: unknown): StoreSellerIdDto {
    return new StoreSellerIdDto(sellerIdSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return sellerIdSchema.write(this);
  }

  /**
   * Builds a new record through the constructor and leaves this one unchanged.
   */
  copyWith(changes: StoreSellerIdInit): StoreSellerIdDto {
    return new StoreSellerIdDto(mergeGiven<StoreSellerIdInit>(this, changes));
  }

  override toString(): string {
    return describeRecord('StoreSellerIdDto', Object.entries(this));
  }
}
