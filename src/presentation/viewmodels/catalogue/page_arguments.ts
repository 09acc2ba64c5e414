import type { Brand } from '@/data/dto/catalogue/brand';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { Category } from '@/data/models/product/category';
import type { Product } from '@/data/models/product/product';

/** What a view model closes or opens through the screen: the filters page, the brand index, a listing. */
export interface ScreenNavigation {
  pop(): void;
}

/** The arguments of the plain listing ("page-listing"); the route hands every field over unchanged. */
export interface DetailPageListingArguments {
  readonly title: string;
  readonly term?: string | null;
  readonly facets?: readonly FacetsDTO[] | null;
  /** Shown instead of a server listing. */
  readonly products?: readonly Product[] | null;
  readonly itemListId?: string | null;
  readonly itemListName?: string | null;
  /** The first page may come from the product repository's search cache. */
  readonly useCache?: boolean | null;
  readonly brand?: Brand | null;
  readonly sortId?: number | null;
  /** Commerce search events are sent. */
  readonly isSearch?: boolean | null;
}

/** The arguments of the category listing ("catalog-page"). */
export interface CatalogPageArguments {
  readonly label: string;
  /** Key of the page's view model, of its best sellers and of its promotions. */
  readonly categoryId?: string | null;
  /** The categories of the chips block. */
  readonly subCategory?: readonly Category[] | null;
  readonly facets?: readonly FacetsDTO[] | null;
  /** Paged locally instead of a server listing. */
  readonly products?: readonly Product[] | null;
  readonly itemListId?: string | null;
  readonly itemListName?: string | null;
  readonly isLeaf?: boolean | null;
  readonly showBestSellers?: boolean | null;
  readonly sortId?: number | null;
  /** The first-level category name, a personalisation page attribute. */
  readonly parentCategory?: string | null;
}

/** The arguments of "/search-page"; the page also opens without. */
export interface SearchPageArguments {
  /** Absent, false (a brand listing whose brand has no shop) or true (a brand shop). */
  readonly isBrandShop?: boolean | null;
  readonly brand?: Brand | null;
  readonly facets?: readonly FacetsDTO[] | null;
}

/** Run by "Mostra risultati": the page's navigation, the chosen facets, misspelled flag, operator. */
export type FilterResults = (
  navigation: ScreenNavigation,
  facets: readonly FacetsDTO[],
  misspelled: boolean | null,
  logicalOperator: string | null,
) => void;

/** The arguments of "/product-filters-page". */
export interface ProductFiltersPageArguments {
  /** Its presence decides whether a fixed main facet exists. */
  readonly term?: string | null;
  readonly facets?: readonly FacetsDTO[] | null;
  readonly onResults?: FilterResults | null;
  readonly isSaveForLater?: boolean | null;
  /** Turns the page into a brand's. */
  readonly brand?: Brand | null;
}

/** The arguments of "search-brand-page". */
export interface SearchBrandArguments {
  readonly brands?: readonly string[] | null;
  /** On when the filters page opens the index. */
  readonly isFilterMode?: boolean | null;
  readonly onApply?: ((names: readonly string[], navigation: ScreenNavigation) => void) | null;
  readonly facet?: FacetsDTO | null;
}

export interface ListingOpener {
  openPageListing(args: DetailPageListingArguments): void;
}
