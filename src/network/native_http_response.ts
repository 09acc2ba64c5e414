import { kindOf, RecordReadError } from '../data/json/json_reader';
import type { RecordCodec } from '../data/channels/standard_message_codec';

/** The wire record of an answer: [status code, headers?, body bytes]. */
export class NativeHttpResponse {
  static readonly tag = 130;

  constructor(
    readonly statusCode: number,
    /** As the host sent it: a map (text keys give a plain object), or null. */
    readonly headers: Record<string, unknown> | Map<unknown, unknown> | null,
    readonly body: Uint8Array,
  ) {}

  encode(): unknown[] {
    return [this.statusCode, this.headers, this.body];
  }

  static decode(list: unknown[]): NativeHttpResponse {
    const [statusCode, headers, body] = list;
    if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
      throw new RecordReadError('NativeHttpResponse', 'statusCode', 'integer', kindOf(statusCode));
    }
    if (!(body instanceof Uint8Array)) {
      throw new RecordReadError('NativeHttpResponse', 'body', 'bytes', kindOf(body));
    }
    if (headers !== null && headers !== undefined) {
      const isMap =
        headers instanceof Map ||
        (typeof headers === 'object' && !Array.isArray(headers) && !(headers instanceof Uint8Array));
      if (!isMap) throw new RecordReadError('NativeHttpResponse', 'headers', 'map', kindOf(headers));
    }
    return new NativeHttpResponse(
      statusCode,
      (headers ?? null) as Record<string, unknown> | Map<unknown, unknown> | null,
      body,
    );
  }
}

export const nativeHttpResponseCodec: RecordCodec<NativeHttpResponse> = {
  tag: NativeHttpResponse.tag,
  matches: (value): value is NativeHttpResponse => value instanceof NativeHttpResponse,
  encode: (record) => record.encode(),
  decode: (list) => NativeHttpResponse.decode(list),
};
