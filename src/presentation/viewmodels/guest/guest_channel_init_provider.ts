import { BinaryMessengerKey, LoggingKey } from '../../../application/di/service_keys';
import { servicesProvider, settingsProvider } from '../../../application/di/services_provider';
import type { BinaryMessenger, MessageHandler } from '../../../data/channels/binary_messenger';
import { channelName } from '../../../data/channels/host_channel';
import { provider } from '../../../platform/provider_container';

/** The guest channel's methods, named as `GuestAppChannel.setup` binds them. */
const GUEST_CHANNELS = ['guestPetList', 'sync'] as const;

/**
 * Binds the guest channel once per process; read when the app starts, never disposed. What answers
 * (the channel's codec and records, the handler, the guest data) loads on the host's first call: until
 * then each channel holds a stand-in that loads the real binding and hands it the message.
 */
export const guestChannelInitProvider = provider<void>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const messenger = services.get(BinaryMessengerKey);
    const prefix = ref.read(settingsProvider).channelPrefix;
    const handlers = new Map<string, MessageHandler>();
    // The real binding registers here, so the stand-ins can pass each message on to it.
    const capture: BinaryMessenger = {
      send: (channel, message) => messenger.send(channel, message),
      setMessageHandler: (channel, handler) => {
        if (handler) handlers.set(channel, handler);
        else handlers.delete(channel);
      },
    };
    let loading: Promise<void> | null = null;
    const load = () => {
      loading ??= import('./guest_channel_setup').then(
        (setup) => setup.bindGuestChannel(ref, capture, prefix, services.get(LoggingKey)),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    };
    for (const method of GUEST_CHANNELS) {
      const channel = channelName(prefix, 'GuestAppChannel', method);
      messenger.setMessageHandler(channel, async (message) => {
        await load();
        const handler = handlers.get(channel);
        return handler ? handler(message) : null;
      });
    }
  },
  { name: 'guestChannelInitProvider' },
);
