import type { FacetsDTO } from '../catalogue/facets_dto';
import type { CartItem } from '@/data/models/cart/cart_item';
import type { JsonPayload } from './track_dy';

type Json = Record<string, unknown>;

/** One cart line as the events carry it. */
export class CartItemDto {
  constructor(
    readonly productId: string,
    readonly quantity: number,
    readonly itemPrice: number,
  ) {}

  toJson(): Json {
    return { productId: this.productId, quantity: this.quantity, itemPrice: this.itemPrice };
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** One entry per line in order; an absent list, or one that cannot be mapped, gives no entries. */
export function getCartItems(lines: readonly (CartItem | null)[] | null | undefined): CartItemDto[] {
  try {
    return (lines ?? []).map((line) => {
      if (!line) throw new TypeError('an empty cart line');
      return new CartItemDto(line.skuId ?? '', line.quantity ?? 0, round2((line.sellingPrice ?? 0) / 100));
    });
  } catch {
    // A line without its data: the event goes without cart lines.
    return [];
  }
}

/** An event payload: its name and a properties record whose first key is the type text. */
export class DyEventPayload implements JsonPayload {
  constructor(
    readonly name: string,
    readonly dyType: string,
    /** The further properties in their order; `undefined` values are left out. */
    readonly properties: Readonly<Record<string, unknown>>,
  ) {}

  toJson(): Json {
    const properties: Json = { dyType: this.dyType };
    for (const [key, value] of Object.entries(this.properties)) {
      if (value === undefined) continue;
      properties[key] = Array.isArray(value) ? value.map((v: JsonPayload) => v.toJson()) : value;
    }
    return { name: this.name, properties };
  }
}

interface CartChange {
  readonly value: number;
  readonly currency: string;
  readonly productId: string;
  readonly quantity: number;
  readonly cart: readonly CartItemDto[];
}

export const AddToCartDto = (p: CartChange) =>
  new DyEventPayload('Add to Cart', 'add-to-cart-v1', {
    value: p.value,
    currency: p.currency,
    productId: p.productId,
    quantity: p.quantity,
    cart: p.cart,
  });

export const RemoveFromCartDto = (p: CartChange) =>
  new DyEventPayload('Remove from Cart', 'remove-from-cart-v1', {
    value: p.value,
    currency: p.currency,
    productId: p.productId,
    quantity: p.quantity,
    cart: p.cart,
  });

export const SyncCartDto = (p: { value: number; currency: string; cart: readonly CartItemDto[] }) =>
  new DyEventPayload('Sync Cart', 'sync-cart-v1', { value: p.value, currency: p.currency, cart: p.cart });

export const PurchaseDto = (p: {
  value: number;
  currency: string;
  uniqueTransactionId: string;
  cart: readonly CartItemDto[];
}) =>
  new DyEventPayload('Purchase', 'purchase-v1', {
    value: p.value,
    currency: p.currency,
    uniqueTransactionId: p.uniqueTransactionId,
    cart: p.cart,
  });

export const AddToWishlistDto = (p: { productId: string; size: string }) =>
  new DyEventPayload('Add to Wishlist', 'add-to-wishlist-v1', { productId: p.productId, size: p.size });

export const KeywordSearchDto = (keywords: string) =>
  new DyEventPayload('Keyword search', 'keyword-search-v1', { keywords });

const FilterItemsDto = (p: {
  filterType: string;
  filterNumericValue?: number | null;
  filterStringValue?: string | null;
}) =>
  new DyEventPayload('Filter Items', 'filter-items-v1', {
    filterType: p.filterType,
    filterNumericValue: p.filterNumericValue ?? undefined,
    filterStringValue: p.filterStringValue ?? undefined,
  });

const account = (name: string, dyType: string) => (cuid: string) =>
  new DyEventPayload(name, dyType, { cuid, cuidType: 'account_id' });

export const IdentifyDto = account('Identify', 'identify-v1');
export const LoginDto = account('Login', 'login-v1');
export const SignupDto = account('Signup', 'signup-v1');

/** A decimal number text as the filter events read it: the whole text, nothing else. */
function numericValue(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** One "Filter Items" payload per applied facet, in order. */
export function getFilterItemsEvents(facets: readonly Pick<FacetsDTO, 'key' | 'value'>[]): DyEventPayload[] {
  return facets.map((facet) => {
    const n = numericValue(facet.value);
    return n === null
      ? FilterItemsDto({ filterType: facet.key, filterStringValue: facet.value })
      : FilterItemsDto({ filterType: facet.key, filterNumericValue: n });
  });
}
