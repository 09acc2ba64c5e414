import type { Brand } from '../../../data/dto/catalogue/brand';
import type { FacetsDTO } from '../../../data/dto/catalogue/facets_dto';
import type { Product } from '../../../data/models/product/product';

/** The arguments of the plain listing ("page-listing"). */
export interface DetailPageListingArguments {
  readonly title: string;
  readonly searchTerm?: string | null;
  readonly facets?: readonly FacetsDTO[] | null;
  readonly products?: readonly Product[] | null;
  readonly itemListId: string;
  readonly itemListName: string;
  readonly useCache: boolean;
  readonly brand?: Brand | null;
  readonly sortId?: number | null;
  readonly isSearch: boolean;
}

/** The arguments of the category listing ("catalog-page"). */
export interface CatalogPageArguments {
  readonly label?: string | null;
  readonly products?: readonly Product[] | null;
  readonly itemListId?: string | null;
  readonly itemListName?: string | null;
  readonly isLeaf?: boolean | null;
  readonly showBestSeller?: boolean | null;
}

/** What a view model closes or opens through the screen: the filters page, the brand index, a listing. */
export interface ScreenNavigation {
  pop(): void;
}

export interface ListingOpener {
  openPageListing(args: DetailPageListingArguments): void;
}
