import { ServiceLocator } from '../../../application/di/service_locator';
import { appSettings } from '../../../application/config/settings';
import { provider } from '../../../platform/provider_container';
import { LoggingKey } from '../../services/logging';
import { AuthorizationAppChannel } from '../authorization/authorization_app_channel';
import { BinaryMessengerKey } from '../binary_messenger';

/**
 * Binds the logout handler once; read when the app starts, never disposed. The handler's module loads
 * on the first sign-out, so the start stays small.
 */
export const authorizationChannelInitProvider = provider<void>(
  (ref) => {
    const logger = ServiceLocator.get(LoggingKey);
    AuthorizationAppChannel.setUp(
      ServiceLocator.get(BinaryMessengerKey),
      appSettings.channelPrefix,
      {
        logout: async () => {
          const { AuthorizationChannel } = await import('./authorization_channel');
          await new AuthorizationChannel({ logger, ref }).logout();
        },
      },
      logger,
    );
  },
  { name: 'authorizationChannelInitProvider' },
);
