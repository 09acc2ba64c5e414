/** The failure of a channel call: a code, an optional message and optional details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  /** Error.message is always text; this keeps whether the peer sent one at all. */
  private readonly messageSent: boolean;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details ?? null;
    this.messageSent = message !== null && message !== undefined;
  }

  /** The error triple of an answer: code, message (null when absent), details. */
  toList(): [string, string | null, unknown] {
    return [this.code, this.messageSent ? this.message : null, this.details];
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.messageSent ? this.message : 'null'})`;
  }
}
