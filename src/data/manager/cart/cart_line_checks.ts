/*
 * Answers which lines of the current cart cannot be ordered as they stand, reading `this.cart`
 * afresh on each call; an absent cart counts as one without lines.
 */
import type { CartItem } from '@/data/models/cart/cart_item';
import { CartManagerPart } from './cart_manager_part';

/** The lines the cart cannot have as they are: those out of stock, and those a shop cannot deliver. */
export class CartLineChecks extends CartManagerPart {
  async undeliverableProductsForShopCount(): Promise<number> {
    let count = 0;
    for (const line of this.cart?.items ?? []) {
      if ((await this.deps.deliveryTime.isProductDeliverableForShop(line)) !== true) count++;
    }
    return count;
  }

  async isProductUndeliverableForShop(item: CartItem): Promise<boolean> {
    // Matches by object identity, so an equal line taken from another cart object answers false
    // without a delivery lookup.
    if (!(this.cart?.items ?? []).includes(item)) return false;
    return !(await this.deps.deliveryTime.isProductDeliverableForShop(item));
  }

  getOutOfStocksItems(): CartItem[] {
    try {
      const indexes = this.cart?.getOutOfStockProductsIndex() ?? null;
      if (!indexes) return [];
      const lines = this.cart?.items ?? [];
      return indexes.flatMap((index) => {
        // Reported indexes can point past the lines: with 3 lines, index 5 is dropped.
        const line = index !== null && index >= 0 && index < lines.length ? lines[index] : null;
        return line ? [line] : [];
      });
    } catch (error) {
      this.logger.e('error listing the out-of-stock lines', error);
      return [];
    }
  }
}
