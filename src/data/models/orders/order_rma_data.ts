/*
 * Maps one return request to and from JSON through a single schema, where returnNumber uses the
 * key rma_number and the other fields keep their names.
 */
import { keyed, recordClass, recordSchema, text } from '@/data/json/record_schema';

const rmaSchema = recordSchema('OrderRMAData', {
  quantity: text,
  returnNumber: keyed(text, 'rma_number'),
  skuId: text,
  status: text,
});

/** One return request of a past order. */
export class OrderRMAData extends recordClass(rmaSchema) {
  static fromJson(json: unknown): OrderRMAData {
    return new OrderRMAData(rmaSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return rmaSchema.write(this);
  }
}
