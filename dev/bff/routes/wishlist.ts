import type { BffContext, BffReply, BffRoute } from '../route';

/** What a caller has put on its wishlist and its save-for-later list, in the order it arrived. */
export interface WishlistSession {
  wishlist: { productId: string; skuId: string; title: string }[];
  saveForLater: string[];
}

const badRequest = (message: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage: message },
});

/** The caller's lists; a signed-in caller's are its own, since the session follows the "userId" header. */
export function wishlistSession(ctx: Pick<BffContext, 'session'>): WishlistSession {
  const existing = ctx.session['wishlist'] as WishlistSession | undefined;
  if (existing) return existing;
  const created: WishlistSession = { wishlist: [], saveForLater: [] };
  ctx.session['wishlist'] = created;
  return created;
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const routes: BffRoute[] = [
  {
    method: 'POST',
    path: '/wishlist/addItem',
    handle: (ctx) => {
      const body = ctx.body as Record<string, unknown> | null;
      const { productId, skuId, title } = body ?? {};
      if (!text(productId) || !text(skuId) || !text(title)) {
        return badRequest('productId, skuId and title must be texts');
      }
      const lists = wishlistSession(ctx);
      // The same SKU twice stays one item, as the shop keeps it.
      if (!lists.wishlist.some((item) => item.skuId === skuId))
        lists.wishlist.push({ productId, skuId, title });
      return { status: 200, body: {} };
    },
  },
  {
    method: 'POST',
    path: /^\/wishlist\/saveForLater\/([^/]+)$/,
    handle: (ctx) => {
      let sku: string;
      try {
        sku = decodeURIComponent(ctx.params[0] ?? '');
      } catch {
        return badRequest('unreadable SKU id');
      }
      if (ctx.body === null || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
        return badRequest('the body must be a JSON object');
      }
      const lists = wishlistSession(ctx);
      if (!lists.saveForLater.includes(sku)) lists.saveForLater.push(sku);
      return { status: 200, body: {} };
    },
  },
];
