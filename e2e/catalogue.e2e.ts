/*
 * Drives the running app in a browser page, from the home through the category menu to listings,
 * filters and brands, and checks both what the screen shows and what the app asks the backend for.
 * The cases share one page and run in order: the second starts from the listing the first leaves
 * open, and the third needs the facet the second ticked. Listing checks follow one pattern: start
 * waiting for the request, tap, then read facets, sort and offset from its body. The grid and card
 * helpers look inside the topmost page, since earlier pages stay in the document.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { LISTING_FILTERS } from './journey_steps';
import { openPhone } from './phone';

// Browsing the catalogue: the category menu, a catalog page and its chips, paging, sort, layout, filters.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const SEARCH = 'button[aria-label="Cerca in Nimbalto..."]';
/**
 * Kept as an options object so it can be passed as it is, or spread beside another option such as
 * `state`.
 */
const LONG = { timeout: 30_000 };

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
// The browser is still undefined when the setup fails before assigning it, hence the optional
// call.
afterAll(() => browser?.close());

/**
 * The part of a listing request's body that the cases read. `after` is the offset as text, so it
 * is compared with '20', not 20.
 */
type Listed = { facets: { key: string; value: string }[]; sort: string; after: string };
/**
 * The method check keeps a CORS preflight, an OPTIONS request to the same address, from counting
 * as a listing.
 */
const isListing = (r: Request) => r.url().endsWith('/products/retrieve/v3') && r.method() === 'POST';
/**
 * A request without a body parses as an empty object, so a case then fails on its own expectation
 * instead of inside `JSON.parse`.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}') as Listed;
/**
 * Call this before the tap that triggers the listing and await it afterwards: `waitForRequest`
 * sees just the requests sent after it is called, so calling it after the tap could miss a quick
 * one.
 */
const nextListing = () => page.waitForRequest(isListing, LONG);

// Pages below the top one stay in the document, inert.
const top = () => page.locator('[data-route]:not([inert])').last();
const grid = () => top().locator('[data-widget="GridProductsWidget"]');
const cards = () => top().locator('[data-widget="GridProductsWidget"] > li');
// A listing builds only the cards near the screen; each cell tells how many the grid holds.
const listedCount = () =>
  cards()
    .first()
    .getAttribute('aria-setsize')
    .then(Number)
    .catch(() => 0);
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const sheet = () => page.locator('[data-widget="CategoryBottomSheet"]');

async function openHome(): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.waitForSelector(SEARCH);
  // A dialog may or may not greet the visitor. Both outcomes of the wait become a boolean, so four
  // seconds without a dialog means "nothing to close" and not a failed case.
  const close = page.getByRole('dialog').getByRole('button', { name: 'Chiudi', exact: true });
  if (
    await close.waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    )
  ) {
    await close.click();
    // Waiting until the dialog has left the document keeps it from catching the next tap.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
}

/** The home's all-categories chip: the menu on its root page. */
async function openMenu(): Promise<void> {
  const all = page.locator('[data-widget="AppCategories"]').getByRole('button', { name: 'Tutti i prodotti' });
  await all.waitFor(LONG);
  // The home's floating banners may lie over the chip row: the tap goes to the chip itself.
  await all.dispatchEvent('click');
  await sheet().waitFor(LONG);
}

it('walks the menu to a catalog page, opens a chip, pages, sorts and comes back to the first page', async () => {
  await openHome();
  await openMenu();
  await page.screenshot({ path: resolve(SCREENS, 'category_sheet.png') });
  await expectAccessible(page, 'category sheet');
  await sheet().getByRole('button', { name: 'Cane', exact: true }).click();
  await sheet().getByRole('button', { name: 'Visualizza tutti i prodotti' }).waitFor();
  const first = nextListing();
  await sheet().getByRole('button', { name: 'Igiene', exact: true }).click();
  // The nested matchers accept further facets, further fields and any order; the two category
  // levels just have to be among them.
  expect(bodyOf(await first).facets).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ key: 'category-1', value: 'cane' }),
      expect.objectContaining({ key: 'category-2', value: 'igiene' }),
    ]),
  );
  await heading('Igiene').waitFor(LONG);
  await cards().first().waitFor(LONG);
  // Remembered to recognise this same listing after the way back at the end of the case.
  const igiene = await top().locator('article[data-sku]').first().getAttribute('data-sku');
  // The card's picture box, border included, fits its cell: the cell clips whatever sticks out.
  const fits = await cards()
    .first()
    .evaluate((cell) => {
      // A missing or zero-width box counts as a failure. The right edge gets half a pixel for
      // fractional layout: with a cell ending at 200, a box ending at 200.4 passes and one ending
      // at 200.6 does not.
      const box = cell.querySelector('article > div > div')?.getBoundingClientRect();
      const own = cell.getBoundingClientRect();
      return !!box && box.width > 0 && box.left >= own.left && box.right <= own.right + 0.5;
    });
  expect(fits).toBe(true);

  // A sibling chip with children of its own opens above this page.
  const chip = top().locator('[data-widget="AppCategories"]').getByRole('button', { name: 'Accessori' });
  await chip.waitFor(LONG);
  const pushed = nextListing();
  await chip.click();
  expect(bodyOf(await pushed).facets).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ key: 'category-1', value: 'cane' }),
      expect.objectContaining({ key: 'category-2', value: '1015' }),
    ]),
  );
  await heading('Accessori').waitFor(LONG);
  // Polled because the cells arrive after the heading; until then `listedCount` gives 0, also when
  // the attribute is missing, as `Number(null)` is 0.
  await expect.poll(listedCount, LONG).toBe(20);
  await page.screenshot({ path: resolve(SCREENS, 'catalog_page.png') });
  await expectAccessible(page, 'catalog page');

  const more = nextListing();
  await page.getByRole('button', { name: 'Mostra di più' }).click();
  // The offset equals what is already listed: 20 products are shown, so the next page starts after
  // 20 and the grid grows to 40.
  expect(bodyOf(await more).after).toBe('20');
  await expect.poll(listedCount, LONG).toBe(40);

  const sorted = nextListing();
  await page.getByRole('combobox', { name: 'Ordina per' }).selectOption({ label: 'Prezzo più basso' });
  const sortBody = bodyOf(await sorted);
  expect(sortBody.sort).toBe('price_asc');
  // A new sort starts the list over. The offset returns to 0 and the grid shrinks from 40 to 20,
  // which shows that the sorted page replaced the old ones and was not appended.
  expect(sortBody.after).toBe('0');
  await expect.poll(listedCount, LONG).toBe(20);

  // Back: the first page again, with its own facets and products.
  await page.goBack();
  await heading('Igiene').waitFor(LONG);
  await expect
    .poll(() => top().locator('article[data-sku]').first().getAttribute('data-sku'), LONG)
    .toBe(igiene);
});

it('keeps two columns after a reload, and a ticked facet reloads the listing with the badge at 1', async () => {
  await page.getByRole('button', { name: 'Due prodotti per riga' }).click();
  await expect.poll(() => grid().first().getAttribute('data-columns')).toBe('2');
  // `openHome` loads the app anew, so the two columns found further down must come from a choice
  // that outlived the page.
  await openHome();
  await openMenu();
  await sheet().getByRole('button', { name: 'Cane', exact: true }).click();
  await sheet().getByRole('button', { name: 'Visualizza tutti i prodotti' }).click();
  await heading('Cane').waitFor(LONG);
  await grid().first().waitFor(LONG);
  // Read once, without polling: the grid has to be in two columns as soon as it is there.
  expect(await grid().first().getAttribute('data-columns')).toBe('2');
  const filters = page.getByRole('button', { name: LISTING_FILTERS });
  // The pet's own category, though part of the listing, does not count towards the badge.
  expect(await filters.locator('[data-badge]').count()).toBe(0);

  await filters.click();
  await page.getByRole('heading', { name: 'Filtri', exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Categoria' }).click();
  const counted = page.waitForRequest((r) => r.url().endsWith('/products/filters/retrieve/v2'), LONG);
  await page.getByRole('button', { name: /^SNACK/ }).click();
  // The request shows that the recount has begun. Without this wait, the check for a detached
  // `[data-reloading]` could pass before the marker had even appeared.
  await counted;
  await page.locator('[data-reloading]').waitFor({ state: 'detached', ...LONG });
  await page.getByText('Filtri attivi').waitFor(LONG);
  await page.screenshot({ path: resolve(SCREENS, 'product_filters_page.png') });
  await expectAccessible(page, 'product filters page');
  const reloaded = nextListing();
  // The label must carry a number in brackets, such as "Mostra risultati (12)", for the tap to
  // find the button.
  await page.getByRole('button', { name: /^Mostra risultati \(\d+\)$/ }).click();
  expect(bodyOf(await reloaded).facets).toEqual(
    expect.arrayContaining([expect.objectContaining({ key: 'category-2', value: 'snack' })]),
  );
  await heading('Cane').waitFor(LONG);
  await expect.poll(() => filters.locator('[data-badge]').textContent(), LONG).toBe('1');
});

it('the filters page ticks two brands in the index, and "Applica filtro (2)" narrows the listing to both', async () => {
  // Still on the listing of the previous case, one facet active.
  const filters = page.getByRole('button', { name: LISTING_FILTERS });
  await filters.click();
  await page.getByRole('heading', { name: 'Filtri', exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Vedi tutti i brand' }).click();
  await page.getByRole('searchbox', { name: 'Digita il nome del brand' }).waitFor(LONG);
  const rows = top().locator('button[aria-pressed]');
  await rows.first().waitFor(LONG);
  const names: string[] = [];
  for (const i of [0, 1]) {
    const row = rows.nth(i);
    names.push(((await row.textContent()) ?? '').trim());
    await row.click();
    // Each tick must be in place before the next tap, and both before the button can read "(2)".
    await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
  }
  await page.screenshot({ path: resolve(SCREENS, 'brand_index_filter_mode.png') });
  await expectAccessible(page, 'brand index filter mode');
  await page.getByRole('button', { name: 'Applica filtro (2)' }).click();

  // Back on the filters page, both brands among the active filters.
  const active = page.locator('section[aria-labelledby="active-filters-title"]');
  for (const name of names) await active.getByText(new RegExp(name, 'i')).first().waitFor(LONG);
  await page.locator('[data-reloading]').waitFor({ state: 'detached', ...LONG });
  const reloaded = nextListing();
  await page.getByRole('button', { name: /^Mostra risultati \(\d+\)$/ }).click();
  const brands = bodyOf(await reloaded)
    .facets.filter((f) => f.key === 'brand')
    .map((f) => f.value.toUpperCase());
  // Both sides are sorted, so the order of ticking does not matter. The request's values are put
  // in upper case to match the names as the index rows show them.
  expect(brands.sort()).toEqual([...names].sort());
  await heading('Cane').waitFor(LONG);
  // One facet from the previous case plus the two brands makes 3.
  await expect.poll(() => filters.locator('[data-badge]').textContent(), LONG).toBe('3');
});

it("the menu's Brand row leads through a pet to its brand index, and a brand to its listing", async () => {
  await openHome();
  await openMenu();
  await sheet().getByRole('button', { name: 'Brand', exact: true }).click();
  await sheet().getByRole('button', { name: 'Cane', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Digita il nome del brand' }).waitFor(LONG);
  const listed = nextListing();
  // The index shows the brand in capitals, while the heading and the facet sent to the backend use
  // "Bauwell".
  await page.getByRole('button', { name: 'BAUWELL' }).click();
  await heading('Bauwell').waitFor(LONG);
  expect(bodyOf(await listed).facets).toEqual(
    expect.arrayContaining([expect.objectContaining({ key: 'brand', value: 'Bauwell' })]),
  );
  await cards().first().waitFor(LONG);
});
