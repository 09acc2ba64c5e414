// The route table imports this small module, so the first download carries no list of the checkout's
// chunks; the pages' own import below still preloads them.
export const checkoutPages = () => import('./checkout_pages');
