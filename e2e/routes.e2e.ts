import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeStartDialogs, openPhone } from './phone';
import { ROUTE_CASES, type RouteCase, type RouteUser } from './route_cases';

// Every name of the route table opened over the first page, as each kind of user, through the dev
// host's opener: each shows its own page, never the route stand-in, an error page or an uncaught error.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens/routes');
const USERS: readonly RouteUser[] = ['guest', 'customer', 'vet'];
/** What the route stand-in and the error page show; no built page shows either. */
const STAND_IN = /^Argomento:/;
const ERROR_PAGE = 'Si è verificato un errore imprevisto';
const shotName = (route: string) => route.replace(/[^\w-]+/g, '_');

type DevHostHandle = {
  signIn(kind: RouteUser): void;
  openRoute(name: string, args?: unknown): boolean;
  guestHandOver: { sync: { status: string } | null };
};

describe.each(USERS)('every route as the %s', (user) => {
  let browser: Browser;
  let page: Page;
  const uncaught: string[] = [];

  /** Until the app has mounted, the opener has no navigator to push on. */
  const appReady = () =>
    page.waitForFunction(
      () => (globalThis as unknown as { __devHost?: DevHostHandle }).__devHost?.openRoute('Home') === true,
      null,
      { timeout: 60_000 },
    );
  const panel = () => page.getByRole('button', { name: 'Pannello host di sviluppo' });
  let cartChanged = false;

  beforeAll(async () => {
    ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
    mkdirSync(SCREENS, { recursive: true });
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.goto(inject('appUrl'));
    await appReady();
    if (user !== 'guest') {
      await page.evaluate(
        (kind) => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn(kind),
        user,
      );
      // The sign-in hands the guest's data over to the account, and the cart shows only a loading view
      // until that ends: on a loaded machine it can outlast a case's wait.
      await page.waitForFunction(
        () => {
          const sync = (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.guestHandOver.sync;
          return sync !== null && sync.status !== 'running';
        },
        null,
        { timeout: 120_000 },
      );
    }
    await closeStartDialogs(page);
  });
  afterAll(async () => {
    if (cartChanged) {
      await panel()
        .click()
        .then(() => page.getByRole('button', { name: 'Svuota il carrello' }).click())
        .catch(() => undefined);
    }
    // The sample customer leaves as a guest, so the next files start from a signed-out host.
    await page
      ?.evaluate(() => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.signIn('guest'))
      .catch(() => undefined);
    await browser?.close();
  });

  // The pages that need a sample cart come last: the cart stays until the end.
  const mine = ROUTE_CASES.filter((c) => (c.users ?? USERS).includes(user));
  const cases = [...mine.filter((c) => !c.sampleCart), ...mine.filter((c) => c.sampleCart)];

  it.for(cases)('$route', async (c: RouteCase) => {
    if (c.sampleCart) {
      // The panel writes the sample into the device's cart and starts the app again on it.
      cartChanged = true;
      await panel().click();
      const reloaded = page.waitForEvent('load', { timeout: 60_000 });
      await page.getByRole('button', { name: c.sampleCart, exact: true }).click();
      await reloaded;
      await appReady();
      // The checkout reads the cart the app holds: the cart tab reads it first, as on the way to pay.
      await page
        .getByRole('navigation', { name: 'Navigazione principale' })
        .last()
        .getByRole('button', { name: 'Sezione Carrello' })
        .click();
      await page
        .locator('[data-route]')
        .last()
        .getByTestId('go-to-payment-bar')
        .waitFor({ timeout: 30_000 })
        .catch(async (error: unknown) => {
          await page.screenshot({ path: resolve(SCREENS, `${user}-sample-cart.png`) });
          throw error;
        });
    }
    uncaught.length = 0;
    const opened = await page.evaluate(
      ([name, args]) =>
        (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.openRoute(name, args),
      [c.route, c.args] as const,
    );
    expect(opened).toBe(true);
    const route = page.locator(`[data-route="${c.route}"]`).last();
    await route.waitFor({ timeout: 30_000 });
    const scope = c.over ? page.locator(`[data-route="${c.over}"]`).last() : route;
    await scope
      .getByText(c.shows)
      .first()
      .waitFor({ timeout: 30_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: resolve(SCREENS, `${user}-${shotName(c.route)}-missing.png`) });
        // The screenshot stays on the machine that ran the tests: the page's text goes out with the error.
        const shown = await scope.innerText({ timeout: 1000 }).catch(() => '(no text)');
        throw new Error(`${String(error)}\nThe page shows: ${JSON.stringify(shown.slice(0, 600))}`);
      });
    await page.screenshot({ path: resolve(SCREENS, `${user}-${shotName(c.route)}.png`) });
    expect(await route.getByText(STAND_IN).count(), 'the route stand-in').toBe(0);
    if (!c.showsStates) expect(await page.getByText(ERROR_PAGE).count(), 'an error page').toBe(0);
    expect(uncaught).toEqual([]);
  });
});
