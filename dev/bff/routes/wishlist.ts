import type { BffContext, BffReply, BffRoute } from '../route';
import { findSku, reply } from './catalogue';

/** What a caller has put on its wishlist, in the order it arrived (the save-for-later list is its own module). */
interface WishlistSession {
  wishlist: { productId: string; skuId: string; title: string }[];
}

const badRequest = (message: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage: message },
});

/** The caller's wishlist; a signed-in caller's are its own, since the session follows the "userId" header. */
function wishlistSession(ctx: Pick<BffContext, 'session' | 'headers'>): WishlistSession {
  const existing = ctx.session['wishlist'] as WishlistSession | undefined;
  if (existing) return existing;
  // The sample customer starts with a few products on the list.
  const created: WishlistSession = {
    wishlist: ctx.headers['userid'] === SAMPLE_CUSTOMER ? sampleWishlist() : [],
  };
  ctx.session['wishlist'] = created;
  return created;
}

const SAMPLE_CUSTOMER = 'cust-0001';

function sampleWishlist(): WishlistSession['wishlist'] {
  return ['10040', '10070', '10010'].flatMap((sku) => {
    const product = findSku(sku);
    return product
      ? [{ productId: String(product['productId']), skuId: sku, title: String(product['title']) }]
      : [];
  });
}

/** The list as the app reads it: each product of the catalogue, in the order it was added. */
function listReply(ctx: BffContext): BffReply {
  const productList = wishlistSession(ctx).wishlist.map(
    (item) => findSku(item.skuId) ?? { skuId: item.skuId, productId: item.productId, title: item.title },
  );
  return reply(ctx, { productList });
}

const removePath = /^\/wishlist\/removeItem\/([^/]+)$/;

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const routes: BffRoute[] = [
  { method: 'GET', path: '/wishlist/v2', handle: listReply },
  {
    method: 'DELETE',
    path: removePath,
    handle: (ctx) => {
      let sku: string;
      try {
        sku = decodeURIComponent(ctx.params[0] ?? '');
      } catch {
        return badRequest('unreadable SKU id');
      }
      const lists = wishlistSession(ctx);
      lists.wishlist = lists.wishlist.filter((item) => item.skuId !== sku);
      return listReply(ctx);
    },
  },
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
