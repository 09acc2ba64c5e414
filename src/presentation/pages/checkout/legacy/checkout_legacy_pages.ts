// The older checkout and its products page share one download: one opens the other.
export { default as RecapPage } from './recap_page';
export { default as RecapProductInCartPage } from './recap_product_in_cart_page';
