import type { Logging } from '@/data/services/logging';
import type { BinaryMessenger } from '../binary_messenger';
import { apiChannel, serveAppMethod } from '../host_channel';
import { authorizationTokenCodec } from './authorization_channel';

export interface AuthorizationAppHandler {
  logout(): Promise<void> | void;
}

/** The host tells the app that the user signed out; the answer goes at once, before the work ends. */
export const AuthorizationAppChannel = {
  setUp(
    messenger: BinaryMessenger,
    prefix: string,
    handler: AuthorizationAppHandler | null,
    logger?: Logging,
  ): void {
    serveAppMethod(
      messenger,
      authorizationTokenCodec,
      apiChannel(prefix, 'AuthorizationAppChannel', 'logout'),
      { hasArgs: false, returns: false },
      handler
        ? () => {
            // Started, not awaited: the host gets its answer before the wipe ends. A throw while
            // starting is still answered as an error.
            const running = handler.logout();
            if (running) running.catch((error: unknown) => logger?.e('logout failed', error));
          }
        : null,
    );
  },
};
