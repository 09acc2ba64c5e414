import type { Product } from '@/data/models/product/product';
import type { NavigatingToastContext } from '@/presentation/widgets/toasts/toast_utils';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import type { ProductDetailViewModel } from '@/presentation/viewmodels/product/product_detail_view_model';

type WishlistActions = Pick<
  ProductDetailViewModel,
  'addProductToWishlist' | 'removeProductFromWishlist' | 'isWishlistChanging'
>;

/** The title heart: flips the wishlist, tells a screen reader which way, then the toast (with undo after a removal). */
export async function toggleProductHeart(
  vm: WishlistActions,
  product: Product,
  guest: boolean,
  wasFavourite: boolean,
  toastContext: NavigatingToastContext,
): Promise<void> {
  if (vm.isWishlistChanging(product)) return;
  const add = () => {
    void vm.addProductToWishlist(product, guest);
    void AccessibilityUtils.announce('Aggiunto alla lista desideri');
  };
  // A change the wishlist refused has told the customer so: no word of success over it.
  if (wasFavourite) {
    if (!(await vm.removeProductFromWishlist(product, guest))) return;
    void AccessibilityUtils.announce('Rimosso dalla lista desideri');
  } else {
    if (!(await vm.addProductToWishlist(product, guest))) return;
    void AccessibilityUtils.announce('Aggiunto alla lista desideri');
  }
  ToastUtils.showWishlistToast(add, toastContext, wasFavourite);
}
