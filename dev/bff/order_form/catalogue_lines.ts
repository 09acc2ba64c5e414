// The catalogue as the order forms price it: one entry per SKU, a product's variants included.
import { readFileSync } from 'node:fs';
import { benchProducts, extraProducts } from '../fixtures/catalogue/listing_extras';
import { recipeProducts } from '../routes/recipe_products';

type Json = Record<string, unknown>;

const products = JSON.parse(
  readFileSync(new URL('../fixtures/catalogue/products.json', import.meta.url), 'utf8'),
) as Json[];

// The generated listings are on sale as well: an add from their cards makes a line like any other.
const template = products[0] as Json;
const bySku = new Map<string, Json>();
for (const product of [
  ...products,
  ...recipeProducts,
  ...extraProducts(template),
  ...benchProducts(template),
]) {
  bySku.set(String(product['skuId']), product);
  for (const variant of (product['variants'] as Json[] | null | undefined) ?? []) {
    bySku.set(String(variant['skuId']), { ...product, ...variant, variants: null });
  }
}

// The lines of the sample order forms the dev host loads into its cart are SKUs of the shop too, so a
// change to such a cart prices and stocks them instead of dropping them.
for (const name of ['home_delivery', 'store_pickup']) {
  const form = JSON.parse(
    readFileSync(new URL(`../fixtures/order_form/${name}.json`, import.meta.url), 'utf8'),
  ) as { items: Json[] };
  for (const line of form.items) {
    const skuId = String(line['skuId'] ?? line['id']);
    if (!bySku.has(skuId)) bySku.set(skuId, { ...line, skuId, variants: null });
  }
}

/** The catalogue record of a SKU, or null for one the shop does not sell. */
export function catalogueSku(skuId: string): Json | null {
  return bySku.get(skuId) ?? null;
}

const cents = (value: unknown): number => Math.round(Number(value ?? 0) * 100);

/** Selling and list price in cents, from the SKU's first price band. */
function pricesOf(sku: Json): { selling: number; list: number } {
  const band = ((sku['prices'] as Json[] | null | undefined) ?? [])[0] ?? {};
  const selling = cents(band['price']);
  const list =
    band['listPrice'] === null || band['listPrice'] === undefined ? selling : cents(band['listPrice']);
  return { selling, list: Math.max(list, selling) };
}

/** Stock of the shop's central warehouse (seller "1"): the catalogue's available quantity. */
export function centralStock(skuId: string): number {
  const sku = catalogueSku(skuId);
  const value = Number.parseInt(String(sku?.['availableQuantity'] ?? '0'), 10);
  return Number.isFinite(value) ? value : 0;
}

export function modalTypeOf(skuId: string): string {
  return String(catalogueSku(skuId)?.['modalType'] ?? '');
}

function categoryPath(sku: Json): string {
  const ids = ((sku['parentCategories'] as Json[] | null | undefined) ?? []).map((c) =>
    String(c['categoryId']),
  );
  return ids.length > 0 ? `/${ids.join('/')}/` : '/';
}

/** An order-form line for the SKU: the catalogue's product fields followed by the line's own. */
export function orderFormLine(sku: Json, quantity: number, seller: string, index: number): Json {
  const { selling, list } = pricesOf(sku);
  const skuId = String(sku['skuId']);
  return {
    skuId,
    skuName: sku['skuName'] ?? null,
    productId: sku['productId'] ?? null,
    title: sku['title'] ?? null,
    productName: sku['productName'] ?? null,
    brand: sku['brand'] ?? null,
    brandId: sku['brandId'] ?? null,
    imgURL: sku['imgURL'] ?? null,
    availableQuantity: sku['availableQuantity'] ?? null,
    prices: sku['prices'] ?? null,
    modalType: sku['modalType'] ?? null,
    isKit: sku['isKit'] ?? false,
    id: skuId,
    quantity,
    seller,
    measurementUnit: 'un',
    totalPrice: selling * quantity,
    index,
    attachments: [],
    listPrice: list,
    sellingPrice: selling,
    percentageDiscount: list > 0 ? Math.round(((list - selling) * 100) / list) : 0,
    priceForUnit: ((sku['prices'] as Json[] | null | undefined) ?? [])[0]?.['priceForUnit'] ?? null,
    availability: 'available',
    uniqueId: `U${skuId}`,
    productCategoryIds: categoryPath(sku),
  };
}
