import type {
  ConsoleMessage,
  GeolocationPermissionAnswer,
  GeolocationPermissionPrompt,
  NavigationDelegate,
  WebViewController,
  WebViewCookie,
} from './web_view_controller';

/** Test double: records every call; `finish` and `navigate` play the page's part. */
export class MemoryWebViewController implements WebViewController {
  readonly calls: (readonly unknown[])[] = [];
  delegate: NavigationDelegate = {};
  /** Names of the calls that fail. */
  readonly failing = new Set<string>();
  place: HTMLElement | null = null;

  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return this.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
    this.calls.push(['setNavigationDelegate']);
  }

  setJavaScriptMode(unrestricted: boolean): Promise<void> {
    return this.record('setJavaScriptMode', unrestricted);
  }

  readonly channels = new Map<string, (message: string) => void>();
  /** Answers of `runJavaScriptReturningResult`, by script; null for any other. */
  readonly results = new Map<string, unknown>();

  addJavaScriptChannel(name: string, onMessage: (message: string) => void = () => {}): void {
    this.calls.push(['addJavaScriptChannel', name]);
    this.channels.set(name, onMessage);
  }

  /** The page posts `message` on `channel`. */
  post(channel: string, message: string): void {
    this.channels.get(channel)?.(message);
  }

  setCookie(cookie: WebViewCookie): Promise<void> {
    return this.record('setCookie', { ...cookie });
  }

  expireCookie(cookie: Omit<WebViewCookie, 'value'>): Promise<void> {
    return this.record('expireCookie', { ...cookie });
  }

  enableZoom(enabled: boolean): Promise<void> {
    return this.record('enableZoom', enabled);
  }

  consoleListener: ((message: ConsoleMessage) => void) | null = null;
  geolocationPrompt: GeolocationPermissionPrompt | null = null;

  onConsoleMessage(listener: ((message: ConsoleMessage) => void) | null): void {
    this.consoleListener = listener;
  }

  setGeolocationPermissionsPrompt(handler: GeolocationPermissionPrompt | null): void {
    this.geolocationPrompt = handler;
  }

  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    return this.record('loadRequest', url, headers);
  }

  reload(): Promise<void> {
    return this.record('reload');
  }

  runJavaScript(script: string): Promise<void> {
    return this.record('runJavaScript', script);
  }

  async runJavaScriptReturningResult(script: string): Promise<unknown> {
    await this.record('runJavaScriptReturningResult', script);
    return this.results.get(script) ?? null;
  }

  clearCache(): Promise<void> {
    return this.record('clearCache');
  }

  clearLocalStorage(): Promise<void> {
    return this.record('clearLocalStorage');
  }

  attach(place: HTMLElement): void {
    this.place = place;
  }

  detach(): void {
    this.place = null;
  }

  close(): Promise<void> {
    return this.record('close');
  }

  /** The page started loading at `url`. */
  start(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  /** The page finished loading at `url`. */
  finish(url: string): void {
    this.delegate.onPageFinished?.(url);
  }

  /** The page asks to go to `url`: the delegate's answer, "prevent" without one, as the real views. */
  async navigate(url: string): Promise<string> {
    return (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'prevent';
  }

  /** A page of `origin` asks for the position: the handler's answer, denied without one. */
  async promptPosition(origin: string): Promise<GeolocationPermissionAnswer> {
    return (await this.geolocationPrompt?.({ origin })) ?? { allow: false, retain: false };
  }
}
