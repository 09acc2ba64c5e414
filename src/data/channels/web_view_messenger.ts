/*
 * Carries calls in both directions over one host object, each as an encoded frame. An outgoing
 * call gets an id, a timer and an entry in the pending map; an incoming frame either runs a
 * registered handler or settles the entry it answers. Whichever comes first of answer, time-out
 * and failed post removes the entry, so a call ends once. Failures on the way out reach the caller
 * as null, not as a rejection.
 */
import { type Clock, systemClock, type TimerHandle } from '@/platform/clock';
import type { Logging } from '../services/logging';
import type { BinaryMessenger, MessageHandler } from './binary_messenger';
import {
  type BridgeFrame,
  encodeFrame,
  FrameKind,
  frameToText,
  type HostMessagingObject,
  readFrame,
} from './host_bridge_frame';

/** An unanswered call gives no message after this long, so it fails as "channel-error". */
const DEFAULT_CALL_TIMEOUT_MS = 60_000;

/**
 * The channel is kept so that an answer can be checked against it as well as against the id.
 */
interface PendingCall {
  readonly channel: string;
  readonly resolve: (answer: Uint8Array | null) => void;
  readonly timer: TimerHandle;
}

/**
 * The phone's messenger over the messaging object the host injects for the app's own origin.
 * Host calls are accepted from that object only, never from window message events, which any page
 * shown inside the app could post.
 */
export class WebViewMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly pending = new Map<number, PendingCall>();
  private readonly clock: Clock;
  private readonly logger: Logging | null;
  private readonly timeoutMs: number;
  private nextCallId = 1;
  /** Text frames until the host has shown it takes binary ones. */
  private binaryFrames: boolean;

  constructor(
    private readonly host: HostMessagingObject,
    options: { clock?: Clock; logger?: Logging; timeoutMs?: number; binaryFrames?: boolean } = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.logger = options.logger ?? null;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS;
    this.binaryFrames = options.binaryFrames ?? false;
    const listener = (event: { data: unknown }) => this.receive(event?.data);
    // Adding a listener leaves others on the object in place, while assigning onmessage replaces
    // the one set before.
    if (typeof host.addEventListener === 'function') host.addEventListener('message', listener);
    else host.onmessage = listener;
  }

  /**
   * Null can mean no handler, a time-out or a failed post; the log tells the last two apart, the
   * caller cannot.
   */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const callId = this.takeCallId();
    return new Promise((resolve) => {
      const timer = this.clock.setTimeout(() => {
        if (this.pending.delete(callId)) {
          this.logger?.w(`call ${callId} on ${channel} got no answer in ${this.timeoutMs} ms`);
          resolve(null);
        }
      }, this.timeoutMs);
      // The entry must exist before the post: an answer could arrive during it, and a failing post
      // needs the entry to settle the call and stop its timer.
      this.pending.set(callId, { channel, resolve, timer });
      try {
        this.post({ kind: FrameKind.Call, callId, channel, payload: message });
      } catch (error) {
        this.settle(callId, null);
        this.logger?.e(`call on ${channel} could not be posted`, error);
      }
    });
  }

  /**
   * A channel has one handler, so a second replaces the first. After null, host calls on that
   * channel get a no-handler reply.
   */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Ids run from 1 to 0xffffffff, the most four bytes hold, then start at 1 again; 0 is refused by
   * the frame reader. Ids still waiting are passed over: with 1 and 2 pending after a wrap, the
   * next is 3.
   */
  private takeCallId(): number {
    let id = this.nextCallId;
    while (this.pending.has(id)) id = id >= 0xffffffff ? 1 : id + 1;
    this.nextCallId = id >= 0xffffffff ? 1 : id + 1;
    return id;
  }

  private settle(callId: number, answer: Uint8Array | null): void {
    const call = this.pending.get(callId);
    if (!call) return;
    this.pending.delete(callId);
    this.clock.clearTimeout(call.timer);
    call.resolve(answer);
  }

  private post(frame: BridgeFrame): void {
    const bytes = encodeFrame(frame);
    // A byte array may view just part of a larger buffer, so the slice copies exactly the frame's
    // bytes.
    this.host.postMessage(
      this.binaryFrames
        ? (bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)
        : frameToText(bytes),
    );
  }

  private receive(data: unknown): void {
    let frame: BridgeFrame;
    try {
      const received = readFrame(data);
      frame = received.frame;
      // Set before the call is served, so even the reply to the first binary frame goes out in
      // binary. Later text frames do not switch it back.
      if (received.binary) this.binaryFrames = true;
    } catch (error) {
      // Only the frame's shape is logged: payloads may carry tokens.
      this.logger?.w('malformed frame from the host dropped', error);
      return;
    }
    if (frame.kind === FrameKind.Call) {
      // Not awaited, so a slow handler does not hold up later frames; serve deals with handler and
      // posting errors itself.
      void this.serve(frame);
      return;
    }
    const call = this.pending.get(frame.callId);
    if (!call || call.channel !== frame.channel) {
      this.logger?.w(`answer for unknown call ${frame.callId} on ${frame.channel} dropped`);
      return;
    }
    this.settle(frame.callId, frame.kind === FrameKind.NoHandler ? null : frame.payload);
  }

  private async serve(frame: BridgeFrame): Promise<void> {
    const handler = this.handlers.get(frame.channel);
    if (!handler) {
      this.reply({ kind: FrameKind.NoHandler, callId: frame.callId, channel: frame.channel, payload: null });
      return;
    }
    let answer: Uint8Array | null = null;
    try {
      answer = await handler(frame.payload);
    } catch (error) {
      this.logger?.e(`handler on ${frame.channel} failed`, error);
    }
    // A failed handler still gets here, with a null payload, so the host hears back instead of
    // waiting.
    this.reply({ kind: FrameKind.Answer, callId: frame.callId, channel: frame.channel, payload: answer });
  }

  private reply(frame: BridgeFrame): void {
    try {
      this.post(frame);
    } catch (error) {
      this.logger?.e(`answer on ${frame.channel} could not be posted`, error);
    }
  }
}
