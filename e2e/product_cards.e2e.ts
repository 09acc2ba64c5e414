import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { openPhone } from './phone';

// The kit gallery's grid of real product cards over the sample backend.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

type DevHostHandle = { cart(): { items: { skuId?: string; quantity?: number }[] } | null };

const hostCart = () =>
  page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.cart());
// The home under the gallery holds cards too; only the gallery's are on screen.
const card = (sku: string) => page.locator(`article[data-sku="${sku}"]`).filter({ visible: true }).first();
const addOf = (sku: string) => card(sku).getByRole('button', { name: 'Aggiungi al carrello' });

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(() => browser?.close());

async function showCards(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Apri la griglia prodotti' }).tap();
  await card('10040').waitFor();
}

it('a guest adds a plain product from its card: the host cart, the toast and the badge', async () => {
  await showCards();
  await card('10040').scrollIntoViewIfNeeded();
  await page.screenshot({ path: resolve(SCREENS, 'product_cards.png') });
  await addOf('10040').tap();
  await expect
    .poll(async () => (await hostCart())?.items.map((l) => [l.skuId, l.quantity]), { timeout: 10_000 })
    .toEqual([['10040', 1]]);
  await page
    .getByRole('status')
    .locator('> *')
    .filter({ hasText: 'Prodotto aggiunto al carrello' })
    .waitFor({ timeout: 10_000 });
  const badge = page
    .locator('nav[aria-label="Navigazione principale"] [aria-label="Numero prodotti"]')
    .last();
  await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('1');
});

it('a product with variants opens the add-to-cart sheet instead of adding', async () => {
  await showCards();
  await addOf('10010').tap();
  await page.getByRole('heading', { name: 'AddProductBottomSheet' }).waitFor();
  expect(((await hostCart())?.items ?? []).map((l) => l.skuId)).not.toContain('10010');
});

it('a product the app may not sell is refused with its dialog', async () => {
  await showCards();
  await addOf('10580').tap();
  await page.getByText('non è attualmente acquistabile tramite app', { exact: false }).first().waitFor();
  expect(((await hostCart())?.items ?? []).map((l) => l.skuId)).not.toContain('10580');
});
