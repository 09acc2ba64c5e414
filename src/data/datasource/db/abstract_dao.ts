import type { ObjectCollection, ObjectDatabase } from '@/platform/db/object_database';
import type { Logging } from '@/data/services/logging';
import type { CollectionName } from './collections';
import type { DbInstance } from './db_instance';

/** Base of every access object: reads and writes go through the shared database holder. */
export abstract class AbstractDao {
  constructor(
    readonly dbInstance: DbInstance,
    readonly logger: Logging,
  ) {}

  /** Waits for the open; fails when the database is not to be had. */
  protected database(): Promise<ObjectDatabase> {
    return this.dbInstance.database();
  }

  protected async collection(name: CollectionName): Promise<ObjectCollection> {
    return (await this.database()).collection(name);
  }

  /** One write transaction over one collection. */
  protected async write<T>(
    name: CollectionName,
    work: (collection: ObjectCollection) => Promise<T>,
  ): Promise<T> {
    const db = await this.database();
    const collection = db.collection(name);
    return db.writeTxn([name], () => work(collection));
  }
}
