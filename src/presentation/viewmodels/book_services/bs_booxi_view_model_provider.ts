/*
 * Wires the booking view model to its collaborators: repositories and channels from the service
 * container, page prefixes and the development origin from the settings, and the rest from other
 * providers. The factory only gathers and passes these on; it calls none of them itself, apart
 * from the reads.
 */
import * as K from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { changeNotifierProvider } from '../base/view_model';
import { geolocationProvider } from '../store/store_page_view_model_provider';
import { BsBooxiViewModel } from './bs_booxi_view_model';

/** One view model while a booking page watches it; the next booking page starts from scratch. */
export const bsBooxiViewModel = changeNotifierProvider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const settings = ref.read(settingsProvider);
    return new BsBooxiViewModel({
      webViews: services.get(K.WebViewFactoryKey),
      config: services.get(K.ConfigRepositoryKey),
      navigation: services.get(K.NavigationNativeChannelKey),
      geolocation: ref.read(geolocationProvider),
      crashReporter: services.get(K.CrashReporterKey),
      linkOpener: ref.read(linkOpenerProvider),
      // The analytics provider is read when a screen view is sent, not when the view model is
      // built, so each call uses the event object the provider holds at that moment.
      screenView: (name) => ref.read(analyticsEventProvider).eventScreenView(name),
      completionPrefix: settings.bookingCompletionPrefix,
      abortPrefix: settings.bookingAbortPrefix,
      devPageOrigin: settings.devPageOrigin,
      logger: services.get(K.LoggingKey),
    });
  },
  { name: 'bsBooxiViewModel', autoDispose: true },
);
