/**
 * The frame that carries channel messages over the messaging object the native host injects into the
 * app's page. The native host implements the same layout (docs/host-protocol.md).
 *
 *   byte 0      kind: 1 call, 2 answer, 3 no handler on the channel
 *   bytes 1-4   call id, uint32 little-endian, chosen by the side that calls (never 0)
 *   bytes 5-6   length of the channel name in bytes, uint16 little-endian
 *   then        the channel name, UTF-8
 *   then        the payload to the end of the frame (empty = no message; always empty for kind 3)
 *
 * Where the platform has no binary frames, the same bytes travel as one standard Base64 text.
 */

/** The global name of the injected messaging object. */
export const HOST_BRIDGE_OBJECT_NAME = 'nimbaltoHostBridge';

export const FrameKind = { Call: 1, Answer: 2, NoHandler: 3 } as const;
export type FrameKind = (typeof FrameKind)[keyof typeof FrameKind];

const HEADER_LENGTH = 7;
const MAX_CALL_ID = 0xffffffff;

export interface BridgeFrame {
  readonly kind: FrameKind;
  readonly callId: number;
  readonly channel: string;
  /** The message; null when the frame carries none. Starts at its own offset 0. */
  readonly payload: Uint8Array | null;
}

/** What arrived on the messaging object, before it is trusted. */
export interface ReceivedFrame {
  readonly frame: BridgeFrame;
  /** True when it came as a binary frame (so the host can take binary frames back). */
  readonly binary: boolean;
}

class BridgeFrameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BridgeFrameError';
  }
}

/** The object as the app sees it: it posts frames, and frames from the host arrive as message events. */
export interface HostMessagingObject {
  postMessage(message: string | ArrayBuffer): void;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
}

/** The injected object, or null when the page runs outside the host (then the dev host is used). */
export function findHostMessagingObject(scope: object = globalThis): HostMessagingObject | null {
  const candidate = (scope as Record<string, unknown>)[HOST_BRIDGE_OBJECT_NAME];
  if (typeof candidate !== 'object' || candidate === null) return null;
  return typeof (candidate as { postMessage?: unknown }).postMessage === 'function'
    ? (candidate as HostMessagingObject)
    : null;
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeFrame(frame: BridgeFrame): Uint8Array {
  if (!Number.isInteger(frame.callId) || frame.callId < 1 || frame.callId > MAX_CALL_ID) {
    throw new BridgeFrameError(`call id ${frame.callId} is outside 1..${MAX_CALL_ID}`);
  }
  const name = encoder.encode(frame.channel);
  if (name.length > 0xffff) throw new BridgeFrameError('channel name longer than 65535 bytes');
  const payload = frame.kind === FrameKind.NoHandler ? null : frame.payload;
  const bytes = new Uint8Array(HEADER_LENGTH + name.length + (payload?.length ?? 0));
  const view = new DataView(bytes.buffer);
  bytes[0] = frame.kind;
  view.setUint32(1, frame.callId, true);
  view.setUint16(5, name.length, true);
  bytes.set(name, HEADER_LENGTH);
  if (payload) bytes.set(payload, HEADER_LENGTH + name.length);
  return bytes;
}

export function decodeFrame(bytes: Uint8Array): BridgeFrame {
  if (bytes.length < HEADER_LENGTH) {
    throw new BridgeFrameError(
      `frame of ${bytes.length} bytes is shorter than its ${HEADER_LENGTH}-byte header`,
    );
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kind = bytes[0]!;
  if (kind !== FrameKind.Call && kind !== FrameKind.Answer && kind !== FrameKind.NoHandler) {
    throw new BridgeFrameError(`unknown frame kind ${kind} at offset 0`);
  }
  const callId = view.getUint32(1, true);
  if (callId === 0) throw new BridgeFrameError('call id 0 at offset 1');
  const nameLength = view.getUint16(5, true);
  const payloadStart = HEADER_LENGTH + nameLength;
  if (payloadStart > bytes.length) {
    throw new BridgeFrameError(`channel name of ${nameLength} bytes runs past the end of the frame`);
  }
  let channel: string;
  try {
    channel = strictDecoder.decode(bytes.subarray(HEADER_LENGTH, payloadStart));
  } catch {
    // The frame's own error says where.
    throw new BridgeFrameError(`channel name at offset ${HEADER_LENGTH} is not valid UTF-8`);
  }
  if (kind === FrameKind.Call && channel.length === 0)
    throw new BridgeFrameError('call without a channel name');
  const rest = bytes.length - payloadStart;
  if (kind === FrameKind.NoHandler && rest > 0) {
    throw new BridgeFrameError(`no-handler frame carries ${rest} payload bytes`);
  }
  // A copy, so the payload starts at offset 0 of its own buffer and the decoder's alignment holds.
  const payload = rest > 0 ? bytes.slice(payloadStart) : null;
  return { kind, callId, channel, payload };
}

const BASE64_CHUNK = 0x8000;

export function frameToText(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  }
  return btoa(binary);
}

export function frameFromText(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    // The frame's own error says what.
    throw new BridgeFrameError('text frame is not valid Base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Reads an event's data: an ArrayBuffer (or a view of one) or a Base64 text. */
export function readFrame(data: unknown): ReceivedFrame {
  if (typeof data === 'string') return { frame: decodeFrame(frameFromText(data)), binary: false };
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return { frame: decodeFrame(new Uint8Array(data as ArrayBuffer)), binary: true };
  }
  if (ArrayBuffer.isView(data)) {
    return {
      frame: decodeFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)),
      binary: true,
    };
  }
  throw new BridgeFrameError(
    `frame of kind ${data === null ? 'null' : typeof data} is neither binary nor text`,
  );
}
