/*
 * Runs a search page that switches between start content, made of recent searches and recently
 * seen products, and suggestions for the typed text. Text changes pass through a debouncer to one
 * of two loads, while retry and clearing cancel the waiting change and load at once. Each load
 * takes a new generation number and drops its result if another load has started since, so answers
 * may arrive in any order. Refreshing the recently seen row takes no number of its own and gives
 * way to loads.
 */
import type { Brand } from '@/data/dto/catalogue/brand';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import type { SearchCategoriesSuggestedDTO } from '@/data/dto/catalogue/search_suggestions';
import { KeywordSearchDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import type { Product } from '@/data/models/product/product';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { Logging } from '@/data/services/logging';
import type { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import type { Clock } from '@/platform/clock';
import { Debouncer } from '@/presentation/utils/format/debouncer';
import { DataViewModel } from '../base/data_view_model';
import { StateUi, Status } from '../base/state_ui';
import { type DyEventSink, Generation } from './listing_support';

const SEARCH_DEBOUNCE_MS = 200;
/** Below this many characters the page shows its start content, and no search event is sent. */
export const SEARCH_MIN_CHARS = 3;

export interface SearchData {
  readonly productsSuggested: readonly Product[] | null;
  readonly recentSearches: readonly string[] | null;
  readonly recentlySeen: readonly Product[] | null;
  readonly autocompleteSuggested: readonly string[] | null;
  readonly categoriesSuggested: readonly SearchCategoriesSuggestedDTO[] | null;
  readonly topBrands: readonly Brand[] | null;
}

/**
 * Each successful load spreads this first, so the fields it does not fill become null and start
 * content never mixes with suggestions.
 */
const emptySearch: SearchData = {
  productsSuggested: null,
  recentSearches: null,
  recentlySeen: null,
  autocompleteSuggested: null,
  categoriesSuggested: null,
  topBrands: null,
};

/** The text of the search field, which the page binds to its input. */
class SearchFieldController {
  text = '';

  clear(): void {
    this.text = '';
  }
}

export interface SearchDeps {
  readonly products: Pick<ProductsRepository, 'search' | 'searchV2' | 'retrieveProductsBySkuIds'>;
  readonly preferences: Pick<SharedPreferencesService, 'getSeenProducts' | 'getRecentSearch'>;
  readonly dy: DyEventSink;
  readonly clock: Clock;
  readonly logger?: Logging;
}

/**
 * Drops null items but keeps a null list null, so a missing list stays distinct from an empty one.
 */
const present = <T>(list: readonly (T | null)[] | null): T[] | null =>
  list ? list.filter((item): item is T => item !== null) : null;

/** The search page: start content below three characters, debounced suggestions from there on. */
export class SearchViewModel extends DataViewModel<SearchData> {
  readonly controller = new SearchFieldController();
  readonly isBrandShop: boolean;
  private readonly debouncer: Debouncer;
  private readonly generation = new Generation();

  constructor(
    private readonly deps: SearchDeps,
    brandTitle: string | null = null,
  ) {
    super(deps.logger);
    this.debouncer = new Debouncer(SEARCH_DEBOUNCE_MS, deps.clock);
    // Runs up to its first await right here, before isBrandShop is set. That is fine because the
    // start content does not read that flag.
    void this.fetchInitialPageData();
    this.isBrandShop = brandTitle !== null && brandTitle !== '';
  }

  /**
   * The text given here only decides, by its length, which load runs after the wait. The
   * suggestion request reads the controller, so the field must be updated as well.
   */
  onChanged(text: string, facets: readonly FacetsDTO[] | null = null): void {
    this.logger.d(`onChanged: ${text}`);
    this.debouncer.run(() => this.load(text, facets));
  }

  /** The error page's retry: what the field holds now, at once. */
  retry(facets: readonly FacetsDTO[] | null = null): void {
    // Without this, a change still waiting would start a second load shortly after the retry.
    this.debouncer.dismiss();
    this.load(this.controller.text, facets);
  }

  private load(text: string, facets: readonly FacetsDTO[] | null): void {
    const work =
      text.length < SEARCH_MIN_CHARS ? this.fetchInitialPageData() : this.fetchSearchingPageData(facets);
    // Both loads turn their failures into the error state, so the notification follows a failure
    // too.
    void work.then(() => this.notifyListeners());
  }

  onEditingComplete(): void {
    const text = this.controller.text;
    this.logger.d(`onEditingComplete: ${text}`);
    if (text.length < SEARCH_MIN_CHARS) return;
    this.deps.dy.trackEvent(TrackDyEvent.of([KeywordSearchDto(text)]));
  }

  clearSearch(): void {
    this.controller.clear();
    // A waiting change keeps its old text. If cat were left to fire, its length would choose the
    // suggestion load, which would then ask with the emptied field.
    this.debouncer.dismiss();
    void this.fetchInitialPageData();
    this.notifyListeners();
  }

  async fetchInitialPageData(): Promise<void> {
    // Makes this the current load; one still waiting for an answer will find its number outdated
    // and write nothing.
    const generation = this.generation.next();
    this.data = StateUi.loading<SearchData>();
    this.notifyListeners();
    try {
      const ids = await this.deps.preferences.getSeenProducts();
      const recent = await this.deps.preferences.getRecentSearch();
      // With no stored ids there is no product request and the row is null, not an empty list.
      const seen = ids.length > 0 ? await this.recentlySeen(ids) : null;
      // Checked after the last await, and again in the catch, so neither a late answer nor a late
      // failure replaces the state of a newer load.
      if (!this.generation.isCurrent(generation)) return;
      this.success({ ...emptySearch, recentSearches: recent, recentlySeen: seen });
    } catch (error) {
      if (!this.generation.isCurrent(generation)) return;
      this.logger.e('SearchViewModel: start content failed', error);
      this.error({ error });
    }
  }

  async fetchSearchingPageData(facets: readonly FacetsDTO[] | null = null): Promise<void> {
    const generation = this.generation.next();
    this.data = StateUi.loading<SearchData>();
    this.notifyListeners();
    const text = this.controller.text;
    try {
      // A brand shop narrows the search to the page's facets, from offset 0 and in a set order;
      // the plain search takes the text alone.
      const answer = this.isBrandShop
        ? await this.deps.products.searchV2(text, facets ?? [], 0, SearchOrderEnum.ordersDesc.sortKey)
        : await this.deps.products.search(text);
      if (!this.generation.isCurrent(generation)) return;
      this.success({
        ...emptySearch,
        productsSuggested: present(answer.productsSuggested),
        autocompleteSuggested: answer.autocompleteSuggested,
        categoriesSuggested: present(answer.categoriesSuggested),
        topBrands: present(answer.topBrands),
      });
    } catch (error) {
      if (!this.generation.isCurrent(generation)) return;
      this.logger.e('SearchViewModel: suggestions failed', error);
      this.error({ error });
    }
  }

  /** After coming back from a product: the recently seen row again; a failure changes nothing. */
  async updateRecentlySeenProducts(): Promise<void> {
    // Reads the number without advancing it, so a refresh can be overtaken by a load but does not
    // itself discard one.
    const generation = this.generation.value;
    // A load started since, or still running, draws its own page: this row would stand in for its answer.
    const overtaken = () => !this.generation.isCurrent(generation) || this.data.status === Status.loading;
    try {
      const ids = await this.deps.preferences.getSeenProducts();
      const current = this.data.data;
      if (ids.length > 0) {
        const seen = await this.recentlySeen(ids);
        if (overtaken()) return;
        // Reads the data again instead of using current, which was taken before the product
        // request. Only the row is replaced; the other fields are kept.
        this.data = StateUi.success<SearchData>({ ...(this.data.data ?? emptySearch), recentlySeen: seen });
      } else if (!current && !overtaken()) {
        this.data = new StateUi<SearchData>(Status.success, null);
      }
    } catch (error) {
      this.logger.w('SearchViewModel: recently seen products not refreshed', error);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    // Cancels a waiting change first, so no load starts after the view model has been disposed of.
    this.debouncer.dismiss();
    super.dispose();
  }

  /** In stored order; an id the BFF no longer returns is left out. */
  private async recentlySeen(ids: readonly string[]): Promise<Product[]> {
    const found = await this.deps.products.retrieveProductsBySkuIds(ids);
    // Walks the stored ids, not the answer. For ids s2, gone, s1 and an answer of s1, s2 the
    // result is s2, s1, with a warning for gone.
    return ids.flatMap((id) => {
      const product = found.find((p) => p.skuId === id);
      if (!product) this.logger.w(`SearchViewModel: recently seen ${id} is no longer offered`);
      return product ? [product] : [];
    });
  }
}
