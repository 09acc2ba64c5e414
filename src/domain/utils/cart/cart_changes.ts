import type { Cart } from '@/data/models/cart/cart';

/** The lines that name a SKU as (SKU, quantity) pairs in SKU order; an absent quantity counts as 0. */
function pairs(cart: Cart): [string, number][] {
  return (cart.items ?? [])
    .flatMap((line): [string, number][] => (line?.skuId != null ? [[line.skuId, line.quantity ?? 0]] : []))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Whether the order form changed behind the customer's back: another id or value, another number of
 * lines, or another SKU or quantity at a position of the sorted pairs. No baseline counts as changed.
 */
export function hasCartChanged(baseline: Cart | null | undefined, current: Cart | null | undefined): boolean {
  if (!baseline) return true;
  if (baseline.orderFormId !== (current?.orderFormId ?? null) || baseline.value !== (current?.value ?? null))
    return true;
  if ((baseline.items?.length ?? 0) !== (current?.items?.length ?? 0)) return true;
  const now = current ? pairs(current) : [];
  return pairs(baseline).some(([sku, quantity], i) => {
    const other = now[i];
    return other === undefined || other[0] !== sku || other[1] !== quantity;
  });
}
