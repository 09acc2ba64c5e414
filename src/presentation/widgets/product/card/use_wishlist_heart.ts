import { useCallback } from 'preact/hooks';
import { wishlistListenersProvider } from '@/data/manager/wishlist/wishlist_listeners';
import type { Product } from '@/data/models/product/product';
import { useExternalStore } from '@/presentation/utils/use_external_store';
import { useProviderContainer } from '@/presentation/utils/use_provider';

interface HeartSource {
  isFavorite(productId: string | null | undefined): boolean;
  isWishlistChanging(skuId: string | null | undefined): boolean;
}

const FAVOURITE = 1;
const BUSY = 2;

/**
 * A card's heart as the wishlist holds it now. The card draws again when the wishlist manager tells the
 * cards of a change, and only when its own heart is the one that changed.
 */
export function useWishlistHeart(
  vm: HeartSource,
  product: Product | null | undefined,
): { readonly favourite: boolean; readonly busy: boolean } {
  const container = useProviderContainer();
  const productId = product?.productId;
  const skuId = product?.skuId;
  const subscribe = useCallback(
    (onChange: () => void) => container.read(wishlistListenersProvider).addProductCards(onChange),
    [container],
  );
  const getSnapshot = useCallback(
    () => (vm.isFavorite(productId) ? FAVOURITE : 0) | (vm.isWishlistChanging(skuId) ? BUSY : 0),
    [vm, productId, skuId],
  );
  const state = useExternalStore(subscribe, getSnapshot);
  return { favourite: (state & FAVOURITE) !== 0, busy: (state & BUSY) !== 0 };
}
