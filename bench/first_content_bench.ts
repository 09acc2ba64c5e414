// The home page's first content (its header and search bar on screen) at 4x CPU slow-down in Chromium, the
// median of cold loads of the test build with the sample backend, beside a framework-free page that
// shows the same products from the same backend.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { root, startServers } from '../scripts/servers.mjs';
import { loadSettings } from '../scripts/settings.mjs';
import { type DevHostFiles, findDevHostFiles, separateDevHost, startHostFrame } from './separate_host';

// More loads steady the medians on a busy machine.
const LOADS = Number(process.env.FIRST_CONTENT_LOADS ?? 7);
const CPU_SLOWDOWN = 4;
// The app's home shows its search bar under the header; the framework-free page its first product.
const FIRST_ITEM = 'button[aria-label="Cerca in Nimbalto..."], ul[aria-label="Prodotti"] li';

const REPORT = '__reportFirstContent';
const REPORT_SLOTS = '__reportSlots';
/** The home's personalised slots; only the app has them. */
const SLOTS = '[data-slot]';

// Set before any script of the page runs: the time the first content is in the document, handed
// out through a binding, so that no polling script of the test driver competes with the page's own work.
const WATCH_FIRST_ITEM = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(FIRST_ITEM)})) {
      observer.disconnect();
      window.${REPORT}(performance.now());
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  const slots = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(SLOTS)})) {
      slots.disconnect();
      window.${REPORT_SLOTS}(performance.now());
    }
  });
  slots.observe(document, { childList: true, subtree: true });
})();`;

function bffHeaders(): Record<string, string> {
  const settings = loadSettings('test');
  return {
    Authorization: `Basic ${settings.clientCredential}`,
    user_key: settings.userKey,
  };
}

async function startPlainPage(bffUrl: string) {
  const html = readFileSync(resolve(root, 'bench/plain_home.html'), 'utf8').replace(
    '<script type="module">',
    `<script>window.__BENCH__ = ${JSON.stringify({ bffBaseUrl: `${bffUrl}/api`, headers: bffHeaders() })};</script>\n    <script type="module">`,
  );
  const server = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(html);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** The last cold load's time to the first slot, when the page had one. */
let lastSlots: number | null = null;
/** Only the app's loads wait for slots. */
let appUrl = '';
/** The loads of the app with its dev host apart go to this address (the same build, a query apart). */
let apartUrl = '';
let devHostFiles: DevHostFiles | null = null;
let hostFrameUrl = '';
const slotTimes: number[] = [];
const apartSlotTimes: number[] = [];

/** One cold load (a fresh context, so an empty cache) at the slow-down; ms from navigation to content. */
async function firstContent(browser: Browser, url: string): Promise<number> {
  lastSlots = null;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let report: (ms: number) => void = () => {};
    const reported = new Promise<number>((resolve) => {
      report = resolve;
    });
    await page.exposeFunction(REPORT, (ms: number) => report(ms));
    await page.exposeFunction(REPORT_SLOTS, (ms: number) => {
      lastSlots = ms;
    });
    await page.addInitScript(WATCH_FIRST_ITEM);
    if (url === apartUrl && devHostFiles) await separateDevHost(page, url, devHostFiles, hostFrameUrl);
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`no first content at ${url} within 60 s`)), 60_000);
    });
    try {
      const first = await Promise.race([reported, timeout]);
      // The slots come after the identification and three requests; give them a while, not for ever.
      for (let i = 0; i < 100 && lastSlots === null && (url === appUrl || url === apartUrl); i++)
        await page.waitForTimeout(100);
      return first;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** The two pages' medians; their loads alternate, so a busy moment of the machine falls on both. */
async function measure(browser: Browser, urls: readonly string[]): Promise<number[]> {
  for (const url of urls) await firstContent(browser, url); // warms the servers, not the browser's cache
  const times = urls.map((): number[] => []);
  for (let i = 0; i < LOADS; i++) {
    for (const [n, url] of urls.entries()) {
      times[n]!.push(await firstContent(browser, url));
      if (url === appUrl && lastSlots !== null) slotTimes.push(lastSlots);
      if (url === apartUrl && lastSlots !== null) apartSlotTimes.push(lastSlots);
    }
  }
  return times.map(median);
}

// The phone runs with the shared logger off; the test build's debug lines would otherwise be measured too.
process.env.APP_LOGGING ??= 'false';
const { app, bff } = await startServers({ mode: 'test' });
appUrl = app.url;
apartUrl = `${app.url}?host=apart`;
const outDir = resolve(root, 'node_modules/.cache/e2e-build', new URL(app.url).port);
devHostFiles = findDevHostFiles(outDir);
const hostFrame = await startHostFrame(outDir, devHostFiles);
hostFrameUrl = hostFrame.url;
const plain = await startPlainPage(bff.url);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    // The dev host's frame is served from another loopback address than the app.
    '--disable-features=LocalNetworkAccessChecks',
  ],
});
try {
  const [ours, apart, baseline] = (await measure(browser, [app.url, apartUrl, plain.url])) as [
    number,
    number,
    number,
  ];
  const slotsLine = (times: number[]) =>
    times.length > 0 ? `${median(times).toFixed(0)} ms (${times.length} loads)` : 'not shown';
  console.log(
    `\nhome first content at ${CPU_SLOWDOWN}x CPU slow-down (median of ${LOADS} cold loads, test build)\n` +
      `  app ${ours.toFixed(0)} ms, framework-free page ${baseline.toFixed(0)} ms, ratio ${(ours / baseline).toFixed(2)} (aim: at most 2)\n` +
      `  header and search bar ${ours.toFixed(0)} ms (aim: within 1500 ms); first personalised slot ${slotsLine(slotTimes)}\n` +
      `  with the dev host in a frame of its own process, as a native host costs the page nothing: ` +
      `app ${apart.toFixed(0)} ms, ratio ${(apart / baseline).toFixed(2)}; first personalised slot ${slotsLine(apartSlotTimes)}`,
  );
} finally {
  await browser.close();
  plain.close();
  hostFrame.close();
  await app.close();
  await bff.close();
}
