import type { StoreCartManager } from '../../../data/manager/store_cart_collaborators';

/**
 * The cart manager the store screens call. Its `favoriteStoreUpdated` reloads the my-store tab; until a
 * cart manager is registered, this stand-in does that reload itself, so a new preferred store still
 * reaches the tab, and the cart-only calls fail as they would without a cart.
 */
export function storeCartManagerOf(
  registered: () => StoreCartManager,
  reloadMyStore: (reloadUser: boolean) => Promise<void>,
): StoreCartManager {
  try {
    const manager = registered();
    // A service that is not built yet throws on its first property read, not on the lookup.
    if (typeof manager.favoriteStoreUpdated !== 'function') throw new Error('no favoriteStoreUpdated');
    return manager;
  } catch {
    return {
      cart: null,
      updateStoreToCart: async () => {
        throw new Error('no cart manager is registered');
      },
      notifyUi: async () => {},
      favoriteStoreUpdated: () => reloadMyStore(true),
    };
  }
}
