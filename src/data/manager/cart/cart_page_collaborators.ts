import type { Cart } from '@/data/models/cart/cart';

/*
 * What the cart page's view model and the cart providers read of the cart manager, which another part
 * of the app builds; its registration satisfies this once it lands.
 */
export interface CartPageCartManager {
  readonly cart: Cart | null;
  /** How many lines the selected store cannot hand over. */
  undeliverableProductsForShopCount(): Promise<number>;
}
