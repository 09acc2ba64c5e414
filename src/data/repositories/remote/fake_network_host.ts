import type { BinaryMessenger } from '@/data/channels/binary_messenger';
import { channelName } from '@/data/channels/host_channel';
import { nativeHttpChannelCodec } from '@/network/native_http_channel';
import { NativeHttpRequest } from '@/network/native_http_request';
import { NativeHttpResponse } from '@/network/native_http_response';

export interface FakeAnswer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * A test host for the network channel: records every request it receives and answers with the next
 * queued answer (or 200 and {}).
 */
export class FakeNetworkHost {
  readonly requests: NativeHttpRequest[] = [];
  private readonly answers: (FakeAnswer | ((request: NativeHttpRequest) => FakeAnswer))[] = [];

  constructor(host: BinaryMessenger, prefix: string) {
    host.setMessageHandler(channelName(prefix, 'NetworkChannel', 'makeApiCall'), async (message) => {
      const [request] = nativeHttpChannelCodec.decodeMessage(message) as [NativeHttpRequest];
      if (!(request instanceof NativeHttpRequest)) throw new Error('not a request record');
      this.requests.push(request);
      const next = this.answers.shift() ?? { status: 200, body: {} };
      const answer = typeof next === 'function' ? next(request) : next;
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
      return nativeHttpChannelCodec.encodeMessage([
        new NativeHttpResponse(answer.status, answer.headers ?? null, new TextEncoder().encode(text)),
      ]);
    });
  }

  answer(...answers: (FakeAnswer | ((request: NativeHttpRequest) => FakeAnswer))[]): this {
    this.answers.push(...answers);
    return this;
  }

  get last(): NativeHttpRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }
}
