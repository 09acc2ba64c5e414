/*
 * Drives the product detail page in a browser, opening products by handing shop links to the app's
 * development host and then acting as a shopper would. One browser page is shared by the tests and
 * they depend on their order: the first loads the app and closes the start dialogs, and the later
 * two hand their links to the app as the test before left it. At the main stops a screenshot is
 * saved and the accessibility check runs on the same state, so a stop moved elsewhere changes what
 * both of them see.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, openPhone } from './phone';

/**
 * Resolved from this file's own folder, so the pictures land in the same place whatever directory
 * the run starts in.
 */
const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
// The optional call matters when opening the phone fails: browser is then still undefined, and the
// setup's own error stays the one reported.
afterAll(() => browser?.close());

/**
 * Describes just the part of the page's global that these tests call. The casts through unknown
 * are not checked at run time, so a change to the host's shape shows up as a failing evaluate.
 */
type DevHost = { links: { handLink(link: string): Promise<string> } };
const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `${name}.png`) });
/**
 * Matches on the SKU as well as the test id, so a locator made for 10010 does not match the page
 * of 10012, even when one replaces the other.
 */
const productPage = (sku: string) => page.locator(`[data-testid="product-detail-page"][data-sku="${sku}"]`);

describe('the product page', () => {
  it('opens from a link with its sections, switches variant, adds from the bar and opens the reviews', async () => {
    await page.goto(inject('appUrl'));
    await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
    await closeStartDialogs(page);
    // The callback runs inside the browser and cannot see the test's variables, which is why the
    // link goes in as an argument. The number ending the link's product name, 10010, is the SKU
    // the page must then carry.
    const answer = await page.evaluate(
      (link) => (globalThis as unknown as { __devHost: DevHost }).__devHost.links.handLink(link),
      'https://www.negozio-esempio.it/crocchette-adult-pollo-e-riso-10010/p',
    );
    expect(answer).toBe('ok');
    const shown = productPage('10010');
    await shown.getByTestId('add-to-cart-bar').waitFor({ timeout: 10000 });
    expect(await shown.getByRole('button', { name: 'Torna indietro' }).count()).toBe(1);
    expect(await shown.getByText('Scegli la variante').count()).toBe(1);
    expect(await shown.getByTestId('paypal-bnpl').count()).toBe(1);
    expect(await shown.getByTestId('reviews-summary').count()).toBe(1);
    // The main page's tab bar lies hidden under the product page; the product page's own is the one shown.
    const bars = page.getByRole('navigation', { name: 'Navigazione principale', includeHidden: true });
    // Returns one pair of route and visibility per bar, in document order, so the expected list
    // below fixes the order of the two pages too. evaluateAll does not wait, so it relies on the
    // bar awaited above.
    const seen = await bars.evaluateAll((navs) =>
      navs.map((nav) => [
        nav.closest('[data-route]')?.getAttribute('data-route'),
        getComputedStyle(nav).visibility,
      ]),
    );
    expect(seen).toEqual([
      ['Home', 'hidden'],
      ['/product-detail-page', 'visible'],
    ]);
    await shot('pdp_top');
    await expectAccessible(page, 'pdp top');

    // Two from the bar: the cart's badge follows.
    await shown.getByRole('button', { name: 'Aumenta quantità' }).click({ timeout: 5000 });
    await shot('pdp_plus');
    await expectAccessible(page, 'pdp plus');
    // The quantity starts at 1, so one click on the plus button gives 2. The text is read once and
    // not polled.
    expect(await shown.getByTestId('add-to-cart-bar').textContent({ timeout: 5000 })).toContain('(2)');
    await shown.getByTestId('add-to-cart-bar').getByRole('button').click({ timeout: 5000 });
    // Both pages have a navigation bar this selector can match, the hidden one included; last()
    // takes the product page's, which comes second in the document.
    const badge = page
      .locator('nav[aria-label="Navigazione principale"] [aria-label="Numero prodotti"]')
      .last();
    // The added-to-cart sheet follows the add.
    const addedSheet = page.getByTestId('add-to-cart-sheet');
    await addedSheet.getByText('2 prodotti aggiunti al carrello').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'after-add sheet');
    await addedSheet.getByRole('button', { name: 'Chiudi' }).first().click({ timeout: 5000 });
    // Two units of one product are expected to read 1 here, not 2. It is polled because the badge
    // may change after the sheet is gone.
    await expect.poll(() => badge.innerText({ timeout: 1000 }), { timeout: 10000 }).toBe('1');
    await shot('pdp_added');
    await expectAccessible(page, 'pdp added');
    const dialogs = page.getByRole('dialog');
    // Closes whatever dialogs remain before the page beneath is used again. Three tries bound the
    // loop, so a dialog that ignores Escape cannot hang the test.
    for (let i = 0; i < 3 && (await dialogs.count()) > 0; i += 1) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }

    // The reviews: 33 of them, 20 a page, until the button goes.
    await shown.getByTestId('reviews-summary').scrollIntoViewIfNeeded();
    await shot('pdp_scrolled');
    await expectAccessible(page, 'pdp scrolled');
    await shown.getByTestId('reviews-summary').getByRole('button').click({ timeout: 5000 });
    const reviews = page.getByTestId('reviews-page');
    await reviews.getByText('Recensioni su Trustpilot', { exact: false }).waitFor({ timeout: 5000 });
    expect(await reviews.getByTestId('card-review').count()).toBe(20);
    await shot('pdp_reviews');
    await expectAccessible(page, 'pdp reviews');
    await reviews.getByRole('button', { name: 'Carica altre' }).click();
    // The second load should bring the 13 reviews left after the first 20. The poll waits for more
    // cards to arrive, and the button's absence is then read once.
    await expect.poll(() => reviews.getByTestId('card-review').count()).toBeGreaterThan(20);
    expect(await reviews.getByRole('button', { name: 'Carica altre' }).count()).toBe(0);
    await reviews.getByRole('button', { name: 'Chiudi' }).click();
    await reviews.waitFor({ state: 'detached' });

    // Another variant replaces the page.
    await shown.getByTestId('variant-dropdown').click();
    const sheet = page.getByTestId('variant-choice-sheet');
    await sheet.getByRole('radio', { name: /12 kg$/i }).check({ timeout: 5000 });
    await shot('pdp_variants');
    await expectAccessible(page, 'pdp variants');
    await sheet.getByRole('button', { name: 'Conferma' }).click();
    // The earlier locator is tied to 10010, so the 12 kg variant needs a new one for its own SKU,
    // 10012.
    const variant = productPage('10012');
    await variant.getByTestId('add-to-cart-bar').waitFor({ timeout: 8000 });
  });

  it('an add from the bar covers the page with the loading view and leaves it as it was: the same elements, scrolled where they were', async () => {
    await page.evaluate(
      (link) => (globalThis as unknown as { __devHost: DevHost }).__devHost.links.handLink(link),
      'https://www.negozio-esempio.it/prodotto-10020/p',
    );
    const shown = productPage('10020');
    const bar = shown.getByTestId('add-to-cart-bar').getByRole('button');
    await bar.waitFor({ timeout: 10000 });
    // The page's scrolling list, marked to tell it from one built anew.
    const reviews = shown.getByTestId('reviews-summary');
    // Climbs from the reviews summary to the nearest ancestor whose computed vertical overflow is
    // scroll, and marks it. The app knows nothing of the attribute, so a list built anew would
    // lack it.
    await reviews.evaluate((el) => {
      let at: Element | null = el;
      while (at && getComputedStyle(at).overflowY !== 'scroll') at = at.parentElement;
      at?.setAttribute('data-kept', '');
    });
    const list = shown.locator('[data-kept]');
    const listAt = () => list.evaluate((el) => [el.scrollTop, el.scrollHeight]);
    await list.evaluate((el) => {
      el.scrollTop = 400;
    });
    // Once the page's late parts are in and its header has shrunk, so that only the add could move it.
    const settled = async () => {
      const at = JSON.stringify(await listAt());
      await page.waitForTimeout(300);
      return at === JSON.stringify(await listAt());
    };
    await expect.poll(settled).toBe(true);
    // The browser limits scrollTop to what the list allows, so the position actually reached is
    // kept for the final comparison instead of 400.
    const [scrolled] = await listAt();
    expect(scrolled).toBeGreaterThan(0);
    // The promise runs its executor at once, so release is set before use; the exclamation mark
    // tells the compiler what it cannot work out.
    let release!: () => void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the add request open until release is called, which keeps the loading view up for the
    // checks. It must be in place before the click, or the request could slip past it.
    await page.route('**/host/orderForm/*/items', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await bar.click();
      await shown.getByRole('progressbar').waitFor({ timeout: 5000 });
      await shot('pdp_adding');
      // Under the loading view nothing of the page is read out or reached.
      expect(await shown.ariaSnapshot()).not.toContain('button');
      await page.keyboard.press('Tab');
      expect(await shown.evaluate((root) => root.contains(document.activeElement))).toBe(false);
      await expectAccessible(page, 'pdp adding');
    } finally {
      // Runs even when a check above fails, so the request is not left hanging in the page shared
      // with the next test.
      release();
    }
    const addedSheet = page.getByTestId('add-to-cart-sheet');
    await addedSheet.getByRole('button', { name: 'Chiudi' }).first().click({ timeout: 10000 });
    await addedSheet.waitFor({ state: 'detached', timeout: 10000 });
    await page.unroute('**/host/orderForm/*/items');
    expect(await shown.getByRole('progressbar').count()).toBe(0);
    expect(await reviews.evaluate((el) => !!el.closest('[data-kept]'))).toBe(true);
    // Compares the scroll position alone; the list's height may differ after the add.
    expect((await listAt())[0]).toBe(scrolled);
  });

  it('a kit shows its returns line and its bundle with the total to pay', async () => {
    const answer = await page.evaluate(
      (link) => (globalThis as unknown as { __devHost: DevHost }).__devHost.links.handLink(link),
      'https://www.negozio-esempio.it/kit-10120/p',
    );
    expect(answer).toBe('ok');
    const kit = productPage('10120');
    // Either element may come first and both may be present, so first() keeps the wait from
    // failing on two matches.
    await kit
      .locator('[data-state="success"], [data-testid="products-bundle"]')
      .first()
      .waitFor({ timeout: 10000 });
    const bundle = kit.getByTestId('products-bundle');
    await bundle.scrollIntoViewIfNeeded({ timeout: 10000 });
    expect(await kit.getByRole('button', { name: 'Resi e rimborsi' }).count()).toBe(1);
    expect(await bundle.getByText(/^Paga €/).count()).toBe(1);
    await shot('pdp_bundle');
    await expectAccessible(page, 'pdp bundle');

    await kit.getByRole('button', { name: 'Resi e rimborsi' }).click();
    const sheet = page.getByRole('dialog', { name: 'Resi e rimborsi' });
    await sheet.getByText('Acquista insieme e risparmia').waitFor({ timeout: 10000 });
    await shot('pdp_kit_sheet');
    await expectAccessible(page, 'kit sheet');
    await sheet.getByRole('button', { name: 'Chiudi' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
  });
});
