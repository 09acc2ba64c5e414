/*
 * Remembers one preferred store by keeping at most one record in its collection. Setting a store
 * empties the collection and puts the new record in the same transaction, which is why reading can
 * simply take the first record.
 */
import type { Store } from '@/data/models/store/store';
import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import { StoreEntity } from '../entities/store_entity';

export class StoreDao extends AbstractDao {
  constructor(dbInstance: DbInstance, logger: Logging) {
    super(dbInstance, logger);
  }

  async getPreferredStore(): Promise<StoreEntity | null> {
    this.logger.d('dao: getPreferredStore');
    const raw = await (await this.collection('StoreEntity')).first();
    return raw === undefined ? null : StoreEntity.fromStored(raw);
  }

  /** Leaves the given store as the only one; a store without id fails and keeps the former one. */
  async setPreferredStore(store: Pick<Store, 'id' | 'name'>): Promise<void> {
    this.logger.d(`dao: setPreferredStore, ${store}`);
    const entity = StoreEntity.fromModel(store);
    // Read before the transaction begins: if the key cannot be had, the error comes before clear()
    // and the former store stays.
    const key = entity.isarId;
    await this.write('StoreEntity', async (c) => {
      await c.clear();
      await c.put(key, entity);
    });
  }

  async clearStore(): Promise<void> {
    this.logger.d('dao: clearStore');
    await this.write('StoreEntity', (c) => c.clear());
  }
}
