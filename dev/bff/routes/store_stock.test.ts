/*
 * Runs the backend's stock and delivery answers through the app's own models and
 * getProductsDeliveryTime, so the tests check what the app would make of them and not just the raw
 * JSON. One server is shared by both groups of tests, and `post` sends every request as the same
 * user. The back-in-stock test relies on that shared user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { CartItem } from '../../../src/data/models/cart/cart_item';
import { LogisticsInfo } from '../../../src/data/models/cart/shipping_data';
import {
  getProductsDeliveryTime,
  ShippingEstimateType,
} from '../../../src/data/manager/delivery_time_records';
import { CartItemsRequestDTO } from '../../../src/data/dto/order_form/cart_items_request_dto';
import { type BffServer, startServer } from '../server';

const settings = loadSettings('development');
const headers = { Authorization: `Basic ${settings.clientCredential}`, user_key: settings.userKey };

let bff: BffServer;
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

const post = (path: string, body: unknown) =>
  fetch(`${bff.url}/api${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json', userId: 'stock-test' },
    body: JSON.stringify(body),
  });

describe('store stock and back-in-stock requests of the sample backend', () => {
  it("a product and its variants fall into the three groups at the sample customer's store", async () => {
    // The digits of ZEPH0457 add up to 16, so storeStockOf works on 10026, 10027 and 10028. Their
    // remainders by 3 are 0, 1 and 2: in stock, unanswered and sold out. Another seller or other
    // SKUs could leave a group empty.
    const skus = ['10010', '10011', '10012'];
    const reply = await post('/cart/simulate/fulfillment?sellerId=ZEPH0457', {
      items: skus.map((id) => new CartItemsRequestDTO({ skuId: id, quantity: 1, sellerId: '1' }).toJson()),
      country: 'ITA',
      postalCode: null,
    });
    expect(reply.status).toBe(200);
    const json = (await reply.json()) as { items: unknown[]; logisticsInfo: unknown[] };
    const records = getProductsDeliveryTime(
      skus,
      {
        items: json.items.map(CartItem.fromJson),
        logisticsInfo: json.logisticsInfo.map(LogisticsInfo.fromJson),
        pickupPoints: [],
      },
      'ZEPH0457',
      ShippingEstimateType.none,
    );
    // Sets are compared, so only the presence of the three groups counts, not which SKU falls into
    // which.
    expect(new Set(records.map((r) => r.availability))).toEqual(
      new Set(['available', 'withoutStock', 'error_simulate']),
    );
  });

  it('a second back-in-stock request for the same SKU answers "BFF0022"', async () => {
    // This first request has to succeed, as it is what makes the second one a repeat for the same
    // user and SKU.
    expect((await post('/products/backInStock/10260', null)).status).toBe(200);
    const again = await post('/products/backInStock/10260', null);
    expect(again.status).toBe(400);
    expect(((await again.json()) as { errorId: string }).errorId).toBe('BFF0022');
  });
});

describe('delivery estimates of the sample backend', () => {
  it('answers fast pickup at the store, slow pickup and home delivery for an item', async () => {
    const reply = await post('/cart/simulate', {
      items: [new CartItemsRequestDTO({ skuId: '10030', quantity: 1, sellerId: 'ZEPH0457' }).toJson()],
      country: 'ITA',
      postalCode: '00192',
    });
    const json = (await reply.json()) as { items: unknown[]; logisticsInfo: unknown[] };
    const answer = {
      items: json.items.map(CartItem.fromJson),
      logisticsInfo: json.logisticsInfo.map(LogisticsInfo.fromJson),
      pickupPoints: [],
    };
    // Reads the estimate of the first record; when no record or option is found it gives
    // undefined, so the comparison fails with a clear difference instead of a thrown error.
    const estimate = (type: ShippingEstimateType, seller: string) =>
      getProductsDeliveryTime(['10030'], answer, seller, type, { isShippingTime: true })[0]?.sla
        ?.shippingEstimate;
    expect(estimate(ShippingEstimateType.productFastDelivery, 'ZEPH0457')).toBe('2h');
    // The item was asked for with the store as its seller, but slow pickup and home delivery are
    // looked up under seller '1'; only fast pickup belongs to the store.
    expect(estimate(ShippingEstimateType.productSlowDelivery, '1')).toBe('3bd');
    expect(estimate(ShippingEstimateType.homeDelivery, '1')).toBe('2bd');
  });
});
