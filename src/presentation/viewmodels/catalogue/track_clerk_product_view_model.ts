/*
 * Logs a click on an engine-placed product if the user has agreed to profiling or the session is a
 * guest's; other clicks end silently.
 */
import type { Product } from '@/data/models/product/product';
import type { User } from '@/data/models/session/user';
import type { LogRepository } from '@/data/repositories/remote/http_log_repository';

export interface TrackClerkProductDeps {
  readonly currentUser: () => Promise<User | null>;
  readonly isGuest: () => Promise<boolean>;
  readonly logs: Pick<LogRepository, 'logClick'>;
}

/** Reports taps on products the recommendation engine placed, for consenting users and guests. */
export class TrackClerkProductViewModel {
  constructor(private readonly deps: TrackClerkProductDeps) {}

  async trackLogClick(product: Product | null | undefined): Promise<void> {
    const user = await this.deps.currentUser();
    if (!product?.isClerkProduct) return;
    const guest = await this.deps.isGuest();
    // A guest passes without a consent value, while a missing user who is no guest does not. The
    // log call is not awaited, so the caller does not wait for it.
    if (user?.profilingConsent === true || guest) void this.deps.logs.logClick(product.productId, guest);
  }
}
