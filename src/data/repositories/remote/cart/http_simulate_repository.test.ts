import { describe, expect, it } from 'vitest';
import { CartItemsRequestDTO } from '@/data/dto/cart/cart_items_request_dto';
import { HttpException } from '../http_exception';
import { HttpSimulateRepository } from './http_simulate_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  const repo = new HttpSimulateRepository(env.deps);
  const paths = () => env.network.requests.map((r) => r.url.slice(TEST_BASE.length));
  return { ...env, repo, paths };
}

const items = [new CartItemsRequestDTO({ quantity: 1, sellerId: '1', skuId: '101' })];
const answer = {
  logisticsInfo: [{ itemIndex: 0, stockBalance: 3, slas: [{ id: 'Home', deliveryChannel: 'delivery' }] }],
  items: [{ id: '101', availability: 'available' }],
  pickupPoints: [],
};

describe('HttpSimulateRepository', () => {
  it.each([
    [[], ['items', 'country', 'postalCode']],
    [null, ['items', 'country', 'postalCode']],
    [
      [9.19, 45.46],
      ['items', 'country', 'postalCode', 'geoCoordinates'],
    ],
  ])('a plain simulation with coordinates %j writes %j', async (geoCoordinates, keys) => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: answer });
    const result = await repo.getSimulateProductsDelivery({
      items,
      country: 'ITA',
      postalCode: null,
      geoCoordinates,
    });
    expect(paths()).toEqual(['/cart/simulate']);
    expect(Object.keys(network.last.body ?? {})).toEqual(keys);
    expect(network.last.body?.postalCode).toBeNull();
    expect(result.items?.[0]?.id).toBe('101');
    expect(result.logisticsInfo?.[0]?.stockBalance).toBe(3);
  });

  it('asks the seller in the query, encoded, and keeps the items at seller "1" without coordinates', async () => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: answer });
    await repo.getSimulateProductsDeliveryFulfillment({ items, geoCoordinates: [1, 2] }, 'ST&01');
    expect(paths()).toEqual(['/cart/simulate/fulfillment?sellerId=ST%2601']);
    expect(network.last.body).toEqual({
      items: [{ quantity: 1, seller: '1', id: '101', index: null, price: null, plan: null }],
      country: null,
      postalCode: null,
    });
  });

  it.each([
    [{ status: 500, body: {} }, HttpException],
    [{ status: 200, body: { logisticsInfo: [], items: [] } }, TypeError],
  ])('logs and passes on a failure: %j', async (reply, kind) => {
    const { repo, network, sink } = setUp();
    network.answer(reply);
    await expect(repo.getSimulateProductsDelivery({ items })).rejects.toBeInstanceOf(kind);
    expect(sink.text).toContain('Error while fetching products delivery time ');
  });
});
