/*
 * Checks the two jobs of WishListViewModel: choosing which products to list, and settling the page
 * status from a reload, from what the manager already holds, or from a later notice. The wishlist,
 * cart and host are plain fakes made by `setup`, whose reload and cart steps can be replaced to
 * delay or fail them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '@/data/models/product/product';
import { Status } from '../base/state_ui';
import { INIT_ERROR, WishListViewModel } from './wish_list_view_model';

const p = (productId: string | null, title: string | null) =>
  new Product({ skuId: `s-${productId}-${title}`, productId, title });

function setup(
  o: { products?: Product[]; reload?: () => Promise<boolean>; cart?: () => Promise<void> } = {},
) {
  // The view model gets this same object on every read, so a test can change `initialized` after
  // `setup` and still be seen.
  const wishlist = {
    products: o.products ?? [],
    initialized: true,
    reloadWishlist: vi.fn(o.reload ?? (async () => true)),
  };
  const refreshCart = vi.fn(o.cart ?? (async () => {}));
  const closeWishlist = vi.fn(async () => {});
  const vm = new WishListViewModel({ wishlist: () => wishlist, refreshCart, closeWishlist });
  return { vm, wishlist, refreshCart, closeWishlist };
}

describe('WishListViewModel', () => {
  // Only the first two have a usable id. The third also matches "crocchette" by title, so it would
  // show up in that search if the id filter were skipped.
  const list = [
    p('1', 'CROCCHETTE Pollo'),
    p('2', 'snack al manzo'),
    p(null, 'Crocchette senza id'),
    p('', 'Vuoto'),
  ];

  it.each([
    ['', ['CROCCHETTE Pollo', 'snack al manzo']],
    ['crocchette', ['CROCCHETTE Pollo']],
    ['MANZO', ['snack al manzo']],
    ['tonno', []],
  ])(
    'the search "%s" keeps titles that contain it, whatever the case, among products with an id',
    (text, titles) => {
      const { vm } = setup({ products: list });
      // Both sides are upper-cased before comparing, so "MANZO" finds "snack al manzo"; the empty
      // text is contained in every title and filters nothing.
      vm.searchProduct(text);
      expect(vm.filteredProduct.map((x) => x.title)).toEqual(titles);
      // The empty state depends on the wishlist, never on the search.
      expect(vm.products).toHaveLength(2);
    },
  );

  it('inside the app waits for the wishlist and then the cart before showing, ignoring the manager meanwhile', async () => {
    let release: (ok: boolean) => void = () => {};
    const { vm, wishlist, refreshCart } = setup({ reload: () => new Promise((r) => (release = r)) });
    // Not awaited yet: `init` runs synchronously up to the reload's pending promise, so `release`
    // already holds the real resolver when this line ends.
    const run = vm.init(true);
    // The fake is `initialized`, so without the reload guard this notice would show success before
    // the cart had been refreshed.
    vm.wishlistChanged();
    expect(vm.status).toBe(Status.loading);
    release(true);
    await run;
    expect(wishlist.reloadWishlist).toHaveBeenCalledOnce();
    expect(refreshCart).toHaveBeenCalledOnce();
    expect(vm.status).toBe(Status.success);
  });

  it.each([
    ['the wishlist reload fails', { reload: async () => false }, INIT_ERROR],
    ['the cart refresh throws', { cart: async () => Promise.reject(new Error('cart down')) }, 'cart down'],
  ])('shows the error page when %s', async (_, o, error) => {
    const { vm } = setup(o);
    await vm.init(true);
    expect(vm.status).toBe(Status.error);
    // A reload that returns false yields the INIT_ERROR string, while a thrown failure is kept as
    // the Error itself, so its message is compared instead.
    expect(vm.errorValue instanceof Error ? vm.errorValue.message : vm.errorValue).toBe(error);
  });

  it('opened by the host shows what the manager holds, even nothing, or waits for its first load to settle', async () => {
    const held = setup({ products: list });
    await held.vm.init(false);
    expect([held.vm.status, held.wishlist.reloadWishlist.mock.calls.length]).toEqual([Status.success, 0]);

    const loadedEmpty = setup();
    await loadedEmpty.vm.init(false);
    expect(loadedEmpty.vm.status).toBe(Status.success);

    const waiting = setup();
    // With no products and no finished load, `init` leaves the page loading and relies on
    // `wishlistChanged` to settle it.
    waiting.wishlist.initialized = false;
    await waiting.vm.init(false);
    expect(waiting.vm.status).toBe(Status.loading);
    // The notice arrives with `initialized` still false, which the view model takes as a failed
    // first load.
    waiting.vm.wishlistChanged();
    expect([waiting.vm.status, waiting.vm.errorValue]).toEqual([Status.error, INIT_ERROR]);
  });

  it('tells the host when a page it opened closes', () => {
    const { vm, closeWishlist } = setup();
    vm.onPageClosed();
    expect(closeWishlist).toHaveBeenCalledOnce();
  });
});
