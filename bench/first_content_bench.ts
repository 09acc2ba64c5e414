// The home page's cold load at 4x CPU slow-down in Chromium: the first product card painted, as the
// customer waits for it, beside a framework-free page that shows the same backend's products, their
// loads alternating; the app runs with the dev host in a frame of its own process, as on the phone. Also
// the main thread's blocking time from the first paint to the first slot and to settled, and the layout
// shift to settled.
import { readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { root, startServers } from '../scripts/servers.mjs';
import { loadSettings } from '../scripts/settings.mjs';
import { CPU_SLOWDOWN, type HomeLoad, homeLoad, type LoadOptions, medians } from './home_load';
import { findDevHostFiles, separateDevHost, startHostFrame } from './separate_host';

// More loads steady the medians on a busy machine.
const LOADS = Number(process.env.FIRST_CONTENT_LOADS ?? 7);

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

/** The pages' loads alternate, so a busy moment of the machine falls on both. */
async function measure(
  browser: Browser,
  pages: readonly { url: string; options: LoadOptions }[],
): Promise<HomeLoad[][]> {
  // Warms the servers, not the browser's cache.
  for (const { url, options } of pages) await homeLoad(browser, url, options);
  const loads = pages.map((): HomeLoad[] => []);
  for (let i = 0; i < LOADS; i++) {
    for (const [n, { url, options }] of pages.entries())
      loads[n]!.push(await homeLoad(browser, url, options));
  }
  return loads;
}

// The phone runs with the shared logger off; the test build's debug lines would otherwise be measured too.
process.env.APP_LOGGING ??= 'false';
// Built into a folder of its own and named here: the host's frame serves the dev host's files from it.
const outDir = resolve(root, 'node_modules/.cache/e2e-build', `bench-${process.pid}`);
const { app, bff } = await startServers({ mode: 'test', outDir });
const appUrl = `${app.url}?host=apart`;
const devHostFiles = findDevHostFiles(outDir);
const hostFrame = await startHostFrame(outDir, devHostFiles);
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
  const [ours, baseline] = (
    await measure(browser, [
      {
        url: appUrl,
        options: {
          slots: true,
          prepare: (page) => separateDevHost(page, appUrl, devHostFiles, hostFrame.url),
        },
      },
      { url: plain.url, options: { slots: false } },
    ])
  ).map(medians) as [ReturnType<typeof medians>, ReturnType<typeof medians>];
  const ms = (value: number | null) => (value === null ? 'not shown' : `${value.toFixed(0)} ms`);
  console.log(
    `\nhome cold load at ${CPU_SLOWDOWN}x CPU slow-down, 412 x 915 (medians of ${LOADS} loads each, alternating; ` +
      'test build, the dev host in a frame of its own process)\n' +
      `  first product card painted: app ${ms(ours.firstProduct)}, framework-free page ${ms(baseline.firstProduct)}, ` +
      `ratio ${(ours.firstProduct! / baseline.firstProduct!).toFixed(2)} (aim: at most 2)\n` +
      `  old mark (the first posted message after the next frame): app ${ms(ours.oldFirstProduct)}, ` +
      `framework-free page ${ms(baseline.oldFirstProduct)}, ratio ${(ours.oldFirstProduct! / baseline.oldFirstProduct!).toFixed(2)}, ` +
      `app first slot ${ms(ours.oldFirstSlot)}\n` +
      `  app: first paint ${ms(ours.firstPaint)}, first slot painted ${ms(ours.firstSlot)}, settled ${ms(ours.settled)}; ` +
      `${ours.scripts} script requests, ${ours.longTasks} long tasks after the first paint\n` +
      `  app total blocking time from the first paint: to the first slot ${ms(ours.tbtToFirstSlot)}, ` +
      `to settled ${ms(ours.tbtToSettled)} (aim: under 200 ms)\n` +
      `  app cumulative layout shift to settled ${ours.cls!.toFixed(3)} (aim: under 0.05)`,
  );
} finally {
  await browser.close();
  plain.close();
  hostFrame.close();
  await app.close();
  await bff.close();
  rmSync(outDir, { recursive: true, force: true });
}
