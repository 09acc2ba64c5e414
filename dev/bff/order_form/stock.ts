// Store stock per store and SKU: the table's entries, else a fixed spread of small amounts (0 to 4), so
// that every store holds some SKUs and lacks others.
import { readFileSync } from 'node:fs';
import { stores } from '../routes/stores';

type Json = Record<string, unknown>;

const table = JSON.parse(
  readFileSync(new URL('../fixtures/order_form/stock.json', import.meta.url), 'utf8'),
) as { stores: Record<string, Record<string, number>> };

export function storeStock(storeId: string, skuId: string): number {
  const listed = table.stores[storeId]?.[skuId];
  if (listed !== undefined) return listed;
  const sku = Number.parseInt(skuId, 10);
  const store = Number.parseInt(storeId, 10);
  return Number.isFinite(sku) && Number.isFinite(store) ? (sku + store) % 5 : 0;
}

/** The store whose own stock a seller id stands for; none for seller "1" (central) or an unknown one. */
export function storeOfSeller(sellerId: string): Json | null {
  if (sellerId === '' || sellerId === '1') return null;
  return stores.find((store) => store['sellerId'] === sellerId) ?? null;
}
