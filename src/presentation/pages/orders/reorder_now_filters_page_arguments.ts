import type { ReorderFilterItem } from '@/presentation/viewmodels/orders/reorder_utils';

/** The date filters, the one in use and what to call with the chosen one. */
export interface ReorderNowFiltersPageArguments {
  readonly filters: readonly ReorderFilterItem[];
  readonly index: number;
  readonly onResult: (index: number) => void;
}
