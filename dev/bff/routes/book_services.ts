// The booking content: the landing page, a service's detail and the two carousels.
import { readFileSync } from 'node:fs';
import type { BffContext, BffReply, BffRoute } from '../route';
import { notFound, reply } from './catalogue';

type Json = Record<string, unknown>;

/**
 * Read once when the module loads, so an edit to the fixture shows only after a restart, and an
 * unreadable file fails the import.
 */
const content = JSON.parse(
  readFileSync(new URL('../fixtures/book_services/book_services.json', import.meta.url), 'utf8'),
) as { landing: Json & { tabs: { servicesBooking: Json[] }[] }; carousels: Record<string, Json> };

/**
 * Services of all tabs in one list, so a detail is found whichever tab it sits under.
 */
const services = content.landing.tabs.flatMap((tab) => tab.servicesBooking);

const sitePrefix = '/web/';

/** Links to the stand-in booking site become absolute on this backend's own origin, whose port varies. */
function withSite<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(sitePrefix) ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((item) => withSite(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withSite(v, origin)])) as T;
  }
  return value;
}

function answer(ctx: BffContext, body: Json): BffReply {
  return reply(ctx, withSite(body, `http://${ctx.headers['host'] ?? '127.0.0.1'}`));
}

function carousel(ctx: BffContext): BffReply {
  const type = ctx.query.get('serviceType') ?? '';
  // The own-property check keeps a type such as "constructor" from finding something inherited
  // from Object's prototype; it gets the 400 like other unknown types.
  const found = Object.hasOwn(content.carousels, type) ? content.carousels[type] : undefined;
  return found
    ? answer(ctx, found)
    : { status: 400, body: { errorCode: 'BFF0400', errorMessage: 'serviceType' } };
}

export const routes: BffRoute[] = [
  {
    method: 'GET',
    path: '/miscellaneous/services/booking/landingPage',
    handle: (ctx) => answer(ctx, content.landing),
  },
  { method: 'GET', path: '/miscellaneous/services/booking', handle: carousel },
  {
    method: 'GET',
    // "service" in the singular, as the backend has it.
    path: /^\/miscellaneous\/service\/booking\/detail\/([^/]+)$/,
    handle: (ctx) => {
      // The pattern matches the path still encoded, so the id is decoded only here, before it is
      // compared.
      const id = decodeURIComponent(ctx.params[0] ?? '');
      const found = services.find((s) => s['serviceBookingId'] === id);
      return found ? answer(ctx, found) : notFound('service');
    },
  },
];
