/*
 * Checks brand shops from the start pop-up onwards: the order of their components, the product
 * list behind a text module, the way from one shop to another, and following a brand. One helper
 * opens a new phone, optionally signs the customer in, and stops on the Codafelice shop. The guest
 * tests pass a single page along, each starting where the one before it ended, so their order
 * matters. The follow test takes a phone of its own as the customer, whose followed brands are
 * reset on the server at the end.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
/**
 * Used both to reset the session after the tests and to recognise the customer's follow requests
 * by their address.
 */
const CUSTOMER = 'cust-0001';
const WAIT = { timeout: 60_000 };

type DevHostHandle = { signIn(kind: 'guest' | 'customer'): void };

/**
 * Collects each browser as it is opened, so the teardown can close them all, whichever test opened
 * them.
 */
const opened: Browser[] = [];
beforeAll(() => mkdirSync(SCREENS, { recursive: true }));
afterAll(async () => {
  // The sample customer's followed brands go back to none for the files after this one.
  await fetch(`${inject('bffUrl')}/__sessions/${CUSTOMER}`, {
    method: 'PATCH',
    body: JSON.stringify({ followedBrandsIds: null }),
  });
  await Promise.all(opened.map((b) => b.close()));
});

/** The shop on top, known by its title in the app bar. */
const shop = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();

/** A fresh phone on the start's promotional pop-up, whose button opens the Codafelice shop. */
async function openShopFromPopUp(kind: 'guest' | 'customer'): Promise<Page> {
  const { browser, page } = await openPhone();
  // Registered before anything else is done with the page, so a phone whose opening steps fail
  // further on is still closed.
  opened.push(browser);
  await page.goto(inject('appUrl'));
  if (kind === 'customer') {
    // The dev host's handle appears some time after the page loads; calling signIn before it
    // exists would throw.
    await page.waitForFunction(
      () => (globalThis as unknown as { __devHost?: DevHostHandle }).__devHost?.signIn,
    );
    await page.evaluate(() =>
      (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
    );
    // Starts the app again after the sign-in, so the pop-up is answered and the shop opened in a
    // run that began after it.
    await page.reload();
  }
  await page.getByRole('dialog').getByRole('button', { name: 'Scopri' }).click(WAIT);
  await page.locator('[data-page="shop_in_shop"]').last().waitFor(WAIT);
  await shop(page, 'Il mondo Codafelice').waitFor(WAIT);
  await expectAccessible(page, 'brand shop');
  return page;
}

/**
 * Reads the component names in document order, which is what lets a test compare their sequence.
 * The last shop is taken because one shop can be opened from another. It does not wait for
 * components, so the shop must be on screen first.
 */
const components = (page: Page) =>
  page
    .locator('[data-page="shop_in_shop"]')
    .last()
    .locator('[data-component]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-component')));

/**
 * A locator, not a fixed set: it is evaluated again at each count, so it can be polled while cards
 * are added or replaced.
 */
const listCards = (page: Page) =>
  page.locator('[data-page="shop_in_shop_list"] [data-widget="GridProductsWidget"] [data-sku]');

describe('a brand shop', () => {
  // Set by the first test and used by the two after it, which cannot run on their own.
  let page: Page;

  it('shows its components in the editors order with the search bar second, without the broken one', async () => {
    page = await openShopFromPopUp('guest');
    // Compares the whole list, so a missing, extra or moved component fails the test.
    expect(await components(page)).toEqual([
      'heroCover',
      'searchBar',
      'textModule',
      'attributeFilter',
      'productHighlight',
      'clerkIo',
      'newsBox',
      'slider',
      'editorialCarousel',
      'brandHighlight',
      'promotionCarousel',
      'kuvoConfigurator',
    ]);
    expect(await page.getByText('Questo box non si legge').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Torna indietro' }).count()).toBeGreaterThan(0);
    // A guest has no follow button.
    expect(await page.getByRole('button', { name: 'Segui', exact: true }).count()).toBe(0);
    await page.screenshot({ path: resolve(SCREENS, 'shop_in_shop.png') });
  });

  it('opens the product list from a text module, adds a page and reloads it for a sort', async () => {
    // Listens before the click and keeps the first answer, whose total tells how many pages the
    // test has to load.
    const first = page.waitForResponse((r) => r.url().includes('/products/retrieve/v3'), WAIT);
    await page.getByRole('button', { name: 'Scopri la selezione' }).click();
    // An answer without a total counts as 0: the loop is then skipped and the check for more than
    // 20 fails.
    const total = Number(((await (await first).json()) as { totalCount?: number }).totalCount ?? 0);
    await page.locator('[data-page="shop_in_shop_list"]').waitFor(WAIT);
    await expect.poll(() => listCards(page).count(), WAIT).toBe(20);
    // Pages of 20 until the list holds every product the catalogue counts, and the button goes.
    for (let shown = 20; shown < total; shown += 20) {
      await page.getByRole('button', { name: 'Mostra di più' }).click();
      await expect.poll(() => listCards(page).count(), WAIT).toBe(Math.min(total, shown + 20));
    }
    // Guards the loop: with 20 products or fewer it would not have run, and adding a page would
    // have gone untested.
    expect(total).toBeGreaterThan(20);
    expect(await page.getByRole('button', { name: 'Mostra di più' }).count()).toBe(0);
    const request = page.waitForRequest((r) => r.url().includes('/products/retrieve/v3'), WAIT);
    await page.getByRole('combobox', { name: 'Ordina per' }).selectOption('6');
    const body = (await request).postData() ?? '';
    expect(body).toContain('name_desc');
    // A new sort starts again from the first page, so the count falls from the full total back to
    // 20.
    await expect.poll(() => listCards(page).count(), WAIT).toBe(20);
    await page.screenshot({ path: resolve(SCREENS, 'shop_in_shop_list.png') });
    // Returns to the shop, where the next test begins.
    await page.goBack();
    await shop(page, 'Il mondo Codafelice').waitFor(WAIT);
  });

  it("opens another shop from a highlight, and a brand card there opens that brand's shop", async () => {
    await page.getByRole('button', { name: 'Vai al negozio' }).click();
    await shop(page, 'Miagolino per il tuo gatto').waitFor(WAIT);
    await page.screenshot({ path: resolve(SCREENS, 'shop_in_shop_plain_cover.png') });
    await page
      .locator('[data-widget="AppSectionBrandCarousel"]')
      .getByRole('button', { name: 'Codafelice' })
      .click();
    await shop(page, 'Il mondo Codafelice').waitFor(WAIT);
  });
});

describe('following a brand', () => {
  it('changes the label once the user is read again, both ways', async () => {
    const page = await openShopFromPopUp('customer');
    // The exact match matters: "Segui" is also the start of "Segui già", and a loose match would
    // find the button in both states.
    const follow = page.getByRole('button', { name: 'Segui', exact: true });
    await follow.waitFor(WAIT);
    const sent = page.waitForRequest((r) => r.url().includes(`/user/${CUSTOMER}/brand/followed`), WAIT);
    await follow.click();
    // The full body is compared: following sends the brand's id as a plain string, not as an
    // array.
    expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ followedBrandsIds: 'b01' });
    const following = page.getByRole('button', { name: 'Segui già', exact: true });
    // The label has to change before the second click, so the two requests are made one after the
    // other.
    await following.waitFor(WAIT);
    const unfollow = page.waitForRequest((r) => r.url().includes(`/user/${CUSTOMER}/brand/followed`), WAIT);
    await following.click();
    // With no brand left, the field carries a single space, not an empty string or null.
    expect(JSON.parse((await unfollow).postData() ?? '{}')).toEqual({ followedBrandsIds: ' ' });
    // The same locator finds the button again after the label has gone back, which closes the
    // round trip.
    await follow.waitFor(WAIT);
  });
});
