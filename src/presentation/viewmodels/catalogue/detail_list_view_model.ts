/*
 * Loads a product listing page by page for a search term, facets or both. Opening, sorting and
 * filtering start again at offset 0 under a new generation number, while a following page runs
 * under the current one; an answer that returns under an older number is dropped. Products
 * received move the offset on, and a page shorter than PAGE_SIZE ends the listing. A failed first
 * page becomes the error state, whereas a failed following page leaves the products on show and is
 * noted for the screen to collect.
 */
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import type { Product } from '@/data/models/product/product';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';
import {
  fetchPage,
  Generation,
  type ListingDeps,
  PAGE_SIZE,
  PageFailures,
  sendFilterItems,
} from './listing_support';
import type { ScreenNavigation } from './page_arguments';

export interface DetailListData {
  /**
   * Null means the opening had nothing to ask for; an empty array means a request found no
   * products.
   */
  readonly products: readonly Product[] | null;
  readonly title: string | null;
}

export interface DetailListDeps extends ListingDeps {
  readonly search: {
    logSearchQuery(
      term: string | null,
      sortKey: string,
      facets: readonly FacetsDTO[] | null,
      misspelled: boolean | null,
      totalCount: number | null,
      operator: string | null,
    ): Promise<void>;
  };
  readonly sessionPing: { startSessionPing(): void };
}

export interface DetailListInit {
  readonly facets?: readonly FacetsDTO[] | null;
  readonly term?: string | null;
  readonly title?: string | null;
  /**
   * Applies to the opening request; following pages, sorts and filter results are requested with
   * false.
   */
  readonly useCache: boolean;
  /**
   * When missing, the view model keeps the sort it has, including one chosen before a second init.
   */
  readonly sortId?: number | null;
  /**
   * Decides whether search events and the session ping are sent; the product request is the same
   * either way.
   */
  readonly isSearch: boolean;
}

/** The plain listing: search results, a brand, a handed-over list, a deep link. */
export class DetailListViewModel extends DataViewModel<DetailListData> {
  offset = 0;
  sortId = SearchOrderEnum.scoreDesc.sortId;
  loadingMore = false;
  lastPage = false;
  facets: readonly FacetsDTO[] | null = null;
  /** Trimmed once, when stored: every page, sort, reload and search event uses the same text. */
  term = '';
  title: string | null = null;
  isSearch = false;
  /**
   * Not reset by init, so one instance starts the ping at most once, however often it is opened.
   */
  private pingStarted = false;
  private readonly generation = new Generation();
  private readonly pageFailures = new PageFailures();

  constructor(private readonly deps: DetailListDeps) {
    super(deps.logger);
  }

  /**
   * True once after a following page of the listing shown now failed: the screen tells it (a toast)
   * while it is open. A page overtaken by a sort or filter change is not a failure.
   */
  takePageFailure(): boolean {
    return this.pageFailures.take();
  }

  get products(): readonly Product[] {
    return this.data.data?.products ?? [];
  }

  /**
   * The stored term is a plain string; an empty one becomes null for the request.
   */
  private get requestTerm(): string | null {
    return this.term === '' ? null : this.term;
  }

  async init(args: DetailListInit): Promise<void> {
    // Taking the number first makes every request still running stale before the fields below are
    // reset.
    const generation = this.generation.next();
    this.data = StateUi.loading<DetailListData>();
    this.offset = 0;
    // Must be cleared here, because a following page that was overtaken leaves the flag alone when
    // it ends.
    this.loadingMore = false;
    this.lastPage = false;
    this.term = (args.term ?? '').trim();
    this.title = args.title ?? null;
    this.facets = args.facets ?? null;
    this.isSearch = args.isSearch;
    if (args.sortId !== null && args.sortId !== undefined) this.sortId = args.sortId;
    const given = args.facets ?? [];
    try {
      let received: Product[] | null = null;
      if (given.length > 0 || this.term !== '') {
        const page = await fetchPage(this.deps, this.requestTerm, given, 0, this.sortId, args.useCache);
        // This check stands before the events and the bookkeeping; otherwise an old answer would
        // be reported and would add its count to the new listing's offset.
        if (!this.generation.isCurrent(generation)) return;
        received = page.products;
        sendFilterItems(this.deps.dy, given);
        if (this.isSearch) {
          this.logSearch(given, false, page.totalCount, 'and');
          if (!this.pingStarted) {
            this.pingStarted = true;
            this.deps.sessionPing.startSessionPing();
          }
        }
      }
      this.bookkeeping(received?.length ?? 0);
      this.success({ products: received, title: this.title });
    } catch (error) {
      this.failFirstPage(generation, error);
    }
  }

  /** The following page; `openedFacets` are the facets the screen was opened with. */
  async loadMore(openedFacets: readonly FacetsDTO[] = []): Promise<void> {
    // Reads the number without advancing it: a following page extends the listing and must not
    // make other requests stale, but a reset during the wait makes this one stale.
    const generation = this.generation.value;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      // The request uses the stored facets, which a filter result may have changed; openedFacets
      // goes to the filter event below and nowhere else.
      const page = await fetchPage(this.deps, this.requestTerm, this.facets, this.offset, this.sortId, false);
      if (!this.generation.isCurrent(generation)) return;
      sendFilterItems(this.deps.dy, openedFacets);
      this.data = StateUi.success<DetailListData>({
        products: [...this.products, ...page.products],
        title: this.data.data?.title ?? this.title,
      });
      this.bookkeeping(page.products.length);
    } catch (error) {
      // An overtaken page that fails is neither logged nor noted, since its listing is no longer
      // on show.
      if (this.generation.isCurrent(generation)) {
        this.logger.e('DetailListViewModel: following page failed', error);
        this.pageFailures.note();
      }
    } finally {
      // The finally block also runs after the early return above, so it needs its own check;
      // without it an old page could clear the flag of one now loading for the new listing.
      if (this.generation.isCurrent(generation)) {
        this.loadingMore = false;
        this.notifyListeners();
      }
    }
  }

  async sortClicked(sortId: number | null | undefined): Promise<void> {
    this.sortId = sortId ?? 1;
    await this.reload(this.facets, null, null, false);
  }

  /** The results callback of the filters page: closes it and reloads with the chosen facets. */
  filterResultClicked(
    navigation: ScreenNavigation,
    facets: readonly FacetsDTO[],
    misspelled?: boolean | null,
    operator?: string | null,
  ): void {
    navigation.pop();
    this.notifyListeners();
    void this.reload(facets, misspelled ?? null, operator ?? null, true);
  }

  private async reload(
    facets: readonly FacetsDTO[] | null,
    misspelled: boolean | null,
    operator: string | null,
    fromFilters: boolean,
  ): Promise<void> {
    const generation = this.generation.next();
    this.facets = facets;
    this.offset = 0;
    this.loadingMore = false;
    this.lastPage = false;
    if (!fromFilters) this.notifyListeners();
    this.data = StateUi.loading<DetailListData>();
    if (fromFilters) this.notifyListeners();
    try {
      const page = await fetchPage(this.deps, this.requestTerm, facets, 0, this.sortId, false);
      if (!this.generation.isCurrent(generation)) return;
      sendFilterItems(this.deps.dy, facets);
      // Sort changes pass null for both values and are logged as not misspelled with the operator
      // 'and'.
      if (this.isSearch)
        this.logSearch(facets ?? [], misspelled ?? false, page.totalCount, operator ?? 'and');
      this.bookkeeping(page.products.length);
      this.success({ products: page.products, title: this.title });
    } catch (error) {
      this.failFirstPage(generation, error);
    }
  }

  private logSearch(
    facets: readonly FacetsDTO[],
    misspelled: boolean,
    totalCount: number | null,
    operator: string,
  ): void {
    // Sent without waiting, so a slow or failing search log neither delays the products nor turns
    // the page into an error.
    void this.deps.search
      .logSearchQuery(
        this.term,
        SearchOrderEnum.sortKeyForId(this.sortId),
        facets,
        misspelled,
        totalCount,
        operator,
      )
      .catch((error: unknown) => this.logger.w('search event not sent', error));
  }

  private bookkeeping(received: number): void {
    this.offset += received;
    // From offset 0, 20 products give offset 20 and leave the listing open; 7 more give 27 and end
    // it. A listing of exactly 40 needs a third, empty page to end. The flag is set back by init
    // and reload, not here.
    if (received < PAGE_SIZE) this.lastPage = true;
  }

  private failFirstPage(generation: number, error: unknown): void {
    // An old request that fails must not put an error over the newer listing.
    if (!this.generation.isCurrent(generation)) return;
    this.logger.e('DetailListViewModel: page failed', error);
    this.error({ error });
  }
}
