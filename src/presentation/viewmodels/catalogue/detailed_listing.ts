/*
 * Shared logic for listings that show a record above its products, with the record, facets,
 * product pages and best sellers held together in data. openWith stores the record with its first
 * page and then asks for the best sellers; sorting, filtering and paging go through loadProducts,
 * which copies the data and replaces the pages alone. Facets are read back from data, so a change
 * to them has to be stored before a reload. The header flags change independently of any loading.
 */
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { ProductPage } from '@/data/dto/product/product_page';
import type { Product } from '@/data/models/product/product';
import type { Clock } from '@/platform/clock';
import { fetchPage, type ListingDeps, PAGE_SIZE } from './listing_support';
import type { ScreenNavigation } from './page_arguments';
import { type FetchedListingPage, PagedListingViewModel, productsOf } from './paged_listing';

/** What the brand and promotion listings hold beside their own record. */
export interface DetailedListingData {
  readonly facets: readonly FacetsDTO[];
  readonly productPages: readonly ProductPage[];
  readonly bestSellerProducts: readonly Product[] | null;
}

export interface DetailedListingDeps extends ListingDeps {
  readonly clock: Clock;
}

const MEASURE_SETTLE_MS = 200;

/**
 * The brand and promotion listings: a record shown in a collapsible header above its products. They
 * keep their data while loading, so the header stays on screen.
 */
export abstract class DetailedListingViewModel<
  D extends DetailedListingData,
> extends PagedListingViewModel<D> {
  expanded = true;
  animate = false;
  collapsible = false;

  constructor(protected override readonly deps: DetailedListingDeps) {
    super(deps);
  }

  get products(): Product[] {
    return productsOf(this.data.data?.productPages ?? []);
  }

  get facets(): readonly FacetsDTO[] {
    return this.data.data?.facets ?? [];
  }

  /** The first page for the record's facets, then the best sellers in the background. */
  protected async openWith(record: Omit<D, 'productPages' | 'bestSellerProducts'>): Promise<void> {
    this.restartPaging();
    await this.loadPage(
      false,
      () => this.fetchProductPage(record.facets),
      (page) => {
        // The cast is needed because the compiler can't prove for a generic D that the record plus
        // these two fields is a full D.
        this.success({ ...record, productPages: [page], bestSellerProducts: null } as unknown as D);
        void this.fetchBestSellers(
          '',
          (products) => {
            // Read when the best sellers arrive, not when they were requested, so pages or facets
            // changed in between are kept.
            const data = this.data.data;
            if (data) this.showIfSettled({ ...data, bestSellerProducts: products });
          },
          this.reportsEmptyBestSellers,
        );
      },
    );
  }

  /** Whether an empty best-seller list is still reported as a viewed list. */
  protected abstract readonly reportsEmptyBestSellers: boolean;

  loadProducts(loadMore: boolean): Promise<void> {
    const facets = this.facets;
    return this.loadPage(
      loadMore,
      () => this.fetchProductPage(facets),
      (page, more) => {
        const data = this.data.data;
        // Without data there is no record to attach the page to, so the page is dropped.
        if (!data) return;
        // With pages [1] on show, a following page 2 gives [1, 2], while a reload leaves just the
        // new page.
        this.success({ ...data, productPages: more ? [...data.productPages, page] : [page] });
      },
    );
  }

  orderChanged(sortId: number | null | undefined): void {
    this.sortId = sortId ?? 1;
    this.restartPaging();
    this.notifyListeners();
    this.loading();
    void this.loadProducts(false);
  }

  filterResultClicked(navigation: ScreenNavigation, facets: readonly FacetsDTO[]): void {
    const data = this.data.data;
    // Must come before loadProducts, which takes its facets from data; in the other order the
    // request would go out with the old ones.
    if (data) this.success({ ...data, facets: [...facets] });
    navigation.pop();
    this.restartPaging();
    this.loading();
    void this.loadProducts(false);
  }

  /**
   * Animates unless told otherwise; passing animate as false collapses the header in one step and
   * leaves animation off until another call turns it on.
   */
  collapseHeader({ animate = true }: { animate?: boolean } = {}): void {
    this.animate = animate;
    this.expanded = false;
    this.notifyListeners();
  }

  expandHeader(): void {
    this.animate = true;
    this.expanded = true;
    this.notifyListeners();
  }

  /** After the screen measured its header: from then on collapsing animates. */
  measureFinished(): Promise<void> {
    // The promise resolves 200 ms later, after listeners were told that animation is on, so a
    // caller can await it before collapsing the header.
    return new Promise((resolve) => {
      this.deps.clock.setTimeout(() => {
        this.animate = true;
        this.notifyListeners();
        resolve();
      }, MEASURE_SETTLE_MS);
    });
  }

  private async fetchProductPage(facets: readonly FacetsDTO[]): Promise<FetchedListingPage> {
    // Counted before the request is awaited, so pages are numbered in the order they were asked
    // for, not the order they arrive.
    this.pageCounter += 1;
    const page = this.pageCounter;
    const fetched = await fetchPage(this.deps, null, facets, this.offset, this.sortId, false);
    // Exactly 20 products offer another page and 19 end the listing.
    return {
      page: { products: fetched.products, page },
      hasMore: fetched.products.length >= PAGE_SIZE,
      filterFacets: facets,
    };
  }
}
