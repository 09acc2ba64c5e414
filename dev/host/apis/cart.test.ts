/*
 * Exercises the dev host's cart end to end: a repository call crosses the in-process messengers to
 * the installed host handlers, which post over HTTP to a sample backend started for these tests.
 * The backend is shared by the tests, while messengers, browser storage and the record of posts
 * are made anew by setUp. Results are therefore checked in up to three places: the answer to the
 * app, the host's stored copy and the backend's own copy.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { CartChannel } from '../../../src/data/channels/cart/cart_channel';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { CartAddItemsRequestDTO } from '../../../src/data/dto/cart/cart_add_items_request_dto';
import { CartItemsRequestDTO } from '../../../src/data/dto/cart/cart_items_request_dto';
import { ChannelCartRepository } from '../../../src/data/repositories/channels/cart/channel_cart_repository';
import { Logging } from '../../../src/data/services/logging';
import { type BffServer, startServer } from '../../bff/server';
import { httpOrderFormBackend, install, pickupText } from './cart';

const settings = loadSettings('development');
let bff: BffServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so bff.url is known only after this has run. Call
  // setUp inside a test, not while the tests are being collected.
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

function setUp() {
  const { app, host } = createInProcessMessengers();
  const posts: string[] = [];
  const platform = httpOrderFormBackend(`${bff.url}/api`, {
    Authorization: `Basic ${settings.clientCredential}`,
    user_key: settings.userKey,
  });
  const items = new Map<string, string>();
  const storage = {
    // A Map gives undefined for a missing key where browser storage gives null, hence the
    // fallback.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
  install(
    {
      messenger: host,
      channelPrefix: 'p',
      panel: { addSection: () => {}, refresh: () => {} },
      storage,
      state: {},
    },
    {
      post(path, body) {
        // Recorded before the request is sent, so a post that fails counts too.
        posts.push(path);
        return platform.post(path, body);
      },
    },
  );
  return { repo: new ChannelCartRepository(new CartChannel(app, 'p'), new Logging(false)), items, posts };
}

/**
 * A spec is sku, quantity and, for updates, the line's position as text. The price of 250 is
 * deliberately unlike the platform's: the 1032 expected below shows that the request's price is
 * not used.
 */
const lines = (...specs: [string, number, string?][]) =>
  new CartAddItemsRequestDTO({
    orderItems: specs.map(
      ([skuId, quantity, index]) =>
        new CartItemsRequestDTO({ skuId, quantity, index, sellerId: '1', price: 250 }),
    ),
  });

/**
 * Asks the backend directly, past the host, so that a right answer from the host's copy alone
 * cannot pass.
 */
const backendCopy = async (id: string) =>
  (await (await fetch(`${bff.url}/__orderForms/${encodeURIComponent(id)}`)).json()) as {
    items: { id: string; quantity: number }[];
  };

describe('dev host cart', () => {
  it('changes lines on the platform order form, priced there, and keeps the answer in the browser storage', async () => {
    const { repo, items } = setUp();
    const made = await repo.getCart(null);
    const id = made.orderFormId!;
    await repo.addProduct(id, lines(['10010', 1], ['10040', 2]));
    // The same sku again joins its line: 1 + 2 gives quantity 3, and the first line keeps its
    // place.
    const added = await repo.addProduct(id, lines(['10010', 2]));
    expect(added.items?.map((line) => [line?.id, line?.quantity, line?.sellingPrice])).toEqual([
      ['10010', 3, 1032],
      ['10040', 2, expect.any(Number)],
    ]);
    // Updates go by position: quantity 0 at index '0' takes out 10010, leaving 10040 alone.
    const changed = await repo.updateProduct(id, lines(['10010', 0, '0']));
    expect(changed.items?.map((line) => line?.id)).toEqual(['10040']);
    expect((await backendCopy(id)).items.map((line) => [line.id, line.quantity])).toEqual([['10040', 2]]);
    expect((await repo.getCachedCart())?.orderFormId).toBe(id);
    expect(JSON.parse(items.get('devHost.cart') ?? '{}').items).toHaveLength(1);
    await repo.setCart(null);
    expect(items.has('devHost.cart')).toBe(false);
  });

  it('hands a copy the platform no longer knows back to it, lines and all', async () => {
    const { repo, items } = setUp();
    // Written straight into storage, as if left by an earlier run, under an id this backend has
    // not made.
    items.set(
      'devHost.cart',
      JSON.stringify({
        orderFormId: 'of-from-yesterday',
        items: [{ id: '10040', quantity: 2, seller: '1' }],
      }),
    );
    const cart = await repo.getCart('of-from-yesterday');
    expect(cart.items?.map((line) => [line?.id, line?.quantity])).toEqual([['10040', 2]]);
    expect((await backendCopy('of-from-yesterday')).items).toHaveLength(1);
    // The kept copy has another id, so the host refuses before it posts anything.
    await expect(repo.getCart('of-someone-else')).rejects.toThrow();
  });

  it('answers a stored-cart read as stored, never making an order form, also beside a cart start', async () => {
    const { repo, items, posts } = setUp();
    expect(await repo.getCachedCart()).toBeNull();
    expect(posts).toEqual([]);
    expect(items.has('devHost.cart')).toBe(false);

    // Both calls start before any cart is stored. The cached read must neither wait for the new
    // order form nor cause a second post.
    const [beside, made] = await Promise.all([repo.getCachedCart(), repo.getCart(null)]);
    expect(beside).toBeNull();
    expect(posts).toEqual(['/host/orderForm']);
    expect((await repo.getCachedCart())?.orderFormId).toBe(made.orderFormId);
    expect(JSON.parse(items.get('devHost.cart') ?? '{}').orderFormId).toBe(made.orderFormId);
  });

  it('keeps the used coupon codes', async () => {
    const { repo } = setUp();
    expect(await repo.getUsedCouponsList()).toEqual([]);
    await repo.setUsedCouponsList(['A', 'B']);
    expect(await repo.getUsedCouponsList()).toEqual(['A', 'B']);
  });

  it.each([
    ['no shipping data', {}, 'Ritiro: nessun negozio'],
    [
      'a home address',
      { shippingData: { selectedAddresses: [{ addressType: 'residential', addressId: 'h' }] } },
      'Ritiro: nessun negozio',
    ],
    [
      'a store with its pickup point',
      {
        shippingData: {
          selectedAddresses: [{ addressType: 'search', addressId: 'ZEPH0457' }],
          pickupPoints: [{ friendlyName: 'Roma Prati', address: { addressId: 'ZEPH0457' } }],
        },
      },
      'Ritiro: Roma Prati (ZEPH0457)',
    ],
  ])('names the pickup point: %s', (_name, form, text) => {
    expect(pickupText(form)).toBe(text);
  });
});
