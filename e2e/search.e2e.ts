/*
 * Drives the text search, the brand index and the brand page of the app on one phone-sized page
 * that the tests share. Each test loads the app address again before it acts, so it does not
 * depend on the screen the test before it left. Where a search or a brand opens a listing, the
 * tests check what the user sees, and several also read the body of the catalogue request to prove
 * that the right term or brand facet was sent. Screenshots taken on the way go to a cache folder
 * that is created before the first test.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const SEARCH = 'button[aria-label="Cerca in Nimbalto..."]';

// The listing a search or a brand opens asks the catalogue with the pushed term and facets.
const isListing = (r: Request) => r.url().endsWith('/products/retrieve/v3') && r.method() === 'POST';
/**
 * A request without a body parses as an empty object, so a missing term or facet fails in the
 * test's own comparison and not in the JSON parser.
 */
const listingBody = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;

/**
 * Assigned in beforeAll and shared by the tests, which therefore have to run one after another.
 */
let browser: Browser;
let page: Page;

// The phone is opened without marking the promotional pop-up as seen, which is why openHome has to
// cope with it.
beforeAll(async () => {
  ({ browser, page } = await openPhone());
  mkdirSync(SCREENS, { recursive: true });
});
// If opening the phone failed there is no browser yet, and the optional call keeps the teardown
// from adding a second error.
afterAll(() => browser?.close());

/** The home at its start, with the start's promotional pop-up closed when it shows. */
async function openHome(p: Page): Promise<void> {
  // A full load, not a step back inside the app: it drops whatever page or dialog an earlier test
  // left open.
  await p.goto(inject('appUrl'));
  await p.waitForSelector(SEARCH, { timeout: 30_000 });
  const close = p.getByRole('dialog').getByRole('button', { name: 'Chiudi', exact: true });
  // The pop-up may or may not come, so running out of time here is an answer and not a failure:
  // the wait turns into true or false. When no pop-up shows, this costs the full 2.5 seconds.
  if (
    await close.waitFor({ timeout: 2500 }).then(
      () => true,
      () => false,
    )
  ) {
    await close.click();
    // Waits until the dialog has left the document, so that the caller's next click cannot land on
    // it while it closes.
    await p.getByRole('dialog').waitFor({ state: 'detached' });
  }
}

/** The search page from the home's bar, its field focused. */
async function openSearch(p: Page): Promise<void> {
  // Leaves the page ready for typing: callers may send keys as soon as this resolves.
  await openHome(p);
  await p.locator(SEARCH).click({ timeout: 30_000 });
  // Waiting for "attached" accepts a heading that is in the document without being visible.
  await p
    .getByRole('heading', { name: 'Cerca in Nimbalto...' })
    .waitFor({ state: 'attached', timeout: 30_000 });
  // Focus can arrive after the heading does, so it is polled inside the browser until the active
  // element is the search input.
  await p.waitForFunction(() => document.activeElement?.getAttribute('type') === 'search');
}

it('types, sees suggestions, submits to the search listing and finds the text first among recent searches', async () => {
  await openSearch(page);
  const field = page.getByRole('searchbox');
  await field.pressSequentially('cr');
  // Two characters keep the start content: no suggestions heading.
  await page.getByRole('button', { name: 'Cancella tutto' }).waitFor({ timeout: 30_000 });
  // A count does not wait, so this zero means something because the "Cancella tutto" button was
  // awaited first, which shows the page has reacted to the typing.
  expect(await page.getByText('I migliori risultati per').count()).toBe(0);
  // Adds to what is already typed: "cr" and "occ" give "crocc", the term the rest of the test
  // expects.
  await field.pressSequentially('occ');
  await page.getByText('I migliori risultati per "crocc"').waitFor({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'Suggeriti per te' }).waitFor();
  await expectAccessible(page, 'search suggestions');
  await page.screenshot({ path: resolve(SCREENS, 'search_suggestions.png') });
  expect(await page.getByRole('button', { name: /^Prodotto: .*Crocchette/ }).count()).toBeGreaterThan(0);

  // The wait is set up before Enter is pressed, since a request sent before anyone listens would
  // be missed. The same order is kept wherever a request is awaited below.
  const searched = page.waitForRequest(isListing, { timeout: 30_000 });
  await field.press('Enter');
  await page.getByRole('heading', { name: 'crocc', exact: true }).waitFor({ timeout: 30_000 });
  await expectAccessible(page, 'search listing');
  // Compares the term alone and lets the body carry other fields.
  expect(listingBody(await searched)).toMatchObject({ term: 'crocc' });
  // The listing page itself, with its controls and the cards of the answer.
  const listing = page.locator('[data-route="page-listing"]:not([inert])');
  // Rows of the grid show that the answer has arrived and been drawn; the selector leaves out a
  // listing page marked inert.
  await listing.locator('[data-widget="GridProductsWidget"] > li').first().waitFor({ timeout: 30_000 });
  expect(await listing.getByRole('combobox', { name: 'Ordina per' }).count()).toBe(1);

  // Two steps back, from the listing to the search page and from there to the home, so that the
  // search bar can open the search afresh with its recent terms.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.getByRole('button', { name: 'Torna indietro' }).click();
  await page.locator(SEARCH).click({ timeout: 30_000 });
  const recent = page.getByRole('list', { name: 'Ricerche recenti' }).getByRole('button');
  await recent.first().waitFor({ timeout: 30_000 });
  // Exact text of the first entry: the term just searched has to lead the list, not merely be in
  // it.
  expect(await recent.first().textContent()).toBe('crocc');
  await page.screenshot({ path: resolve(SCREENS, 'search_start.png') });
});

// The term is a string no product is expected to match, and the curly quotes in the awaited
// heading are part of the text.
it('a search that finds nothing says so, with the sort and filter bar kept', async () => {
  await openSearch(page);
  const field = page.getByRole('searchbox');
  await field.pressSequentially('zxqwv');
  await field.press('Enter');
  const listing = page.locator('[data-route="page-listing"]:not([inert])');
  await listing.getByRole('heading', { name: 'Nessun risultato per “zxqwv”' }).waitFor({ timeout: 30_000 });
  expect(await listing.getByRole('combobox', { name: 'Ordina per' }).count()).toBe(1);
  // With no results there is no further page to ask for, so the button that loads more must be
  // absent.
  expect(await listing.getByRole('button', { name: 'Mostra di più' }).count()).toBe(0);
  await expectAccessible(page, 'search without results');
  await page.screenshot({ path: resolve(SCREENS, 'search_no_results.png') });
  // Sets the text scale on the root element for a second screenshot at 1.6 times, then removes it
  // so the enlarged text does not stay on the shared page.
  await page.evaluate(() => document.documentElement.style.setProperty('--text-scale', '1.6'));
  await page.screenshot({ path: resolve(SCREENS, 'search_no_results_1_6.png') });
  await page.evaluate(() => document.documentElement.style.removeProperty('--text-scale'));
});

it('a long text of one word stays inside the screen in the suggestions heading', async () => {
  await openSearch(page);
  // Makes 160 characters without a space, so the heading has no ordinary place to break the line.
  // The text is filled in one go, not key by key.
  await page.getByRole('searchbox').fill('zx'.repeat(80));
  const heading = page.getByRole('heading', { name: /^I migliori risultati per/ });
  await heading.waitFor({ timeout: 30_000 });
  // Both values are read in one call, from the same layout. A scroll width above the client width
  // means the text sticks out of its own box, even when the box itself ends within the 412 pixels
  // checked below.
  const box = await heading.evaluate((el) => ({
    right: el.getBoundingClientRect().right,
    overflows: el.scrollWidth > el.clientWidth,
  }));
  expect(box.overflows).toBe(false);
  expect(box.right).toBeLessThanOrEqual(412);
});

it('opens the listing of a home carousel brand that has no shop', async () => {
  await openHome(page);
  const bauwell = page
    .locator('section', { has: page.getByRole('heading', { name: 'I nostri marchi' }) })
    .getByRole('button', { name: /^Bauwell/ });
  await bauwell.scrollIntoViewIfNeeded({ timeout: 30_000 });
  // Reaching the brand may have scrolled the title away; this brings it back for the screenshot.
  await page.getByRole('heading', { name: 'I nostri marchi' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: resolve(SCREENS, 'home_brand_carousel.png') });
  const listed = page.waitForRequest(isListing, { timeout: 30_000 });
  await bauwell.click();
  await page.getByRole('heading', { name: 'Bauwell', exact: true }).waitFor({ timeout: 30_000 });
  // The brand must be among the facets; others may stand beside it, and the facet object may have
  // more fields.
  expect(listingBody(await listed).facets).toEqual(
    expect.arrayContaining([expect.objectContaining({ key: 'brand', value: 'Bauwell' })]),
  );
});

it('the brand index opened at start lists the brands of cane by letter and filters them as typed', async () => {
  // Session storage belongs to an origin, so the app has to be loaded once before the start route
  // can be stored. The value survives the reload, which then starts the app with it.
  await page.goto(inject('appUrl'));
  await page.evaluate(() => sessionStorage.setItem('devHost.initialRoute', 'search-brand-page'));
  await page.reload();
  const field = page.getByRole('searchbox', { name: 'Digita il nome del brand' });
  await field.waitFor({ timeout: 30_000 });
  await page.screenshot({ path: resolve(SCREENS, 'brand_index.png') });
  await page.getByRole('button', { name: 'BAUWELL' }).waitFor({ timeout: 30_000 });
  // Same file name as the shot above: once the brands are listed, this one replaces it. If they
  // never appear, the earlier picture remains to look at.
  await page.screenshot({ path: resolve(SCREENS, 'brand_index.png') });
  // "co" is found in Codafelice and not in Bauwell, so Bauwell's button leaving shows that the
  // filter was applied before the next click.
  await field.fill('co');
  await page.getByRole('button', { name: 'BAUWELL' }).waitFor({ state: 'detached' });
  const chosen = page.waitForRequest(isListing, { timeout: 30_000 });
  // The index is matched here in capitals, while the listing's title and the facet value are
  // expected as "Codafelice".
  await page.getByRole('button', { name: 'CODAFELICE' }).click();
  await page.getByRole('heading', { name: 'Codafelice', exact: true }).waitFor({ timeout: 30_000 });
  expect(listingBody(await chosen).facets).toEqual(
    expect.arrayContaining([expect.objectContaining({ key: 'brand', value: 'Codafelice' })]),
  );
});

it('the brand page starts with its long story cut, expands it, and lists the brand products', async () => {
  await openHome(page);
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Pagina brand' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  // The home below draws a grid of its own: only the brand page's counts.
  const brandPage = page.locator('[data-route="brand-detail-page"]:not([inert])');
  await brandPage.getByRole('heading', { name: 'Bauwell', level: 1 }).first().waitFor({ timeout: 30_000 });
  const more = brandPage.getByRole('button', { name: 'Scopri di più' });
  await more.waitFor({ timeout: 30_000 });
  await brandPage.locator('[data-widget="GridProductsWidget"] > li').first().waitFor({ timeout: 30_000 });
  await page.screenshot({ path: resolve(SCREENS, 'brand_page.png') });
  // The button to shorten the text appears once the story is expanded, so it serves as the sign
  // that the click worked.
  await more.click();
  await brandPage.getByRole('button', { name: 'vedi meno' }).waitFor();
});
