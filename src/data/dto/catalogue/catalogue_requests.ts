import { distinctFacets, type FacetsDTO } from './facets_dto';
import { FacetsUtils } from './facets_utils';
import { ProductsRetrieveRequestDTO } from './products_retrieve_request_dto';
import { SearchOrderEnum } from './search_order_enum';

/** Every list request asks for one page of this many products. */
const cataloguePageSize = '20';

const enc = encodeURIComponent;

/**
 * Paths and bodies of the catalogue requests. Every value that goes into a path or a query is encoded
 * for its place, so an id holding "/", "?" or "&" cannot reach another endpoint or add a parameter.
 */
export const CatalogueRequests = {
  retrievePath: '/products/retrieve/v3',
  searchPath: '/products/search/v2',
  searchV2Path: '/products/search',
  comparePdfPath: '/products/compare/pdf',
  filtersPath: '/products/filters/retrieve/v2',
  saveForLaterFiltersPath: '/wishlist/saveForLater/facets/retrieve',

  productBySkuIdPath: (skuId: string): string => `/products/retrieve/${enc(skuId)}/v2`,
  /** Ids are encoded one by one; the "," between them is the list separator the BFF splits on. */
  productsBySkuIdsPath: (skuIds: readonly string[]): string =>
    `/products/retrieveByList?skuIdList=${skuIds.map(enc).join(',')}`,
  bestSellerPath: (categoryId: string): string =>
    categoryId === ''
      ? '/products/bestSeller/v2?categoryId'
      : `/products/bestSeller/v2?categoryId=${enc(categoryId)}`,
  collectionPath: (collectionType: string): string =>
    `/products/collection/v2?collectionType=${enc(collectionType)}`,
  progressiveDiscountPath: (id: string): string => `/products/progressiveDiscount/${enc(id)}`,
  relatedPath: (id: string): string => `/products/related/${enc(id)}`,
  comparePath: (id: string): string => `/products/compare/${enc(id)}`,
  kitPath: (id: string): string => `/products/kit/${enc(id)}`,
  backInStockPath: (skuId: string): string => `/products/backInStock/${enc(skuId)}`,

  /** The caller's facets then the base facets, each value-equal facet once. */
  withBaseFacets: (facets: readonly FacetsDTO[]): FacetsDTO[] =>
    distinctFacets([...facets, ...FacetsUtils.additionalBaseFacets]),

  retrieveBody(
    term: string | null | undefined,
    facets: readonly FacetsDTO[],
    offset: number,
    sortKey: string,
  ): ProductsRetrieveRequestDTO {
    return new ProductsRetrieveRequestDTO(
      String(Math.trunc(offset)),
      CatalogueRequests.withBaseFacets(facets),
      cataloguePageSize,
      sortKey,
      term ?? '',
    );
  },

  searchBody(term: string): ProductsRetrieveRequestDTO {
    return new ProductsRetrieveRequestDTO(
      '0',
      [...FacetsUtils.additionalBaseFacets],
      cataloguePageSize,
      SearchOrderEnum.scoreDesc.sortKey,
      term,
    );
  },

  /** Facet-count body: labels are not sent, duplicates by key and value dropped, "after" is "20". */
  filtersBody(facets: readonly FacetsDTO[], term: string | null | undefined): Record<string, unknown> {
    const first = facets[0];
    const blankTerm =
      term === '' && first !== undefined && (first.key === 'brand' || first.key === 'productclusterids');
    const maps = [...facets.map((f) => ({ key: f.key, value: f.value })), ...FacetsUtils.baseFacetsListMap];
    const seen = new Set<string>();
    const unique = maps.filter((m) => {
      const id = JSON.stringify([m.key, m.value]);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    return {
      term: blankTerm ? ' ' : (term ?? ''),
      sort: SearchOrderEnum.scoreDesc.sortKey,
      first: cataloguePageSize,
      after: cataloguePageSize,
      facets: unique.map((m) => ({ key: m.key, value: m.value })),
    };
  },

  saveForLaterFiltersBody(facets: readonly FacetsDTO[]): Record<string, unknown> {
    return {
      first: cataloguePageSize,
      after: cataloguePageSize,
      facets: facets.map((f) => ({ key: f.key, value: f.value })),
    };
  },
};
