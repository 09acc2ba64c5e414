/*
 * Sets the text scale to 1.6, then goes from page to page and measures in the browser whether any
 * text is cut. All tests share one page and one signed-in customer: the first test sets the scale
 * and fills the cart, and the later ones rely on both, so they cannot run alone. A test usually
 * opens its page by route or by tab, lets it settle, takes a screenshot and scans it for cut
 * texts. Where the scan would let a fault pass, such as a name shortened by an ellipsis, the
 * element is measured directly. The guest test comes last because it ends the customer's session.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ROUTE_CASES } from './route_cases';
import { closeStartDialogs, customerCartWithOneProduct, leaveCartEmpty, openPhone } from './phone';

// The main road's pages and the pets, recipe and loyalty pages at the largest text scale the app honours,
// chosen in the dev panel as the host would report the phone's: every text grows, nothing is cut.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const PANEL = 'Pannello host di sviluppo';
/**
 * Passed as it is to Playwright's waits and spread into expect.poll, since both read a timeout in
 * milliseconds.
 */
const LONG = { timeout: 30_000 };

/**
 * Just the two calls these tests make. The type is only a cast for code that runs inside the page,
 * so nothing checks it against the real handle.
 */
type DevHostHandle = {
  signIn(kind: 'customer' | 'guest'): void;
  openRoute(name: string, args?: unknown): boolean;
};

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  // The next files start at the phone's usual scale, with the sample customer's cart empty.
  await page?.evaluate(() => localStorage.removeItem('devHost.textScale')).catch(() => undefined);
  // Needs the page, so the browser is closed only after it.
  await leaveCartEmpty(page, inject('appUrl'));
  await browser?.close();
});

const shot = (name: string) => page.screenshot({ path: resolve(SCREENS, `text-scale-1.6-${name}.png`) });
/**
 * Takes the last match, as the route lookups below do, so that the bar of an earlier page still in
 * the document is not the one used.
 */
const bar = () => page.getByRole('navigation', { name: 'Navigazione principale' }).last();
/**
 * A custom property comes back as text, possibly with a space in front, hence the trim and the
 * comparison with the string '1.6'. It is empty where the property is not set.
 */
const rootScale = () =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--text-scale').trim());

/**
 * The texts the page shows cut: a box that clips its own text (no ellipsis, no line limit of its own)
 * while the text needs more room than the box gives it.
 */
function cutTexts(): Promise<string[]> {
  // This function runs in the browser: it cannot see the variables of this file, and only plain
  // data such as strings comes back.
  return page.evaluate(() => {
    const cut: string[] = [];
    // Only the last route is scanned, so pages beneath it are not reported; without any route the
    // whole body is.
    const route = [...document.querySelectorAll('[data-route]')].pop() ?? document.body;
    for (const el of route.querySelectorAll<HTMLElement>('*')) {
      // Only elements with text directly inside count. In a div that holds a span with "Ciao", the
      // span is measured and the div is not, so a text is not judged by each wrapper around it.
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || el.closest('[aria-hidden="true"], [data-dev-host-panel]')) continue;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      // Texts for screen readers only sit in a box of one pixel on purpose.
      if (rect.width <= 1 || rect.height <= 1) continue;
      // Without the two options, elements with zero opacity or hidden visibility would count as
      // visible.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      // A text that ends in an ellipsis or has a line limit passes this scan, whatever is missing
      // from it. Tests that need such a text whole must measure it themselves.
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // Overflow alone is not a cut: the box must also hide it. The sizes are rounded to whole
      // pixels, so one pixel is allowed: with a client width of 120, a scroll width of 121 passes
      // and 122 is reported.
      const wide = clips(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      const tall = clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      if (!ellipsis && (wide || tall))
        cut.push(`${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 40)}"`);
    }
    return cut;
  });
}

/** Opens a route of the route table with its fixture arguments and waits for its own text. */
async function openRoute(name: string): Promise<void> {
  // A name missing from the table fails at once with its own message, instead of running into a
  // timeout later.
  const c = ROUTE_CASES.find((r) => r.route === name);
  if (!c) throw new Error(`no route case for ${name}`);
  const opened = await page.evaluate(
    ([n, args]) => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.openRoute(n, args),
    [c.route, c.args] as const,
  );
  expect(opened).toBe(true);
  const route = page.locator(`[data-route="${c.route}"]`).last();
  await route.getByText(c.shows).first().waitFor(LONG);
}

async function expectWhole(name: string): Promise<void> {
  // Pictures and late answers settle before the page is measured.
  await page.waitForTimeout(800);
  await shot(name);
  // Compared with an empty list rather than by length, so that a failure prints the tags and texts
  // that were cut.
  expect(await cutTexts(), `${name}: texts cut at 1.6`).toEqual([]);
}

describe('at text scale 1.6', () => {
  it("the dev panel's choice survives a reload, as the host reports the phone's scale at each start", async () => {
    // Leaves the customer signed in with one product, which the cart and checkout test further
    // down still needs.
    await customerCartWithOneProduct(page, inject('appUrl'));
    await page.getByRole('button', { name: PANEL }).click();
    await page.getByRole('combobox', { name: 'Scala del testo' }).selectOption('1.6');
    // The same button opens and closes the panel; it is closed again so that it does not lie over
    // the pages to come.
    await page.getByRole('button', { name: PANEL }).click();
    expect(await rootScale()).toBe('1.6');
    await page.reload();
    await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
    await closeStartDialogs(page);
    expect(await rootScale()).toBe('1.6');
    await page.getByRole('button', { name: PANEL }).click();
    // The root's variable and the panel's own field are read separately, as one could survive the
    // reload without the other.
    expect(await page.getByRole('combobox', { name: 'Scala del testo' }).inputValue()).toBe('1.6');
    await page.getByRole('button', { name: PANEL }).click();
  }, 120_000);

  it('the home grows its texts while the tab bar keeps its labels at their size', async () => {
    const label = bar().getByText('Home', { exact: true });
    // A 10px label that followed the scale would compute to 16px here.
    expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe('10px');
    const search = page.getByRole('button', { name: 'Cerca in Nimbalto...' });
    // The text may sit in an inner element with its own size, so the largest size among the button
    // and all its descendants is taken.
    const size = await search.evaluate((el) =>
      Math.max(
        ...[el, ...el.querySelectorAll('*')].map((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
      ),
    );
    // The limit is 21px: a 14px text at scale 1.6 gives 22.4px and passes, while one that stayed
    // at 14px fails.
    expect(size).toBeGreaterThan(14 * 1.5);
    await expectWhole('home');
  }, 60_000);

  it('listing, product page and search show their texts whole; "Solo questa volta" is not cut', async () => {
    await openRoute('catalog-page');
    const title = page.locator('[data-route="catalog-page"] article h3').first();
    await title.waitFor(LONG);
    expect(await title.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThan(
      20,
    );
    await expectWhole('listing');
    await openRoute('/product-detail-page');
    const once = page.locator('[data-route="/product-detail-page"]').last().getByText('Solo questa volta');
    await once.first().scrollIntoViewIfNeeded();
    // Measured directly because an ellipsis would get past the scan: a shortened label still has a
    // scroll width beyond its box.
    expect(await once.first().evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await expectWhole('product');
    // The search page lists the product just seen.
    await openRoute('/search-page');
    await expectWhole('search');
  }, 120_000);

  it('the filters page keeps its wrapped "Cancella tutti" inside its bar', async () => {
    await openRoute('/product-filters-page');
    const bar = page
      .locator('[data-route="/product-filters-page"]')
      .last()
      .locator('[data-bar="SecondaryPageAppBar"]');
    const action = await bar.getByRole('button', { name: 'Cancella tutti' }).boundingBox();
    const box = await bar.boundingBox();
    // boundingBox gives null for an element that is not visible; the chain then yields null, which
    // is not true, and the test fails. Half a pixel is allowed for fractions: in a bar that ends
    // at 96, the button may end at 96.5 but not at 97.
    expect(action && box && action.y + action.height <= box.y + box.height + 0.5).toBe(true);
    await expectWhole('filters');
  }, 60_000);

  it("the store list shows each store's name whole beside its tag", async () => {
    await openRoute('/app-store-page');
    const locator = page.locator('[data-route="/app-store-page"]').last();
    await locator.getByRole('button', { name: 'Lista' }).click();
    const names = locator.locator('button[aria-label^="Store: "] strong');
    await names.first().waitFor(LONG);
    // Names with an ellipsis would pass the general scan, so each one is measured here; the texts
    // of those that do not fit are returned and show up in the failure.
    const cut = await names.evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
  }, 60_000);

  it('the reorder filters page keeps its wrapped "Cancella tutti" inside its bar', async () => {
    await openRoute('/reorder-filters-page');
    const bar = page
      .locator('[data-route="/reorder-filters-page"]')
      .last()
      .locator('[data-bar="BackButtonAppBar"]');
    const action = await bar.getByRole('button', { name: 'Cancella tutti' }).boundingBox();
    const box = await bar.boundingBox();
    expect(action && box && action.y + action.height <= box.y + box.height + 0.5).toBe(true);
    await expectWhole('reorder-filters');
  }, 60_000);

  it('the cart and the checkout show their texts whole', async () => {
    // Back to the home first, since the cart is reached through the tab bar.
    await openRoute('Home');
    await bar().getByRole('button', { name: 'Sezione Carrello' }).click();
    await page.getByTestId('go-to-payment-bar').last().waitFor(LONG);
    await expectWhole('cart');
    await openRoute('recap_page_v2');
    await expectWhole('checkout');
  }, 120_000);

  it("a brand shop's follow button holds its label on one line", async () => {
    const session = `${inject('bffUrl')}/__sessions/cust-0001`;
    // Writes the followed brands into the sample customer's session on the backend; null clears
    // them again.
    const followed = (ids: string | null) =>
      fetch(session, { method: 'PATCH', body: JSON.stringify({ followedBrandsIds: ids }) });
    await followed('b01');
    try {
      // The host reads the kept followed brands when the customer signs in.
      await page.evaluate(() =>
        (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
      );
      await page.reload();
      await closeStartDialogs(page);
      await openRoute('shop_in_shop');
      const button = page.getByRole('button', { name: 'Segui già', exact: true }).last();
      await button.waitFor(LONG);
      await shot('shop-following');
      // How far the label goes beyond the button in width and in height. [0, 1] passes; a second
      // line that the button has no room for, say [0, 14], does not.
      const spill = await button.evaluate((el) => [
        el.scrollWidth - el.clientWidth,
        el.scrollHeight - el.clientHeight,
      ]);
      expect(spill.every((extra) => extra <= 1)).toBe(true);
    } finally {
      // The session lives in the backend, not in the page, so it is put back even when a check
      // above fails.
      await followed(null);
    }
  }, 60_000);

  it('the pets, recipe and loyalty pages show their texts whole', async () => {
    await openRoute('Home');
    await bar().getByRole('button', { name: 'Sezione I miei pet' }).click();
    await page
      .getByRole('button', { name: /^Apri il profilo di / })
      .first()
      .waitFor(LONG);
    await expectWhole('pets');
    await openRoute('kuvo_step_one');
    await expectWhole('recipe-step-one');
    await openRoute('Home');
    await bar().getByRole('button', { name: 'Sezione Zozodaded' }).click();
    await page.getByText('IL TUO STATUS').waitFor(LONG);
    // The card's number stays above the points panel that rises over the header's bottom.
    const barcode = await page.locator('svg[data-barcode]').first().boundingBox();
    const points = await page.getByText('I TUOI PUNTI').first().boundingBox();
    // The bottom edge of the barcode must not pass the top of the points text: 100 + 60 = 160 is
    // fine with the text at 170, not at 150. If either one is not visible its box is null, and the
    // check fails.
    expect(barcode && points && barcode.y + barcode.height <= points.y).toBe(true);
    await expectWhole('loyalty');
  }, 120_000);

  it("the comparison cards show both lines of each product's name", async () => {
    await openRoute('/product-detail-page');
    const module = page.locator('[data-route="/product-detail-page"]').last().getByTestId('compare-module');
    await module.scrollIntoViewIfNeeded(LONG);
    // The index starts at zero, so this waits for the second card; the names are then read from at
    // least two.
    await module.getByTestId('compare-card').nth(1).waitFor(LONG);
    // Clamped to two lines with an ellipsis: the box must still be two whole lines high.
    const names = await module
      .getByTestId('compare-card')
      .getByRole('group', { name: 'Prodotto' })
      .evaluateAll((all) =>
        all.map((el) => [el.clientHeight, 2 * Number.parseFloat(getComputedStyle(el).lineHeight)]),
      );
    expect(names.length).toBeGreaterThan(1);
    // The computed line height is in pixels: at 24px two lines need 48, and 47 still passes for
    // rounding. A line height of "normal" would parse to NaN, which no height satisfies, so the
    // check would fail rather than pass unnoticed.
    for (const [height, twoLines] of names) expect(height).toBeGreaterThanOrEqual((twoLines ?? 0) - 1);
    await shot('compare');
  }, 60_000);

  it('every price tier of a product shows whole beside the others', async () => {
    // Calls the dev host directly because the openRoute helper always sends the arguments from the
    // route table, and this test needs a product of its own.
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.openRoute('/product-detail-page', {
        skuId: '10030',
      }),
    );
    const chips = page.getByTestId('price-chips').last().getByRole('button');
    await chips.first().waitFor(LONG);
    await chips.first().scrollIntoViewIfNeeded();
    // toJSON turns each rectangle into a plain object, so its numbers survive the way from the
    // browser to the test.
    const boxes = await chips.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON()));
    expect(boxes.length).toBeGreaterThan(1);
    // Edges are counted from the left of the viewport: 0 and 412 still pass, -1 or 413 do not.
    // Comparing the pair shows in a failure which side went over.
    for (const box of boxes) expect([box.left >= 0, box.right <= 412]).toEqual([true, true]);
    await expectWhole('price-tiers');
  }, 60_000);

  it('a guest taps "Accedi" and "Registrati" on the home, not the search bar pinned under them', async () => {
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('guest'),
    );
    await openRoute('Home');
    // A guest has not seen the start's pop-up yet.
    await closeStartDialogs(page);
    for (const name of ['Accedi', 'Registrati']) {
      const button = page.getByRole('button', { name, exact: true }).first();
      await button.waitFor(LONG);
      // Asks which element lies on top at the button's centre. The button itself or anything
      // inside it counts as a hit; an element laid over it does not. A centre outside the viewport
      // gives null, which is no hit either.
      const hit = () =>
        button.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
        });
      // The header takes its height once its content is laid out.
      await expect.poll(hit, { message: `${name} takes its own tap`, ...LONG }).toBe(true);
    }
    await shot('home-guest');
  }, 60_000);
});
