/*
 * Runs WebviewViewmodel against an in-memory web view that records the calls it gets, in order, so
 * both the order of the cleanup and load steps and their effect on the status can be checked. A
 * test plays the platform's part by calling `finish` or `navigate`, which reach the view model
 * through the delegate installed by `init`, so `init` has to come first. Names put into `failing`
 * make that controller call fail.
 */
import { describe, expect, it } from 'vitest';
import { Logging, MemoryLogSink } from '../../../data/services/logging';
import { MemoryWebViewController } from '../../../platform/web_view/memory_web_view_controller';
import { Status } from '../base/state_ui';
import { GenericWebviewData } from './generic_webview_data';
import { NO_CACHE_HEADERS, WebviewViewmodel } from './webview_viewmodel';

const URL = 'https://www.negozio-esempio.it/volantino-mese/fromApp';

/**
 * Each call builds its own controller, report list and log sink, so recorded calls never mix
 * between scenarios, even for two inside one test.
 */
function setup() {
  const controller = new MemoryWebViewController();
  const reports: string[] = [];
  const sink = new MemoryLogSink();
  const vm = new WebviewViewmodel(new GenericWebviewData(URL, 'Volantino del mese'), {
    logger: new Logging(true, sink),
    controller: Promise.resolve(controller),
    trackNotFound: (reason) => reports.push(reason),
  });
  return { vm, controller, reports, sink };
}

describe('WebviewViewmodel', () => {
  it('init clears cache then storage, turns scripts on and loads without cache; success on page finished', async () => {
    const t = setup();
    await t.vm.init();
    expect(t.controller.calls).toEqual([
      ['clearCache'],
      ['clearLocalStorage'],
      ['setJavaScriptMode', true],
      ['setNavigationDelegate'],
      ['loadRequest', URL, NO_CACHE_HEADERS],
    ]);
    expect(NO_CACHE_HEADERS).toEqual({ 'Cache-Control': 'no-cache, no-store, must-revalidate' });
    // `init` resolves once the load has been requested, not when the page is there; only the
    // delegate's page-finished notice moves the status on.
    expect(t.vm.status).toBe(Status.loading);
    t.controller.finish(URL);
    expect(t.vm.status).toBe(Status.success);
    expect(t.reports).toEqual([]);
  });

  it('a failed cleanup is only a debug line; the page still loads', async () => {
    const t = setup();
    // Both cleanup calls share one try block, so this failure also skips `clearLocalStorage`; the
    // steps after the block still run.
    t.controller.failing.add('clearCache');
    await t.vm.init();
    expect(t.controller.calls.at(-1)).toEqual(['loadRequest', URL, NO_CACHE_HEADERS]);
    expect(
      t.sink.lines.some((l) => l.level === 'debug' && l.message.startsWith('Cleanup during init failed')),
    ).toBe(true);
  });

  it('a finished address with 404 reports once, naming the page own address, and still shows it', async () => {
    const t = setup();
    await t.vm.init();
    t.controller.finish('https://www.negozio-esempio.it/404');
    // The report carries the address the view model was made for, not the finished one that held
    // 404.
    expect(t.reports).toEqual([`Not found page with url: ${URL}`]);
    expect(t.vm.status).toBe(Status.success);
  });

  it('reset clears and loads again; a failed load falls back to a reload', async () => {
    const t = setup();
    await t.vm.resetWebView();
    expect(t.controller.calls).toEqual([
      ['clearCache'],
      ['clearLocalStorage'],
      ['loadRequest', URL, NO_CACHE_HEADERS],
    ]);
    const f = setup();
    // `loadRequest` is the last step of the reset's try block, so its failure is logged as an
    // error and then answered with `reload`.
    f.controller.failing.add('loadRequest');
    await f.vm.resetWebView();
    expect(f.controller.calls.at(-1)).toEqual(['reload']);
    expect(f.sink.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('follows every navigation until a handler is set; then the handler decides', async () => {
    const t = setup();
    await t.vm.init();
    expect(await t.controller.navigate('https://x.example/a')).toBe('navigate');
    t.vm.navigationRequestHandler = async () => 'prevent';
    // The delegate takes its handler when it is built, so setting the field alone leaves the
    // installed one unchanged until this call replaces it.
    await t.vm.refreshNavigationDelegate();
    expect(await t.controller.navigate('https://x.example/a')).toBe('prevent');
  });
});
