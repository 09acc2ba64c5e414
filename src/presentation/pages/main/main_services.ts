/*
 * Narrow interfaces through which the main page reaches the cart, single products and orders. They
 * hold types only, so any object with these members can be passed in, a small fake included.
 */
import type { CheckEmail } from '@/data/dto/cart/check_email';
import type { Cart } from '@/data/models/cart/cart';
import type { Product } from '@/data/models/product/product';

import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';

/** What the main page needs of the cart manager. */
export interface CartManagerPort {
  readonly cart: Cart | null;
  addMultipleProducts(skuCounts: ReadonlyMap<string, number>, origin: CartChangeOrigin): Promise<void>;
  loadCoupons(): Promise<void>;
  refreshCartFromScratch(): Promise<void>;
}

export interface ProductLookupPort {
  retrieveProductBySkuId(skuId: string): Promise<Product>;
}

export interface OrderRepositoryPort {
  /**
   * Entries are typed unknown, so a caller must narrow one before reading its fields.
   */
  getHistoryOrders(category?: string | null, date?: string | null): Promise<readonly unknown[]>;
  checkEmail(email: string): Promise<CheckEmail | null>;
}
