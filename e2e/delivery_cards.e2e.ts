import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

// The listings' product cards ask the delivery-time manager for their store availability, batched.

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

const grid = () => page.getByRole('region', { name: 'Promozioni' });
const skusOf = (found: Locator) =>
  found.evaluateAll((items) => items.map((item) => item.getAttribute('data-sku') ?? ''));
const cards = () => grid().locator('article[data-sku]');
const shopLines = () => grid().getByTestId('shop-line');

async function fromPanel(name: string): Promise<void> {
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
}

/** The promotion landing's grid of listing cards, once every card shows its pickup line. */
async function showCards(): Promise<string[]> {
  await fromPanel('Promozione da notifica');
  await cards().first().waitFor({ timeout: 60_000 });
  const count = await cards().count();
  await expect.poll(() => shopLines().count(), { timeout: 30_000 }).toBe(count);
  return skusOf(cards());
}

it("as the sample customer, a listing's cards bring one fulfilment simulation at the store's seller, and none again within ten minutes", async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await fetch(`${inject('bffUrl')}/__simulations`, { method: 'DELETE' });
  await fromPanel('Entra come cliente di prova');
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  const skus = await showCards();
  expect(skus.length).toBeGreaterThan(1);
  // The home behind shows cards too, some of the same products maybe: whichever screen's cards ask first,
  // the store is asked for each of the listing's products once, and in one batch, not a request per card
  // (the grid's own look-up of other variants asks apart).
  const ofCards = async () =>
    (await fulfilments()).filter((s) => s.body.items.some((item) => skus.includes(item.id)));
  const askedSkus = async () => (await ofCards()).flatMap((s) => s.body.items.map((item) => item.id));
  await expect
    .poll(
      async () => {
        const asked = await askedSkus();
        return skus.every((sku) => asked.includes(sku));
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const asking = await ofCards();
  expect(asking).toHaveLength(1);
  expect(asking[0]?.sellerId).toBe('codaallegra0457');
  const asked = await askedSkus();
  expect(skus.map((sku) => asked.filter((id) => id === sku).length)).toEqual(skus.map(() => 1));
  const before = (await fulfilments()).length;
  // The store's answer, then its pickup estimate, reach the cards a moment after the backend has them:
  // the lines are kept once they show the answer and stay the same for a second.
  let lines: string[] = [];
  await expect
    .poll(
      async () => {
        const shown = await shopLines().allInnerTexts();
        const settled = JSON.stringify(shown) === JSON.stringify(lines);
        lines = shown;
        return settled && shown.length === skus.length && shown.every((line) => line.startsWith('Ritiro'));
      },
      { timeout: 30_000, interval: 1000 },
    )
    .toBe(true);
  await page.screenshot({ path: resolve(SCREENS, 'delivery-cards.png') });
  await expectAccessible(page, 'delivery cards');

  await page.getByRole('button', { name: 'Torna indietro' }).first().click();
  await grid().waitFor({ state: 'detached', timeout: 30_000 });
  await showCards();
  // Past another wait and quiet period: the kept records answer, and nothing more goes out.
  await new Promise((wait) => setTimeout(wait, 6000));
  expect(await fulfilments()).toHaveLength(before);
  await expect.poll(() => shopLines().allInnerTexts(), { timeout: 10_000 }).toEqual(lines);
  expect(await fulfilments()).toHaveLength(before);
}, 120_000);
