import type { Logging } from '@/data/services/logging';
import type { BinaryMessenger } from '../binary_messenger';
import { apiChannel, HostApi, serveAppMethod } from '../host_channel';
import type { HostMethod } from '../host_api_names';
import { StandardMessageCodec } from '../standard_message_codec';

export const webViewCodec = new StandardMessageCodec({ int64Always: true });

/** How the host opens its web view; every list travels as a plain list, every map as a map of texts. */
export interface WebViewOpenRequest {
  readonly viewId: number;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** "name=value" cookie lines for the address's domain. */
  readonly cookies: readonly string[];
  readonly javaScriptEnabled: boolean;
  readonly channelNames: readonly string[];
  /** Where on the app's page the view goes, in CSS pixels: left, top, width, height. */
  readonly frame: readonly [number, number, number, number];
}

/** The host API that shows the host's own web view over the app (see docs/host-apis.md). */
export class WebViewChannel {
  private readonly api: HostApi<'WebViewChannel'>;

  constructor(messenger: BinaryMessenger, channelPrefix: string, suffix = '') {
    this.api = new HostApi(messenger, webViewCodec, channelPrefix, 'WebViewChannel', suffix);
  }

  open(r: WebViewOpenRequest): Promise<void> {
    return this.api.none('open', [
      r.viewId,
      r.url,
      { ...r.headers },
      [...r.cookies],
      r.javaScriptEnabled,
      [...r.channelNames],
      [...r.frame],
    ]);
  }

  loadRequest(viewId: number, url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    return this.api.none('loadRequest', [viewId, url, { ...headers }]);
  }

  reload(viewId: number): Promise<void> {
    return this.api.none('reload', [viewId]);
  }

  runJavaScript(viewId: number, script: string): Promise<void> {
    return this.api.none('runJavaScript', [viewId, script]);
  }

  async runJavaScriptReturningResult(viewId: number, script: string): Promise<unknown> {
    return this.api.call('runJavaScriptReturningResult', [viewId, script], 'optional');
  }

  clearCache(viewId: number): Promise<void> {
    return this.api.none('clearCache', [viewId]);
  }

  clearLocalStorage(viewId: number): Promise<void> {
    return this.api.none('clearLocalStorage', [viewId]);
  }

  setZoomEnabled(viewId: number, enabled: boolean): Promise<void> {
    return this.api.none('setZoomEnabled', [viewId, enabled]);
  }

  /** A cookie of the host's web-view cookie store, shared by every view; stored Secure, for that host only. */
  setCookie(name: string, value: string, domain: string, path: string): Promise<void> {
    return this.api.none('setCookie', [name, value, domain, path]);
  }

  /** Expires a cookie of the shared store (name, host and path as it was set); none there is no failure. */
  expireCookie(name: string, domain: string, path: string): Promise<void> {
    return this.api.none('expireCookie', [name, domain, path]);
  }

  /** Moves the view over another rectangle; an empty one ([0, 0, 0, 0]) hides it, its page kept. */
  setFrame(viewId: number, frame: readonly [number, number, number, number]): Promise<void> {
    return this.api.none('setFrame', [viewId, [...frame]]);
  }

  /** Hides and ends the view. */
  close(viewId: number): Promise<void> {
    return this.api.none('close', [viewId]);
  }
}

/** What the host tells the app of its web views; the navigation request waits for the app's answer. */
export interface WebViewAppHandler {
  onPageStarted(viewId: number, url: string): void;
  onPageFinished(viewId: number, url: string): void;
  onPageError(viewId: number, url: string | null, code: number, description: string): void;
  /** True: the view follows the navigation; false: it stays where it is. */
  onNavigationRequest(viewId: number, url: string, isMainFrame: boolean): Promise<boolean>;
  /** `origin` is the origin of the frame that posted the message, as the host's view saw it. */
  onScriptMessage(viewId: number, channel: string, origin: string, message: string): void;
  onConsoleMessage(viewId: number, level: string, message: string): void;
  /** A page of the view asks for the position: [allow, retain]; the host waits for it. */
  onGeolocationPermissionsShowPrompt(viewId: number, origin: string): Promise<readonly [boolean, boolean]>;
}

function int(value: unknown, what: string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${what}: expected an integer`);
  return value;
}

function str(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a text`);
  return value;
}

function optStr(value: unknown, what: string): string | null {
  return value === null || value === undefined ? null : str(value, what);
}

/** The app API through which the host reports on the web views it shows. */
export const WebViewAppChannel = {
  setUp(
    messenger: BinaryMessenger,
    channelPrefix: string,
    handler: WebViewAppHandler | null,
    logger?: Logging,
  ) {
    const serve = (
      method: HostMethod<'WebViewAppChannel'>,
      returns: boolean,
      run: (args: unknown[], h: WebViewAppHandler) => unknown,
    ) =>
      serveAppMethod(
        messenger,
        webViewCodec,
        apiChannel(channelPrefix, 'WebViewAppChannel', method),
        { hasArgs: true, returns, logger },
        handler ? (args) => run(args, handler) : null,
      );
    serve('onPageStarted', false, (a, h) => h.onPageStarted(int(a[0], 'viewId'), str(a[1], 'url')));
    serve('onPageFinished', false, (a, h) => h.onPageFinished(int(a[0], 'viewId'), str(a[1], 'url')));
    serve('onPageError', false, (a, h) =>
      h.onPageError(int(a[0], 'viewId'), optStr(a[1], 'url'), int(a[2], 'code'), str(a[3], 'description')),
    );
    serve('onNavigationRequest', true, (a, h) =>
      h.onNavigationRequest(int(a[0], 'viewId'), str(a[1], 'url'), a[2] !== false),
    );
    serve('onScriptMessage', false, (a, h) =>
      h.onScriptMessage(int(a[0], 'viewId'), str(a[1], 'channel'), str(a[2], 'origin'), str(a[3], 'message')),
    );
    serve('onConsoleMessage', false, (a, h) =>
      h.onConsoleMessage(int(a[0], 'viewId'), str(a[1], 'level'), str(a[2], 'message')),
    );
    serve('onGeolocationPermissionsShowPrompt', true, async (a, h) => [
      ...(await h.onGeolocationPermissionsShowPrompt(int(a[0], 'viewId'), str(a[1], 'origin'))),
    ]);
  },
};
