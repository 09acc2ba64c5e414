/*
 * Binds the shared product list to the WishProductEntity collection and its conversions;
 * everything but the public clearing method, with its own log label, is inherited.
 */
import type { Logging } from '@/data/services/logging';
import type { DbInstance } from '../db/db_instance';
import { WishProductEntity } from '../entities/product_list_entity';
import { ProductListDao } from './product_list_dao';

export class WishlistDao extends ProductListDao<WishProductEntity> {
  constructor(dbInstance: DbInstance, logger: Logging) {
    super(dbInstance, logger, 'WishProductEntity', WishProductEntity.fromModel, WishProductEntity.fromStored);
  }

  clearWishlist(): Promise<void> {
    return this.clearAll('clearWishlist');
  }
}
