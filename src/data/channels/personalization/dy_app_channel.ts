import type { Logging } from '@/data/services/logging';
import type { BinaryMessenger } from '../binary_messenger';
import type { HostMethod } from '../host_api_names';
import { apiChannel, serveAppMethod } from '../host_channel';
import { personalizationCodec } from './personalization_codec';

/** What the host reports to the personalisation service: a sign-in or a sign-up of a user id. */
export interface DyAppHandler {
  trackDyLogin(cuid: string): Promise<void>;
  trackDySignUp(cuid: string): Promise<void>;
}

// Named here rather than read from the name table at run time, so the table stays out of the first download.
const METHODS: readonly HostMethod<'DyAppChannel'>[] = ['trackDyLogin', 'trackDySignUp'];

/** The app API on which the host reports personalisation sign-ins and sign-ups. */
export const DyAppChannel = {
  /**
   * A later binding replaces the earlier handler; null unbinds it. The host expects an answer to every
   * report, so a message of any other shape than the one id is answered as the host's mistake.
   */
  setUp(
    messenger: BinaryMessenger,
    channelPrefix: string,
    handler: DyAppHandler | null,
    logger?: Logging,
  ): void {
    for (const method of METHODS) {
      const channel = apiChannel(channelPrefix, 'DyAppChannel', method);
      serveAppMethod(
        messenger,
        personalizationCodec,
        channel,
        { hasArgs: true, returns: false, answersMalformedAs: `DyAppChannel.${method}`, logger },
        handler
          ? async (args) => {
              try {
                const cuid = args[0] ?? null;
                if (cuid === null) throw new TypeError(`DyAppChannel.${method}: the id is missing`);
                if (typeof cuid !== 'string')
                  throw new TypeError(`DyAppChannel.${method}: the id is not a text`);
                await handler[method](cuid);
              } catch (error) {
                logger?.w(`${channel} failed`, error);
                throw error;
              }
            }
          : null,
      );
    }
  },
};
