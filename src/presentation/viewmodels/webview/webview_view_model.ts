import type { Logging } from '@/data/services/logging';
import type {
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  WebViewController,
} from '@/platform/web_view/web_view_controller';
import { addressForLog } from '@/platform/privacy/personal_data_mask';
import { StatusViewModel } from '../base/status_view_model';
import type { GenericWebviewData } from './generic_webview_data';

/** Every load bypasses the caches: a page such as the month's flyer changes under the same address. */
export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
};

export type NavigationRequestHandler = (request: NavigationRequest) => Promise<NavigationDecision>;

export interface WebviewViewModelDeps {
  readonly logger: Pick<Logging, 'd' | 'e'>;
  /** The web view, made once for the view model's whole life. */
  readonly controller: Promise<WebViewController>;
  /** The non-fatal report of a page that came back as not found. */
  readonly trackNotFound: (reason: string) => void;
  /** The rule of every navigation while the page sets no handler of its own. */
  readonly defaultNavigation: NavigationRequestHandler;
}

/** A not-found page by its path: a segment "404" (or "404.html"), not a number that holds 404. */
function isNotFoundPath(address: string): boolean {
  try {
    return new URL(address).pathname.split('/').some((segment) => /^404(\.[a-z]+)?$/i.test(segment));
  } catch {
    // Not an address: not a not-found page either.
    return false;
  }
}

/** The page itself, not one of its resources: the same origin and path. */
function samePage(a: string, b: string): boolean {
  return addressForLog(a) === addressForLog(b);
}

/** Loads one address in its web view and turns the page's notifications into loading and success. */
export class WebviewViewModel extends StatusViewModel {
  navigationRequestHandler: NavigationRequestHandler | null = null;

  constructor(
    readonly data: GenericWebviewData,
    private readonly deps: WebviewViewModelDeps,
  ) {
    super();
  }

  get controller(): Promise<WebViewController> {
    return this.deps.controller;
  }

  /** (Re)loads the page; at creation and from the error view's retry. */
  async init(): Promise<void> {
    this.loading();
    const controller = await this.deps.controller;
    try {
      await controller.clearCache();
      await controller.clearLocalStorage();
    } catch (error) {
      this.deps.logger.d(`Cleanup during init failed, continuing: ${String(error)}`);
    }
    await controller.setJavaScriptMode(true);
    controller.setNavigationDelegate(this.navigationDelegate());
    await controller.loadRequest(this.data.url, NO_CACHE_HEADERS);
    this.deps.logger.d(`load webview at [${addressForLog(this.data.url)}]`);
  }

  /** Gives the controller a fresh delegate that carries the current handler. */
  async refreshNavigationDelegate(): Promise<void> {
    try {
      (await this.deps.controller).setNavigationDelegate(this.navigationDelegate());
    } catch (error) {
      // No web view to steer: the page shows its error view.
      this.deps.logger.e('no web view for the navigation rule', error);
    }
  }

  /** Clears the view and loads the address again, so the next opening starts fresh; a failure reloads. */
  async resetWebView(): Promise<void> {
    let controller: WebViewController;
    try {
      controller = await this.deps.controller;
    } catch (error) {
      this.deps.logger.d(`No web view to reset: ${String(error)}`);
      return;
    }
    try {
      await controller.clearCache();
      await controller.clearLocalStorage();
      await controller.loadRequest(this.data.url, NO_CACHE_HEADERS);
      this.deps.logger.d(`reset webview at [${addressForLog(this.data.url)}]`);
    } catch (error) {
      this.deps.logger.e('reset webview failed', error);
      try {
        await controller.reload();
      } catch (reloadError) {
        this.deps.logger.e('reload after a failed reset failed', reloadError);
      }
    }
  }

  navigationDelegate(): NavigationDelegate {
    const handler = this.navigationRequestHandler ?? this.deps.defaultNavigation;
    let shown = this.data.url;
    return {
      onNavigationRequest: handler,
      onPageStarted: (url) => {
        shown = url;
        this.deps.logger.d(`on page started [${addressForLog(url)}]`);
      },
      onPageFinished: (url) => {
        this.deps.logger.d(`on page finished [${addressForLog(url)}]`);
        if (isNotFoundPath(url)) this.reportNotFound();
        this.success();
      },
      onWebResourceError: (error) => {
        // The page's own status, not one of its pictures or scripts.
        if (error.code === 404 && (error.url === null || samePage(error.url, shown))) this.reportNotFound();
      },
    };
  }

  private reportNotFound(): void {
    const address = addressForLog(this.data.url);
    this.deps.logger.d(`page not found with 404: [${address}]`);
    this.deps.trackNotFound(`Not found page with url: ${address}`);
  }
}
