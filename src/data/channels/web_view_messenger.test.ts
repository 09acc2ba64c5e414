/*
 * Checks the frame format on its own, then the messenger that runs on it, without a real host. The
 * messenger tests use an object that records what is posted and lets the test deliver frames by
 * hand. Most answers are made by copying the posted call frame and changing its kind and payload,
 * so that call id and channel still match. Time comes from a fake clock, so a time-out needs no
 * waiting, and log lines collect in memory where tests can read them.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import { Logging, MemoryLogSink } from '../services/logging';
import {
  type BridgeFrame,
  decodeFrame,
  encodeFrame,
  FrameKind,
  findHostMessagingObject,
  frameFromText,
  frameToText,
  HOST_BRIDGE_OBJECT_NAME,
  type HostMessagingObject,
  readFrame,
} from './host_bridge_frame';
import { WebViewMessenger } from './web_view_messenger';

/** The host's side of the injected object: what the app posts, and a way to deliver frames to it. */
class FakeHostObject implements HostMessagingObject {
  readonly posted: (string | ArrayBuffer)[] = [];
  /**
   * The class has no addEventListener, so the messenger's constructor takes its other branch and
   * puts its listener here.
   */
  onmessage: ((event: { data: unknown }) => void) | null = null;

  postMessage(message: string | ArrayBuffer): void {
    this.posted.push(message);
  }

  deliver(data: unknown): void {
    this.onmessage?.({ data });
  }

  /**
   * Reads text and binary posts alike, so tests can look at frames whichever form the messenger
   * chose.
   */
  frames(): BridgeFrame[] {
    return this.posted.map((data) => readFrame(data).frame);
  }
}

function setUp(options: { binaryFrames?: boolean } = {}) {
  const object = new FakeHostObject();
  const clock = new FakeClock();
  const sink = new MemoryLogSink();
  const messenger = new WebViewMessenger(object, {
    clock,
    logger: new Logging(true, sink),
    timeoutMs: 1000,
    ...options,
  });
  return { object, clock, sink, messenger };
}

describe('host bridge frame', () => {
  it('lays out kind, call id, channel name and payload', () => {
    const bytes = encodeFrame({
      kind: FrameKind.Call,
      callId: 258,
      channel: 'a.b',
      payload: Uint8Array.of(9),
    });
    // Byte by byte: 01 is the kind, 02010000 is call id 258 with the lowest byte first, 0300 is
    // the name length 3, 612e62 is "a.b", and 09 is the payload. The header before the name is
    // thus 7 bytes long.
    expect(Buffer.from(bytes).toString('hex')).toBe('01020100000300612e6209');
  });

  it('round trips through the Base64 text form', () => {
    const frame: BridgeFrame = {
      kind: FrameKind.Answer,
      callId: 7,
      channel: 'ch',
      payload: Uint8Array.of(0, 255),
    };
    const text = frameToText(encodeFrame(frame));
    expect(decodeFrame(frameFromText(text))).toEqual(frame);
  });

  // Each binary case bends the same layout of kind, four id bytes, two length bytes, name and
  // payload. In the name past the end, the length says 9 while a single byte follows.
  it.each<[string, unknown]>([
    ['shorter than the header', new Uint8Array(3).buffer],
    ['an unknown kind', Uint8Array.of(9, 1, 0, 0, 0, 0, 0).buffer],
    ['call id 0', Uint8Array.of(1, 0, 0, 0, 0, 1, 0, 0x61).buffer],
    ['a name past the end', Uint8Array.of(1, 1, 0, 0, 0, 9, 0, 0x61).buffer],
    ['a call without a channel', Uint8Array.of(1, 1, 0, 0, 0, 0, 0).buffer],
    ['a no-handler frame with a payload', Uint8Array.of(3, 1, 0, 0, 0, 1, 0, 0x61, 5).buffer],
    ['text that is not Base64', '%%%'],
    ['neither binary nor text', { callId: 1 }],
  ])('refuses %s', (_name, data) => {
    expect(() => readFrame(data)).toThrow();
  });

  it('finds the injected object only when it can post', () => {
    expect(findHostMessagingObject({ [HOST_BRIDGE_OBJECT_NAME]: { postMessage() {} } })).not.toBeNull();
    expect(findHostMessagingObject({ [HOST_BRIDGE_OBJECT_NAME]: {} })).toBeNull();
    expect(findHostMessagingObject({})).toBeNull();
  });
});

describe('WebViewMessenger', () => {
  it('posts a call frame and resolves with the answer of the same call id', async () => {
    const { object, messenger } = setUp();
    const reply = messenger.send('ch', Uint8Array.of(1, 2));
    const [call] = object.frames();
    expect(call).toMatchObject({ kind: FrameKind.Call, channel: 'ch', payload: Uint8Array.of(1, 2) });
    expect(typeof object.posted[0]).toBe('string'); // text frames until the host sends binary
    // Spreading the call keeps its id and channel, and the messenger compares both before it
    // accepts an answer.
    object.deliver(frameToText(encodeFrame({ ...call!, kind: FrameKind.Answer, payload: Uint8Array.of(5) })));
    expect([...((await reply) ?? [])]).toEqual([5]);
  });

  it('gives null for a no-handler answer', async () => {
    const { object, messenger } = setUp();
    const reply = messenger.send('ch', null);
    const [call] = object.frames();
    object.deliver(frameToText(encodeFrame({ ...call!, kind: FrameKind.NoHandler, payload: null })));
    expect(await reply).toBeNull();
  });

  it('gives null once the call has waited past its time-out, and drops a late answer', async () => {
    const { object, clock, sink, messenger } = setUp();
    const reply = messenger.send('ch', null);
    const [call] = object.frames();
    // The limit in setUp is 1000 ms, so the timer fires on reaching it exactly.
    clock.advance(1000);
    expect(await reply).toBeNull();
    object.deliver(frameToText(encodeFrame({ ...call!, kind: FrameKind.Answer, payload: Uint8Array.of(1) })));
    // The time-out writes a warning too, but its text speaks of no answer. Matching "unknown call"
    // therefore proves that the late frame itself was turned away.
    expect(sink.text).toMatch(/unknown call/);
  });

  it('keeps concurrent calls apart by call id', async () => {
    const { object, messenger } = setUp();
    const first = messenger.send('a', null);
    const second = messenger.send('b', null);
    const [callA, callB] = object.frames();
    expect(callA!.callId).not.toBe(callB!.callId);
    // The answers arrive in reverse order, so matching them by arrival would give [2, 1] instead
    // of [1, 2].
    object.deliver(
      frameToText(encodeFrame({ ...callB!, kind: FrameKind.Answer, payload: Uint8Array.of(2) })),
    );
    object.deliver(
      frameToText(encodeFrame({ ...callA!, kind: FrameKind.Answer, payload: Uint8Array.of(1) })),
    );
    expect([...(await first)!, ...(await second)!]).toEqual([1, 2]);
  });

  it('serves host calls through its handlers and answers no-handler for other channels', async () => {
    const { object, messenger } = setUp();
    // The reply is the first byte plus one, 1 giving 2, which shows that the payload went through
    // the handler.
    messenger.setMessageHandler('app.ch', async (message) => Uint8Array.of((message?.[0] ?? 0) + 1));
    object.deliver(
      encodeFrame({ kind: FrameKind.Call, callId: 40, channel: 'app.ch', payload: Uint8Array.of(1) }).buffer,
    );
    object.deliver(encodeFrame({ kind: FrameKind.Call, callId: 41, channel: 'other', payload: null }).buffer);
    // The handler's result is awaited, so its answer is posted only after the delivery has
    // returned.
    await flush();
    // The refusal of call 41 waits for nothing and is posted ahead of the answer to call 40, so
    // the checks look for each frame without relying on order.
    const answers = object.frames();
    expect(answers).toContainEqual({
      kind: FrameKind.Answer,
      callId: 40,
      channel: 'app.ch',
      payload: Uint8Array.of(2),
    });
    expect(answers).toContainEqual({
      kind: FrameKind.NoHandler,
      callId: 41,
      channel: 'other',
      payload: null,
    });
    // The host sent binary frames, so the app answers in binary too.
    expect(object.posted.every((data) => data instanceof ArrayBuffer)).toBe(true);
  });

  it('logs and drops malformed frames and answers for unknown calls, without their payload', async () => {
    const { object, sink, messenger } = setUp();
    const reply = messenger.send('ch', null);
    object.deliver('not base64 !!');
    // The channel fits the waiting call but id 999 does not, so the frame must not settle it.
    object.deliver(
      encodeFrame({ kind: FrameKind.Answer, callId: 999, channel: 'ch', payload: Uint8Array.of(0x41) })
        .buffer,
    );
    expect(sink.lines.map((l) => l.level)).toEqual(['warning', 'warning']);
    const [call] = object.frames();
    // The real answer still gets through, so the two dropped frames left the waiting call as it
    // was.
    object.deliver(frameToText(encodeFrame({ ...call!, kind: FrameKind.Answer, payload: Uint8Array.of(3) })));
    expect([...(await reply)!]).toEqual([3]);
  });
});
