import { FiltersCategories, FiltersCategoriesCount } from '../catalogue/filters';
import { JsonReader } from '@/data/json/json_reader';
import { optRecordList } from '@/data/models/product/record_lists';

/** The save-for-later list's facet counts: {"totalItems", "facets"}. */
export class SaveForLaterFiltersCategoriesCount {
  constructor(
    readonly totalItems: number | null = null,
    readonly facets: readonly (FiltersCategories | null)[] | null = null,
  ) {}

  static fromJson(json: unknown): SaveForLaterFiltersCategoriesCount {
    const r = new JsonReader('SaveForLaterFiltersCategoriesCount', json);
    return new SaveForLaterFiltersCategoriesCount(
      r.optInt('totalItems'),
      optRecordList(r, 'facets', FiltersCategories.fromJson),
    );
  }

  /** The same groups as the filters page reads them; the misspelling and operator stay absent. */
  toFilters(): FiltersCategoriesCount {
    return new FiltersCategoriesCount({ totalCount: this.totalItems, facets: this.facets });
  }
}
