import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';

/** Whether the cart page's view model holds a line of the SKU. */
export function isProductInCart(viewModel: Pick<CartViewModel, 'getProductInCart'>, skuId: string): boolean {
  return viewModel.getProductInCart(skuId) != null;
}
