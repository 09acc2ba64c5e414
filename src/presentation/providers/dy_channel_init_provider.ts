/*
 * Registers a handler for the host's personalisation reports on the binary messenger, under the
 * channel prefix from the settings. The provider carries no value: reading it is what does the
 * registration.
 */
import { BinaryMessengerKey, DyManagerKey, LoggingKey } from '../../application/di/service_keys';
import { servicesProvider, settingsProvider } from '../../application/di/services_provider';
import { DyAppChannel } from '../../data/channels/personalization/dy_app_channel';
import { DyChannel } from '../../data/channels/personalization/dy_channel';
import { provider } from '../../platform/provider_container';

/** Binds the host's personalisation reports once; read when the app starts, never disposed. */
export const dyChannelInitProvider = provider<void>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const logger = services.get(LoggingKey);
    // The manager is passed as a function, so it is looked up when the handler calls for it and
    // not during this set-up.
    const handler = new DyChannel(() => services.get(DyManagerKey), logger);
    DyAppChannel.setUp(
      services.get(BinaryMessengerKey),
      ref.read(settingsProvider).channelPrefix,
      handler,
      logger,
    );
  },
  { name: 'dyChannelInitProvider' },
);
