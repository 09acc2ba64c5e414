/*
 * Drives `WebviewViewModel` against an in-memory controller that records its calls, can be told to
 * fail some of them, and lets a test play the browser by starting, finishing or navigating pages.
 * The tests check three outputs: the ordered controller calls, the not-found reports and the log
 * lines. Most of them build their parts through `setup`; two build the model by hand, for an
 * address with a query and fragment and for a controller promise that rejects. Navigation and page
 * events are sent after `init` or `resetWebView`, as in real use.
 */
import { describe, expect, it } from 'vitest';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { MemoryWebViewController } from '@/platform/web_view/memory_web_view_controller';
import { Status } from '../base/state_ui';
import { GenericWebviewData } from './generic_webview_data';
import { NO_CACHE_HEADERS, WebviewViewModel } from './webview_view_model';

/**
 * Shadows the global `URL` class in this module, so addresses here are handled as plain strings.
 */
const URL = 'https://www.negozio-esempio.it/volantino-mese/fromApp';

/**
 * Returns new instances on every call, so recorded calls, reports and log lines never leak from
 * one test to another.
 */
function setup(address = URL) {
  const controller = new MemoryWebViewController();
  const reports: string[] = [];
  const sink = new MemoryLogSink();
  const vm = new WebviewViewModel(new GenericWebviewData(address, 'Volantino del mese'), {
    logger: new Logging(true, sink),
    controller: Promise.resolve(controller),
    trackNotFound: (reason) => reports.push(reason),
    // Stands in for the app's rule: the shop's pages stay, the rest does not.
    defaultNavigation: async ({ url }) =>
      url.startsWith('https://www.negozio-esempio.it/') ? 'navigate' : 'prevent',
  });
  return { vm, controller, reports, sink };
}

describe('WebviewViewModel', () => {
  // Three secrets enter by different ways: tok-1 in the model's own address, tok-2 in the fragment
  // of a started page, tok-3 in the query of a finished one. The two positive checks prove that
  // the lines were written, so the absence of tokens is not just an empty log.
  it("logs the pages it loads and shows by origin and path, never their query's or fragment's tokens", async () => {
    const t = setup(`${URL}?token=tok-1`);
    await t.vm.init();
    await t.vm.resetWebView();
    t.controller.start(`${URL}#access_token=tok-2`);
    t.controller.finish(`${URL}/pagina?sid=tok-3`);
    expect(t.sink.text).toContain(`load webview at [${URL}]`);
    expect(t.sink.text).toContain(`on page finished [${URL}/pagina]`);
    for (const token of ['tok-1', 'tok-2', 'tok-3']) expect(t.sink.text).not.toContain(token);
  });

  it('init clears cache then storage, turns scripts on and loads without cache; success on page finished', async () => {
    const t = setup();
    await t.vm.init();
    // The whole list is compared, so order counts: the cleanup, the script mode and the delegate
    // all come before the request, and the first page already loads under them.
    expect(t.controller.calls).toEqual([
      ['clearCache'],
      ['clearLocalStorage'],
      ['setJavaScriptMode', true],
      ['setNavigationDelegate'],
      ['loadRequest', URL, NO_CACHE_HEADERS],
    ]);
    // The check above uses the constant itself and would pass with any value; this one pins the
    // header.
    expect(NO_CACHE_HEADERS).toEqual({ 'Cache-Control': 'no-cache, no-store, must-revalidate' });
    // `init` resolves once the load is requested, not when the page is there; only the finished
    // event moves the status on.
    expect(t.vm.status).toBe(Status.loading);
    t.controller.finish(URL);
    expect(t.vm.status).toBe(Status.success);
    expect(t.reports).toEqual([]);
  });

  it('a failed cleanup is only a debug line; the page still loads', async () => {
    const t = setup();
    // Makes the first cleanup step fail; the request must still be the last call.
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
    // The report names the address the model was built with, not the `/404` address where the
    // browser ended up, so it tells which link is broken.
    expect(t.reports).toEqual([`Not found page with url: ${URL}`]);
    expect(t.vm.status).toBe(Status.success);
  });

  it('reset clears and loads again; a failed load falls back to a reload', async () => {
    const t = setup();
    await t.vm.resetWebView();
    // Unlike `init`, a reset sets neither the script mode nor the delegate again.
    expect(t.controller.calls).toEqual([
      ['clearCache'],
      ['clearLocalStorage'],
      ['loadRequest', URL, NO_CACHE_HEADERS],
    ]);
    // A second, separate setup: here the request fails, `reload` is the last call, and the reset
    // still resolves, leaving an error line in the log.
    const f = setup();
    f.controller.failing.add('loadRequest');
    await f.vm.resetWebView();
    expect(f.controller.calls.at(-1)).toEqual(['reload']);
    expect(f.sink.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('the default rule decides every navigation until a handler is set; then the handler decides', async () => {
    const t = setup();
    await t.vm.init();
    expect(await t.controller.navigate('https://x.example/a')).toBe('prevent');
    expect(await t.controller.navigate('https://www.negozio-esempio.it/a')).toBe('navigate');
    // The same shop address that was just allowed is now refused, which shows that the handler
    // replaces the default rule instead of adding to it.
    t.vm.navigationRequestHandler = async () => 'prevent';
    await t.vm.refreshNavigationDelegate();
    expect(await t.controller.navigate('https://www.negozio-esempio.it/a')).toBe('prevent');
  });

  // Only a path segment that is 404, with or without an extension, counts: `/errori/404.html`
  // reports once, while `ordine-14042` merely contains the digits and `?code=404` is outside the
  // path.
  it.each([
    ['a path segment 404', 'https://www.negozio-esempio.it/404', 1],
    ['a 404 page', 'https://www.negozio-esempio.it/errori/404.html?from=x', 1],
    ['an order number holding 404', 'https://www.negozio-esempio.it/ordine-14042/', 0],
    ['404 in the query only', 'https://www.negozio-esempio.it/a?code=404', 0],
  ])('a finished page with %s reports %i times', async (_name, finished, count) => {
    const t = setup();
    await t.vm.init();
    t.controller.finish(finished);
    expect(t.reports).toHaveLength(count);
  });

  it("reports the page's own 404 status by origin and path, never a resource's or the query", async () => {
    const controller = new MemoryWebViewController();
    const reports: string[] = [];
    const vm = new WebviewViewModel(
      new GenericWebviewData('https://www.negozio-esempio.it/pagina?token=segreto#x', 'Pagina'),
      {
        logger: new Logging(false, new MemoryLogSink()),
        controller: Promise.resolve(controller),
        trackNotFound: (reason) => reports.push(reason),
        defaultNavigation: async () => 'prevent',
      },
    );
    await vm.init();
    controller.start('https://www.negozio-esempio.it/pagina?token=segreto');
    // Calls the delegate directly, as the browser would on a failed resource. With no handler set
    // the optional call does nothing, so the empty list below proves little until the last error
    // is reported.
    const error = (url: string | null, code: number) =>
      controller.delegate.onWebResourceError?.({ url, code, description: 'x' });
    // Each of these two misses one condition: the image has the right code but another address,
    // the page has the right address but code 500.
    error('https://www.negozio-esempio.it/img/foto.png', 404);
    error('https://www.negozio-esempio.it/pagina?token=segreto', 500);
    expect(reports).toEqual([]);
    error('https://www.negozio-esempio.it/pagina?token=segreto', 404);
    // Both the query with its token and the `#x` of the model's address are gone from the report.
    expect(reports).toEqual(['Not found page with url: https://www.negozio-esempio.it/pagina']);
  });
});

describe('WebviewViewModel without a web view', () => {
  it('fails its load for the error view, and a close or a new rule fails nothing', async () => {
    const vm = new WebviewViewModel(new GenericWebviewData(URL, 'Volantino del mese'), {
      logger: new Logging(false, new MemoryLogSink()),
      controller: Promise.reject(new Error('no host web view: the page cannot be shown')),
      trackNotFound: () => {},
      defaultNavigation: async () => 'prevent',
    });
    // The controller's own error must come through `init`, since the caller needs it to show the
    // error view; the two calls below swallow the same rejection and resolve.
    await expect(vm.init()).rejects.toThrow(/no host web view/);
    await expect(vm.resetWebView()).resolves.toBeUndefined();
    await expect(vm.refreshNavigationDelegate()).resolves.toBeUndefined();
  });
});
