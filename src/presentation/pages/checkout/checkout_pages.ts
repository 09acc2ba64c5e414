// The checkout page and its result page share one download: the result page must open at once.
export { RecapPageV2 } from './recap_page_v2';
export { CheckoutThankUPage } from './checkout_thank_u_page';
