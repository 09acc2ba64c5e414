import { FollowedBrandIdsDto } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import type { Logging } from '@/data/services/logging';
import type { Clock } from '@/platform/clock';
import { StatusViewModel } from '../base/status_view_model';

export interface FollowBrandDeps {
  readonly users: Pick<UserRepository, 'followAndUnfollowBrand'>;
  /** The current user's followed ids as stored, read without subscribing; none for no user. */
  readonly followedBrandsIds: () => string | null | undefined;
  readonly reloadUser: () => Promise<void>;
  /** Obtains the current user again. */
  readonly invalidateUser: () => void;
  readonly clock: Pick<Clock, 'setTimeout'>;
  readonly logger?: Logging;
}

/** Time for the backend to hand the new list to the user read before the button shows it. */
const SETTLE_MS = 3000;

/**
 * The text sent for a follow or an unfollow. Blank and empty entries (the " " marker of an empty list)
 * are dropped first, so they never pile up in front of real ids.
 */
export function prepareBrandIds(
  stored: string | null | undefined,
  brandId: string,
  isFollowing: boolean,
): string {
  const ids = (stored ? stored.split(',') : []).filter((id) => id.trim() !== '');
  if (isFollowing) {
    const left = ids.filter((id) => id !== brandId);
    return left.length === 0 ? new FollowedBrandIdsDto(' ').followedBrandsIds : left.join(',');
  }
  return [...ids, brandId].join(',');
}

/** Follows and unfollows one brand for the signed-in user. */
export class ShopInShopFollowBrandViewModel extends StatusViewModel {
  private running = false;

  constructor(
    private readonly deps: FollowBrandDeps,
    readonly brandId: string | null,
  ) {
    super(deps.logger);
  }

  async init(): Promise<void> {
    this.loading();
    try {
      await this.deps.reloadUser();
      this.success();
    } catch (error) {
      this.error(error);
    }
  }

  /** One request at a time per brand: a tap while one runs does nothing. */
  async followAndUnfollowBrand(isFollowing: boolean): Promise<void> {
    if (!this.brandId || this.running) return;
    this.running = true;
    this.loading();
    try {
      const text = prepareBrandIds(this.deps.followedBrandsIds(), this.brandId, isFollowing);
      await this.deps.users.followAndUnfollowBrand(text);
      this.deps.invalidateUser();
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, SETTLE_MS));
      this.success();
    } catch (error) {
      this.logger.e(`following brand ${this.brandId} failed`, error);
      this.error(error);
    } finally {
      this.running = false;
    }
  }
}
