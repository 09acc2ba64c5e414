import { describe, expect, it } from 'vitest';
import { AuthorizationData } from '@/data/channels/authorization/authorization_data';
import { toSaleProductLog, toSaleVtexProductLog } from '@/data/dto/log/sale_log';
import { SaleVtexProductLog, SearchVtexLog } from '@/data/dto/log/search_vtex_log';
import { CartItem } from '@/data/models/cart/cart_item';
import { HttpLogRepository, newVisitorId } from './http_log_repository';
import { repositoryTestSetup, TEST_BASE } from './repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  const stored: { id: string | null } = { id: null };
  const preferences = {
    getVisitorDeviceId: async () => stored.id,
    setVisitorDeviceId: async (id: string) => {
      stored.id = id;
    },
  };
  return { ...env, stored, repo: new HttpLogRepository(env.deps, env.auth, preferences) };
}

const ping = new SearchVtexLog({ type: 'session.ping', anonymous: 'a1', session: 's1' });

describe('SearchVtexLog', () => {
  it('writes only type, anonymous, session and locale when nothing else is given', () => {
    expect(JSON.stringify(ping.toJson())).toBe(
      '{"type":"session.ping","anonymous":"a1","session":"s1","locale":"it_IT"}',
    );
  });

  it('writes every given key in the fixed order, a line without a price as null', () => {
    const log = new SearchVtexLog({
      products: [new SaleVtexProductLog('p1', 2, 19.99), new SaleVtexProductLog('p2', 1, null)],
      order: 'og',
      position: 3,
      productId: 'p',
      operator: 'and',
      match: 0,
      misspelled: false,
      text: 'cibo',
      session: null,
      anonymous: null,
      agent: 'Android-x',
      url: 'https://shop/s',
      type: 'search.query',
    });
    const json = log.toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'url',
      'agent',
      'anonymous',
      'session',
      'locale',
      'text',
      'misspelled',
      'match',
      'operator',
      'productId',
      'position',
      'order',
      'products',
    ]);
    expect(json['anonymous']).toBeNull();
    expect(json['products']).toEqual([
      { product: 'p1', quantity: 2, price: 19.99 },
      { product: 'p2', quantity: 1, price: null },
    ]);
  });
});

describe('HttpLogRepository', () => {
  it('posts a search event with the host user id, and without it for a guest', async () => {
    const { repo, network } = setUp();
    await repo.logSearchVtex(false, ping);
    expect(network.last.url).toBe(`${TEST_BASE}/log/vtex`);
    expect(network.last.method).toBe('POST');
    expect(network.last.body).toEqual(ping.toJson());
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
    expect(network.last.headers?.['userId']).toBe('u-1');
  });

  it('gives a guest event no user id header', async () => {
    const { repo, network, authHost } = setUp();
    authHost.data = new AuthorizationData(null, 'sf-1', null, 'vt-1', null);
    await repo.logSearchVtex(true, ping);
    expect(network.last.headers?.['userId']).toBeUndefined();
  });

  it('sends an empty user id for a signed-in user the host gives none for', async () => {
    const { repo, network, authHost } = setUp();
    authHost.data = new AuthorizationData(null, 'sf-1', null, 'vt-1', null);
    await repo.logSearchVtex(false, ping);
    expect(network.last.headers?.['userId']).toBe('');
  });

  it('swallows a failed post after an error line', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 500, body: {} });
    await expect(repo.logSearchVtex(false, ping)).resolves.toBeUndefined();
    expect(sink.lines.at(-1)?.level).toBe('error');
  });

  it('logs a guest click as visitor "auto" without touching the stored visitor id', async () => {
    const { repo, network, stored } = setUp();
    await repo.logClick('a&b', true);
    expect(network.last.method).toBe('GET');
    expect(network.last.url).toBe(`${TEST_BASE}/log/click?visitorId=auto&product=a%26b`);
    expect(stored.id).toBeNull();
  });

  it('creates the visitor id once for a signed-in user and reuses it', async () => {
    const { repo, network, stored } = setUp();
    await repo.logClick('1', false);
    const id = stored.id;
    expect(id).toMatch(/^[a-zA-Z0-9]{8}$/);
    await repo.logClick('2', false);
    expect(network.requests.map((r) => r.url)).toEqual([
      `${TEST_BASE}/log/click?visitorId=${id}&product=1`,
      `${TEST_BASE}/log/click?visitorId=${id}&product=2`,
    ]);
  });

  it.each([[null], ['..']])('sends no click for the product id %s, and never throws', async (id) => {
    const { repo, network } = setUp();
    await expect(repo.logClick(id, true)).resolves.toBeUndefined();
    expect(network.requests).toHaveLength(0);
  });

  it('draws visitor ids from the 62 letters and digits only, skipping bytes that would bias them', () => {
    const bytes = [255, 248, 0, 61, 62, 247, 26, 52, 10, 11];
    const id = newVisitorId((n) => Uint8Array.from(bytes.splice(0, n)));
    expect(id).toBe('a9a9A0kl');
  });
});

describe('HttpLogRepository: sales and abandoned carts', () => {
  const line = (productId: string, quantity: number, sellingPrice: number | null) =>
    toSaleProductLog(new CartItem({ productId, quantity, sellingPrice }));

  it('posts the sale with the order id and "-01", the visitor id and its lines in euros', async () => {
    const { repo, network, stored } = setUp();
    await repo.logSale('1234567', 'ilaria@example.invalid', [line('101', 2, 1999), line('102', 1, null)]);
    expect(network.last.method).toBe('POST');
    expect(network.last.url).toBe(`${TEST_BASE}/log/sale`);
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
    expect(JSON.stringify(network.last.body)).toBe(
      JSON.stringify({
        sale: '1234567-01',
        email: 'ilaria@example.invalid',
        visitor: stored.id,
        products: [
          { id: '101', quantity: 2, price: 19.99 },
          { id: '102', quantity: 1, price: null },
        ],
      }),
    );
  });

  it('a sale the BFF answers with 500 never reaches its caller', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 500, body: {} });
    await expect(repo.logSale('9', 'x@example.invalid', null)).resolves.toBeUndefined();
    expect(sink.lines.at(-1)?.level).toBe('error');
  });

  it('posts an abandoned cart to its order-form path with the user id header and no body', async () => {
    const { repo, network } = setUp();
    await repo.logCartToVtex('of 1/2', 'u-1');
    expect(network.last.url).toBe(`${TEST_BASE}/log/vtex/abandoned/cart/of%201%2F2`);
    expect(network.last.body ?? null).toBeNull();
    expect(network.last.headers?.['userId']).toBe('u-1');
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
  });

  it.each([
    ['no order form', null, 'u-1'],
    ['an empty order form', '', 'u-1'],
    ['an empty user id', 'of-1', ''],
  ])('sends nothing for %s', async (_name, orderFormId, userId) => {
    const { repo, network } = setUp();
    await repo.logCartToVtex(orderFormId, userId);
    expect(network.requests).toHaveLength(0);
  });

  it('a failed abandoned-cart post is logged and swallowed', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 503, body: {} });
    await expect(repo.logCartToVtex('of-1', 'u-1')).resolves.toBeUndefined();
    expect(sink.lines.at(-1)?.level).toBe('error');
  });

  it('a line as a search-event line keeps its product, quantity and euro price', () => {
    expect(
      toSaleVtexProductLog(new CartItem({ productId: '7', quantity: 3, sellingPrice: 500 })).toJson(),
    ).toEqual({ product: '7', quantity: 3, price: 5 });
  });
});
