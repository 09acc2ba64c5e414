/*
 * Builds the list behind a brand picker from names passed in, from the brand group of a filters
 * answer, or from both, and groups it by first character. The full list stays in a private field,
 * while the state data holds the shown groups, the letters and the ticks, which later calls change
 * in place before notifying listeners. While there is no data, filtering and ticking do nothing,
 * but a listing can still be opened, just without a facet.
 */
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { FiltersRepository } from '@/data/repositories/remote/catalogue/http_filters_repository';
import type { Logging } from '@/data/services/logging';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';
import type { ListingOpener } from './page_arguments';

export interface SearchBrandData {
  brandsByLetter: Map<string, string[]>;
  letters: string[];
  selectedBrands: string[];
  facet: FacetsDTO | null;
}

export interface SearchBrandDeps {
  readonly filters: Pick<FiltersRepository, 'getFilters'>;
  readonly logger?: Logging;
}

const BRAND_FILTER_LIST_ID = 'COLLECTION_DETAIL_ITEM_ID_BRAND_FILTER';
const BRAND_FILTER_LIST_NAME = 'COLLECTION_DETAIL_ITEM_BRAND_FILTER';

/** Names grouped by their first character, groups in order of first appearance. */
function groupByLetter(names: readonly string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const name of names) {
    const letter = name.charAt(0);
    const group = groups.get(letter);
    if (group) group.push(name);
    else groups.set(letter, [name]);
  }
  return groups;
}

/** The brand index: brands by first letter, a prefix filter, a multiple and a single choice. */
export class SearchBrandViewModel extends DataViewModel<SearchBrandData> {
  private brands: string[] = [];

  constructor(private readonly deps: SearchBrandDeps) {
    super(deps.logger);
  }

  async fetchData(names: readonly string[] | null, facet: FacetsDTO | null): Promise<void> {
    this.data = StateUi.loading<SearchBrandData>();
    // A copy, because the fetched brands are pushed onto it and the caller's array must not grow.
    this.brands = [...(names ?? [])];
    try {
      // Names without a facet count as the complete list and nothing is asked. With a facet the
      // request is made even when names were given, and the fetched brands follow them.
      if (!names || facet) {
        const asked = facet ?? FacetsDTO.l1('cane', 'cane');
        const counts = await this.deps.filters.getFilters([asked], '');
        const group = (counts.facets ?? []).find((g) => g?.key === 'brand');
        // Thrown inside the try, so a missing group ends in the error state. A brand group without
        // values passes and simply adds no names.
        if (!group) throw new Error('the answer has no brand group');
        for (const value of group.values ?? []) {
          const name = value?.value ?? '';
          if (name === '') {
            this.logger.w('SearchBrandViewModel: a brand without a name is left out');
            continue;
          }
          this.brands.push(name);
        }
      }
      const groups = groupByLetter(this.brands);
      // Groups differ by letter case but sort without it. The sort is stable, so alfa, Arco, bravo
      // give a, A, b, with a before A because it appeared first.
      const letters = [...groups.keys()].sort((a, b) => {
        const x = a.toLowerCase();
        const y = b.toLowerCase();
        return x < y ? -1 : x > y ? 1 : 0;
      });
      this.success({ brandsByLetter: groups, letters, selectedBrands: [], facet });
    } catch (error) {
      this.logger.e('SearchBrandViewModel: brands failed', error);
      this.error({ error });
    }
  }

  /** Keeps the names that start with the text, ignoring letter case; the letters stay. */
  searchBrand(text: string): void {
    const data = this.data.data;
    if (!data) return;
    const prefix = text.toLowerCase();
    // Starts from the full list, not the shown groups, so a shorter text brings names back.
    const groups = groupByLetter(this.brands);
    for (const [letter, names] of groups) {
      // Replacing the value of an existing key during iteration is allowed and keeps its place. A
      // letter without matches keeps an empty list, so every entry in letters still finds its
      // group.
      groups.set(
        letter,
        names.filter((name) => name.toLowerCase().startsWith(prefix)),
      );
    }
    data.brandsByLetter = groups;
    this.notifyListeners();
  }

  brandClicked(name: string): void {
    const data = this.data.data;
    if (!data) return;
    // A second click on the same name removes it; the comparison is exact, including letter case.
    const at = data.selectedBrands.indexOf(name);
    if (at >= 0) data.selectedBrands.splice(at, 1);
    else data.selectedBrands.push(name);
    this.notifyListeners();
  }

  checkIfBrandIsSelected(name: string): boolean {
    return this.data.data?.selectedBrands.includes(name) ?? false;
  }

  resetBrands(): void {
    const data = this.data.data;
    if (data) data.selectedBrands = [];
    this.notifyListeners();
  }

  /** Opens the plain listing for one brand, inside the facet the index was opened for. */
  singleChoiceBrandClicked(name: string, opener: ListingOpener): void {
    const facet = this.data.data?.facet ?? null;
    const brand = FacetsDTO.brand(name);
    opener.openPageListing({
      title: name,
      facets: facet ? [facet, brand] : [brand],
      itemListId: BRAND_FILTER_LIST_ID,
      itemListName: BRAND_FILTER_LIST_NAME,
      useCache: false,
      isSearch: false,
    });
  }
}
