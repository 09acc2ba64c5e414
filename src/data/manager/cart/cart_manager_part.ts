/*
 * Lets code outside the manager's own class work on the cart without keeping a copy of it. Public
 * state and operations are forwarded to the owning manager, and what the manager keeps private
 * comes through a second, narrower interface. Each accessor reads at the moment of use, so after
 * an await a subclass sees the manager's present value, not the one from before. Subclasses such
 * as the toast undos wait for `ready()` before they change the cart.
 */
import type { Cart } from '@/data/models/cart/cart';
import type { CartItem } from '@/data/models/cart/cart_item';
import type { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { User } from '@/data/models/session/user';
import type { Logging } from '@/data/services/logging';
import type { CartChangeOrigin } from './cart_change_origin';
import type {
  CartManager,
  CartManagerDeps,
  Lines,
  MultipleProductsOptions,
  NotifyUiOptions,
} from './cart_manager';
import type { CartPageListener, CartSession, CouponViewsListener } from './cart_manager_ports';

/** What the cart manager keeps private and lends its collaborators. */
export interface CartManagerInternals {
  readonly orderFormId: string | null;
  /**
   * Null until start-up binds one. Code that has to run even then, such as the clean-up after an
   * undo, reads this with `?.` instead of `s`.
   */
  readonly session: CartSession | null;
  /** The bound session; throws before start-up bound one. */
  readonly s: CartSession;
  readonly cartPage: CartPageListener | null;
  readonly couponViews: CouponViewsListener | null;
  /**
   * May answer at once or with a promise, so callers await the result in either case.
   */
  ready(): Promise<CartSession> | CartSession;
  requireOrderFormId(operation: string): string;
  lineOf(skuId: string | null | undefined, lines?: Lines): CartItem | null;
}

/**
 * A part of the cart manager in a file of its own: it reads and writes the manager's state under the
 * manager's own names, so the order form stays held in one place.
 */
export abstract class CartManagerPart {
  /**
   * The manager and its internals are private here, so subclasses reach them only through the
   * accessors below; `deps` and `logger` are used directly.
   */
  constructor(
    private readonly owner: CartManager,
    private readonly inner: CartManagerInternals,
    protected readonly deps: CartManagerDeps,
    protected readonly logger: Logging,
  ) {}

  protected get cart(): Cart | null {
    return this.owner.cart;
  }

  /**
   * Replaces the order form on the manager itself, so the manager and its other parts see the new
   * one at their next read.
   */
  protected set cart(value: Cart | null) {
    this.owner.cart = value;
  }

  protected get coupons(): SalesforceCouponDTO[] | null {
    return this.owner.coupons;
  }

  protected set coupons(value: SalesforceCouponDTO[] | null) {
    this.owner.coupons = value;
  }

  protected get couponsError(): boolean {
    return this.owner.couponsError;
  }

  protected set couponsError(value: boolean) {
    this.owner.couponsError = value;
  }

  protected get usedCoupons(): string[] | null {
    return this.owner.usedCoupons;
  }

  protected set usedCoupons(value: string[] | null) {
    this.owner.usedCoupons = value;
  }

  protected get minimumOrderConfig(): CmsMinimumOrderConfig | null {
    return this.owner.minimumOrderConfig;
  }

  protected get orderFormId(): string | null {
    return this.inner.orderFormId;
  }

  protected get cartTotalPrice(): string {
    return this.owner.cartTotalPrice;
  }

  protected get user(): User | null {
    return this.owner.user;
  }

  protected get session(): CartSession | null {
    return this.inner.session;
  }

  /**
   * Throws at the access itself when no session is bound, so `this.s?.` gives no protection.
   */
  protected get s(): CartSession {
    return this.inner.s;
  }

  protected get cartPage(): CartPageListener | null {
    return this.inner.cartPage;
  }

  protected get couponViews(): CouponViewsListener | null {
    return this.inner.couponViews;
  }

  protected ready(): Promise<CartSession> | CartSession {
    return this.inner.ready();
  }

  protected requireOrderFormId(operation: string): string {
    return this.inner.requireOrderFormId(operation);
  }

  protected lineOf(skuId: string | null | undefined, lines?: Lines): CartItem | null {
    return this.inner.lineOf(skuId, lines);
  }

  protected notifyUi(options?: NotifyUiOptions): Promise<void> {
    return this.owner.notifyUi(options);
  }

  /**
   * The map holds the quantity each SKU should end with, not a difference. Undoing a move of 1
   * piece into a line now at 3 passes 2; for a line at 1 it passes 0.
   */
  protected updateMultipleProducts(
    origin: CartChangeOrigin,
    quantities: ReadonlyMap<string, number>,
    options?: MultipleProductsOptions,
  ): Promise<void> {
    return this.owner.updateMultipleProducts(origin, quantities, options);
  }

  protected reloadSaveLaterList(): Promise<void> {
    return this.owner.reloadSaveLaterList();
  }
}
