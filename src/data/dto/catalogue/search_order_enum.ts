import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** The eight sort orders: listings keep the sort id, requests carry the sort key. */
const orders = enumClass('SearchOrderEnum', {
  ordersDesc: { sortId: 1, sortKey: 'orders_desc' },
  releaseDesc: { sortId: 2, sortKey: 'release_desc' },
  discountDesc: { sortId: 3, sortKey: 'discount_desc' },
  scoreDesc: { sortId: 4, sortKey: 'score_desc' },
  nameAsc: { sortId: 5, sortKey: 'name_asc' },
  nameDesc: { sortId: 6, sortKey: 'name_desc' },
  priceDesc: { sortId: 7, sortKey: 'price_desc' },
  priceAsc: { sortId: 8, sortKey: 'price_asc' },
});
export type SearchOrderEnum = MemberOf<typeof orders>;

export const SearchOrderEnum = Object.assign(orders, {
  /** The key a listing sends for the sort id it holds; any id outside 1 to 8 sends "orders_desc". */
  sortKeyForId(sortId: number | null | undefined): string {
    return orders.values.find((o) => o.sortId === sortId)?.sortKey ?? orders.ordersDesc.sortKey;
  },

  /** Exact, case-sensitive key match; otherwise the caller's default. */
  fromSortKey(
    sortKey: string | null | undefined,
    fallback: SearchOrderEnum = orders.ordersDesc,
  ): SearchOrderEnum {
    if (!sortKey) return fallback;
    return orders.values.find((o) => o.sortKey === sortKey) ?? fallback;
  },

  /** No matching id gives `scoreDesc`. */
  fromSortId(sortId: number | null | undefined): SearchOrderEnum {
    return orders.values.find((o) => o.sortId === sortId) ?? orders.scoreDesc;
  },
});
