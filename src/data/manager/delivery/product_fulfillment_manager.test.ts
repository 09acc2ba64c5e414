/*
 * Runs the fulfillment manager against an in-memory store and a simulation that answers from a
 * table of stock per SKU. Because saved records outlive a call, a second setup on the same manager
 * shows what is read locally, and the log of requests shows what was really asked. The cases cover
 * the quantity threshold, summed lines, empty parent ids and zero stock.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import type { ProductFulfillmentEntity } from '@/data/datasource/entities/product_fulfillment_entity';
import { LogisticsInfo } from '@/data/models/cart/shipping_data';
import { ProductFulfillmentLocal } from '@/data/models/delivery/product_fulfillment_local';
import { Product } from '@/data/models/product/product';
import { ProductAndQuantity, ProductAndQuantityList } from '@/data/models/product/product_and_quantity';
import type { DeliveryTimesRequest } from '@/data/repositories/remote/cart/http_simulate_repository';
import { Logging } from '@/data/services/logging';
import { emptyProductFulfillVmData, ProductFulfillmentManager } from './product_fulfillment_manager';

/**
 * A SKU missing from the table is answered with null stock, as if the simulation gave no balance.
 */
function setUp(stockBySku: Record<string, number | null>) {
  const stored = new Map<string, ProductFulfillmentLocal>();
  const asked: string[][] = [];
  const dao = {
    async getData(sellerId: string, variantId: string) {
      const record = stored.get(variantId);
      // The map is keyed by SKU alone, so the seller is compared here to keep one store's record
      // from answering for another.
      return record && record.sellerId === sellerId ? record : null;
    },
    async insertRecords(records: readonly ProductFulfillmentEntity[]) {
      for (const r of records) {
        const local = ProductFulfillmentLocal.fromEntity(r);
        if (local.skuId) stored.set(local.skuId, local);
      }
    },
    // Does nothing, so records saved by the first setup are still there for the second.
    async deleteExpiredRecords() {},
  };
  const simulate = {
    async getSimulateProductsDeliveryFulfillment(request: DeliveryTimesRequest, sellerId: string) {
      asked.push(request.items.map((i) => `${i.skuId}@${sellerId}`));
      return {
        items: [],
        pickupPoints: [],
        logisticsInfo: request.items.map((item, n) =>
          LogisticsInfo.fromJson({ itemIndex: n, stockBalance: stockBySku[item.skuId ?? ''] ?? null }),
        ),
      };
    },
  };
  const manager = new ProductFulfillmentManager(simulate, dao, new Logging(false), new FakeClock());
  return { manager, stored, asked };
}

const line = (productId: string, skuId: string, qta: number) =>
  new ProductAndQuantity(Product.fromJson({ productId, skuId }), qta);
const list = (...prods: ProductAndQuantity[]) =>
  new ProductAndQuantityList({ makeApiCall: true, prods, includeParentId: true });

describe('ProductFulfillmentManager', () => {
  it.each([
    [2, ['101']],
    [1, undefined],
  ])(
    'store stock %d for a line of 2 gives rapid %j, fresh and from the local record',
    async (stockBalance, rapid) => {
      const t = setUp({ 101: stockBalance });
      const fresh = await t.manager.setup(list(line('P1', '101', 2)), 'ST01');
      expect(fresh?.rapidVariants.get('P1')).toEqual(rapid);
      // The manager does not await its insert, so pending work must settle before the second call
      // can find the record.
      await flush();
      const local = await t.manager.setup(list(line('P1', '101', 2)), 'ST01');
      expect(local?.rapidVariants.get('P1')).toEqual(rapid);
      // One request for two setups. This holds for stock 1 as well: a record that falls short of
      // the quantity still spares a new request.
      expect(t.asked).toEqual([['101@ST01']]);
    },
  );

  it('sums the quantities of one SKU over the lines', async () => {
    // The lines ask for 1 + 2 = 3 units against a stock of 2. Each line alone would fit, but the
    // sum does not.
    const t = setUp({ 101: 2 });
    const data = await t.manager.setup(list(line('P1', '101', 1), line('P1', '101', 2)), 'ST01');
    expect(data?.parentHasRapidVariant('P1')).toBe(false);
  });

  it('never keys an empty parent id and ignores zero stock', async () => {
    // SKU 101 has stock but an empty parent id, and SKU 102 has a parent but no stock, so neither
    // may produce a key.
    const t = setUp({ 101: 5, 102: 0 });
    const data = await t.manager.setup(list(line('', '101', 1), line('P2', '102', 1)), 'ST01');
    expect([...(data?.rapidVariants.keys() ?? [])]).toEqual([]);
    expect(emptyProductFulfillVmData.parentHasRapidVariant('P2')).toBe(false);
  });
});
