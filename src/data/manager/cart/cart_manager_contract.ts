import type { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { Cart } from '@/data/models/cart/cart';
import type { CartItem } from '@/data/models/cart/cart_item';
import type { Product } from '@/data/models/product/product';
import type { CartChangeOrigin } from './cart_change_origin';
import type { CartIsValid, CartPageListener } from './cart_manager_ports';

export type { CartIsValid, CartPageListener } from './cart_manager_ports';

/** The cart manager as the cart page's view model uses it. Failures reach the caller unless said otherwise. */
export interface CartManagerContract {
  /** The current order form; null before the first load. */
  readonly cart: Cart | null;
  readonly isShippingEstimateChanged: boolean;
  /** The loyalty coupons; null before they are loaded. */
  readonly coupons: readonly SalesforceCouponDTO[] | null;
  /** The "minimum_order" configuration; null when not configured. */
  readonly minimumOrderConfig: CmsMinimumOrderConfig | null;
  /** The order form's selected delivery address (not a store). */
  readonly selectedAddress: VtexAddress | null;

  setCartPageListener(listener: CartPageListener | null): void;

  initCart(options: { forceRefresh: boolean }): Promise<void>;
  reinitCart(): Promise<void>;
  refreshCartFromScratch(): Promise<void>;
  /** A null index takes the first line with the SKU; quantity 0 removes the line. */
  updateProductToCart(
    skuId: string,
    index: number | null,
    quantity: number,
    options?: { currentQuantity?: number | null; updateShippingData?: boolean },
  ): Promise<void>;
  updateMultipleProducts(
    origin: CartChangeOrigin,
    quantities: ReadonlyMap<string, number>,
    options: { addNonAvailableProds: boolean; isAbortFun?: boolean },
  ): Promise<void>;
  /** Empty on any problem. */
  getOutOfStocksItems(): CartItem[];
  undeliverableProductsForShopCount(): Promise<number>;
  isProductUndeliverableForShop(line: CartItem): Promise<boolean>;
  /** "" removes the applied coupon. */
  addCouponToCart(code: string): Promise<void>;
  clearMessages(): Promise<void>;
  /** Never fails: a failure answers not valid. */
  isCartStillValid(options?: { baselineCart?: Cart | null }): Promise<CartIsValid>;

  updateAddressToCart(
    address: VtexAddress,
    options?: { updateCartAfterShippingData?: boolean },
  ): Promise<void>;
  updateStoreToCart(storeAddress: VtexAddress): Promise<void>;
  /** Only logs its failures. */
  initDeliveryAddress(): Promise<void>;
  /** Only logs its failures. */
  initDeliveryStore(): Promise<void>;

  /** The undo operations only log their failures. */
  abortProdRemovalFromCart(lines: readonly CartItem[]): Promise<void>;
  abortFromSaveForLaterToCart(products: readonly Product[]): Promise<void>;
  /** Completes when the page's view model has reloaded the list. */
  reloadSaveLaterList(): Promise<void>;

  /** Drops the finished order form and builds a new one after the delay (milliseconds). */
  orderCompleted(orderGroup: string, delay: number | null): Promise<void>;
}
