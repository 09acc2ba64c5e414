import type { Dexie, Table } from 'dexie';
import { type DbKey, decodeDbKey, encodeDbKey } from './db_key';

export interface ObjectDatabaseOptions {
  /** Name of the IndexedDB database. */
  readonly name: string;
  /** Collection names, in the order in which they are declared. */
  readonly collections: readonly string[];
  /** Another IndexedDB (tests pass fake-indexeddb's); the browser's by default. */
  readonly indexedDB?: IDBFactory;
  readonly keyRange?: typeof IDBKeyRange;
}

/** A stored record with its key. Values come back as outside input: readers narrow them. */
export interface StoredEntry {
  readonly key: DbKey;
  readonly value: unknown;
}

/**
 * One typed collection of records with 64-bit keys kept outside the record. Reads run on their own;
 * writes run inside the transaction of `ObjectDatabase.writeTxn` when called from its work.
 */
export class ObjectCollection {
  constructor(
    private readonly db: Dexie,
    readonly name: string,
  ) {}

  private get table(): Table<unknown, string> {
    return this.db.table(this.name);
  }

  async get(key: DbKey): Promise<unknown | undefined> {
    return this.table.get(encodeDbKey(key));
  }

  /** Every record in ascending key order. */
  async values(): Promise<unknown[]> {
    return this.table.toArray();
  }

  async entries(): Promise<StoredEntry[]> {
    const out: StoredEntry[] = [];
    await this.table.toCollection().each((value, cursor) => {
      out.push({ key: decodeDbKey(String(cursor.primaryKey)), value });
    });
    return out;
  }

  async first(): Promise<unknown | undefined> {
    return this.table.toCollection().first();
  }

  /** The first record in key order that the predicate accepts. */
  async findFirst(accept: (value: unknown) => boolean): Promise<StoredEntry | undefined> {
    let found: StoredEntry | undefined;
    await this.table
      .toCollection()
      .until(() => found !== undefined)
      .each((value, cursor) => {
        if (found === undefined && accept(value))
          found = { key: decodeDbKey(String(cursor.primaryKey)), value };
      });
    return found;
  }

  async lastKey(): Promise<DbKey | undefined> {
    const keys = await this.table.orderBy(':id').reverse().limit(1).primaryKeys();
    return keys[0] === undefined ? undefined : decodeDbKey(String(keys[0]));
  }

  /** The highest key below the bound, if any. */
  async lastKeyBelow(bound: DbKey): Promise<DbKey | undefined> {
    const keys = await this.table.where(':id').below(encodeDbKey(bound)).reverse().limit(1).primaryKeys();
    return keys[0] === undefined ? undefined : decodeDbKey(String(keys[0]));
  }

  async count(): Promise<number> {
    return this.table.count();
  }

  async put(key: DbKey, value: object): Promise<void> {
    await this.table.put(value, encodeDbKey(key));
  }

  async putAll(entries: readonly { key: DbKey; value: object }[]): Promise<void> {
    if (entries.length === 0) return;
    await this.table.bulkPut(
      entries.map((e) => e.value),
      entries.map((e) => encodeDbKey(e.key)),
    );
  }

  async delete(key: DbKey): Promise<void> {
    await this.table.delete(encodeDbKey(key));
  }

  /** Deletes every record that the predicate accepts; answers how many. */
  async deleteWhere(accept: (value: unknown) => boolean): Promise<number> {
    return this.table.filter(accept).delete();
  }

  async clear(): Promise<void> {
    await this.table.clear();
  }
}

/** An open IndexedDB database of collections keyed by signed 64-bit integers. */
export class ObjectDatabase {
  private readonly collections = new Map<string, ObjectCollection>();

  private constructor(private readonly db: Dexie) {
    for (const table of db.tables) this.collections.set(table.name, new ObjectCollection(db, table.name));
  }

  static async open(options: ObjectDatabaseOptions): Promise<ObjectDatabase> {
    // Loaded on first open, so the first screen does not wait for the database library.
    const { Dexie } = await import('dexie');
    // The library's evaluation is one task; the open starts in the next, so neither is long on a slow phone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const db = new Dexie(options.name, {
      autoOpen: false,
      ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
      ...(options.keyRange ? { IDBKeyRange: options.keyRange } : {}),
    });
    // An empty primary-key spec keeps keys out of the stored records.
    db.version(1).stores(Object.fromEntries(options.collections.map((name) => [name, ''])));
    await db.open();
    return new ObjectDatabase(db);
  }

  get name(): string {
    return this.db.name;
  }

  collectionNames(): string[] {
    return [...this.collections.keys()];
  }

  collection(name: string): ObjectCollection {
    const found = this.collections.get(name);
    if (!found) throw new Error(`Unknown collection ${name}`);
    return found;
  }

  /**
   * Runs the work in one read-write transaction over the named collections: all of it is written, or
   * none. The work may only await this database's operations (IndexedDB ends a transaction that idles).
   */
  async writeTxn<T>(names: readonly string[], work: () => Promise<T>): Promise<T> {
    const tables = names.map((name) => this.db.table(name));
    return this.db.transaction('rw', tables, work);
  }

  close(): void {
    this.db.close();
  }
}
