/*
 * Keeps each caller's saved SKUs as an array in the session and serves it through three routes: a
 * paged read, a save and a delete. All three reach the array through saveForLaterList, which
 * creates it on first use, and the two writing routes change it in place. The read narrows the
 * SKUs by facets, turns them into catalogue products and only then cuts the page.
 */
import type { BffContext, BffReply, BffRoute } from '../route';
import { filterProducts, findSku, readFacets, reply } from './catalogue';
import { SAMPLE_CUSTOMER_ID } from './sample_customer';

const SAMPLE_SAVED = [
  '10010',
  '10030',
  '10040',
  '10060',
  '10070',
  '10080',
  '10100',
  '10110',
  '10120',
  '10130',
  '10140',
  '10150',
];

type Json = Record<string, unknown>;

const badRequest = (message: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage: message },
});

/**
 * The caller's save-for-later SKUs, newest first; a signed-in caller's are its own, since the session
 * follows the "userId" header. The facet counts of the list read the same entry.
 */
export function saveForLaterList(
  ctx: Pick<BffContext, 'session'> & Partial<Pick<BffContext, 'headers'>>,
): string[] {
  const existing = ctx.session['saveForLater'] as string[] | undefined;
  // Callers get the stored array itself, not a copy, so their splice and unshift are kept without
  // writing it back.
  if (existing) return existing;
  // The sample customer starts with three pages of saved products, so paging and facets can be tried.
  const created: string[] = ctx.headers?.['userid'] === SAMPLE_CUSTOMER_ID ? [...SAMPLE_SAVED] : [];
  ctx.session['saveForLater'] = created;
  return created;
}

/**
 * Returns null for an empty id and for a broken percent escape such as `%E0%A`, on which
 * decodeURIComponent throws; the handlers turn null into a 400.
 */
function skuParam(ctx: BffContext): string | null {
  try {
    const sku = decodeURIComponent(ctx.params[0] ?? '');
    return sku === '' ? null : sku;
  } catch {
    return null;
  }
}

const textField = (body: unknown, key: string): string => {
  const value = (body as Json | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/** The SKUs a facet selection keeps: the matching products and their variants. */
function allowedByFacets(body: unknown): Set<string> | null {
  const facets = readFacets(body);
  // Null means no narrowing at all, unlike an empty set, which would keep no SKU.
  if (facets.length === 0) return null;
  const allowed = new Set<string>();
  for (const product of filterProducts(facets, '')) {
    allowed.add(String(product['skuId']));
    for (const variant of (product['variants'] as Json[] | null) ?? []) allowed.add(String(variant['skuId']));
  }
  return allowed;
}

/**
 * The group takes a single path segment, so a POST to `products/retrieve/v2` cannot match here.
 */
const skuPath = /^\/wishlist\/saveForLater\/([^/]+)$/;

export const routes: BffRoute[] = [
  {
    method: 'POST',
    path: '/wishlist/saveForLater/products/retrieve/v2',
    handle: (ctx) => {
      if (ctx.body === null || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
        return badRequest('the body must be a JSON object');
      }
      const allowed = allowedByFacets(ctx.body);
      // Facets and lookup come before the slice, so offsets count the products shown and a SKU
      // without a product takes no place on a page.
      const saved = saveForLaterList(ctx)
        .filter((sku) => allowed === null || allowed.has(sku))
        .map(findSku)
        .filter((product): product is Json => product !== null);
      const after = Math.max(0, Number.parseInt(textField(ctx.body, 'after'), 10) || 0);
      // Unreadable or zero sizes become 5 and the rest is held within 1 to 100: '0' gives 5, '-3'
      // gives 1, '500' gives 100. With `after` '5' and `first` '5' the slice is 5 to 10.
      const first = Math.min(100, Math.max(1, Number.parseInt(textField(ctx.body, 'first'), 10) || 5));
      return reply(ctx, { productList: saved.slice(after, after + first) });
    },
  },
  {
    method: 'POST',
    path: skuPath,
    handle: (ctx) => {
      const sku = skuParam(ctx);
      if (sku === null) return badRequest('unreadable SKU id');
      if (ctx.body === null || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
        return badRequest('the body must be a JSON object');
      }
      const list = saveForLaterList(ctx);
      // Saved again, it moves to the top, once.
      const at = list.indexOf(sku);
      // The old entry goes first, so a SKU stays unique: saving c into a, b, c gives c, a, b.
      if (at >= 0) list.splice(at, 1);
      list.unshift(sku);
      return { status: 200, body: {} };
    },
  },
  {
    method: 'DELETE',
    path: skuPath,
    handle: (ctx) => {
      const sku = skuParam(ctx);
      if (sku === null) return badRequest('unreadable SKU id');
      const list = saveForLaterList(ctx);
      const at = list.indexOf(sku);
      // This must precede the splice, since an index of -1 would remove the last saved SKU.
      if (at < 0)
        return { status: 404, body: { error: { code: 'NOT_FOUND', message: `${sku} is not saved` } } };
      list.splice(at, 1);
      return { status: 200, body: {} };
    },
  },
];
