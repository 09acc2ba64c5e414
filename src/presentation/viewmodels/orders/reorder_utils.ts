import type { Order } from '@/data/models/orders/order';
import { describeRecord } from '@/data/json/record_schema';
import { enumClass, type MemberOf } from '@/domain/utils/enum_class';
import type { ProductQuantityWrapper } from '../product/add_product_view_model';

export const ReorderTypeEnum = enumClass('ReorderTypeEnum', ['ordini', 'singoliProdotti'] as const);
export type ReorderTypeEnum = MemberOf<typeof ReorderTypeEnum>;

/** One entry of the "Visualizza per" sheet. */
export class ReorderTypeDropdown {
  constructor(
    readonly reorderTypeId: ReorderTypeEnum,
    readonly label: string,
    readonly index: number,
  ) {}

  toString(): string {
    return describeRecord('ReorderTypeDropdown', [
      ['reorderTypeId', this.reorderTypeId],
      ['label', this.label],
      ['index', this.index],
    ]);
  }
}

/** One date filter of the filter page. */
export class ReorderFilterItem {
  constructor(
    readonly label: string,
    readonly index: number,
  ) {}

  toString(): string {
    return describeRecord('ReorderFilterItem', [
      ['label', this.label],
      ['index', this.index],
    ]);
  }
}

export type OrderRows = Map<Order, ProductQuantityWrapper[]>;

const DAY_MS = 86_400_000;

/** Local midnight three calendar months before `now`; a day the month lacks falls on its last day. */
function threeMonthsBack(now: number): number {
  const today = new Date(now);
  const year = today.getFullYear();
  const month = today.getMonth() - 3;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDay)).getTime();
}

/** The creation time of an order, or null when it has none that reads as a date-time. */
export function orderCreatedAt(order: Order): number | null {
  if (!order.createdDate) return null;
  const ms = Date.parse(order.createdDate);
  return Number.isNaN(ms) ? null : ms;
}

function passes(filter: number, createdAt: number | null, now: number): boolean {
  if (filter === 0) return true;
  // Without a readable date an order cannot be placed in any period but "Sempre".
  if (createdAt === null) return false;
  if (filter === 1) return createdAt >= threeMonthsBack(now);
  const age = Math.trunc((now - createdAt) / DAY_MS);
  if (filter === 2) return age <= 180;
  if (filter === 3) return age <= 365;
  return true;
}

export const ReorderUtils = {
  getReorderTypeDropdown(): ReorderTypeDropdown[] {
    return [
      new ReorderTypeDropdown(ReorderTypeEnum.ordini, 'Ordini', 0),
      new ReorderTypeDropdown(ReorderTypeEnum.singoliProdotti, 'Singoli prodotti', 1),
    ];
  },

  getItemsDropdown(): string[] {
    return ReorderUtils.getReorderTypeDropdown().map((entry) => entry.label);
  },

  getDefaultLabelDropDown(index?: number | null): string {
    return ReorderUtils.getReorderTypeDropdown()[index ?? 0]?.label ?? '';
  },

  getReorderFilterList(): ReorderFilterItem[] {
    return [
      new ReorderFilterItem('Sempre', 0),
      new ReorderFilterItem('Ultimi 3 mesi', 1),
      new ReorderFilterItem('Ultimi 6 mesi', 2),
      new ReorderFilterItem('1 anno', 3),
    ];
  },

  /** The orders of the period, in the map's order, each with its rows; `now` is the clock's. */
  getOrdersFilteredByDate(filter: number, orders: OrderRows | null | undefined, now: number): OrderRows {
    const out: OrderRows = new Map();
    for (const [order, rows] of orders ?? []) {
      if (passes(filter, orderCreatedAt(order), now)) out.set(order, rows);
    }
    return out;
  },
};
