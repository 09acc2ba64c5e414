/*
 * Loads one brand shop and then a paged product list on top of it, both kept in a single
 * `ShopInShopData`. `init` stores the shop model that the list loads need, so it has to complete
 * before a list can be shown. A new first page, whether from opening, filtering or sorting, takes
 * a new generation and resets the paging; a next page runs under the current generation and
 * appends. Each answer is checked against its generation after the await, so an overtaken load
 * cannot overwrite newer data.
 */
import { type Brand, BrandExt } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { WidgetType } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import type { Product } from '@/data/models/product/product';
import {
  BrandHighlightModel,
  ClerkIoCarouselModel,
  type HeroCoverModel,
  type SSBaseModel,
  type ShopInShopModel,
} from '@/data/models/shop_in_shop/shop_in_shop_model';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { Logging } from '@/data/services/logging';
import { DataViewModel } from '../base/data_view_model';
import { StateUi, Status } from '../base/state_ui';
import {
  type DyEventSink,
  fetchPage,
  Generation,
  PAGE_SIZE,
  sendFilterItems,
} from '../catalogue/listing_support';
import type { ListingDeps } from '../catalogue/listing_support';

/** What the brand-shop pages show: the page model, the highlighted brand and the product list. */
export class ShopInShopData {
  constructor(
    readonly shopInShop: ShopInShopModel | null,
    readonly brandLinkedWithHighlight: Brand | null = null,
    readonly products: readonly Product[] = [],
    readonly facets: readonly FacetsDTO[] = [],
  ) {}

  /**
   * Leaving `facets` out keeps the present ones, while an empty array replaces them. The
   * highlighted brand is carried over in either case, so a list load cannot lose it.
   */
  copyWith(shopInShop: ShopInShopModel | null, products: readonly Product[], facets?: readonly FacetsDTO[]) {
    return new ShopInShopData(shopInShop, this.brandLinkedWithHighlight, products, facets ?? this.facets);
  }
}

export interface ShopInShopViewModelDeps {
  readonly manager: { getItems(shopId: string): Promise<ShopInShopModel> };
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getBrand'>;
  readonly products: ListingDeps['products'];
  readonly analytics: Pick<ListingDeps['analytics'], 'eventViewItemList'>;
  readonly dy: DyEventSink;
  readonly logger?: Logging;
}

const CLUSTER_KEY = 'productclusterids';

/** One brand shop, shared by its page and its product list page. */
export class ShopInShopViewModel extends DataViewModel<ShopInShopData> {
  isLoadingMore = false;
  /**
   * True until a list load resets it, so that no next page seems available before there is a list.
   */
  isLastPage = true;
  /**
   * The number of products listed so far, which is also the offset of the next request.
   */
  from = 0;
  sort: SearchOrderEnum = SearchOrderEnum.scoreDesc;
  /**
   * The data as it was before the latest first page began. New lists are copied from it to keep
   * the highlighted brand.
   */
  private previousData: ShopInShopData | null = null;
  /**
   * Kept apart from `data`, which `init` replaces with an empty loading state, so the getters
   * built on it go on answering meanwhile.
   */
  private model: ShopInShopModel | null = null;
  // A load that a newer one has overtaken writes nothing.
  private readonly pageLoads = new Generation();
  /**
   * Counted apart from the page loads, so that reloading the shop does not invalidate a running
   * list load, nor the other way round.
   */
  private readonly listLoads = new Generation();

  constructor(
    private readonly deps: ShopInShopViewModelDeps,
    readonly shopId: string,
  ) {
    super(deps.logger);
  }

  get savedModel(): ShopInShopModel {
    // Throws instead of returning null: a list asked for before the shop has loaded ends in the
    // error handling of the calling load.
    if (this.model === null) throw new Error('the brand shop is not loaded yet');
    return this.model;
  }

  async init(): Promise<void> {
    const generation = this.pageLoads.next();
    this.data = StateUi.loading<ShopInShopData>(null);
    try {
      const model = await this.deps.manager.getItems(this.shopId);
      if (!model) throw new Error('Error loading shop in shop data');
      if (!this.pageLoads.isCurrent(generation)) return;
      // Set before the highlighted brand is requested, so if that request fails the model is still
      // available to the list page.
      this.model = model;
      const highlight = this.getBrandHighlightModel(model.components);
      const linked = highlight?.brandId ? await this.deps.miscellaneous.getBrand(highlight.brandId) : null;
      // Checked again because fetching the highlighted brand is a second await during which a
      // newer `init` may have started.
      if (!this.pageLoads.isCurrent(generation)) return;
      this.data = StateUi.success(new ShopInShopData(model, linked));
      for (const carousel of this.getClerkIoCarouselModels(model.components)) {
        if (!carousel.products?.length) continue;
        // A missing title is written out as the text "null", giving "clerk||null"; the same text
        // serves as id and name.
        const list = `clerk||${carousel.title ?? 'null'}`;
        this.deps.analytics.eventViewItemList(carousel.products, list, list);
      }
    } catch (error) {
      if (!this.pageLoads.isCurrent(generation)) return;
      this.logger.e(`shop in shop ${this.shopId} could not be loaded`, error);
      this.data = StateUi.error(error);
    }
    this.notifyListeners();
  }

  /** The list page's first page: its collection, its facets, the products it was handed, or the brand. */
  async setProductList(
    facets: readonly FacetsDTO[] | null | undefined,
    collectionId: string | null | undefined,
    products: readonly Product[] | null | undefined,
    sort: SearchOrderEnum | null | undefined,
  ): Promise<void> {
    this.previousData = this.data.data;
    // A copy, because a facet may be pushed below and the caller's array must not change.
    const working = [...(facets ?? [])];
    const generation = this.listLoads.next();
    this.data = StateUi.loading(this.data.data);
    this.resetPaging();
    // Without a sort the previous choice stays in force for the new list.
    if (sort) this.sort = sort;
    try {
      // A collection takes precedence: its facet is added and a request is made even if products
      // were handed over. Products are used directly only when there are no facets either.
      if (collectionId) working.push(new FacetsDTO({ key: CLUSTER_KEY, value: collectionId }));
      else if (working.length === 0) {
        if (products && products.length > 0) {
          this.managePagination(products.length, true);
          // Handed-over products come with the call's facets (none), not those of the last list.
          this.data = StateUi.success(
            (this.previousData ?? new ShopInShopData(null)).copyWith(this.savedModel, products, []),
          );
          this.notifyListeners();
          return;
        }
        working.push(FacetsDTO.brand(this.savedModel.brandName ?? ''));
      }
      await this.loadFirstPage(generation, working);
    } catch (error) {
      this.failFirstPage(generation, error);
    }
  }

  async loadMore(facets: readonly FacetsDTO[]): Promise<void> {
    // Reads the generation without advancing it: a next page belongs to the list on screen and
    // must not invalidate it, while a new first page invalidates this one.
    const generation = this.listLoads.value;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const page = await this.fetch(facets, this.from);
      if (this.listLoads.isCurrent(generation)) {
        sendFilterItems(this.deps.dy, facets);
        this.managePagination(page.length, false);
        // Read after the await, so the page is appended to the list as it stands at that moment.
        const current = this.data.data?.products ?? [];
        this.data = StateUi.success(
          (this.previousData ?? new ShopInShopData(null)).copyWith(
            this.savedModel,
            [...current, ...page],
            facets,
          ),
        );
      }
    } catch (error) {
      // The list and `from` stay untouched, so the same page can be requested again.
      this.logger.e('the next page of the brand shop could not be loaded', error);
    }
    // An overtaken page leaves the flag to the list that replaced it: it may have a next page loading.
    if (!this.listLoads.isCurrent(generation)) return;
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  async filterProducts(facets: readonly FacetsDTO[]): Promise<void> {
    this.previousData = this.data.data;
    const generation = this.listLoads.next();
    this.data = StateUi.loading(this.data.data);
    this.resetPaging();
    this.notifyListeners();
    try {
      await this.loadFirstPage(generation, [...facets]);
    } catch (error) {
      this.failFirstPage(generation, error);
    }
  }

  /**
   * Closes without waiting for the products. The loading state is already set by then, because
   * `filterProducts` sets it before its first await, and it handles a failed request itself.
   */
  onFilterClicked(close: () => void, facets: readonly FacetsDTO[]): void {
    void this.filterProducts(facets);
    close();
  }

  async sortClicked(id: number | null | undefined): Promise<void> {
    // A missing id keeps the current sort, but the list is still loaded again from its first page.
    if (id !== null && id !== undefined) this.sort = SearchOrderEnum.fromSortId(id);
    await this.filterProducts(this.data.data?.facets ?? []);
  }

  get brandId(): string | null {
    return this.model?.brand?.brandId ?? null;
  }

  get brandName(): string | null {
    return this.model?.brandName ?? null;
  }

  get pageTitle(): string {
    const model = this.model;
    // An empty title is kept as it is; only null or undefined falls back to the brand's title, and
    // without a brand the result is empty.
    if (model?.pageTitle !== null && model?.pageTitle !== undefined) return model.pageTitle;
    return model?.brand ? BrandExt.getTitleOrHighlightTitle(model.brand) : '';
  }

  get brandLinkedWithHighlight(): Brand | null {
    return this.data.data?.brandLinkedWithHighlight ?? null;
  }

  getHeroCoverData(): HeroCoverModel | null {
    // Prefers the published page and falls back to the stored model, so the cover remains
    // available while the data is empty.
    const components = this.data.data?.shopInShop?.components ?? this.model?.components ?? [];
    return (components.find((c) => c.type === WidgetType.heroCover) as HeroCoverModel | undefined) ?? null;
  }

  getClerkIoCarouselModels(components: readonly SSBaseModel[]): ClerkIoCarouselModel[] {
    return components.filter((c): c is ClerkIoCarouselModel => c instanceof ClerkIoCarouselModel);
  }

  getBrandHighlightModel(components: readonly SSBaseModel[]): BrandHighlightModel | null {
    // The first match in list order wins; the components' own order numbers are not consulted.
    return components.find((c): c is BrandHighlightModel => c instanceof BrandHighlightModel) ?? null;
  }

  private async fetch(facets: readonly FacetsDTO[], offset: number): Promise<Product[]> {
    // `fetchPage` is given an `eventBackNavigationMenu` that does nothing, since the analytics
    // dependency here is declared with `eventViewItemList` alone.
    const page = await fetchPage(
      { ...this.deps, analytics: { ...this.deps.analytics, eventBackNavigationMenu: () => undefined } },
      null,
      facets,
      offset,
      this.sort.sortId,
      false,
    );
    return page.products;
  }

  private async loadFirstPage(generation: number, facets: FacetsDTO[]): Promise<void> {
    const page = await this.fetch(facets, this.from);
    // Comes before the filter event and the paging change, so an overtaken answer leaves no trace
    // in either.
    if (!this.listLoads.isCurrent(generation)) return;
    sendFilterItems(this.deps.dy, facets);
    this.managePagination(page.length, false);
    this.data = this.previousData
      ? StateUi.success(this.previousData.copyWith(this.savedModel, page, facets))
      : StateUi.success(null as unknown as ShopInShopData);
    this.notifyListeners();
  }

  private failFirstPage(generation: number, error: unknown): void {
    // A failure of an overtaken load is dropped, otherwise it would put an error over the list
    // that replaced it.
    if (!this.listLoads.isCurrent(generation)) return;
    this.logger.e('the brand shop product list could not be loaded', error);
    // The shop's data stays: the retry's first page is built on it, and without it came no list at all.
    this.data = new StateUi(Status.error, this.data.data, error);
    this.notifyListeners();
  }

  private resetPaging(): void {
    // Cleared here because a next page overtaken by this load returns without clearing the flag
    // itself.
    this.isLoadingMore = false;
    this.isLastPage = false;
    this.from = 0;
  }

  private managePagination(count: number, given: boolean): void {
    // An empty page changes nothing, so an empty first page leaves the offset at 0 and the list
    // open.
    if (count === 0) return;
    this.from += count;
    // With pages of 20, a page of 20 leaves the list open and one of 7 closes it; handed-over
    // products close it at any count.
    if (count < PAGE_SIZE || given) this.isLastPage = true;
  }
}
