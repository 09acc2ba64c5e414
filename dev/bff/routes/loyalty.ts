/*
 * Answers points, promotion, coupon and redeem requests from JSON fixtures, with the caller's
 * session laid over them. Favourites set through the PATCH route are kept in the session and
 * merged into the coupons on each read; the fixtures themselves stay untouched. Redeeming checks
 * the amount and confirms it, but leaves the points balance as the fixture has it.
 */
import { readFileSync } from 'node:fs';
import type { BffContext, BffReply, BffRoute } from '../route';
import { reply } from './catalogue';

/**
 * Reads the file on every call, so an edited fixture shows without a restart and no request sees
 * objects changed by another.
 */
const fixture = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(new URL(`../fixtures/loyalty/${name}.json`, import.meta.url), 'utf8'));

/**
 * The coupon field is spelled isFavorite while the PATCH body uses isFavourite; the two must not
 * be mixed up.
 */
type Coupon = Record<string, unknown> & { id: string; isFavorite?: boolean };

/**
 * The sample veterinarians' user ids: their card has no status, so their coupons are offered to them as
 * theirs, not as a status's.
 */
const isVet = (ctx: BffContext) => ctx.headers['userid']?.startsWith('vet-') === true;

/** The caller's coupons with the favourites it set in this session. */
function coupons(ctx: BffContext): Coupon[] {
  const favourites = (ctx.session['favouriteCoupons'] as Record<string, boolean> | undefined) ?? {};
  const all = fixture('coupons')['couponList'] as Coupon[];
  const theirs = isVet(ctx) ? all.map((coupon) => ({ ...coupon, tierLoyaltyLevel: null })) : all;
  // Tests for the key and not its value, so a stored false also overrides a coupon that the
  // fixture marks as favourite.
  return theirs.map((coupon) =>
    coupon.id in favourites ? { ...coupon, isFavorite: favourites[coupon.id] } : coupon,
  );
}

/**
 * Returns the refusal, or null when the request may go on, which lets callers chain it with ??.
 * The text 'null' counts as missing, as happens when a client puts a null into the URL.
 */
function needsCard(ctx: BffContext): BffReply | null {
  const number = ctx.query.get('zozodadedNumber');
  if (!number || number === 'null') {
    return { status: 400, body: { errorCode: 'BFF0401', errorMessage: 'zozodadedNumber is required' } };
  }
  return null;
}

export const routes: BffRoute[] = [
  { method: 'GET', path: '/loyalty/pointsBalance', handle: () => ({ body: fixture('points_balance') }) },
  { method: 'GET', path: '/loyalty/promotions', handle: (ctx) => reply(ctx, fixture('promotions')) },
  {
    method: 'GET',
    path: '/loyalty/coupons',
    handle: (ctx) => needsCard(ctx) ?? reply(ctx, { couponList: coupons(ctx) }),
  },
  {
    method: 'GET',
    path: /^\/loyalty\/coupons\/([^/]+)$/,
    handle: (ctx) => {
      const refused = needsCard(ctx);
      if (refused) return refused;
      const id = decodeURIComponent(ctx.params[0] ?? '');
      const coupon = coupons(ctx).find((c) => c.id === id);
      return coupon
        ? reply(ctx, coupon)
        : { status: 404, body: { errorCode: 'BFF0404', errorMessage: `coupon ${id} not found` } };
    },
  },
  {
    method: 'PATCH',
    path: /^\/loyalty\/setUnsetFavouriteCoupon\/([^/]+)$/,
    handle: (ctx) => {
      const flag = (ctx.body as { isFavourite?: unknown } | null)?.isFavourite;
      if (typeof flag !== 'boolean') {
        return { status: 400, body: { errorCode: 'BFF0400', errorMessage: 'isFavourite must be a boolean' } };
      }
      const favourites = (ctx.session['favouriteCoupons'] as Record<string, boolean> | undefined) ?? {};
      // The id is decoded as in the single-coupon route, so that both use the same key.
      favourites[decodeURIComponent(ctx.params[0] ?? '')] = flag;
      ctx.session['favouriteCoupons'] = favourites;
      return { status: 200, body: {} };
    },
  },
  {
    method: 'POST',
    path: '/loyalty/redeem',
    handle: (ctx) => {
      // A refusal laid on the caller's state ("/__sessions/<id>") answers the next spend once.
      const refused = ctx.session['redeemRefused'];
      if (typeof refused === 'string') {
        // Removed before answering, so the next redeem goes through.
        delete ctx.session['redeemRefused'];
        return {
          status: 400,
          body: { errorCode: 'BFF0400', errorMessage: 'redeem refused', errorId: refused },
        };
      }
      // A missing parameter becomes 0 and is refused by the check below, as are '12.5', '-5' and
      // 'abc'; '150' passes.
      const points = Number(ctx.query.get('redeemPoints'));
      if (!Number.isInteger(points) || points <= 0) {
        return {
          status: 400,
          body: { errorCode: 'BFF0400', errorMessage: 'redeemPoints must be a whole number' },
        };
      }
      return { status: 200, body: { redeemedPoints: points, status: 'processing' } };
    },
  },
];
