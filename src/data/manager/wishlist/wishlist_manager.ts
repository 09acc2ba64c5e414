import type { WishlistRepository } from '@/domain/repositories/wishlist/wishlist_repository';
import type { Product } from '@/data/models/product/product';
import type { Logging } from '@/data/services/logging';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { WishlistListeners } from './wishlist_listeners';

/** What the manager uses of the guest data provider, which keeps a guest's wishlist on the device. */
export interface WishlistGuestSource {
  /** The full reload of every guest list. */
  init(): Promise<void>;
  fetchWishList(): Promise<void>;
  addProductToWishList(product: Product): Promise<void>;
  removeProductToWishList(skuId: string): Promise<void>;
  /** The guest state's wishlist, absent until loaded. */
  wishList(): readonly Product[] | null;
}

export interface WishlistManagerDeps {
  readonly isGuest: () => Promise<boolean>;
  readonly guest: () => WishlistGuestSource;
  readonly repository: () => WishlistRepository;
  /** The "add_to_wishlist" analytics event. */
  readonly trackAddToWishlist: (product: Product) => void;
  /** The "Add to Wishlist" personalisation event. */
  readonly trackDyAddToWishlist: (event: { productId: string; size: string }) => void;
  readonly listeners: WishlistListeners;
  readonly logger: Logging;
  /** Tells the customer that a removal did not happen (a red toast). */
  readonly onRemoveFailed?: (skuId: string) => void;
  /** Tells the customer that an add did not happen (a red toast). */
  readonly onAddFailed?: (skuId: string | null) => void;
  /** The process's sign-out count: a load or a removal answered for the customer after it keeps nothing. */
  readonly generation?: SignOutGeneration;
}

/** The app-wide wishlist: one list in memory that every heart reads. */
export class WishlistManager {
  initialized = false;
  products: Product[] = [];
  /** The SKUs whose add or removal is on its way: a heart tapped again meanwhile does nothing. */
  private readonly changing = new Set<string>();
  private readonly generation: SignOutGeneration;

  constructor(private readonly deps: WishlistManagerDeps) {
    this.generation = deps.generation ?? signOutGeneration;
    void this.init();
  }

  async reloadWishlist(options: { refreshWishList?: boolean | null } = {}): Promise<boolean> {
    await this.init(options.refreshWishList === true);
    return this.initialized;
  }

  isFavorite(productId: string | null | undefined): boolean {
    return this.products.some((p) => p.productId === productId);
  }

  /** Whether the product's add or removal is still on its way to the server. */
  isChanging(skuId: string | null | undefined): boolean {
    return skuId !== null && skuId !== undefined && this.changing.has(skuId);
  }

  async addGuestProduct(product: Product): Promise<void> {
    const guest = this.deps.guest();
    await guest.addProductToWishList(product);
    this.products = [...(guest.wishList() ?? [])];
    this.notify({ skuId: product.skuId });
  }

  async removeGuestProduct(skuId: string): Promise<void> {
    const guest = this.deps.guest();
    await guest.removeProductToWishList(skuId);
    this.products = [...(guest.wishList() ?? [])];
    this.notify({ skuId });
  }

  /**
   * Optimistic: the product joins the list at once. When the server refuses, it leaves again and false
   * comes back, so the caller does not report an add that did not happen.
   */
  async addProduct(product: Product): Promise<boolean> {
    const log = this.deps.logger;
    if (!this.initialized && !(await this.loadedNow())) return false;
    if (this.isFavorite(product.productId) || this.isChanging(product.skuId)) return true;
    log.i(`wishlist: adding product ${product.skuId}-${product.title}`);
    if (this.products.some((p) => p.equals(product))) return true;
    const sku = product.skuId;
    if (sku !== null) this.changing.add(sku);
    this.products.push(product);
    this.notify({ skuId: product.skuId });
    try {
      const { productId, skuId, title } = product;
      if (productId === null || skuId === null || title === null) {
        throw new Error(`wishlist: product ${skuId} lacks its productId, skuId or title`);
      }
      await this.deps.repository().addProductToWishList(productId, skuId, title);
      this.deps.trackAddToWishlist(product);
      this.deps.trackDyAddToWishlist({ productId: product.skuId ?? '', size: product.skuName ?? '' });
      return true;
    } catch (error) {
      log.e(`wishlist: adding ${product.skuId} failed`, error);
      this.products = this.products.filter((p) => p.skuId !== product.skuId);
      this.notify({ skuId: product.skuId });
      this.deps.onAddFailed?.(product.skuId);
      return false;
    } finally {
      if (sku !== null) this.changing.delete(sku);
    }
  }

  /**
   * Optimistic: the product leaves the list at once. When the server refuses, it goes back where it was
   * and false comes back, so the caller can say so.
   */
  async removeProduct(skuId: string): Promise<boolean> {
    const log = this.deps.logger;
    if (!this.initialized && !(await this.loadedNow())) return false;
    if (this.changing.has(skuId)) return false;
    log.i(`wishlist: removing product id ${skuId}`);
    this.changing.add(skuId);
    const before = this.products;
    this.products = before.filter((p) => p.skuId !== skuId);
    this.notify({ skuId });
    const mark = this.generation.current;
    try {
      const left = await this.deps.repository().removeProductFromWishList(skuId);
      // The customer's list, answered after a sign-out: the guest's stays.
      if (this.generation.isStale(mark)) return true;
      this.products = left ?? [];
      return true;
    } catch (error) {
      if (this.generation.isStale(mark)) return false;
      log.e(`wishlist: removing ${skuId} failed`, error);
      // Whatever arrived meanwhile stays; the removed entries go back at their places.
      const kept = new Set(this.products);
      this.products = before.filter((p) => p.skuId === skuId || kept.has(p));
      this.notify({ skuId });
      this.deps.onRemoveFailed?.(skuId);
      return false;
    } finally {
      this.changing.delete(skuId);
    }
  }

  /**
   * A sign-out: the customer's list is dropped at once, then the guest's is loaded. Nothing else would
   * load it, and a wishlist page left open would read a manager that never loads as a failed load.
   */
  async forgetCustomer(): Promise<void> {
    this.products = [];
    this.notify();
    await this.init();
  }

  // Only a manager that is not loaded waits, so an optimistic change shows in the same turn.
  private async loadedNow(): Promise<boolean> {
    await this.init();
    return this.initialized;
  }

  private async init(refreshWishlist = false): Promise<void> {
    const log = this.deps.logger;
    const mark = this.generation.current;
    try {
      if (await this.deps.isGuest()) {
        const guest = this.deps.guest();
        await (refreshWishlist ? guest.init() : guest.fetchWishList());
        if (this.generation.isStale(mark)) return;
        const list = guest.wishList();
        if (list) this.products = [...list];
        log.d(
          () => `wishlist: ${this.products.map((p) => p.skuId).join(',')} length: ${this.products.length}`,
        );
      } else {
        const list = await this.deps.repository().getWishList();
        if (this.generation.isStale(mark)) return;
        if (list) this.products = list;
        log.d(
          `wishlist: list: ${this.products.map((p) => p.skuId).join(',')} length: ${this.products.length}`,
        );
      }
      this.initialized = true;
      this.notify();
    } catch (error) {
      if (this.generation.isStale(mark)) return;
      log.e(`wishlist: error occurred during wishlist init: ${String(error)}`, error);
      this.initialized = false;
      this.notify({ onlyWishlist: true });
    }
  }

  private notify(options: { onlyWishlist?: boolean; skuId?: string | null } = {}): void {
    this.deps.logger.d(`wishlist: notifying views of ${options.skuId ?? 'all'}`);
    this.deps.listeners.notify(options);
  }
}
