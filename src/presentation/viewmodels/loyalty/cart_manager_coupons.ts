import type { CartCouponsPort, CouponUiListener } from '@/data/manager/cart/cart_coupons_port';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { CouponViewsListener } from '@/data/manager/cart/cart_manager_ports';

/** The part of the cart manager the loyalty screens read: its coupon list and its one views listener. */
export interface CartManagerCouponSource {
  readonly coupons: readonly SalesforceCouponDTO[] | null;
  readonly couponsError: boolean;
  loadCoupons(): Promise<void>;
  addCouponToCart(code: string): Promise<void>;
  setCouponViewsListener(listener: CouponViewsListener | null): void;
}

/**
 * The cart manager's coupons for the loyalty screens. The manager tells one listener; several screens
 * may listen at once, so this fans its word out.
 */
export class CartManagerCoupons implements CartCouponsPort {
  private readonly listeners = new Set<CouponUiListener>();

  constructor(private readonly manager: CartManagerCouponSource) {
    manager.setCouponViewsListener({
      couponsChanged: () => {
        for (const listener of [...this.listeners]) listener.onCouponsChanged();
      },
    });
  }

  get coupons(): readonly SalesforceCouponDTO[] | null {
    return this.manager.coupons;
  }

  get couponsLoadFailed(): boolean {
    return this.manager.couponsError;
  }

  loadCoupons(): Promise<void> {
    return this.manager.loadCoupons();
  }

  addCouponToCart(code: string): Promise<void> {
    return this.manager.addCouponToCart(code);
  }

  addCouponUiListener(listener: CouponUiListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
