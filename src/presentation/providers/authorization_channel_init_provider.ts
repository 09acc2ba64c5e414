import { BinaryMessengerKey, LoggingKey } from '../../application/di/service_keys';
import { servicesProvider, settingsProvider } from '../../application/di/services_provider';
import { AuthorizationAppChannel } from '../../data/channels/authorization/authorization_app_channel';
import { provider } from '../../platform/provider_container';

/**
 * Binds the logout handler once; read when the app starts, never disposed. The handler's module loads
 * on the first sign-out, so the start stays small.
 */
export const authorizationChannelInitProvider = provider<void>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const logger = services.get(LoggingKey);
    AuthorizationAppChannel.setUp(
      services.get(BinaryMessengerKey),
      ref.read(settingsProvider).channelPrefix,
      {
        logout: async () => {
          const { createLogoutHandler } = await import('./logout_handler');
          await createLogoutHandler(ref, logger).logout();
        },
      },
      logger,
    );
  },
  { name: 'authorizationChannelInitProvider' },
);
