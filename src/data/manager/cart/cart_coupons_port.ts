import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';

/** Told by the cart manager after every coupon load. */
export interface CouponUiListener {
  onCouponsChanged(): void;
}

/**
 * What the loyalty screens use of the cart manager: its coupon list (unspent, ordered by end date,
 * without the codes already in the cart) and the word it sends after each load.
 */
export interface CartCouponsPort {
  readonly coupons: readonly SalesforceCouponDTO[] | null;
  /** The last coupon load failed. */
  readonly couponsLoadFailed: boolean;
  loadCoupons(): Promise<void>;
  /** Applies a coupon code to the cart; fails when the cart refuses it. */
  addCouponToCart(code: string): Promise<void>;
  addCouponUiListener(listener: CouponUiListener): () => void;
}
