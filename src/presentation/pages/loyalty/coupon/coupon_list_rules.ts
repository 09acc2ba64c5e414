import { CouponListType } from '@/presentation/viewmodels/loyalty/coupon_list_view_model';

/** The list type a swipe at this fractional page leads to; none between the two thresholds. */
export function typeAfterSwipe(page: number, current: CouponListType): CouponListType | null {
  if (page >= 0.6 && current !== CouponListType.online) return CouponListType.online;
  if (page <= 0.4 && current === CouponListType.online) return CouponListType.shop;
  return null;
}
