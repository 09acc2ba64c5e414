import type { Request } from './request';
import type { Response } from './response';

/** One link of the request and response chains. */
export interface InterceptorContract {
  interceptRequest(request: Request): Promise<Request>;
  interceptResponse(response: Response): Promise<Response>;
}

/** Asked after each answer whether the request should go out again (at most twice more). */
export interface RetryPolicy {
  shouldRetry(response: Response): Promise<boolean>;
}
