/*
 * Keeps the state of a category listing: the chosen category, facets and sort, plus one snapshot
 * with categories, promotions, product pages and best sellers. Opening, sorting, filtering and
 * paging all go through the inherited loadPage, which is given a function that fetches a page and
 * a callback that stores it. The products come from a list handed over by the caller and cut into
 * pages here, or from the product repository. Promotions and best sellers are requested once the
 * opening page is stored, and are merged into the same snapshot when they arrive.
 */
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { ProductPage } from '@/data/dto/product/product_page';
import { Promotions } from '@/data/dto/home/promotion';
import type { Category } from '@/data/models/product/category';
import type { Product } from '@/data/models/product/product';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import { ProdListExt } from '@/domain/utils/product/product_rules';
import { StateUi } from '../base/state_ui';
import { fetchPage, type ListingDeps, PAGE_SIZE } from './listing_support';
import type { ScreenNavigation } from './page_arguments';
import { type FetchedListingPage, PagedListingViewModel } from './paged_listing';

export interface CatalogData {
  readonly categories: readonly Category[];
  readonly promotions: Promotions | null;
  readonly productPages: readonly ProductPage[];
  readonly bestSellerProducts: readonly Product[] | null;
}

export interface CatalogDeps extends ListingDeps {
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getCategories' | 'getPromotions' | 'getPromotion'>;
}

export interface CatalogInit {
  readonly categories: readonly Category[];
  readonly categoryId?: string | null;
  readonly facets?: readonly FacetsDTO[] | null;
  /**
   * Null entries are allowed. An empty array still counts as handed over and gives an empty page
   * without a request; null or a missing value sends the listing to the repository.
   */
  readonly products?: readonly (Product | null)[] | null;
  readonly sortId?: number | null;
}

const emptyCatalog: CatalogData = {
  categories: [],
  promotions: null,
  productPages: [],
  bestSellerProducts: null,
};

/** The deepest category level first: the back action drops that level's facets. */
const BACK_LEVELS = ['category-4', 'category-3', 'category-2'] as const;

/** The category listing, with its chips, promotions and best sellers; also a handed-over list. */
export class CatalogViewModel extends PagedListingViewModel<CatalogData> {
  categoryId: string | null = null;
  facets: FacetsDTO[] | null = null;
  /**
   * Kept apart from data, which is replaced by a loading state without content on each reset; the
   * parts already fetched survive here and are published again with the next page.
   */
  private catalog: CatalogData = emptyCatalog;
  private lastInit: CatalogInit | null = null;

  constructor(protected override readonly deps: CatalogDeps) {
    super(deps);
  }

  async init(args: CatalogInit): Promise<void> {
    this.lastInit = args;
    this.categoryId = args.categoryId ?? null;
    this.data = StateUi.loading<CatalogData>();
    this.facets = args.facets ? [...args.facets] : null;
    this.restartPaging();
    if (args.sortId !== null && args.sortId !== undefined) this.sortId = args.sortId;
    // Starting from emptyCatalog drops the promotions, pages and best sellers of an earlier
    // opening.
    this.catalog = { ...emptyCatalog, categories: args.categories };
    await this.loadPage(
      false,
      () => this.fetchProductPage(this.facets, args.products ?? null),
      (page) => {
        this.catalog = { ...this.catalog, productPages: [page] };
        this.success(this.catalog);
        // Not awaited, so the products don't wait for it; the catch turns a rejection into a log
        // entry instead of an unhandled one.
        void this.deps.miscellaneous
          .getCategories()
          .catch((error: unknown) => this.logger.w('CatalogViewModel: category tree failed', error));
        void this.fetchPromotions();
        void this.fetchBestSellers(
          this.categoryId ?? '',
          (products) => this.put({ bestSellerProducts: products }),
          false,
        );
      },
    );
  }

  /** The error view's retry: the opening again, as it was given. */
  retry(): Promise<void> {
    // Before the first init there is nothing to repeat, so the call resolves without doing
    // anything.
    return this.lastInit ? this.init(this.lastInit) : Promise.resolve();
  }

  /**
   * With loadMore the facets and products passed in serve the request alone and are not stored, so
   * a caller must pass those of the listing on show.
   */
  loadProducts(
    facets: readonly FacetsDTO[] | null,
    products: readonly (Product | null)[] | null,
    loadMore: boolean,
  ): Promise<void> {
    return this.loadPage(
      loadMore,
      () => this.fetchProductPage(facets, products),
      (page, more) => {
        if (more) {
          this.catalog = { ...this.catalog, productPages: [...this.catalog.productPages, page] };
          this.data = StateUi.success(this.catalog);
          this.notifyListeners();
        } else {
          // The new facets are adopted together with their first page, so until that page arrives
          // this.facets still describes the previous listing.
          this.facets = facets ? [...facets] : null;
          this.catalog = { ...this.catalog, productPages: [page] };
          this.success(this.catalog);
        }
      },
    );
  }

  orderChanged(sortId: number | null | undefined): void {
    this.sortId = sortId ?? 1;
    this.restartPaging();
    this.notifyListeners();
    this.data = StateUi.loading<CatalogData>();
    // Null for the products sends a sort change to the repository, even when the listing was
    // opened with a handed-over list.
    void this.loadProducts(this.facets, null, false);
  }

  filterResultClicked(navigation: ScreenNavigation, facets: readonly FacetsDTO[]): void {
    navigation.pop();
    this.restartPaging();
    this.data = StateUi.loading<CatalogData>();
    this.notifyListeners();
    void this.loadProducts(facets, null, false);
  }

  /** The screen's back action: one category level up, without reloading. */
  goBackCatalog(): void {
    this.deps.analytics.eventBackNavigationMenu();
    const facets = this.facets;
    if (!facets) return;
    // With category-2, category-3 and brand facets, category-4 is not found and category-3 is, so
    // category-2 and brand remain. A category-1 facet is not among the levels and stays.
    const level = BACK_LEVELS.find((key) => facets.some((f) => f.key === key));
    if (level) this.facets = facets.filter((f) => f.key !== level);
  }

  private async fetchProductPage(
    facets: readonly FacetsDTO[] | null,
    preloaded: readonly (Product | null)[] | null,
  ): Promise<FetchedListingPage> {
    this.pageCounter += 1;
    const page = this.pageCounter;
    if (preloaded) {
      // The offset counts positions in this filtered list, so the filter must run before the slice
      // for every page.
      const valid = ProdListExt.getValidListingProduct(preloaded);
      const slice = valid.slice(this.offset, Math.min(this.offset + PAGE_SIZE, valid.length));
      // With 45 valid products, offset 20 gives 20 products and 40 < 45 offers more; offset 40
      // gives 5 and 60 < 45 ends the listing.
      const hasMore = slice.length > 0 && this.offset + PAGE_SIZE < valid.length;
      return { page: { products: slice, page }, hasMore, filterFacets: null };
    }
    const fetched = await fetchPage(this.deps, null, facets, this.offset, this.sortId, false);
    return {
      page: { products: fetched.products, page },
      hasMore: fetched.products.length >= PAGE_SIZE,
      filterFacets: facets,
    };
  }

  private async fetchPromotions(): Promise<void> {
    try {
      const id = this.categoryId;
      const promotions =
        id === null
          ? await this.deps.miscellaneous.getPromotions()
          : new Promotions({ promotions: await this.deps.miscellaneous.getPromotion(id) });
      if (this.isActive) this.put({ promotions });
    } catch (error) {
      this.logger.w('CatalogViewModel: promotions failed', error);
    }
  }

  private put(changes: Partial<CatalogData>): void {
    // The snapshot is updated before showIfSettled, so a late result is part of whatever success
    // publishes next.
    this.catalog = { ...this.catalog, ...changes };
    this.showIfSettled(this.catalog);
  }
}
