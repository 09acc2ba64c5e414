// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { invokeHost } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { HostWebViews } from './host_web_view_controller';
import { webViewCodec } from './web_view_channel';

/**
 * Channel names start with this prefix, so a call to open travels on
 * "p.nimbalto.WebViewChannel.open". The handlers and the reports below must build the same name,
 * or the call finds nobody listening.
 */
const P = 'p';
const PAGE = 'https://checkout.example.invalid/card';

/**
 * Joins a HostWebViews to a scripted host over a pair of in-process messengers. Each host call is
 * kept as [method, ...arguments], so the expected rows below read in the argument order of
 * WebViewChannel. View ids restart at 1 here because every setup makes its own HostWebViews.
 */
function setup() {
  const { app, host } = createInProcessMessengers();
  const calls: unknown[][] = [];
  for (const method of [
    'open',
    'loadRequest',
    'clearCache',
    'clearLocalStorage',
    'setFrame',
    'close',
    'setCookie',
    'setZoomEnabled',
  ]) {
    host.setMessageHandler(`${P}.nimbalto.WebViewChannel.${method}`, async (message) => {
      calls.push([method, ...(webViewCodec.decodeMessage(message) as unknown[])]);
      // An empty list reads as success without a result; without a reply the awaited load and
      // cookie calls would not resolve.
      return webViewCodec.encodeMessage([]);
    });
  }
  const views = new HostWebViews(app, P);
  /** A call of the host into the app's web-view API. */
  const report = (method: string, args: unknown[], result: 'void' | 'required' = 'void') =>
    invokeHost(host, webViewCodec, `${P}.nimbalto.WebViewAppChannel.${method}`, args, result);
  return { views, calls, report };
}

describe('HostWebViewController over WebViewChannel', () => {
  it('opens the host view over the place on the first load, with its headers and channels', async () => {
    const t = setup();
    const view = t.views.create();
    view.addJavaScriptChannel('Payment', () => {});
    // The view is not open yet, so this ends without a host call and the list below has no
    // clearCache row.
    await view.clearCache();
    await view.loadRequest(PAGE, { 'Cache-Control': 'no-cache' });
    await view.loadRequest(`${PAGE}/2`);
    // With no place attached the frame is four zeros, and the empty list is the cookies. The
    // second load sends {} because headers belong to one request and are not carried over from the
    // first.
    expect(t.calls).toEqual([
      ['open', 1, PAGE, { 'Cache-Control': 'no-cache' }, [], true, ['Payment'], [0, 0, 0, 0]],
      ['loadRequest', 1, `${PAGE}/2`, {}],
    ]);
  });

  // Zoom is not part of the open message. The early false is only remembered, then sent right
  // after open succeeds, while the cookie goes out at once because it needs no view id.
  it('sets cookies in the shared store before the view opens, and turns zoom off once it is open', async () => {
    const t = setup();
    const view = t.views.create();
    await view.enableZoom(false);
    await view.setCookie({
      name: 'ofid',
      value: '__ofid=of-1',
      domain: 'checkout.example.invalid',
      path: '/',
    });
    await view.loadRequest(PAGE);
    await view.enableZoom(true);
    // The open row is cut down to its name, as its arguments are checked in the test above; what
    // counts here is the order of the calls.
    expect(t.calls.map((c) => (c[0] === 'open' ? ['open'] : c))).toEqual([
      ['setCookie', 'ofid', '__ofid=of-1', 'checkout.example.invalid', '/'],
      ['open'],
      ['setZoomEnabled', 1, false],
      ['setZoomEnabled', 1, true],
    ]);
  });

  it('hides the host view when the page lets it go, and shows it again over the place', async () => {
    const t = setup();
    const view = t.views.create();
    const place = document.createElement('div');
    // jsdom does no layout and would report zeros, so the box is given by hand. Its fractions show
    // the rounding: 56.4 becomes 56 and 859.2 becomes 859.
    place.getBoundingClientRect = () => ({ left: 0, top: 56.4, width: 412, height: 859.2 }) as DOMRect;
    view.attach(place);
    await view.loadRequest(PAGE);
    view.detach();
    view.attach(place);
    // attach and detach return nothing to await, since they send setFrame without waiting. One
    // turn of the timer queue lets both calls reach the host's list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The frame is the last argument of both open and setFrame, so one expression reads it from
    // either row.
    expect(t.calls.map((c) => [c[0], c.at(-1)])).toEqual([
      ['open', [0, 56, 412, 859]],
      ['setFrame', [0, 0, 0, 0]],
      ['setFrame', [0, 56, 412, 859]],
    ]);
  });

  it("answers the host's navigation request with the app's decision", async () => {
    const t = setup();
    const view = t.views.create();
    view.setNavigationDelegate({
      onNavigationRequest: ({ url }) => (url.startsWith('https:') ? 'navigate' : 'prevent'),
    });
    expect(await t.report('onNavigationRequest', [1, 'https://bank.example/3ds', true], 'required')).toBe(
      true,
    );
    expect(await t.report('onNavigationRequest', [1, 'intent://x', true], 'required')).toBe(false);
    // The rule would allow this https address, but no view has id 9, so there is no rule to ask
    // and the answer is false.
    expect(await t.report('onNavigationRequest', [9, 'https://x', true], 'required')).toBe(false);
  });

  it.each(['intent://scan#Intent;scheme=zxing;end', 'javascript:alert(1)', 'file:///sdcard/a.html'])(
    'follows no navigation (%s) of a view without a rule, nor one whose rule fails',
    async (url) => {
      const t = setup();
      const view = t.views.create();
      expect(await t.report('onNavigationRequest', [1, url, true], 'required')).toBe(false);
      // The rule throws before it returns a promise. The call sits inside the try block, so a
      // direct throw and a rejected promise both end as false.
      view.setNavigationDelegate({
        onNavigationRequest: () => {
          throw new Error('rule broke');
        },
      });
      expect(await t.report('onNavigationRequest', [1, url, true], 'required')).toBe(false);
    },
  );

  // Pages with an opaque origin post under the text "null". If the loaded address gave that same
  // text as its origin, a plain comparison would match, so such an address must count as having no
  // origin at all.
  it.each(['data:text/html,<script>1</script>', 'about:blank'])(
    'takes no script message of origin "null" from a view opened on %s',
    async (address) => {
      const t = setup();
      const view = t.views.create();
      const got: string[] = [];
      view.addJavaScriptChannel('Payment', (m) => got.push(m));
      await view.loadRequest(address);
      await t.report('onScriptMessage', [1, 'Payment', 'null', 'paid']);
      expect(got).toEqual([]);
    },
  );

  it('takes script messages only from the origin the view was opened for', async () => {
    const t = setup();
    const view = t.views.create();
    const got: string[] = [];
    view.addJavaScriptChannel('Payment', (m) => got.push(m));
    await view.loadRequest(PAGE);
    // Both messages name the right view and channel and differ in origin, so the origin check
    // alone decides. The loaded address is reduced to its origin first, which is why /card plays
    // no part.
    await t.report('onScriptMessage', [1, 'Payment', 'https://evil.example', 'steal']);
    await t.report('onScriptMessage', [1, 'Payment', 'https://checkout.example.invalid', 'paid']);
    expect(got).toEqual(['paid']);
  });

  it('drops the messages of a page that moved to another site, even posted in the loaded origin', async () => {
    const t = setup();
    const view = t.views.create();
    const got: string[] = [];
    view.addJavaScriptChannel('JSBridge', (m) => got.push(m));
    await view.loadRequest(PAGE);
    // This report changes the shown page but not the loaded address. The next message matches the
    // loaded origin and still fails against the shown one.
    await t.report('onPageStarted', [1, 'https://evil.example/frame-the-card-form']);
    // A frame of the checkout site inside the other page.
    await t.report('onScriptMessage', [1, 'JSBridge', 'https://checkout.example.invalid', 'placeOrder']);
    // A page of the loaded origin is shown again, so messages pass once more; the different path
    // and query do not matter.
    await t.report('onPageFinished', [1, 'https://checkout.example.invalid/card?step=2']);
    await t.report('onScriptMessage', [1, 'JSBridge', 'https://checkout.example.invalid', 'paid']);
    expect(got).toEqual(['paid']);
  });

  it('passes page notifications to the view they name; wrong arguments get the error triple', async () => {
    const t = setup();
    const view = t.views.create();
    const seen: string[] = [];
    view.setNavigationDelegate({ onPageFinished: (url) => seen.push(url) });
    await t.report('onPageFinished', [1, PAGE]);
    expect(seen).toEqual([PAGE]);
    // The text "one" fails the integer check before the handler runs, and the thrown error travels
    // back as a reply that rejects the host's call.
    await expect(t.report('onPageFinished', ['one', PAGE])).rejects.toMatchObject({ code: 'error' });
  });

  it("answers the host's position prompt with the view's handler, and denies without one", async () => {
    const t = setup();
    const view = t.views.create();
    const prompt = (viewId: number) =>
      t.report('onGeolocationPermissionsShowPrompt', [viewId, 'https://prenota.example.org'], 'required');
    expect(await prompt(1)).toEqual([false, false]);
    const origins: string[] = [];
    view.setGeolocationPermissionsPrompt(async ({ origin }) => {
      origins.push(origin);
      return { allow: true, retain: false };
    });
    expect(await prompt(1)).toEqual([true, false]);
    // Id 7 belongs to no view, so the handler set on view 1 is not asked and its origin list does
    // not grow.
    expect(await prompt(7)).toEqual([false, false]);
    view.setGeolocationPermissionsPrompt(async () => {
      throw new Error('no answer');
    });
    expect(await prompt(1)).toEqual([false, false]);
    // Four prompts leave one entry: the first came before a handler was set, the third named an
    // unknown view, and the fourth met the replacement handler, which records nothing.
    expect(origins).toEqual(['https://prenota.example.org']);
  });
});
