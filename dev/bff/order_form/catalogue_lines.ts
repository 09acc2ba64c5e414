// The catalogue as the order forms price it: one entry per SKU, a product's variants included.
import { readFileSync } from 'node:fs';
import { Price } from '../../../src/data/models/product/price';
import { Product } from '../../../src/data/models/product/product';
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

/**
 * The price band a quantity falls in, chosen as the app chooses it: the catalogue lists a SKU's bands in
 * no set order (3, 1, 6 for some), so the first one listed is not the single piece's.
 */
function bandFor(sku: Json, quantity: number): Json | null {
  const bands = ((sku['prices'] as unknown[] | null | undefined) ?? []).filter(
    (band): band is Json => band !== null && typeof band === 'object',
  );
  // The app's rule sorts the tiers it is given, so each tier keeps its band by identity, not by place.
  const bandOf = new Map(bands.map((band) => [Price.fromJson(band), band]));
  const chosen = new Product({ prices: [...bandOf.keys()] }).getPriceForQuantity(quantity);
  return chosen ? (bandOf.get(chosen) ?? null) : null;
}

/** Selling and list price in cents of one piece, from the band that `quantity` pieces fall in. */
function pricesOf(sku: Json, quantity: number): { selling: number; list: number; band: Json } | null {
  const band = bandFor(sku, quantity);
  if (band === null) return null;
  const selling = cents(band['price']);
  const list =
    band['listPrice'] === null || band['listPrice'] === undefined ? selling : cents(band['listPrice']);
  return { selling, list: Math.max(list, selling), band };
}

/**
 * Prices a line again for its quantity: a change of quantity can move it into another band. A line the
 * catalogue gives no band for (the sample order forms' own) keeps the prices it came with.
 */
export function priceLine(line: Json, quantity: number): void {
  const sku = catalogueSku(String(line['id']));
  const { selling, list, band } = (sku ? pricesOf(sku, quantity) : null) ?? lineOwnPrices(line);
  line['listPrice'] = list;
  line['sellingPrice'] = selling;
  line['percentageDiscount'] = list > 0 ? Math.round(((list - selling) * 100) / list) : 0;
  line['priceForUnit'] = band['priceForUnit'] ?? line['priceForUnit'] ?? null;
  line['totalPrice'] = selling * quantity;
}

function lineOwnPrices(line: Json): { selling: number; list: number; band: Json } {
  const selling = Number(line['sellingPrice'] ?? 0);
  return { selling, list: Number(line['listPrice'] ?? selling), band: {} };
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
  const skuId = String(sku['skuId']);
  const line: Json = {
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
    index,
    attachments: [],
    availability: 'available',
    uniqueId: `U${skuId}`,
    productCategoryIds: categoryPath(sku),
  };
  priceLine(line, quantity);
  return line;
}
