import { CatalogueRequests } from '@/data/dto/catalogue/catalogue_requests';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { FiltersCategoriesCount } from '@/data/dto/catalogue/filters';
import { SaveForLaterFiltersCategoriesCount } from '@/data/dto/wishlist/save_for_later_filters_categories_count';
import { HttpRepository } from '../http_repository';

export interface FiltersRepository {
  getFilters(facets: readonly FacetsDTO[], term: string | null | undefined): Promise<FiltersCategoriesCount>;
  getSaveForLaterFilters(facets: readonly FacetsDTO[]): Promise<FiltersCategoriesCount>;
}

const jsonHeaders = { accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** Facet counts of the filters page and of the save-for-later list; never cached. */
export class HttpFiltersRepository extends HttpRepository implements FiltersRepository {
  getFilters(facets: readonly FacetsDTO[], term: string | null | undefined): Promise<FiltersCategoriesCount> {
    return this.logged('getFilters', async () => {
      const response = await this.post(
        CatalogueRequests.filtersPath,
        CatalogueRequests.filtersBody(facets, term),
        jsonHeaders,
      );
      return FiltersCategoriesCount.fromJson(JSON.parse(response.body) as unknown);
    });
  }

  getSaveForLaterFilters(facets: readonly FacetsDTO[]): Promise<FiltersCategoriesCount> {
    return this.logged('getSaveForLaterFilters', async () => {
      const response = await this.post(
        CatalogueRequests.saveForLaterFiltersPath,
        CatalogueRequests.saveForLaterFiltersBody(facets),
        jsonHeaders,
      );
      return SaveForLaterFiltersCategoriesCount.fromJson(JSON.parse(response.body) as unknown).toFilters();
    });
  }

  private async logged<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      this.logger.e(`error in ${operation}`, error);
      throw error;
    }
  }
}
