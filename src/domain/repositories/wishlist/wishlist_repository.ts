import type { Product } from '@/data/models/product/product';

/** The signed-in customer's wishlist on the BFF. */
export interface WishlistRepository {
  /** The products on the list in order; null when the answer carries no list. */
  getWishList(): Promise<Product[] | null>;
  addProductToWishList(productId: string, skuId: string, title: string): Promise<void>;
  /** The list left on the server after the removal. */
  removeProductFromWishList(skuId: string): Promise<Product[] | null>;
}
