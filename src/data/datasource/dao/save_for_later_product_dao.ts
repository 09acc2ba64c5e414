/*
 * Binds the shared product list to the SaveProductEntity collection and its conversions; reading,
 * adding and removing are inherited, and clearing is made public under its own log label.
 */
import type { Logging } from '@/data/services/logging';
import type { DbInstance } from '../db/db_instance';
import { SaveProductEntity } from '../entities/product_list_entity';
import { ProductListDao } from './product_list_dao';

export class SaveForLaterProductDao extends ProductListDao<SaveProductEntity> {
  constructor(dbInstance: DbInstance, logger: Logging) {
    super(dbInstance, logger, 'SaveProductEntity', SaveProductEntity.fromModel, SaveProductEntity.fromStored);
  }

  clearAllProducts(): Promise<void> {
    return this.clearAll('clearAllProducts');
  }
}
