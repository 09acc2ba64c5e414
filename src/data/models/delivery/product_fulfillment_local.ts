import { parseDbKey } from '@/platform/db/db_key';
import { ProductFulfillmentEntity } from '@/data/datasource/entities/product_fulfillment_entity';

/** Cached records older than this are deleted before the cache is used. */
export const FULFILLMENT_MAX_AGE_MS = 900_000;

/** The cached stock of one variant at one seller. */
export interface ProductFulfillmentLocal {
  readonly skuId: string | null;
  readonly timestamp: Date | null;
  readonly sellerId: string | null;
  readonly parentId: string | null;
  readonly stockBalance: number | null;
}

export const ProductFulfillmentLocal = {
  fromEntity(entity: ProductFulfillmentEntity): ProductFulfillmentLocal {
    return {
      skuId: entity.id === null ? null : entity.id.toString(),
      timestamp: entity.timestamp === null ? null : new Date(entity.timestamp),
      sellerId: entity.sellerId,
      parentId: entity.parentId,
      stockBalance: entity.stockBalance,
    };
  },

  /** A SKU id that is not a decimal integer leaves the id to the database. */
  toEntity(local: ProductFulfillmentLocal): ProductFulfillmentEntity {
    return new ProductFulfillmentEntity(
      local.skuId === null ? null : parseDbKey(local.skuId),
      local.parentId,
      local.timestamp === null ? null : local.timestamp.getTime(),
      local.sellerId,
      local.stockBalance,
    );
  },
};
