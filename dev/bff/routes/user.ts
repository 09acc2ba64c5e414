import type { BffRoute } from '../route';

/** The caller's own user data; the path's id is checked against the caller before a route runs. */
export const routes: BffRoute[] = [
  {
    method: 'POST',
    path: /^\/user\/([^/]+)\/brand\/followed$/,
    handle: (ctx) => {
      const ids = (ctx.body as { followedBrandsIds?: unknown } | null)?.followedBrandsIds;
      if (typeof ids !== 'string') {
        return {
          status: 400,
          body: { errorCode: 'BFF0400', errorMessage: 'followedBrandsIds must be a text' },
        };
      }
      ctx.session['followedBrandsIds'] = ids;
      return { status: 200, body: {} };
    },
  },
  {
    method: 'GET',
    path: /^\/user\/([^/]+)\/statusZozodaded$/,
    handle: (ctx) => ({
      body: (ctx.session['zozodadedStatus'] as object | undefined) ?? { status: null, statusAssociate: null },
    }),
  },
];
