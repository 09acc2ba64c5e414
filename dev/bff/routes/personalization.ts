// The personalisation endpoints: visitor cookies, campaign content by selector group from the fixtures,
// and the tracking posts kept among the received logs for tests to read.
import { readFileSync } from 'node:fs';
import type { BffContext, BffRoute } from '../route';
import { reply } from './catalogue';
import { receivedLogs } from './log';

const VISITOR_MAX_AGE = '31536000';
const SESSION_MAX_AGE = '1800';

let counter = 0;
function newId(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter.toString(36)}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The ids a request carries, new ones where it carries none; the service answers both as cookies. */
function cookiesFor(body: unknown) {
  const request = (body ?? {}) as { user?: { dyid?: unknown }; session?: { dy?: unknown } };
  const visitor = text(request.user?.dyid) || newId('v');
  const session = text(request.session?.dy) || newId('s');
  return [
    { name: '_dyid_server', value: visitor, maxAge: VISITOR_MAX_AGE },
    { name: '_dyjsession', value: session, maxAge: SESSION_MAX_AGE },
  ];
}

function isCookieForm(body: unknown): boolean {
  const groups = (body as { selector?: { groups?: unknown } } | null)?.selector?.groups;
  return Array.isArray(groups) && groups.length === 0;
}

type Json = Record<string, unknown>;

/** The selector groups that have campaign content. */
export const CONTENT_GROUPS = [
  'home1',
  'homeCategory',
  'home2',
  'plp',
  'pdp1',
  'pdp2',
  'cart',
  'addToCart1',
  'landing1',
] as const;

const read = (path: string): unknown => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const products = new Map(
  (read('../fixtures/catalogue/products.json') as Json[]).map((product) => [product['skuId'], product]),
);

/** A slot names its SKU; the product it carries is the catalogue's own. */
function withProducts(choice: Json): Json {
  const variations = (choice['variations'] as Json[] | null) ?? [];
  return {
    ...choice,
    variations: variations.map((variation) => {
      const data = (variation['payload'] as { data?: Json | null } | null)?.data;
      if (!data || !Array.isArray(data['slots'])) return variation;
      const slots = (data['slots'] as Json[]).map((slot) => ({
        ...slot,
        product: products.get(slot['sku']) ?? null,
      }));
      return { ...variation, payload: { ...(variation['payload'] as Json), data: { ...data, slots } } };
    }),
  };
}

/** The choices of the asked selector groups, in the order asked. */
export function contentFor(groups: readonly unknown[]): Json[] {
  return groups.flatMap((group) =>
    (CONTENT_GROUPS as readonly unknown[]).includes(group)
      ? (read(`../fixtures/personalisation/${group}.json`) as Json[]).map(withProducts)
      : [],
  );
}

function kept(ctx: BffContext) {
  receivedLogs.add({
    method: ctx.method,
    path: ctx.path,
    query: Object.fromEntries(ctx.query),
    headers: ctx.headers,
    body: ctx.body,
  });
  return { status: 200, body: {} };
}

export const routes: BffRoute[] = [
  {
    method: 'POST',
    path: '/user/customExperience/v2',
    // Pictures of campaign content live on this backend, like the catalogue's.
    handle: (ctx) =>
      reply(
        ctx,
        isCookieForm(ctx.body)
          ? { choices: [], cookies: cookiesFor(ctx.body) }
          : {
              choices: contentFor(
                ((ctx.body as { selector?: { groups?: unknown } } | null)?.selector?.groups as unknown[]) ??
                  [],
              ),
            },
      ),
  },
  { method: 'POST', path: '/log/dy/track/pageview', handle: kept },
  { method: 'POST', path: '/log/dy/track/event', handle: kept },
  { method: 'POST', path: '/log/dy/track/engagement', handle: kept },
];
