/*
 * Keeps a store's id and name as a record and derives the database key from the id. There is no
 * conversion back to a store model here.
 */
import { JsonReader } from '@/data/json/json_reader';
import type { Store } from '@/data/models/store/store';
import { entitySchema, hashedKey, keyText } from './entity_schema';

/** The guest's preferred store: only its id and name, the rest is fetched again by id. */
export class StoreEntity {
  static readonly schema = entitySchema('StoreEntity', ['id', 'name']);

  id: string | null;
  name: string | null;

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  get isarId(): bigint {
    return hashedKey(this.id, 'StoreEntity.id');
  }

  /**
   * Accepts any object with these two fields, so a full store is not required.
   */
  static fromModel(store: Pick<Store, 'id' | 'name'>): StoreEntity {
    return new StoreEntity({ id: store.id, name: store.name });
  }

  /**
   * Absent fields are turned into null by the constructor.
   */
  static fromStored(raw: unknown): StoreEntity {
    const r = new JsonReader('StoreEntity', raw);
    return new StoreEntity({ id: r.optText('id'), name: r.optText('name') });
  }

  toString(): string {
    return `StoreEntity(id: ${this.id}, name: ${this.name}, isarId: ${keyText(this.id)})`;
  }
}
