import type { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import type { User } from '@/data/models/session/user';
import { HttpException } from '@/data/repositories/remote/http_exception';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { Logging } from '@/data/services/logging';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import { Status } from '../base/state_ui';
import { StatusViewModel } from '../base/status_view_model';

/** The error id of a failed spend, for the error dialog; "" when the failure carries none. */
function redeemErrorId(error: unknown): string {
  return error instanceof HttpException ? (error.descriptor.errorId ?? '') : '';
}

/** What a spend of points does after the CRM took them: the user is read again, the page is left. */
export interface SpendOutcome {
  spent(): void;
  failed(errorId: string): void;
}

/** What a spend of points goes through. */
export interface SpendingDeps {
  readonly loyalty: Pick<LoyaltyRepository, 'couponRedeem'>;
  readonly users: { reloadUser(): Promise<void> };
}

/**
 * Spends points: only a refused spend is reported as failed. After a done one the user is read again
 * before the outcome moves on, so no page shows the old balance; what fails after that is only logged.
 * A page left meanwhile gets no outcome: the confirmation would take the place of the page now on top.
 */
export async function spendPoints(
  deps: SpendingDeps,
  log: Logging,
  points: number,
  outcome: SpendOutcome,
  isActive: () => boolean,
) {
  try {
    await deps.loyalty.couponRedeem(points);
  } catch (error) {
    log.e('points redeem failed', error);
    if (isActive()) outcome.failed(redeemErrorId(error));
    return;
  }
  await deps.users.reloadUser().catch((error: unknown) => log.e('user reload failed', error));
  if (!isActive()) return;
  try {
    outcome.spent();
  } catch (error) {
    log.e('after the points redeem', error);
  }
}

export interface CouponShopViewModelDeps {
  readonly loyalty: Pick<LoyaltyRepository, 'getPromotions' | 'couponRedeem'>;
  readonly users: { readonly user: User | null; reloadUser(): Promise<void> };
  readonly logger?: Logging;
}

/** The coupon shop: the promotions the user's points pay for, and the spending of points. */
export class CouponShopViewModel extends StatusViewModel {
  promotions: SalesforcePromotionDTO[] | null = null;

  constructor(private readonly deps: CouponShopViewModelDeps) {
    super(deps.logger);
  }

  get user(): User | null {
    return this.deps.users.user;
  }

  get points(): number {
    return this.user?.loyalty?.score ?? 0;
  }

  canRedeem(points: number | null | undefined): boolean {
    return points !== null && points !== undefined && this.points >= points;
  }

  getPromosAvailable(promotions: readonly SalesforcePromotionDTO[]): SalesforcePromotionDTO[] {
    const score = this.user?.loyalty?.score;
    if (score === null || score === undefined) return [];
    return promotions.filter((p) => {
      const price = p.getRedeemPoints;
      // One promotion without a readable price is left out; it does not blank the whole shop.
      if (price === null) {
        this.logger.w(`promotion ${p.id} has a price that is not a number`);
        return false;
      }
      return price <= score && p.status === 'active';
    });
  }

  async init(): Promise<void> {
    try {
      const offered = this.getPromosAvailable(await this.deps.loyalty.getPromotions());
      this.promotions = LoyaltyUtils.getPromotionsOrderByPoints(offered);
      this.success();
    } catch (error) {
      this.logger.e('coupon shop load failed', error);
      this.error(error);
    }
  }

  /** Spends the points; only a refused spend is an error, what follows a done one is only logged. */
  async redeem(points: number, outcome: SpendOutcome): Promise<void> {
    this.loading();
    const failed = (id: string) => {
      this.success();
      outcome.failed(id);
    };
    await spendPoints(this.deps, this.logger, points, { spent: outcome.spent, failed }, () => this.isActive);
    // The shop shows again once the points are spent; a refusal has shown it already.
    if (this.isActive && this.status === Status.loading) this.success();
  }
}
