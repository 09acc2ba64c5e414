import type { BinaryMessenger } from '@/data/channels/binary_messenger';
import { findHostMessagingObject } from '@/data/channels/host_bridge_frame';
import { WebViewMessenger } from '@/data/channels/web_view_messenger';
import type { Logging } from '@/data/services/logging';
import { nextTask } from '@/platform/next_task';

/** Starts the dev host on the host's end of an in-process pair. */
export type DevHostStarter = (hostSide: BinaryMessenger) => void;

/** A messenger nobody listens on: every host call fails as "channel-error". */
const unconnected: BinaryMessenger = {
  send: async () => null,
  setMessageHandler: () => {},
};

/**
 * The phone's bridge when the host injected its messaging object; otherwise, in development and test
 * builds only, the dev host in this page.
 */
export async function chooseMessenger(options: {
  scope?: object;
  logger: Logging;
  loadDevHost: (() => Promise<DevHostStarter>) | null;
}): Promise<BinaryMessenger> {
  const hostObject = findHostMessagingObject(options.scope ?? globalThis);
  if (hostObject) return new WebViewMessenger(hostObject, { logger: options.logger });
  if (!options.loadDevHost) {
    options.logger.e('no host messaging object: host calls will fail');
    return unconnected;
  }
  // The in-page pair is of no use on the phone: it loads beside the dev host.
  const [startDevHost, { createInProcessMessengers }] = await Promise.all([
    options.loadDevHost(),
    import('@/data/channels/in_process_messenger'),
  ]);
  const { app, host } = createInProcessMessengers({ logger: options.logger });
  startDevHost(host);
  // The dev host's own start is a task of its own: the app goes on in the next one, as on the phone,
  // where no dev host shares the page's thread.
  await nextTask();
  return app;
}
