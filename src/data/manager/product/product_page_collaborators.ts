import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { Product } from '@/data/models/product/product';
import { CartChangeOrigin } from '../cart/cart_change_origin';

/*
 * What the product page uses of the cart manager and the wishlist manager, which other parts of the app
 * build; until they land, their registrations are placeholders and these calls fail on use.
 */

/** Where a cart change was made, as the cart manager records it. */
export const PRODUCT_PAGE_ORIGIN = CartChangeOrigin.pdp;

export interface ProductPageCartManager {
  /** The cart's selected home address, when there is one. */
  readonly selectedResidentialAddress?: VtexAddress | null;
  addProductToCart(product: Product, quantity: number, origin: CartChangeOrigin): Promise<void>;
  addProductWithSubscription(
    product: Product,
    quantity: number,
    frequencyKey: string,
    frequencyValue: string,
    origin: CartChangeOrigin,
  ): Promise<void>;
  addProductListToCart(origin: CartChangeOrigin, products: ReadonlyMap<Product, number>): Promise<void>;
  /** The added-to-cart toast on the given screen's message bar. */
  showToast(context: object | null): void;
}

export interface ProductPageWishlistManager {
  isFavorite(productId: string | null): boolean;
  /** Whether the product's add or removal is still on its way. */
  isChanging?(skuId: string | null): boolean;
  addGuestProduct(product: Product): void;
  /** Answers false when the add failed and was undone. */
  addProduct(product: Product): Promise<unknown>;
  removeGuestProduct(skuId: string): void;
  /** Answers false when the removal failed and was undone. */
  removeProduct(skuId: string): Promise<unknown>;
}
