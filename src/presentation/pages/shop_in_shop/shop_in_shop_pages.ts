// The brand-shop pages behind one small chunk: the route table then names this chunk alone, and the
// pages' own chunks are listed here, outside the first download.
export const loadShopInShopPage = () => import('./shop_in_shop_page');
export const loadShopInShopListPage = () => import('./shop_in_shop_list_page');
