/** Whether the web view may follow a navigation. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

interface WebResourceError {
  readonly url: string | null;
  readonly code: number;
  readonly description: string;
}

export interface ConsoleMessage {
  readonly level: 'debug' | 'info' | 'warning' | 'error' | 'log';
  readonly message: string;
}

/** A page of the view asks for the device's position. */
interface GeolocationPermissionRequest {
  /** The origin of the asking page, as the view saw it. */
  readonly origin: string;
}

/** The answer to a page's position prompt; `retain` lets the view keep it for later prompts of the origin. */
export interface GeolocationPermissionAnswer {
  readonly allow: boolean;
  readonly retain: boolean;
}

export type GeolocationPermissionPrompt = (
  request: GeolocationPermissionRequest,
) => Promise<GeolocationPermissionAnswer>;

/** A cookie the view's pages get, set before the page that needs it loads. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** Host name the cookie is for; no leading dot, no port. */
  readonly domain: string;
  readonly path: string;
}

/** The page notifications of one web view; every decision is the app's. */
export interface NavigationDelegate {
  /** Absent: no navigation is followed. */
  readonly onNavigationRequest?: (
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

/**
 * A web view of other sites' pages: on the phone the host's own web view shown over the app, in the
 * browser build an iframe. Script messages are accepted only from the origin of the loaded address.
 */
export interface WebViewController {
  setNavigationDelegate(delegate: NavigationDelegate): void;
  setJavaScriptMode(unrestricted: boolean): Promise<void>;
  /** A named channel the page's scripts post texts to. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  onConsoleMessage(listener: ((message: ConsoleMessage) => void) | null): void;
  /** Without a handler every position prompt is denied. */
  setGeolocationPermissionsPrompt(handler: GeolocationPermissionPrompt | null): void;
  /** Adds a cookie to the view's cookie store; it goes with the next loads of its domain. */
  setCookie(cookie: WebViewCookie): Promise<void>;
  /** Expires a cookie of the view's cookie store (as set: name, domain and path), so no later load sends it. */
  expireCookie(cookie: Omit<WebViewCookie, 'value'>): Promise<void>;
  /** Pinch and double-tap zoom of the view's pages; on by default. */
  enableZoom(enabled: boolean): Promise<void>;
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  reload(): Promise<void>;
  runJavaScript(script: string): Promise<void>;
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  clearCache(): Promise<void>;
  clearLocalStorage(): Promise<void>;
  /** Shows the view in the given place of the page; the iframe goes inside it, the host's view over it. */
  attach(place: HTMLElement): void;
  /** Hides the view; its page stays loaded for the next attach. */
  detach(): void;
  /** Ends the view for good. */
  close(): Promise<void>;
}
