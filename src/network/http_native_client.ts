import type { BinaryMessenger } from '../data/channels/binary_messenger';
import { failureText } from '../data/channels/host_channel';
import { Logging } from '../data/services/logging';
import { Interceptor } from './interceptor';
import type { InterceptorContract, RetryPolicy } from './interceptor_contract';
import { InternalClient } from './internal_client';
import { NativeHttpChannel } from './native_http_channel';
import type { NativeHttpResponse } from './native_http_response';
import { type HttpBody, type HttpHeaders, Request } from './request';
import { Response } from './response';

/** A request goes out at most this many times more after the policy asked for it. */
const MAX_RESENDS = 2;

export interface HttpNativeClientOptions {
  messenger: BinaryMessenger;
  /** The channel prefix shared with the host (a setting). */
  channelPrefix: string;
  /** Without one nothing is logged. */
  logger?: Logging;
}

/** The HTTP client over the host's network channel, with interceptor chains and a retry policy. */
export class HttpNativeClient {
  readonly interceptor: Interceptor;
  readonly client: InternalClient;
  private readonly logger: Logging;

  constructor(
    interceptors: readonly InterceptorContract[],
    retryPolicy: RetryPolicy | null,
    options: HttpNativeClientOptions,
  ) {
    this.interceptor = new Interceptor(retryPolicy, interceptors);
    this.client = new InternalClient(new NativeHttpChannel(options.messenger, options.channelPrefix));
    this.logger = (options.logger ?? new Logging(false)).tagged('HttpNativeClient');
  }

  get(url: string, headers?: HttpHeaders | null): Promise<Response> {
    return this.send(new Request({ url, method: 'GET', headers }));
  }

  delete(url: string, headers?: HttpHeaders | null): Promise<Response> {
    return this.send(new Request({ url, method: 'DELETE', headers }));
  }

  post(url: string, body?: HttpBody | null, headers?: HttpHeaders | null): Promise<Response> {
    return this.send(new Request({ url, method: 'POST', headers, body }));
  }

  patch(url: string, body?: HttpBody | null, headers?: HttpHeaders | null): Promise<Response> {
    return this.send(new Request({ url, method: 'PATCH', headers, body }));
  }

  /**
   * Sends, resends while the policy asks (at most twice more), then runs the response chain once on the
   * final answer. The resend count lives in this call, so concurrent requests never reset each other's.
   */
  async send(request: Request): Promise<Response> {
    try {
      const record = await this.sendWithResends(request);
      return await this.interceptor.interceptResponse(Response.fromRecord(request, record));
    } catch (error) {
      // The error only: headers and bodies may hold the credential and the user's tokens.
      this.logger.d(`error during method channel invokation, error: ${failureText(error)}`);
      throw error;
    }
  }

  private async sendWithResends(request: Request): Promise<NativeHttpResponse> {
    const policy = this.interceptor.retryPolicy;
    for (let resends = 0; ; resends++) {
      const intercepted = await this.interceptor.interceptRequest(request);
      const record = await this.client.send(request.method, intercepted);
      if (resends >= MAX_RESENDS || !policy) return record;
      if (!(await policy.shouldRetry(Response.fromRecord(request, record)))) return record;
    }
  }
}
