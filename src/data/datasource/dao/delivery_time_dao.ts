import { parseDbKey } from '@/platform/db/db_key';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import { ProductDeliveryTimeEntity } from '../entities/product_delivery_time_entity';

/** The last delivery estimate per SKU. */
export class DeliveryTimeDao extends AbstractDao {
  constructor(dbInstance: DbInstance, logger: Logging) {
    super(dbInstance, logger);
  }

  /**
   * Stores the batch in one transaction, each replacing the record of its SKU. An estimate whose SKU id
   * is not an integer is left out and logged; the rest is stored.
   */
  async updateProducts(products: readonly ProductDeliveryTime[]): Promise<void> {
    this.logger.d(() => `dao: inserting  products, [${products.map(ProductDeliveryTime.toText).join(', ')}]`);
    const entities: ProductDeliveryTimeEntity[] = [];
    for (const product of products) {
      try {
        entities.push(ProductDeliveryTimeEntity.fromModel(product));
      } catch (error) {
        this.logger.w(`dao: skipping delivery time of SKU "${product.skuId}": not an integer id`, error);
      }
    }
    if (entities.length === 0) return;
    await this.write('ProductDeliveryTimeEntity', (c) =>
      c.putAll(entities.map((e) => ({ key: e.id, value: e.toStored() }))),
    );
  }

  async getProduct(skuId: string): Promise<ProductDeliveryTime | null> {
    this.logger.d(`dao: get  product, ${skuId}`);
    const id = parseDbKey(skuId);
    if (id === null) return null;
    const raw = await (await this.collection('ProductDeliveryTimeEntity')).get(id);
    return raw === undefined ? null : ProductDeliveryTimeEntity.fromStored(id, raw).toModel();
  }

  async deleteAllProducts(): Promise<void> {
    this.logger.d('dao: deleteAllProducts');
    await this.write('ProductDeliveryTimeEntity', (c) => c.clear());
  }
}
