import { ServiceLocator } from '../../../application/di/service_locator';
import { appSettings } from '../../../application/config/settings';
import { BinaryMessengerKey } from '../../../data/channels/binary_messenger';
import type { GuestChannel } from '../../../data/channels/guest/guest_channel';
import { GuestAppChannel } from '../../../data/channels/guest/guest_app_channel';
import { LoggingKey } from '../../../data/services/logging';
import { provider } from '../../../platform/provider_container';

/**
 * Binds the guest channel once per process; read when the app starts, never disposed. The handler
 * and the guest data behind it load on the host's first call, so they cost the start nothing.
 */
export const guestChannelInitProvider = provider<void>(
  (ref) => {
    const logger = ServiceLocator.get(LoggingKey);
    let loading: Promise<GuestChannel> | null = null;
    const handler = () => {
      loading ??= import('./guest_channel_setup').then(
        (setup) => setup.createGuestChannel(ref),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    };
    GuestAppChannel.setup(
      ServiceLocator.get(BinaryMessengerKey),
      appSettings.channelPrefix,
      {
        sync: async () => (await handler()).sync(),
        guestPetList: async () => (await handler()).guestPetList(),
      },
      logger,
    );
  },
  { name: 'guestChannelInitProvider' },
);
