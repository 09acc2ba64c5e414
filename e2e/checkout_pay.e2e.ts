import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { useGiftCardCode } from './checkout_steps';
import { leaveCartEmpty, openPhone } from './phone';

// Paying from the cart as the sample customer, through the sample backend's secure checkout pages.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const LONG = 60_000;

let browser: Browser;
let page: Page;

type DevHostHandle = { signIn(kind: 'guest' | 'customer' | 'vet'): void };
type Order = { orderGroup: string; outcome: 'placed' | 'denied' };

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: LONG });
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files.
  await leaveCartEmpty(page, inject('appUrl'));
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' }).catch(() => undefined);
  await browser?.close();
});

const orders = async (): Promise<Order[]> =>
  (await (await fetch(`${inject('bffUrl')}/__orders`)).json()) as Order[];

/**
 * Taps "Vai al pagamento" once the cart is idle: while a line is still being saved the bar shows its spinner
 * and a tap does nothing.
 */
async function tapGoToPayment(): Promise<void> {
  const go = page.getByTestId('go-to-payment-bar').getByRole('button', { name: 'Vai al pagamento' });
  await expect.poll(() => go.innerText(), { timeout: LONG }).toBe('Vai al pagamento');
  await go.click();
}

/** A fresh cart with one product, then the checkout opened from the cart tab's bar. */
async function openCheckout(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: LONG });
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Svuota il carrello' }).click();
  // A new start reads the emptied cart, so nothing of an earlier order form is added to.
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: LONG });
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Aggiunta al carrello' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page
    .getByRole('button', { name: /^Aggiungi al carrello / })
    .first()
    .click();
  await page
    .getByRole('status')
    .locator('> *')
    .filter({ hasText: 'Prodotto aggiunto al carrello' })
    .waitFor({ timeout: LONG });
  // A new start puts the customer's profile on the new order form, as the app's start does on the phone.
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: LONG });
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .last()
    .getByRole('button', { name: 'Sezione Carrello' })
    .click();
  // Two of it reach the store's minimum order.
  const line = page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem').first();
  const quantity = async () =>
    Number(await line.getByRole('status', { name: 'Quantità attuale' }).innerText({ timeout: LONG }));
  // The cart an earlier test left may hold more already: wait for this tap's change itself.
  const before = await quantity();
  await line.getByRole('button', { name: 'Aumenta quantità' }).click({ timeout: LONG });
  await expect.poll(quantity, { timeout: LONG }).toBe(before + 1);
  expect(await quantity()).toBeGreaterThanOrEqual(2);
  await tapGoToPayment();
  await page
    .getByRole('radio', { name: 'Carta di credito' })
    .waitFor({ timeout: LONG })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: resolve(SCREENS, 'checkout_pay_failed.png') });
      throw error;
    });
  await page.screenshot({ path: resolve(SCREENS, 'checkout_pay_start.png') });
  await expectAccessible(page, 'checkout pay start');
}

const cardForm = (): FrameLocator => page.frameLocator('iframe.app-web-view').first();
const payButton = () => page.getByRole('button', { name: /^PAGA ORA/ });

/** Chooses the card, types `number` into the card form and confirms it there. */
async function confirmCard(number: string): Promise<void> {
  await page.getByRole('radio', { name: 'Carta di credito' }).click();
  const form = cardForm();
  await form.locator('#card-number').waitFor({ timeout: LONG });
  await page.screenshot({ path: resolve(SCREENS, 'checkout_pay_card_form.png') });
  await expectAccessible(page, 'checkout pay card form');
  await form.locator('#card-number').fill(number);
  await form.locator('#card-submit').click();
  // The card form gives way once the gateway has the card; the pay button is then on.
  await expect.poll(() => payButton().isEnabled(), { timeout: LONG }).toBe(true);
}

it('a card without a check pays and the result page shows the order', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await confirmCard('4111 1111 1111 1111');
  await payButton().click();
  await page
    .getByText(/Grazie/i)
    .first()
    .waitFor({ timeout: LONG });
  await page.screenshot({ path: resolve(SCREENS, 'checkout_pay_result.png') });
  await expectAccessible(page, 'checkout pay result');
  const after = await orders();
  expect(after.length).toBe(before + 1);
  expect(after.at(-1)?.outcome).toBe('placed');
}, 240_000);

const checkPage = (kind: '3ds' | 'paypal' | 'scalapay'): FrameLocator =>
  page.frameLocator(`iframe.app-web-view[src*="/web/checkout/${kind}/"]`);

/** Waits for the result page and the backend's record to hold `count` more orders. */
async function resultWithOrders(before: number, count: number): Promise<Order[]> {
  await page.getByText('Grazie per il tuo ordine!').waitFor({ timeout: LONG });
  await expect.poll(async () => (await orders()).length, { timeout: LONG }).toBe(before + count);
  return orders();
}

it('a card the issuer checks pays once its challenge is approved over the checkout', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await confirmCard('4000 0000 0000 3220');
  await payButton().click();
  const challenge = checkPage('3ds');
  await challenge.getByRole('link', { name: 'Conferma il pagamento' }).waitFor({ timeout: LONG });
  await page.screenshot({ path: resolve(SCREENS, 'checkout_pay_3ds.png') });
  // The pay button is far down the checkout: the bank's page is over the screen, not at the body's top.
  const layer = page.getByRole('dialog', { name: 'Pagina del pagamento' });
  expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
  await expectAccessible(page, 'checkout pay 3ds');
  await challenge.getByRole('link', { name: 'Conferma il pagamento' }).click();
  const after = await resultWithOrders(before, 1);
  expect(after.at(-1)?.outcome).toBe('placed');
}, 240_000);

it('a denied challenge leads to the failed page, and back to the card form', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await confirmCard('4000 0000 0000 3220');
  await payButton().click();
  const challenge = checkPage('3ds');
  await challenge.getByRole('link', { name: 'Nega il pagamento' }).click({ timeout: LONG });
  await page.getByText('Pagamento non riuscito').waitFor({ timeout: LONG });
  await page.screenshot({ path: resolve(SCREENS, 'checkout_pay_denied.png') });
  await expectAccessible(page, 'checkout pay denied');
  expect((await orders()).slice(before).map((o) => o.outcome)).toEqual(['denied']);
  await page.getByRole('button', { name: 'RIPROVA' }).click();
  await cardForm().locator('#card-number').waitFor({ timeout: LONG });
  expect(await page.getByRole('radio', { name: 'Carta di credito' }).isChecked()).toBe(true);
}, 240_000);

it('PayPal pays through its page; a double tap on the pay button leaves one order', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await page.getByRole('radio', { name: 'PayPal' }).click();
  await expect.poll(() => payButton().isEnabled(), { timeout: LONG }).toBe(true);
  await payButton().dblclick();
  const payPal = checkPage('paypal');
  await payPal.getByRole('link', { name: 'Paga con PayPal' }).click({ timeout: LONG });
  const after = await resultWithOrders(before, 1);
  expect(after.at(-1)?.outcome).toBe('placed');
}, 240_000);

it('a reload during the challenge leaves one order once the payment goes on', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await confirmCard('4000 0000 0000 3220');
  await payButton().click();
  await checkPage('3ds').getByRole('link', { name: 'Conferma il pagamento' }).waitFor({ timeout: LONG });
  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: LONG });
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .last()
    .getByRole('button', { name: 'Sezione Carrello' })
    .click();
  await tapGoToPayment();
  await confirmCard('4000 0000 0000 3220');
  await payButton().click();
  await checkPage('3ds').getByRole('link', { name: 'Conferma il pagamento' }).click({ timeout: LONG });
  const after = await resultWithOrders(before, 1);
  expect(new Set(after.slice(before).map((o) => o.orderGroup)).size).toBe(1);
}, 240_000);

it('a refused card says so and gives a fresh card form, which pays', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await page.getByRole('radio', { name: 'Carta di credito' }).click();
  await cardForm().locator('#card-number').fill('4000 0000 0000 0002', { timeout: LONG });
  await cardForm().locator('#card-submit').click();
  const refused = page.getByRole('dialog', { name: 'Carta non accettata' });
  await refused.getByText("prova con un'altra carta").waitFor({ timeout: LONG });
  await page.screenshot({ path: resolve(SCREENS, 'checkout_pay_refused.png') });
  await refused.getByRole('button', { name: "Usa un'altra carta" }).click();
  // A fresh form, as the checkout site gives it: its own sample card, not the refused number.
  await expect
    .poll(() => cardForm().locator('#card-number').inputValue(), { timeout: LONG })
    .toBe('4111111111111111');
  await cardForm().locator('#card-submit').click();
  await expect.poll(() => payButton().isEnabled(), { timeout: LONG }).toBe(true);
  await payButton().click();
  const after = await resultWithOrders(before, 1);
  expect(after.at(-1)?.outcome).toBe('placed');
}, 240_000);

it('Scalapay chosen, then a gift card that covers the order: the gift card pays it', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await page.getByRole('radio', { name: /Scalapay/ }).click();
  await expect.poll(() => payButton().isEnabled(), { timeout: LONG }).toBe(true);
  await useGiftCardCode(page, 'REGALO-TUTTO', '€500,00');
  await expect.poll(() => payButton().innerText(), { timeout: LONG }).toBe('PAGA ORA €0,00');
  // No instalments are offered on nothing.
  expect(await page.getByText(/rate da/).count()).toBe(0);
  await payButton().click();
  const after = await resultWithOrders(before, 1);
  expect(after.at(-1)?.outcome).toBe('placed');
  expect(await page.getByRole('dialog', { name: /Scalapay/ }).count()).toBe(0);
}, 240_000);

it('an order placed after the customer went back from the checkout still completes: the cart starts anew', async () => {
  const before = (await orders()).length;
  await openCheckout();
  await confirmCard('4111 1111 1111 1111');
  await fetch(`${inject('bffUrl')}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ path: '/order/process', delayMs: 3000, once: true }),
  });
  await payButton().click();
  // The phone's back button: the progress layer covers the app bar's arrow while the order is processed.
  await page.goBack();
  await page.getByTestId('go-to-payment-bar').waitFor({ timeout: LONG });
  await expect.poll(async () => (await orders()).length, { timeout: LONG }).toBe(before + 1);
  expect((await orders()).at(-1)?.outcome).toBe('placed');
  // The placed order's lines leave the cart, as they do when the checkout waits for the order.
  await page.getByText('Non hai ancora aggiunto prodotti').waitFor({ timeout: LONG });
}, 240_000);
