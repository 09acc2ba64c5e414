// Log endpoints: what they receive is kept, newest last, for tests to read through GET /__logs.
import type { BffContext, BffReply, BffRoute } from '../route';

export interface ReceivedLog {
  readonly method: string;
  /**
   * Without the /api prefix: a post to the event route is kept as /log/vtex.
   */
  readonly path: string;
  /**
   * A name repeated in the query keeps its last value.
   */
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/**
 * Bounds the memory of a long-running dev server.
 */
const LIMIT = 500;

/** The logs received since start or the last clear. */
class LogBoard {
  private readonly received: ReceivedLog[] = [];

  /**
   * Adding the 501st entry drops the oldest, so positions in the list shift once the limit is
   * reached.
   */
  add(log: ReceivedLog): void {
    this.received.push(log);
    if (this.received.length > LIMIT) this.received.shift();
  }

  /**
   * Hands out a copy, so a caller's list does not change when more logs arrive.
   */
  list(): readonly ReceivedLog[] {
    return [...this.received];
  }

  clear(): void {
    // Empties the array in place, since the field is readonly and cannot be reassigned.
    this.received.length = 0;
  }
}

/**
 * One board for the process, shared by all callers and not split by session.
 */
export const receivedLogs = new LogBoard();

function keep(ctx: BffContext): BffReply {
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
    method: 'GET',
    path: '/log/click',
    handle: (ctx) => {
      // Same as keep, except that the body is recorded as null.
      receivedLogs.add({
        method: ctx.method,
        path: ctx.path,
        query: Object.fromEntries(ctx.query),
        headers: ctx.headers,
        body: null,
      });
      return { status: 200, body: {} };
    },
  },
  {
    method: 'POST',
    path: '/log/vtex',
    handle: (ctx) => {
      receivedLogs.add({
        method: ctx.method,
        path: ctx.path,
        query: Object.fromEntries(ctx.query),
        headers: ctx.headers,
        body: ctx.body,
      });
      return { status: 200, body: {} };
    },
  },
  { method: 'POST', path: '/log/sale', handle: keep },
  { method: 'POST', path: /^\/log\/vtex\/abandoned\/cart\/([^/]+)$/, handle: keep },
];
