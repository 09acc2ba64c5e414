import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { Logging } from '@/data/services/logging';
import type { CrashReporter } from '@/platform/crash_reporter';
import { checkAndRequestPositionPermission, type Geolocation } from '@/platform/geolocation';
import type { LinkOpener } from '@/platform/links';
import type {
  GeolocationPermissionAnswer,
  NavigationDecision,
  WebViewController,
} from '@/platform/web_view/web_view_controller';
import type { WebViewFactory } from '@/platform/web_view/web_view_factory';
import { pageOrigin } from '@/platform/page_origin';
import { addressForLog, reportText } from '@/platform/privacy/personal_data_mask';
import { booxiNavigation } from '@/presentation/utils/book_services/booxi_navigation_rule';
import { ViewModel } from '../base/view_model';

export interface BsBooxiDeps {
  readonly webViews: WebViewFactory;
  readonly config: Pick<
    ConfigRepository,
    'getPrivacyUrl' | 'getTermsAndConditionUrl' | 'getBookServiceWebsiteUrl'
  >;
  readonly navigation: Pick<NavigationNativeChannel, 'showPrivacy' | 'showTermsOfUse'>;
  readonly geolocation: Geolocation;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  readonly linkOpener: LinkOpener;
  readonly screenView: (name: string) => void;
  readonly completionPrefix: string;
  readonly abortPrefix: string;
  readonly devPageOrigin: string | null;
  readonly logger?: Logging;
}

const DENIED: GeolocationPermissionAnswer = { allow: false, retain: false };


/** The booking site in the web view: it watches every navigation and closes the page on the markers. */
export class BsBooxiViewModel extends ViewModel {
  termsOfUseUrl: string | null = null;
  privacyUrl: string | null = null;
  /** Absent until the platform has made it. */
  booxiController: WebViewController | null = null;
  isLoading = false;
  hasLocationPermission = false;
  /** True when there was no address to load, or it did not parse: the page shows its error. */
  failed = false;
  /** The origin of the address the page was opened on: the only one whose position prompts are answered. */
  private openedOrigin: string | null = null;
  private readonly made: Promise<WebViewController>;

  constructor(private readonly deps: BsBooxiDeps) {
    super(deps.logger);
    this.made = deps.webViews.create().then(async (controller) => {
      if (!this.isActive) {
        void controller.close();
        throw new Error('The booking page left before its web view was made');
      }
      await controller.setJavaScriptMode(true);
      controller.setGeolocationPermissionsPrompt(({ origin }) => this.getAndroidLocaitonPermissions(origin));
      controller.onConsoleMessage((message) => {
        if (message.level !== 'error') return;
        deps.crashReporter.recordError(new Error('WebViewBooxiError'), null, {
          reason: reportText(message.message),
        });
      });
      this.booxiController = controller;
      this.notifyListeners();
      return controller;
    });
    // init reports a failure to make the view; this keeps an early disposal from going unhandled.
    this.made.catch(() => undefined);
  }

  /** `close` pops the booking page; `booked` is true when it closes on a completed booking. */
  async init(url: string | null | undefined, close: (booked?: boolean) => void): Promise<void> {
    this.termsOfUseUrl = await this.deps.config.getTermsAndConditionUrl();
    this.privacyUrl = await this.deps.config.getPrivacyUrl();
    if (!this.hasLocationPermission) {
      this.hasLocationPermission = await this.checkAndRequestPositionPermission();
      if (!this.isActive) return;
      this.notifyListeners();
    }
    const address = url ? url : await this.deps.config.getBookServiceWebsiteUrl();
    if (!this.isActive) return;
    // The booking site's own rule decides the first page too: it opens only over https.
    if (!address || this.rule(address).kind !== 'allow') {
      this.logger.e(`No booking address to load: ${address ? addressForLog(address) : 'none'}`);
      this.fail();
      return;
    }
    let controller: WebViewController;
    try {
      controller = await this.made;
    } catch (error) {
      if (!this.isActive) return;
      this.logger.e('The booking web view could not be made', error);
      this.fail();
      return;
    }
    if (!this.isActive) return;
    await this.interceptBooxiEvents(controller, address, close);
    if (this.isActive) this.notifyListeners();
  }

  async interceptBooxiEvents(
    controller: WebViewController,
    address: string,
    close: (booked?: boolean) => void,
  ) {
    await controller.setJavaScriptMode(true);
    controller.setNavigationDelegate({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => this.setLoading(false),
      onNavigationRequest: (request) => this.decide(request.url, close),
    });
    this.openedOrigin = pageOrigin(address);
    await controller.loadRequest(address);
  }

  /** Location service on and the app's permission granted, asking the user once where it was denied. */
  async checkAndRequestPositionPermission(): Promise<boolean> {
    try {
      return await checkAndRequestPositionPermission(this.deps.geolocation);
    } catch (error) {
      this.logger.w('The location permission could not be read', error);
      return false;
    }
  }

  /**
   * A page's position prompt: answered from a fresh permission check, never kept by the view, and
   * only for the origin the page was opened on (the booking site may lead to other sites).
   */
  async getAndroidLocaitonPermissions(origin: string): Promise<GeolocationPermissionAnswer> {
    if (this.openedOrigin === null || origin !== this.openedOrigin) {
      this.logger.w(`A position prompt of ${addressForLog(origin)} was denied: not the booking site`);
      return DENIED;
    }
    const allowed = await this.checkAndRequestPositionPermission();
    if (!this.isActive) return DENIED;
    this.hasLocationPermission = allowed;
    this.notifyListeners();
    return { allow: allowed, retain: false };
  }

  private fail(): void {
    this.failed = true;
    this.notifyListeners();
  }

  private setLoading(value: boolean): void {
    if (!this.isActive) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  private rule(address: string) {
    return booxiNavigation(address, {
      completionPrefix: this.deps.completionPrefix,
      abortPrefix: this.deps.abortPrefix,
      privacyUrl: this.privacyUrl,
      termsOfUseUrl: this.termsOfUseUrl,
      devPageOrigin: this.deps.devPageOrigin,
    });
  }

  private decide(address: string, close: (booked?: boolean) => void): NavigationDecision {
    this.logger.d(`BOOXI_navigation url ${addressForLog(address)}`);
    const step = this.rule(address);
    const host = (call: Promise<unknown>, what: string) =>
      call.catch((error: unknown) => this.logger.e(`The host's ${what} screen could not be shown`, error));
    switch (step.kind) {
      case 'allow':
        return 'navigate';
      case 'completed':
        this.deps.screenView('prenota-servizi:booking_service');
        close(true);
        return 'prevent';
      case 'aborted':
        close();
        return 'prevent';
      case 'privacy':
        close();
        void host(this.deps.navigation.showPrivacy(false), 'privacy');
        return 'prevent';
      case 'terms':
        close();
        void host(this.deps.navigation.showTermsOfUse(), 'terms of use');
        return 'prevent';
      case 'external':
        if (!this.deps.linkOpener.open(address))
          this.logger.w('The booking page asked for a link that did not open');
        return 'prevent';
      default:
        this.logger.w(`The booking page was kept from ${addressForLog(address)}`);
        return 'prevent';
    }
  }

  override dispose(): void {
    const controller = this.booxiController;
    super.dispose();
    if (!controller) return;
    controller.onConsoleMessage(null);
    controller.setGeolocationPermissionsPrompt(null);
    void controller.close().catch(() => undefined);
  }
}
