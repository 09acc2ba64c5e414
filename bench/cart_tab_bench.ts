// The cart tab over a 40-line order form at 4x CPU slow-down in Chromium, with the dev host and the sample
// backend, as a guest: from the tap on the tab to the first line on screen, and from a tap on a line's "+"
// to the frame in which every line's controls are greyed. Medians over several cold sessions.
import { type Browser, chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startServers } from '../scripts/servers.mjs';
import bffCatalogue from '../dev/bff/fixtures/catalogue/products.json';

const SESSIONS = Number(process.env.CART_TAB_SESSIONS ?? 3);
const CPU_SLOWDOWN = 4;
const LINES = 40;
const TAB = 'nav[aria-label="Navigazione principale"] button[aria-label="Sezione Carrello"]';
const LINE = 'ul[aria-label="Prodotti nel carrello"] > li';
const PLUS = `${LINE} button[aria-label="Aumenta quantità"]`;

type Json = Record<string, unknown>;

/** The first SKUs the shop has in stock, one line each. */
function orderForm(): Json {
  const skus: string[] = [];
  for (const product of bffCatalogue as Json[]) {
    for (const sku of [product, ...((product['variants'] as Json[] | null) ?? [])]) {
      if (Number(sku['availableQuantity'] ?? 0) > 0) skus.push(String(sku['skuId']));
    }
  }
  const items = skus.slice(0, LINES).map((id) => ({ id, quantity: 1, seller: '1' }));
  return { orderFormId: `bench-${Date.now()}`, items };
}

// In the page: the tap's time and the first frame after what is waited for appears.
const WATCH = `(() => {
  const state = { tap: 0, done: 0, wanted: '' };
  window.__cartBench = state;
  const met = () => state.wanted === 'line'
    ? !!document.querySelector(${JSON.stringify(LINE)})
    : [...document.querySelectorAll(${JSON.stringify(PLUS)})].every((b) => b.getAttribute('data-busy') === 'true');
  document.addEventListener('pointerdown', (event) => {
    if (!(event.target instanceof Element)) return;
    if (event.target.closest(${JSON.stringify(TAB)})) state.wanted = 'line';
    else if (event.target.closest(${JSON.stringify(PLUS)})) state.wanted = 'busy';
    else return;
    state.tap = performance.now();
    state.done = 0;
  }, true);
  new MutationObserver(() => {
    if (state.tap && !state.done && met()) requestAnimationFrame(() => { if (!state.done) state.done = performance.now(); });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-busy'] });
})();`;

async function elapsed(page: import('playwright-core').Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __cartBench: { done: number } }).__cartBench.done > 0,
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => {
    const s = (window as unknown as { __cartBench: { tap: number; done: number } }).__cartBench;
    return s.done - s.tap;
  });
}

async function session(browser: Browser, url: string): Promise<{ first: number; busy: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  try {
    const form = JSON.stringify(orderForm());
    await context.addInitScript(`localStorage.setItem('devHost.cart', ${JSON.stringify(form)});`);
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(url);
    await page.waitForSelector('button[aria-label="Cerca in Nimbalto..."]', { timeout: 60_000 });
    // Past the start-up work and its cart read, so the tap measures the tab; the start's pop-up is closed.
    const close = page.getByRole('dialog').getByRole('button', { name: 'Chiudi', exact: true });
    if (
      await close.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await close.click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator(TAB).tap();
    const first = await elapsed(page);
    await page.locator(PLUS).first().waitFor({ timeout: 120_000 });
    await page.locator(PLUS).first().tap();
    const busy = await elapsed(page);
    return { first, busy };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

process.env.APP_LOGGING ??= 'false';
const { app, bff } = await startServers({ mode: 'test' });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const samples = [];
  for (let i = 0; i < SESSIONS; i++) samples.push(await session(browser, app.url));
  console.log(
    `\ncart tab with ${LINES} lines at ${CPU_SLOWDOWN}x CPU slow-down, ${SESSIONS} sessions (medians)`,
  );
  console.log(`  tap on the tab to the first line   ${median(samples.map((s) => s.first)).toFixed(0)} ms`);
  console.log(`  tap on "+" to the greyed controls  ${median(samples.map((s) => s.busy)).toFixed(0)} ms`);
} finally {
  await browser.close();
  await app.close();
  await bff.close();
}
