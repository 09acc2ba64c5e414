/*
 * Loads, pages and filters the cart's saved products, writing each result through the view model's
 * putData and then notifying its listeners. loadSaveForLater replaces the list with the page at
 * slicerIndex, so a caller that wants the first page sets the offset to 0 beforehand, while
 * updateSlicerIndex moves the offset on and appends. Guests get their local list whole; signed-in
 * customers cost one call for products and another for counts and total. Failed loads are logged
 * and stop here, but a failed removal rejects before the list is reloaded.
 */
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { FiltersCategories } from '@/data/dto/catalogue/filters';
import type { Product } from '@/data/models/product/product';
import type { Logging } from '@/data/services/logging';
import { saveForLaterPageSize } from '@/domain/repositories/cart/save_later_repository';
import { StateUi } from '../base/state_ui';
import type { CartPageContext } from './cart_page_context';
import type { CartPageData } from './cart_page_data';
import type { CartViewModel, CartViewModelDeps } from './cart_view_model';

/**
 * The cart's save-for-later list: its pages, its facet filters and the move of a saved product into the cart.
 * The list's offset and flags stay on the cart's view model, which the list reads.
 */
export class CartSaveForLater {
  constructor(
    private readonly vm: CartViewModel,
    private readonly deps: Pick<CartViewModelDeps, 'isGuest' | 'guest' | 'saveForLater' | 'filters'>,
    private readonly logger: Logging,
  ) {}

  /** The cart manager's entry after a save-for-later change. */
  async reloadSaveLaterList(): Promise<void> {
    this.vm.slicerIndex = 0;
    await this.loadSaveForLater(null);
    if (!(await this.vm.guestFlag())) {
      // A successful load with null has already emptied these; after a failed one they still hold
      // the former choice, and the count request below reads them.
      this.vm.saveForLaterFacets = [];
      this.vm.notifyListeners();
      await this.reloadSaveForLaterFilters();
    }
    this.vm.notifyListeners();
  }

  /** One page of the save-for-later list at `slicerIndex`, with the given facets or the last ones. */
  async loadSaveForLater(facets: FacetsDTO[] | null): Promise<void> {
    try {
      if (await this.deps.isGuest()) {
        // The copy gives the page data an array of its own, and a guest without a list counts as
        // having an empty one.
        const list = [...(this.deps.guest.saveForLaterList ?? [])];
        this.vm.putData({ saveForLater: list, totalCountSaveForLater: list.length });
        this.vm.hasMoreSaveForLater = false;
      } else {
        // Null falls back to the facets of the last load, whereas an empty array is kept and asks
        // for the unfiltered list.
        const used = facets ?? this.vm.lastSaveForLaterFacets ?? null;
        const page = await this.deps.saveForLater.retrieveSaveForLater(used, this.vm.slicerIndex);
        const counts = await this.deps.filters.getSaveForLaterFilters(used ?? []);
        const total = counts.totalCount ?? 0;
        this.vm.putData({ saveForLater: page, totalCountSaveForLater: total });
        this.vm.saveForLaterFacets = facets ?? [];
        this.vm.lastSaveForLaterFacets = facets;
        // The page has just replaced the list, so its length is the number shown: 5 of 12 leaves
        // more, 1 of 1 does not.
        this.vm.hasMoreSaveForLater = page.length < total;
      }
    } catch (error) {
      this.logger.e('save-for-later list not loaded', error);
    }
    this.vm.notifyListeners();
  }

  async reloadSaveForLaterFilters(): Promise<void> {
    this.vm.isSaveForLaterLoading = true;
    this.vm.notifyListeners();
    try {
      const counts = await this.deps.filters.getSaveForLaterFilters(this.vm.saveForLaterFacets);
      // Null groups are dropped here, so readers of listOfFilters need no null check.
      const groups = (counts.facets ?? []).filter((g): g is FiltersCategories => g !== null);
      this.vm.putData({ listOfFilters: groups, totalCountSaveForLater: counts.totalCount ?? 0 });
    } catch (error) {
      this.logger.e('save-for-later facet counts not loaded', error);
      this.vm.data = StateUi.error<CartPageData>(error);
    }
    this.vm.isSaveForLaterLoading = false;
    this.vm.notifyListeners();
  }

  deleteAllFilters(): void {
    this.vm.saveForLaterFacets = [];
    this.vm.notifyListeners();
    // Not awaited, because the reload catches its own request failures and notifies when it ends.
    void this.reloadSaveForLaterFilters();
  }

  /** The list's "more": a failed page takes the offset back, so the next try asks for the same page. */
  async updateSlicerIndex(): Promise<void> {
    // The offset moves first because the request reads it: with a page size of 5, the second page
    // is asked at offset 5.
    this.vm.slicerIndex += saveForLaterPageSize;
    this.vm.isSaveForLaterLoading = true;
    this.vm.notifyListeners();
    try {
      const page = await this.deps.saveForLater.retrieveSaveForLater(
        this.vm.lastSaveForLaterFacets ?? [],
        this.vm.slicerIndex,
      );
      const list = [...(this.vm.data.data?.saveForLater ?? []), ...page];
      this.vm.putData({ saveForLater: list });
      // The total comes from the last load, not from this page: 10 of 12 leaves more, 12 of 12
      // ends the list.
      this.vm.hasMoreSaveForLater = list.length < (this.vm.data.data?.totalCountSaveForLater ?? 0);
    } catch (error) {
      this.logger.e('next save-for-later page not loaded', error);
      this.vm.slicerIndex -= saveForLaterPageSize;
    }
    this.vm.isSaveForLaterLoading = false;
    this.vm.notifyListeners();
  }

  async filtersResultsClicked(context: CartPageContext, facets: FacetsDTO[]): Promise<void> {
    context.close();
    // The former results go before the request, so a failed filtered load leaves an empty list and
    // not products of other filters.
    this.vm.putData({ saveForLater: [] });
    this.vm.slicerIndex = 0;
    await this.loadSaveForLater(facets);
    this.vm.notifyListeners();
  }

  /** After the product card put a saved product into the cart; a failed delete reaches the caller. */
  async removeProductFromSaveLater(
    skuId: string | null,
    context: CartPageContext,
    product: Product,
  ): Promise<void> {
    if (skuId === null) return;
    if (await this.deps.isGuest()) await this.deps.guest.removeProductToSaveForLater(skuId);
    else await this.deps.saveForLater.removeSaveForLater(skuId);
    // Reached only once the removal has succeeded, so the reloaded list no longer counts on the
    // saved entry.
    await this.vm.requireManager().reloadSaveLaterList();
    this.vm.notifyListeners();
    // The page may have closed during the awaits above, and then there is no screen left for the
    // toast.
    if (context.mounted()) {
      context.showCartToast(
        context.labels.getLabel('cart_toast_item_moved_to_cart_singular_content'),
        context.labels.getLabel('cart_toast_item_moved_to_cart_singular_cta_label'),
        () => void this.vm.manager()?.abortFromSaveForLaterToCart([product]),
      );
    }
  }
}
