import type { NativeHttpResponse } from './native_http_response';
import type { Request } from './request';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** What the client gives back: the caller's request and the host's answer. */
export class Response {
  constructor(
    readonly request: Request,
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
    /** The headers as the host sent them. */
    readonly rawHeaders: Record<string, unknown> | Map<unknown, unknown> | null = null,
  ) {}

  static fromRecord(request: Request, record: NativeHttpResponse): Response {
    return new Response(request, record.statusCode, record.body, record.headers);
  }

  /** The strict UTF-8 reading of the body; the empty text when the bytes are not valid UTF-8. */
  get body(): string {
    try {
      return strictUtf8.decode(this.bodyBytes);
    } catch {
      // Not UTF-8: no text body.
      return '';
    }
  }

  /** Every key and value as text; empty when the host sent none. */
  get headers(): Record<string, string> {
    const out: Record<string, string> = {};
    if (!this.rawHeaders) return out;
    const entries = this.rawHeaders instanceof Map ? [...this.rawHeaders] : Object.entries(this.rawHeaders);
    for (const [key, value] of entries) {
      Object.defineProperty(out, String(key), {
        value: String(value),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
}
