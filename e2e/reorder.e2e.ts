/*
 * Takes the sample customer through reordering and compares the development host's cart before and
 * after each add. Each test calls openReorder, which signs in, empties the cart and starts the app
 * afresh, so none relies on the page left by another. The expected cart is built by adding
 * quantities to the one read just before the click, and both sides are sorted by SKU so they can
 * be compared directly. The last test expects the opposite: a refused order must leave the cart
 * unchanged.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { emptyCartFromPanel, openPhone } from './phone';

// Reordering past orders as the sample customer: from the home header, by order and product by product.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

type Line = { skuId?: string; quantity?: number };
type DevHostHandle = { cart(): { items: Line[] } | null; signIn(kind: 'guest' | 'customer' | 'vet'): void };

/**
 * Reads the cart inside the page and returns pairs of SKU and quantity, sorted by SKU so the order
 * of the cart's lines does not matter. A host without a cart counts as an empty one. It takes no
 * arguments, so expect.poll can call it again until the cart matches.
 */
const hostCart = async () =>
  (
    (await page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.cart())) ?? {
      items: [],
    }
  ).items
    .map((l) => [l.skuId, l.quantity])
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));

/** The cart as it was, with the given quantities added. */
const plus = (before: (string | number | undefined)[][], added: Record<string, number>) => {
  // With 10040 at 1 before and 10010: 2, 10040: 1 added, the result is 10010 at 2 and 10040 at 2.
  // A SKU not yet in the cart starts from 0.
  const cart = new Map(before.map(([sku, quantity]) => [String(sku), Number(quantity)]));
  for (const [sku, quantity] of Object.entries(added)) cart.set(sku, (cart.get(sku) ?? 0) + quantity);
  return [...cart].sort((a, b) => a[0].localeCompare(b[0]));
};

const reorderPage = () => page.getByTestId('reorder-page');
const tiles = () => reorderPage().locator('[data-expandable="panel"]');
/**
 * The tile index starts at 0. The pattern demands a number in brackets, which tells the order's
 * own button from one that reads just "Aggiungi al carrello".
 */
const orderAdd = (tile: number) =>
  tiles()
    .nth(tile)
    .getByRole('button', { name: /^Aggiungi al carrello \(\d+\)$/ });

const emptyCart = () => emptyCartFromPanel(page);

/**
 * Signing in comes before emptying so that it is the customer's cart that is cleared. It ends once
 * the first order tile is shown, so callers can count tiles straight away.
 */
async function openReorder(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  await emptyCart();
  // The app keeps following the order form it started with: a fresh start takes up the emptied cart.
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Riordina i tuoi prodotti' }).click({ timeout: 60_000 });
  await reorderPage().getByRole('heading', { name: 'Riordina subito' }).waitFor({ timeout: 30_000 });
  await tiles().first().waitFor({ timeout: 60_000 });
  await expectAccessible(page, 'reorder page');
}

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files.
  await emptyCart().catch(() => undefined);
  await browser?.close();
});

it('opens from the home header with the latest order open, whose add shows the sheet and fills the cart', async () => {
  await openReorder();
  expect(await tiles().count()).toBe(3);
  const first = tiles().first();
  expect(await first.getByRole('button', { expanded: true }).count()).toBe(1);
  expect(await tiles().nth(1).getByRole('button', { expanded: false }).count()).toBe(1);
  // These are the quantities of the order's two lines, the same 2 and 1 the cart must gain below.
  await expect
    .poll(() => first.getByRole('group', { name: 'Quantità attuale', exact: true }).allInnerTexts())
    .toEqual(['2', '1']);
  await page.screenshot({ path: resolve(SCREENS, 'reorder_orders.png') });

  const before = await hostCart();
  await orderAdd(0).click();
  await page.getByRole('button', { name: 'Vai al carrello' }).waitFor({ timeout: 60_000 });
  await page.screenshot({ path: resolve(SCREENS, 'reorder_added_sheet.png') });
  await expect.poll(hostCart, { timeout: 30_000 }).toEqual(plus(before, { '10010': 2, '10040': 1 }));
});

it('adds single products with the floating button, the rows a search hides included', async () => {
  await openReorder();
  await page.getByRole('button', { name: 'Ordini' }).click();
  const sheet = page.getByRole('dialog', { name: 'Visualizza per' });
  await sheet.getByText('Singoli prodotti').click();
  await sheet.getByRole('button', { name: 'Conferma' }).click();
  const single = reorderPage().getByRole('list', { name: 'Singoli prodotti' });
  await single.waitFor();
  expect(await reorderPage().getByRole('button', { name: 'Filtri' }).count()).toBe(0);

  const row = (title: string) => single.getByRole('listitem').filter({ hasText: title });
  // Chosen before the search on purpose: the search then hides this row, and its one unit must
  // still count.
  await row('Pallina Sonora').getByRole('button', { name: 'Aggiungi al carrello' }).click();
  await page.getByRole('searchbox', { name: 'Ricerca tutti gli ordini' }).fill('salmone');
  await expect.poll(() => single.getByRole('listitem').count()).toBe(1);
  await row('Grain Free Salmone').getByRole('button', { name: 'Aggiungi al carrello' }).click();
  await row('Grain Free Salmone').getByRole('button', { name: 'Aumenta quantità' }).click();
  // One unit from the hidden row plus two of the salmon product, one added and one from the plus
  // button, make the 3 in the name.
  const fab = page.getByRole('button', { name: 'Aggiungi al carrello (3)' });
  await fab.waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'reorder_single.png') });
  const before = await hostCart();
  await fab.click();
  await page
    .getByRole('status')
    .locator('> *')
    .filter({ hasText: 'Prodotto aggiunto al carrello' })
    .waitFor({ timeout: 60_000 });
  await expect.poll(hostCart, { timeout: 30_000 }).toEqual(plus(before, { '10040': 2, '10100': 1 }));
});

it('refuses an order holding a product the app may not sell, with its dialog, and leaves the cart alone', async () => {
  await openReorder();
  const before = await hostCart();
  await reorderPage().getByRole('button', { name: 'Filtri' }).click();
  const filters = page.getByRole('region', { name: 'Filtri' });
  await filters.getByRole('button', { name: 'Ultimi 6 mesi' }).click();
  await page.screenshot({ path: resolve(SCREENS, 'reorder_filters.png') });
  await filters.getByRole('button', { name: 'Mostra risultati' }).click();
  // The filter leaves two of the three orders, polled because the list may still be redrawing.
  await expect.poll(() => tiles().count()).toBe(2);

  // The second order is still collapsed, so it is opened before its add button is used.
  await tiles().nth(1).getByRole('button', { expanded: false }).click();
  await orderAdd(1).click();
  await page.getByText('non è attualmente acquistabile tramite app', { exact: false }).waitFor();
  // Read once, after the dialog has appeared: a poll would pass on its first look and prove
  // nothing about a cart meant to stay the same.
  expect(await hostCart()).toEqual(before);
});
