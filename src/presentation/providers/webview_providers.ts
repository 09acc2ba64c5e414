import { LoggingKey, WebViewFactoryKey } from '../../application/di/service_keys';
import { servicesProvider } from '../../application/di/services_provider';
import { FrontendErrorTracker } from '../../data/services/frontend_error_tracker';
import { providerFamily } from '../../platform/provider_container';
import type { GenericWebviewData } from '../viewmodels/webview/generic_webview_data';
import { WebviewViewmodel } from '../viewmodels/webview/webview_viewmodel';

/**
 * One view model per address and title, kept for the app's life: opening the same page again finds the
 * web view that the last close reset.
 */
export const webviewViewModel = providerFamily<WebviewViewmodel, GenericWebviewData>(
  (ref, data) => {
    const services = ref.read(servicesProvider);
    const viewModel = new WebviewViewmodel(data, {
      logger: services.get(LoggingKey),
      controller: services.get(WebViewFactoryKey).create(),
      trackNotFound: (reason) => FrontendErrorTracker.trackWebviewNotFoundError(reason),
    });
    // A load the web view refuses shows the error view, whose retry loads again.
    viewModel.init().catch((error: unknown) => viewModel.error(error));
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'webviewViewModel' },
);
