/*
 * Each test presses a control that disappears or moves as a result, then reads where the browser's
 * focus ended up. One browser and page serve all the tests, and every test starts by setting up
 * the sample customer's cart again, so none relies on the cart an earlier one left. Keys go to
 * whatever element has the focus, so a control is focused first and pressed second. The lists
 * change only after a while, so the tests poll for the new count before they judge the focus. The
 * cart and the wishlist outlive a test, which is why both are put back.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { customerCartWithOneProduct, leaveCartEmpty, openPhone, openSampleCart } from './phone';

// Controls that go away when pressed, driven from the keyboard: the focus stays where they stood instead of
// falling to the top of the page.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
});
// Emptying the cart works through the page, so it has to come before the browser closes.
afterAll(async () => {
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

/**
 * A locator is looked up again at each use: after a removal, `lines().first()` is the line that
 * moved up, not the one that was removed.
 */
const lines = () => page.getByRole('list', { name: 'Prodotti nel carrello' }).getByRole('listitem');

/** The focused element's name (its label, else its text), or null on the page itself. */
const focusedName = () =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The browser falls back to the body when a focused element is removed, so null is the very
    // failure these tests look for. An element with neither label nor text gives '' instead.
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
  });

/** Which cart line holds the focus, counted from 0, or -1. */
const focusedLine = () =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll('[aria-label="Prodotti nel carrello"] > li')];
    // -1 means that the focus is outside the list, for example in a sheet.
    return rows.findIndex((row) => row.contains(document.activeElement));
  });

/** The sample customer's two-line home delivery cart, on the cart tab. */
async function twoLineCart(): Promise<void> {
  // The cart is prepared first, then replaced by the two-line sample; the count is polled because
  // the lines arrive later.
  await customerCartWithOneProduct(page, inject('appUrl'));
  await openSampleCart(page, 'Consegna a casa');
  await expect.poll(() => lines().count(), { timeout: 30_000 }).toBe(2);
}

it('"−" taking the first line to 0 hands the focus to the "−" of the line now in its place', async () => {
  await twoLineCart();
  const first = lines().first();
  const quantity = first.getByRole('status', { name: 'Quantità attuale' });
  const minus = first.getByRole('button', { name: 'Diminuisci quantità' });
  await minus.focus();
  // Stops at 1, as the press that removes the line is a separate step. From 3, the loop expects
  // "2", then "1"; from 1 it does not run at all. Waiting for each new quantity keeps a press from
  // being sent before the last one has shown.
  for (let q = Number(await quantity.innerText()); q > 1; q--) {
    await page.keyboard.press('Enter');
    await expect.poll(() => quantity.innerText(), { timeout: 30_000 }).toBe(String(q - 1));
  }
  await page.keyboard.press('Enter');
  await expect.poll(() => lines().count(), { timeout: 30_000 }).toBe(1);
  // Both lines have a button of this name, so the name alone would not prove which line it belongs
  // to; the line's index is checked as well.
  await expect.poll(focusedName, { timeout: 10_000 }).toBe('Diminuisci quantità');
  expect(await focusedLine()).toBe(0);
}, 180_000);

it('"Elimina" in the last line\'s "Opzioni" hands the focus to the "Opzioni" of the line before it', async () => {
  await twoLineCart();
  await lines().last().getByRole('button', { name: 'Opzioni' }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Opzioni' });
  await sheet.waitFor();
  await sheet.getByRole('radio', { name: 'Elimina' }).check();
  await sheet.getByRole('button', { name: 'Conferma' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => lines().count(), { timeout: 30_000 }).toBe(1);
  // The sheet and the button share the name "Opzioni", so the focus is read only once the sheet is
  // gone.
  await sheet.waitFor({ state: 'detached', timeout: 30_000 });
  await expect.poll(focusedName, { timeout: 10_000 }).toBe('Opzioni');
  expect(await focusedLine()).toBe(0);
}, 180_000);

/** The coupon whose check holds the focus (by the title beside it), and whether it is ticked. */
const focusedCoupon = () =>
  page.evaluate(() => {
    // Starts from the focused element, not from a position in the row, so the same coupon is
    // followed even when ticking moves it.
    const el = document.activeElement;
    if (el?.getAttribute('aria-label') !== 'Attiva coupon') return null;
    return {
      coupon: el.closest('li')?.querySelector('p')?.textContent,
      ticked: el.getAttribute('aria-pressed') === 'true',
    };
  });

it('a coupon ticked with Space keeps the focus on its check; "Applica" leaves it in the code field', async () => {
  await customerCartWithOneProduct(page, inject('appUrl'));
  const checks = page.getByRole('button', { name: 'Attiva coupon' });
  await checks.first().waitFor({ timeout: 30_000 });
  // Not the first: once ticked, a coupon moves to the head of the row.
  const check = checks.nth((await checks.count()) > 1 ? 1 : 0);
  await check.focus();
  // Read before the press, to compare with afterwards. It must not be empty, or two missing titles
  // would pass as the same coupon.
  const coupon = (await focusedCoupon())?.coupon;
  expect(coupon).toBeTruthy();
  await page.keyboard.press('Space');
  await expect.poll(focusedCoupon, { timeout: 30_000 }).toEqual({ coupon, ticked: true });

  const field = page.getByRole('textbox', { name: 'Codice coupon' });
  await field.focus();
  await page.keyboard.type('WEB15');
  await page.keyboard.press('Tab');
  expect(await focusedName()).toBe('Applica');
  await page.keyboard.press('Enter');
  // Names match by substring unless `exact` is set, so longer names that contain "Rimuovi" are
  // kept out.
  await page.getByRole('button', { name: 'Rimuovi', exact: true }).waitFor({ timeout: 30_000 });
  await expect.poll(focusedName, { timeout: 10_000 }).toBe('Codice coupon');
}, 180_000);

it('"Mostra di più" of the saved products keeps the focus: on itself while more are left, then on the first product of the last page', async () => {
  await customerCartWithOneProduct(page, inject('appUrl'));
  const saved = page.getByRole('region', { name: 'Salvati per dopo' });
  // Only the direct rows count; a list nested inside a product would otherwise spoil the numbers.
  const rows = saved.locator(':scope > ul > li');
  const more = saved.getByRole('button', { name: 'Mostra di più' });
  await more.waitFor({ timeout: 30_000 });
  // Ten presses at most, so that a button which never goes away ends in the error below instead of
  // an endless loop.
  for (let pressed = 0; pressed < 10 && (await more.count()) > 0; pressed++) {
    // The old count is also the index of the first row brought in: with 4 rows before,
    // `rows.nth(4)` is the first new one.
    const before = await rows.count();
    await more.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBeGreaterThan(before);
    // Looked at only after the rows have grown, since the button's fate is settled by the page
    // just loaded.
    if ((await more.count()) > 0) {
      await expect.poll(focusedName, { timeout: 10_000 }).toBe('Mostra di più');
      continue;
    }
    const inFirstBrought = () =>
      rows
        .nth(before)
        .evaluate((row) => row.contains(document.activeElement) && document.activeElement !== row);
    // The focus has to be on a control within the row; the row element itself does not count.
    await expect.poll(inFirstBrought, { timeout: 10_000 }).toBe(true);
    return;
  }
  throw new Error('"Mostra di più" never went away');
}, 180_000);

it("a saved product put into the cart from the keyboard, through its sheet, hands the focus to the next saved product's cart-plus", async () => {
  await customerCartWithOneProduct(page, inject('appUrl'));
  const saved = page.getByRole('region', { name: 'Salvati per dopo' });
  const rows = saved.locator(':scope > ul > li');
  await rows.first().waitFor({ timeout: 30_000 });
  // The row's text stands for the product: once the first row reads differently, the next product
  // has taken its place.
  const first = await rows.first().innerText();
  await rows.first().getByRole('button', { name: 'Aggiungi al carrello' }).focus();
  await page.keyboard.press('Enter');
  // Its add-to-cart sheet, confirmed from the keyboard too.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Aggiungi al carrello' }).focus();
  await page.keyboard.press('Enter');
  await sheet.waitFor({ state: 'detached', timeout: 30_000 });
  await expect.poll(() => rows.first().innerText(), { timeout: 30_000 }).not.toBe(first);
  await expect.poll(focusedName, { timeout: 10_000 }).toBe('Aggiungi al carrello');
  // The sheet's confirm button and the other rows have this same name, so the focus must also lie
  // within the first row.
  expect(await rows.first().evaluate((row) => row.contains(document.activeElement))).toBe(true);
}, 180_000);

it("a product taken off the wishlist by its heart hands the focus to the next card's heart", async () => {
  await customerCartWithOneProduct(page, inject('appUrl'));
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: { openRoute(name: string): void } }).__devHost.openRoute(
      '/wishlist',
    ),
  );
  const wishlist = page.getByTestId('wishlist-page');
  const cards = wishlist.locator('article[data-sku]');
  // Two cards are needed, one to remove and one to receive the focus.
  await expect.poll(() => cards.count(), { timeout: 30_000 }).toBeGreaterThan(1);
  const all = await cards.count();
  // Both ids are read before the press, because the second card moves to the first position once
  // the first is gone.
  const [removed, second] = [
    await cards.nth(0).getAttribute('data-sku'),
    await cards.nth(1).getAttribute('data-sku'),
  ];
  // The product goes back on the wishlist even when a check in here fails.
  try {
    await cards.first().getByRole('button', { name: 'Rimuovi dalla lista desideri' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(all - 1);
    await expect.poll(focusedName, { timeout: 10_000 }).toBe('Rimuovi dalla lista desideri');
    expect(
      await page.evaluate(() => document.activeElement?.closest('article')?.getAttribute('data-sku')),
    ).toBe(second);
  } finally {
    // The sample customer's wishlist lives on in this worker's backend: later files expect it whole.
    await page.evaluate(
      (skuId) =>
        (
          globalThis as unknown as { __devHost: { openRoute(name: string, args: unknown): void } }
        ).__devHost.openRoute('/product-detail-page', { skuId }),
      removed,
    );
    const product = page.locator(`[data-testid="product-detail-page"][data-sku="${removed}"]`);
    await product
      .getByRole('button', { name: 'Aggiungi alla lista desideri' })
      .first()
      .click({ timeout: 30_000 });
    // The heart changes its label once the product is on the list, so the test does not end before
    // the page shows it restored.
    await product
      .getByRole('button', { name: 'Rimuovi dalla lista desideri' })
      .first()
      .waitFor({ timeout: 30_000 });
  }
}, 180_000);
