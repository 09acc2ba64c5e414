import { futureProvider } from '../../platform/provider_container';

// Stand-in until the cart core lands: whether store pickup is chosen and a cart line cannot be picked up
// in a store. The cart's own provider replaces this file.
export const cartHasUndeliverableShopItemsProvider = futureProvider<boolean>(async () => false, {
  name: 'cartHasUndeliverableShopItemsProvider',
});
