import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeStartDialogs, openPhone } from './phone';

// A page covered by another stays mounted but out of rendering; back in front it is as it was, in the
// first frame that shows it. A modal covers only in part: the page under it stays drawn.

const SCREENS = resolve(import.meta.dirname, '../node_modules/.cache/screens');
const SEARCH = 'button[aria-label="Cerca in Nimbalto..."]';

type DevHost = { openRoute(name: string, args?: unknown): boolean };

let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ browser, page } = await openPhone({ promoPopUpSeen: true }));
  mkdirSync(SCREENS, { recursive: true });
});
afterAll(async () => {
  await page?.evaluate(() => localStorage.removeItem('devHost.textScale')).catch(() => undefined);
  await browser?.close();
});

async function openHome(textScale: string): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.evaluate((scale) => localStorage.setItem('devHost.textScale', scale), textScale);
  await page.reload();
  await page.waitForSelector(SEARCH);
  await closeStartDialogs(page, 2000);
  await page
    .locator('[data-route="Home"] [data-widget="GridProductsWidget"] li')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Marks a route's main scroller (`data-scroller`), so that later reads find it however the route is drawn. */
function markScroller(route: string) {
  return page.evaluate((name) => {
    const box = document.querySelector(`[data-route="${name}"]`)!;
    const scroller = [...box.querySelectorAll('*')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    )!;
    scroller.setAttribute('data-scroller', '');
  }, route);
}

/** What the page shows of a route: its rendering, its scroller's offset, its lazy pictures loaded. */
function routeState(route: string) {
  return page.evaluate((name) => {
    const box = document.querySelector(`[data-route="${name}"]`)!;
    const lazy = [...box.querySelectorAll('img[loading="lazy"]')] as HTMLImageElement[];
    return {
      rendering: getComputedStyle(box).contentVisibility,
      visibility: getComputedStyle(box).visibility,
      scrollTop: box.querySelector('[data-scroller]')?.scrollTop ?? null,
      lazyLoaded: lazy.filter((img) => img.complete).map((img) => img.src),
    };
  }, route);
}

/** The home's search button as screen readers meet it: 0 while the home lies hidden. */
const homeSearchSeen = () =>
  page.locator('[data-route="Home"]').getByRole('button', { name: 'Cerca in Nimbalto...' }).count();

describe('a page covered by another', () => {
  it.each(['1', '1.6'])(
    'at text scale %s is out of rendering with its scroll offset kept, and drawn in place in the first frame back',
    async (textScale) => {
      await openHome(textScale);
      await markScroller('Home');
      const offset = await page.evaluate(() => {
        const scroller = document.querySelector('[data-route="Home"] [data-scroller]')!;
        scroller.scrollTop = 1200;
        return scroller.scrollTop;
      });
      expect(offset).toBe(1200);
      await page.waitForTimeout(1500);
      const before = await routeState('Home');
      // What shows mid-screen, to find in the same place when the home is back.
      const anchorTop = await page.evaluate(() => {
        const seen = document.elementFromPoint(206, 458)!;
        seen.setAttribute('data-anchor', '');
        return seen.getBoundingClientRect().top;
      });
      await page.screenshot({ path: resolve(SCREENS, `covered-home-${textScale}-before.png`) });

      // A page that changes nothing the home shows, so the home's own content keeps its place.
      const opened = await page.evaluate(() =>
        (globalThis as unknown as { __devHost: DevHost }).__devHost.openRoute('/store-filters-page'),
      );
      expect(opened).toBe(true);
      const front = page.locator('[data-route="/store-filters-page"]');
      await front.getByText('Servizi disponibili').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
      const covered = await routeState('Home');
      expect(covered).toEqual({ ...before, rendering: 'hidden', visibility: 'hidden' });
      expect((await routeState('/store-filters-page')).rendering).toBe('visible');
      // Screen readers meet only the page in front.
      expect(await homeSearchSeen()).toBe(0);

      // The back key: read in the animation frame of the first frame without the page over it.
      const firstFrame = await page.evaluate(
        () =>
          new Promise<{ rendering: string; visibility: string; anchorTop: number }>((done) => {
            history.back();
            const look = () => {
              if (document.querySelector('[data-route="/store-filters-page"]'))
                return requestAnimationFrame(look);
              const box = document.querySelector('[data-route="Home"]')!;
              done({
                rendering: getComputedStyle(box).contentVisibility,
                visibility: getComputedStyle(box).visibility,
                anchorTop: box.querySelector('[data-anchor]')!.getBoundingClientRect().top,
              });
            };
            requestAnimationFrame(look);
          }),
      );
      // The home may draw some of its content again as it comes back; the browser keeps what shows in place.
      expect(firstFrame).toEqual({ rendering: 'visible', visibility: 'visible', anchorTop });
      await page.screenshot({ path: resolve(SCREENS, `covered-home-${textScale}-back.png`) });
      expect(await homeSearchSeen()).toBe(1);
    },
  );

  it('under a modal stays drawn, and the focus goes back to the control that opened it', async () => {
    await openHome('1');
    const chip = page
      .locator('[data-widget="AppCategories"]')
      .getByRole('button', { name: 'Tutti i prodotti' });
    await chip.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('[data-widget="CategoryBottomSheet"]');
    await sheet.waitFor({ timeout: 30_000 });
    const under = await routeState('Home');
    expect([under.rendering, under.visibility]).toEqual(['visible', 'visible']);
    await page.screenshot({ path: resolve(SCREENS, 'covered-home-under-sheet.png') });
    await page.evaluate(() => history.back());
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await expect
      .poll(() => chip.evaluate((el) => el === document.activeElement), { timeout: 5000 })
      .toBe(true);
  });
});
