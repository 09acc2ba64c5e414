import { type Clock, systemClock } from '@/platform/clock';
import { MIN_DB_KEY, parseDbKey } from '@/platform/db/db_key';
import {
  FULFILLMENT_MAX_AGE_MS,
  ProductFulfillmentLocal,
} from '@/data/models/delivery/product_fulfillment_local';
import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import { ProductFulfillmentEntity } from '../entities/product_fulfillment_entity';

/** Stock per variant as a seller last reported it. */
export class ProductFulfillmentDao extends AbstractDao {
  constructor(
    dbInstance: DbInstance,
    logger: Logging,
    private readonly clock: Clock = systemClock,
  ) {
    super(dbInstance, logger);
  }

  /** Puts the records in one transaction; a record without id gets a free negative one, written back into it. */
  async insertRecords(records: readonly ProductFulfillmentEntity[]): Promise<void> {
    if (records.length === 0) {
      this.logger.d('Fulfillment dao: nothing to insert');
      return;
    }
    this.logger.d(`Fulfillment dao: inserting a total of ${records.length} records to local database`);
    const ids = await this.write('ProductFulfillmentEntity', async (c) => {
      let next: bigint | null = null;
      const entries: { key: bigint; value: object }[] = [];
      for (const record of records) {
        let key = record.id;
        if (key === null) {
          // Below zero, so a chosen id never takes the place of a real variant id.
          next ??= ((await c.lastKeyBelow(0n)) ?? MIN_DB_KEY) + 1n;
          key = next++;
        }
        entries.push({ key, value: record.toStored() });
      }
      await c.putAll(entries);
      return entries.map((e) => e.key);
    });
    ids.forEach((id, i) => {
      records[i]!.id = id;
    });
    this.logger.d(`Fulfillment dao: inserted ${ids.length} records in local database`);
  }

  async getData(sellerId: string, variantId: string): Promise<ProductFulfillmentLocal | null> {
    this.logger.d(
      `Fulfillment dao: retrieving fulfillment data from local database for variantId: ${variantId}`,
    );
    const id = parseDbKey(variantId);
    const raw = id === null ? undefined : await (await this.collection('ProductFulfillmentEntity')).get(id);
    const entity = raw === undefined || id === null ? null : ProductFulfillmentEntity.fromStored(id, raw);
    if (entity === null || entity.sellerId !== sellerId) {
      this.logger.d(`Fulfillment dao: no data found in local database for variantId: ${variantId}`);
      return null;
    }
    return ProductFulfillmentLocal.fromEntity(entity);
  }

  /** Deletes the records obtained more than 15 minutes ago; one exactly that old stays. */
  async deleteExpiredRecords(): Promise<void> {
    this.logger.d('Fulfillment dao: deleting expired records');
    // Stored times are microseconds.
    const limit = (this.clock.now() - FULFILLMENT_MAX_AGE_MS) * 1000;
    const count = await this.write('ProductFulfillmentEntity', (c) =>
      c.deleteWhere((raw) => {
        const timestamp = (raw as { timestamp?: unknown } | null)?.timestamp;
        // A record without a time can never be fresh.
        return typeof timestamp !== 'number' || timestamp < limit;
      }),
    );
    if (count > 0) this.logger.d(`Fulfillment dao: deleted ${count}  record(s) from local database`);
    else this.logger.d('Fulfillment dao: no expired records');
  }
}
