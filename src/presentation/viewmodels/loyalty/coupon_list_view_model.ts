/*
 * Keeps the state of the coupon list: the selected page, the two filtered lists and the progress
 * of loads, favourite changes and coupon use. The coupons themselves stay in the cart port and are
 * read from it on each access, so a reload there needs no copying here. Actions set loading first
 * and end in success or, for init alone, possibly in error.
 */
import type { CartCouponsPort } from '@/data/manager/cart/cart_coupons_port';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { Logging } from '@/data/services/logging';
import { CouponUtils } from '@/domain/utils/loyalty/coupon_utils';
import { enumClass, type MemberOf } from '@/domain/utils/enum_class';
import { StatusViewModel } from '../base/status_view_model';

/**
 * The value and the type below share one name, so callers import both at once.
 */
export const CouponListType = enumClass('CouponListType', ['online', 'shop'] as const);
export type CouponListType = MemberOf<typeof CouponListType>;

/** What a coupon's use shows the user; the page gives its toasts. */
export interface CouponUseOutcome {
  applied(): void;
  failed(): void;
}

export interface CouponListViewModelDeps {
  readonly cart: CartCouponsPort;
  readonly loyalty: Pick<LoyaltyRepository, 'setUnsetFavouriteCoupon'>;
  readonly navigation: { closeCoupon(): Promise<void> };
  readonly openCart: () => void;
  readonly logger?: Logging;
}

/** The coupon list's state for the whole process: which page shows, favourites, use of a coupon. */
export class CouponListViewModel extends StatusViewModel {
  couponListType: CouponListType = CouponListType.shop;

  constructor(private readonly deps: CouponListViewModelDeps) {
    super(deps.logger);
  }

  /**
   * A list that is not loaded reads as empty; couponsLoadFailed is what tells a failure from
   * having no coupons.
   */
  get coupons(): readonly SalesforceCouponDTO[] {
    return this.deps.cart.coupons ?? [];
  }

  /** Favourites first, each group in the cart manager's order. */
  getCouponsListSorted(): SalesforceCouponDTO[] {
    // The two filters are exact opposites, so no coupon is lost or doubled, and one whose flag is
    // not set falls in the second group. With c and d as favourites, a, b, c, d becomes c, d, a,
    // b.
    return [
      ...this.coupons.filter((c) => c.isFavorite === true),
      ...this.coupons.filter((c) => c.isFavorite !== true),
    ];
  }

  /**
   * The online and shop lists may overlap: a coupon valid in both channels appears in each.
   */
  get onlineCoupons(): SalesforceCouponDTO[] {
    return this.getCouponsListSorted().filter((c) => CouponUtils.isOnlineCoupon(c.salesChannel));
  }

  get shopCoupons(): SalesforceCouponDTO[] {
    return this.getCouponsListSorted().filter((c) => CouponUtils.isStoreCoupon(c.salesChannel));
  }

  setCouponListType(type: CouponListType): void {
    this.couponListType = type;
    // No status changes here, so listeners must be told directly.
    this.notifyListeners();
  }

  async init(options: { forceReload?: boolean; returnToShop?: boolean } = {}): Promise<void> {
    this.loading();
    // Opening the list goes back to the shop page unless the caller passes returnToShop as false,
    // as a refresh on the online page needs.
    if (options.returnToShop ?? true) this.couponListType = CouponListType.shop;
    if (this.deps.cart.couponsLoadFailed || options.forceReload) {
      await this.deps.cart
        .loadCoupons()
        .catch((error: unknown) => this.logger.e('coupon load failed', error));
    }
    // Reads the flag again, because the load above may have changed it. The flag decides the
    // status; a rejected load is only logged.
    if (this.deps.cart.couponsLoadFailed) this.error('coupons error !');
    else this.success();
  }

  /** Whether the change was made: a failed one leaves the star as it was. */
  async setCouponFavourite(id: string, favourite = true): Promise<boolean> {
    this.loading();
    let done = true;
    try {
      await this.deps.loyalty.setUnsetFavouriteCoupon(id, favourite);
      await this.deps.cart.loadCoupons();
    } catch (error) {
      this.logger.e('favourite change failed', error);
      done = false;
    }
    // Also runs after a failure, so the list stays on show and the returned false carries the
    // news.
    this.success();
    return done;
  }

  async addCouponToCart(
    code: string | null,
    after: () => Promise<void> | void,
    outcome: CouponUseOutcome,
  ): Promise<void> {
    this.loading();
    try {
      await this.deps.cart.addCouponToCart(code ?? '');
      this.success();
      // Awaited, so the follow-up is complete before the page hears that the coupon was applied.
      await after();
      outcome.applied();
    } catch (error) {
      this.logger.e('coupon use failed', error);
      // Ends the loading state before the page is told; a refused coupon does not put the whole
      // list in error.
      this.success();
      outcome.failed();
    }
  }

  onCouponAdded(): void {
    this.deps.openCart();
    void this.deps.cart.loadCoupons().catch((error: unknown) => this.logger.e('coupon load failed', error));
  }

  onPageClosed(): Promise<void> {
    return this.deps.navigation.closeCoupon();
  }
}
