// One cold load of a page at CPU slow-down, timed as the customer sees it: the first product painted,
// the first personalised slot painted, the moment the page settles, the main thread's blocking time and
// the layout shift up to then. The framework-free page and the app are loaded alike. "Painted" is the end
// of the renderer's paint of the first frame after the element is in the document, read from a trace:
// a task posted from that frame's animation callback runs only after the pictures that arrive meanwhile
// are parsed and painted in a later frame, which makes a page with many pictures look far slower.
import type { Browser, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 915 };
/** The app's product card, and the framework-free page's product. */
const FIRST_PRODUCT = 'article[data-sku], ul[aria-label="Prodotti"] li';
/** The home's personalised slots; only the app has them. */
const FIRST_SLOT = '[data-slot] article[data-sku]';
/** Quiet time (no long task, no layout shift, no request) after which the page counts as settled. */
const SETTLE_QUIET_MS = 2000;
const SETTLE_LIMIT_MS = 30_000;
/** The user-timing mark the page sets when an element first is in the document; the element's name follows. */
const INSERTED = 'inserted:';
/** The trace categories that hold the marks and the renderer's frame work, and little else. */
const TRACE_CATEGORIES = ['blink.user_timing', 'devtools.timeline'];

export interface HomeLoad {
  /** Navigation to the first product painted. */
  readonly firstProduct: number;
  /** Navigation to the first product of a personalised slot painted; null on a page without slots. */
  readonly firstSlot: number | null;
  readonly firstPaint: number;
  readonly settled: number;
  /** Total blocking time from the first paint to the first product painted. */
  readonly tbtToFirstProduct: number;
  /** The same to the first slot painted (to the first product on a page without slots). */
  readonly tbtToFirstSlot: number;
  readonly tbtToSettled: number;
  /** Cumulative layout shift to settled: the largest session window, as the browsers' metric counts. */
  readonly cls: number;
  readonly longTasks: number;
  readonly scripts: number;
  /** The earlier mark (the first posted message after the next animation frame), kept to compare with older figures. */
  readonly oldFirstProduct: number;
  readonly oldFirstSlot: number | null;
}

// Runs before any script of the page. It marks the moment each element is in the document (and takes the
// earlier mark); the driver reads them only once the page has settled, so no polling script competes
// with the page's own work.
const WATCH = `(() => {
  if (window !== window.top) return;
  const state = { marks: {}, longTasks: [], shifts: [], firstPaint: null, lastActivity: 0 };
  window.__homeLoad = state;
  const oldMark = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { state.marks[name] ??= performance.now(); };
    channel.port2.postMessage(0);
  });
  const watch = (name, selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      performance.mark(${JSON.stringify(INSERTED)} + name);
      oldMark(name);
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  watch('firstProduct', ${JSON.stringify(FIRST_PRODUCT)});
  watch('firstSlot', ${JSON.stringify(FIRST_SLOT)});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      state.longTasks.push([e.startTime, e.duration]);
      state.lastActivity = Math.max(state.lastActivity, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      state.shifts.push([e.startTime, e.value]);
      state.lastActivity = Math.max(state.lastActivity, e.startTime);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') state.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.lastActivity = Math.max(state.lastActivity, e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
})();`;

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly frame?: string;
    readonly data?: { readonly frame?: string; readonly navigationId?: string; readonly startTime?: number };
  };
}

/**
 * The end of the main-thread paint of the first frame after the mark, on the mark's page, in the page's
 * own clock (as `performance.now()`); null when the trace holds no such mark or frame.
 */
export function paintedAfterMark(events: readonly TraceEvent[], markName: string): number | null {
  const mark = events.find((e) => e.name === markName && e.cat.includes('blink.user_timing'));
  const startTime = mark?.args?.data?.startTime;
  if (mark === undefined || startTime === undefined) return null;
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.navigationId === mark.args?.data?.navigationId,
  );
  const frame = navigation?.args?.frame;
  if (frame === undefined) return null;
  const frameWork = (name: string) =>
    events
      .filter((e) => e.name === name && e.ph === 'X' && e.ts >= mark.ts && e.args?.data?.frame === frame)
      .sort((a, b) => a.ts - b.ts)[0];
  // Layerize closes the frame's main-thread paint; a Chromium without it ends with the outermost Paint.
  const end = frameWork('Layerize') ?? frameWork('Paint');
  if (end === undefined) return null;
  return startTime + (end.ts + (end.dur ?? 0) - mark.ts) / 1000;
}

interface PageState {
  marks: Record<string, number>;
  longTasks: [number, number][];
  shifts: [number, number][];
  firstPaint: number | null;
  lastActivity: number;
}

/** Blocking time (each long task's part beyond 50 ms) of the tasks clipped to [from, to]. */
export function blockingTime(
  tasks: readonly (readonly [number, number])[],
  from: number,
  to: number,
): number {
  let total = 0;
  for (const [start, duration] of tasks) {
    const clipped = Math.min(start + duration, to) - Math.max(start, from);
    if (clipped > 50) total += clipped - 50;
  }
  return total;
}

/** The largest session window of shifts (gaps under 1 s, windows at most 5 s long). */
export function layoutShift(shifts: readonly (readonly [number, number])[], until: number): number {
  let best = 0;
  let window = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const [time, value] of shifts) {
    if (time > until) break;
    if (time - last > 1000 || time - windowStart > 5000) {
      window = 0;
      windowStart = time;
    }
    window += value;
    last = time;
    best = Math.max(best, window);
  }
  return best;
}

export interface LoadOptions {
  /** Called with the fresh page before it navigates (e.g. to put the dev host in a frame of its own). */
  readonly prepare?: (page: Page) => Promise<void>;
  /** Whether the page has personalised slots to wait for. */
  readonly slots: boolean;
}

/** One cold load (a fresh context, so an empty cache) at the slow-down. */
export async function homeLoad(browser: Browser, url: string, options: LoadOptions): Promise<HomeLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let scripts = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.frame() === page.mainFrame()) scripts++;
    });
    await page.addInitScript(WATCH);
    await options.prepare?.(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => {
      for (const event of value) events.push(event as unknown as TraceEvent);
    });
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
    const started = Date.now();
    await page.goto(url);
    let state: PageState;
    for (;;) {
      await page.waitForTimeout(500);
      state = (await page.evaluate('window.__homeLoad')) as PageState;
      const now = (await page.evaluate('performance.now()')) as number;
      const done =
        state.marks.firstProduct !== undefined && (!options.slots || state.marks.firstSlot !== undefined);
      if (done && now - state.lastActivity >= SETTLE_QUIET_MS) break;
      if (Date.now() - started > SETTLE_LIMIT_MS) {
        if (state.marks.firstProduct === undefined) throw new Error(`no product at ${url} within 30 s`);
        break;
      }
    }
    const traced = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    await traced;
    const painted = (name: string) => {
      const time = paintedAfterMark(events, INSERTED + name);
      if (time === null) throw new Error(`no frame painted ${name} at ${url}`);
      return time;
    };
    const firstProduct = painted('firstProduct');
    const firstSlot = options.slots && state.marks.firstSlot !== undefined ? painted('firstSlot') : null;
    const firstPaint = state.firstPaint ?? 0;
    const settled = Math.max(state.lastActivity, firstSlot ?? firstProduct);
    const tasks = state.longTasks;
    return {
      firstProduct,
      firstSlot,
      firstPaint,
      settled,
      tbtToFirstProduct: blockingTime(tasks, firstPaint, firstProduct),
      tbtToFirstSlot: blockingTime(tasks, firstPaint, firstSlot ?? firstProduct),
      tbtToSettled: blockingTime(tasks, firstPaint, settled),
      cls: layoutShift(state.shifts, settled),
      longTasks: tasks.filter(([start]) => start >= firstPaint && start <= settled).length,
      scripts,
      oldFirstProduct: state.marks.firstProduct!,
      oldFirstSlot: options.slots ? (state.marks.firstSlot ?? null) : null,
    };
  } finally {
    await context.close();
  }
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** Each figure's median over the loads. */
export function medians(loads: readonly HomeLoad[]): Record<keyof HomeLoad, number | null> {
  const keys = Object.keys(loads[0]!) as (keyof HomeLoad)[];
  return Object.fromEntries(
    keys.map((key) => {
      const values = loads.map((load) => load[key]).filter((v): v is number => v !== null);
      return [key, values.length > 0 ? median(values) : null];
    }),
  ) as Record<keyof HomeLoad, number | null>;
}
