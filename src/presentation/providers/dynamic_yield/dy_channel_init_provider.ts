import {
  AuthRepositoryKey,
  BinaryMessengerKey,
  DyManagerKey,
  LoggingKey,
} from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { DyAppChannel } from '@/data/channels/personalization/dy_app_channel';
import { DyChannel } from '@/data/channels/personalization/dy_channel';
import { provider } from '@/platform/provider_container';

/** Binds the host's personalisation reports once; read when the app starts, never disposed. */
export const dyChannelInitProvider = provider<void>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const logger = services.get(LoggingKey);
    const handler = new DyChannel(() => services.get(DyManagerKey), logger);
    // A sign-in report means the guest status the request headers keep is over.
    const signedIn = () => services.get(AuthRepositoryKey).forgetGuestStatus?.();
    DyAppChannel.setUp(
      services.get(BinaryMessengerKey),
      ref.read(settingsProvider).channelPrefix,
      {
        trackDyLogin: (cuid) => {
          signedIn();
          return handler.trackDyLogin(cuid);
        },
        trackDySignUp: (cuid) => {
          signedIn();
          return handler.trackDySignUp(cuid);
        },
      },
      logger,
    );
  },
  { name: 'dyChannelInitProvider' },
);
