import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject, it } from 'vitest';
import { loadSettings } from '../scripts/settings.mjs';
import { openPhone } from './phone';

const settings = loadSettings('test');
/** The headers every BFF call carries (the app's interceptor sets them on its own requests). */
const bffHeaders = {
  Authorization: `Basic ${settings.clientCredential}`,
  user_key: settings.userKey,
};

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
});
afterAll(() => browser?.close());
afterEach(() => fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' }));

async function backendNames(): Promise<string[]> {
  const res = await fetch(`${inject('bffUrl')}/api/products/retrieve/v3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bffHeaders },
    body: JSON.stringify({ after: '0', facets: [], first: '20', sort: 'orders_desc', term: '' }),
  });
  const body = (await res.json()) as { products: { title: string }[] };
  return body.products.map((p) => p.title);
}

const listed = (p: Page) => p.locator('ul[aria-label="Prodotti"] li').allTextContents();

it('starts on the home page and lists the products that came from the backend through the host', async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  const expected = await backendNames();
  expect(expected.length).toBeGreaterThan(0);
  expect(await listed(page)).toEqual(expected);
  // The pictures come straight from the backend (an <img> sends no headers) and must all decode.
  const pictures = await page.waitForFunction(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('ul[aria-label="Prodotti"] img')];
    for (const image of images) image.loading = 'eager';
    return images.every((image) => image.complete) ? images.map((image) => image.naturalWidth) : null;
  });
  const widths = (await pictures.jsonValue()) as number[];
  expect(widths).toHaveLength(expected.length);
  expect(widths.filter((width) => width === 0)).toEqual([]);
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: resolve(SCREENS, 'home.png') });
});

it.each([
  ['a server error', { status: 503 }],
  ['a malformed body', { malformed: true }],
])('shows an error for %s, and the retry recovers', async (_name, fault) => {
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'POST', body: JSON.stringify(fault) });
  await page.goto(inject('appUrl'));
  const retry = page.getByRole('button', { name: 'RICARICA' });
  await retry.waitFor();
  expect(await page.getByText('Si è verificato un errore imprevisto', { exact: false }).count()).toBe(1);
  await page.screenshot({ path: resolve(SCREENS, 'home_error.png') });
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' });
  await retry.click();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  expect(await listed(page)).toEqual(await backendNames());
});

it('sends an unhandled rejection to the crash reporter and keeps the page running', async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale'))).toBe(
    '1',
  );
  await page.evaluate(() => {
    void Promise.reject(new Error('nobody awaited this'));
  });
  const reports = await page.waitForFunction(() => {
    const state = (globalThis as { __devHost?: { crashReports?: () => { exception: string }[] } }).__devHost;
    const found = state?.crashReports?.().map((r) => r.exception) ?? [];
    return found.length > 0 ? found : null;
  });
  expect(await reports.jsonValue()).toContain('Error: nobody awaited this');
  expect(await listed(page)).not.toEqual([]);
});

type DevHostHandle = {
  signIn(kind: 'guest' | 'customer' | 'vet'): void;
  expireTokens(): void;
  network: { requests: { url: string; status: number; userHeaders: string[] }[] };
};

async function lastListing(p: Page) {
  return p.evaluate(() => {
    const host = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost;
    const found = host.network.requests.find((r) => r.url.endsWith('/products/retrieve/v3'));
    return found ? { status: found.status, userHeaders: found.userHeaders } : null;
  });
}

it("signing in from the dev host's panel changes what the app sends, and a stale token is refreshed", async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  expect(await lastListing(page)).toEqual({ status: 200, userHeaders: [] });

  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  expect(await lastListing(page)).toEqual({
    status: 200,
    userHeaders: ['userId', 'salesforceToken', 'vtexJwtToken'],
  });

  await page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.expireTokens());
  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  const requests = await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.network.requests.map((r) => ({
      url: r.url,
      status: r.status,
    })),
  );
  // Newest first. Whichever start-up call meets the stale tokens first is refused, the host refreshes them
  // and that call is sent again; the calls that follow already carry the new tokens.
  const refused = requests.findIndex((r) => r.status === 401);
  expect(refused).toBeGreaterThanOrEqual(0);
  const resent = requests.slice(0, refused).find((r) => r.url === requests[refused]!.url);
  expect(resent?.status).toBe(200);
  expect(await lastListing(page)).toMatchObject({ status: 200 });

  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('guest'),
  );
  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  expect(await lastListing(page)).toEqual({ status: 200, userHeaders: [] });
});

it('opens the kit gallery from the dev panel (development builds only)', async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('heading', { name: 'Kit', exact: true }).waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'kit_gallery.png') });
  expect(await page.getByRole('button', { name: 'RICARICA' }).count()).toBeGreaterThan(0);
  await page.goBack();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
});
