/*
 * Takes the sample customer's cart to the checkout, once as the cart comes and once with home
 * delivery chosen, and opens the order result pages through the development panel. The first two
 * cases build their own cart through `openCart`, raise it over the minimum order and then leave
 * through `goToPayment`, in that order. All cases share one page, and the cart is emptied at the
 * end because it belongs to a customer other files use too.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { customerCartWithOneProduct, leaveCartEmpty, openPhone } from './phone';

// From the sample customer's cart to the checkout page.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files.
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

const lines = () => page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem');

/** The sample customer's cart with one product, on the cart tab. */
const openCart = () => customerCartWithOneProduct(page, inject('appUrl'));

/**
 * Taps "Vai al pagamento" once the cart is idle: while a line or the delivery choice is still being
 * saved the bar shows its spinner and a tap does nothing.
 */
async function goToPayment(): Promise<void> {
  const go = page.getByRole('button', { name: 'Vai al pagamento' });
  await expect.poll(() => go.isEnabled(), { timeout: 30_000 }).toBe(true);
  // Being enabled is not enough, since the bar can show its spinner in place of the label. The tap
  // waits until the text is exactly the label again.
  await expect.poll(() => go.innerText(), { timeout: 60_000 }).toBe('Vai al pagamento');
  await go.click();
}

/** One more of the first line, which takes the cart over the minimum order. */
async function reachMinimumOrder(): Promise<void> {
  const first = lines().first();
  // A function, so that the poll below reads the number afresh each time.
  const quantity = () => first.getByRole('status', { name: 'Quantità attuale' }).innerText();
  const before = Number(await quantity());
  await first.getByRole('button', { name: 'Aumenta quantità' }).click();
  // Compared with the quantity read beforehand, not with a fixed number: a line at 1 must reach 2,
  // one at 3 must reach 4. Waiting for it also means the tap has taken effect before the case goes
  // on.
  await expect.poll(quantity, { timeout: 30_000 }).toBe(String(before + 1));
}

it('"Vai al pagamento" on a clean cart opens the checkout with its payment tiles and pay button', async () => {
  await openCart();
  await reachMinimumOrder();
  await goToPayment();
  const checkout = page.getByTestId('recap-page-v2');
  await checkout.waitFor({ timeout: 60_000 });
  await checkout.getByRole('heading', { name: 'Riepilogo ordine' }).waitFor({ timeout: 30_000 });
  const body = page.getByTestId('recap-page-scrollable-section');
  await body.getByRole('radio', { name: 'Carta di credito' }).waitFor({ timeout: 30_000 });
  expect(await body.getByRole('radio').count()).toBeGreaterThanOrEqual(2);
  // The checkout must open directly, with no dialog asking for something first.
  expect(await page.getByRole('dialog').count()).toBe(0);
  const pay = body.getByRole('button', { name: /^PAGA ORA / });
  // With the checkout just opened there is nothing to pay with yet, so the button is off; choosing
  // PayPal below is enough to turn it on, without a card form.
  expect(await pay.isDisabled()).toBe(true);
  await page.screenshot({ path: resolve(SCREENS, 'checkout-page.png') });
  await expectAccessible(page, 'checkout page');

  await body.getByRole('radio', { name: 'PayPal' }).click();
  await expect.poll(() => pay.isDisabled(), { timeout: 30_000 }).toBe(false);
  await page.screenshot({ path: resolve(SCREENS, 'checkout-page-paypal.png') });
  await expectAccessible(page, 'checkout page paypal');

  // Back to the cart, with nothing left of the checkout.
  await page.goBack();
  // Waits for the checkout to leave the document, not merely to be covered, before looking for the
  // cart's lines.
  await checkout.waitFor({ state: 'detached', timeout: 30_000 });
  await lines().first().waitFor({ timeout: 30_000 });
}, 180_000);

it('with home delivery chosen, "Vai al pagamento" opens the checkout too', async () => {
  await openCart();
  await reachMinimumOrder();
  const picker = page.getByRole('group', { name: 'Selettore opzioni' });
  await picker.getByRole('button', { name: 'Spedisci' }).click();
  // The address card shows that the switch to delivery has reached the cart page; going on earlier
  // could test the previous delivery choice.
  await page.getByTestId('cart-address-card').waitFor({ timeout: 30_000 });
  await goToPayment();
  const checkout = page.getByTestId('recap-page-v2');
  await checkout.waitFor({ timeout: 60_000 });
  await page
    .getByTestId('recap-page-scrollable-section')
    .getByRole('radio', { name: 'Carta di credito' })
    .waitFor({ timeout: 30_000 });
  expect(await page.getByRole('dialog').count()).toBe(0);
  await page.goBack();
  await checkout.waitFor({ state: 'detached', timeout: 30_000 });
}, 180_000);

// No payment is made here. Each result is picked in the development panel, whose button is tapped
// once before the choice and once after it.
it('the result page of a placed pickup order and of a denied payment, as the checkout opens them', async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  const result = page.getByTestId('checkout-thank-u-page');

  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Esito ordine: ritiro in negozio' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await result.waitFor({ timeout: 60_000 });
  const delivery = page.getByTestId('checkout-typ-delivery');
  // The delivery box may fill in after the page itself appears, so its text is polled; the order
  // number and payment lines are then read once.
  await expect
    .poll(() => delivery.innerText(), { timeout: 30_000 })
    .toContain('Codaallegra Roma Prati, Roma');
  expect(await page.getByTestId('checkout-typ-order-box').innerText()).toContain('1500001234567');
  expect(await page.getByTestId('checkout-typ-payment-line').count()).toBe(2);
  await page.screenshot({ path: resolve(SCREENS, 'checkout-result-success.png') });
  await expectAccessible(page, 'checkout result success');
  await page.getByRole('button', { name: 'CONTINUA GLI ACQUISTI' }).click();
  // The first result must be gone before the second is opened, because `result` matches either of
  // them.
  await result.waitFor({ state: 'detached', timeout: 30_000 });

  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Esito ordine: pagamento negato' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await result.getByRole('heading', { name: 'Pagamento non riuscito' }).waitFor({ timeout: 60_000 });
  await page.screenshot({ path: resolve(SCREENS, 'checkout-result-failed.png') });
  await page.getByRole('button', { name: 'RIPROVA' }).click();
  // "RIPROVA" has to close the failed result, just as the button for further shopping closes the
  // successful one.
  await result.waitFor({ state: 'detached', timeout: 30_000 });
}, 180_000);
