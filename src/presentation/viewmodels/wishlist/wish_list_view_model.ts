import type { Product } from '@/data/models/product/product';
import type { Logging } from '@/data/services/logging';
import { StatusViewModel } from '../base/status_view_model';

export const INIT_ERROR = 'init error';

export interface WishListViewModelDeps {
  /** The app-wide wishlist. */
  readonly wishlist: () => {
    readonly products: readonly Product[];
    readonly initialized: boolean;
    reloadWishlist(): Promise<boolean>;
  };
  /** The cart's order form loaded afresh, so the cards' cart state is current. */
  readonly refreshCart: () => Promise<void>;
  /** Tells the host that the wishlist it opened is closing. */
  readonly closeWishlist: () => Promise<void>;
  readonly logger?: Logging;
}

/** The wishlist page: the manager's products with a product id, filtered by a title search. */
export class WishListViewModel extends StatusViewModel {
  searchText = '';
  /** A reload settles the page itself, after the cart: the manager's notices meanwhile wait. */
  private reloading = false;

  constructor(private readonly deps: WishListViewModelDeps) {
    super(deps.logger);
  }

  get products(): Product[] {
    return this.deps.wishlist().products.filter((p) => p.productId != null && p.productId !== '');
  }

  get filteredProduct(): Product[] {
    const needle = this.searchText.toUpperCase();
    return this.products.filter((p) => (p.title ?? '').toUpperCase().includes(needle));
  }

  /**
   * Reload: the wishlist, then the cart, before anything shows. Otherwise what the manager holds, or,
   * while it is still loading, its own first load settles the page through `wishlistChanged`.
   */
  async init(reload: boolean): Promise<void> {
    this.loading();
    try {
      if (reload) {
        this.reloading = true;
        try {
          if (await this.deps.wishlist().reloadWishlist()) {
            await this.deps.refreshCart();
            this.success();
          } else this.error(INIT_ERROR);
        } finally {
          this.reloading = false;
        }
        return;
      }
      // A manager that has loaded, even an empty list, will not load again on its own.
      const wishlist = this.deps.wishlist();
      if (wishlist.products.length > 0 || wishlist.initialized) this.success();
      else this.logger.d('wishlist page: waiting for the wishlist’s first load');
    } catch (error) {
      this.logger.e('wishlist page: loading failed', error);
      if (this.isActive) this.error(error);
    }
  }

  wishlistChanged(): void {
    if (!this.isActive || this.reloading) return;
    if (this.deps.wishlist().initialized) this.success();
    else this.error(INIT_ERROR);
  }

  searchProduct(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  onPageClosed(): void {
    void this.deps
      .closeWishlist()
      .catch((error: unknown) => this.logger.e('wishlist page: the host was not told', error));
  }
}
