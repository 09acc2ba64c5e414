import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { emptyCartFromPanel, leaveCartEmpty, openPhone } from './phone';

// From the home to the checkout's pay button: a listing, a product page, the cart and the checkout's
// boxes, as the sample customer with a gift card that pays part of the order.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const LONG = { timeout: 60_000 };

let browser: Browser;
let page: Page;

type DevHostHandle = { signIn(kind: 'guest' | 'customer' | 'vet'): void };

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files.
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });
// Pages below the top one stay in the document, inert.
const top = () => page.locator('[data-route]:not([inert])').last();
const sheet = () => page.locator('[data-widget="CategoryBottomSheet"]');
const euros = (text: string) =>
  Number((/€([\d.]+,\d\d)/.exec(text)?.[1] ?? '').replaceAll('.', '').replace(',', '.'));

async function openHomeAsCustomer(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', LONG);
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  await emptyCartFromPanel(page);
}

/** A product from the dog listing, added from its page, and the cart page from the after-add sheet. */
async function addFromListing(): Promise<void> {
  const all = page.locator('[data-widget="AppCategories"]').getByRole('button', { name: 'Tutti i prodotti' });
  await all.waitFor(LONG);
  await all.dispatchEvent('click');
  await sheet().getByRole('button', { name: 'Cane', exact: true }).click(LONG);
  await sheet().getByRole('button', { name: 'Visualizza tutti i prodotti' }).click(LONG);
  const card = top().locator('article[data-sku]').first();
  await card.waitFor(LONG);
  const sku = await card.getAttribute('data-sku');
  await card.click({ position: { x: 30, y: 30 } });
  const product = page.locator(`[data-testid="product-detail-page"][data-sku="${sku}"]`);
  const bar = product.getByTestId('add-to-cart-bar');
  await bar.waitFor(LONG);
  await bar.getByRole('button').last().click();
  const added = page.getByTestId('add-to-cart-sheet');
  await added.getByRole('button', { name: 'Vai al carrello' }).click(LONG);
}

it('as the sample customer: listing, product, cart, and the checkout pays part with a gift card', async () => {
  await openHomeAsCustomer();
  await addFromListing();
  const line = page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem').first();
  await line.waitFor(LONG);
  // Two more packs take the order above the pickup's minimum.
  const go = page.getByRole('button', { name: 'Vai al pagamento' });
  for (let i = 0; i < 3 && (await go.isDisabled()); i += 1) {
    await line.getByRole('button', { name: 'Aumenta quantità' }).click();
    await expect.poll(() => line.getByText(String(i + 2), { exact: true }).count(), LONG).toBeGreaterThan(0);
  }
  await shot('checkout_cart');
  await expectAccessible(page, 'checkout cart');
  await expect.poll(() => go.isDisabled(), LONG).toBe(false);
  // While the line is still being saved the bar shows its spinner and a tap does nothing.
  await expect.poll(() => go.innerText(), LONG).toBe('Vai al pagamento');
  await go.click();

  // The boxes one under the other; a signed-in customer has no e-mail box.
  await page.getByRole('heading', { name: 'Il tuo ordine' }).waitFor(LONG);
  const pay = page.getByRole('button', { name: /^PAGA ORA / });
  await page.getByRole('heading', { name: 'Metodo di pagamento' }).waitFor(LONG);
  const boxes = await top().locator('h2').allInnerTexts();
  expect(boxes.slice(1)).toEqual(['I tuoi dati', 'Il tuo ordine', 'Pagamento']);
  expect(['Ritiro in negozio', 'Consegna a domicilio']).toContain(boxes[0]);
  await shot('checkout_top');
  await expectAccessible(page, 'checkout top');
  const total = euros(await pay.innerText());
  expect(total).toBeGreaterThan(5);
  expect(await pay.isDisabled()).toBe(true);

  // A typed code brings in a card of 5 €, which pays part of the order.
  await page.getByRole('button', { name: 'Usa una gift card' }).click();
  await page.getByLabel('Codice gift card').fill('REGALO-0500');
  await page.getByRole('button', { name: 'Applica' }).click();
  const five = page.getByRole('radio', { name: 'Credito €5,00' });
  await five.waitFor(LONG);
  await five.check();
  await expect.poll(async () => euros(await pay.innerText()), LONG).toBeCloseTo(total - 5, 2);
  expect(await pay.isDisabled()).toBe(true);

  // A method for the rest enables the pay button.
  await page.getByRole('radio', { name: 'PayPal' }).check();
  await expect.poll(() => pay.isDisabled(), LONG).toBe(false);
  await pay.scrollIntoViewIfNeeded();
  await shot('checkout_pay');
  await expectAccessible(page, 'checkout pay');
}, 240_000);
