import type { CartViewModel } from '../../viewmodels/cart/cart_view_model_stand_in';

/** What the short stepper asks of the cart page's view model: the cart line of a SKU, if any. */
export interface ProductInCartLookup {
  getProductInCart(skuId: string): unknown | null;
}

/** Until the cart view model offers the lookup, the lines it shows answer. */
export function isProductInCart(
  viewModel: CartViewModel & Partial<ProductInCartLookup>,
  skuId: string,
): boolean {
  if (viewModel.getProductInCart) return viewModel.getProductInCart(skuId) != null;
  return (viewModel.cartItems ?? []).some((line) => line.skuId === skuId);
}
