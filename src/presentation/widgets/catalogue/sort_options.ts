import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';

/** The sort dropdown's entries, in order: what listings store is the id, what requests carry the key. */
export const SORT_OPTIONS: readonly { readonly id: number; readonly text: string; readonly key: string }[] = [
  { id: 1, text: 'Più venduti', key: SearchOrderEnum.ordersDesc.sortKey },
  { id: 2, text: 'Ultimi arrivi', key: SearchOrderEnum.releaseDesc.sortKey },
  { id: 3, text: 'Più scontati', key: SearchOrderEnum.discountDesc.sortKey },
  { id: 4, text: 'Best match', key: SearchOrderEnum.scoreDesc.sortKey },
  { id: 5, text: 'Nome A-Z', key: SearchOrderEnum.nameAsc.sortKey },
  { id: 6, text: 'Nome Z-A', key: SearchOrderEnum.nameDesc.sortKey },
  { id: 7, text: 'Prezzo più alto', key: SearchOrderEnum.priceDesc.sortKey },
  { id: 8, text: 'Prezzo più basso', key: SearchOrderEnum.priceAsc.sortKey },
];
