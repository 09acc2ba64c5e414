// A tap on an add control to the first visible change (progress, toast or badge) and to the new badge, at
// 4x CPU slow-down in Chromium, with the dev host and the sample backend: the medians over every add of
// several cold sessions, each adding the stand-in page's products one after another as a guest; then the
// same from the product page's floating bar, one product page after another.
import { type Browser, chromium, type Page } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort, startApp, startBff } from '../scripts/servers.mjs';

const SESSIONS = Number(process.env.ADD_TO_CART_SESSIONS ?? 3);
const CPU_SLOWDOWN = 4;
const TARGET_FIRST_CHANGE_MS = 50;
const ADD_BUTTONS = 'button[aria-label^="Aggiungi al carrello "]';
const PDP_BAR_BUTTON = '[data-testid="add-to-cart-bar"] button';
const TAPPED = `${ADD_BUTTONS}, ${PDP_BAR_BUTTON}`;
const PDP_SKUS = ['10010', '10020', '10030', '10040'];
const BADGE = 'nav[aria-label="Navigazione principale"] [aria-label="Numero prodotti"]';

// In the page: the tap's time, then the first frame after the first change on screen and after the
// badge shows the new count. Read back once both are in.
const WATCH = `(() => {
  const state = { tap: 0, first: 0, badge: 0, wanted: '' };
  window.__addBench = state;
  const badgeText = () => {
    const all = document.querySelectorAll(${JSON.stringify(BADGE)});
    return all.length ? all[all.length - 1].textContent : '';
  };
  const frame = (key) => requestAnimationFrame(() => { if (!state[key]) state[key] = performance.now(); });
  document.addEventListener('pointerdown', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest(${JSON.stringify(TAPPED)})) return;
    state.tap = performance.now();
    state.first = 0;
    state.badge = 0;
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
    if (!state.badge && badgeText() === state.wanted) frame('badge');
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-busy'] });
})();`;

interface Sample {
  readonly first: number;
  readonly badge: number;
}

async function openStandIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('ul[aria-label="Prodotti"] li', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.getByRole('button', { name: 'Aggiunta al carrello' }).click();
  await page.getByRole('button', { name: 'Pannello host di sviluppo' }).click();
  await page.locator(ADD_BUTTONS).first().waitFor({ timeout: 60_000 });
}

async function session(browser: Browser, url: string): Promise<Sample[]> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await openStandIn(page, url);
    // Past the start-up work, so the taps measure the add and not the first screen.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const buttons = page.locator(ADD_BUTTONS);
    const count = await buttons.count();
    const samples: Sample[] = [];
    for (let i = 0; i < count; i++) {
      await buttons.nth(i).tap();
      await page.waitForFunction(
        () => {
          const s = (window as unknown as { __addBench: { first: number; badge: number } }).__addBench;
          return s.first > 0 && s.badge > 0;
        },
        undefined,
        { timeout: 60_000 },
      );
      const s = await page.evaluate(
        () => (window as unknown as { __addBench: { tap: number; first: number; badge: number } }).__addBench,
      );
      samples.push({ first: s.first - s.tap, badge: s.badge - s.tap });
      // The toast of this add goes before the next tap, as a customer would see it.
      await page.waitForTimeout(300);
    }
    return samples;
  } finally {
    await context.close();
  }
}

async function waitForSample(page: Page): Promise<Sample> {
  await page.waitForFunction(
    () => {
      const s = (window as unknown as { __addBench: { first: number; badge: number } }).__addBench;
      return s.first > 0 && s.badge > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
  const s = await page.evaluate(
    () => (window as unknown as { __addBench: { tap: number; first: number; badge: number } }).__addBench,
  );
  return { first: s.first - s.tap, badge: s.badge - s.tap };
}

/** The product page's bar: each product opened by a link, added once, its added-to-cart sheet closed. */
async function pdpSession(browser: Browser, url: string): Promise<Sample[]> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(url);
    await page.waitForSelector('ul[aria-label="Prodotti"] li', { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const samples: Sample[] = [];
    for (const sku of PDP_SKUS) {
      await page.evaluate(
        (link) =>
          (
            globalThis as unknown as { __devHost: { links: { handLink(l: string): Promise<string> } } }
          ).__devHost.links.handLink(link),
        `https://www.negozio-esempio.it/prodotto-${sku}/p`,
      );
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

const bff = await startBff(await freePort());
const app = await startApp({ port: await freePort(), bffUrl: bff.url, mode: 'test' });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const sessions: Sample[][] = [];
  for (let i = 0; i < SESSIONS; i++) sessions.push(await session(browser, app.url));
  const all = sessions.flat();
  const first = median(all.map((s) => s.first));
  const badge = median(all.map((s) => s.badge));
  console.log(
    `\nadd to cart at ${CPU_SLOWDOWN}x CPU slow-down, ${all.length} adds in ${SESSIONS} sessions (medians)`,
  );
  console.log(
    `  tap to first visible change ${first.toFixed(1)} ms (target ${TARGET_FIRST_CHANGE_MS} ms: ${first <= TARGET_FIRST_CHANGE_MS ? 'met' : 'missed'})`,
  );
  console.log(`  tap to the new badge       ${badge.toFixed(1)} ms`);
  // A session's first add finds an empty cart and runs the store step before the write-back.
  const firsts = sessions.map((samples) => samples[0]?.badge.toFixed(0) ?? '-').join(', ');
  console.log(`  first add of each session, to the badge: ${firsts} ms`);

  const pdp: Sample[] = [];
  for (let i = 0; i < SESSIONS; i++) pdp.push(...(await pdpSession(browser, app.url)));
  console.log(
    `\nadd to cart from the product page's bar, ${pdp.length} adds in ${SESSIONS} sessions (medians)`,
  );
  console.log(`  tap to first visible change ${median(pdp.map((s) => s.first)).toFixed(1)} ms`);
  console.log(`  tap to the new badge       ${median(pdp.map((s) => s.badge)).toFixed(1)} ms`);
} finally {
  await browser.close();
  await app.close();
  bff.close();
}
