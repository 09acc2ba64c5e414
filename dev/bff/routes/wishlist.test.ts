/*
 * Sends real HTTP requests to one server on a free port and checks the wishlist routes from both
 * sides: what they answer, and what the server then holds for the caller. Sessions live as long as
 * that server and nothing here empties them, so the tests that store something use caller ids of
 * their own. Faults, in contrast, are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { type BffServer, startServer } from '../server';

const settings = loadSettings('development');
const bffHeaders = {
  Authorization: `Basic ${settings.clientCredential}`,
  user_key: settings.userKey,
  'Content-Type': 'application/json',
};

let bff: BffServer;
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());
afterEach(() => bff.faults.clear());

/**
 * Without a userId the request carries no such header, and the server files it under the "guest"
 * session.
 */
const post = (path: string, body: unknown, userId?: string) =>
  fetch(`${bff.url}/api${path}`, {
    method: 'POST',
    headers: { ...bffHeaders, ...(userId ? { userId } : {}) },
    body: JSON.stringify(body),
  });
/**
 * This path lies outside "/api", so it is answered before the credential check and needs no
 * headers.
 */
const received = async (caller: string) => (await fetch(`${bff.url}/__sessions/${caller}`)).json();

describe('wishlist routes of the sample backend', () => {
  it('keeps each caller its own wishlist and save-for-later items, one per SKU', async () => {
    const item = { productId: 'P1', skuId: '1', title: 'Crocchette' };
    expect((await post('/wishlist/addItem', item, 'u-a')).status).toBe(200);
    await post('/wishlist/addItem', item, 'u-a');
    // "%2F" keeps the slash inside one path segment, and the stored SKU is expected decoded, as
    // "2/3".
    expect((await post('/wishlist/saveForLater/2%2F3', {}, 'u-a')).status).toBe(200);
    await post('/wishlist/addItem', { ...item, skuId: '9' }, 'u-b');
    expect(await received('u-a')).toEqual({ wishlist: { wishlist: [item] }, saveForLater: ['2/3'] });
    expect(await received('u-b')).toEqual({ wishlist: { wishlist: [{ ...item, skuId: '9' }] } });
  });

  it.each<[string, string, unknown]>([
    ['an item without title', '/wishlist/addItem', { productId: 'P', skuId: '1' }],
    ['a save-for-later without a JSON object', '/wishlist/saveForLater/1', []],
  ])('refuses %s with 400', async (_name, path, body) => {
    expect((await post(path, body, 'u-c')).status).toBe(400);
    // A refused body leaves the session an empty object: addItem checks its fields before it
    // creates the wishlist entry.
    expect(await received('u-c')).toEqual({});
  });

  it('answers with an injected fault and stores nothing', async () => {
    await fetch(`${bff.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/wishlist/addItem', status: 500 }),
    });
    expect((await post('/wishlist/addItem', { productId: 'P', skuId: '1', title: 'T' }, 'u-d')).status).toBe(
      500,
    );
    // The fault is answered before the route runs, so no session exists and the read falls back to
    // {}.
    expect(await received('u-d')).toEqual({});
  });
});

describe('wishlist list of the sample backend', () => {
  const call = (method: string, path: string, userId: string) =>
    fetch(`${bff.url}/api${path}`, { method, headers: { ...bffHeaders, userId } });
  const skus = async (response: Response) =>
    ((await response.json()) as { productList: { skuId: string }[] }).productList.map((p) => p.skuId);

  it('starts the sample customer with a few catalogue products and another caller with none', async () => {
    expect(await skus(await call('GET', '/wishlist/v2', 'cust-0001'))).toEqual(['10040', '10070', '10010']);
    expect(await skus(await call('GET', '/wishlist/v2', 'u-e'))).toEqual([]);
  });

  // Two items go in, and "a%2Fb" must match the stored "a/b", so 10020 alone is left. The second
  // GET shows that the removal was stored and not just answered.
  it('removes by the decoded SKU and answers the list left', async () => {
    await post('/wishlist/addItem', { productId: '102', skuId: '10020', title: 'Puppy' }, 'u-f');
    await post('/wishlist/addItem', { productId: 'X', skuId: 'a/b', title: 'X' }, 'u-f');
    expect(await skus(await call('DELETE', '/wishlist/removeItem/a%2Fb', 'u-f'))).toEqual(['10020']);
    expect(await skus(await call('GET', '/wishlist/v2', 'u-f'))).toEqual(['10020']);
  });
});
