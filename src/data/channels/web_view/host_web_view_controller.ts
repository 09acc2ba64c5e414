import type {
  ConsoleMessage,
  GeolocationPermissionPrompt,
  NavigationDelegate,
  WebViewController,
  WebViewCookie,
} from '@/platform/web_view/web_view_controller';
import type { Logging } from '@/data/services/logging';
import { pageOrigin } from '@/platform/page_origin';
import type { BinaryMessenger } from '../binary_messenger';
import { WebViewAppChannel, type WebViewAppHandler, WebViewChannel } from './web_view_channel';

const CONSOLE_LEVELS: readonly ConsoleMessage['level'][] = ['debug', 'info', 'warning', 'error', 'log'];

/** The host's web views of this app: one binding of the host's reports, handed to each view by id. */
export class HostWebViews implements WebViewAppHandler {
  private readonly views = new Map<number, HostWebViewController>();
  private nextId = 1;
  readonly channel: WebViewChannel;

  constructor(messenger: BinaryMessenger, channelPrefix: string, logger?: Logging) {
    this.channel = new WebViewChannel(messenger, channelPrefix);
    WebViewAppChannel.setUp(messenger, channelPrefix, this, logger);
  }

  create(): HostWebViewController {
    const view = new HostWebViewController(this.nextId++, this.channel, (id) => this.views.delete(id));
    this.views.set(view.viewId, view);
    return view;
  }

  onPageStarted(viewId: number, url: string): void {
    const view = this.views.get(viewId);
    view?.pageShown(url);
    view?.delegate.onPageStarted?.(url);
  }

  onPageFinished(viewId: number, url: string): void {
    const view = this.views.get(viewId);
    view?.pageShown(url);
    view?.delegate.onPageFinished?.(url);
  }

  onPageError(viewId: number, url: string | null, code: number, description: string): void {
    this.views.get(viewId)?.delegate.onWebResourceError?.({ url, code, description });
  }

  /**
   * A view the app does not know, or one without a rule, stays where it is: followed blindly, a page could
   * take it to an intent, a script address or a file. A failing rule denies too.
   */
  async onNavigationRequest(viewId: number, url: string, isMainFrame: boolean): Promise<boolean> {
    const ask = this.views.get(viewId)?.delegate.onNavigationRequest;
    if (!ask) return false;
    try {
      return (await ask({ url, isMainFrame })) === 'navigate';
    } catch {
      // A rule that fails denies.
      return false;
    }
  }

  onScriptMessage(viewId: number, channel: string, origin: string, message: string): void {
    this.views.get(viewId)?.scriptMessage(channel, origin, message);
  }

  onConsoleMessage(viewId: number, level: string, message: string): void {
    const known = CONSOLE_LEVELS.find((l) => l === level) ?? 'log';
    this.views.get(viewId)?.consoleListener?.({ level: known, message });
  }

  /** A view the app does not know, or one without a handler, is denied; a failing handler denies too. */
  async onGeolocationPermissionsShowPrompt(viewId: number, origin: string): Promise<[boolean, boolean]> {
    const ask = this.views.get(viewId)?.geolocationPrompt;
    if (!ask) return [false, false];
    try {
      const answer = await ask({ origin });
      return [answer.allow, answer.retain];
    } catch {
      // A prompt that fails denies, and does not remember it.
      return [false, false];
    }
  }
}

/**
 * The phone's web view: the host shows its own view over the place the page gives, and reports back
 * through `HostWebViews`. Everything decided about a navigation or a script message is decided here.
 */
export class HostWebViewController implements WebViewController {
  delegate: NavigationDelegate = {};
  consoleListener: ((message: ConsoleMessage) => void) | null = null;
  geolocationPrompt: GeolocationPermissionPrompt | null = null;
  private readonly channels = new Map<string, (message: string) => void>();
  private javaScript = true;
  private zoom = true;
  private place: HTMLElement | null = null;
  private opened = false;
  private currentUrl: string | null = null;
  /** The page the host reports it shows now: a page may have navigated away from the loaded address. */
  private shownUrl: string | null = null;

  constructor(
    readonly viewId: number,
    private readonly channel: WebViewChannel,
    private readonly onClosed: (viewId: number) => void,
  ) {}

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  async setJavaScriptMode(unrestricted: boolean): Promise<void> {
    this.javaScript = unrestricted;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  onConsoleMessage(listener: ((message: ConsoleMessage) => void) | null): void {
    this.consoleListener = listener;
  }

  setGeolocationPermissionsPrompt(handler: GeolocationPermissionPrompt | null): void {
    this.geolocationPrompt = handler;
  }

  /** The host's cookie store is shared by its views, so a cookie may be set before the view opens. */
  setCookie(cookie: WebViewCookie): Promise<void> {
    return this.channel.setCookie(cookie.name, cookie.value, cookie.domain, cookie.path);
  }

  expireCookie(cookie: Omit<WebViewCookie, 'value'>): Promise<void> {
    return this.channel.expireCookie(cookie.name, cookie.domain, cookie.path);
  }

  /** Kept until the view opens, then sent with it. */
  async enableZoom(enabled: boolean): Promise<void> {
    this.zoom = enabled;
    if (this.opened) await this.channel.setZoomEnabled(this.viewId, enabled);
  }

  /** The first load opens the host's view over the attached place; later ones load in it. */
  async loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.currentUrl = url;
    // Until the host reports a page, the one asked for is the one shown.
    this.shownUrl = url;
    if (this.opened) return this.channel.loadRequest(this.viewId, url, headers);
    await this.channel.open({
      viewId: this.viewId,
      url,
      headers,
      cookies: [],
      javaScriptEnabled: this.javaScript,
      channelNames: [...this.channels.keys()],
      frame: this.frame(),
    });
    this.opened = true;
    if (!this.zoom) await this.channel.setZoomEnabled(this.viewId, false);
  }

  reload(): Promise<void> {
    return this.channel.reload(this.viewId);
  }

  runJavaScript(script: string): Promise<void> {
    return this.channel.runJavaScript(this.viewId, script);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    return this.channel.runJavaScriptReturningResult(this.viewId, script);
  }

  /** Before the view is open there is nothing of its own to clear. */
  async clearCache(): Promise<void> {
    if (this.opened) await this.channel.clearCache(this.viewId);
  }

  async clearLocalStorage(): Promise<void> {
    if (this.opened) await this.channel.clearLocalStorage(this.viewId);
  }

  /** Shows an open view over the place again (it may have moved since it was hidden). */
  attach(place: HTMLElement): void {
    this.place = place;
    if (this.opened) this.reframe();
  }

  /** The host's view hides (its page kept), so it never covers the app's next page. */
  detach(): void {
    this.place = null;
    if (this.opened) this.reframe();
  }

  private reframe(): void {
    this.channel.setFrame(this.viewId, this.frame()).catch(() => {
      // A host that cannot move its view still reports its pages; nothing to undo here.
    });
  }

  async close(): Promise<void> {
    this.onClosed(this.viewId);
    if (this.opened) await this.channel.close(this.viewId);
    this.opened = false;
  }

  pageShown(url: string): void {
    this.shownUrl = url;
  }

  /**
   * Accepted only from the origin of the address the view loaded, while the page it shows now is of that
   * origin too: a page that went elsewhere may frame the loaded site and post in its name.
   */
  scriptMessage(channel: string, origin: string, message: string): void {
    if (!this.javaScript || this.currentUrl === null || this.shownUrl === null) return;
    const loaded = pageOrigin(this.currentUrl);
    if (loaded === null || origin !== loaded || origin !== pageOrigin(this.shownUrl)) return;
    this.channels.get(channel)?.(message);
  }

  private frame(): [number, number, number, number] {
    const box = this.place?.getBoundingClientRect();
    // Whole pixels: the host places its view on its own pixel grid.
    return box
      ? [Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]
      : [0, 0, 0, 0];
  }
}
