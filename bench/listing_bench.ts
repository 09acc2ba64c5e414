// A catalog page of the bench set's 200 products (ten pages of "Mostra di più"), scrolled from top to
// bottom at a steady pace at 4x CPU slow-down in Chromium, once per layout: the longest frame and the
// frames over 16.7 ms, that is those that missed a refresh; the target is no frame over 50 ms and under 5%
// of them over 16.7 ms. The dev host answers from a frame of its own process, as the phone's native host
// costs the page nothing.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { root, startServers } from '../scripts/servers.mjs';
import { devHostFrame, findDevHostFiles, separateDevHost, startHostFrame } from './separate_host';

const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
const LONGEST_TARGET_MS = 50;
const OVER_BUDGET_SHARE = 0.05;
const PAGES = 10;
const STEP_PX = 48;
const LINK = 'https://www.negozio-esempio.it/banco-prova?isAPIRequired=true';
const TOP = '[data-route="catalog-page"]:not([inert])';

async function openListing(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
  const popUp = page.getByRole('dialog').getByRole('button', { name: 'Chiudi', exact: true });
  if (
    await popUp.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  )
    await popUp.click();
  await devHostFrame(page, frameServer.url).evaluate(
    (link) =>
      (
        globalThis as unknown as { __devHost: { links: { handLink(l: string): Promise<string> } } }
      ).__devHost.links.handLink(link),
    LINK,
  );
  const cards = page.locator(`${TOP} [data-widget="GridProductsWidget"] > li`);
  await cards.first().waitFor({ timeout: 60_000 });
  for (let loaded = 1; loaded < PAGES; loaded++) {
    await page.locator(TOP).getByRole('button', { name: 'Mostra di più' }).click();
    // the grid counts the new page's products, built or not
    const grown = `${TOP} [data-widget="GridProductsWidget"] > li[aria-setsize="${(loaded + 1) * 20}"]`;
    // A function, not a text: the page's policy refuses the eval a text predicate is run through.
    await page.waitForFunction((selector) => document.querySelector(selector) !== null, grown, {
      timeout: 60_000,
    });
  }
}

/** Scrolls the page's list to its end by a fixed step per frame; gives every frame's length. */
function scrollThrough(page: Page): Promise<number[]> {
  // A text, not a function: the page gets the script exactly as written.
  return page.evaluate(`new Promise((done, fail) => {
    const scroller = [...document.querySelectorAll(${JSON.stringify(`${TOP} *`)})].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
    if (!scroller) return fail(new Error('no scrolling list'));
    scroller.scrollTop = 0;
    const frames = [];
    let last = 0;
    const tick = (now) => {
      if (last) frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + ${STEP_PX};
      if (scroller.scrollTop === before && frames.length > 5) done(frames);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/** One display refresh at 60 Hz. */
const REFRESH_MS = 1000 / 60;
/**
 * The rAF clock's reading of one frame: on-time frames read 16.6-16.8 ms (the clock is coarsened to 0.1 ms),
 * a frame that missed its refresh reads a multiple of the refresh (33.3, 50.0 ms ...), nothing in between.
 */
const CLOCK_JITTER_MS = 1;

const report = (name: string, frames: number[]) => {
  const longest = Math.max(...frames);
  // A frame over budget lasted more than one refresh: beyond 16.7 ms by more than the clock's jitter.
  const over = frames.filter((f) => f > FRAME_BUDGET_MS + CLOCK_JITTER_MS).length;
  const share = over / frames.length;
  // The earlier count: any reading above 16.7 ms, on-time frames of 16.7x and 16.8 ms among them.
  const overByClock = frames.filter((f) => f > FRAME_BUDGET_MS).length;
  const missedRefreshes = frames.reduce((sum, f) => sum + Math.max(0, Math.round(f / REFRESH_MS) - 1), 0);
  const sorted = [...frames].sort((a, b) => a - b);
  const p90 = sorted[Math.floor(sorted.length * 0.9)] ?? 0;
  const met = longest <= LONGEST_TARGET_MS + CLOCK_JITTER_MS && share < OVER_BUDGET_SHARE;
  console.log(
    `  ${name.padEnd(22)} ${String(frames.length).padStart(5)} frames, longest ${longest.toFixed(1)} ms, ` +
      `over ${FRAME_BUDGET_MS} ms (a refresh missed): ${over} (${(share * 100).toFixed(1)}%; target none over ` +
      `${LONGEST_TARGET_MS} ms and under ${OVER_BUDGET_SHARE * 100}% over ${FRAME_BUDGET_MS} ms: ${met ? 'met' : 'missed'})`,
  );
  console.log(
    `  ${''.padEnd(22)} refreshes missed: ${missedRefreshes}; 90th percentile ${p90.toFixed(1)} ms; ` +
      `read above ${FRAME_BUDGET_MS} ms by the clock alone, as counted before (on-time frames read ` +
      `16.6-16.8 ms): ${overByClock} (${((overByClock / frames.length) * 100).toFixed(1)}%)`,
  );
};

// The phone runs with the shared logger off; the test build's debug lines would otherwise be measured too.
process.env.APP_LOGGING ??= 'false';
// Built into a folder of its own and named here: the host's frame serves the dev host's files from it.
const outDir = resolve(root, 'node_modules/.cache/e2e-build', `bench-listing-${process.pid}`);
const { app, bff } = await startServers({ mode: 'test', outDir });
const files = findDevHostFiles(outDir);
const frameServer = await startHostFrame(outDir, files);
const appUrl = `${app.url}?host=apart`;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  // The dev host's frame is served from another loopback address than the app.
  args: ['--disable-gpu', '--disable-features=LocalNetworkAccessChecks'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  const page = await context.newPage();
  await separateDevHost(page, appUrl, files, frameServer.url);
  await openListing(page, appUrl);
  // Past the loading work and the pictures of the first rows, so the scroll measures the scroll.
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  console.log(
    `\nlisting of ${PAGES * 20} products scrolled at ${STEP_PX} px a frame, ${CPU_SLOWDOWN}x CPU slow-down`,
  );
  for (const [name, label] of [
    ['one product per row', 'Un prodotto per riga'],
    ['two products per row', 'Due prodotti per riga'],
  ] as const) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator(TOP).getByRole('button', { name: label }).click();
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    report(name, await scrollThrough(page));
  }
  await context.close();
} finally {
  await browser.close();
  frameServer.close();
  await app.close();
  await bff.close();
  rmSync(outDir, { recursive: true, force: true });
}
