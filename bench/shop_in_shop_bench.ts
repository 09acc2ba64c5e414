// A brand shop at 4x CPU slow-down in Chromium, with the dev host and the sample backend: from the tap
// on the start pop-up's button to the first frame that shows the shop's hero cover and its components,
// as the median of several cold sessions. Then whether the carousel library stays out of the production
// build's initial download.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { buildProduction, initialAssets } from '../scripts/build_size.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { root, startServers } from '../scripts/servers.mjs';

const SESSIONS = Number(process.env.SHOP_SESSIONS ?? 5);
const CPU_SLOWDOWN = 4;
const OPEN = 'button';
const CONTENT = '[data-page="shop_in_shop"] [data-component="heroCover"] [data-hero]';

// In the page: the tap's time and the first frame after the shop's cover is in the document.
const WATCH = `(() => {
  const state = { tap: 0, content: 0 };
  window.__shopBench = state;
  document.addEventListener('pointerdown', (event) => {
    const button = event.target instanceof Element ? event.target.closest(${JSON.stringify(OPEN)}) : null;
    if (!button || !button.closest('[role="dialog"]') || button.textContent.trim() !== 'Scopri') return;
    state.tap = performance.now();
    state.content = 0;
  }, true);
  new MutationObserver(() => {
    if (!state.tap || state.content || !document.querySelector(${JSON.stringify(CONTENT)})) return;
    requestAnimationFrame(() => { if (!state.content) state.content = performance.now(); });
  }).observe(document, { subtree: true, childList: true });
})();`;

async function session(browser: Browser, url: string): Promise<number> {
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
    const open = page.getByRole('dialog').getByRole('button', { name: 'Scopri' });
    await open.waitFor({ timeout: 60_000 });
    // Past the start-up work, so the tap measures the shop and not the first screen.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await open.tap();
    await page.waitForFunction(
      () => (window as unknown as { __shopBench: { content: number } }).__shopBench.content > 0,
      undefined,
      { timeout: 60_000 },
    );
    const s = await page.evaluate(
      () => (window as unknown as { __shopBench: { tap: number; content: number } }).__shopBench,
    );
    return s.content - s.tap;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const { app, bff } = await startServers({ mode: 'test' });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const times: number[] = [];
  for (let i = 0; i < SESSIONS; i++) times.push(await session(browser, app.url));
  console.log(`\nbrand shop at ${CPU_SLOWDOWN}x CPU slow-down, ${SESSIONS} cold sessions`);
  console.log(`  tap to the shop's first content ${median(times).toFixed(1)} ms (median)`);
  console.log(`  each session: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
} finally {
  await browser.close();
  await app.close();
  await bff.close();
}

// Option names of the carousel library survive minification, so they show where its code went.
const out = await buildProduction(resolve(root, 'node_modules/.cache/bench-shop-build'));
const initial = initialAssets(out).filter((path) => path.endsWith('.js'));
const carrying = initial.filter((path) =>
  readFileSync(resolve(out, path), 'utf8').includes('slidesToScroll'),
);
console.log(
  `  carousel library in the initial download: ${carrying.length === 0 ? 'no' : `yes (${carrying.join(', ')})`}`,
);
