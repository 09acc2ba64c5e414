import { HttpNativeClient } from '@/network/http_native_client';
import type { InterceptorContract, RetryPolicy } from '@/network/interceptor_contract';
import {
  type AuthCredentials,
  AuthInterceptor,
  type AuthTokenSource,
  type TokenExclusions,
} from '@/network/interceptors/auth_interceptor';
import { getEnvType } from '@/network/interceptors/env_type';
import { LoggingInterceptor } from '@/network/interceptors/logging_interceptor';
import { RefreshTokenRetry, type TokenRefresher } from '@/network/interceptors/refresh_token_retry';
import type { HttpBody, HttpHeaders } from '@/network/request';
import type { Response } from '@/network/response';
import type { BinaryMessenger } from '@/data/channels/binary_messenger';
import type { Logging } from '@/data/services/logging';
import { descriptorOf, HttpException } from './http_exception';

export type HttpClient = Pick<HttpNativeClient, 'get' | 'post' | 'patch' | 'delete'>;

/** What the app's client is made of. */
export interface AppHttpClientOptions {
  messenger: BinaryMessenger;
  logger: Logging;
  auth: AuthTokenSource & TokenRefresher;
  tokenService: TokenExclusions;
  /** The settings the client needs: the environment's name, the credentials and the channel prefix. */
  settings: AuthCredentials & { readonly environment: string; readonly channelPrefix: string };
}

/**
 * What every BFF repository is built with; the service locator gives all of them the same values: the
 * app client's parts, so that the client's code comes with the repositories rather than with start-up.
 */
export type HttpRepositoryDeps = {
  /** The BFF base address, ending in "/api". */
  readonly baseUrl: string;
  readonly logger: Logging;
} & (
  | {
      /** Builds the repository's client on its first request. */
      readonly createClient: () => HttpClient;
    }
  | { readonly appClient: AppHttpClientOptions }
);

/** The app's client: logging first, then the headers, and a 401 refreshes the tokens. */
export function appHttpClientFactory(options: AppHttpClientOptions): () => HttpClient {
  return () => {
    const settings = options.settings;
    const interceptors: InterceptorContract[] = [
      new LoggingInterceptor(options.logger),
      new AuthInterceptor(getEnvType(settings.environment), options.auth, options.tokenService, settings),
    ];
    const retry: RetryPolicy = new RefreshTokenRetry(options.logger, options.auth);
    return new HttpNativeClient(interceptors, retry, {
      messenger: options.messenger,
      channelPrefix: settings.channelPrefix,
      logger: options.logger,
    });
  };
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** Encodes one value for a path segment. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

/** Encodes one value for a query: only letters, digits and "-._~" stay; a space becomes "+". */
export function queryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Base of every BFF repository: joins base and path and turns a failed status into `HttpException`. */
export class HttpRepository {
  private client: HttpClient | null = null;
  protected readonly baseUrl: string;
  protected readonly logger: Logging;

  constructor(private readonly deps: HttpRepositoryDeps) {
    this.baseUrl = deps.baseUrl;
    this.logger = deps.logger;
  }

  protected get http(): HttpClient {
    if (!this.client) {
      const deps = this.deps;
      this.client = 'createClient' in deps ? deps.createClient() : appHttpClientFactory(deps.appClient)();
    }
    return this.client;
  }

  get(path: string, headers?: HttpHeaders | null): Promise<Response> {
    return this.fullUrlGet(this.baseUrl + path, headers);
  }

  async fullUrlGet(url: string, headers?: HttpHeaders | null): Promise<Response> {
    return checked(await this.http.get(url, headers ?? {}));
  }

  /** With `manageDefaultProtocol` false every status comes back and the caller applies its own window. */
  async post(
    path: string,
    body?: HttpBody | null,
    headers?: HttpHeaders | null,
    manageDefaultProtocol = true,
  ): Promise<Response> {
    const response = await this.http.post(this.baseUrl + path, body ?? null, headers ?? {});
    return manageDefaultProtocol ? checked(response) : response;
  }

  // A fresh map too, so a patch without headers still carries the credentials.
  async patch(path: string, body?: HttpBody | null, headers?: HttpHeaders | null): Promise<Response> {
    return checked(await this.http.patch(this.baseUrl + path, body ?? null, headers ?? {}));
  }

  async delete(path: string, headers?: HttpHeaders | null): Promise<Response> {
    return checked(await this.http.delete(this.baseUrl + path, headers ?? {}), true);
  }
}

/** Raises `HttpException` outside 200..399, with the descriptor the body holds (or an empty one). */
function checked(response: Response, deleteFallback = false): Response {
  if (isSuccess(response.statusCode)) return response;
  throw new HttpException(descriptorOf(response.body, { deleteFallback }), response.statusCode);
}
