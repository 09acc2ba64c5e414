/*
 * Exercises the save-for-later routes over HTTP against a sample backend started once for all the
 * tests here. Lists are kept per user and outlive a single test, so each test saves under its own
 * user id and needs no clean-up. The `call` helper sends the credentials and the user id, and
 * `page` builds on it to read one page of SKUs.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { type BffServer, startServer } from '../server';

const settings = loadSettings('development');
const bffHeaders = {
  Authorization: `Basic ${settings.clientCredential}`,
  user_key: settings.userKey,
  'Content-Type': 'application/json',
};
const products = JSON.parse(
  readFileSync(new URL('../fixtures/catalogue/products.json', import.meta.url), 'utf8'),
) as { skuId: string; brand: string; variants?: { skuId: string }[] | null }[];

let bff: BffServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, hence the address is read from `bff.url`.
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

const call = (method: string, path: string, userId: string, body?: unknown) =>
  fetch(`${bff.url}/api${path}`, {
    method,
    headers: { ...bffHeaders, userId },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * `after` and `first` go as strings because the route reads only text fields; a number sent as
 * `after` would count as 0.
 */
const page = async (userId: string, after: number, facets: unknown[] = []) => {
  const response = await call('POST', '/wishlist/saveForLater/products/retrieve/v2', userId, {
    after: String(after),
    facets,
    first: '5',
    sort: 'orders_desc',
    term: '',
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { productList: { skuId: string }[] }).productList.map((p) => p.skuId);
};

describe('save-for-later routes of the sample backend', () => {
  const skus = products.slice(0, 7).map((p) => p.skuId);

  it("pages each customer's own list by 5, newest first, a SKU saved again moving to the top", async () => {
    for (const sku of skus)
      expect((await call('POST', `/wishlist/saveForLater/${sku}`, 'u-s1', {})).status).toBe(200);
    await call('POST', `/wishlist/saveForLater/${skus[0]}`, 'u-s1', {});
    // Saving the seven in order leaves the last one on top; saving the first again lifts it above
    // them, giving 0, 6, 5, 4, 3, 2, 1. The pages then hold five and two.
    const newest = [skus[0], ...skus.slice(1).reverse()];
    expect(await page('u-s1', 0)).toEqual(newest.slice(0, 5));
    expect(await page('u-s1', 5)).toEqual(newest.slice(5));
    expect(await page('u-s2', 0)).toEqual([]);
  });

  it('narrows the list by facets, variants with their product', async () => {
    const withVariant = products.find((p) => (p.variants ?? []).length > 0)!;
    const variant = withVariant.variants![0]!.skuId;
    // A product of another brand is saved too, so the facet has something to drop. The variant
    // must stay although its brand is found through its parent product.
    const other = products.find((p) => p.brand !== withVariant.brand)!;
    for (const sku of [variant, other.skuId]) await call('POST', `/wishlist/saveForLater/${sku}`, 'u-s3', {});
    expect(await page('u-s3', 0, [{ key: 'brand', value: withVariant.brand }])).toEqual([variant]);
  });

  it('deletes a saved SKU and refuses one that is not saved', async () => {
    await call('POST', `/wishlist/saveForLater/${skus[1]}`, 'u-s4', {});
    expect((await call('DELETE', `/wishlist/saveForLater/${skus[1]}`, 'u-s4')).status).toBe(200);
    expect(await page('u-s4', 0)).toEqual([]);
    // The first delete emptied the list, so the same call now has to be refused, naming the SKU.
    const refused = await call('DELETE', `/wishlist/saveForLater/${skus[1]}`, 'u-s4');
    expect(refused.status).toBe(404);
    expect(((await refused.json()) as { error: { message: string } }).error.message).toContain(skus[1]);
  });

  it('counts the facets of the same list', async () => {
    await call('POST', `/wishlist/saveForLater/${skus[2]}`, 'u-s5', {});
    // The offset lies past the single saved product, yet the total is still expected to be 1.
    const response = await call('POST', '/wishlist/saveForLater/facets/retrieve', 'u-s5', {
      first: '20',
      after: '20',
      facets: [],
    });
    expect(((await response.json()) as { totalItems: number }).totalItems).toBe(1);
  });
});
