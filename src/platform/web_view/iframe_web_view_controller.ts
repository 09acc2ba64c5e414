import { pageOrigin } from '@/platform/page_origin';
import type { DevicePosition } from '../geolocation';
import type {
  ConsoleMessage,
  GeolocationPermissionPrompt,
  NavigationDecision,
  NavigationDelegate,
  WebViewController,
  WebViewCookie,
} from './web_view_controller';

/**
 * What a page's bridge script posts to the app (pages of the sample backend's page origin carry one):
 * navigation requests and position prompts to answer, script-channel and console messages. Anything else
 * is dropped.
 */
type BridgeMessage =
  | {
      readonly webView: 'navigationRequest';
      readonly id: number;
      readonly url: string;
      readonly isMainFrame: boolean;
    }
  | { readonly webView: 'pageStarted'; readonly url: string }
  | { readonly webView: 'geolocationPrompt'; readonly id: number }
  | { readonly webView: 'scriptMessage'; readonly channel: string; readonly message: string }
  | { readonly webView: 'console'; readonly level: ConsoleMessage['level']; readonly message: string }
  | { readonly webView: 'scriptResult'; readonly id: number; readonly ok: boolean; readonly value: unknown };

const LEVELS: readonly string[] = ['debug', 'info', 'warning', 'error', 'log'];

function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  switch (m.webView) {
    case 'navigationRequest':
      return typeof m.id === 'number' && typeof m.url === 'string'
        ? { webView: 'navigationRequest', id: m.id, url: m.url, isMainFrame: m.isMainFrame !== false }
        : null;
    case 'pageStarted':
      return typeof m.url === 'string' ? { webView: 'pageStarted', url: m.url } : null;
    case 'geolocationPrompt':
      return typeof m.id === 'number' ? { webView: 'geolocationPrompt', id: m.id } : null;
    case 'scriptMessage':
      return typeof m.channel === 'string' && typeof m.message === 'string'
        ? { webView: 'scriptMessage', channel: m.channel, message: m.message }
        : null;
    case 'console':
      return typeof m.level === 'string' && LEVELS.includes(m.level) && typeof m.message === 'string'
        ? { webView: 'console', level: m.level as ConsoleMessage['level'], message: m.message }
        : null;
    case 'scriptResult':
      return typeof m.id === 'number'
        ? { webView: 'scriptResult', id: m.id, ok: m.ok === true, value: m.value ?? null }
        : null;
    default:
      return null;
  }
}

const SCRIPT_TIME_OUT_MS = 10_000;

/** Loopback pages are the sample backend's: they take cookies through its cookie door. */
function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
}

/**
 * The browser build's web view: a sandboxed iframe in the page. A page of another origin cannot be read,
 * so the navigations it reports come from its bridge script; a page without one just loads. The frame has
 * no geolocation of its own: a position prompt goes to the app, and an allowed one gets the position the
 * app reads.
 */
export class IframeWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private consoleListener: ((message: ConsoleMessage) => void) | null = null;
  private geolocationPrompt: GeolocationPermissionPrompt | null = null;
  private currentUrl: string | null = null;
  /**
   * The origin of the page the frame holds: the address's until the page's bridge reports itself, then
   * the one the browser gives its reports (a redirect can land the page elsewhere). Posts go there, and
   * only reports from there are read.
   */
  private pageOrigin: string | null = null;
  private scripts = true;
  private closed = false;
  private readonly cookies: WebViewCookie[] = [];
  private nextScript = 1;
  private readonly scriptsRunning = new Map<
    number,
    { ok: (value: unknown) => void; fail: (error: Error) => void }
  >();

  constructor(
    private readonly win: Window = window,
    private readonly readPosition: (() => Promise<DevicePosition>) | null = null,
  ) {
    this.frame = win.document.createElement('iframe');
    // Scripts run in the page's own origin, never the app's; it cannot navigate the app or open forms.
    this.frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.className = 'app-web-view';
    // A frame needs a name for screen readers; the page's own title replaces it where it can be read.
    this.frame.title = 'Pagina web';
    this.frame.addEventListener('load', this.onLoad);
    win.addEventListener('message', this.onMessage);
  }

  /** The iframe itself, for tests and for the page's title. */
  get element(): HTMLIFrameElement {
    return this.frame;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  async setJavaScriptMode(unrestricted: boolean): Promise<void> {
    this.scripts = unrestricted;
    this.frame.setAttribute(
      'sandbox',
      unrestricted ? 'allow-scripts allow-same-origin allow-popups' : 'allow-same-origin allow-popups',
    );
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

  /**
   * The app cannot write another origin's cookies: the sample backend's loopback pages get them through
   * its cookie door on the way in; any other page loads without them.
   */
  async setCookie(cookie: WebViewCookie): Promise<void> {
    const kept = this.cookies.findIndex(
      (c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path,
    );
    if (kept >= 0) this.cookies.splice(kept, 1);
    this.cookies.push({ ...cookie });
  }

  /** Only this view's own list: the browser's cookies of a page already loaded are out of the app's reach. */
  async expireCookie(cookie: Omit<WebViewCookie, 'value'>): Promise<void> {
    const kept = this.cookies.findIndex(
      (c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path,
    );
    if (kept >= 0) this.cookies.splice(kept, 1);
  }

  /** The frame's page zooms as its own viewport says; nothing to switch here. */
  async enableZoom(_enabled: boolean): Promise<void> {}

  /** An iframe cannot send headers of its own; the address is loaded as it is. */
  async loadRequest(url: string, _headers?: Readonly<Record<string, string>>): Promise<void> {
    if (this.closed) throw new Error('IframeWebViewController: closed');
    this.currentUrl = url;
    this.pageOrigin = pageOrigin(url);
    this.delegate.onPageStarted?.(url);
    this.frame.src = this.addressWithCookies(url);
  }

  private addressWithCookies(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      // Not an address: the frame loads it as it is, without cookies.
      return url;
    }
    const mine = this.cookies.filter((c) => c.domain === parsed.hostname);
    if (mine.length === 0 || !isLoopbackHttp(parsed)) return url;
    const door = new URL('/web/__cookies', parsed.origin);
    door.searchParams.set(
      'set',
      JSON.stringify(mine.map(({ name, value, path }) => ({ name, value, path }))),
    );
    door.searchParams.set('next', url);
    return door.href;
  }

  async reload(): Promise<void> {
    if (this.currentUrl !== null) await this.loadRequest(this.currentUrl);
  }

  async runJavaScript(script: string): Promise<void> {
    await this.runJavaScriptReturningResult(script);
  }

  /** Runs in the page through its bridge; a page without one never answers and the run times out. */
  runJavaScriptReturningResult(script: string): Promise<unknown> {
    const origin = this.pageOrigin;
    const target = this.frame.contentWindow;
    if (!this.scripts || origin === null || !target) {
      return Promise.reject(new Error('IframeWebViewController: no page to run the script in'));
    }
    const id = this.nextScript++;
    return new Promise((ok, fail) => {
      const timer = this.win.setTimeout(() => {
        this.scriptsRunning.delete(id);
        fail(new Error('IframeWebViewController: the page did not run the script'));
      }, SCRIPT_TIME_OUT_MS);
      this.scriptsRunning.set(id, {
        ok: (value) => {
          this.win.clearTimeout(timer);
          ok(value);
        },
        fail: (error) => {
          this.win.clearTimeout(timer);
          fail(error);
        },
      });
      target.postMessage({ webView: 'runScript', id, script }, origin);
    });
  }

  /** The browser keeps its cache to itself; nothing the app can clear. */
  async clearCache(): Promise<void> {}

  /** Asks the page's bridge, in its own origin, to clear that origin's storage; the app's is never touched. */
  async clearLocalStorage(): Promise<void> {
    const origin = this.pageOrigin;
    if (origin === null) return;
    this.frame.contentWindow?.postMessage({ webView: 'clearLocalStorage' }, origin);
  }

  attach(place: HTMLElement): void {
    if (this.frame.parentElement !== place) place.appendChild(this.frame);
  }

  detach(): void {
    this.frame.remove();
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const running of this.scriptsRunning.values())
      running.fail(new Error('IframeWebViewController: closed'));
    this.scriptsRunning.clear();
    this.win.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private readonly onLoad = () => {
    const title = readableTitle(this.frame);
    if (title) this.frame.title = title;
    if (this.currentUrl !== null && this.frame.getAttribute('src'))
      this.delegate.onPageFinished?.(this.currentUrl);
  };

  private readonly onMessage = (event: MessageEvent) => {
    // Only the framed page, and only from the origin of the page it holds.
    if (event.source !== this.frame.contentWindow || this.currentUrl === null) return;
    const message = readBridgeMessage(event.data);
    if (!message) return;
    if (message.webView === 'pageStarted') {
      // A new page of the frame says where it is; the browser, not the page, names its origin.
      const claimed = pageOrigin(message.url);
      if (claimed === null || claimed !== event.origin) return;
      this.pageOrigin = event.origin;
      return;
    }
    if (event.origin !== this.pageOrigin) return;
    switch (message.webView) {
      case 'navigationRequest':
        void this.answerNavigation(message.id, message.url, message.isMainFrame, event.origin);
        return;
      case 'geolocationPrompt':
        void this.answerGeolocation(message.id, event.origin);
        return;
      case 'scriptMessage':
        if (this.scripts) this.channels.get(message.channel)?.(message.message);
        return;
      case 'console':
        this.consoleListener?.({ level: message.level, message: message.message });
        return;
      case 'scriptResult': {
        const running = this.scriptsRunning.get(message.id);
        this.scriptsRunning.delete(message.id);
        if (message.ok) running?.ok(message.value);
        else running?.fail(new Error(String(message.value)));
        return;
      }
    }
  };

  private async answerNavigation(id: number, url: string, isMainFrame: boolean, origin: string) {
    // Without a rule nothing is followed: a page could take the view to a script address or a file.
    let decision: NavigationDecision = 'prevent';
    try {
      decision = (await this.delegate.onNavigationRequest?.({ url, isMainFrame })) ?? 'prevent';
    } catch {
      // A delegate that fails keeps the frame where it is.
      decision = 'prevent';
    }
    this.frame.contentWindow?.postMessage({ webView: 'navigationDecision', id, decision }, origin);
    // The page follows the decision itself; the frame's load event ends the load.
    if (decision === 'navigate' && isMainFrame) {
      this.currentUrl = url;
      this.pageOrigin = pageOrigin(url);
      this.delegate.onPageStarted?.(url);
    }
  }

  /** The frame never keeps an answer: each prompt asks the app again. */
  private async answerGeolocation(id: number, origin: string) {
    let position: DevicePosition | null = null;
    let allow = false;
    try {
      allow = (await this.geolocationPrompt?.({ origin }))?.allow ?? false;
      if (allow && this.readPosition) position = await this.readPosition();
    } catch {
      // A prompt or a reading that fails gives the page no position.
      position = null;
    }
    if (this.closed) return;
    this.frame.contentWindow?.postMessage({ webView: 'geolocationAnswer', id, allow, position }, origin);
  }
}

/** The framed page's title, when its origin lets the app read it. */
function readableTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentDocument?.title.trim() ?? '';
  } catch {
    // Another origin's page: its title is not the app's to read.
    return '';
  }
}
