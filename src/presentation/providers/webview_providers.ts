import type { AppSettings } from '@/application/config/settings';
import { LoggingKey, WebViewFactoryKey } from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import { providerFamily } from '@/platform/provider_container';
import { linkOpenerProvider } from './deeplink_providers';
import { WebviewNavigationUtils } from '../utils/deeplink/webview_navigation_utils';
import type { GenericWebviewData } from '../viewmodels/webview/generic_webview_data';
import { WebviewViewModel } from '../viewmodels/webview/webview_view_model';

/** The pages the generic web view shows: the retailer's, and PayPal's offer page that it opens there. */
export function webPagePolicy(settings: AppSettings): WebAddressPolicy {
  return WebAddressPolicy.of(settings, settings.paypalOfferHosts);
}

/**
 * One view model per address and title, kept for the app's life: opening the same page again finds the
 * web view that the last close reset.
 */
export const webviewViewModel = providerFamily<WebviewViewModel, GenericWebviewData>(
  (ref, data) => {
    const services = ref.read(servicesProvider);
    const logger = services.get(LoggingKey);
    const rule = {
      logger,
      linkOpener: ref.read(linkOpenerProvider),
      policy: webPagePolicy(ref.read(settingsProvider)),
    };
    const viewModel = new WebviewViewModel(data, {
      logger,
      controller: services.get(WebViewFactoryKey).create(),
      trackNotFound: (reason) => FrontendErrorTracker.trackWebviewNotFoundError(reason),
      defaultNavigation: async (request) =>
        WebviewNavigationUtils.handleDefaultNavigationRequest(rule, request),
    });
    // A load the web view refuses shows the error view, whose retry loads again.
    viewModel.init().catch((error: unknown) => viewModel.error(error));
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'webviewViewModel' },
);
