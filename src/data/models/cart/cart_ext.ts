/*
 * Answers yes-or-no questions about a cart for a given delivery type and picks out the lines its
 * messages point at. The delivery tests build on each other: each needs the matching type and at
 * least one line, and the "without address" variants add a missing selection. Message helpers give
 * line indexes, which getItemsAtIndexes turns into lines. Nothing here changes the cart.
 */
import type { Product } from '../product/product';
import { type Cart, DeliveryType } from './cart';
import type { CartItem } from './cart_item';
import type { VtexErrorMessage } from './vtex_error_message';

/** The stock-check input built from the cart lines. */
export interface CartProductsAndQuantities {
  readonly makeApiCall: boolean;
  readonly includeParentId: boolean;
  readonly prods: readonly { readonly product: Product; readonly qta: number }[];
}

/** Tests on a cart that may be absent. */
export const CartExt = {
  // Counts list entries, so a null line counts too.
  hasItems(cart: Cart | null | undefined): boolean {
    return (cart?.items?.length ?? 0) > 0;
  },

  isInStoreDelivery(cart: Cart | null | undefined, deliveryType: number | null): boolean {
    return deliveryType === DeliveryType.storePickup && CartExt.hasItems(cart);
  },

  isShipmentDelivery(cart: Cart | null | undefined, deliveryType: number | null): boolean {
    return deliveryType === DeliveryType.homeDelivery && CartExt.hasItems(cart);
  },

  // The strict null test is enough for an absent cart, because the first condition is already
  // false then.
  isShipmentWithoutAddress(cart: Cart | null | undefined, deliveryType: number | null): boolean {
    return CartExt.isShipmentDelivery(cart, deliveryType) && cart?.selectedDeliveryAddress === null;
  },

  // Tests the resolved pickup point, not the address, so a store address that matches no known
  // point also counts as missing.
  isInStoreWithoutAddress(cart: Cart | null | undefined, deliveryType: number | null): boolean {
    return CartExt.isInStoreDelivery(cart, deliveryType) && cart?.selectedPickupPoint === null;
  },

  getVtexErrorWithCode(cart: Cart): VtexErrorMessage[] {
    return (cart.messages ?? []).filter(
      (m): m is VtexErrorMessage => m !== null && m.code === 'itemQuantityNotAvailable',
    );
  },

  hasItemQtaWarnings(cart: Cart): boolean {
    return CartExt.getVtexErrorWithCode(cart).length > 0;
  },

  /** Line indexes of the messages with `code`, without repeats, in order of first appearance. */
  getItemIndexesWithError(cart: Cart, code: string): number[] {
    const indexes: number[] = [];
    for (const message of cart.messages ?? []) {
      if (message?.code !== code) continue;
      const index = message.itemIndex;
      if (index !== null && !indexes.includes(index)) indexes.push(index);
    }
    return indexes;
  },

  getItemsAtIndexes(cart: Cart, indexes: readonly number[] | null | undefined): CartItem[] {
    const items = cart.items ?? [];
    if (items.length === 0 || !indexes) return [];
    // The result follows the order of the indexes and repeats a line for a repeated index. Indexes
    // out of range or at a null line are dropped, so it can be shorter than the input.
    return indexes.flatMap((index) => {
      const item = index >= 0 ? items[index] : undefined;
      return item === undefined || item === null ? [] : [item];
    });
  },

  itemsToProdAndQta(cart: Cart): CartProductsAndQuantities | null {
    const items = cart.items;
    if (items === null || items.length === 0) return null;
    return {
      makeApiCall: true,
      includeParentId: true,
      prods: items
        .filter((item): item is CartItem => item !== null)
        .map((item) => ({ product: item, qta: item.quantity ?? 1 })),
    };
  },
} as const;
