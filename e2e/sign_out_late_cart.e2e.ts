import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { emptyCart, LONG, openHome, signIn } from './journey_steps';
import { closeStartDialogs, customerCartWithOneProduct, openPhone } from './phone';

// The customer's cart is still on its way from the platform when they sign out; the answer comes after
// the sign-out. Nothing of theirs may come back, and the next guest's add starts a cart of its own.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
});
afterAll(async () => {
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' }).catch(() => undefined);
  await openHome(page, 'customer')
    .then(() => emptyCart(page))
    .catch(() => undefined);
  await browser?.close();
});

type StoredCart = { orderFormId?: string; items?: unknown[] } | null;
const storedCart = () =>
  page.evaluate(() => (globalThis as unknown as { __devHost: { cart(): StoredCart } }).__devHost.cart());

const PANEL = 'Pannello host di sviluppo';
const isCartFetch = (url: string) => new URL(url).pathname.endsWith('/host/orderForm');

it("a cart answer that comes after the sign-out brings nothing of the customer back; the guest's add starts a new cart", async () => {
  await customerCartWithOneProduct(page, inject('appUrl'));
  const customers = await storedCart();
  const customersForm = customers?.orderFormId;
  expect(customersForm).toBeTruthy();
  const customersEmail = JSON.stringify(customers).match(/"email":"([^"]+@[^"]+)"/)?.[1];
  expect(customersEmail).toBeTruthy();

  // A new start as the customer, whose cart fetch the platform holds.
  await fetch(`${inject('bffUrl')}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ delayMs: 4000, path: '/host/orderForm' }),
  });
  const asked = page.waitForRequest((request) => isCartFetch(request.url()), LONG);
  const answered = page.waitForResponse((response) => isCartFetch(response.url()), LONG);
  await page.goto(inject('appUrl'));
  await asked;
  await signIn(page, 'guest');
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' });
  await answered;

  // The host kept the late answer as its cart; the app sets it back, and shows no line of the customer.
  await expect.poll(async () => (await storedCart())?.orderFormId ?? null, LONG).not.toBe(customersForm);
  await closeStartDialogs(page);
  const tabs = page.getByRole('navigation', { name: 'Navigazione principale' }).last();
  await tabs.getByRole('button', { name: 'Sezione Carrello' }).click(LONG);
  await page.getByText('Non hai ancora aggiunto prodotti').first().waitFor(LONG);

  await page.getByRole('button', { name: PANEL }).click();
  await page.getByRole('button', { name: 'Aggiunta al carrello' }).click();
  await page.getByRole('button', { name: PANEL }).click();
  await page
    .getByRole('button', { name: /^Aggiungi al carrello / })
    .first()
    .click(LONG);
  await page
    .getByRole('status')
    .locator('> *')
    .filter({ hasText: 'Prodotto aggiunto al carrello' })
    .waitFor(LONG);
  const guests = await storedCart();
  expect(guests?.orderFormId).toBeTruthy();
  expect(guests?.orderFormId).not.toBe(customersForm);
  expect(guests?.items).toHaveLength(1);
  expect(JSON.stringify(guests)).not.toContain(customersEmail);
}, 180_000);
