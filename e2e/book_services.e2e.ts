/*
 * Runs the service-booking journeys in a browser page against the app and a backend, both reached
 * through injected URLs. One page is opened before the tests and shared by them, so each test
 * starts with its own navigation to the app. Order matters: the first test closes the start
 * pop-up, and later ones click on home without doing so. Checks read the DOM, the booking site in
 * its frame, and the records on the page's `__devHost` global. After a test the collected
 * postMessage complaints are checked, then stubbed routes and backend faults are removed.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { closeStartDialogs, openPhone } from './phone';

/**
 * Resolved from this file's folder rather than the working directory, so the screenshots land in
 * the same place wherever the runner is started.
 */
const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');

/**
 * The part of the `__devHost` global these tests read. The casts go through `unknown`, so the
 * compiler never compares this shape with the real object; a mismatch shows up only when the code
 * runs in the page.
 */
type DevHost = {
  analyticsEvents: { name: string; parameters: Record<string, unknown> }[];
  crashReports: () => { exception: string; reason: string | null }[];
  navigation: { requests: { method: string; args: unknown[] }[] };
};

let browser: Browser;
let context: BrowserContext;
let page: Page;
/** The browser's complaints about a message the app posted to a frame of another origin. */
const misaddressed: string[] = [];

beforeAll(async () => {
  ({ browser, context, page } = await openPhone());
  // The app's own permission; the booking site's frame gets the position only through the app.
  await context.grantPermissions(['geolocation'], { origin: new URL(inject('appUrl')).origin });
  // The booking site is later expected to show this position as "45.46, 9.19"; change the two
  // together.
  await context.setGeolocation({ latitude: 45.4642, longitude: 9.19 });
  // A message posted with the wrong target origin throws nothing in the sender: the browser drops
  // it and logs a line. Listening to the console, from before the first navigation, is how such a
  // loss becomes a test failure.
  page.on('console', (message) => {
    if (message.text().includes("Failed to execute 'postMessage'")) misaddressed.push(message.text());
  });
  mkdirSync(SCREENS, { recursive: true });
});
// `browser` is still undefined if `openPhone` failed; the `?.` keeps the teardown from adding a
// second error on top of that one.
afterAll(() => browser?.close());
afterEach(async () => {
  // Every message of the app reaches the booking page it was meant for.
  expect(misaddressed.splice(0)).toEqual([]);
  // The page outlives the test, so a stub set with `page.route` would go on answering in the next
  // one.
  await page.unrouteAll();
  // Counterpart of the POST to `__faults` in the last test. The faults are held by the backend, so
  // loading the page again would not remove them.
  await fetch(`${inject('bffUrl')}/__faults`, { method: 'DELETE' });
});

/**
 * The callback runs inside the browser and can use nothing from this module's scope; only the
 * resulting array of names is serialised back. Repeated views stay in the list, which lets a test
 * count them.
 */
const screenViews = () =>
  page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHost }).__devHost.analyticsEvents
      .filter((e) => e.name === 'screen_view')
      .map((e) => String(e.parameters.screen_name)),
  );

/**
 * `crashReports` is a function and could not be passed out of the page, so it is called there and
 * just the reasons come back.
 */
const booxiErrors = () =>
  page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHost }).__devHost
      .crashReports()
      .filter((r) => r.exception.includes('WebViewBooxiError'))
      .map((r) => r.reason),
  );

/**
 * Returns the whole records, so a test can check both how many requests were made and their
 * arguments.
 */
const privacyRequests = () =>
  page.evaluate(() =>
    (globalThis as unknown as { __devHost: DevHost }).__devHost.navigation.requests.filter(
      (r) => r.method === 'showPrivacy',
    ),
  );

/** The booking site inside the page's web view. */
const site = (): FrameLocator => page.frameLocator('iframe.app-web-view');

/** Whatever start dialogs are open (the pop-up, a customer's greeting). */
async function closePopUp() {
  const popUp = page.getByRole('dialog');
  // Waits for this very pop-up, so the helper fails where it does not open; use it only where the
  // pop-up is expected.
  await popUp.getByRole('heading', { name: 'Settimana del risparmio' }).waitFor();
  await expectAccessible(page, 'start pop-up');
  await popUp.getByRole('button', { name: 'Chiudi', exact: true }).click();
  // A dialog that is still leaving could take the clicks meant for the page beneath it.
  await popUp.waitFor({ state: 'detached' });
}

it('shows both service carousels on home and books an online service from its card', async () => {
  await page.goto(inject('appUrl'));
  await closePopUp();
  const online = page.getByRole('region', { name: 'Prenota un servizio in negozio' });
  await online.waitFor();
  await page.getByRole('region', { name: 'Altri servizi per il tuo pet' }).waitFor();
  await expectAccessible(page, 'home with service carousels');
  await online.scrollIntoViewIfNeeded();
  await page.screenshot({ path: resolve(SCREENS, 'service_carousels.png') });
  await online.getByRole('article').first().getByRole('button', { name: 'Prenota' }).click();
  await page.getByRole('region', { name: 'Prenota' }).waitFor();
  await site().getByRole('heading', { name: 'Toelettatura completa per cani' }).waitFor();
  // The card's service decides the address: the first card opens the path ending in
  // `servizio/srv-1`, not the site's general entry.
  expect(await page.locator('iframe.app-web-view').getAttribute('src')).toBe(
    `${inject('bffUrl')}/web/prenota/servizio/srv-1`,
  );
});

it('goes from the online carousel through the landing and the detail to a booking, which closes the site', async () => {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Prenota un servizio in negozio' }).click();
  // Opened from the online carousel: the first tab.
  const landing = page.getByRole('region', { name: 'Servizi in negozio' });
  await landing.getByRole('heading', { name: 'Toelettatura completa per cani' }).waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'booking_landing.png') });
  await landing.getByRole('button', { name: 'Scopri di più' }).first().click();
  // The service's name also heads a card on the landing, so the region and the level 1 heading
  // together pin the detail page.
  const detail = page.getByRole('region', { name: 'Toelettatura completa per cani' });
  const title = detail.getByRole('heading', { name: 'Toelettatura completa per cani', level: 1 });
  await title.waitFor();
  // The title's first line is not under the header's rounded sheet top.
  expect(
    await title.evaluate((h) => {
      // Asks the browser which element is on top at a point 4 px inside the heading's padding.
      // With a left edge at 0 and 16 px of padding, x is 20. If something covers the text there,
      // `elementFromPoint` returns that other element and `contains` gives false; a point outside
      // the viewport gives null, which is false as well.
      const box = h.getBoundingClientRect();
      const style = getComputedStyle(h);
      const x = box.left + Number.parseFloat(style.paddingLeft) + 4;
      const y = box.top + Number.parseFloat(style.paddingTop) + 4;
      return h.contains(document.elementFromPoint(x, y));
    }),
  ).toBe(true);
  await detail.getByRole('button', { name: 'Listino prezzi' }).click();
  await detail.getByText('€ 30,00').waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'booking_detail.png') });
  // `exact` leaves out buttons whose name merely contains the word; among those left, the last in
  // document order is taken.
  await detail.getByRole('button', { name: 'Prenota', exact: true }).last().click();

  const booking = page.getByRole('region', { name: 'Prenota' });
  await booking.getByRole('heading', { name: 'Prenota' }).waitFor();
  await site().getByRole('heading', { name: 'Toelettatura completa per cani' }).waitFor();
  await site().getByText('Martedì 9:00').click();
  await site().getByRole('button', { name: 'Trova il negozio più vicino' }).click();
  await site().getByText('Posizione: 45.46, 9.19').waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'booking_site.png') });

  await site().getByRole('button', { name: 'Simula un errore della pagina' }).click();
  // The report arrives some time after the click, hence the poll. The whole list is compared, so a
  // second report would fail it, and so would a reason with a real email address or order number
  // in place of the placeholders.
  await expect.poll(booxiErrors).toEqual(['Slot non disponibile per il cliente <email> ordine ######']);

  await site().getByRole('link', { name: 'Conferma la prenotazione' }).click();
  await booking.waitFor({ state: 'detached' });
  // Closing the booking must uncover the detail it was opened from, not the landing or home.
  await detail.getByRole('heading', { name: 'Toelettatura completa per cani', level: 1 }).waitFor();
  // The customer is told the booking went through.
  await page.getByText('Prenotazione confermata: ti aspettiamo in negozio!').waitFor();
  // Two steps on purpose: the poll waits for the event to be recorded but would accept duplicates,
  // and the count after it then requires exactly one.
  await expect.poll(screenViews).toContain('app:prenota-servizi:booking_service');
  expect((await screenViews()).filter((name) => name === 'app:prenota-servizi:booking_service')).toHaveLength(
    1,
  );
});

it("hands the site's privacy link to the host's privacy screen, and giving up closes the site", async () => {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Prenota un servizio in negozio' }).click();
  const landing = page.getByRole('region', { name: 'Servizi in negozio' });
  await landing.getByRole('button', { name: 'Prenota', exact: true }).first().click();
  const booking = page.getByRole('region', { name: 'Prenota' });
  await site().getByRole('link', { name: 'Rinuncia' }).click();
  await booking.waitFor({ state: 'detached' });
  await landing.waitFor();
  // `count()` does not wait, so it is read only after the booking has gone and the landing is
  // back.
  expect(await page.getByText('Prenotazione confermata', { exact: false }).count()).toBe(0);

  // The booking is opened a second time from the same landing, which also shows that giving up
  // left the landing usable.
  await landing.getByRole('button', { name: 'Prenota', exact: true }).first().click();
  await site().getByRole('link', { name: 'Informativa privacy' }).click();
  await booking.waitFor({ state: 'detached' });
  const hostScreen = page.getByRole('region', { name: "Schermata dell'host" });
  await hostScreen.getByRole('heading', { name: 'Informativa privacy' }).waitFor();
  await page.screenshot({ path: resolve(SCREENS, 'booking_host_privacy.png') });
  expect(await privacyRequests()).toEqual([{ method: 'showPrivacy', args: [false] }]);
  // The previous test ended with this same name recorded, so the check relies on the `goto` above
  // starting a new list. Neither giving up nor leaving for the privacy screen may count as a
  // booking.
  expect(await screenViews()).not.toContain('app:prenota-servizi:booking_service');
  await hostScreen.getByRole('button', { name: "Torna all'app" }).click();
  await landing.waitFor();
});

it("opens the configured booking site from the main page's booking button", async () => {
  await page.goto(inject('appUrl'));
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .getByRole('button', { name: 'Sezione Zozodaded' })
    .click();
  await page.getByRole('button', { name: 'PRENOTA SERVIZIO' }).click();
  await site().getByRole('heading', { name: 'Prenota un servizio in negozio' }).waitFor();
  // No service was chosen on this way in, so the address stops at `/web/prenota/`, without the
  // `servizio/` part a card adds.
  expect(await page.locator('iframe.app-web-view').getAttribute('src')).toBe(
    `${inject('bffUrl')}/web/prenota/`,
  );
  // A page locator does not look inside frames, so the first button here belongs to the app's own
  // page around the site, and pressing it must close that page.
  await page.getByRole('region', { name: 'Prenota' }).getByRole('button').first().click();
  await page.getByRole('region', { name: 'Prenota' }).waitFor({ state: 'detached' });
});

it('shows both carousels on the pets tab', async () => {
  await page.goto(inject('appUrl'));
  const panel = page.getByRole('button', { name: 'Pannello host di sviluppo' });
  await panel.click();
  await page.getByRole('button', { name: 'Entra come cliente di prova' }).click();
  // The same button opens and closes the panel; this second press puts it away before the page is
  // used.
  await panel.click();
  await closeStartDialogs(page);
  await page
    .getByRole('navigation', { name: 'Navigazione principale' })
    .getByRole('button', { name: 'Sezione I miei pet' })
    .click();
  const pets = page.getByRole('region', { name: 'I miei pet' });
  // Searched inside the pets region, because home has carousels with the same names.
  const online = pets.getByRole('region', { name: 'Prenota un servizio in negozio' });
  await online.waitFor();
  await pets.getByRole('region', { name: 'Altri servizi per il tuo pet' }).waitFor();
  await pets.getByRole('button', { name: 'Aggiungi un nuovo pet' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: resolve(SCREENS, 'pets_tab_service_carousels.png') });
});

it('hides only the carousel whose answer fails, leaving the rest of home', async () => {
  // Only this service type is stubbed; the request for the other carousel still goes to the
  // backend. The stub has to be in place before the navigation that triggers the request.
  await page.route('**/miscellaneous/services/booking?serviceType=booking', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"errorCode":"BFF0500"}' }),
  );
  // Created before `goto` and awaited after it: a wait started later could miss an answer that has
  // already come.
  const failed = page.waitForResponse((r) =>
    r.url().endsWith('/miscellaneous/services/booking?serviceType=booking'),
  );
  await page.goto(inject('appUrl'));
  expect((await failed).status()).toBe(500);
  await page.getByRole('region', { name: 'Prenota un servizio in negozio' }).waitFor();
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  // A count of 0 would also hold on a page not yet drawn, so it comes after the failed answer, the
  // surviving carousel and the search button.
  expect(await page.getByRole('region', { name: 'Altri servizi per il tuo pet' }).count()).toBe(0);
});

it('hides both carousels when both answers fail', async () => {
  // The path carries no `serviceType`, so one fault covers the requests of both carousels.
  await fetch(`${inject('bffUrl')}/__faults`, {
    method: 'POST',
    body: JSON.stringify({ status: 500, path: '/miscellaneous/services/booking' }),
  });
  // `endsWith` tells the two types apart: "bookingInShop" starts with "booking", so a plain
  // `includes` for the shorter one would match both addresses.
  const answered = (type: string) =>
    page.waitForResponse((r) => r.url().endsWith(`/miscellaneous/services/booking?serviceType=${type}`));
  const both = Promise.all([answered('bookingInShop'), answered('booking')]);
  await page.goto(inject('appUrl'));
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]');
  // Without this wait the zero counts could pass simply because the answers had not arrived.
  await both;
  expect(await page.getByRole('region', { name: 'Prenota un servizio in negozio' }).count()).toBe(0);
  expect(await page.getByRole('region', { name: 'Altri servizi per il tuo pet' }).count()).toBe(0);
});
