import { JsonReader } from '@/data/json/json_reader';
import { entitySchema } from './entity_schema';
import { fromStoredMicros, toStoredMicros } from './stored_fields';

/** Stock of one variant at the seller that reported it last; keyed by the variant id. */
export class ProductFulfillmentEntity {
  static readonly schema = entitySchema('ProductFulfillmentEntity', [
    'parentId',
    'sellerId',
    'stockBalance',
    'timestamp',
  ]);

  constructor(
    /** Null asks the database for a free id, which is written back after the put. */
    public id: bigint | null,
    public parentId: string | null,
    /** Milliseconds since the epoch. */
    public timestamp: number | null,
    public sellerId: string | null,
    public stockBalance: number | null,
  ) {}

  static fromStored(id: bigint, raw: unknown): ProductFulfillmentEntity {
    const r = new JsonReader('ProductFulfillmentEntity', raw);
    return new ProductFulfillmentEntity(
      id,
      r.optText('parentId'),
      fromStoredMicros(r.optNum('timestamp')),
      r.optText('sellerId'),
      r.optInt('stockBalance'),
    );
  }

  toStored(): object {
    return {
      parentId: this.parentId,
      sellerId: this.sellerId,
      stockBalance: this.stockBalance,
      timestamp: toStoredMicros(this.timestamp),
    };
  }
}
