import type { Logging } from '../services/logging';
import type { BinaryMessenger, MessageHandler } from './binary_messenger';

/** One end of an in-realm pair: sends go to the other end's handlers. */
class InProcessMessenger implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  peer: InProcessMessenger | null = null;

  constructor(
    private readonly side: string,
    private readonly logger: Logging | null,
  ) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Copies on both legs, so neither end can see the other's later writes: the same bytes as on a phone.
    const sent = copy(message);
    await Promise.resolve();
    const handler = this.peer?.handlers.get(channel);
    if (!handler) return null;
    try {
      return copy(await handler(sent));
    } catch (error) {
      this.logger?.e(`handler on ${channel} (${this.peer?.side}) failed`, error);
      return null;
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

function copy(bytes: Uint8Array | null): Uint8Array | null {
  return bytes && bytes.length > 0 ? bytes.slice() : null;
}

/** The app and a host (the dev host or a test's fake) joined in one JavaScript realm. */
export function createInProcessMessengers(options: { logger?: Logging } = {}): {
  app: BinaryMessenger;
  host: BinaryMessenger;
} {
  const app = new InProcessMessenger('app', options.logger ?? null);
  const host = new InProcessMessenger('host', options.logger ?? null);
  app.peer = host;
  host.peer = app;
  return { app, host };
}
