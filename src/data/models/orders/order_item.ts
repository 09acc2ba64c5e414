import { assignEntries, JsonReader } from '@/data/json/json_reader';
import { int, recordSchema, text } from '@/data/json/record_schema';
import { Product, type ProductInit, readProductFields } from '../product/product';
import { lineProductKeys } from '../product/line_product_keys';

/** The product keys a purchased line carries, in the order they are written. */
export const orderItemProductKeys = lineProductKeys(['refId', 'unitMultiplier', 'clusterHighlights']);

const lineSchema = recordSchema('OrderItem', {
  index: int,
  measurementUnit: text,
  quantity: text,
  totalPrice: text,
  unitPrice: text,
});

export interface OrderItemInit extends ProductInit {
  readonly index?: number | null;
  readonly measurementUnit?: string | null;
  readonly quantity?: string | null;
  readonly totalPrice?: string | null;
  readonly unitPrice?: string | null;
}

/**
 * One purchased line of a past order: the catalogue product as it is today (the stock is today's) with
 * what was bought. Only its share of the product keys is read; the other product fields stay absent.
 */
export class OrderItem extends Product {
  readonly index: number | null;
  readonly measurementUnit: string | null;
  readonly quantity: string | null;
  readonly totalPrice: string | null;
  readonly unitPrice: string | null;

  constructor(init: OrderItemInit = {}) {
    super(init);
    this.index = init.index ?? null;
    this.measurementUnit = init.measurementUnit ?? null;
    this.quantity = init.quantity ?? null;
    this.totalPrice = init.totalPrice ?? null;
    this.unitPrice = init.unitPrice ?? null;
  }

  static override fromJson(json: unknown): OrderItem {
    const r = new JsonReader('OrderItem', json);
    return new OrderItem({ ...readProductFields(r, orderItemProductKeys), ...lineSchema.readFrom(r) });
  }

  /** The 30 product keys, then the line's 5. */
  override toJson(): Record<string, unknown> {
    const product = super.toJson();
    const out: Record<string, unknown> = {};
    for (const key of orderItemProductKeys) out[key] = product[key];
    assignEntries(out, lineSchema.write(this));
    return out;
  }

  override copyWith(changes: OrderItemInit): OrderItem {
    return new OrderItem({ ...this, ...changes });
  }
}
