import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { ProductPage } from '@/data/dto/product/product_page';
import type { Product } from '@/data/models/product/product';
import { DataViewModel } from '../base/data_view_model';
import {
  BEST_SELLERS_LIST_ID,
  BEST_SELLERS_LIST_NAME,
  Generation,
  type ListingDeps,
  PAGE_SIZE,
  PageFailures,
  sendFilterItems,
} from './listing_support';

/**
 * A fetched page with what it would set beside the pages: the has-more flag and the facets of its
 * "Filter Items" event (none for a page that sends none). A superseded answer sets none of them.
 */
export interface FetchedListingPage {
  readonly page: ProductPage;
  readonly hasMore: boolean;
  readonly filterFacets: readonly FacetsDTO[] | null;
}

/** The paging state that the catalog, brand and promotion listings share. */
export abstract class PagedListingViewModel<D> extends DataViewModel<D> {
  offset = 0;
  sortId = 1;
  loadingMore = false;
  hasMore = true;
  pageCounter = 0;
  protected readonly generation = new Generation();
  private readonly pageFailures = new PageFailures();

  constructor(protected readonly deps: ListingDeps) {
    super(deps.logger);
  }

  /** True once after a following page failed (see `PageFailures`). */
  takePageFailure(): boolean {
    return this.pageFailures.take();
  }

  protected restartPaging(): void {
    this.offset = 0;
    this.pageCounter = 0;
  }

  /**
   * The following page (`loadMore`) or the first one again. A failed first page ends in the error
   * state; a failed following page is logged, told once, and leaves the listing as it was.
   */
  protected async loadPage(
    loadMore: boolean,
    fetch: () => Promise<FetchedListingPage>,
    apply: (page: ProductPage, loadMore: boolean) => void,
  ): Promise<void> {
    const generation = loadMore ? this.generation.value : this.generation.next();
    this.loadingMore = loadMore;
    if (loadMore) this.offset += PAGE_SIZE;
    this.notifyListeners();
    let fetched: FetchedListingPage;
    try {
      fetched = await fetch();
    } catch (error) {
      if (!this.generation.isCurrent(generation)) return;
      this.logger.e(`${this.constructor.name}: page failed`, error);
      if (loadMore) {
        this.offset -= PAGE_SIZE;
        this.pageCounter -= 1;
        this.loadingMore = false;
        this.pageFailures.note();
        this.notifyListeners();
      } else {
        this.loadingMore = false;
        this.error({ error });
      }
      return;
    }
    if (!this.generation.isCurrent(generation)) return;
    this.hasMore = fetched.hasMore;
    sendFilterItems(this.deps.dy, fetched.filterFacets);
    this.loadingMore = false;
    apply(fetched.page, loadMore);
  }

  protected async fetchBestSellers(
    categoryId: string,
    store: (products: readonly Product[]) => void,
    reportEmpty: boolean,
  ): Promise<void> {
    try {
      const products = await this.deps.products.getBestSeller(categoryId);
      if (!this.isActive) return;
      store(products);
      if (products.length > 0 || reportEmpty) {
        this.deps.analytics.eventViewItemList(products, BEST_SELLERS_LIST_ID, BEST_SELLERS_LIST_NAME);
      }
    } catch (error) {
      this.logger.w(`${this.constructor.name}: best sellers failed`, error);
    }
  }

  /** Puts data fetched beside the pages in place; shown at once unless a reload is under way. */
  protected showIfSettled(data: D): void {
    if (this.data.status.name === 'success') this.success(data);
  }
}

export type ProductPages = readonly ProductPage[];

export function productsOf(pages: ProductPages): Product[] {
  return pages.flatMap((page) => [...page.products]);
}
