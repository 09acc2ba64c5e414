/*
 * Opens a brand's product listing. The record handed in by the screen gives way to the fetched
 * detail when it has an id and the fetch succeeds; the resulting title becomes the brand facet
 * passed to the inherited openWith. The record is kept so that retry can run the whole sequence
 * again.
 */
import type { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import {
  type DetailedListingData,
  type DetailedListingDeps,
  DetailedListingViewModel,
} from './detailed_listing';

export interface BrandDetailData extends DetailedListingData {
  readonly brand: Brand;
}

export interface BrandDeps extends DetailedListingDeps {
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getBrand'>;
}

/** The brand page: the brand's detail and its products. */
export class BrandViewModel extends DetailedListingViewModel<BrandDetailData> {
  protected readonly reportsEmptyBestSellers = true;
  private opened: Brand | null = null;

  constructor(protected override readonly deps: BrandDeps) {
    super(deps);
  }

  async init(brand: Brand): Promise<void> {
    // Stored before the first await, so retry has a record even when loading ends in an error.
    // Before the first init, retry resolves without doing anything.
    this.opened = brand;
    this.loading();
    let detail = brand;
    if (brand.brandId) {
      try {
        detail = await this.deps.miscellaneous.getBrand(brand.brandId);
      } catch (error) {
        this.logger.w('BrandViewModel: brand detail failed, showing the brand as given', error);
      }
    }
    // Read from the detail, so a fetched brand without a title is an error even when the record
    // passed in had one.
    const title = detail.title;
    if (!title) {
      this.logger.e(`BrandViewModel: brand ${detail.brandId ?? ''} has no title`);
      this.error({ error: new Error('the brand has no title') });
      return;
    }
    await this.openWith({ brand: detail, facets: [FacetsDTO.brand(title)] });
  }

  retry(): Promise<void> {
    return this.opened ? this.init(this.opened) : Promise.resolve();
  }
}
