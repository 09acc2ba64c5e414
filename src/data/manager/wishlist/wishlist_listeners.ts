import { provider } from '@/platform/provider_container';

type Listener = () => void;

/**
 * Where the views that show hearts hear about wishlist changes: the wishlist page, each card's heart and
 * the product page's view model of one SKU join it; the manager tells them.
 */
export class WishlistListeners {
  private readonly page = new Set<Listener>();
  private readonly cards = new Set<Listener>();
  private readonly details = new Map<string, Set<Listener>>();

  /** The wishlist page: told after every change and after a failed load. */
  addWishlistPage(listener: Listener): () => void {
    return join(this.page, listener);
  }

  /** The cards: told after every change and successful load. */
  addProductCards(listener: Listener): () => void {
    return join(this.cards, listener);
  }

  /** The product page of one SKU: told after a change of that SKU. */
  addProductDetail(skuId: string, listener: Listener): () => void {
    let set = this.details.get(skuId);
    if (!set) {
      set = new Set();
      this.details.set(skuId, set);
    }
    const leave = join(set, listener);
    return () => {
      leave();
      if (set.size === 0) this.details.delete(skuId);
    };
  }

  notify(options: { onlyWishlist?: boolean; skuId?: string | null } = {}): void {
    const targets = [...this.page];
    if (!options.onlyWishlist) {
      targets.push(...this.cards);
      if (options.skuId != null) targets.push(...(this.details.get(options.skuId) ?? []));
    }
    for (const listener of targets) listener();
  }
}

function join(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => void set.delete(listener);
}

/** The one registry of the process. */
export const wishlistListenersProvider = provider(() => new WishlistListeners(), {
  name: 'wishlistListenersProvider',
});
