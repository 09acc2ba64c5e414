/*
 * Holds one coupon for a detail page and reports its progress through the inherited status. The
 * coupon is either handed in or fetched from the loyalty repository; using it goes through the
 * cart port and then marks it as a favourite. A failed fetch ends in the error status, while a
 * failed use or favourite change returns to success so the coupon stays on show.
 */
import type { CartCouponsPort } from '@/data/manager/cart/cart_coupons_port';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { Logging } from '@/data/services/logging';
import { StatusViewModel } from '../base/status_view_model';
import type { CouponUseOutcome } from './coupon_list_view_model';

export interface CouponDetailViewModelDeps {
  readonly cart: CartCouponsPort;
  readonly loyalty: Pick<LoyaltyRepository, 'getCoupon' | 'setUnsetFavouriteCoupon'>;
  readonly openCart: () => void;
  readonly logger?: Logging;
}

/** One coupon shown in full, given or fetched by its id; a used coupon becomes a favourite. */
export class CouponDetailViewModel extends StatusViewModel {
  coupon: SalesforceCouponDTO | null = null;

  constructor(private readonly deps: CouponDetailViewModelDeps) {
    super(deps.logger);
  }

  /**
   * A given coupon wins over the id and saves the fetch; with neither, the status stays as it was.
   */
  async init(coupon: SalesforceCouponDTO | null, couponId: string | null): Promise<void> {
    if (coupon) this.showCoupon(coupon);
    else if (couponId) await this.fetchCoupon(couponId);
  }

  showCoupon(coupon: SalesforceCouponDTO): void {
    this.coupon = coupon;
    this.success();
  }

  async fetchCoupon(couponId: string): Promise<void> {
    this.loading();
    try {
      this.coupon = await this.deps.loyalty.getCoupon(couponId);
      this.success();
    } catch (error) {
      this.logger.e('coupon fetch failed', error);
      this.error(error);
    }
  }

  async addCouponToCart(code: string | null, outcome: CouponUseOutcome): Promise<void> {
    this.loading();
    try {
      await this.deps.cart.addCouponToCart(code ?? '');
      this.success();
      // Runs once the cart has accepted the coupon. It catches its own failures, so a refused
      // favourite change still leads to applied.
      await this.setCouponFavourite();
      outcome.applied();
    } catch (error) {
      this.logger.e('coupon use failed', error);
      this.success();
      outcome.failed();
    }
  }

  onCouponAdded(): void {
    this.deps.openCart();
    // Not awaited, so the cart opens without waiting for the list; the catch keeps a failed load
    // from becoming an unhandled rejection.
    void this.deps.cart.loadCoupons().catch((error: unknown) => this.logger.e('coupon load failed', error));
  }

  async setCouponFavourite(): Promise<void> {
    if (this.coupon?.isFavorite === true) return;
    this.loading();
    try {
      await this.deps.loyalty.setUnsetFavouriteCoupon(this.coupon?.id ?? '', true);
      await this.deps.cart.loadCoupons();
    } catch (error) {
      this.logger.e('favourite change failed', error);
    }
    this.success();
  }
}
