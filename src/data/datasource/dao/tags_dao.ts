import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';

/** Registered with the others; the tag collections are never read or written. */
export class TagsDao extends AbstractDao {
  constructor(dbInstance: DbInstance, logger: Logging) {
    super(dbInstance, logger);
  }
}
