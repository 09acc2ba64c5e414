import type { DeliveryTimeDao } from '@/data/datasource/dao/delivery_time_dao';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Logging } from '@/data/services/logging';

export interface DeliveryTimeRepository {
  setProductsDeliveryTime(products: readonly ProductDeliveryTime[]): Promise<void>;
  getProductDeliveryTime(skuId: string): Promise<ProductDeliveryTime | null>;
  deleteAll(): Promise<void>;
}

export class LocalDeliveryTimeRepository implements DeliveryTimeRepository {
  constructor(
    private readonly dao: DeliveryTimeDao,
    private readonly logger: Logging,
  ) {}

  async setProductsDeliveryTime(products: readonly ProductDeliveryTime[]): Promise<void> {
    try {
      await this.dao.updateProducts(products);
    } catch (error) {
      this.logger.e(`Error while overriding delivery time products data ${String(error)}`);
      throw error;
    }
  }

  getProductDeliveryTime(skuId: string): Promise<ProductDeliveryTime | null> {
    return this.dao.getProduct(skuId);
  }

  deleteAll(): Promise<void> {
    return this.dao.deleteAllProducts();
  }
}
