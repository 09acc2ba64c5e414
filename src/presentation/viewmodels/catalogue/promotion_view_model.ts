/*
 * Opens a promotion as a product listing filtered by one cluster facet. `init` fetches the fuller
 * detail when the promotion has a CMS id, takes the cluster id from the result, and hands
 * promotion and facet to `openWith` of the base class. A failed detail request is tolerated, but a
 * missing cluster id ends in the error state.
 */
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import type { Promotion } from '@/data/dto/home/promotion';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import {
  type DetailedListingData,
  type DetailedListingDeps,
  DetailedListingViewModel,
} from './detailed_listing';

export interface PromotionDetailData extends DetailedListingData {
  readonly promotion: Promotion;
}

export interface PromotionDeps extends DetailedListingDeps {
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getPromotionDetail'>;
}

/** The promotion page: the promotion's detail and the products of its cluster. */
export class PromotionViewModel extends DetailedListingViewModel<PromotionDetailData> {
  protected readonly reportsEmptyBestSellers = false;
  private opened: Promotion | null = null;

  constructor(protected override readonly deps: PromotionDeps) {
    super(deps);
  }

  async init(promotion: Promotion): Promise<void> {
    // Remembered before anything can fail, so that `retry` can repeat the whole opening, detail
    // request included.
    this.opened = promotion;
    this.loading();
    // The order comes from the promotion as given, not from the fetched detail; without one
    // `sortId` keeps its value.
    if (promotion.sort)
      this.sortId = SearchOrderEnum.fromSortKey(promotion.sort, SearchOrderEnum.ordersDesc).sortId;
    let detail = promotion;
    if (promotion.cmsPromotionId) {
      try {
        detail = await this.deps.miscellaneous.getPromotionDetail(promotion.cmsPromotionId);
      } catch (error) {
        this.logger.w('PromotionViewModel: promotion detail failed, showing the promotion as given', error);
      }
    }
    const clusterId = detail.promotionId;
    // An empty id counts as missing, since no cluster facet could be built from it.
    if (!clusterId) {
      this.logger.e(`PromotionViewModel: promotion ${detail.cmsPromotionId ?? ''} has no promotion id`);
      this.error({ error: new Error('the promotion has no promotion id') });
      return;
    }
    await this.openWith({
      promotion: detail,
      facets: [FacetsDTO.productClusterId(detail.title ?? '', clusterId)],
    });
  }

  /**
   * Does nothing when no promotion has been opened yet.
   */
  retry(): Promise<void> {
    return this.opened ? this.init(this.opened) : Promise.resolve();
  }
}
