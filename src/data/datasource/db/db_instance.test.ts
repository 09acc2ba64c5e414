/*
 * Checks how DbInstance opens, lets early calls wait, and fails them when the open throws or takes
 * too long. Most cases go through a CartDao, so they cover the path from a read or write down to
 * the shared database state. The first import installs an in-memory IndexedDB as the global one,
 * which neverOpens below already needs while the module loads.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { CartDao } from '../dao/cart_dao';
import { COLLECTIONS } from './collections';
import { DbInstance, DbUnavailableError } from './db_instance';
import { TestDb } from './test_db';

const logger = () => new Logging(true, new MemoryLogSink());

/** An IndexedDB whose open never answers, as when an older tab holds the database. */
const neverOpens = {
  // A bare object in place of a request fires no success, error or blocked event, so the open
  // stays pending.
  open: () => ({}) as IDBOpenDBRequest,
  deleteDatabase: () => ({}) as IDBOpenDBRequest,
  cmp: indexedDB.cmp.bind(indexedDB),
  databases: async () => [],
} as unknown as IDBFactory;

describe('DbInstance', () => {
  it('opens with the twelve collections in order', async () => {
    const t = await TestDb.open();
    expect(t.db.isar?.collectionNames()).toEqual([...COLLECTIONS]);
    t.close();
  });

  it('makes reads and writes issued before the open wait for it, and stores them', async () => {
    // The time in the name keeps this database apart from those of other runs.
    const db = new DbInstance(logger(), { name: `early_${Date.now()}` });
    const dao = new CartDao(db, db.logger, () => 'cart-1');
    const writing = dao.addCart('of-1');
    // The write has been issued but init has not, so there is still no database it could have been
    // stored in.
    expect(db.isar).toBeNull();
    await db.init();
    await expect(writing).resolves.toBe('cart-1');
    expect((await dao.getCart())?.orderFormId).toBe('of-1');
    db.close();
  });

  it('fails every read and write with a clear error after a failed open', async () => {
    const broken = {
      open: () => {
        throw new Error('quota exceeded');
      },
    } as unknown as IDBFactory;
    const db = new DbInstance(logger(), { name: 'broken', indexedDB: broken });
    const dao = new CartDao(db, db.logger);
    // Issued before the open fails, so it is rejected as a waiter; the addCart at the end meets
    // the failed state and is rejected at once.
    const waiting = dao.getCart();
    await expect(db.init()).rejects.toThrow(DbUnavailableError);
    await expect(waiting).rejects.toThrow(/could not be opened/);
    await expect(dao.addCart('x')).rejects.toThrow(DbUnavailableError);
  });

  it.each([
    ['an open still blocked', true, /still blocked after 5000 ms/],
    ['no open at all', false, /not opened within 5000 ms/],
  ])('gives up waiting after the set time with %s', async (_case, callInit, message) => {
    const clock = new FakeClock();
    const db = new DbInstance(logger(), {
      name: 'blocked',
      indexedDB: neverOpens,
      clock,
      openTimeoutMs: 5000,
    });
    const dao = new CartDao(db, db.logger);
    // The rejection is swallowed here because the test looks at the write's error. Without init,
    // the write's own request for the database starts the timer.
    if (callInit) void db.init().catch(() => {});
    const writing = dao.addCart('x');
    // With a limit of 5000 ms, 4999 leaves the call waiting and 1 more fires the timer.
    clock.advance(4999);
    expect(db.isar).toBeNull();
    clock.advance(1);
    await expect(writing).rejects.toThrow(message);
    // The failure lasts: a read issued after the timeout is refused as well.
    await expect(dao.getCart()).rejects.toThrow(DbUnavailableError);
  });
});
