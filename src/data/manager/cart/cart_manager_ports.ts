import type { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import type { Cart } from '@/data/models/cart/cart';
import type { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import type { Product } from '@/data/models/product/product';
import type { Store } from '@/data/models/store/store';
import type { User } from '@/data/models/session/user';

/*
 * What the cart manager reads and tells outside the data layer. Start-up binds the session; the cart
 * page, the coupon views, checkout and the toasts register themselves and are idle while absent.
 */

/** The session, store selections and main-page controls, read at the moment of use. */
export interface CartSession {
  /** The guest flag, awaited. */
  isGuest(): Promise<boolean>;
  /** The guest flag's current value; null while it is not known. */
  isGuestNow(): boolean | null;
  /** The signed-in user as the session providers give it (none for a guest). */
  currentUser(): Promise<User | null>;
  /** The user manager's cached user, at once. */
  readonly user: User | null;
  currentUserId(): Promise<string | null>;
  shouldLogAbandonedCart(): Promise<boolean | null>;
  /** The guest's stored cart record (only its order-form id) after reloading it. */
  fetchGuestCart(): Promise<Cart | null>;
  clearGuestCart(): Promise<void>;
  /** Stores the id as the guest's cart; answers the stored record. */
  addGuestCart(orderFormId: string): Promise<Cart | null>;
  /** The guest's stored preferred store, once the guest data have loaded. */
  guestPreferredStore(): Promise<Store | null>;
  selectedPickupStore(): Store | null;
  tempSelectedStore(): Store | null;
  clearTempSelectedStore(): void;
  clearLastCartStore(): void;
  invalidateStoreFromCart(): void;
  setItemsNotAvailable(messages: readonly VtexErrorMessage[]): void;
  setHasShippingDataError(value: boolean): void;
  setBadge(count: number): void;
  showBottomBar(): void;
  controlCartPageFab(hide: boolean): void;
  /** Reloads the my-store tab's data (the user first when asked). */
  reloadMyStore(reloadUser: boolean): Promise<void>;
  /** Pushes the floating cart page when the root navigator is there. */
  openCartPage(): void;
  isScreenReaderOn(): boolean;
  readonly toasts: CartToasts;
}

/** One action of a toast. */
export interface CartToastAction {
  readonly label: string;
  readonly run: () => void;
}

export interface AddToCartToast {
  readonly title: string;
  readonly totalLabel: string;
  readonly totalText: string;
  readonly cannotDeliver: boolean;
  /** The hint below the minimum order, as the minimum-order rules give it; null without one. */
  readonly minimumOrder: MinimumOrderHint | null;
  readonly actions: readonly CartToastAction[];
  /** Null: the toast's own default. */
  readonly durationMs: number | null;
}

export interface MinimumOrderHint {
  readonly leadingText: string;
  readonly minimumAmount: string;
  readonly trailingText: string | null;
}

export type CartInfoToastKind = 'noMinimumRequirement' | 'productsChanged';

export interface CartToasts {
  showAddToCartToast(toast: AddToCartToast): void;
  /** The toasts of the check before payment: label key, colours and "Chiudi" are the view's business. */
  showCheckToast(kind: CartInfoToastKind): void;
  showErrorToast(): void;
  /** Removes the visible toast. */
  removeCurrent(): void;
  /** Removes every toast. */
  clearAll(): void;
}

/** The rules of the minimum order that the manager's decisions read. */
export interface MinimumOrderRules {
  displayAlert(
    config: CmsMinimumOrderConfig | null | undefined,
    netTotal: number | null | undefined,
  ): boolean;
  onAddToCartAlertMessageUi(
    config: CmsMinimumOrderConfig,
    netTotal: number | null | undefined,
  ): MinimumOrderHint | null;
}

/** The cart page's view model as the manager drives it. */
export interface CartPageListener {
  refreshUi(initTab: boolean, refreshNonMandatory: boolean): void;
  updateOnlineStoreLoading(loading: boolean): void;
  updateIsPendingShippingData(pending: boolean): void;
  reloadSaveLaterList(): Promise<void>;
  updateShowOverlay(show: boolean): void;
  /** The page data's delivery method: 1 home, 0 store pickup, null without page data. */
  readonly deliveryType: number | null;
  /** The delivery method the customer last chose on the page, kept while it reloads; null before a choice. */
  readonly chosenDeliveryType: number | null;
}

/** The loyalty and coupon-list view models, told after a coupon load. */
export interface CouponViewsListener {
  couponsChanged(): void;
}

/** Checkout's view model: the order group the transaction returned. */
export interface CheckoutOrderGroupSource {
  readonly orderGroup: string | null;
}

/** The save-for-later operations the undos use; every failure reaches the caller. */
export interface SaveForLaterPort {
  addItems(products: readonly Product[]): Promise<void>;
  deleteItems(skuIds: readonly string[]): Promise<void>;
}

/** The check before payment. A guest is always valid and unchanged. */
export interface CartIsValid {
  readonly isValid: boolean;
  readonly validationErrorMessage: string | null;
  readonly hasChanged: boolean;
}

/** The order form carries an invalid-coupon message after the coupon check. */
export class CouponException extends Error {
  constructor() {
    super('CouponException');
    this.name = 'CouponException';
  }
}
