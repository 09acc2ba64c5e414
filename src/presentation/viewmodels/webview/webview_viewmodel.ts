import type { Logging } from '../../../data/services/logging';
import type {
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  WebViewController,
} from '../../../platform/web_view/web_view_controller';
import { StatusViewModel } from '../base/status_view_model';
import type { GenericWebviewData } from './generic_webview_data';

/** Every load bypasses the caches: a page such as the month's flyer changes under the same address. */
export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
};

export type NavigationRequestHandler = (request: NavigationRequest) => Promise<NavigationDecision>;

export interface WebviewViewmodelDeps {
  readonly logger: Pick<Logging, 'd' | 'e'>;
  /** The web view, made once for the view model's whole life. */
  readonly controller: Promise<WebViewController>;
  /** The non-fatal report of a page that came back as not found. */
  readonly trackNotFound: (reason: string) => void;
}

/** Loads one address in its web view and turns the page's notifications into loading and success. */
export class WebviewViewmodel extends StatusViewModel {
  navigationRequestHandler: NavigationRequestHandler | null = null;

  constructor(
    readonly data: GenericWebviewData,
    private readonly deps: WebviewViewmodelDeps,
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
    this.deps.logger.d(`load webview at [${this.data.url}]`);
  }

  /** Gives the controller a fresh delegate that carries the current handler. */
  async refreshNavigationDelegate(): Promise<void> {
    (await this.deps.controller).setNavigationDelegate(this.navigationDelegate());
  }

  /** Clears the view and loads the address again, so the next opening starts fresh; a failure reloads. */
  async resetWebView(): Promise<void> {
    const controller = await this.deps.controller;
    try {
      await controller.clearCache();
      await controller.clearLocalStorage();
      await controller.loadRequest(this.data.url, NO_CACHE_HEADERS);
      this.deps.logger.d(`reset webview at [${this.data.url}]`);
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
    const handler = this.navigationRequestHandler;
    return {
      ...(handler ? { onNavigationRequest: handler } : {}),
      onPageStarted: (url) => this.deps.logger.d(`on page started [${url}]`),
      onPageFinished: (url) => {
        this.deps.logger.d(`on page finished [${url}]`);
        if (url.includes('404')) {
          this.deps.logger.d(`page not found with 404: [${this.data.url}]`);
          this.deps.trackNotFound(`Not found page with url: ${this.data.url}`);
        }
        this.success();
      },
    };
  }
}
