// The personalisation endpoints: visitor cookies, no campaign content, and the tracking posts kept
// among the received logs for tests to read.
import type { BffContext, BffRoute } from '../route';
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
    handle: (ctx) => ({
      body: isCookieForm(ctx.body) ? { choices: [], cookies: cookiesFor(ctx.body) } : { choices: [] },
    }),
  },
  { method: 'POST', path: '/log/dy/track/pageview', handle: kept },
  { method: 'POST', path: '/log/dy/track/event', handle: kept },
  { method: 'POST', path: '/log/dy/track/engagement', handle: kept },
];
