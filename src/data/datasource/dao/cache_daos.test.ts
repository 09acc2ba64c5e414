/*
 * Exercises the two local caches for delivery data, estimates per SKU through their repository and
 * fulfilment records through their DAO, against a database opened before each test and closed
 * after it. Small factory functions build a new repository or DAO for nearly every step, so
 * results pass from one step to the next through the database held in `t`. Where a test reopens
 * the database between write and read, the value must have survived storage. The last group reads
 * raw records from both collections to pin the unit in which times are stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { Sla } from '@/data/models/cart/shipping_data';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { ProductFulfillmentLocal } from '@/data/models/delivery/product_fulfillment_local';
import { LocalDeliveryTimeRepository } from '@/data/repositories/local/delivery/local_delivery_time_repository';
import { TestDb } from '../db/test_db';
import { ProductFulfillmentEntity } from '../entities/product_fulfillment_entity';
import { DeliveryTimeDao } from './delivery_time_dao';
import { ProductFulfillmentDao } from './product_fulfillment_dao';

let t: TestDb;
beforeEach(async () => {
  t = await TestDb.open();
});
afterEach(() => t.close());

/**
 * Date.UTC counts months from 0, so this is 10 January 2026, 09:30 UTC.
 */
const at = new Date(Date.UTC(2026, 0, 10, 9, 30));
/**
 * Overrides are spread last, so an explicit null is passed on in place of 'available' or 4.
 */
const estimate = (skuId: string, fields: Partial<ProductDeliveryTime> = {}) =>
  ProductDeliveryTime.create({ timestamp: at, skuId, availability: 'available', stockBalance: 4, ...fields });

describe('delivery-time cache', () => {
  const repo = () => new LocalDeliveryTimeRepository(new DeliveryTimeDao(t.db, t.logger), t.logger);

  it('reads back what was stored after a reopen, SKU ids exactly as given', async () => {
    const sla = new Sla({
      id: 'pickup-1',
      deliveryChannel: 'pickup-in-point',
      price: 0,
      shippingEstimate: '2bd',
    });
    // This is 2^53 + 1, which a double rounds to 9007199254740992. Converting the id through
    // Number would give back the wrong SKU and would also make the lookup of that neighbour at the
    // end find a record.
    const long = '9007199254740993';
    await repo().setProductsDeliveryTime([
      estimate('0042', { sla }),
      estimate(long, { availability: null, stockBalance: null }),
    ]);
    await t.reopen();
    expect(await repo().getProductDeliveryTime('0042')).toEqual(
      estimate('0042', { sla }),
    );
    const big = await repo().getProductDeliveryTime(long);
    expect(big).toEqual(estimate(long, { availability: null, stockBalance: null }));
    expect(big?.skuId).toBe(long);
    expect(await repo().getProductDeliveryTime('9007199254740992')).toBeNull();
  });

  it('keeps the later of two estimates for one SKU in a batch', async () => {
    // Both estimates have the key 100 within a single write, so the order of the batch decides
    // which one remains.
    await repo().setProductsDeliveryTime([
      estimate('100', { availability: 'first' }),
      estimate('100', { availability: 'second' }),
    ]);
    expect((await repo().getProductDeliveryTime('100'))?.availability).toBe('second');
  });

  it('skips and logs an estimate whose SKU id is not an integer, storing the rest', async () => {
    // The bad id stands first: if its conversion error ended the loop instead of being caught per
    // item, '7' would be lost too.
    await repo().setProductsDeliveryTime([estimate('12a'), estimate('7')]);
    expect(await repo().getProductDeliveryTime('7')).not.toBeNull();
    expect(t.sink.lines.some((l) => l.level === 'warning' && l.message.includes('"12a"'))).toBe(true);
  });

  // Being all digits is not enough: the last id exceeds the largest signed 64-bit integer,
  // 9223372036854775807, and is turned away like the malformed ones.
  it.each(['', '4a', '1.5', '99999999999999999999'])(
    'answers %j with nothing, without a read',
    async (skuId) => {
      t.db.close(); // any read would now fail
      // Dropping the earlier lines lets the exact comparison below cover this one call.
      t.takeLogs();
      expect(await repo().getProductDeliveryTime(skuId)).toBeNull();
      expect(t.takeLogs()).toEqual([`dao: get  product, ${skuId}`]);
    },
  );

  it('is empty after deleteAll', async () => {
    await repo().setProductsDeliveryTime([estimate('1'), estimate('2')]);
    await repo().deleteAll();
    expect(await repo().getProductDeliveryTime('1')).toBeNull();
  });

  it('logs and rethrows a failed write', async () => {
    // With the database closed the write rejects. The caller must still receive that rejection,
    // and the error line must be the last one logged.
    t.db.close();
    await expect(repo().setProductsDeliveryTime([estimate('1')])).rejects.toThrow(/closed/);
    expect(t.sink.lines.at(-1)).toMatchObject({
      level: 'error',
      message: expect.stringMatching(
        /^Error while overriding delivery time products data DbUnavailableError/,
      ),
    });
  });

  // The limit is ten minutes and exclusive: at 600,000 ms an estimate still counts as fresh, one
  // millisecond later it is stale.
  it.each([
    [600_000, false],
    [600_001, true],
  ])('counts an estimate %i ms old as stale: %s', (age, stale) => {
    expect(ProductDeliveryTime.isStale(estimate('1'), at.getTime() + age)).toBe(stale);
  });
});

describe('fulfilment cache', () => {
  // The DAO and the record builder share this clock, so an age in milliseconds is exact and a
  // record can sit right on the expiry limit.
  const clock = new FakeClock(Date.UTC(2026, 0, 10, 12, 0));
  const dao = () => new ProductFulfillmentDao(t.db, t.logger, clock);
  const record = (skuId: string, sellerId: string, ageMs = 0) =>
    ProductFulfillmentLocal.toEntity({
      skuId,
      sellerId,
      parentId: 'p1',
      stockBalance: 3,
      timestamp: new Date(clock.now() - ageMs),
    });

  it('finds a variant only for the seller that reported it; another seller replaces it', async () => {
    await dao().insertRecords([record('123', '2')]);
    await t.reopen();
    expect(await dao().getData('1', '123')).toBeNull();
    expect(await dao().getData('2', '123')).toMatchObject({ skuId: '123', sellerId: '2', stockBalance: 3 });
    // The seller is not part of the key: this record takes the place of the one from seller '2',
    // who then finds nothing under the same SKU.
    await dao().insertRecords([record('123', '1')]);
    expect(await dao().getData('2', '123')).toBeNull();
    expect(await dao().getData('1', '123')).not.toBeNull();
  });

  it('deletes records older than 900 s or without a time, and keeps younger ones', async () => {
    // A record of exactly 900 s stays, since only a greater age expires. The fourth is built
    // directly because the helper always sets a time; its null time counts as expired, which makes
    // two deletions together with '3'.
    await dao().insertRecords([
      record('1', 's', 899_000),
      record('2', 's', 900_000),
      record('3', 's', 901_000),
      new ProductFulfillmentEntity(4n, 'p1', null, 's', 3),
    ]);
    await dao().deleteExpiredRecords();
    expect(t.takeLogs()).toContain('Fulfillment dao: deleted 2  record(s) from local database');
    expect(await dao().getData('s', '1')).not.toBeNull();
    expect(await dao().getData('s', '2')).not.toBeNull();
    expect(await dao().getData('s', '3')).toBeNull();
    expect(await dao().getData('s', '4')).toBeNull();
  });

  it('stores a record without an integer id under a free id it writes back', async () => {
    // With 50 already stored, the ids expected below show that a free id is not simply the highest
    // one plus one.
    await dao().insertRecords([record('50', 's')]);
    const odd = record('abc', 's');
    expect(odd.id).toBeNull();
    const other = record('xyz', 's');
    // The two go in through separate calls, so the second search has to pass over an id that is
    // already taken.
    await dao().insertRecords([odd]);
    await dao().insertRecords([other]);
    // Free ids are taken from the bottom of the signed 64-bit range, starting one above its
    // minimum, far from positive SKU ids.
    expect(odd.id).toBe(-(2n ** 63n) + 1n);
    expect(other.id).toBe(-(2n ** 63n) + 2n);
    // Being stored does not make the record findable by its own SKU text.
    expect(await dao().getData('s', 'abc')).toBeNull();
    // A real variant stored later neither replaces it nor is answered with its data.
    expect(await dao().getData('s', '51')).toBeNull();
    await dao().insertRecords([record('51', 's')]);
    // The four are '50', 'abc', 'xyz' and '51'; a collision of ids would leave fewer.
    expect(await t.db.isar?.collection('ProductFulfillmentEntity').count()).toBe(4);
  });

  it('writes nothing for an empty list', async () => {
    await dao().insertRecords([]);
    expect(await t.db.isar?.collection('ProductFulfillmentEntity').count()).toBe(0);
  });

  it('keeps ids beyond 2^53 exact', async () => {
    // Doubles near 2^60 lie 256 apart, so a detour through Number would drop the + 1.
    const big = new ProductFulfillmentEntity(2n ** 60n + 1n, 'p', clock.now(), 's', 1);
    await dao().insertRecords([big]);
    expect((await dao().getData('s', (2n ** 60n + 1n).toString()))?.skuId).toBe('1152921504606846977');
  });
});

describe('stored date-times', () => {
  // The 123 ms would expose storage that rounds to whole seconds.
  const ms = Date.UTC(2026, 0, 10, 9, 30, 0, 123);

  it('are microseconds since the epoch in both caches, and read back as the same instant', async () => {
    await new DeliveryTimeDao(t.db, t.logger).updateProducts([
      ProductDeliveryTime.create({ timestamp: new Date(ms), skuId: '42', availability: null, stockBalance: null }),
    ]);
    // The entity is given milliseconds; the factor of 1000 is applied on the way into storage and
    // undone on reading. The product is about 1.8e15, below 2^53, so a number holds it exactly.
    await new ProductFulfillmentDao(t.db, t.logger).insertRecords([
      new ProductFulfillmentEntity(7n, 'p', ms, 's', 1),
    ]);
    await t.reopen();
    expect(await t.db.isar?.collection('ProductDeliveryTimeEntity').get(42n)).toMatchObject({
      timestamp: ms * 1000,
    });
    expect(await t.db.isar?.collection('ProductFulfillmentEntity').get(7n)).toMatchObject({
      timestamp: ms * 1000,
    });
    expect((await new DeliveryTimeDao(t.db, t.logger).getProduct('42'))?.timestamp.getTime()).toBe(ms);
    expect((await new ProductFulfillmentDao(t.db, t.logger).getData('s', '7'))?.timestamp?.getTime()).toBe(
      ms,
    );
  });
});
