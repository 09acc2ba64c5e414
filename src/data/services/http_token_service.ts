import type { TokenExclusions } from '@/network/interceptors/auth_interceptor';
import type { Logging } from './logging';

/** Paths that must not carry the commerce-platform token. */
const VTEX_JWT_EXCLUDED_PATHS: readonly string[] = ['/log/vtex/sale', '/log/click'];

/** Names the request paths that must not carry one of the user's headers. */
export class HttpTokenService implements TokenExclusions {
  constructor(
    readonly baseUrl: string,
    private readonly logger: Logging,
    readonly vtexJwtExclusions: readonly string[] = VTEX_JWT_EXCLUDED_PATHS,
    readonly salesforceTokenExclusions: readonly string[] = [],
    readonly salesforceUserIdExclusions: readonly string[] = [],
  ) {}

  excludeVtexJwtTokenForUrl(url: string): boolean {
    return this.excluded(url, this.vtexJwtExclusions, 'Excluding jwt token for request with url: ');
  }

  excludeSalesforceTokenForUrl(url: string): boolean {
    return this.excluded(
      url,
      this.salesforceTokenExclusions,
      'Excluding salesforce token for request with url: ',
    );
  }

  excludeSalesforceUserIdForUrl(url: string): boolean {
    return this.excluded(
      url,
      this.salesforceUserIdExclusions,
      'Excluding salesforce user id for request with url: ',
    );
  }

  /** Text containment of base + path, so a query after the path still matches. */
  private excluded(url: string, paths: readonly string[], message: string): boolean {
    const hit = paths.some((path) => url.includes(this.baseUrl + path));
    if (hit) this.logger.i(message + url);
    return hit;
  }
}
