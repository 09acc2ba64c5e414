import { parseDbKey } from '@/platform/db/db_key';
import { JsonReader } from '@/data/json/json_reader';
import { Sla } from '@/data/models/cart/shipping_data';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { entitySchema } from './entity_schema';
import { fromStoredMicros, toStoredMicros } from './stored_fields';

export class SkuIdFormatError extends Error {
  constructor(readonly skuId: string) {
    super(`Invalid SKU id, not an integer: "${skuId}"`);
    this.name = 'FormatException';
  }
}

/** The cached delivery estimate of one SKU, keyed by the SKU id read as an integer. */
export class ProductDeliveryTimeEntity {
  static readonly schema = entitySchema('ProductDeliveryTimeEntity', [
    'availability',
    'slaDeliveryInStore',
    'stockBalance',
    'timestamp',
  ]);

  constructor(
    public id: bigint,
    /** Milliseconds since the epoch. */
    public timestamp: number,
    /** The in-store option as JSON text. */
    public slaDeliveryInStore: string | null,
    public availability: string | null,
    public stockBalance: number | null,
    /** The SKU id as it was given, so leading zeros survive the integer key. */
    public skuId: string,
  ) {}

  /** Fails with a format error when the SKU id is not a decimal integer. */
  static fromModel(model: ProductDeliveryTime): ProductDeliveryTimeEntity {
    const id = parseDbKey(model.skuId);
    if (id === null) throw new SkuIdFormatError(model.skuId);
    return new ProductDeliveryTimeEntity(
      id,
      model.timestamp.getTime(),
      model.sla === null ? null : JSON.stringify(model.sla.toJson()),
      model.availability,
      model.stockBalance,
      model.skuId,
    );
  }

  static fromStored(id: bigint, raw: unknown): ProductDeliveryTimeEntity {
    const r = new JsonReader('ProductDeliveryTimeEntity', raw);
    return new ProductDeliveryTimeEntity(
      id,
      fromStoredMicros(r.optNum('timestamp')) ?? 0,
      r.optText('slaDeliveryInStore'),
      r.optText('availability'),
      r.optInt('stockBalance'),
      r.optText('skuId') ?? id.toString(),
    );
  }

  toStored(): object {
    return {
      availability: this.availability,
      slaDeliveryInStore: this.slaDeliveryInStore,
      stockBalance: this.stockBalance,
      timestamp: toStoredMicros(this.timestamp),
      skuId: this.skuId,
    };
  }

  /** A stored option that is not a JSON object fails the read. */
  toModel(): ProductDeliveryTime {
    return ProductDeliveryTime.create({
      timestamp: new Date(this.timestamp),
      skuId: this.skuId,
      sla:
        this.slaDeliveryInStore === null ? null : Sla.fromJson(JSON.parse(this.slaDeliveryInStore)),
      availability: this.availability,
      stockBalance: this.stockBalance,
    });
  }
}
