import type { Logging } from '@/data/services/logging';
import type { BinaryMessenger } from '../binary_messenger';
import { apiChannel, serveAppMethod } from '../host_channel';
import { navigationCodec } from './navigation_native_channel';

/** What the host asks the app to open: a tab, a notification's target, a link. */
export interface NavigationAppHandler {
  /** Works synchronously; a throw becomes the error answer. */
  navigate(path: string | null): void;
}

/** The app API through which the host navigates inside the app. */
export const NavigationAppChannel = {
  /** Binds "navigate"; a later binding replaces the earlier handler, null unbinds it. */
  setUp(
    messenger: BinaryMessenger,
    channelPrefix: string,
    handler: NavigationAppHandler | null,
    logger?: Logging,
  ): void {
    serveAppMethod(
      messenger,
      navigationCodec,
      apiChannel(channelPrefix, 'NavigationAppChannel', 'navigate'),
      { hasArgs: true, returns: false, logger },
      handler
        ? (args) => {
            const path = args[0] ?? null;
            if (path !== null && typeof path !== 'string') {
              throw new TypeError(`NavigationAppChannel.navigate: path must be a text, got ${typeof path}`);
            }
            handler.navigate(path);
          }
        : null,
    );
  },
};
