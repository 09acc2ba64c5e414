// A tap on an add control to the first visible change (progress, toast or badge) and to the new badge, at
// 4x CPU slow-down in Chromium, with the dev host and the sample backend: the medians over every add of
// several cold sessions, each adding the first products of a listing from their cards one after another
// as a guest; then the same from the product page's floating bar, one product page after another. The dev
// host answers from a frame of its own process, as the phone's native host costs the page nothing.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { root, startServers } from '../scripts/servers.mjs';
import { isoLocalDateTime, PrefKeys } from '../src/data/services/shared_preferences_service';
import { PREFERENCES_KEY_PREFIX } from '../src/platform/preferences/local_storage_preferences_store';
import {
  type DevHostFiles,
  devHostFrame,
  findDevHostFiles,
  separateDevHost,
  startHostFrame,
} from './separate_host';

const SESSIONS = Number(process.env.ADD_TO_CART_SESSIONS ?? 3);
const CPU_SLOWDOWN = 4;
const TARGET_FIRST_CHANGE_MS = 50;
// The listing of the bench set: products of one size each, which a card adds at once.
const LISTING = 'https://www.negozio-esempio.it/banco-prova?isAPIRequired=true';
const CARDS = '[data-route="catalog-page"]:not([inert]) [data-widget="GridProductsWidget"] > li';
const CARD_ADDS = 6;
// A card's add: a text button in the one-per-row layout, an icon with this label in the other.
const ADD_NAMES = ['Aggiungi', 'Aggiungi al carrello'];
const SEARCH = 'button[aria-label="Cerca in Nimbalto..."]';
const PDP_BAR_BUTTON = '[data-testid="add-to-cart-bar"] button';
const PDP_SKUS = ['10010', '10020', '10030', '10040'];
const BADGE = 'nav[aria-label="Navigazione principale"] [aria-label="Numero prodotti"]';

// In the page: the tap's time, then the first frame after the first change on screen and after the
// badge shows the new count. Read back once both are in.
const WATCH = `(() => {
  const state = { tap: 0, first: 0, badge: 0, sheet: 0, wanted: '' };
  window.__addBench = state;
  const badgeText = () => {
    const all = document.querySelectorAll(${JSON.stringify(BADGE)});
    return all.length ? all[all.length - 1].textContent : '';
  };
  // A card's add confirms with a sheet over the tab bar, the product page's with the badge and a sheet.
  const addedSheet = () => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes('Prodotto aggiunto al carrello'));
  const frame = (key) => requestAnimationFrame(() => { if (!state[key]) state[key] = performance.now(); });
  document.addEventListener('pointerdown', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    const add = !!button && (button.matches(${JSON.stringify(PDP_BAR_BUTTON)}) || (!!button.closest(${JSON.stringify(CARDS)}) &&
      ${JSON.stringify(ADD_NAMES)}.includes(button.getAttribute('aria-label') || button.textContent.trim())));
    if (!add) return;
    state.tap = performance.now();
    state.first = 0;
    state.badge = 0;
    state.sheet = 0;
    state.wanted = String(Number(badgeText() || '0') + 1);
  }, true);
  new MutationObserver((records) => {
    if (!state.tap) return;
    const visible = records.some((r) => {
      const node = r.target instanceof Element ? r.target : r.target.parentElement;
      return !!node && (node.closest('[aria-busy="true"]') || node.closest('[role="status"]') ||
        node.closest(${JSON.stringify(BADGE)}) || (r.type === 'attributes' && r.attributeName === 'aria-busy') ||
        [...r.addedNodes].some((n) => n instanceof Element &&
          (n.matches('[role="progressbar"]') || !!n.querySelector('[role="progressbar"]'))));
    });
    if (visible && !state.first) frame('first');
    if (!state.badge && (badgeText() === state.wanted || addedSheet())) frame('badge');
    if (!state.sheet && addedSheet()) frame('sheet');
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-busy'] });
})();`;

interface Sample {
  readonly first: number;
  readonly badge: number;
  /** To the added sheet, which opens once the host's cart has answered. */
  readonly sheet: number;
}

type Watched = { tap: number; first: number; badge: number; sheet: number };

type DevHostHandle = { links: { handLink(link: string): Promise<string> } };

interface Apart {
  readonly url: string;
  readonly files: DevHostFiles;
  readonly hostUrl: string;
}

/** A page of a phone whose start pop-up counts as seen, so that it cannot cover what the bench taps. */
async function openPhone(browser: Browser, apart: Apart): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  const seen = [
    `${PREFERENCES_KEY_PREFIX}${PrefKeys.lastSeenPromoPopup}`,
    JSON.stringify(isoLocalDateTime(new Date())),
  ];
  await context.addInitScript(([k, v]) => localStorage.setItem(k!, v!), seen);
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await separateDevHost(page, apart.url, apart.files, apart.hostUrl);
  return { context, page };
}

const handLink = (page: Page, link: string) =>
  devHostFrame(page, apart.hostUrl).evaluate(
    (l) => (globalThis as unknown as { __devHost: DevHostHandle }).__devHost.links.handLink(l),
    link,
  );

const cardAdd = (page: Page, n: number) =>
  page
    .locator(CARDS)
    .nth(n)
    .getByRole('button', { name: new RegExp(`^(${ADD_NAMES.join('|')})$`) });

async function openListing(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector(SEARCH, { timeout: 60_000 });
  await handLink(page, LISTING);
  await cardAdd(page, 0).waitFor({ timeout: 60_000 });
}

async function session(browser: Browser, apart: Apart): Promise<Sample[]> {
  const { context, page } = await openPhone(browser, apart);
  try {
    await openListing(page, apart.url);
    // Past the start-up work, so the taps measure the add and not the first screen.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const samples: Sample[] = [];
    for (let i = 0; i < CARD_ADDS; i++) {
      // By its card: the control gives way to a spinner while its add runs.
      const add = cardAdd(page, i);
      await add.scrollIntoViewIfNeeded({ timeout: 60_000 });
      await add.tap({ timeout: 60_000 });
      samples.push(await waitForSample(page));
      // The added sheet is closed before the next tap, as a customer would.
      await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click({ timeout: 60_000 });
      await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 60_000 });
    }
    return samples;
  } finally {
    await context.close();
  }
}

async function waitForSample(page: Page): Promise<Sample> {
  await page.waitForFunction(
    () => {
      const s = (window as unknown as { __addBench: Watched }).__addBench;
      return s.first > 0 && s.badge > 0 && s.sheet > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
  const s = await page.evaluate(() => (window as unknown as { __addBench: Watched }).__addBench);
  return { first: s.first - s.tap, badge: s.badge - s.tap, sheet: s.sheet - s.tap };
}

/** The product page's bar: each product opened by a link, added once, its added-to-cart sheet closed. */
async function pdpSession(browser: Browser, apart: Apart): Promise<Sample[]> {
  const { context, page } = await openPhone(browser, apart);
  try {
    await page.goto(apart.url);
    await page.waitForSelector(SEARCH, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const samples: Sample[] = [];
    for (const sku of PDP_SKUS) {
      await handLink(page, `https://www.negozio-esempio.it/prodotto-${sku}/p`);
      const bar = page.locator(`[data-testid="product-detail-page"][data-sku="${sku}"] ${PDP_BAR_BUTTON}`);
      await bar.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(500);
      await bar.tap();
      samples.push(await waitForSample(page));
      await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click({ timeout: 60_000 });
    }
    return samples;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

// Built into a folder of its own and named here: the host's frame serves the dev host's files from it.
const outDir = resolve(root, 'node_modules/.cache/e2e-build', `bench-add-${process.pid}`);
const { app, bff } = await startServers({ mode: 'test', outDir });
const files = findDevHostFiles(outDir);
const frameServer = await startHostFrame(outDir, files);
const apart: Apart = { url: `${app.url}?host=apart`, files, hostUrl: frameServer.url };
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  // The dev host's frame is served from another loopback address than the app.
  args: ['--disable-gpu', '--disable-features=LocalNetworkAccessChecks'],
});
try {
  const sessions: Sample[][] = [];
  for (let i = 0; i < SESSIONS; i++) sessions.push(await session(browser, apart));
  const all = sessions.flat();
  const first = median(all.map((s) => s.first));
  const badge = median(all.map((s) => s.badge));
  console.log(
    `\nadd to cart at ${CPU_SLOWDOWN}x CPU slow-down, ${all.length} adds in ${SESSIONS} sessions (medians)`,
  );
  console.log(
    `  tap to first visible change ${first.toFixed(1)} ms (target ${TARGET_FIRST_CHANGE_MS} ms: ${first <= TARGET_FIRST_CHANGE_MS ? 'met' : 'missed'})`,
  );
  console.log(`  tap to the new badge or the added sheet ${badge.toFixed(1)} ms`);
  console.log(`  tap to the added sheet ${median(all.map((s) => s.sheet)).toFixed(1)} ms`);
  // A session's first add finds an empty cart and runs the store step before the write-back.
  const firsts = sessions.map((samples) => samples[0]?.badge.toFixed(0) ?? '-').join(', ');
  console.log(`  first add of each session, to the badge or sheet: ${firsts} ms`);

  const pdp: Sample[] = [];
  for (let i = 0; i < SESSIONS; i++) pdp.push(...(await pdpSession(browser, apart)));
  console.log(
    `\nadd to cart from the product page's bar, ${pdp.length} adds in ${SESSIONS} sessions (medians)`,
  );
  console.log(`  tap to first visible change ${median(pdp.map((s) => s.first)).toFixed(1)} ms`);
  console.log(`  tap to the new badge or the added sheet ${median(pdp.map((s) => s.badge)).toFixed(1)} ms`);
  console.log(`  tap to the added sheet ${median(pdp.map((s) => s.sheet)).toFixed(1)} ms`);
} finally {
  await browser.close();
  frameServer.close();
  await app.close();
  await bff.close();
  rmSync(outDir, { recursive: true, force: true });
}
