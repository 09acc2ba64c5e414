import { kindOf, RecordReadError } from '../data/json/json_reader';
import type { RecordCodec } from '../data/channels/standard_message_codec';
import { type HttpBody, type HttpHeaders, Request } from './request';

/** The wire record of a request: [url, method, headers?, body?]. */
export class NativeHttpRequest extends Request {
  static readonly tag = 129;

  encode(): unknown[] {
    return [this.url, this.method, this.headers, this.body];
  }

  static decode(list: unknown[]): NativeHttpRequest {
    const [url, method, headers, body] = list;
    return new NativeHttpRequest({
      url: requiredText(url, 'url'),
      method: requiredText(method, 'method'),
      headers: optionalTextMap(headers),
      body: optionalMap(body, 'body'),
    });
  }
}

function requiredText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new RecordReadError('NativeHttpRequest', field, 'text', kindOf(value));
  return value;
}

function optionalMap(value: unknown, field: string): HttpBody | null {
  if (value === null || value === undefined) return null;
  if (
    typeof value !== 'object' ||
    Array.isArray(value) ||
    value instanceof Uint8Array ||
    value instanceof Map
  ) {
    throw new RecordReadError('NativeHttpRequest', field, 'map of text', kindOf(value));
  }
  return value as HttpBody;
}

function optionalTextMap(value: unknown): HttpHeaders | null {
  const map = optionalMap(value, 'headers');
  if (map === null) return null;
  for (const [key, item] of Object.entries(map)) {
    if (typeof item !== 'string')
      throw new RecordReadError('NativeHttpRequest', `headers.${key}`, 'text', kindOf(item));
  }
  return map as HttpHeaders;
}

export const nativeHttpRequestCodec: RecordCodec<NativeHttpRequest> = {
  tag: NativeHttpRequest.tag,
  matches: (value): value is NativeHttpRequest => value instanceof NativeHttpRequest,
  encode: (record) => record.encode(),
  decode: (list) => NativeHttpRequest.decode(list),
};
