/*
 * Drives the app's home and start-up in a browser, against this worker's app server and sample
 * backend. The earlier tests share one page, so each of them navigates afresh, and those that sign
 * in end by going back to the guest. The later ones, on script files, fonts and the loading view,
 * open a context of their own, so that nothing cached or stored by the shared page affects what
 * they measure. Results are read from the page itself, from the global `__devHost`, from the
 * backend's log and from network events.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page, Request, Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { openPhone } from './phone';

/**
 * Resolved from this file's own folder, so the working directory of the run does not change where
 * screenshots land.
 */
const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone());
});
// `browser` is still undefined when `openPhone` fails, hence the optional call.
afterAll(() => browser?.close());
// Runs after failed tests too, so a `once` fault that was armed but never met cannot hit a request
// of the next test.
afterEach(() => fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' }));

const SEARCH = 'button[aria-label="Cerca in Nimbalto..."]';

type DevHostLinks = { links: { handLink(link: string): Promise<string> } };
type Received = { path: string; body: { events?: { name: string; properties: Record<string, unknown> }[] } };

/** The home at its start, with the start's promotional pop-up closed when it shows. */
async function openHome(p: Page): Promise<void> {
  // A full load, so whatever an earlier test left open in the shared page is gone.
  await p.goto(inject('appUrl'));
  await p.waitForSelector(SEARCH);
  // The pop-up opens after the start work, once per interval.
  const close = p.getByRole('dialog').getByRole('button', { name: 'Chiudi', exact: true });
  // The wait is turned into a boolean: a pop-up that does not show within 2.5 seconds gives false
  // and the test goes on, instead of failing on the timeout.
  if (
    await close.waitFor({ timeout: 2500 }).then(
      () => true,
      () => false,
    )
  ) {
    await expectAccessible(p, 'start pop-up');
    await close.click();
    // Callers click on the home right after this, so the dialog has to be out of the tree first.
    await p.getByRole('dialog').waitFor({ state: 'detached' });
  }
}

/** The personalisation requests the host performed (its network log, newest first). */
async function slotRequests(p: Page): Promise<number> {
  // The filter runs inside the page and only the number comes back. Tests compare two readings,
  // one before and one after an action, rather than rely on an absolute count.
  return p.evaluate(
    () =>
      (
        globalThis as unknown as { __devHost: { network: { requests: { url: string }[] } } }
      ).__devHost.network.requests.filter((r) => r.url.endsWith('/user/customExperience/v2')).length,
  );
}

/** A drag down from the top of the home's scroll area, as a finger would. */
async function pullDown(p: Page): Promise<void> {
  // The whole gesture runs in the page, because `Touch` objects and the target element cannot be
  // passed in from the test.
  await p.evaluate(async () => {
    const area = document.querySelector('section[aria-labelledby="home-page-title"] > div');
    if (!area) throw new Error('no pull-down area');
    // One identifier for all points makes the moves read as the same finger.
    const touch = (y: number) => new Touch({ identifier: 1, target: area, clientX: 200, clientY: y });
    const fire = (type: string, y: number) =>
      area.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches: type === 'touchend' ? [] : [touch(y)] }),
      );
    // The drag starts at 300 and ends at 460, so the finger travels 160 pixels down in four steps
    // of 40.
    fire('touchstart', 300);
    for (const y of [340, 380, 420, 460]) {
      fire('touchmove', y);
      // One move per frame lets the page react and draw between steps, as it would under a real
      // finger.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // `touches` is empty here, since no finger is left on the screen once it lifts.
    fire('touchend', 460);
  });
}

it('a guest sees the greeting, the guest block and the search bar, then the three slots', async () => {
  await openHome(page);
  expect(await page.getByText('Benvenuto in', { exact: false }).count()).toBe(1);
  await page.getByText("Registrati o Accedi per un'esperienza su misura").waitFor();
  expect(await page.getByRole('button', { name: 'Accedi', exact: true }).count()).toBe(1);
  expect(await page.getByRole('img', { name: 'Pet principale' }).count()).toBe(0);
  for (const slot of ['1', '2', '3']) await page.waitForSelector(`[data-slot="${slot}"]`);
  // The search bar ends above the first slot, inside the first screen.
  const bar = await page.locator(SEARCH).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the expression below is then not
  // `true` and the test fails instead of throwing. The extra pixel absorbs fractional layout: a
  // bar ending at 300.6 passes with a slot starting at 300.
  const first = await page.locator('[data-slot="1"]').boundingBox();
  expect(bar && first && bar.y + bar.height <= first.y + 1).toBe(true);
  // 915 is the viewport height that the contexts created further down use.
  expect(first!.y).toBeLessThan(915);
  // With `recursive`, a folder that already exists is no error.
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: resolve(SCREENS, 'home.png') });
  await expectAccessible(page, 'home');
  // Brings the last slot into view, so the second screenshot and accessibility check cover the
  // lower part of the home.
  await page.locator('[data-slot="3"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: resolve(SCREENS, 'home_scrolled.png') });
  await expectAccessible(page, 'home scrolled');
});

it('the malformed variation leaves the rest of its slot, and a banner tap routes', async () => {
  await openHome(page);
  const slot1 = page.locator('[data-slot="1"]');
  await slot1.locator('[data-template="bannerBasic"]').first().waitFor();
  // The pair whose second link is missing is dropped; the well-formed pair and the banners stay.
  expect(await slot1.locator('[data-template="bannerPair"]').count()).toBe(1);
  expect(await slot1.getByRole('button', { name: 'Tutto per il tuo cane' }).count()).toBe(1);
  // Dropping the malformed pair must not be silent: the crash report has to name the field that
  // was missing.
  const reports = await page.evaluate(() =>
    (globalThis as unknown as { __devHost: { crashReports(): { exception: string }[] } }).__devHost
      .crashReports()
      .map((r) => r.exception),
  );
  expect(reports.some((r) => r.includes('DyBasicBannerPairDto.link2'))).toBe(true);
  await slot1.getByRole('button', { name: 'Tutto per il tuo cane' }).click();
  await page.locator('[data-route="catalog-page"]').waitFor();
  // Going back rather than loading again also checks that the home returns from the catalogue
  // route.
  await page.goBack();
  await page.waitForSelector(SEARCH);
});

it("a brand circle opens its brand's listing, which offers a retry when it fails and names a refused add; a circle whose page does not exist says so", async () => {
  await openHome(page);
  const brands = page.locator('[data-template="bubbleCarousel"]');
  await brands.getByRole('button', { name: /^Codafelice/ }).waitFor({ timeout: 30_000 });
  // Armed after the circle is on screen and just before the tap. With `once`, the first listing
  // request gets the 500 and the one sent by the retry button gets a normal answer.
  await fetch(`${inject('bffUrl')}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ status: 500, path: '/products/retrieve/v3', once: true }),
  });
  await brands.getByRole('button', { name: /^Codafelice/ }).click();
  const listing = page.locator('[data-route="page-listing"]');
  // The retry button exists only in the failed state, so this click also proves that the fault was
  // met.
  await listing.getByRole('button', { name: 'RICARICA' }).click({ timeout: 30_000 });
  await listing.getByRole('heading', { name: 'Codafelice', level: 1 }).waitFor({ timeout: 30_000 });
  await listing.locator('article[data-sku]').first().waitFor({ timeout: 30_000 });
  // An add that the backend refuses says what did not happen.
  await fetch(`${inject('bffUrl')}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ status: 500, path: '/host/orderForm', once: true }),
  });
  // The card is picked by its product text, since the listing shows several cards with the same
  // button; the `exact` name keeps out longer button names that contain the word.
  await listing
    .locator('article[data-sku]')
    .filter({ hasText: 'Ossicini al Pollo' })
    .getByRole('button', { name: 'Aggiungi', exact: true })
    .click();
  const refused = page.getByRole('dialog', { name: 'Errore' });
  await refused.getByText("C'è stato un errore nell'aggiunta del prodotto al carrello").waitFor();
  await refused.getByRole('button', { name: 'Chiudi' }).first().click();
  // The dialog must be gone before going back, so that the step back leaves the listing itself.
  await refused.waitFor({ state: 'detached' });
  await page.goBack();
  await page.waitForSelector(SEARCH);
  await brands.getByRole('button', { name: /^Baffoblu/ }).click();
  await page.getByText('Questa pagina non è disponibile al momento.').waitFor({ timeout: 30_000 });
  // The message alone is not enough: the listing route must not have been opened behind it.
  expect(await listing.count()).toBe(0);
});

it('a pull-down loads the three slots again', async () => {
  await openHome(page);
  await page.waitForSelector('[data-slot="1"]');
  const before = await slotRequests(page);
  // At least one request for each of the three slots.
  expect(before).toBeGreaterThanOrEqual(3);
  await pullDown(page);
  // The reload is asynchronous, so the count is polled. Starting from 3 requests, it waits until
  // there are 6 or more.
  await expect.poll(() => slotRequests(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 3);
  await page.waitForSelector('[data-slot="1"]');
});

it('a vertical swipe that starts on a product row scrolls the home', async () => {
  await openHome(page);
  // Matched by a part of the class name, so the selector does not depend on the rest of it.
  const scroller = 'section[aria-labelledby="home-page-title"] div[class*="_scroll_"]';
  const row = page
    .locator(`${scroller} ul`)
    .filter({ has: page.locator('article[data-sku]') })
    .first();
  await row.scrollIntoViewIfNeeded();
  // Sideways, the row scrolls by itself.
  expect(await row.evaluate((ul) => ul.scrollWidth > ul.clientWidth)).toBe(true);
  // Measured after the scroll into view, because mouse positions are relative to the viewport and
  // an earlier box would point elsewhere.
  const box = await row.boundingBox();
  if (!box) throw new Error('no product row on screen');
  const top = () => page.locator(scroller).evaluate((area) => area.scrollTop);
  const before = await top();
  // The pointer's position decides which element receives the wheel, so it is put over the row: 40
  // pixels in from its left edge, at half its height.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  // Purely vertical, 400 pixels. The check asks for more than 200, enough to show that the row let
  // the movement through to the home without depending on the exact distance.
  await page.mouse.wheel(0, 400);
  await expect.poll(top).toBeGreaterThan(before + 200);
});

it('the dynamic-page link opens the landing page of its group, and back returns home', async () => {
  await openHome(page);
  // `evaluate` waits for the promise that `handLink` returns, so `answer` is the resolved string.
  const answer = await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostLinks }).__devHost.links.handLink(
      'https://www.negozio-esempio.it/app/dynamicpage?group=landing1',
    ),
  );
  expect(answer).toBe('ok');
  await page.getByRole('heading', { name: 'Dynamic Yield pagina di landing' }).waitFor();
  await page.getByRole('button', { name: 'Mondo gatto' }).first().waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'dy_landing.png') });
  await expectAccessible(page, 'dy landing');
  await page.getByRole('button', { name: 'Torna indietro' }).click();
  await page.waitForSelector(SEARCH);
  // The same group opened again is fetched again.
  const before = await slotRequests(page);
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostLinks }).__devHost.links.handLink(
      'https://www.negozio-esempio.it/app/dynamicpage?group=landing1',
    ),
  );
  await page.getByRole('button', { name: 'Mondo gatto' }).first().waitFor();
  // Exactly one more: the landing page asks once for its group, and neither a cached copy nor a
  // new load of the home's three slots would give this number.
  expect(await slotRequests(page)).toBe(before + 1);
  await page.getByRole('button', { name: 'Torna indietro' }).click();
  await page.waitForSelector(SEARCH);
});

it('a customer signed in from the panel gets one Identify, the avatar and the welcome back', async () => {
  // Starts from an empty backend log; it is emptied once more after the sign-in.
  await fetch(`${inject('bffUrl')}/__logs`, { method: 'DELETE' });
  await openHome(page);
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  // Consent is given before the sign-in, so that it is already in place when the reloaded page
  // starts as a customer.
  await page.getByLabel('consenso alla personalizzazione').check();
  await page.getByRole('button', { name: 'Entra come cliente di prova' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  // Whatever the sign-in itself sent is discarded, so the single Identify counted below comes from
  // the reloaded page's start.
  await fetch(`${inject('bffUrl')}/__logs`, { method: 'DELETE' });
  await page.reload();
  await page.waitForSelector(SEARCH);
  await page.getByText(' Bentornato!').waitFor();
  await page.getByRole('img', { name: 'Pet principale' }).waitFor();
  // `events` is optional because the log holds other kinds of entry too. This counts log entries
  // that contain an Identify, not the events inside them.
  const identify = async () =>
    ((await (await fetch(`${inject('bffUrl')}/__logs`)).json()) as Received[]).filter(
      (log) => log.path === '/log/dy/track/event' && log.body.events?.some((e) => e.name === 'Identify'),
    );
  await expect.poll(async () => (await identify()).length, { timeout: 10_000 }).toBe(1);
  // `toEqual` also rejects extra properties, so nothing else about the customer may be sent along.
  expect((await identify())[0]?.body.events?.[0]?.properties).toEqual({
    dyType: 'identify-v1',
    cuid: 'sf-acc-0001',
    cuidType: 'account_id',
  });
  await page.screenshot({ path: resolve(SCREENS, 'home_customer.png') });
  await expectAccessible(page, 'home customer');
  // Consent and sign-in outlive a reload, as this test itself relies on, so both are undone by
  // hand for the tests that follow on the same page.
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByLabel('consenso alla personalizzazione').uncheck();
  await page.getByRole('button', { name: 'Esci (ospite)' }).click();
});

it("a customer's pet articles leave the home when the customer signs out", async () => {
  await openHome(page);
  const panel = page.getByRole('button', { name: 'Pannello host di sviluppo' });
  await panel.click();
  await page.getByRole('button', { name: 'Entra come cliente di prova' }).click();
  // The second click puts the panel away; the same button opens it again before the sign-out.
  await panel.click();
  // The sample customer's current pet brings the curiosities, under their sample title.
  const articles = page.getByRole('heading', { name: 'Lo sapevi che...' });
  await articles.waitFor({ timeout: 15_000 });
  await panel.click();
  await page.getByRole('button', { name: 'Esci (ospite)' }).click();
  await panel.click();
  // The sign-in button belongs to the guest block, so its appearance shows that the home has
  // switched back before the articles are checked.
  await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
  // The guest of this device has no pets: no articles at all.
  await articles.waitFor({ state: 'detached', timeout: 10_000 });
});

it('sends an unhandled rejection to the crash reporter and keeps the page running', async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale'))).toBe(
    '1',
  );
  // The braces and `void` keep the promise from being returned. If it were, `evaluate` would await
  // it and reject in the test, and the page would have no unhandled rejection.
  await page.evaluate(() => {
    void Promise.reject(new Error('nobody awaited this'));
  });
  // An empty array is truthy and would end the wait at once, so null is returned until there is a
  // report. The array itself then becomes the handle's value.
  const reports = await page.waitForFunction(() => {
    const state = (globalThis as { __devHost?: { crashReports?: () => { exception: string }[] } }).__devHost;
    const found = state?.crashReports?.().map((r) => r.exception) ?? [];
    return found.length > 0 ? found : null;
  });
  expect(await reports.jsonValue()).toContain('Error: nobody awaited this');
  // The search bar is still there, so the error did not take the screen down.
  expect(await page.locator(SEARCH).count()).toBe(1);
});

type DevHostHandle = {
  signIn(kind: 'guest' | 'customer' | 'vet'): void;
  expireTokens(): void;
  network: { requests: { url: string; status: number; userHeaders: string[] }[] };
};

/**
 * The host's log is newest first, so `find` gives the latest listing request, or null when there
 * is none yet. Callers poll it, since a reload starts the log's calls some time after the search
 * bar appears.
 */
async function lastListing(p: Page) {
  return p.evaluate(() => {
    const host = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost;
    const found = host.network.requests.find((r) => r.url.includes('/products/collection/v2'));
    return found ? { status: found.status, userHeaders: found.userHeaders } : null;
  });
}

it("signing in from the dev host's panel changes what the app sends, and a stale token is refreshed", async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  // The search bar shows before the home's collection is asked for: wait for the listing call itself.
  await expect.poll(() => lastListing(page), { timeout: 15_000 }).toEqual({ status: 200, userHeaders: [] });

  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('customer'),
  );
  // The signed-in page's calls, to know when its start-up work after the first slot has ended.
  const isCall = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  // A request sent before the listeners were attached can still end after, which takes the counter
  // below zero; the quiet check therefore accepts `<= 0`. It also wants more than a second since
  // the last start or end, because one call may be followed by another.
  let inFlight = 0;
  let lastCall = Date.now();
  const sent = (request: Request) => {
    if (!isCall(request)) return;
    inFlight++;
    lastCall = Date.now();
  };
  const ended = (request: Request) => {
    if (!isCall(request)) return;
    inFlight--;
    lastCall = Date.now();
  };
  // Attached before the reload, so the reloaded page's calls are counted from the first. A request
  // ends either as finished or as failed, and both have to lower the counter.
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await expect
    .poll(() => lastListing(page), { timeout: 15_000 })
    .toEqual({
      status: 200,
      userHeaders: ['userId', 'salesforceToken', 'vtexJwtToken'],
    });
  // The tokens go stale only once the page is quiet: a later start-up call of this page would otherwise
  // meet them, and its resend be cut short by the reload.
  await expect.poll(() => inFlight <= 0 && Date.now() - lastCall > 1000, { timeout: 15_000 }).toBe(true);
  page.off('request', sent);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);

  // Every answer from the expiry on, oldest first: the host's own list keeps only the last few, which the
  // home's cards fill quickly.
  const answers: { url: string; status: number }[] = [];
  const record = (response: Response) => {
    const kind = response.request().resourceType();
    if (kind === 'fetch' || kind === 'xhr') answers.push({ url: response.url(), status: response.status() });
  };
  // Listening has to begin before the tokens expire, or the first refusal could be missed.
  page.on('response', record);
  await page.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.expireTokens());
  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await expect.poll(() => lastListing(page), { timeout: 15_000 }).toMatchObject({ status: 200 });
  page.off('response', record);
  // Whichever start-up call meets the stale tokens first is refused, the host refreshes them and that call
  // is sent again; the calls that follow already carry the new tokens.
  const refused = answers.findIndex((r) => r.status === 401);
  // `findIndex` gives -1 when nothing was refused, so this must hold before the index is used.
  // With the refusal at index 2, the search for the resend starts at index 3 and wants the same
  // URL.
  expect(refused).toBeGreaterThanOrEqual(0);
  const resent = answers.slice(refused + 1).find((r) => r.url === answers[refused]!.url);
  expect(resent?.status).toBe(200);
  expect(await lastListing(page)).toMatchObject({ status: 200 });

  // Signing out has to take effect on requests as well: after the reload the listing again carries
  // no user headers.
  await page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('guest'),
  );
  await page.reload();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await expect.poll(() => lastListing(page), { timeout: 15_000 }).toEqual({ status: 200, userHeaders: [] });
});

it('opens the kit gallery from the dev panel (development builds only)', async () => {
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Galleria componenti' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  // Waits up to a minute, far longer than for the other headings, before the gallery counts as
  // missing.
  await page.getByRole('heading', { name: 'Kit', exact: true }).waitFor({ timeout: 60_000 });
  await page.screenshot({ path: resolve(SCREENS, 'kit_gallery.png') });
  await expectAccessible(page, 'kit gallery');
  expect(await page.getByRole('button', { name: 'RICARICA' }).count()).toBeGreaterThan(0);
  await page.goBack();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
});

/** The hinted files that load after the first slot, each known by a text only its file holds. */
const LATE_HINTED: readonly (readonly [string, string])[] = [
  ["the database library's file", '.Dexie='],
  ["the cart manager's file", 'addProductToCart: no line for'],
];

it("asks the engine to compile the first screen's four files as they arrive, and no other file", async () => {
  // A new context has an empty cache and no stored session, so the page fetches its scripts as on
  // a first visit.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
  try {
    const fresh = await context.newPage();
    // Bodies are read asynchronously and the event handler is not awaited, so the promises are
    // collected here and awaited together later.
    const scripts: Promise<[string, string] | null>[] = [];
    fresh.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      // A file still arriving when the context closes is left out.
      const path = new URL(response.url()).pathname;
      // A body that cannot be read becomes null instead of a rejection, which would otherwise fail
      // the whole `Promise.all`.
      scripts.push(
        response.text().then(
          (text): [string, string] => [path, text],
          () => null,
        ),
      );
    });
    await fresh.goto(inject('appUrl'));
    await fresh.waitForSelector('[data-slot] article[data-sku]', { timeout: 30_000 });
    // The attribute is read instead of the `src` property, which would give an absolute URL and
    // never equal the recorded pathnames.
    const entry = await fresh.evaluate(() =>
      document.querySelector('script[type="module"][src]')?.getAttribute('src'),
    );
    const arrived = (await Promise.all(scripts)).filter((script) => script !== null);
    // The database library's file and the cart manager's carry the hint too (the next test), but load once
    // the first slot is up, so on a slow machine they may or may not have arrived by now.
    const hinted = arrived.filter(
      ([, text]) =>
        text.startsWith('//# allFunctionsCalledOnLoad\n') &&
        !LATE_HINTED.some(([, mark]) => text.includes(mark)),
    );
    // The entry, the main page, the home page and the first slot; the dev host's files and the lazy ones not.
    expect(hinted.map(([path]) => path)).toContain(entry);
    expect(hinted).toHaveLength(4);
    // More scripts than the four hinted ones arrived, so there were files without the hint to tell
    // apart.
    expect(arrived.length).toBeGreaterThan(4);
  } finally {
    await context.close();
  }
});

it.each(LATE_HINTED)('asks the same of %s, which loads once the first slot is up', async (_name, mark) => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
  try {
    const fresh = await context.newPage();
    // Registered before the navigation and not awaited yet, because the file could otherwise
    // arrive unseen. It is recognised by its text, not its name.
    const file = fresh.waitForResponse(
      async (response) =>
        response.request().resourceType() === 'script' && (await response.text()).includes(mark),
      { timeout: 30_000 },
    );
    await fresh.goto(inject('appUrl'));
    const text = await (await file).text();
    expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  } finally {
    await context.close();
  }
});

it("asks for the first screen's faces before its first text is drawn, and only their core subset", async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
  try {
    const fresh = await context.newPage();
    // The moment the first text is in the app's tree, taken before any of the app's scripts runs.
    await fresh.addInitScript(() => {
      // `#app` does not exist yet when this runs, so the whole document is watched. Whitespace
      // alone does not count as text, and disconnecting at the first hit keeps that first moment.
      const watcher = new MutationObserver(() => {
        if (!document.getElementById('app')?.textContent?.trim()) return;
        watcher.disconnect();
        (globalThis as unknown as { firstText: number }).firstText = performance.now();
      });
      watcher.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await fresh.goto(inject('appUrl'));
    await fresh.waitForSelector('[data-slot] article[data-sku]', { timeout: 30_000 });
    // `startTime` and `performance.now()` count from the same origin, the page's navigation, so
    // they can be compared directly.
    const { firstText, faces } = await fresh.evaluate(() => ({
      firstText: (globalThis as unknown as { firstText: number }).firstText,
      faces: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => [new URL(entry.name).pathname.split('/').pop() ?? '', entry.startTime] as const),
    }));
    // `core-400` looks for files starting with `montserrat-core-400-normal-`. The weight sits
    // inside the prefix, so `latin-400` does not match a `latin-ext-400` file.
    const askedBefore = (face: string) =>
      faces.some(([file, start]) => file.startsWith(`montserrat-${face}-normal-`) && start < firstText);
    for (const weight of [400, 500, 600, 700])
      expect(askedBefore(`core-${weight}`), `weight ${weight}`).toBe(true);
    // The other subsets load only for a text that needs them, which nothing before the first text is.
    for (const weight of [300, 400, 500, 600, 700]) {
      expect(askedBefore(`latin-${weight}`), `weight ${weight}`).toBe(false);
      expect(askedBefore(`latin-ext-${weight}`), `weight ${weight}`).toBe(false);
    }
  } finally {
    await context.close();
  }
});

it("draws extended Latin characters in the app's face, loading that subset when a text needs it", async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
  try {
    const fresh = await context.newPage();
    await fresh.goto(inject('appUrl'));
    await fresh.waitForSelector('[data-slot] article[data-sku]', { timeout: 30_000 });
    // The text must be laid out before the browser asks for its faces. Waiting one frame gives it
    // that chance; `fonts.ready` read earlier could already be resolved, with nothing loading.
    await fresh.evaluate(async () => {
      const line = document.createElement('p');
      line.id = 'extended';
      line.style.font = '700 22px var(--font-family)';
      line.textContent = 'Łódź, Ærø, Kőrös: crocchette';
      document.getElementById('app')?.append(line);
      await new Promise(requestAnimationFrame);
      await document.fonts.ready;
    });
    const files = await fresh.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
        .filter((file) => file.endsWith('.woff2')),
    );
    expect(files.some((file) => file.startsWith('montserrat-latin-ext-700-normal-'))).toBe(true);
    // Æ and ø are outside the core faces, in the rest of the Latin subset.
    expect(files.some((file) => file.startsWith('montserrat-latin-700-normal-'))).toBe(true);
    // The DevTools protocol is specific to Chromium, and this check needs it: the page's own APIs
    // tell the styled font family, not the fonts that drew the glyphs.
    const cdp = await context.newCDPSession(fresh);
    // The CSS domain needs the DOM domain enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#extended' });
    // Lists each font used for the line. Comparing every entry with a pair of trues makes a
    // failure show which font was not the app's.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Every glyph, the extended ones too, from the app's own face: none from a system font.
    expect(fonts.map((font) => [font.familyName.startsWith('Montserrat'), font.isCustomFont])).toEqual(
      fonts.map(() => [true, true]),
    );
  } finally {
    await context.close();
  }
});

it("draws the app's loading view from the page itself, and the app's first drawing takes its place", async () => {
  // The test's own style element (which holds the spinner still) is no part of the page: the page's
  // policy is not asked about it.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'it-IT',
    bypassCSP: true,
  });
  try {
    // The page alone, no script of the app run.
    const bare = await context.newPage();
    // Set on this page alone, so the second page in the same context still gets its scripts.
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto(inject('appUrl'));
    // The spinner held at its start, so boxes and pixels compare.
    const still = { content: '* { animation: none !important; }' };
    // The screen's top, above where the dev host draws its panel's button.
    const top = { clip: { x: 0, y: 0, width: 412, height: 400 } };
    await bare.addStyleTag(still);
    const bareView = bare.locator('#app');
    // Three measures of the same view: what a screen reader finds, where the spinner sits and how
    // it looks. The app's own view is compared with each.
    const pageOwn = {
      tree: await bareView.ariaSnapshot(),
      box: await bare.getByRole('progressbar', { name: 'Caricamento...' }).boundingBox(),
      look: await bare.screenshot(top),
    };
    expect(pageOwn.tree).toBe('- progressbar "Caricamento..."');
    await bare.close();

    // The app's own loading view, kept while its label file is held back.
    const started = await context.newPage();
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // statement executes.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each script is fetched and its body read to find the label file by a text inside it. That
    // one waits for `release`; the others go through unchanged.
    await context.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      if (body.includes('"plp_vertical_card_delivery_not_available_label"')) await held;
      await route.fulfill({ response, body });
    });
    // Per frame, how many loading views a screen reader finds, and whether the page's own is still there.
    await started.addInitScript(() => {
      // The object put on the global is the same one the frame loop updates, so the test reads its
      // current values.
      const seen = { most: 0, pageOwn: null as Element | null, replaced: false };
      (globalThis as unknown as { seen: typeof seen }).seen = seen;
      document.addEventListener('DOMContentLoaded', () => {
        seen.pageOwn = document.getElementById('app')?.firstElementChild ?? null;
      });
      const tick = () => {
        const views = document.querySelectorAll('[role="progressbar"][aria-label="Caricamento..."]');
        // Views under an `aria-hidden` parent are left out, since a screen reader skips them. The
        // maximum is kept, so two views present in even one sampled frame would leave `most` at 2.
        seen.most = Math.max(seen.most, [...views].filter((v) => !v.closest('[aria-hidden="true"]')).length);
        // The page's view is followed as an element, not by its look, because the app's view that
        // replaces it is meant to be indistinguishable.
        if (seen.pageOwn && !seen.pageOwn.isConnected) seen.replaced = true;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await started.goto(inject('appUrl'));
    await started.waitForFunction(
      () => (globalThis as unknown as { seen: { replaced: boolean } }).seen.replaced,
    );
    // Added only after the replacement, so the app's spinner is held at the same point of its
    // animation as the page's was.
    await started.addStyleTag(still);
    const view = started.locator('#app');
    expect(await view.ariaSnapshot()).toBe(pageOwn.tree);
    expect(await started.getByRole('progressbar', { name: 'Caricamento...' }).boundingBox()).toEqual(
      pageOwn.box,
    );
    // Compares the image files byte for byte, so a single differing pixel in the top 400 rows
    // fails.
    expect((await started.screenshot(top)).equals(pageOwn.look)).toBe(true);

    release();
    await started.waitForSelector('[data-slot] article[data-sku]', { timeout: 30_000 });
    // A DOM element cannot be returned to the test, so it is reduced to whether it is back in the
    // document.
    const seen = await started.evaluate(() => {
      const { most, pageOwn } = (globalThis as unknown as { seen: { most: number; pageOwn: Element } }).seen;
      return { most, pageOwnBack: pageOwn.isConnected };
    });
    expect(seen).toEqual({ most: 1, pageOwnBack: false });
  } finally {
    // Files still arriving when the test ends are let go.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
});

it('a start that fails before the app draws leaves the page empty, with no loading view behind', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
  try {
    const failing = await context.newPage();
    // Without the dev host's file the messenger cannot be chosen, so start-up ends before the root view.
    await context.route('**/*.js', async (route) => {
      // The file to leave out is known by a text in its body, so it has to be fetched before it
      // can be aborted.
      const response = await route.fetch();
      const body = await response.body();
      if (body.includes('Pannello host di sviluppo')) await route.abort();
      else await route.fulfill({ response, body });
    });
    // The wait starts before the navigation, since the message may be logged while the page is
    // still loading.
    const failed = failing.waitForEvent('console', (message) => message.text().startsWith('start-up failed'));
    await failing.goto(inject('appUrl'));
    await failed;
    // `childNodes` counts text and comments as well as elements, so zero means that even the
    // page's own loading view was removed.
    expect(await failing.locator('#app').evaluate((app) => app.childNodes.length)).toBe(0);
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
});
