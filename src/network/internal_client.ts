import { PlatformException } from '../data/channels/platform_exception';
import type { NativeHttpChannel } from './native_http_channel';
import { NativeHttpRequest } from './native_http_request';
import type { NativeHttpResponse } from './native_http_response';
import type { Request } from './request';

/** Turns a request into the wire record and hands it to the host. */
export class InternalClient {
  constructor(readonly channel: NativeHttpChannel) {}

  /** `method` is the caller's: it picks the record; any method but the four sends nothing. */
  send(method: string, request: Request): Promise<NativeHttpResponse> {
    const { url, headers } = request;
    switch (method) {
      case 'GET':
      case 'DELETE':
        return this.channel.makeApiCall(new NativeHttpRequest({ url, method: request.method, headers }));
      case 'POST':
      case 'PATCH':
        return this.channel.makeApiCall(
          new NativeHttpRequest({ url, method: request.method, headers, body: request.body }),
        );
      default:
        return Promise.reject(new PlatformException('unimplemented', 'not yet implemented'));
    }
  }
}
