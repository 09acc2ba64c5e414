import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { Logging } from '@/data/services/logging';
import type { CartPageContext } from './cart_page_context';
import type { CartViewModel } from './cart_view_model';

const ALLOWED_SALES_CHANNELS = new Set(['OmnyChannel', 'ECommerceOnly', 'AppOnly']);

/**
 * The cart's coupon section: the customer's coupons, the applied one, the typed code and the coupon errors.
 * Its flags stay on the cart's view model, which the section reads.
 */
export class CartCoupons {
  constructor(
    private readonly vm: CartViewModel,
    private readonly logger: Logging,
  ) {}

  get coupons(): readonly SalesforceCouponDTO[] {
    return this.vm.manager()?.coupons ?? [];
  }

  get couponSelected(): string {
    return this.vm.cart?.getCoupon()?.toLowerCase() ?? '';
  }

  /** The applied coupon first, then the others in the manager's order; unknown sales channels are left out. */
  get getCouponsList(): SalesforceCouponDTO[] {
    const allowed = (c: SalesforceCouponDTO) =>
      c.salesChannel === null || ALLOWED_SALES_CHANNELS.has(c.salesChannel);
    const selected = this.couponSelected;
    const list = this.coupons.filter((c) => allowed(c) && (c.code ?? '').toLowerCase() === selected);
    for (const coupon of this.coupons) if (allowed(coupon) && !list.includes(coupon)) list.push(coupon);
    return list;
  }

  get getCouponErrors(): string[] | null {
    const messages = this.vm.cart?.messages ?? null;
    if (!messages) return null;
    return messages.flatMap((m) => (m?.isCouponError() && m.text ? [m.text] : []));
  }

  async addCouponToCart(context: CartPageContext, code: string): Promise<void> {
    this.vm.isLoadingCoupon = true;
    this.vm.notifyListeners();
    try {
      await this.vm.requireManager().addCouponToCart(code);
      // The order form holds one coupon: a typed one unticked in the list is gone, and its field would
      // stay read-only with "Rimuovi" for a coupon no longer applied.
      if (code === '') this.releaseTypedCoupon();
    } catch (error) {
      this.logger.e('coupon not applied', error);
      if (context.mounted()) context.showCouponErrorToast();
    } finally {
      this.vm.isLoadingCoupon = false;
      this.vm.notifyListeners();
    }
  }

  /**
   * A coupon ticked in the list takes the place of a typed one: the field is emptied and no longer held as
   * applied, or it would stay read-only and empty, with no action, and no other code could be typed.
   */
  chooseListedCoupon(context: CartPageContext, code: string): Promise<void> {
    this.releaseTypedCoupon();
    return this.addCouponToCart(context, code);
  }

  private releaseTypedCoupon(): void {
    this.vm.couponController.text = '';
    this.vm.isCouponByUserInputApplied = false;
  }

  async onSubmitCouponUserInput(context: CartPageContext, code: string): Promise<void> {
    this.vm.isLoadingCouponByUserInput = true;
    this.vm.notifyListeners();
    try {
      await this.vm.requireManager().addCouponToCart(code);
      if (code === '') {
        this.vm.couponController.clear();
        this.vm.isCouponByUserInputApplied = false;
      } else if ((this.getCouponErrors ?? []).length === 0) {
        this.vm.isCouponByUserInputApplied = true;
      } else {
        this.vm.couponController.clear();
      }
      this.vm.notifyListeners();
    } catch (error) {
      this.logger.e('typed coupon not applied', error);
      if (code !== '') this.vm.couponController.clear();
      if (context.mounted()) context.showCouponErrorToast();
    } finally {
      this.vm.isLoadingCouponByUserInput = false;
      this.vm.notifyListeners();
    }
  }

  async clearCouponErrors(onError: () => void): Promise<void> {
    this.vm.isLoadingCoupon = true;
    this.vm.notifyListeners();
    try {
      await this.vm.requireManager().clearMessages();
    } catch (error) {
      this.logger.e('coupon messages not cleared', error);
      onError();
    } finally {
      this.vm.isLoadingCoupon = false;
      this.vm.notifyListeners();
    }
  }
}
