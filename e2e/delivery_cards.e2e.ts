import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { openPhone } from './phone';

// The listing screens come later; the kit gallery's stand-in cards ask the real delivery-time manager
// as the product cards will.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

interface Simulation {
  kind: 'plain' | 'fulfillment';
  sellerId: string | null;
  body: { items: { id: string; seller: string }[] };
}

const fulfilments = async () =>
  ((await (await fetch(`${inject('bffUrl')}/__simulations`)).json()) as Simulation[]).filter(
    (s) => s.kind === 'fulfillment',
  );

const cards = () => page.getByRole('list', { name: 'Schede con disponibilità' }).getByRole('listitem');

/** Shows the cards and waits until the store can hand over some of them, after the cards' waits. */
async function showCards(): Promise<void> {
  await page.getByRole('button', { name: 'Mostra le schede' }).tap();
  await cards().first().waitFor();
  // A card first answers after its own wait (4 s); with the batch's records (1.5 s later) it asks again.
  await expect
    .poll(() => page.locator('[data-status="true"]').count(), { timeout: 30_000, interval: 250 })
    .toBeGreaterThan(0);
  await expect.poll(() => page.locator('[data-status="waiting"]').count(), { timeout: 10_000 }).toBe(0);
}

it("as the sample customer, a listing's cards bring one fulfilment simulation at the store's seller, and none again within ten minutes", async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Entra come cliente di prova' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('heading', { name: 'Campi di testo' }).waitFor({ timeout: 60_000 });
  await fetch(`${inject('bffUrl')}/__simulations`, { method: 'DELETE' });

  await page.getByRole('button', { name: 'Mostra le schede' }).scrollIntoViewIfNeeded();
  await showCards();
  const skus = await cards().evaluateAll((items) => items.map((item) => item.getAttribute('data-sku') ?? ''));
  expect(skus.length).toBeGreaterThan(1);
  const asked = await fulfilments();
  expect(asked).toHaveLength(1);
  expect(asked[0]?.sellerId).toBe('codaallegra0457');
  const askedSkus = asked[0]!.body.items.map((item) => item.id);
  // The cards the store can hand over are all in that one request; types it cannot are not asked.
  const atStore = await page
    .locator('[data-status="true"]')
    .evaluateAll((spans) => spans.map((s) => s.closest('li')?.getAttribute('data-sku') ?? ''));
  expect(atStore.length).toBeGreaterThan(0);
  expect(askedSkus).toEqual(expect.arrayContaining(atStore));
  expect(skus).toEqual(expect.arrayContaining(askedSkus));
  await page.screenshot({ path: resolve(SCREENS, 'delivery-cards.png') });

  await page.getByRole('button', { name: 'Nascondi le schede' }).tap();
  await showCards();
  // Past another wait and quiet period: the fresh records answer, and nothing more goes out.
  await new Promise((wait) => setTimeout(wait, 6000));
  expect(await fulfilments()).toHaveLength(1);
  expect(await page.locator('[data-status="true"]').count()).toBe(atStore.length);
}, 90_000);
