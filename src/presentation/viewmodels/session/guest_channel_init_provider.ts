import { BinaryMessengerKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import type { BinaryMessenger, MessageHandler } from '@/data/channels/binary_messenger';
import type { HostMethod } from '@/data/channels/host_api_names';
import { apiChannel } from '@/data/channels/host_channel';
import { provider } from '@/platform/provider_container';

// Named here rather than read from the name table at run time, so the table stays out of the first download.
const GUEST_METHODS: readonly HostMethod<'GuestAppChannel'>[] = ['guestPetList', 'sync'];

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
    for (const method of GUEST_METHODS) {
      const channel = apiChannel(prefix, 'GuestAppChannel', method);
      messenger.setMessageHandler(channel, async (message) => {
        await load();
        const handler = handlers.get(channel);
        return handler ? handler(message) : null;
      });
    }
  },
  { name: 'guestChannelInitProvider' },
);
