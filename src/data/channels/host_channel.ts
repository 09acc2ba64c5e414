import type { Logging } from '../services/logging';
import type { BinaryMessenger } from './binary_messenger';
import { PlatformException } from './platform_exception';
import type { StandardMessageCodec } from './standard_message_codec';

/** The app word that sits between the shared prefix and the API name. */
export const CHANNEL_APP_WORD = 'nimbalto';

/** `<prefix>.nimbalto.<Api>.<method><suffix>`; the suffix is empty or "." + a word. */
export function channelName(prefix: string, api: string, method: string, suffix = ''): string {
  return `${prefix}.${CHANNEL_APP_WORD}.${api}.${method}${suffix}`;
}

export type HostResult = 'void' | 'optional' | 'required';

export function connectionError(channel: string): PlatformException {
  return new PlatformException('channel-error', `Unable to establish connection on channel: "${channel}".`);
}

/**
 * One call of a host method: sends the argument list (or no message) and unwraps the answer envelope.
 * Nothing here retries. `connectionMessage` replaces the text of the "channel-error" for APIs that word it
 * their own way.
 */
export async function invokeHost(
  messenger: BinaryMessenger,
  codec: StandardMessageCodec,
  channel: string,
  args: unknown[] | null,
  result: HostResult,
  options: { connectionMessage?: string } = {},
): Promise<unknown> {
  const reply = codec.decodeMessage(await messenger.send(channel, codec.encodeMessage(args)));
  if (reply === null) {
    if (options.connectionMessage !== undefined) {
      throw new PlatformException('channel-error', options.connectionMessage);
    }
    throw connectionError(channel);
  }
  if (!Array.isArray(reply)) throw malformedAnswer(channel, 'the answer is not a list');
  if (reply.length > 1) {
    const [code, message, details] = reply;
    throw new PlatformException(
      String(code),
      message === null || message === undefined ? null : String(message),
      details,
    );
  }
  if (result === 'void') return undefined;
  if (reply.length === 0) throw malformedAnswer(channel, 'the answer holds no result');
  const value = reply[0] ?? null;
  if (value === null && result === 'required') {
    throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.');
  }
  return value;
}

function malformedAnswer(channel: string, why: string): PlatformException {
  return new PlatformException('malformed-answer', `Malformed answer on channel "${channel}": ${why}.`);
}

/**
 * The text form of a failure in an "error" answer: String(error), so an Error gives "Error: boom"
 * (its name, a colon and its message) and a thrown text gives itself.
 */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export interface ServeOptions {
  /** The message must be the argument list; anything else gets no answer and the operation does not run. */
  hasArgs: boolean;
  /** Answers [result] instead of []. */
  returns: boolean;
  /** False: answer [] at once and let the operation finish on its own (default true). */
  waits?: boolean;
  /** Where failures that come after an early answer go. */
  logger?: Logging;
}

/** Serves one app method on its channel; `run` null removes the handler. */
export function serveAppMethod(
  messenger: BinaryMessenger,
  codec: StandardMessageCodec,
  channel: string,
  options: ServeOptions,
  run: ((args: unknown[]) => unknown | Promise<unknown>) | null,
): void {
  if (!run) {
    messenger.setMessageHandler(channel, null);
    return;
  }
  const waits = options.waits ?? true;
  messenger.setMessageHandler(channel, async (message) => {
    let args: unknown[] = [];
    if (options.hasArgs) {
      let decoded: unknown;
      try {
        decoded = codec.decodeMessage(message);
      } catch (error) {
        options.logger?.w(`unreadable message on ${channel}`, error);
        return null;
      }
      if (!Array.isArray(decoded)) {
        options.logger?.w(`message on ${channel} is not an argument list`);
        return null;
      }
      args = decoded;
    }
    if (!waits) {
      void (async () => run(args))().catch((error: unknown) => {
        options.logger?.e(`${channel} failed after its answer`, error);
      });
      return codec.encodeMessage([]);
    }
    let answer: unknown[];
    try {
      const value = await run(args);
      answer = options.returns ? [value ?? null] : [];
    } catch (error) {
      answer = errorAnswer(error);
    }
    try {
      return codec.encodeMessage(answer);
    } catch (error) {
      // A result the codec cannot carry is the handler's failure, not a silent absent answer.
      return codec.encodeMessage(['error', failureText(error), null]);
    }
  });
}

function errorAnswer(error: unknown): unknown[] {
  if (error instanceof PlatformException) return error.toList();
  return ['error', failureText(error), null];
}
