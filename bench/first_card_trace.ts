// `npx tsx bench/first_card_trace.ts`: what the home does before its first product card, counted over
// cold loads at 4x CPU slow-down with the dev host in a frame of its own: the host round trips (and which
// of them are backend requests, configuration documents, remote parameters and labels), and the script
// evaluated before the card with the part of it in functions never called by then.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { root, startServers } from '../scripts/servers.mjs';
import { CPU_SLOWDOWN, median, VIEWPORT } from './home_load';
import { findDevHostFiles, separateDevHost, startHostFrame } from './separate_host';

const LOADS = Number(process.env.FIRST_CARD_LOADS ?? 3);
const FIRST_PRODUCT = 'article[data-sku]';

// Runs after the relay's script: notes each call the app makes on the host wire (a frame of kind 1) by
// its channel, and the moment the first card is in the document.
const WATCH = `(() => {
  if (window !== window.top) return;
  const state = { calls: [], card: null };
  window.__firstCard = state;
  const bridge = window.nimbaltoHostBridge;
  const post = bridge.postMessage.bind(bridge);
  const decoder = new TextDecoder();
  bridge.postMessage = (data) => {
    let bytes;
    if (typeof data === 'string') {
      const text = atob(data);
      bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    } else bytes = data instanceof Uint8Array ? data : new Uint8Array(data.buffer ?? data);
    if (bytes[0] === 1) {
      const length = bytes[5] | (bytes[6] << 8);
      const channel = decoder.decode(bytes.subarray(7, 7 + length));
      // A backend request names its path among its arguments.
      const path = /makeApiCall/.test(channel)
        ? (/https?:\\/\\/[^/]+([\\w\\-/]*)/.exec(decoder.decode(bytes.subarray(7 + length))) ?? ['', ''])[1]
        : '';
      state.calls.push([performance.now(), path ? channel + ' ' + path : channel]);
    }
    post(data);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(FIRST_PRODUCT)})) return;
    observer.disconnect();
    state.card = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Range {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}
interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly { readonly ranges: readonly Range[] }[];
}

/** A script's bytes, and those in code not run: nested ranges override the ones they sit in. */
export function unusedBytes(functions: ScriptCoverage['functions']): { total: number; unused: number } {
  const ranges = functions.flatMap((f) => f.ranges);
  const total = Math.max(0, ...ranges.map((r) => r.endOffset));
  const used = new Uint8Array(total);
  for (const r of [...ranges].sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset))
    used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  return { total, unused: used.reduce((sum, u) => sum + (u ? 0 : 1), 0) };
}

interface Counts {
  card: number;
  calls: number;
  backend: number;
  config: number;
  remote: number;
  labels: number;
  scriptKb: number;
  unusedKb: number;
  byChannel: Record<string, number>;
  timeline: string[];
}

async function load(page: Page, appUrl: string): Promise<Counts> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(appUrl);
  // Polled in the page's own world: a selector wait would first put the driver's 300 KB helper script into
  // the page, whose evaluation took 50 ms of its main thread before the card.
  const started = Date.now();
  while (!(await page.evaluate('window.__firstCard.card !== null'))) {
    if (Date.now() - started > 30_000) throw new Error('no product card within 30 s');
    await page.waitForTimeout(200);
  }
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
    result: ScriptCoverage[];
  };
  const state = (await page.evaluate('window.__firstCard')) as { calls: [number, string][]; card: number };
  const before = state.calls.filter(([time]) => time <= state.card).map(([, channel]) => channel);
  const byChannel: Record<string, number> = {};
  for (const channel of before) {
    const name = channel.split(' ')[0]!.split('.').slice(-2).join('.');
    byChannel[name] = (byChannel[name] ?? 0) + 1;
  }
  const count = (method: string) => before.filter((c) => c.split(' ')[0]!.endsWith(`.${method}`)).length;
  let total = 0;
  let unused = 0;
  for (const script of result) {
    if (!script.url.startsWith('http')) continue;
    const bytes = unusedBytes(script.functions);
    total += bytes.total;
    unused += bytes.unused;
  }
  return {
    card: state.card,
    calls: before.length,
    backend: count('makeApiCall'),
    config: count('getConfig'),
    remote: count('getRemoteConfigParams'),
    labels: count('getLabels'),
    scriptKb: total / 1024,
    unusedKb: unused / 1024,
    byChannel,
    timeline: state.calls.map(
      ([time, channel]) => `${time.toFixed(0).padStart(6)} ${channel.split('.').slice(-2).join('.')}`,
    ),
  };
}

process.env.APP_LOGGING ??= 'false';
const outDir = resolve(root, 'node_modules/.cache/e2e-build', `trace-${process.pid}`);
const { app, bff } = await startServers({ mode: 'test', outDir });
const appUrl = `${app.url}?host=apart`;
const devHostFiles = findDevHostFiles(outDir);
const hostFrame = await startHostFrame(outDir, devHostFiles);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-features=LocalNetworkAccessChecks'],
});
try {
  const loads: Counts[] = [];
  for (let i = 0; i <= LOADS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'it-IT' });
    const page = await context.newPage();
    await separateDevHost(page, appUrl, devHostFiles, hostFrame.url);
    await page.addInitScript(WATCH);
    const counts = await load(page, appUrl);
    await context.close();
    // The first load warms the servers.
    if (i > 0) loads.push(counts);
  }
  const m = (key: keyof Omit<Counts, 'byChannel' | 'timeline'>) => median(loads.map((l) => l[key]));
  console.log(
    `\nbefore the home's first product card (medians of ${LOADS} cold loads, ${CPU_SLOWDOWN}x CPU, dev host apart)\n` +
      `  card inserted at ${m('card').toFixed(0)} ms\n` +
      `  host round trips ${m('calls')}: backend ${m('backend')}, configuration document ${m('config')}, ` +
      `remote parameters ${m('remote')}, labels ${m('labels')}\n` +
      `  script evaluated ${m('scriptKb').toFixed(0)} KB, in functions not called ${m('unusedKb').toFixed(0)} KB ` +
      `(${((100 * m('unusedKb')) / m('scriptKb')).toFixed(0)}%)`,
  );
  if (process.argv.includes('--channels')) console.log(loads[0]!.byChannel);
  if (process.argv.includes('--timeline'))
    console.log(`  card at ${loads[0]!.card.toFixed(0)}\n${loads[0]!.timeline.join('\n')}`);
} finally {
  await browser.close();
  hostFrame.close();
  await app.close();
  await bff.close();
  rmSync(outDir, { recursive: true, force: true });
}
