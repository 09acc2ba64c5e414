import type { Logging } from '../../services/logging';
import type { BinaryMessenger } from '../binary_messenger';
import { channelName, failureText } from '../host_channel';
import { PlatformException } from '../platform_exception';
import { StandardMessageCodec } from '../standard_message_codec';

export const DY_APP_API = 'DyAppChannel';

const codec = new StandardMessageCodec({ int64Always: true });

/** What the host reports to the personalisation service: a sign-in or a sign-up of a user id. */
export interface DyAppHandler {
  trackDyLogin(cuid: string): Promise<void>;
  trackDySignUp(cuid: string): Promise<void>;
}

/** The one argument, the id; a message of any other shape is the host's mistake and is answered as one. */
function cuidOf(method: string, message: Uint8Array | null): string {
  const args = codec.decodeMessage(message);
  if (!Array.isArray(args))
    throw new TypeError(`${DY_APP_API}.${method}: the message is not an argument list`);
  const cuid = args[0] ?? null;
  if (cuid === null) throw new TypeError(`${DY_APP_API}.${method}: the id is missing`);
  if (typeof cuid !== 'string') throw new TypeError(`${DY_APP_API}.${method}: the id is not a text`);
  return cuid;
}

/** The app API on which the host reports personalisation sign-ins and sign-ups. */
export const DyAppChannel = {
  /** A later binding replaces the earlier handler; null unbinds it. */
  setUp(
    messenger: BinaryMessenger,
    channelPrefix: string,
    handler: DyAppHandler | null,
    logger?: Logging,
  ): void {
    for (const method of ['trackDyLogin', 'trackDySignUp'] as const) {
      const channel = channelName(channelPrefix, DY_APP_API, method);
      messenger.setMessageHandler(
        channel,
        handler
          ? async (message) => {
              try {
                await handler[method](cuidOf(method, message));
                return codec.encodeMessage([]);
              } catch (error) {
                logger?.w(`${channel} failed`, error);
                const triple =
                  error instanceof PlatformException ? error.toList() : ['error', failureText(error), null];
                return codec.encodeMessage(triple);
              }
            }
          : null,
      );
    }
  },
};
