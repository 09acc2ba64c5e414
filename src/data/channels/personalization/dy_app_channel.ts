import type { Logging } from '../../services/logging';
import type { BinaryMessenger } from '../binary_messenger';
import { channelName, serveAppMethod } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const DY_APP_API = 'DyAppChannel';

const codec = new StandardMessageCodec({ int64Always: true });

/** What the host reports to the personalisation service: a sign-in or a sign-up of a user id. */
export interface DyAppHandler {
  trackDyLogin(cuid: string): Promise<void>;
  trackDySignUp(cuid: string): Promise<void>;
}

function cuidOf(method: string, args: unknown[]): string {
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
      serveAppMethod(
        messenger,
        codec,
        channelName(channelPrefix, DY_APP_API, method),
        { hasArgs: true, returns: false, logger },
        handler ? (args) => handler[method](cuidOf(method, args)) : null,
      );
    }
  },
};
