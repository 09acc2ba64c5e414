const ONLINE_CHANNELS: ReadonlySet<string> = new Set(['OmnyChannel', 'ECommerceOnly', 'AppOnly']);
const STORE_CHANNELS: ReadonlySet<string> = new Set(['OmnyChannel', 'RetailOnly']);
const COUPON_ERRORS: ReadonlySet<string> = new Set(['couponNotFound', 'couponExpired', 'invalidCoupon']);

/** Channel and order-form rules of coupons; comparisons are exact, a coupon without a channel is both. */
export const CouponUtils = {
  isOnlineCoupon(salesChannel: string | null | undefined): boolean {
    return salesChannel === null || salesChannel === undefined || ONLINE_CHANNELS.has(salesChannel);
  },

  isStoreCoupon(salesChannel: string | null | undefined): boolean {
    return salesChannel === null || salesChannel === undefined || STORE_CHANNELS.has(salesChannel);
  },

  isCouponError(code: string | null | undefined): boolean {
    return code !== null && code !== undefined && COUPON_ERRORS.has(code);
  },

  /** The minimum height of the cart's coupon row for the text scale factor. */
  getCouponInfoHeight(textScale: number): number {
    return textScale < 1 ? textScale * 80 : textScale * 40;
  },
};
