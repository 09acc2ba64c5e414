// Stand-in for the cart manager's coupon list until the cart manager lands: the card holder's coupons
// straight from the loyalty repository, ordered by end date; nothing is taken out for the cart, and a
// coupon cannot be applied to a cart yet.
import type { CartCouponsPort, CouponUiListener } from '../../../data/manager/cart_coupons_port';
import type { SalesforceCouponDTO } from '../../../data/dto/loyalty/salesforce_coupon_dto';
import type { LoyaltyRepository } from '../../../data/repositories/remote/http_loyalty_repository';
import type { Logging } from '../../../data/services/logging';
import { LoyaltyUtils } from '../../../domain/utils/loyalty_utils';

export class CartCouponsStandIn implements CartCouponsPort {
  coupons: readonly SalesforceCouponDTO[] | null = null;
  couponsLoadFailed = false;
  private readonly listeners = new Set<CouponUiListener>();

  constructor(
    private readonly loyalty: Pick<LoyaltyRepository, 'getCoupons'>,
    private readonly logger: Logging,
  ) {}

  async loadCoupons(): Promise<void> {
    try {
      this.coupons = LoyaltyUtils.getCouponListOrderByDate(await this.loyalty.getCoupons());
      this.couponsLoadFailed = false;
    } catch (error) {
      this.logger.e('coupon load failed', error);
      this.coupons = null;
      this.couponsLoadFailed = true;
    }
    for (const listener of [...this.listeners]) listener.onCouponsChanged();
  }

  addCouponToCart(_code: string): Promise<void> {
    return Promise.reject(new Error('the cart is not available yet'));
  }

  addCouponUiListener(listener: CouponUiListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
