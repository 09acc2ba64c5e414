import type { NavigationNativeChannel } from '../../../data/channels/navigation/navigation_native_channel';
import type { ConfigRepository } from '../../../data/repositories/channels/channel_config_repository';
import type { Logging } from '../../../data/services/logging';
import type { CrashReporter } from '../../../platform/crash_reporter';
import type { LinkOpener } from '../../../platform/links';
import type { NavigationDecision, WebViewController } from '../../../platform/web_view/web_view_controller';
import { booxiNavigation, consoleErrorReason, loggedAddress } from '../../utils/booxi_navigation_rule';
import { ViewModel } from '../base/view_model';

export interface BsBooxiDeps {
  readonly controller: WebViewController;
  readonly config: Pick<
    ConfigRepository,
    'getPrivacyUrl' | 'getTermsAndConditionUrl' | 'getBookServiceWebsiteUrl'
  >;
  readonly navigation: Pick<NavigationNativeChannel, 'showPrivacy' | 'showTermsOfUse'>;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  readonly linkOpener: LinkOpener;
  readonly screenView: (name: string) => void;
  readonly completionPrefix: string;
  readonly abortPrefix: string;
  readonly devPageOrigin: string | null;
  readonly logger?: Logging;
}

/** The booking site in the web view: it watches every navigation and closes the page on the markers. */
export class BsBooxiViewModel extends ViewModel {
  termsOfUseUrl: string | null = null;
  privacyUrl: string | null = null;
  isLoading = false;
  /** True when there was no address to load, or it did not parse: the page shows its error. */
  failed = false;

  constructor(private readonly deps: BsBooxiDeps) {
    super(deps.logger);
    deps.controller.onConsoleMessage((message) => {
      if (message.level !== 'error') return;
      deps.crashReporter.recordError(new Error('WebViewBooxiError'), null, {
        reason: consoleErrorReason(message.message),
      });
    });
  }

  /** `close` pops the booking page. */
  async init(url: string | null | undefined, close: () => void): Promise<void> {
    this.termsOfUseUrl = await this.deps.config.getTermsAndConditionUrl();
    this.privacyUrl = await this.deps.config.getPrivacyUrl();
    const address = url ? url : await this.deps.config.getBookServiceWebsiteUrl();
    if (!address || !URL.canParse(address)) {
      this.logger.e(`No booking address to load: ${address ? loggedAddress(address) : 'none'}`);
      this.failed = true;
      this.notifyListeners();
      return;
    }
    await this.interceptBooxiEvents(address, close);
    this.notifyListeners();
  }

  async interceptBooxiEvents(address: string, close: () => void): Promise<void> {
    const { controller } = this.deps;
    await controller.setJavaScriptMode(true);
    controller.setNavigationDelegate({
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => this.setLoading(false),
      onNavigationRequest: (request) => this.decide(request.url, close),
    });
    await controller.loadRequest(address);
  }

  private setLoading(value: boolean): void {
    if (!this.isActive) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  private decide(address: string, close: () => void): NavigationDecision {
    this.logger.d(`BOOXI_navigation url ${loggedAddress(address)}`);
    const step = booxiNavigation(address, {
      completionPrefix: this.deps.completionPrefix,
      abortPrefix: this.deps.abortPrefix,
      privacyUrl: this.privacyUrl,
      termsOfUseUrl: this.termsOfUseUrl,
      devPageOrigin: this.deps.devPageOrigin,
    });
    const host = (call: Promise<unknown>, what: string) =>
      call.catch((error: unknown) => this.logger.e(`The host's ${what} screen could not be shown`, error));
    switch (step.kind) {
      case 'allow':
        return 'navigate';
      case 'completed':
        this.deps.screenView('prenota-servizi:booking_service');
        close();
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
        this.logger.w(`The booking page was kept from ${loggedAddress(address)}`);
        return 'prevent';
    }
  }

  override dispose(): void {
    this.deps.controller.onConsoleMessage(null);
    void this.deps.controller.close();
    super.dispose();
  }
}
