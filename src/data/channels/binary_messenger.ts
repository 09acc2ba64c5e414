export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** The app's only door to the host: named channels carrying encoded messages both ways. */
export interface BinaryMessenger {
  /** The answer, or null when nobody listens on the channel (or the call timed out). */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Serves calls from the host on a channel; null removes the handler. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}
