/*
 * Checks the delivery-time manager against in-memory fakes for the local records, the simulation
 * and the clock, so long waits pass in a single call. The set-up builds a fresh manager with a
 * store bound to it and hands the fakes to the test. Card tests move the clock twice: by the card
 * wait, after which the SKU is queued, and by the batch delay, after which the simulation is sent.
 * The flushes let promise callbacks run, as assertions would otherwise see the state before the
 * answer. Page and variant tests leave the clock alone, because those methods ask at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import type { CartItemsRequestDTO } from '@/data/dto/cart/cart_items_request_dto';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import type { DeliveryTimeRepository } from '@/data/repositories/local/delivery/local_delivery_time_repository';
import type {
  DeliveryTimesRequest,
  SimulateRepository,
} from '@/data/repositories/remote/cart/http_simulate_repository';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { CARD_WAIT_MS, CLEAN_PERIOD_MS, DeliveryTimeManager, FETCH_BATCH_MS } from './delivery_time_manager';

/**
 * Keeps one record per SKU, a later one replacing the earlier. It does not look at ages, so an
 * expired record comes back as it is and the manager has to judge it.
 */
class MemoryRecords implements DeliveryTimeRepository {
  readonly records = new Map<string, ProductDeliveryTime>();
  async setProductsDeliveryTime(products: readonly ProductDeliveryTime[]) {
    for (const p of products) this.records.set(p.skuId, p);
  }
  async getProductDeliveryTime(skuId: string) {
    return this.records.get(skuId) ?? null;
  }
  async deleteAll() {
    this.records.clear();
  }
}

const fastSla = {
  id: 'S_franchise',
  deliveryChannel: 'pickup-in-point',
  pickupPointId: '1_ST01',
  shippingEstimate: '2bd',
  shippingEstimateDate: 'd',
};

/**
 * Notes what was asked and gives the SKUs of a request the same stock and SLA. Stock questions go
 * to fulfilment, with the seller id, and estimate questions to plain, so a test can count either
 * kind alone.
 */
class FakeSimulate implements SimulateRepository {
  readonly fulfilment: [string[], string][] = [];
  readonly plain: DeliveryTimesRequest[] = [];
  stock = 2;
  /** A line beyond the logistics entries, as a damaged answer would carry. */
  extraLine = false;
  async getSimulateProductsDelivery(request: DeliveryTimesRequest) {
    this.plain.push(request);
    return this.answer(request.items);
  }
  async getSimulateProductsDeliveryFulfillment(request: DeliveryTimesRequest, sellerId: string) {
    this.fulfilment.push([request.items.map((i) => i.skuId ?? ''), sellerId]);
    return this.answer(request.items);
  }
  private answer(items: readonly CartItemsRequestDTO[]) {
    // Both modules are declared further down. Reading them here works because answer() first runs
    // inside a test, after the top-level awaits have finished.
    const { CartItem } = cartModule;
    const { LogisticsInfo } = shippingModule;
    // With extraLine a request for '9' gives the lines '9' and '999' but a single logistics entry,
    // so the second line has no counterpart.
    const lines = this.extraLine ? [...items.map((i) => i.skuId), '999'] : items.map((i) => i.skuId);
    return {
      items: lines.map((id) => CartItem.fromJson({ id, availability: 'available' })),
      logisticsInfo: items.map((_, n) =>
        LogisticsInfo.fromJson({ itemIndex: n, stockBalance: this.stock, slas: [fastSla] }),
      ),
      pickupPoints: [],
    };
  }
}

const cartModule = await import('@/data/models/cart/cart_item');
const shippingModule = await import('@/data/models/cart/shipping_data');

/**
 * The default store has a seller id, so no lookup runs. A store without one sends userHasStore()
 * to the lookup, which answers null until setSeller() changes it; the closures read the current
 * values, so that works after the manager is built.
 */
function setUp(store: Store | null = new Store({ id: 'ST01', sellerId: 'ST01' })) {
  const clock = new FakeClock();
  const local = new MemoryRecords();
  const simulate = new FakeSimulate();
  const sink = new MemoryLogSink();
  const lookups: string[] = [];
  let sellerAnswer: string | null | Error = null;
  let selected = store;
  const manager = new DeliveryTimeManager({
    logger: new Logging(true, sink),
    local,
    simulate,
    config: { getProductTypesUndeliverableShop: async () => new Set(['FARMACO']) },
    clock,
  });
  manager.bindStoreSource({
    store: () => selected,
    sellerId: async (id) => {
      lookups.push(id);
      if (sellerAnswer instanceof Error) throw sellerAnswer;
      return sellerAnswer;
    },
  });
  let refreshes = 0;
  manager.addCardListener(() => refreshes++);
  // Takes one card through its wait. On return its SKU may be queued, but the batch delay has yet
  // to pass, so a test that wants the simulation advances FETCH_BATCH_MS itself.
  const card = async (skuId: string, fields: object = {}) => {
    const answer = manager.getProductDeliveryTimePLP(
      Product.fromJson({ skuId, vtexAvailability: true, ...fields }),
    );
    await flush();
    clock.advance(CARD_WAIT_MS);
    await flush();
    return answer;
  };
  return {
    clock,
    local,
    simulate,
    sink,
    manager,
    lookups,
    card,
    refreshes: () => refreshes,
    setSeller: (answer: string | null | Error) => {
      sellerAnswer = answer;
    },
    select: (s: Store | null) => {
      selected = s;
    },
  };
}

describe('DeliveryTimeManager store stock for cards', () => {
  it('sends one fulfilment simulation at the store seller for the cards of one quiet period, then none within ten minutes', async () => {
    const t = setUp();
    const answers = ['1', '2', '3'].map((skuId) =>
      t.manager.getProductDeliveryTimePLP(Product.fromJson({ skuId, vtexAvailability: true })),
    );
    await flush();
    t.clock.advance(CARD_WAIT_MS);
    await flush();
    // At 4,000 ms the cards have only queued their SKUs, and each restarted the 1,500 ms debounce.
    // The one request therefore leaves at 5,500 ms with all three.
    expect(t.simulate.fulfilment).toEqual([]);
    t.clock.advance(FETCH_BATCH_MS);
    await flush();
    expect(t.simulate.fulfilment).toEqual([[['1', '2', '3'], 'ST01']]);
    // The cards answered before the request was sent and found no local record, hence false. The
    // notification tells them that asking again is worthwhile.
    expect((await Promise.all(answers)).map((a) => [...a.keys()])).toEqual([[false], [false], [false]]);
    expect(t.refreshes()).toBeGreaterThan(0);
    const again = await t.card('2');
    expect([...again.keys()]).toEqual([true]);
    expect(again.get(true)?.availability).toBe('available');
    t.clock.advance(FETCH_BATCH_MS);
    await flush();
    expect(t.simulate.fulfilment).toHaveLength(1);
  });

  it('gives an expired record at once and queues its SKU', async () => {
    const t = setUp();
    // The card reads this record after its 4,000 ms wait, when its age is 601,000 ms: one second
    // past the ten-minute limit.
    const old = ProductDeliveryTime.create({
      timestamp: new Date(t.clock.now() - 601_000 + CARD_WAIT_MS),
      skuId: '9',
      availability: 'withoutStock',
    });
    await t.local.setProductsDeliveryTime([old]);
    const answer = await t.card('9');
    // The key is true because a card counts 'withoutStock' as obtainable.
    expect(answer.get(true)).toBe(old);
    t.clock.advance(FETCH_BATCH_MS);
    await flush();
    expect(t.simulate.fulfilment.map(([skus]) => skus)).toEqual([['9']]);
  });

  it('an answer with more lines than logistics entries fails whole: the card keeps its record', async () => {
    const t = setUp();
    const old = ProductDeliveryTime.create({
      timestamp: new Date(t.clock.now() - 601_000 + CARD_WAIT_MS),
      skuId: '9',
      availability: 'withoutStock',
    });
    await t.local.setProductsDeliveryTime([old]);
    t.simulate.extraLine = true;
    expect([...(await t.card('9')).values()]).toEqual([old]);
    t.clock.advance(FETCH_BATCH_MS);
    await flush();
    expect(t.simulate.fulfilment).toHaveLength(1);
    expect([...t.local.records.values()]).toEqual([old]);
    // The card also asked for a shared estimate, and that gave nothing to show either.
    expect(t.refreshes()).toBe(0);
    expect(t.sink.text).toContain('delivery_time: error occurred during _getProductDeliveryTimeFromRemote');
    // Its SKU stays queued and goes with the next run; a sound answer then replaces the record.
    t.simulate.extraLine = false;
    // Only the record is compared. The estimate started by the first card found no SLA and put '9'
    // on the failed list, so the key is false this time.
    expect([...(await t.card('9')).values()]).toEqual([old]);
    t.clock.advance(FETCH_BATCH_MS);
    await flush();
    // A failed run does not take its SKUs off the queue, and the second card restarts the
    // debounce.
    expect(t.simulate.fulfilment.map(([skus]) => skus)).toEqual([['9'], ['9']]);
    expect(t.local.records.get('9')?.availability).toBe('available');
  });

  it('variants: an answer with more lines than logistics entries gives none and stores nothing', async () => {
    const t = setUp();
    t.simulate.extraLine = true;
    // The remote step catches the error and gives null, which becomes an empty list because there
    // are no local records to add.
    expect(await t.manager.getVariantsDeliveriesTime(['201', '202'])).toEqual([]);
    expect(t.local.records.size).toBe(0);
    expect(t.sink.text).toContain('getProductDeliveryTimeFromRemoteSingleProduct');
  });

  it.each([
    ['an undeliverable type', { modalType: 'FARMACO' }],
    ['an empty SKU', { skuId: '' }],
  ])('answers false and asks nothing for %s', async (_, fields) => {
    const t = setUp();
    const answer = await t.card('5', fields);
    // The deliverability check ends the matter before the store or the local records are read, so
    // there is no record either.
    expect([...answer]).toEqual([[false, null]]);
    t.clock.advance(FETCH_BATCH_MS);
    await flush();
    expect(t.simulate.fulfilment).toEqual([]);
  });

  it('gives central stock for a store without seller id, looked up once per store', async () => {
    const t = setUp(new Store({ id: 'ST02' }));
    const first = await t.card('5');
    // The lookup answered null, so the manager builds this record itself instead of asking a
    // simulation.
    expect(first.get(true)?.availability).toBe('central_stock');
    await t.card('6');
    // The second card finds ST02 in lastSellerIdStoreId and skips the lookup.
    expect(t.lookups).toEqual(['ST02']);
    expect(t.manager.isFetchingSellerId).toBe(false);
  });

  it('a failed lookup does not mark the store as looked up', async () => {
    const t = setUp(new Store({ id: 'ST03' }));
    t.setSeller(new Error('down'));
    await expect(t.manager.userHasStore()).rejects.toThrow('down');
    expect(t.manager.isFetchingSellerId).toBe(false);
    t.setSeller(null);
    await t.manager.userHasStore();
    // The error left lastSellerIdStoreId unset, so the second call asks again. A finished lookup,
    // even one that gave null, would have prevented that.
    expect(t.lookups).toEqual(['ST03', 'ST03']);
  });

  it('answers false while paused and empties estimates on resume', async () => {
    const t = setUp();
    t.manager.shippingEstimate = new Map([['2bd', 'd']]);
    t.manager.invalidHomeShippingEstimateSkus = ['1'];
    t.manager.disableDeliver();
    // The card still goes through its wait, but the flag is read afterwards and stops it before
    // any record is fetched.
    expect([...(await t.card('1'))]).toEqual([[false, null]]);
    t.manager.resumeDeliveryFromBackground();
    expect(t.manager.shippingEstimate).toBeNull();
    expect(t.manager.invalidHomeShippingEstimateSkus).toEqual([]);
  });
});

describe('DeliveryTimeManager estimates', () => {
  const record = (availability: string) =>
    ProductDeliveryTime.create({ timestamp: new Date(), skuId: '7', availability });

  it('shares one fast estimate and drops a concurrent request', async () => {
    const t = setUp(new Store({ id: 'ST01', sellerId: 'ST01', address: { postalCode: '20100' } } as never));
    // Both calls start in the same turn. The first sets isFetchingShippingEstimate before its
    // first await, so the second returns at once and does not wait for the result.
    await Promise.all([
      t.manager.getFastDeliveryShippingEstimate(record('available')),
      t.manager.getFastDeliveryShippingEstimate(record('available')),
    ]);
    expect(t.simulate.plain).toHaveLength(1);
    expect(t.simulate.plain[0]?.postalCode).toBe('20100');
    expect([...(t.manager.shippingEstimate ?? [])]).toEqual([['2bd', 'd']]);
    // By now the flag is reset; it is the held estimate that prevents another request.
    await t.manager.getFastDeliveryShippingEstimate(record('available'));
    expect(t.simulate.plain).toHaveLength(1);
  });

  it('puts a SKU without SLA on the failed list until the clean-up tick', async () => {
    const t = setUp();
    // The fake offers only a pickup SLA, from which the home estimate takes nothing.
    await t.manager.getHomeShippingEstimate('7', '20100');
    expect(t.manager.invalidHomeShippingEstimateSkus).toEqual(['7']);
    expect(t.manager.isFetchingShippingEstimate).toBe(false);
    // The tick at 900,000 ms only starts the 500 ms debounce, so the list is emptied at 900,500
    // ms.
    t.clock.advance(CLEAN_PERIOD_MS + 500);
    expect(t.manager.invalidHomeShippingEstimateSkus).toEqual([]);
  });

  it('forgets store estimates and local records after a store change', async () => {
    const t = setUp();
    await t.local.setProductsDeliveryTime([record('available')]);
    t.manager.shippingEstimateNonAv = new Map([['4bd', 'd']]);
    await t.manager.cleanDMAfterUpdateStore();
    // The method does not wait for the deletion, so the flush gives it time to finish.
    await flush();
    expect(t.manager.shippingEstimateNonAv).toBeNull();
    expect(t.local.records.size).toBe(0);
  });
});

describe('DeliveryTimeManager product pages and variants', () => {
  const product = (skuId: string) => Product.fromJson({ skuId, vtexAvailability: true });

  // Stock is 2 in both cases. A quantity of 2 is covered, so the estimate is asked at the store's
  // own seller; 3 is not, so it is asked at seller '1'.
  it.each([
    [2, 'available', 'ST01'],
    [3, 'withoutStock', '1'],
  ])(
    'page quantity %d at stock 2 is %s and asks the estimate at seller %s',
    async (quantity, status, seller) => {
      const t = setUp();
      const record = await t.manager.getProductDeliveryTimePDP(product('7'), quantity);
      expect(record?.availability).toBe(status);
      const list = await t.manager.getShippingEstimatesPDP(record, quantity);
      expect(t.simulate.plain.map((r) => r.items[0]?.sellerId)).toEqual([seller]);
      // In the second case the record and the product both pass; the false comes from the SLA,
      // which the slow estimate did not find in the fake's answer.
      expect(t.manager.getProductDeliveryAvailabilityPDP(record, product('7'), list?.[0]?.sla)).toBe(
        seller === 'ST01',
      );
    },
  );

  it('asks one simulation for the variants without fresh records, remote first', async () => {
    const t = setUp();
    // Taken from the fake clock, with which the manager measures age, so these records are fresh.
    const now = new Date(t.clock.now());
    await t.local.setProductsDeliveryTime(
      ['201', '203'].map((skuId) =>
        ProductDeliveryTime.create({ timestamp: now, skuId, availability: 'available' }),
      ),
    );
    const records = await t.manager.getVariantsDeliveriesTime(['201', '202', '203']);
    expect(t.simulate.fulfilment).toEqual([[['202'], 'ST01']]);
    expect(records?.map((r) => r.skuId)).toEqual(['202', '201', '203']);
    // The record of 202 was stored by the first call, so all three now come from the local store.
    await t.manager.getVariantsDeliveriesTime(['201', '202', '203']);
    expect(t.simulate.fulfilment).toHaveLength(1);
  });

  it('gives central stock per variant for a store without seller id, without a request', async () => {
    const t = setUp(new Store({ id: 'ST02' }));
    const records = await t.manager.getVariantsDeliveriesTime(['1', '2']);
    expect(records?.map((r) => r.availability)).toEqual(['central_stock', 'central_stock']);
    expect(t.simulate.fulfilment).toEqual([]);
  });
});
