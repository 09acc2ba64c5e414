// The "/miscellaneous" content that the catalogue routes do not serve: curiosities, generic contents,
// brand-shop documents, the add-pet screen, app configurations, deep links and the app log.
import { readFileSync } from 'node:fs';
import type { BffContext, BffReply, BffRoute } from '../route';
import { findSku, notFound, reply } from './catalogue';

type Json = Record<string, unknown>;

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/miscellaneous/${name}`, import.meta.url), 'utf8')) as T;
}

const curiosities = fixture<{ title: string; curiosityAdvice: Json[] }>('curiosities.json');
const genericContents = fixture<Record<string, Json>>('generic_contents.json');
const shopsInShop = fixture<Record<string, Json>>('shop_in_shop.json');
const addPetScreen = fixture<Json>('add_pet_screen.json');
const catalogue = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../fixtures/catalogue/${name}`, import.meta.url), 'utf8')) as T;

/**
 * A shop document as the editors' tool would send it: product lists written as SKU ids become the
 * catalogue's products, and "@promotions", "@curiosities" and "@brands" the sample lists of each.
 */
function expandShop(value: unknown, origin: string, key = ''): unknown {
  // Clips, like pictures, are served from this backend's origin, whose port varies.
  if (typeof value === 'string' && value.startsWith('/api/media/')) return `${origin}${value}`;
  if (value === '@promotions') return catalogue<{ promotions: Json[] }>('promotions.json').promotions;
  if (value === '@brands') return catalogue<{ brands: Json[] }>('brands.json').brands;
  if (value === '@curiosities') return curiosities.curiosityAdvice;
  if (Array.isArray(value)) {
    if (key === 'products') return value.map((v) => (typeof v === 'string' ? findSku(v) : v));
    return value.map((v) => expandShop(v, origin));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expandShop(v, origin, k)]));
  }
  return value;
}
const appConfigurations = fixture<Record<string, Json>>('app_configuration.json');
const deeplinks = fixture<Record<string, Json>>('deeplinks.json');

const badRequest = (errorMessage: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage, errorId: 'miscellaneous' },
});

const own = (table: Record<string, Json>, key: string): Json | null =>
  Object.hasOwn(table, key) ? (table[key] ?? null) : null;

const param = (ctx: BffContext) => decodeURIComponent(ctx.params[0] ?? '');

/** Articles whose tag is one of the asked ones (all without tags), at most `delta` of them. */
function curiosityList(ctx: BffContext): BffReply {
  const tags = (ctx.query.get('tags') ?? '')
    .split(',')
    .map((tag) => tag.trim().toLowerCase())
    .filter((tag) => tag !== '');
  const deltaText = ctx.query.get('delta') ?? '';
  const delta = deltaText === '' ? Number.POSITIVE_INFINITY : Number(deltaText);
  if (!Number.isInteger(delta) && delta !== Number.POSITIVE_INFINITY)
    return badRequest('delta must be a number');
  const found = curiosities.curiosityAdvice.filter(
    (a) => tags.length === 0 || tags.includes(String(a['tags']).toLowerCase()),
  );
  return reply(ctx, { title: curiosities.title, curiosityAdvice: found.slice(0, Math.max(0, delta)) });
}

/** A path the table does not know is a page the app cannot open. */
function deeplink(ctx: BffContext): BffReply {
  const path = ctx.query.get('path');
  if (path === null || path === '') return badRequest('path is required');
  const key = path.replace(/^\/+|\/+$/g, '').toLowerCase();
  return reply(ctx, own(deeplinks, key) ?? { filtersForPlp: null, pageType: 'NotFound', pageTitle: null });
}

/** The app's log records (and its error reports, any JSON object), kept per caller. */
function appLog(ctx: BffContext): BffReply {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return badRequest('a log is a JSON object');
  }
  const logs = (ctx.session['appLogs'] as unknown[] | undefined) ?? [];
  logs.push(body);
  ctx.session['appLogs'] = logs;
  return { status: 200, body: {} };
}

export const routes: BffRoute[] = [
  { method: 'GET', path: '/miscellaneous/curiosityAdvice/v2', handle: curiosityList },
  {
    method: 'GET',
    path: /^\/miscellaneous\/curiosityAdvice\/([^/]+)$/,
    handle: (ctx) => {
      const found = curiosities.curiosityAdvice.find((a) => a['magazineId'] === param(ctx));
      return found ? reply(ctx, found) : notFound('curiosity');
    },
  },
  {
    method: 'GET',
    path: /^\/miscellaneous\/genericContent\/([^/]+)$/,
    handle: (ctx) => {
      const found = own(genericContents, param(ctx));
      return found ? reply(ctx, found) : notFound('content');
    },
  },
  {
    method: 'GET',
    path: /^\/miscellaneous\/shopInShop\/([^/]+)\/v3$/,
    handle: (ctx) => {
      const found = own(shopsInShop, param(ctx));
      return found
        ? reply(ctx, expandShop(found, `http://${ctx.headers['host'] ?? '127.0.0.1'}`))
        : notFound('shop in shop');
    },
  },
  { method: 'GET', path: '/miscellaneous/addPetScreen', handle: (ctx) => reply(ctx, addPetScreen) },
  {
    method: 'GET',
    path: '/miscellaneous/appConfiguration',
    handle: (ctx) => {
      const found = own(appConfigurations, ctx.query.get('config') ?? '');
      return found ? reply(ctx, found) : notFound('configuration');
    },
  },
  { method: 'GET', path: '/miscellaneous/deeplink', handle: deeplink },
  { method: 'POST', path: '/miscellaneous/app/log', handle: appLog },
];
