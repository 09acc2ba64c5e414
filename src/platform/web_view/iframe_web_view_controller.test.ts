// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { DevicePosition } from '../geolocation';
import { IframeWebViewController } from './iframe_web_view_controller';

const PAGE = 'http://127.0.0.1:4010/web/volantino-mese/fromApp';
const ORIGIN = 'http://127.0.0.1:4010';

/**
 * Each controller listens for messages on the one shared window, so those left open would go on
 * hearing the messages of later tests.
 */
let controllers: IframeWebViewController[] = [];
afterEach(async () => {
  for (const c of controllers) await c.close();
  controllers = [];
  document.body.innerHTML = '';
});

/**
 * Opens a controller on an address and returns it with a way to speak as its page and records of
 * what it posts back. The steps depend on their order: the iframe has a window only once it is in
 * the document, and that window must exist before its postMessage can be replaced.
 */
async function opened(readPosition: (() => Promise<DevicePosition>) | null = null, address = PAGE) {
  const controller = new IframeWebViewController(window, readPosition);
  controllers.push(controller);
  const place = document.createElement('div');
  document.body.appendChild(place);
  controller.attach(place);
  await controller.loadRequest(address);
  const frameWindow = controller.element.contentWindow!;
  const sentToPage: unknown[] = [];
  const targets: string[] = [];
  // Records the message and its target origin instead of delivering it. Both lists have the same
  // order, so equal indexes belong to the same post.
  frameWindow.postMessage = ((message: unknown, origin: string) => {
    sentToPage.push(message);
    targets.push(origin);
  }) as typeof frameWindow.postMessage;
  /** A message as the page would post it. */
  const fromPage = (data: unknown, origin = ORIGIN, source: MessageEventSource | null = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { controller, fromPage, sentToPage, targets, place };
}

/**
 * Navigation and position answers are posted after awaited steps. A zero timeout runs once the
 * pending promise callbacks are done, so the answers are recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IframeWebViewController', () => {
  it('loads the address in a sandboxed iframe inside the given place', async () => {
    const { controller, place } = await opened();
    expect(controller.element.parentElement).toBe(place);
    expect(controller.element.getAttribute('src')).toBe(PAGE);
    // Without allow-same-origin the page's messages would carry the origin "null" and fail the
    // controller's origin check.
    expect(controller.element.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
  });

  it("is named for screen readers before its page loads, then by the page's title where it can be read", async () => {
    const { controller } = await opened();
    expect(controller.element.title).toBe('Pagina web');
    // The title is put into the frame's document by hand, with an html element made first if the
    // document has none, since the test serves no page.
    const page = controller.element.contentDocument!;
    const title = page.createElement('title');
    title.textContent = 'Volantino del mese';
    (page.documentElement ?? page.appendChild(page.createElement('html'))).append(title);
    // The load handler is what copies the page's title to the frame, so the event is sent by hand.
    controller.element.dispatchEvent(new Event('load'));
    expect(controller.element.title).toBe('Volantino del mese');
    // A page of another origin keeps the last name it had.
    Object.defineProperty(controller.element, 'contentDocument', { get: () => null });
    // With no readable document the title comes back empty, and an empty title does not replace
    // the name.
    controller.element.dispatchEvent(new Event('load'));
    expect(controller.element.title).toBe('Volantino del mese');
  });

  it("answers the page's navigation requests with the delegate's decision", async () => {
    const { controller, fromPage, sentToPage } = await opened();
    const started: string[] = [];
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => (url.endsWith('/ok') ? 'navigate' : 'prevent'),
      onPageStarted: (url) => started.push(url),
    });
    fromPage({ webView: 'navigationRequest', id: 1, url: `${ORIGIN}/ok`, isMainFrame: true });
    // The delegate's rule looks only at the end of the address, so this one is refused and must
    // not show up among the started pages.
    fromPage({ webView: 'navigationRequest', id: 2, url: 'tel:+39021', isMainFrame: true });
    await settle();
    expect(sentToPage).toEqual([
      { webView: 'navigationDecision', id: 1, decision: 'navigate' },
      { webView: 'navigationDecision', id: 2, decision: 'prevent' },
    ]);
    // A followed navigation starts a page load, as the host's view reports one.
    expect(started).toEqual([`${ORIGIN}/ok`]);
  });

  it('follows no navigation the page asks for while it has no rule', async () => {
    const { fromPage, sentToPage } = await opened();
    // The delegate is still the empty object, so its missing answer falls back to 'prevent'; the
    // page is told so rather than left waiting.
    fromPage({ webView: 'navigationRequest', id: 1, url: 'javascript:alert(1)', isMainFrame: true });
    await settle();
    expect(sentToPage).toEqual([{ webView: 'navigationDecision', id: 1, decision: 'prevent' }]);
  });

  // Browsers write every opaque origin as the string "null", so unrelated pages would look alike
  // under it. The controller must hold no origin at all for these addresses.
  it.each(['about:blank', 'data:text/html,<p>x</p>'])(
    'takes nothing of origin "null" from a frame opened on %s, nor lets a page claim it',
    async (address) => {
      const { controller, fromPage, sentToPage } = await opened(null, address);
      const got: string[] = [];
      controller.addJavaScriptChannel('Flyer', (m) => got.push(m));
      // The rule would allow the navigation, so an empty list of posts shows that the request was
      // dropped, not refused.
      controller.setNavigationDelegate({ onNavigationRequest: () => 'navigate' });
      // If this claim were accepted, "null" would become the page's origin and the next two
      // messages would be read.
      fromPage({ webView: 'pageStarted', url: 'data:text/html,x' }, 'null');
      fromPage({ webView: 'scriptMessage', channel: 'Flyer', message: 'hello' }, 'null');
      fromPage({ webView: 'navigationRequest', id: 1, url: 'https://x.example/', isMainFrame: true }, 'null');
      await settle();
      expect(got).toEqual([]);
      expect(sentToPage).toEqual([]);
    },
  );

  it.each([
    ['another origin', 'https://evil.example', undefined],
    ['another window', ORIGIN, window],
  ])('drops script messages from %s', async (_name, origin, source) => {
    const { controller, fromPage } = await opened();
    const got: string[] = [];
    controller.addJavaScriptChannel('Flyer', (m) => got.push(m));
    // An undefined source selects the helper's default, the frame's own window. The first row
    // therefore differs from a genuine message only in its origin, the second only in its source.
    fromPage({ webView: 'scriptMessage', channel: 'Flyer', message: 'hello' }, origin, source ?? undefined);
    // The same kind of message from the right window and origin arrives, which proves the channel
    // itself works.
    fromPage({ webView: 'scriptMessage', channel: 'Flyer', message: 'from the page' });
    expect(got).toEqual(['from the page']);
  });

  it('posts to the origin the page reports itself from, after a redirect too, and reads only that one', async () => {
    const { controller, fromPage, targets } = await opened();
    const got: string[] = [];
    controller.addJavaScriptChannel('Booking', (m) => got.push(m));
    // Clearing storage is used here as a simple post whose target origin gets recorded; this one
    // goes to the address's origin.
    await controller.clearLocalStorage();
    const moved = 'http://127.0.0.1:4020';
    // The reported address and the browser's event origin agree, so the controller moves to the
    // new origin.
    fromPage({ webView: 'pageStarted', url: `${moved}/prenota` }, moved);
    // A page cannot claim an origin the browser does not give its messages.
    fromPage({ webView: 'pageStarted', url: 'https://evil.example/' }, moved);
    // Still goes to the moved origin, since the false claim just before it changed nothing.
    await controller.clearLocalStorage();
    // Sent from the first origin, the helper's default, which the controller no longer reads after
    // the move.
    fromPage({ webView: 'scriptMessage', channel: 'Booking', message: 'stale' });
    fromPage({ webView: 'scriptMessage', channel: 'Booking', message: 'moved' }, moved);
    expect(targets).toEqual([ORIGIN, moved]);
    expect(got).toEqual(['moved']);
  });

  it('clearing storage asks the page, in its own origin, never touching the app', async () => {
    const { controller, sentToPage } = await opened();
    // In the test, localStorage belongs to the app's window, so this entry would vanish if the
    // controller cleared its own storage instead of asking the page.
    localStorage.setItem('app-key', 'kept');
    await controller.clearLocalStorage();
    expect(sentToPage).toEqual([{ webView: 'clearLocalStorage' }]);
    expect(localStorage.getItem('app-key')).toBe('kept');
  });

  it("answers the page's position prompts with the app's answer, the position only when allowed", async () => {
    let reads = 0;
    const { controller, fromPage, sentToPage } = await opened(async () => {
      reads++;
      return { latitude: 45.46, longitude: 9.19 };
    });
    // No handler is set yet, so the answer is a refusal, and the position is not read.
    fromPage({ webView: 'geolocationPrompt', id: 1 });
    await settle();
    const origins: string[] = [];
    let allow = true;
    controller.setGeolocationPermissionsPrompt(async ({ origin }) => {
      origins.push(origin);
      return { allow, retain: false };
    });
    fromPage({ webView: 'geolocationPrompt', id: 2 });
    await settle();
    allow = false;
    fromPage({ webView: 'geolocationPrompt', id: 3 });
    // Dropped by the origin check before any handler runs, so it gets neither an answer nor an
    // entry in the origins.
    fromPage({ webView: 'geolocationPrompt', id: 4 }, 'https://evil.example');
    await settle();
    expect(sentToPage).toEqual([
      { webView: 'geolocationAnswer', id: 1, allow: false, position: null },
      { webView: 'geolocationAnswer', id: 2, allow: true, position: { latitude: 45.46, longitude: 9.19 } },
      { webView: 'geolocationAnswer', id: 3, allow: false, position: null },
    ]);
    // The handler ran for prompts 2 and 3 only, and the position was read once, for the allowed
    // prompt 2.
    expect([origins, reads]).toEqual([[ORIGIN, ORIGIN], 1]);
  });

  it("runs a script through the page's bridge and takes only the framed page's answer", async () => {
    const { controller, fromPage, sentToPage } = await opened();
    // Scripts are numbered from 1 in the order of the calls and posted at once, so this run is 1
    // and the next one 2; the answers below name them by those numbers.
    const height = controller.runJavaScriptReturningResult('document.body.scrollHeight');
    const failing = controller.runJavaScriptReturningResult('placeOrderComplete({})');
    // Had this answer been taken, the first run would have resolved to 99 and the real answer
    // would have found no run waiting.
    fromPage({ webView: 'scriptResult', id: 1, ok: true, value: 99 }, 'https://evil.example');
    fromPage({ webView: 'scriptResult', id: 1, ok: true, value: 1234 });
    fromPage({ webView: 'scriptResult', id: 2, ok: false, value: 'ReferenceError' });
    await expect(height).resolves.toBe(1234);
    await expect(failing).rejects.toThrow('ReferenceError');
    expect(sentToPage).toEqual([
      { webView: 'runScript', id: 1, script: 'document.body.scrollHeight' },
      { webView: 'runScript', id: 2, script: 'placeOrderComplete({})' },
    ]);
  });

  it.each([
    ['a loopback page of its domain', 'http://127.0.0.1:4010/checkout/form', true],
    ['a page of another domain', 'http://localhost:4010/checkout/form', false],
    ['an https page, whose cookies the browser keeps to itself', 'https://127.0.0.1/checkout/form', false],
  ])('hands the cookies to %s through the cookie door: %s', async (_name, url, door) => {
    const controller = new IframeWebViewController(window);
    controllers.push(controller);
    await controller.setCookie({ name: 'a', value: '1', domain: '127.0.0.1', path: '/' });
    // Same name, domain and path, so it replaces the first cookie, and only the value 2 reaches
    // the door.
    await controller.setCookie({ name: 'a', value: '2', domain: '127.0.0.1', path: '/' });
    await controller.loadRequest(url);
    const src = new URL(controller.element.getAttribute('src') ?? '');
    if (!door) {
      // Without the door the address must be exactly the one requested.
      expect(src.href).toBe(url);
      return;
    }
    expect(src.pathname).toBe('/web/__cookies');
    // The domain is left out of what the door receives; it served only to choose the cookies for
    // this host.
    expect(JSON.parse(src.searchParams.get('set') ?? '')).toEqual([{ name: 'a', value: '2', path: '/' }]);
    // The requested address travels along as a parameter, read back here in decoded form.
    expect(src.searchParams.get('next')).toBe(url);
  });
});
