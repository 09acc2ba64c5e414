import type { HostMethod } from '../../../src/data/channels/host_api_names';
import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import { PlatformException } from '../../../src/data/channels/platform_exception';
import { webViewCodec } from '../../../src/data/channels/web_view/web_view_channel';
import type { DevHostContext } from '../dev_host_context';

/** What the dev host keeps of one view the app opened: it shows none, the browser build uses an iframe. */
interface DevWebView {
  url: string;
  frame: readonly number[];
  zoom: boolean;
}

/**
 * The host's web view API answered as a phone would, without drawing anything: each view is a record
 * (readable as `__devHost.webViews`), and a call for a view that is not open fails with "error".
 */
export function install(ctx: DevHostContext): void {
  const views = new Map<number, DevWebView>();
  // One cookie store for every view, as on the phone: name, value, host and path.
  const cookies: { name: string; value: string; domain: string; path: string }[] = [];
  ctx.state['webViews'] = views;
  ctx.state['webViewCookies'] = cookies;
  const viewOf = (id: unknown): DevWebView => {
    const view = typeof id === 'number' ? views.get(id) : undefined;
    if (!view) throw new PlatformException('error', `no web view ${String(id)}`, null);
    return view;
  };
  const run: Record<HostMethod<'WebViewChannel'>, (args: unknown[]) => unknown> = {
    open: ([id, url, , , , , frame]) => {
      if (typeof id !== 'number' || typeof url !== 'string')
        throw new PlatformException('error', 'open expects a view id and an address', null);
      views.set(id, { url, frame: Array.isArray(frame) ? frame.map(Number) : [0, 0, 0, 0], zoom: true });
    },
    loadRequest: ([id, url]) => {
      viewOf(id).url = String(url);
    },
    reload: ([id]) => void viewOf(id),
    runJavaScript: ([id]) => void viewOf(id),
    // No page runs here, so no script has a value.
    runJavaScriptReturningResult: ([id]) => {
      viewOf(id);
      return null;
    },
    clearCache: ([id]) => void viewOf(id),
    clearLocalStorage: ([id]) => void viewOf(id),
    setZoomEnabled: ([id, on]) => {
      viewOf(id).zoom = on === true;
    },
    setCookie: ([name, value, domain, path]) => {
      if ([name, value, domain, path].some((part) => typeof part !== 'string'))
        throw new PlatformException('error', 'setCookie expects a name, a value, a host and a path', null);
      const cookie = { name, value, domain, path } as {
        name: string;
        value: string;
        domain: string;
        path: string;
      };
      const same = cookies.findIndex((c) => c.name === name && c.domain === domain && c.path === path);
      if (same >= 0) cookies[same] = cookie;
      else cookies.push(cookie);
    },
    expireCookie: ([name, domain, path]) => {
      if ([name, domain, path].some((part) => typeof part !== 'string'))
        throw new PlatformException('error', 'expireCookie expects a name, a host and a path', null);
      const same = cookies.findIndex((c) => c.name === name && c.domain === domain && c.path === path);
      if (same >= 0) cookies.splice(same, 1);
    },
    setFrame: ([id, frame]) => {
      viewOf(id).frame = Array.isArray(frame) ? frame.map(Number) : [0, 0, 0, 0];
    },
    close: ([id]) => {
      viewOf(id);
      views.delete(id as number);
    },
  };
  for (const [method, call] of Object.entries(run) as [HostMethod<'WebViewChannel'>, typeof run.open][]) {
    serveAppMethod(
      ctx.messenger,
      webViewCodec,
      apiChannel(ctx.channelPrefix, 'WebViewChannel', method),
      { hasArgs: true, returns: method === 'runJavaScriptReturningResult' },
      call,
    );
  }
}
