import type { BffContext, BffReply, BffRoute } from '../route';

/** What a caller has put on its wishlist, in the order it arrived (the save-for-later list is its own module). */
export interface WishlistSession {
  wishlist: { productId: string; skuId: string; title: string }[];
}

const badRequest = (message: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage: message },
});

/** The caller's wishlist; a signed-in caller's are its own, since the session follows the "userId" header. */
export function wishlistSession(ctx: Pick<BffContext, 'session'>): WishlistSession {
  const existing = ctx.session['wishlist'] as WishlistSession | undefined;
  if (existing) return existing;
  const created: WishlistSession = { wishlist: [] };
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
];
