/*
 * Exercises the channel helpers over an in-process pair of messengers, with the standard codec
 * turning values into bytes and back. For calls to the host, a fake on the host end returns a
 * prepared answer, and the test checks the value or failure that comes out on the app end. For app
 * methods the direction turns: the host end sends and reads the answer. The length of an answer
 * list carries its meaning: up to one element is a success, more is an error. Handlers live in the
 * pair a test builds, so reusing one channel name does not mix tests.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { RecordReadError } from '../json/json_reader';
import { Logging, MemoryLogSink } from '../services/logging';
import { apiChannel, channelName, HostApi, invokeHost, serveAppMethod } from './host_channel';
import { createInProcessMessengers } from './in_process_messenger';
import { PlatformException } from './platform_exception';
import { Float64, StandardMessageCodec } from './standard_message_codec';

/**
 * Both ends share this instance, so what one writes the other can read. With `int64Always`, even a
 * small number such as 5 takes the eight-byte integer form that the byte test below spells out.
 */
const codec = new StandardMessageCodec({ int64Always: true });
/**
 * Comes out as "app.test.nimbalto.SomeChannel.doIt", since the suffix defaults to empty; the
 * connection error test repeats that text in full.
 */
const CHANNEL = channelName('app.test', 'SomeChannel', 'doIt');

/** A host that answers every call on CHANNEL with `answer` and records what it received. */
function hostAnswering(answer: unknown) {
  const { app, host } = createInProcessMessengers();
  const received: (Uint8Array | null)[] = [];
  // Keeps the message undecoded, so a test can compare exact bytes and can tell an absent message
  // (null) from an encoded empty list.
  host.setMessageHandler(CHANNEL, async (message) => {
    received.push(message);
    // `answer` is the whole envelope, not the result inside it: [7] means success with 7, while a
    // bare 'oops' is no valid envelope.
    return codec.encodeMessage(answer);
  });
  return { app, host, received };
}

/**
 * Resolves to the error of a call that must fail. A call that succeeds is mapped to null, so the
 * instance check fails the test instead of letting it pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<PlatformException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformException);
  return error as PlatformException;
}

describe('channelName', () => {
  it.each([
    ['pfx', 'AuthorizationAppChannel', 'logout', '', 'pfx.nimbalto.AuthorizationAppChannel.logout'],
    ['pfx', 'CartChannel', 'getCart', '.extra', 'pfx.nimbalto.CartChannel.getCart.extra'],
  ])('%s %s %s %s', (prefix, api, method, suffix, expected) => {
    expect(channelName(prefix, api, method, suffix)).toBe(expected);
  });
});

describe('invokeHost', () => {
  it('sends the argument list, with 5 as a 64-bit integer', async () => {
    const { app, received } = hostAnswering([]);
    await invokeHost(app, codec, CHANNEL, [5, 'x'], 'void');
    // Byte by byte: 0c opens a list and 02 is its length; 04 marks a 64-bit integer, followed by 5
    // in eight bytes, lowest first; 07 marks a text, 01 its length and 78 the letter x. The spaces
    // are only for reading and are stripped before comparing.
    expect(Buffer.from(received[0]!).toString('hex')).toBe(
      '0c02 040500000000000000 070178'.replace(/ /g, ''),
    );
  });

  // Null arguments encode to a null message, which is different on the wire from the bytes of an
  // empty list.
  it('sends no message for a method without arguments', async () => {
    const { app, received } = hostAnswering([]);
    await invokeHost(app, codec, CHANNEL, null, 'void');
    expect(received).toEqual([null]);
  });

  // With no handler set, the messenger's send gives null, and `invokeHost` takes a null reply to
  // mean that nobody listens. A host that does answer sends at least an empty list.
  it('fails with "channel-error" naming the channel when nobody listens', async () => {
    const { app } = createInProcessMessengers();
    const error = await failureOf(invokeHost(app, codec, CHANNEL, null, 'optional'));
    expect(error.code).toBe('channel-error');
    expect(error.message).toBe(
      'Unable to establish connection on channel: "app.test.nimbalto.SomeChannel.doIt".',
    );
  });

  it("uses an API's own connection message when given", async () => {
    const { app } = createInProcessMessengers();
    const error = await failureOf(
      invokeHost(app, codec, CHANNEL, null, 'required', {
        connectionMessage: 'Unable to establish connection on channel.',
      }),
    );
    expect([error.code, error.message]).toEqual([
      'channel-error',
      'Unable to establish connection on channel.',
    ]);
  });

  // A void call ignores a single element, so ['ignored'] still gives undefined. For an optional
  // result [null] is a valid answer, and the null reaches the caller as it is.
  it.each<[string, unknown, 'void' | 'optional' | 'required', unknown]>([
    ['[] to a void method', [], 'void', undefined],
    ['[x] to a void method', ['ignored'], 'void', undefined],
    ['[null] to an optional result', [null], 'optional', null],
    ['[value] to an optional result', [{ a: 'b' }], 'optional', { a: 'b' }],
    ['[value] to a required result', [7], 'required', 7],
  ])('%s', async (_name, answer, result, expected) => {
    const { app } = hostAnswering(answer);
    await expect(invokeHost(app, codec, CHANNEL, [], result)).resolves.toEqual(expected);
  });

  // The same [null] that an optional result accepts is an error here: only the `result` argument
  // tells the two cases apart.
  it('fails with "null-error" on [null] to a required result', async () => {
    const { app } = hostAnswering([null]);
    const error = await failureOf(invokeHost(app, codec, CHANNEL, [], 'required'));
    expect([error.code, error.message]).toEqual([
      'null-error',
      'Host platform returned null value for non-null return value.',
    ]);
  });

  // More than one element makes an answer an error, even for a void call. Null messages stay null
  // rather than turning into the text "null", and with only two elements the missing details read
  // as null.
  it.each<[string, unknown[], [string, string | null, unknown]]>([
    ['a full triple', ['denied', 'no way', { why: 1 }], ['denied', 'no way', { why: 1 }]],
    ['a code and two absent values', ['boom', null, null], ['boom', null, null]],
    ['two elements', ['boom', 'msg'], ['boom', 'msg', null]],
  ])('fails with the error of %s', async (_name, answer, triple) => {
    const { app } = hostAnswering(answer);
    const error = await failureOf(invokeHost(app, codec, CHANNEL, [], 'void'));
    expect(error.toList()).toEqual(triple);
  });

  // An empty list means success only for void. When a result is expected it holds nothing to
  // return, which is kept apart from [null], a result that is present but null.
  it.each<[string, unknown]>([
    ['an empty list to a method with a result', []],
    ['an answer that is not a list', 'oops'],
  ])('fails on %s', async (_name, answer) => {
    const { app } = hostAnswering(answer);
    const error = await failureOf(invokeHost(app, codec, CHANNEL, [], 'optional'));
    expect(error.code).toBe('malformed-answer');
  });
});

describe('serveAppMethod', () => {
  // Registers `run` on the app end and returns a function that plays the host: it encodes a
  // message, sends it and decodes the answer. A decoded null therefore means that the handler gave
  // no answer.
  function serve(
    options: { hasArgs: boolean; returns: boolean; waits?: boolean },
    run: (args: unknown[]) => unknown,
  ) {
    const { app, host } = createInProcessMessengers();
    serveAppMethod(app, codec, CHANNEL, options, run);
    return async (message: unknown) =>
      codec.decodeMessage(await host.send(CHANNEL, codec.encodeMessage(message)));
  }

  it('answers [] for a method without result and [result] for one with', async () => {
    // The returned 'x' is dropped because `returns` is false.
    expect(await serve({ hasArgs: false, returns: false }, () => 'x')(null)).toEqual([]);
    expect(await serve({ hasArgs: true, returns: true }, (args) => (args[0] as number) * 2)([21])).toEqual([
      42,
    ]);
    // A result of undefined is sent as null, so the host still gets a list of one element.
    expect(await serve({ hasArgs: false, returns: true }, () => undefined)(null)).toEqual([null]);
  });

  // The second element is String(error), so an Error carries its name before the message and a
  // thrown text stands alone. A PlatformException keeps its own code, message and details instead
  // of being wrapped under 'error'.
  it.each<[string, unknown, unknown[]]>([
    ['a plain Error', new Error('boom'), ['error', 'Error: boom', null]],
    ['a TypeError', new TypeError('bad arg'), ['error', 'TypeError: bad arg', null]],
    ['a thrown text', 'plain text', ['error', 'plain text', null]],
    ['a platform error, unchanged', new PlatformException('code-x', null, null), ['code-x', null, null]],
    ['a platform error with details', new PlatformException('c', 'm', [1]), ['c', 'm', [1]]],
  ])('answers the error triple for %s', async (_name, thrown, expected) => {
    const call = serve({ hasArgs: false, returns: false }, async () => {
      throw thrown;
    });
    expect(await call(null)).toEqual(expected);
  });

  // Without `answersMalformedAs`, a bad message gets null, which the sender cannot tell from a
  // channel without a handler. A null message counts as bad too, because `hasArgs` requires a
  // list.
  it('gives no answer and does not run when the arguments are not a list', async () => {
    let ran = false;
    const call = serve({ hasArgs: true, returns: false }, () => {
      ran = true;
    });
    expect(await call({ not: 'a list' })).toBeNull();
    expect(await call(null)).toBeNull();
    expect(ran).toBe(false);
  });

  it('answers a message it cannot use with the error triple, and does not run, when its host expects one', async () => {
    const { app, host } = createInProcessMessengers();
    let ran = false;
    serveAppMethod(
      app,
      codec,
      CHANNEL,
      { hasArgs: true, returns: false, answersMalformedAs: 'Api.m' },
      () => {
        ran = true;
      },
    );
    const answer = async (message: Uint8Array | null) =>
      codec.decodeMessage(await host.send(CHANNEL, message));
    expect(await answer(codec.encodeMessage('not a list'))).toEqual([
      'error',
      'TypeError: Api.m: the message is not an argument list',
      null,
    ]);
    // Byte 7 announces a text and 9 its length, but one byte follows, so decoding itself throws.
    // Only the code and the length of the triple are checked, as the message is the codec's own
    // wording.
    const unreadable = (await answer(Uint8Array.of(7, 9, 0x61))) as unknown[];
    expect([unreadable.length, unreadable[0]]).toEqual([3, 'error']);
    expect(ran).toBe(false);
  });

  it('answers at once when the method does not wait, and logs a later failure', async () => {
    const sink = new MemoryLogSink();
    const { app, host } = createInProcessMessengers();
    let finish: (() => void) | null = null;
    serveAppMethod(
      app,
      codec,
      CHANNEL,
      { hasArgs: false, returns: false, waits: false, logger: new Logging(true, sink) },
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error('late'));
        }),
    );
    // The operation's promise is still pending here, so the empty list shows that the answer did
    // not wait for it.
    expect(codec.decodeMessage(await host.send(CHANNEL, null))).toEqual([]);
    // `finish` is already set: the handler starts `run` before it encodes its early answer. The
    // flush then gives the rejection time to reach the logging catch.
    finish!();
    await flush();
    expect(sink.text).toContain('late');
  });

  it('answers "error" when the result cannot be encoded', async () => {
    // The result is itself a function, which the codec cannot carry. The failure arises while
    // encoding, after `run` succeeded, and must still reach the host as an error.
    const call = serve({ hasArgs: false, returns: true }, () => () => 1);
    const answer = (await call(null)) as unknown[];
    expect(answer[0]).toBe('error');
  });

  // Binding first and then unbinding shows that null removes an existing handler; afterwards the
  // send finds none and gives null.
  it('removes the handler when run is null', async () => {
    const { app, host } = createInProcessMessengers();
    serveAppMethod(app, codec, CHANNEL, { hasArgs: false, returns: false }, () => 1);
    serveAppMethod(app, codec, CHANNEL, { hasArgs: false, returns: false }, null);
    expect(await host.send(CHANNEL, null)).toBeNull();
  });
});

describe('createInProcessMessengers', () => {
  it("copies bytes so neither end sees the other's later writes", async () => {
    const { app, host } = createInProcessMessengers();
    let seen: Uint8Array | null = null;
    const answer = Uint8Array.of(7);
    host.setMessageHandler('c', async (message) => {
      seen = message;
      return answer;
    });
    const sent = Uint8Array.of(1, 2);
    const reply = await app.send('c', sent);
    // Both arrays are changed after the exchange. If either leg passed the caller's own array
    // along, the 9 would show up in `seen` or `reply`.
    sent[0] = 9;
    answer[0] = 9;
    expect([...seen!]).toEqual([1, 2]);
    expect([...reply!]).toEqual([7]);
  });
});

describe('HostApi', () => {
  const API_PREFIX = 'app.test';

  /** A configuration API whose getConfig answers `answer`, through the same helper every channel uses. */
  function apiAnswering(answer: unknown) {
    const { app, host } = createInProcessMessengers();
    const api = new HostApi(app, codec, API_PREFIX, 'ConfigurationChannel');
    // Wraps the answer in a one-element list, so the cases below give the bare result and not the
    // envelope.
    host.setMessageHandler(apiChannel(API_PREFIX, 'ConfigurationChannel', 'getConfig'), async () =>
      codec.encodeMessage([answer]),
    );
    return api;
  }

  // The integer cases cover different wire forms: Float64(2) is accepted because it is whole, and
  // 2n ** 60n goes through Number(), which is exact here because a power of two fits a double.
  it.each<[string, (api: HostApi<'ConfigurationChannel'>) => Promise<unknown>, unknown, unknown]>([
    ['text', (api) => api.text('getConfig'), 'doc', 'doc'],
    ['optional text', (api) => api.optText('getConfig'), null, null],
    ['bool', (api) => api.bool('getConfig'), false, false],
    ['int from a whole float', (api) => api.int('getConfig'), new Float64(2), 2],
    ['int beyond 2^53', (api) => api.int('getConfig'), 2n ** 60n, 2 ** 60],
    ['text list', (api) => api.textList('getConfig'), ['a', 'b'], ['a', 'b']],
    ['text map', (api) => api.optTextMap('getConfig'), { a: 'x' }, { a: 'x' }],
  ])('reads a %s answer', async (_name, read, answer, expected) => {
    expect(await read(apiAnswering(answer))).toEqual(expected);
  });

  // The middle part of the message locates the fault: "result" for the answer as a whole, "[1]"
  // for a list item, the key for a map entry. A key that is not text is reported under "result".
  it.each<[string, (api: HostApi<'ConfigurationChannel'>) => Promise<unknown>, unknown, string]>([
    ['text', (api) => api.text('getConfig'), 3, 'getConfig.result: expected text, got number'],
    ['bool', (api) => api.bool('getConfig'), 'true', 'getConfig.result: expected boolean, got text'],
    ['int', (api) => api.int('getConfig'), 1.5, 'getConfig.result: expected integer, got number'],
    ['text list', (api) => api.textList('getConfig'), ['a', null], 'getConfig.[1]: expected text, got null'],
    ['text map', (api) => api.optTextMap('getConfig'), { a: 1 }, 'getConfig.a: expected text, got number'],
    [
      'text map with a key that is not text',
      (api) => api.optTextMap('getConfig'),
      new Map([[1, 'x']]),
      'getConfig.result: expected map of text keys, got a number key',
    ],
  ])(
    'fails a %s answer of the wrong kind with a read error naming the method',
    async (_name, read, answer, message) => {
      // One call is made and its promise is checked twice, for the error's class and then for its
      // text.
      const failure = read(apiAnswering(answer));
      await expect(failure).rejects.toBeInstanceOf(RecordReadError);
      await expect(failure).rejects.toThrow(message);
    },
  );
});
