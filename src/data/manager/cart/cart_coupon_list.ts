/*
 * Loads the customer's coupons, sorts them, drops those whose code was already used and tells the
 * views. The list, the used codes and the error flag are state reached through the base class, and
 * the order matters: the used codes must be read before the list is filtered.
 */
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { isSignedOut } from '@/data/manager/session/sign_out_generation';
import { CartManagerPart } from './cart_manager_part';

/**
 * A missing or unreadable end date becomes infinity, which places the coupon after all dated ones.
 */
function couponEnd(coupon: SalesforceCouponDTO): number {
  const time = coupon.endDate ? Date.parse(coupon.endDate) : Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** The customer's coupons: loaded soonest to end first, less the codes already used, and their views told. */
export class CartCouponList extends CartManagerPart {
  async loadCoupons(): Promise<void> {
    if (this.session?.isGuestNow() === true) return;
    try {
      const coupons = await this.deps.loyaltyRepository.getCoupons();
      this.coupons = [...coupons].sort((a, b) => couponEnd(a) - couponEnd(b));
      await this._initCouponsUsedByUser();
      this.coupons = this.getCouponsListFiltered();
      this.couponsError = false;
    } catch (error) {
      // An error recognised as a sign-out ends the load quietly: no error flag, no log and no word
      // to the views.
      if (isSignedOut(error)) return;
      this.couponsError = true;
      this.logger.e(`error loading the coupons: ${String(error)}`, error);
    }
    this.notifyCouponsUi();
  }

  private async _initCouponsUsedByUser(): Promise<void> {
    try {
      this.usedCoupons = (await this.deps.cartRepository.getUsedCouponsList()).filter(
        (code): code is string => typeof code === 'string',
      );
    } catch (error) {
      // The failure stops here, so the load goes on and filters with the used codes as they were.
      this.logger.e(`error occurred during coupons used by user init: ${String(error)}`, error);
    }
  }

  getCouponsListFiltered(): SalesforceCouponDTO[] {
    const used = this.usedCoupons;
    const coupons = this.coupons ?? [];
    if (!used || used.length === 0) return coupons;
    return coupons.filter((coupon) => !used.includes(coupon.code ?? ''));
  }

  notifyCouponsUi(): void {
    try {
      this.couponViews?.couponsChanged();
    } catch (error) {
      this.logger.e('error notifying the coupon views', error);
    }
    void this.notifyUi().catch(() => {});
  }

  async setCouponsUsedByUser(code: string): Promise<void> {
    // Never loaded: the host's list is read first, so the code is not lost and no list is overwritten.
    if (this.usedCoupons === null && code !== '') await this._initCouponsUsedByUser();
    const used = this.usedCoupons;
    // A code already listed is not added twice, though a list with entries is still written back.
    if (code !== '' && used && !used.includes(code)) used.push(code);
    if (used && used.length > 0) await this.deps.cartRepository.setUsedCouponsList(used);
  }
}
