import type { InterceptorContract, RetryPolicy } from './interceptor_contract';
import type { Request } from './request';
import type { Response } from './response';

/** The chain: the retry policy and the contracts in the order they run. */
export class Interceptor {
  constructor(
    readonly retryPolicy: RetryPolicy | null,
    readonly contracts: readonly InterceptorContract[],
  ) {}

  /** Runs on a fresh copy of the caller's request each time, so a resend gets fresh headers. */
  async interceptRequest(request: Request): Promise<Request> {
    let current = request.copy();
    for (const contract of this.contracts) current = await contract.interceptRequest(current);
    return current;
  }

  async interceptResponse(response: Response): Promise<Response> {
    let current = response;
    for (const contract of this.contracts) current = await contract.interceptResponse(current);
    return current;
  }
}
