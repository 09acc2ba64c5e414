import type { ProductDeliveryTime } from '../models/delivery/product_delivery_time';
import type { Product } from '../models/product/product';

/**
 * What the listing cards need of the delivery-time manager: for a product, one entry from its
 * store-pickup availability at the selected store to its estimate (false to nothing when not deliverable).
 */
export interface DeliveryTimeManager {
  getProductDeliveryTimePLP(
    product: Product | null | undefined,
  ): Promise<ReadonlyMap<boolean, ProductDeliveryTime | null>>;
}
