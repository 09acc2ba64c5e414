/** The eight sort orders: listings keep the sort id, requests carry the sort key. */
export class SearchOrderEnum {
  static readonly ordersDesc = new SearchOrderEnum('ordersDesc', 1, 'orders_desc');
  static readonly releaseDesc = new SearchOrderEnum('releaseDesc', 2, 'release_desc');
  static readonly discountDesc = new SearchOrderEnum('discountDesc', 3, 'discount_desc');
  static readonly scoreDesc = new SearchOrderEnum('scoreDesc', 4, 'score_desc');
  static readonly nameAsc = new SearchOrderEnum('nameAsc', 5, 'name_asc');
  static readonly nameDesc = new SearchOrderEnum('nameDesc', 6, 'name_desc');
  static readonly priceDesc = new SearchOrderEnum('priceDesc', 7, 'price_desc');
  static readonly priceAsc = new SearchOrderEnum('priceAsc', 8, 'price_asc');

  static readonly values: readonly SearchOrderEnum[] = [
    SearchOrderEnum.ordersDesc,
    SearchOrderEnum.releaseDesc,
    SearchOrderEnum.discountDesc,
    SearchOrderEnum.scoreDesc,
    SearchOrderEnum.nameAsc,
    SearchOrderEnum.nameDesc,
    SearchOrderEnum.priceDesc,
    SearchOrderEnum.priceAsc,
  ];

  private constructor(
    readonly name: string,
    readonly sortId: number,
    readonly sortKey: string,
  ) {}

  get index(): number {
    return SearchOrderEnum.values.indexOf(this);
  }

  toString(): string {
    return `SearchOrderEnum.${this.name}`;
  }

  /** The key a listing sends for the sort id it holds; any id outside 1 to 8 sends "orders_desc". */
  static sortKeyForId(sortId: number | null | undefined): string {
    return (
      SearchOrderEnum.values.find((o) => o.sortId === sortId)?.sortKey ?? SearchOrderEnum.ordersDesc.sortKey
    );
  }

  /** Exact, case-sensitive key match; otherwise the caller's default. */
  static fromSortKey(
    sortKey: string | null | undefined,
    fallback: SearchOrderEnum = SearchOrderEnum.ordersDesc,
  ): SearchOrderEnum {
    if (!sortKey) return fallback;
    return SearchOrderEnum.values.find((o) => o.sortKey === sortKey) ?? fallback;
  }

  /** No matching id gives `scoreDesc`. */
  static fromSortId(sortId: number | null | undefined): SearchOrderEnum {
    return SearchOrderEnum.values.find((o) => o.sortId === sortId) ?? SearchOrderEnum.scoreDesc;
  }
}
