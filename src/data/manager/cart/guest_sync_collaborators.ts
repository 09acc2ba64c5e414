import type { Cart } from '@/data/models/cart/cart';
import type { Product } from '@/data/models/product/product';
import type { Store } from '@/data/models/store/store';

/*
 * What the guest data and its hand-over use of services that other parts of the app build: narrow
 * interfaces, so that this side needs neither those modules nor their tests' full set-ups.
 */

import type { CartChangeOrigin } from './cart_change_origin';

export { CartChangeOrigin } from './cart_change_origin';

interface CartNotifyOptions {
  readonly initTab?: boolean;
  readonly refreshNonMandatory?: boolean;
}

export interface GuestSyncCartManager {
  /** The account's cart as the manager holds it. */
  readonly cart: Cart | null;
  initCart(options: { forceRefresh: boolean }): Promise<void>;
  updateMultipleProducts(
    origin: CartChangeOrigin,
    quantities: ReadonlyMap<string, number>,
    options: { addNonAvailableProds: boolean; isKuvo?: boolean; recipeId?: string | null },
  ): Promise<void>;
  notifyUi(options: CartNotifyOptions): Promise<void>;
}

export interface GuestWishlistManager {
  reloadWishlist(options?: { refreshWishList?: boolean | null }): Promise<boolean>;
}

export interface GuestWishlistRepository {
  addProductToWishList(productId: string, skuId: string, title: string): Promise<void>;
}

export interface GuestSaveLaterRepository {
  addProductToSaveForLater(skuId: string): Promise<void>;
}

export interface GuestStoreRepository {
  getStoreFromStorePlace(storeId: string): Promise<Store | null>;
}

export interface GuestProductsRepository {
  retrieveProductsBySkuIds(skuIds: readonly string[]): Promise<Product[]>;
}
