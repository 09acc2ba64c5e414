import { FacetsDTO } from './facets_dto';

const channelValue = '{"salesChannel":"1","regionId":""}';

const additionalBaseFacets: readonly FacetsDTO[] = Object.freeze([
  new FacetsDTO({ key: 'channel', value: channelValue }),
  new FacetsDTO({ key: 'locale', value: 'it-IT' }),
]);

function firstWithLabel(facets: readonly FacetsDTO[], key: string): FacetsDTO | null {
  return facets.find((f) => f.key === key && !!f.label) ?? null;
}

function facetsForFilter(facets: readonly FacetsDTO[]): FacetsDTO[] {
  return facets.filter(
    (f) => f.key !== 'productclusterids' && !additionalBaseFacets.some((base) => base.equals(f)),
  );
}

/** The base facets every catalogue query carries, and small rules on facet lists. */
export const FacetsUtils = {
  /** Sales channel and locale; added to list, search and facet-count requests, never to save-for-later ones. */
  additionalBaseFacets,
  baseFacetsListMap: Object.freeze(
    additionalBaseFacets.map((f) => Object.freeze({ key: f.key, value: f.value })),
  ),

  getFirstLevelFacet: (facets: readonly FacetsDTO[]): FacetsDTO | null =>
    firstWithLabel(facets, 'category-1'),
  getSecondLevelFacet: (facets: readonly FacetsDTO[]): FacetsDTO | null =>
    firstWithLabel(facets, 'category-2'),

  facetsForFilter,

  /**
   * The number on a listing's filter button. An animal facet is the listing's own when it was opened with
   * it (a category's listing); one the customer chose on the filters page is a filter like any other.
   * Without `opening`, every animal facet counts as the listing's own.
   */
  getFilterNum(
    facets: readonly FacetsDTO[],
    options: { readonly isBrandShopInShop?: boolean; readonly opening?: readonly FacetsDTO[] } = {},
  ): number {
    const own = options.isBrandShopInShop ? facets.filter((f) => f.key !== 'brand') : facets;
    const { opening } = options;
    const listings = (f: FacetsDTO) =>
      opening === undefined || opening.some((o) => o.key === f.key && o.value === f.value);
    return facetsForFilter(own).filter((f) => f.key !== 'category-1' || !listings(f)).length;
  },
};
