import type { Logging } from '@/data/services/logging';
import type { RetryPolicy } from '../interceptor_contract';
import type { Response } from '../response';

/** What the retry policy needs of the authorization repository. */
export interface TokenRefresher {
  refresh(): Promise<void>;
}

/** A 401 makes the host refresh the tokens; the request then goes again with the fresh ones. */
export class RefreshTokenRetry implements RetryPolicy {
  constructor(
    private readonly logger: Logging,
    private readonly auth: TokenRefresher,
  ) {}

  async shouldRetry(response: Response): Promise<boolean> {
    if (response.statusCode !== 401) return false;
    this.logger.d(`401 from ${response.request.url}: refreshing the tokens`);
    await this.auth.refresh();
    return true;
  }
}
