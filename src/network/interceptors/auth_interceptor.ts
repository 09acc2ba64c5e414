import type { InterceptorContract } from '../interceptor_contract';
import type { Request } from '../request';
import type { Response } from '../response';
import type { EnvType } from './env_type';

/** The tokens of a signed-in user as the host hands them over. */
export interface AuthTokens {
  readonly userId: string | null;
  readonly salesforceToken: string | null;
  readonly vtexJwtToken: string | null;
}

/** What the headers need of the authorization repository. */
export interface AuthTokenSource {
  getIsGuestStatus(): Promise<boolean>;
  getData(): Promise<AuthTokens>;
}

/** Paths that must not carry one of the user's headers. */
export interface TokenExclusions {
  excludeVtexJwtTokenForUrl(url: string): boolean;
  excludeSalesforceTokenForUrl(url: string): boolean;
  excludeSalesforceUserIdForUrl(url: string): boolean;
}

export interface AuthCredentials {
  /** The fixed Base64 client credential. */
  readonly clientCredential: string;
  /** The API key of the build's environment, the only one the build carries. */
  readonly userKey: string;
}

/** Puts the client credential, the environment's key and, for a signed-in user, the user's headers. */
export class AuthInterceptor implements InterceptorContract {
  constructor(
    /** The environment the build runs as; the build already picked its key into the credentials. */
    readonly env: EnvType,
    private readonly auth: AuthTokenSource,
    private readonly tokens: TokenExclusions,
    private readonly credentials: AuthCredentials,
  ) {}

  async interceptRequest(request: Request): Promise<Request> {
    const data = await this.authorizationData();
    const url = request.url;
    const excludeSalesforce = this.tokens.excludeSalesforceTokenForUrl(url);
    const excludeVtex = this.tokens.excludeVtexJwtTokenForUrl(url);
    const excludeUserId = this.tokens.excludeSalesforceUserIdForUrl(url);

    const entries: [string, string][] = [
      ['Authorization', `Basic ${this.credentials.clientCredential}`],
      ['user_key', this.credentials.userKey],
    ];
    if (data?.salesforceToken != null && !excludeSalesforce) {
      entries.push(['salesforceToken', data.salesforceToken]);
    }
    if (data?.vtexJwtToken != null && !excludeVtex) entries.push(['vtexJwtToken', data.vtexJwtToken]);
    if (data?.userId != null && !excludeUserId) entries.push(['userId', data.userId]);

    const headers = request.headers;
    if (headers) for (const [name, value] of entries) headers[name] = value;
    return request;
  }

  async interceptResponse(response: Response): Promise<Response> {
    return response;
  }

  /** A guest, or any failure of the host, leaves the request without the user's headers. */
  private async authorizationData(): Promise<AuthTokens | null> {
    try {
      if (await this.auth.getIsGuestStatus()) return null;
      return await this.auth.getData();
    } catch {
      // The request goes as a guest's; its answer shows what the host could not give.
      return null;
    }
  }
}
