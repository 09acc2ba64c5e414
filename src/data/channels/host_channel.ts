import { kindOf, RecordReadError } from '../json/json_reader';
import type { Logging } from '../services/logging';
import type { BinaryMessenger } from './binary_messenger';
import type { HostApiName, HostMethod } from './host_api_names';
import { PlatformException } from './platform_exception';
import type { StandardMessageCodec } from './standard_message_codec';

/** The app word that sits between the shared prefix and the API name. */
const CHANNEL_APP_WORD = 'nimbalto';

/** `<prefix>.nimbalto.<Api>.<method><suffix>`; the suffix is empty or "." + a word. */
export function channelName(prefix: string, api: string, method: string, suffix = ''): string {
  return `${prefix}.${CHANNEL_APP_WORD}.${api}.${method}${suffix}`;
}

/** The channel of one method of a named API (names from `HOST_APIS`). */
export function apiChannel<A extends HostApiName>(
  prefix: string,
  api: A,
  method: HostMethod<A>,
  suffix = '',
): string {
  return channelName(prefix, api, method, suffix);
}

export type HostResult = 'void' | 'optional' | 'required';

function connectionError(channel: string): PlatformException {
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

type Args = unknown[] | null;

/**
 * The calls of one host API: each method is one line, `text('getCart', [id, cached])`, and every
 * answer of the wrong kind fails with a read error naming the method.
 */
export class HostApi<A extends HostApiName> {
  constructor(
    private readonly messenger: BinaryMessenger,
    readonly codec: StandardMessageCodec,
    private readonly prefix: string,
    readonly api: A,
    private readonly suffix = '',
    private readonly options: { connectionMessage?: string } = {},
  ) {}

  channel(method: HostMethod<A>): string {
    return apiChannel(this.prefix, this.api, method, this.suffix);
  }

  /** `codec` carries this call instead of the API's own: one whose record table loads on demand. */
  call(method: HostMethod<A>, args: Args, result: HostResult, codec = this.codec): Promise<unknown> {
    return invokeHost(this.messenger, codec, this.channel(method), args, result, this.options);
  }

  async none(method: HostMethod<A>, args: Args = null): Promise<void> {
    await this.call(method, args, 'void');
  }

  async text(method: HostMethod<A>, args: Args = null, codec = this.codec): Promise<string> {
    return expectText(await this.call(method, args, 'required', codec), method);
  }

  async optText(method: HostMethod<A>, args: Args = null): Promise<string | null> {
    const value = await this.call(method, args, 'optional');
    return value === null ? null : expectText(value, method);
  }

  async bool(method: HostMethod<A>, args: Args = null): Promise<boolean> {
    const value = await this.call(method, args, 'required');
    if (typeof value !== 'boolean') throw new RecordReadError(method, 'result', 'boolean', kindOf(value));
    return value;
  }

  /** A whole number of any wire form (type 3, 4 or a whole type 6). */
  async int(method: HostMethod<A>, args: Args = null): Promise<number> {
    const value = await this.call(method, args, 'required');
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new RecordReadError(method, 'result', 'integer', kindOf(value));
    }
    return value;
  }

  async record<T>(
    method: HostMethod<A>,
    args: Args,
    type: abstract new (...args: never[]) => T,
    codec = this.codec,
  ): Promise<T> {
    const value = await this.call(method, args, 'required', codec);
    if (value instanceof type) return value;
    throw new RecordReadError(method, 'result', type.name, kindOf(value));
  }

  /** Every item a text: a null item fails the call. */
  async textList(method: HostMethod<A>, args: Args = null): Promise<string[]> {
    const value = await this.call(method, args, 'required');
    if (!Array.isArray(value)) throw new RecordReadError(method, 'result', 'list', kindOf(value));
    return value.map((item, i) => {
      if (typeof item !== 'string') throw new RecordReadError(method, `[${i}]`, 'text', kindOf(item));
      return item;
    });
  }

  /** A map of texts to texts, or null; a key that is not text fails, and every key is kept as data. */
  async optTextMap(method: HostMethod<A>, args: Args = null): Promise<Record<string, string> | null> {
    const value = await this.call(method, args, 'optional');
    if (value === null) return null;
    return textMap(value, method);
  }
}

function expectText(value: unknown, method: string): string {
  if (typeof value !== 'string') throw new RecordReadError(method, 'result', 'text', kindOf(value));
  return value;
}

/**
 * A decoded map whose keys and values are all texts, as an object of its own: a key like "__proto__"
 * stays an ordinary key.
 */
function textMap(value: unknown, method: string): Record<string, string> {
  if (value instanceof Map) {
    // The codec gives a Map only when some key is not text.
    for (const key of value.keys()) {
      if (typeof key !== 'string')
        throw new RecordReadError(method, 'result', 'map of text keys', `a ${kindOf(key)} key`);
    }
  }
  if (!isDecodedMap(value)) throw new RecordReadError(method, 'result', 'map', kindOf(value));
  const out: Record<string, string> = {};
  for (const [key, item] of value instanceof Map ? value : Object.entries(value)) {
    if (typeof item !== 'string') throw new RecordReadError(method, key as string, 'text', kindOf(item));
    setOwn(out, key as string, item);
  }
  return out;
}

function isDecodedMap(value: unknown): value is Map<unknown, unknown> | Record<string, unknown> {
  return (
    value instanceof Map ||
    (typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array))
  );
}

/**
 * An own, enumerable entry even for "__proto__", on a plain object: a plain assignment would set the
 * prototype there, and does the same as a definition for every other key, at a fraction of its cost.
 */
export function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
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
    // Its toString throws: the object's tag stands for it.
    return Object.prototype.toString.call(error);
  }
}

export interface ServeOptions {
  /** The message must be the argument list; anything else gets no answer and the operation does not run. */
  hasArgs: boolean;
  /**
   * For hosts that expect an answer to every call: a message that cannot be read, or is not the argument
   * list, gets the error triple instead of no answer, naming the method as given here
   * ("DyAppChannel.trackDyLogin"); the operation still does not run.
   */
  answersMalformedAs?: string;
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
        return options.answersMalformedAs === undefined ? null : codec.encodeMessage(errorAnswer(error));
      }
      if (!Array.isArray(decoded)) {
        options.logger?.w(`message on ${channel} is not an argument list`);
        if (options.answersMalformedAs === undefined) return null;
        const error = new TypeError(`${options.answersMalformedAs}: the message is not an argument list`);
        return codec.encodeMessage(errorAnswer(error));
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
