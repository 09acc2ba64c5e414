/*
 * Loads the filter groups with their counts and keeps the user's chosen facets beside them. `init`
 * asks for the first counts, works out the facet that must stay, and trims the given facets to
 * what the answer offers. Ticks, the brand index and clearing then edit `selectedFacets` and go
 * through `reloadAsBefore`, which repeats the request with the stored main facet, term and mode.
 * Reloads can overlap, so a generation number decides whose answer is kept.
 */
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import {
  type Filter,
  type FiltersCategories,
  FiltersCategoriesCount,
  FiltersCategoriesExt,
} from '@/data/dto/catalogue/filters';
import type { FiltersRepository } from '@/data/repositories/remote/catalogue/http_filters_repository';
import type { Logging } from '@/data/services/logging';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';
import { Generation } from './listing_support';
import type { ScreenNavigation } from './page_arguments';

/**
 * Holds the latest counts together with the opening choices that a reload has to repeat. A reload
 * replaces the whole object, so it must carry the main facet, term and both flags over.
 */
export interface FiltersData {
  readonly counts: FiltersCategoriesCount;
  readonly mainFacet: FacetsDTO | null;
  readonly term: string;
  readonly isSaveForLater: boolean;
  readonly isBrand: boolean;
}

export interface ProductFiltersDeps {
  readonly filters: Pick<FiltersRepository, 'getFilters' | 'getSaveForLaterFilters'>;
  /** The screen reader's announcement of a tick or an untick. */
  readonly announce: (text: string) => void;
  readonly logger?: Logging;
}

export interface FiltersInit {
  readonly facets: readonly FacetsDTO[];
  /**
   * Null or absent means that a main facet is looked for; an empty string counts as a search and
   * rules it out.
   */
  readonly term?: string | null;
  readonly isSaveForLater: boolean;
  readonly isBrand: boolean;
}

const CLUSTER_KEYS = new Set(['productclusternames', 'productclusterids']);
/** Labels of facets that the active filters never show. */
const HIDDEN_LABELS = new Set<string | null>([null, 'category-1', '', ' ']);
const emptyCounts = new FiltersCategoriesCount({ totalCount: 0 });

/**
 * Searches from the end, so with two facets of a matching key the later one wins; null when none
 * matches.
 */
function lastWithKey(facets: readonly FacetsDTO[], match: (key: string) => boolean): FacetsDTO | null {
  for (let i = facets.length - 1; i >= 0; i--) {
    const facet = facets[i];
    if (facet && match(facet.key)) return facet;
  }
  return null;
}

/** The filters page: facet groups with counts, ticked values, and a main facet that cannot go. */
export class ProductFiltersViewModel extends DataViewModel<FiltersData> {
  /**
   * True from the start of a reload until the latest one ends; ticks are ignored meanwhile.
   */
  reloading = false;
  selectedFacets: FacetsDTO[] = [];
  /**
   * Stays null until an ordinary reload succeeds, so null means that no such answer has been
   * recorded yet, while false means that one came without the mark.
   */
  misspelled: boolean | null = null;
  logicalOperator: string | null = null;
  /** "Cancella tutti" and the brand index may reload while a reload runs: only the last one counts. */
  private readonly reloads = new Generation();

  constructor(private readonly deps: ProductFiltersDeps) {
    super(deps.logger);
  }

  /**
   * Both the counts and the main facet must be known before the selection is trimmed, because the
   * main facet is kept even if the answer does not list it. A failed request ends in the error
   * state and leaves `selectedFacets` as it was.
   */
  async init(args: FiltersInit): Promise<void> {
    this.data = StateUi.loading<FiltersData>();
    try {
      const counts = args.isSaveForLater
        ? await this.deps.filters.getSaveForLaterFilters(args.facets)
        : await this.deps.filters.getFilters(args.facets, args.term);
      const mainFacet =
        args.term === null || args.term === undefined ? this.mainFacetOf(args.facets, args.isBrand) : null;
      this.selectedFacets = this.cleanUp(args.facets, counts.facets ?? [], mainFacet);
      this.success({
        counts,
        mainFacet,
        term: args.term ?? '',
        isSaveForLater: args.isSaveForLater,
        isBrand: args.isBrand,
      });
    } catch (error) {
      this.logger.e('ProductFiltersViewModel: counts failed', error);
      this.error({ error });
    }
  }

  /**
   * Facets are compared with `equals`, so a tick from a newly built facet object can still remove
   * the one stored earlier. The selection changes at once and is not rolled back if the reload
   * fails.
   */
  filterClicked(facet: FacetsDTO): void {
    if (this.reloading || this.isMainFacet(facet)) return;
    const at = this.selectedFacets.findIndex((f) => f.equals(facet));
    if (at >= 0) {
      this.selectedFacets.splice(at, 1);
      this.deps.announce('Filtro rimosso');
    } else {
      this.selectedFacets.push(facet);
      this.deps.announce('Filtro aggiunto');
    }
    this.notifyListeners();
    this.reloadAsBefore();
  }

  /** The brands chosen in the brand index replace the ticked brands. */
  addBrands(names: readonly string[], navigation: ScreenNavigation): void {
    navigation.pop();
    this.selectedFacets = this.selectedFacets.filter((f) => f.key !== 'brand');
    // Names are added as given, without a check for duplicates or against the current counts; an
    // empty list just removes the ticked brands.
    for (const name of names) this.selectedFacets.push(FacetsDTO.brand(name));
    this.notifyListeners();
    this.reloadAsBefore();
  }

  deleteAllFilters(): void {
    // Before the counts came (or after a failure) neither the main facet nor the term is known: a reload
    // then would ask without them, and the page would go on without them.
    if (!this.data.data) return;
    const main = this.data.data.mainFacet;
    this.selectedFacets = main ? [main] : [];
    this.notifyListeners();
    this.reloadAsBefore();
  }

  /**
   * Sends the current selection and stores the answer if no newer reload has started meanwhile. It
   * handles its own failures by going into the error state, which lets `reloadAsBefore` drop the
   * promise.
   */
  async reloadFilters(mainFacet: FacetsDTO | null, term: string, isSaveForLater: boolean): Promise<void> {
    const generation = this.reloads.next();
    this.reloading = true;
    // Read before the data is replaced, since the flag is not among the parameters and would be
    // lost from the new state.
    const isBrand = this.data.data?.isBrand ?? false;
    try {
      const counts = isSaveForLater
        ? await this.deps.filters.getSaveForLaterFilters(this.selectedFacets)
        : await this.deps.filters.getFilters(this.selectedFacets, term);
      // A superseded reload leaves `reloading` alone too: the newer one is still running or has
      // already cleared it.
      if (!this.reloads.isCurrent(generation)) return;
      // Save-for-later answers leave both flags at their earlier values.
      if (!isSaveForLater) {
        this.misspelled = counts.isTermMisspelled === 'true';
        this.logicalOperator = counts.logicalOperator;
      }
      this.data = StateUi.success({ counts, mainFacet, term, isSaveForLater, isBrand });
    } catch (error) {
      if (!this.reloads.isCurrent(generation)) return;
      this.logger.e('ProductFiltersViewModel: reload failed', error);
      this.data = StateUi.error<FiltersData>(error);
    }
    this.reloading = false;
    this.notifyListeners();
  }

  /** Ticked when it is the value of any selected facet, else as the answer marks it. */
  checkIfSelected(value: Filter): boolean {
    if (this.selectedFacets.length === 0) return false;
    if (this.selectedFacets.some((f) => f.value === value.value)) return true;
    return value.selected === 'true';
  }

  /**
   * Looks for the label, in any letter case, within groups of the facet's key. A group without
   * that label does not end the search, as a later group may have the same key. A quantity of '12'
   * gives 12, '+3' gives 3, and '1.5' or 'x' gives 0.
   */
  getItemQuantity(facet: FacetsDTO): number {
    const label = (facet.label ?? '').toLowerCase();
    for (const group of this.filtersList) {
      if (group.key !== facet.key) continue;
      const value = (group.values ?? []).find((v) => (v?.label ?? '').toLowerCase() === label);
      if (!value) continue;
      const quantity = value.quantity ?? '0';
      // Counts are whole numbers; a text that is not one counts as none.
      return /^[+-]?\d+$/.test(quantity) ? Number.parseInt(quantity, 10) : 0;
    }
    return 0;
  }

  isMainFacet(facet: FacetsDTO): boolean {
    return this.data.data?.mainFacet?.equals(facet) ?? false;
  }

  /**
   * Falls back to a shared empty answer, so the getters built on it need no check for missing
   * data.
   */
  get filtersCategoriesCount(): FiltersCategoriesCount {
    return this.data.data?.counts ?? emptyCounts;
  }

  get filtersList(): FiltersCategories[] {
    return (this.filtersCategoriesCount.facets ?? []).filter((g): g is FiltersCategories => g !== null);
  }

  get uiFiltersList(): FiltersCategories[] {
    return this.filtersList.filter((g) => !CLUSTER_KEYS.has(g.key ?? ''));
  }

  get filterResultCount(): number {
    return this.filtersCategoriesCount.totalCount ?? 0;
  }

  get listOfFacetsSelectedNoPet(): FacetsDTO[] {
    return this.selectedFacets.filter((f) => !HIDDEN_LABELS.has(f.label));
  }

  private reloadAsBefore(): void {
    const data = this.data.data;
    void this.reloadFilters(data?.mainFacet ?? null, data?.term ?? '', data?.isSaveForLater ?? false);
  }

  /**
   * A category wins over a cluster, and a cluster over a brand, wherever they stand in the list. A
   * brand facet is considered only for a brand page; elsewhere it remains an ordinary facet that
   * can be unticked.
   */
  private mainFacetOf(facets: readonly FacetsDTO[], isBrand: boolean): FacetsDTO | null {
    return (
      lastWithKey(facets, (k) => k === 'category-1') ??
      lastWithKey(facets, (k) => CLUSTER_KEYS.has(k)) ??
      (isBrand ? lastWithKey(facets, (k) => k === 'brand') : null)
    );
  }

  /** The chosen facets as the answer names them; one the answer no longer offers is dropped. */
  private cleanUp(
    chosen: readonly FacetsDTO[],
    groups: readonly (FiltersCategories | null)[],
    mainFacet: FacetsDTO | null,
  ): FacetsDTO[] {
    const values = FiltersCategoriesExt.getAllFilters(groups);
    return chosen.flatMap((facet) => {
      // The main facet and cluster facets skip the check, as the answer may offer no values for
      // them and they would be dropped.
      if ((mainFacet && facet.equals(mainFacet)) || CLUSTER_KEYS.has(facet.key)) return [facet];
      // Turns a label into the form of an offered value: 'Cibo Secco' becomes 'cibo-secco'. Each
      // whitespace character becomes its own hyphen, so two spaces give two.
      const slug = facet.label === null ? null : facet.label.toLowerCase().replace(/\s/g, '-');
      const match = values.find(
        (v) => v !== null && v.value !== null && (v.value === slug || v.value === facet.value),
      );
      if (!match) return [];
      // Only the label is taken from the answer; a facet found through its label keeps the value
      // it came with.
      return [facet.copyWith({ label: match.label ?? facet.label })];
    });
  }
}
