/*
 * Drives the app in a browser page and checks where links and host-given paths lead: a product, a
 * catalogue page, the flyer, or nowhere for an empty link, and last that a mapped error code shows
 * its text. The tests share one page opened in `beforeAll`, and each begins with `start()`, which
 * loads the app afresh and closes the promotional pop-up the first time only. Links and paths
 * enter through the page's global `__devHost`; the results are then read from the DOM.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const SHOP = 'https://www.negozio-esempio.it';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
  // With `recursive` an existing folder is no error, so a second run or another test file can use
  // the same one.
  mkdirSync(SCREENS, { recursive: true });
});
// When `openPhone` rejects, `browser` stays undefined; the `?.` keeps the teardown from adding a
// TypeError to the real failure.
afterAll(() => browser?.close());

/**
 * These types cover just the parts of `__devHost` used here. The casts through `unknown` mean the
 * compiler does not compare them with the app, so a change there shows only when a test runs.
 */
type DevLinks = { handLink(link: string): Promise<string> };
type DevNavigation = { navigate(path: string): Promise<{ answer: string }> };
type DevHost = { links: DevLinks; appNavigation: DevNavigation };

/**
 * Lives as long as the shared page. It is set after the dialog has gone, so a start that fails
 * halfway looks for the pop-up again.
 */
let popUpClosed = false;

/** The app at its start, with the first start's promotional pop-up closed. */
async function start(): Promise<void> {
  // A full load drops whatever page the test before left open.
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  if (popUpClosed) return;
  const popUp = page.getByRole('dialog');
  await popUp.getByRole('heading', { name: 'Settimana del risparmio' }).waitFor();
  await popUp.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await popUp.waitFor({ state: 'detached' });
  popUpClosed = true;
}

/** The dev host hands a link to the app as the phone's host does with a universal link. */
async function handLink(link: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the link is
  // passed as an argument. `evaluate` awaits the promise and returns the host's answer.
  return page.evaluate(
    (l) => (globalThis as unknown as { __devHost: DevHost }).__devHost.links.handLink(l),
    link,
  );
}

/** The routes on the navigator's stack, read from what each route shows: the stand-in pages name theirs. */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

/** The product page of a SKU, loaded by its view model. */
async function productPage(skuId: string): Promise<void> {
  // All three attributes must sit on one element: a page still loading, or one of another SKU,
  // keeps this waiting until it times out.
  await page
    .locator(`[data-testid="product-detail-page"][data-sku="${skuId}"][data-state="success"]`)
    .waitFor();
}

/**
 * Returns once the product element is in the frame, so a caller can click in it straight away.
 */
async function flyerFrame(): Promise<Frame> {
  const handle = await page.waitForSelector('iframe');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the flyer has no frame');
  await frame.waitForSelector('#flyer-product');
  return frame;
}

it('a product link handed over by the host opens the product page above the home tab', async () => {
  await start();
  expect(await handLink(`${SHOP}/crocchette-adult-pollo-e-riso-10010/p`)).toBe('ok');
  await productPage('10010');
  // Going back shows that the product page lay on top of the home tab and did not replace it.
  await page.goBack();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  const bar = page.getByRole('navigation', { name: 'Navigazione principale' });
  expect(await bar.getByRole('button', { name: 'Sezione Home', pressed: true }).count()).toBe(1);
});

it('a category link that asks for the lookup opens the catalogue page the backend names', async () => {
  await start();
  expect(await handLink(`${SHOP}/cane?isAPIRequired=true`)).toBe('ok');
  await page.locator('[data-route="catalog-page"]').waitFor();
  await heading('Cane').waitFor();
});

it.each([
  ['handed over while the app runs', false],
  ['that the app was started with, under the full-page overlay', true],
])('an empty link %s opens nothing and leaves no overlay', async (_name, atStart) => {
  await start();
  if (atStart) {
    // The host starts the app on a route that carries the link; the main page covers itself until routed.
    await page.evaluate(() => sessionStorage.setItem('devHost.initialRoute', 'Home?universalLink='));
    // Session storage outlives a reload of the same tab, so the restarted app finds the route
    // written just before.
    await page.reload();
    await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  } else {
    expect(await handLink('')).toBe('ok');
  }
  // An absence cannot be waited for: a wrongly opened page gets this time to appear before the
  // counts below.
  await page.waitForTimeout(500);
  // The overlay goes once the start has routed, which on a busy machine takes longer than the wait above.
  await page.getByTestId('loading-barrier').waitFor({ state: 'detached', timeout: 10_000 });
  expect(await page.locator('button[aria-label="Cerca in Nimbalto..."]').count()).toBeGreaterThan(0);
  expect(await page.getByTestId('product-detail-page').count()).toBe(0);
});

it("the month's flyer opens under its close bar; a product opens its page, an article stays put", async () => {
  await start();
  const answer = await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHost }).__devHost.appNavigation.navigate(
      '/notification/flyer-month',
    ),
  );
  expect(answer.answer).toBe('ok');
  await page.getByRole('region', { name: 'Volantino del mese' }).waitFor();
  expect(await heading('Volantino del mese').count()).toBe(1);
  let frame = await flyerFrame();
  await page.screenshot({ path: resolve(SCREENS, 'flyer.png') });
  await expectAccessible(page, 'flyer');

  // The article must not navigate. After a pause the frame is fetched again, and its URL and the
  // flyer's region must both still be there.
  await frame.click('#flyer-article');
  await page.waitForTimeout(500);
  frame = await flyerFrame();
  expect(frame.url()).toContain('/web/volantino-mese/fromApp');
  expect(await page.getByRole('region', { name: 'Volantino del mese' }).count()).toBe(1);

  await frame.click('#flyer-product');
  await productPage('10010');
});

it('an error code that the configuration maps shows its text, and "Chiudi" closes the dialog', async () => {
  await start();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Errore con codice' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByText('Non hai abbastanza punti per questo coupon.').waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'error_dialog.png') });
  await expectAccessible(page, 'error dialog');
  // Several buttons may bear this name, and a click on more than one match throws, so the last in
  // document order is taken.
  await page.getByRole('button', { name: 'Chiudi', exact: true }).last().click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
});
