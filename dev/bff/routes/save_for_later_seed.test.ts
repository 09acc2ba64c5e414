/*
 * Checks the list the sample customer finds without having saved anything, against a backend
 * started for these tests alone. Nothing here writes to the list, so the pages read and the facet
 * totals must both reflect the seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { type BffServer, startServer } from '../server';
import { SAMPLE_CUSTOMER_ID } from './sample_customer';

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

const call = (method: string, path: string, userId: string, body?: unknown) =>
  fetch(`${bff.url}/api${path}`, {
    method,
    headers: { ...bffHeaders, userId, pageSize: '20' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the seeded save-for-later list of the sample backend', () => {
  it('starts the sample customer with three pages of saved products, counted by the facet totals', async () => {
    const sizes: number[] = [];
    // The seed holds 12 SKUs, so offsets 0, 5 and 10 with a size of 5 give 5, 5 and 2. A seeded
    // SKU missing from the catalogue would shorten the last page.
    for (const after of [0, 5, 10]) {
      const response = await call('POST', '/wishlist/saveForLater/products/retrieve/v2', SAMPLE_CUSTOMER_ID, {
        after: String(after),
        facets: [],
        first: '5',
        sort: 'orders_desc',
        term: '',
      });
      sizes.push(((await response.json()) as { productList: unknown[] }).productList.length);
    }
    expect(sizes).toEqual([5, 5, 2]);
    const own = await call('POST', '/wishlist/saveForLater/facets/retrieve', SAMPLE_CUSTOMER_ID, {
      facets: [],
    });
    expect(((await own.json()) as { totalItems: number }).totalItems).toBe(12);
    // Another user id means another session, whose list must start empty.
    const counts = await call('POST', '/wishlist/saveForLater/facets/retrieve', 'cust-fresh-session', {
      facets: [],
    });
    expect(((await counts.json()) as { totalItems: number }).totalItems).toBe(0);
  });
});
