/*
 * Exercises the cart from its lines and delivery choice through coupons to the checkout, in two
 * setups. Most journeys share one page signed in as the sample customer and begin with `openCart`,
 * while the guest journeys open a browser of their own and close it themselves. The shared cart is
 * kept between tests, so checks start from the state they find instead of assuming fixed
 * quantities. Changes are saved asynchronously, which is why results are polled or waited for
 * before anything is asserted at once.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, customerCartWithOneProduct, leaveCartEmpty, openPhone, openSampleCart } from './phone';

// The cart tab as the sample customer, over the dev host's sample order forms.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

// No sign-in happens here: each journey on the shared page gets its customer and product through
// `openCart`.
beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The sample customer's cart goes back to empty for the next files.
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

/**
 * Locators are lazy, so each call sees the list as it is at that moment, also after lines were
 * added, removed or replaced.
 */
const lines = () => page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem');
const bar = () => page.getByTestId('go-to-payment-bar');
/**
 * Matches any class that contains "total", so a prefix or suffix around the name does not matter.
 * The result is the displayed text, good for noticing a change but not for arithmetic.
 */
const total = () => bar().locator('[class*="total"]').innerText();

/** The icons a location card draws at its start and its end (an estimate between may draw its own). */
const cardIcons = (testId: string) =>
  page
    .getByTestId(testId)
    .locator('svg[data-icon]')
    .evaluateAll((icons) => [icons[0], icons.at(-1)].map((icon) => icon?.getAttribute('data-icon')));

/** The sample customer's cart with one product, on the cart tab. */
const openCart = () => customerCartWithOneProduct(page, inject('appUrl'));

it('the tab lists the lines, "+" raises a quantity and the total follows, the switch shows the store card', async () => {
  await openCart();
  await bar().waitFor({ timeout: 30_000 });
  expect(await lines().count()).toBeGreaterThan(0);
  // Read before the tap, as the later check only asks that the total differs from this text.
  const before = await total();
  const first = lines().first();
  // The starting quantity is read rather than assumed, since earlier journeys may have left more:
  // "1" must become "2", "3" must become "4".
  const quantity = await first.getByRole('status', { name: 'Quantità attuale' }).innerText();
  await first.getByRole('button', { name: 'Aumenta quantità' }).click();
  await expect
    .poll(() => first.getByRole('status', { name: 'Quantità attuale' }).innerText(), { timeout: 30_000 })
    .toBe(String(Number(quantity) + 1));
  // Polled apart from the quantity, because the new total may arrive later than the new number on
  // the line.
  await expect.poll(total, { timeout: 30_000 }).not.toBe(before);
  await page.screenshot({ path: resolve(SCREENS, 'cart-home-delivery.png') });
  await expectAccessible(page, 'cart home delivery');

  const picker = page.getByRole('group', { name: 'Selettore opzioni' });
  await picker.getByRole('button', { name: 'Spedisci' }).click();
  await page.getByTestId('cart-address-card').waitFor({ timeout: 30_000 });
  // The first icon marks the kind of place and the last one the edit action; whatever an estimate
  // draws between them is left out by `cardIcons`.
  expect(await cardIcons('cart-address-card')).toEqual([
    'assets/images/icons/circle-pin-blu.svg',
    'assets/images/icons/pen.svg',
  ]);
  await picker.getByRole('button', { name: 'Ritira in negozio' }).click();
  await page.getByTestId('cart-store-card').waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('cart-store-card').innerText()).toContain('Codaallegra');
  expect(await cardIcons('cart-store-card')).toEqual([
    'assets/images/icons/store.svg',
    'assets/images/icons/pen.svg',
  ]);
  expect(await page.getByTestId('cart-store-card').innerText()).not.toMatch(/[⌂⌖✎]/);
  await page.screenshot({ path: resolve(SCREENS, 'cart-store-pickup.png') });
  await expectAccessible(page, 'cart store pickup');
  // The tab scrolls inside itself: the page around it never moves.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  // One extra pixel is allowed, since the heights are rounded to whole pixels and may differ by
  // that much without any real scrolling.
  expect(await page.evaluate(() => document.documentElement.scrollHeight <= innerHeight + 1)).toBe(true);
}, 120_000);

it('ticking a coupon applies it to the order form', async () => {
  await openCart();
  const coupon = page.getByRole('button', { name: 'Attiva coupon' }).first();
  // The coupons may lie below the visible part of the tab, which scrolls inside itself.
  await coupon.scrollIntoViewIfNeeded();
  await coupon.click();
  await expect
    .poll(() => page.getByRole('button', { name: 'Attiva coupon', pressed: true }).count(), {
      timeout: 30_000,
    })
    .toBe(1);
  await page.screenshot({ path: resolve(SCREENS, 'cart-coupon.png') });
  await expectAccessible(page, 'cart coupon');
}, 120_000);

// Follows the code field through its two states: locked and holding the typed code once that is
// applied, then empty and editable when a ticked coupon takes over.
it('a coupon ticked after a typed one leaves the code field open for another code', async () => {
  await openCart();
  const field = page.getByRole('textbox', { name: 'Codice coupon' });
  await field.scrollIntoViewIfNeeded();
  await field.fill('WEB15');
  await page.getByRole('button', { name: 'Applica', exact: true }).click();
  // The button turning from "Applica" to "Rimuovi" is the sign that the typed code was accepted;
  // only then is the field expected to be read-only.
  await page.getByRole('button', { name: 'Rimuovi', exact: true }).waitFor({ timeout: 30_000 });
  expect(await field.evaluate((input: HTMLInputElement) => input.readOnly)).toBe(true);

  // `pressed: false` skips a coupon that is already on, because pressing that one would not tick a
  // new coupon.
  await page.getByRole('button', { name: 'Attiva coupon', pressed: false }).first().click();
  await expect
    .poll(() => page.getByRole('button', { name: 'Attiva coupon', pressed: true }).count(), {
      timeout: 30_000,
    })
    .toBe(1);
  // An editable field alone is not enough: the typed code must be gone too, or the next one would
  // be entered over a leftover.
  expect(await field.inputValue()).toBe('');
  expect(await field.evaluate((input: HTMLInputElement) => input.readOnly)).toBe(false);
  await field.fill('ZAMPA10');
  // The button offering "Applica" again shows that the form is ready to take the new code; this
  // test does not submit it.
  await page.getByRole('button', { name: 'Applica', exact: true }).waitFor({ timeout: 30_000 });
}, 120_000);

it('a valid cart opens the checkout', async () => {
  await openCart();
  await bar().waitFor({ timeout: 30_000 });
  // A single piece stays under the minimum order (the earlier journeys may have left more): another
  // one reaches it and frees the button.
  const pay = page.getByRole('button', { name: 'Vai al pagamento' });
  // The branch makes the test independent of what ran before: a cart already at the minimum is
  // left alone, a smaller one gets one more piece.
  if (await pay.isDisabled()) {
    await lines().first().getByRole('button', { name: 'Aumenta quantità' }).click();
  }
  // Being enabled and showing its label are checked separately, because the button can be enabled
  // while a save is still running.
  await expect.poll(() => pay.isEnabled(), { timeout: 30_000 }).toBe(true);
  // While the line is still being saved the bar shows its spinner and a tap does nothing.
  await expect.poll(() => pay.innerText(), { timeout: 30_000 }).toBe('Vai al pagamento');
  await pay.click();
  await page.locator('[data-route="recap_page_v2"]').waitFor({ timeout: 30_000 });
  // No check stopped it: neither the generic error nor a cart problem opened a dialog.
  expect(await page.getByRole('dialog').count()).toBe(0);
  await page.screenshot({ path: resolve(SCREENS, 'cart-to-checkout.png') });
  await expectAccessible(page, 'cart to checkout');
}, 120_000);

// Replaces the cart twice from the panel and checks that the tab follows each time, including the
// warnings for a pickup that cannot be quick.
it("the panel's sample carts show on the cart tab; a store pickup with a slow line tells it", async () => {
  await openCart();
  await openSampleCart(page, 'Consegna a casa');
  await expect.poll(() => lines().count(), { timeout: 30_000 }).toBe(2);
  // Both sample carts have two lines, so the count cannot tell them apart; the card can: an
  // address here, a store for the next one.
  await page.getByTestId('cart-address-card').waitFor({ timeout: 30_000 });

  await openSampleCart(page, 'Ritiro con righe lente');
  await expect.poll(() => lines().count(), { timeout: 30_000 }).toBe(2);
  await page.getByTestId('cart-store-card').waitFor({ timeout: 30_000 });
  const notice = page.getByRole('group', { name: 'Informazioni sulle spedizioni' });
  await notice.waitFor({ timeout: 30_000 });
  expect(await notice.innerText()).toContain('1 prodotto non è disponibile per il ritiro');
  // The line the store holds too few of carries its own banner; the quick one does not.
  const banner = 'Questo prodotto non è disponibile per il ritiro rapido.';
  // The banner on the second line is waited for first. Once it is drawn, the immediate count of 0
  // on the first line means something, instead of passing on a list not yet marked.
  await lines().nth(1).getByText(banner).waitFor({ timeout: 30_000 });
  expect(await lines().nth(0).getByText(banner).count()).toBe(0);
  await notice.scrollIntoViewIfNeeded();
  await page.screenshot({ path: resolve(SCREENS, 'cart-slow-pickup.png') });
  await expectAccessible(page, 'cart slow pickup');
}, 180_000);

it("a guest's toast 'Vedi' opens the cart route: lines and bar without the tab's header, and the sign-in card", async () => {
  // The shared page belongs to the signed-in customer, so a guest needs a separate browser with
  // its own storage.
  const fresh = await openPhone();
  const guest = fresh.page;
  try {
    await guest.goto(inject('appUrl'));
    await guest.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
    await closeStartDialogs(guest);
    await guest.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    await guest.getByRole('button', { name: 'Aggiunta al carrello' }).click();
    await guest.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
    const add = guest.getByRole('button', { name: /^Aggiungi al carrello / }).first();
    const toast = guest
      .getByRole('status')
      .locator('> *')
      .filter({ hasText: 'Prodotto aggiunto al carrello' });
    await add.click();
    await toast.waitFor({ timeout: 30_000 });
    // The first toast is dismissed and awaited out so that the button looked for next belongs to
    // the second add.
    await toast.getByRole('button', { name: 'Chiudi' }).click();
    await toast.waitFor({ state: 'detached' });
    // The first toast is expected to offer "Chiudi" and the one after a second piece "Vedi", so it
    // takes two adds to reach the cart this way.
    await add.click();
    await toast.getByRole('button', { name: 'Vedi' }).click();
    await guest
      .getByRole('list', { name: 'Prodotti nel carrello' })
      .getByRole('listitem')
      .first()
      .waitFor({ timeout: 30_000 });
    await guest.getByTestId('go-to-payment-bar').waitFor({ timeout: 30_000 });
    // This button stands for the tab's header. Its absence is checked only after the lines and the
    // bar are there, so an empty page cannot satisfy it.
    expect(await guest.getByRole('button', { name: 'Preferiti' }).count()).toBe(0);
    await guest.getByRole('button', { name: 'Accedi' }).scrollIntoViewIfNeeded();
    await guest.screenshot({ path: resolve(SCREENS, 'cart-route-guest.png') });
    await expectAccessible(guest, 'cart route guest');
  } finally {
    // In `finally`, so a failed step does not leave the browser running; `afterAll` closes just
    // the shared one.
    await fresh.browser.close();
  }
}, 120_000);

it('paying with an out-of-stock line asks to remove it; the removal toast undoes it', async () => {
  const fresh = await openPhone();
  const guest = fresh.page;
  try {
    // The host keeps a cart the sample backend does not know yet: it takes up its lines again.
    const form = {
      orderFormId: `e2e-out-of-stock-${Date.now()}`,
      items: [
        { id: '10010', quantity: 1, seller: '1' },
        { id: '10011', quantity: 1, seller: '1' },
      ],
    };
    // An init script runs before the page's own scripts on every load, so the cart is there when
    // the app first reads it. The flag in sessionStorage limits this to the first load, or a later
    // one would overwrite what the app has changed. `JSON.stringify` is applied twice: the inner
    // call makes the text to store, the outer one turns that text into a quoted string literal for
    // the script.
    await fresh.context.addInitScript(
      `if (!sessionStorage.getItem('e2e.cart')) { sessionStorage.setItem('e2e.cart', '1'); localStorage.setItem('devHost.cart', ${JSON.stringify(JSON.stringify(form))}); }`,
    );
    await guest.goto(inject('appUrl'));
    await guest.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
    await closeStartDialogs(guest);
    await guest
      .getByRole('navigation', { name: 'Navigazione principale' })
      .getByRole('button', { name: 'Sezione Carrello' })
      .click();
    const rows = guest.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem');
    // Two rows prove the seeded lines were taken up; the removal and its undo are measured against
    // this number.
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBe(2);
    const pay = guest.getByRole('button', { name: 'Vai al pagamento' });
    // While the cart is being checked the bar shows its spinner and a tap does nothing.
    await expect.poll(() => pay.innerText(), { timeout: 30_000 }).toBe('Vai al pagamento');
    // This tap is expected to be stopped by a dialog, unlike the valid cart's, which goes on to
    // the checkout.
    await pay.click();
    const dialog = guest.getByRole('dialog');
    await dialog.getByText('Un prodotto è esaurito').waitFor({ timeout: 30_000 });
    await guest.screenshot({ path: resolve(SCREENS, 'cart-out-of-stock-dialog.png') });
    await expectAccessible(guest, 'cart out of stock dialog');
    await dialog.getByRole('button', { name: 'Rimuovi il prodotto' }).click();
    const toast = guest
      .getByRole('status')
      .locator('> *')
      .filter({ hasText: 'Prodotto rimosso dal carrello' });
    await toast.waitFor({ timeout: 30_000 });
    // The toast can appear before the list is redrawn, so the row count is polled. It goes 2, then
    // 1 after the removal, and back to 2 once "Annulla" is pressed.
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBe(1);
    await toast.getByRole('button', { name: 'Annulla' }).click();
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBe(2);
  } finally {
    await fresh.browser.close();
  }
}, 120_000);
