/*
 * Holds the app-wide objects behind search tracking: the builder of search events and the
 * controller that pings the search session. The controller is constructed on the builder, so
 * reading its provider creates the builder as well if nothing did before. Neither is
 * auto-disposed, so all readers in a container share the same pair, and both take their time from
 * clockProvider.
 */
import { AppDeviceInfoServiceKey, LoggingKey, LogRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { provider } from '@/platform/provider_container';
import { VtexLogUtils } from '@/platform/uuid';
import { SearchVtexUtils } from '@/presentation/utils/catalogue/search_vtex_utils';
import { VtexSessionPingController } from '@/presentation/utils/catalogue/vtex_session_ping_controller';
import { clockProvider } from '../clock_provider';
import { guestFlagSourceProvider } from '../session/session_providers';

/** The search-event builder, kept for the life of the app like the identifiers it guards. */
export const searchVtexUtilsProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    const clock = ref.read(clockProvider);
    // The same one answer of the host that the guest provider holds.
    const guestFlag = ref.read(guestFlagSourceProvider);
    return new SearchVtexUtils({
      preferences: new SharedPreferencesService(undefined, clock),
      logRepository: services.get(LogRepositoryKey),
      logger: services.get(LoggingKey),
      deviceInfo: services.get(AppDeviceInfoServiceKey),
      // Passed as a function because this object can outlive a change of user: the flag is looked
      // up at the moment of use, not fixed when the builder is made.
      isGuest: () => guestFlag.get(),
      clock,
      newId: VtexLogUtils.generateUuidV4,
      addresses: ref.read(settingsProvider),
    });
  },
  { name: 'searchVtexUtilsProvider' },
);

/** The one search-session ping of the app. */
export const vtexSessionPingControllerProvider = provider(
  (ref) => {
    const controller = new VtexSessionPingController(
      ref.read(searchVtexUtilsProvider),
      ref.read(clockProvider),
      ref.read(servicesProvider).get(LoggingKey),
    );
    // Stops a ping that is still running when the provider is torn down, so that it does not
    // outlive its container.
    ref.onDispose(() => controller.stopSessionPing());
    return controller;
  },
  { name: 'vtexSessionPingControllerProvider' },
);
