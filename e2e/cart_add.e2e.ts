/*
 * Adds products through the dev host's add-to-cart page and checks the effects in three places:
 * the cart held by the host, the toast, and the tab bar's badge. The page is shared, so the guest
 * test has to run before the one that signs the sample customer in. Locators are wrapped in
 * functions and looked up afresh at each use, which matters as toasts come and go and the page
 * reloads.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { emptyCartFromPanel, openPhone } from './phone';

// Adding to the cart through the cart manager: the host's cart, the toast and the tab bar's badge.

let browser: Browser;
let page: Page;

type Line = { skuId?: string; quantity?: number };
type Form = {
  items: Line[];
  shippingData?: { selectedAddresses?: { addressType?: string; addressId?: string }[] };
};
type DevHostHandle = { cart(): Form | null; signIn(kind: 'guest' | 'customer' | 'vet'): void };

const hostCart = () =>
  page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.cart());

/**
 * Takes the direct children of the status region, so the result is one whole toast with its
 * buttons rather than the text node's nearest element.
 */
const toast = () =>
  page.getByRole('status').locator('> *').filter({ hasText: 'Prodotto aggiunto al carrello' });
// Read by its markup, on the page on top: a start dialog may cover the page after a reload, and the
// main page under a pushed page keeps a bar of its own.
const badge = () =>
  page.locator('nav[aria-label="Navigazione principale"] [aria-label="Numero prodotti"]').last();
const firstAdd = () => page.getByRole('button', { name: /^Aggiungi al carrello / }).first();

/**
 * The panel button is pressed twice, to open the panel and to put it away again, so that it does
 * not lie over the add buttons.
 */
async function openStandIn(): Promise<void> {
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Aggiunta al carrello' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await firstAdd().waitFor();
}

async function start(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
}

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
});
afterAll(() => browser?.close());

it('a guest adds a product: toast with the minimum-order hint, badge 1; again: one line summed; the badge survives a reload', async () => {
  await start();
  await openStandIn();

  await firstAdd().click();
  await toast().waitFor();
  // 10,32 € is below the sample minimum of 19,90 €: the hint, the amount in bold, and only "Chiudi".
  await expect.poll(() => toast().innerText()).toContain("l'ordine minimo di €19,90");
  await expectAccessible(page, 'add-to-cart page with its toast');
  // The computed weight is a numeric string such as "700", so it can be compared as a number; 600
  // and above counts as bold here.
  const weight = await toast()
    .getByText('€19,90', { exact: true })
    .evaluate((el) => Number(getComputedStyle(el).fontWeight));
  expect(weight).toBeGreaterThanOrEqual(600);
  expect(await toast().getByRole('button').allInnerTexts()).toEqual(['Chiudi']);
  await expect.poll(() => badge().innerText()).toBe('1');
  await toast().getByRole('button', { name: 'Chiudi' }).click();
  // The next add shows a toast with the same text; if this one were still there, it could be taken
  // for the new one.
  await toast().waitFor({ state: 'detached' });

  await firstAdd().click();
  await toast().waitFor();
  // Two pieces make 20,64 €, above the 19,90 € minimum, so the button changes from "Chiudi" to
  // "Vedi".
  expect(await toast().getByRole('button').allInnerTexts()).toEqual(['Vedi']);
  const cart = await hostCart();
  // Adding the same product raises the quantity of its line. The badge stays at 1 afterwards
  // because it counts lines, not pieces.
  expect(cart?.items.map((l) => [l.skuId, l.quantity])).toEqual([['10010', 2]]);
  await expect.poll(() => badge().innerText()).toBe('1');

  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  // The short inner timeout lets a read of a missing badge give up after 2 seconds, so the outer
  // poll can try again within its 10.
  await expect.poll(() => badge().innerText({ timeout: 2_000 }), { timeout: 10_000 }).toBe('1');
});

it("the sample customer's first add attaches the preferred store for pickup", async () => {
  await start();
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  // A line left in the customer's cart would mean the add below is no longer the first.
  await emptyCartFromPanel(page);
  await openStandIn();
  await firstAdd().click();
  await toast().waitFor();
  // The store is attached after the add, not with it; until then the optional chain gives
  // undefined and the poll goes on.
  await expect
    .poll(async () => (await hostCart())?.shippingData?.selectedAddresses?.[0]?.addressId, {
      timeout: 10_000,
    })
    .toBe('ZEPH0457');
  expect((await hostCart())?.shippingData?.selectedAddresses?.[0]?.addressType).toBe('search');
});
