/**
 * Who caused a cart change. The manager itself tells only `cart` (the cart page, whose address step is
 * awaited and raises no background flags) from every other origin.
 */
export const CartChangeOrigin = {
  cart: 'cart',
  pdp: 'pdp',
  plp: 'plp',
  brandDetail: 'brandDetail',
  promoDetail: 'promoDetail',
  homePage: 'homePage',
  dy: 'dy',
  shopInShop: 'shopInShop',
  kuvo: 'kuvo',
  notification: 'notification',
  guestSync: 'guestSync',
  reorderPage: 'reorderPage',
  wishlist: 'wishlist',
} as const;

export type CartChangeOrigin = (typeof CartChangeOrigin)[keyof typeof CartChangeOrigin];
