/*
 * Answers the app's HTTP calls with sample data held in memory. Each request passes a fixed series
 * of stages: preflight, the "__" control endpoints and web pages, then for "/api" paths an
 * injected fault, the credential check and the first matching route. The first stage that answers
 * ends the request, so moving one changes which reply wins. Faults and per-caller sessions belong
 * to one handler, and so to one started server; the received logs are a module-wide list that
 * servers in the same process share.
 */
import { gzipSync } from 'node:zlib';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { checkRequest } from './auth';
import { checkoutSiteReply } from './checkout_site';
import { EMPTY_LISTS_BODY, FaultBoard, MALFORMED_BODY, readFault } from './faults';
import { type BffReply, type BffRequest, type BffRoute, matchRoute } from './route';
import { routeFamilies } from './routes/index';
import { mapTile } from './map_tiles';
import { webPage } from './web_pages';
import { receivedLogs } from './routes/log';
import { orderFormDevReply } from './order_form/dev_endpoints';

export interface BffServer {
  readonly url: string;
  readonly server: Server;
  /**
   * The same board that "/__faults" edits, so a test can set or clear faults directly without a
   * request.
   */
  readonly faults: FaultBoard;
  close(): Promise<void>;
}

const API_PREFIX = '/api';
/**
 * A body of exactly 1,048,576 bytes still passes; one byte more makes readBody reject.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const COMPRESS_FROM_BYTES = 1024;
/**
 * Tested against the Content-Type, so a reply that names none, or a PDF, goes out uncompressed.
 */
const COMPRESSIBLE_TYPE = /json|text|svg|javascript/;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  // The asked-for names are echoed because browsers do not count Authorization as covered by "*".
  // The wildcard remains for requests that ask for nothing.
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    // The app's requests carry custom headers ("user_key", tokens): allow whatever the preflight asks for.
    'Access-Control-Allow-Headers': typeof requested === 'string' && requested ? requested : '*',
    'Access-Control-Max-Age': '600',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        fail(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the whole body, since a character of several bytes may be split between
    // two chunks.
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * Empty text, unreadable text and a literal "null" all come out as null, so callers test for one
 * value. A route that needs the difference has rawBody.
 */
function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Writes a reply in one go. A raw payload is sent as it stands and must bring its own
 * Content-Type; otherwise the body is turned into JSON, with null for a missing one. Reply headers
 * override CORS headers of the same name.
 */
function send(res: ServerResponse, cors: Record<string, string>, reply: BffReply): void {
  const headers: Record<string, string> = { ...cors, ...(reply.headers ?? {}) };
  let payload: string | Uint8Array;
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else {
    payload = JSON.stringify(reply.body ?? null);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  // Compressed as a real backend's answers are: the choose call's answer alone is about 60 KB of JSON.
  const compressible =
    payload.length >= COMPRESS_FROM_BYTES &&
    COMPRESSIBLE_TYPE.test(headers['Content-Type'] ?? '') &&
    !headers['Content-Range'] &&
    /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''));
  if (compressible) {
    payload = gzipSync(payload);
    headers['Content-Encoding'] = 'gzip';
    // Tells caches that the answer depends on the request's Accept-Encoding, so a packed copy is
    // not handed to a client that cannot read it.
    headers.Vary = 'Accept-Encoding';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

function wait(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

function createBffHandler(families: readonly (readonly BffRoute[])[] = routeFamilies) {
  const faults = new FaultBoard();
  const sessions = new Map<string, Record<string, unknown>>();
  const routes = families.flat();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    // The request line holds just a path and query, so a base is needed for URL to parse it.
    const url = new URL(req.url ?? '/', 'http://loopback');
    // Answered before the body is read and before any credential check, as a preflight carries
    // neither.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const rawBody = await readBody(req);

    if (url.pathname === '/__faults') {
      if (method === 'GET') return send(res, cors, { body: faults.list() });
      if (method === 'DELETE') {
        faults.clear();
        return send(res, cors, { status: 204, raw: '' });
      }
      if (method === 'POST') {
        try {
          // readFault throws on a value it does not accept, so set is not reached and the board
          // keeps what it had.
          faults.set(readFault(parseJson(rawBody)));
          return send(res, cors, { body: faults.list() });
        } catch (error) {
          return send(res, cors, { status: 400, body: { message: String(error) } });
        }
      }
    }

    const site = checkoutSiteReply(method, url, req.headers, rawBody);
    if (site) {
      // Set apart from the reply's headers because those hold one string per name, while several
      // cookies need several Set-Cookie lines.
      if (site.cookies && site.cookies.length > 0) res.setHeader('Set-Cookie', site.cookies);
      return send(res, {}, site.reply);
    }

    // Must come before the web pages below: webPage answers every path, with 404 for an unknown
    // one, and would take over the "/web/" paths handled here.
    const orderFormDev = orderFormDevReply(method, url.pathname, req.headers, rawBody);
    if (orderFormDev) {
      // The web pages are opened, not fetched; the gateway callback is fetched by the app's network channel.
      const fetched =
        !url.pathname.startsWith('/web/') || url.pathname.startsWith('/web/checkout/gatewayCallback/');
      return send(res, fetched ? cors : {}, orderFormDev);
    }

    if (url.pathname.startsWith('/web/') && method === 'GET') return send(res, {}, webPage(url.pathname));

    if (url.pathname.startsWith('/tiles/') && method === 'GET') {
      return send(res, {}, mapTile(url.pathname) ?? { status: 404, raw: '' });
    }

    if (url.pathname === '/__logs') {
      if (method === 'GET') return send(res, cors, { body: receivedLogs.list() });
      if (method === 'DELETE') {
        receivedLogs.clear();
        return send(res, cors, { status: 204, raw: '' });
      }
    }

    // What the app wrote, per caller ("guest" or a user id), for tests and the dev host's panel.
    const sessionRead = /^\/__sessions\/([^/]+)$/.exec(url.pathname);
    if (sessionRead && method === 'GET') {
      let key: string;
      try {
        key = decodeURIComponent(sessionRead[1]!);
      } catch {
        return send(res, cors, { status: 400, body: { message: 'unreadable caller' } });
      }
      return send(res, cors, { body: sessions.get(key) ?? {} });
    }
    // The dev host lays what its own screens decided (a card request, a card) over a caller's state.
    if (sessionRead && method === 'PATCH') {
      const change = parseJson(rawBody);
      if (!change || typeof change !== 'object' || Array.isArray(change)) {
        return send(res, cors, { status: 400, body: { message: 'expected a JSON object' } });
      }
      const key = decodeURIComponent(sessionRead[1]!);
      // A shallow merge: { a: 1, b: { x: 1 } } changed by { b: { y: 2 } } becomes { a: 1, b: { y:
      // 2 } }. A caller without a session gets one.
      const merged = { ...(sessions.get(key) ?? {}), ...(change as Record<string, unknown>) };
      sessions.set(key, merged);
      return send(res, cors, { body: merged });
    }

    // The slash in the test keeps a path such as "/apix" out.
    if (url.pathname !== API_PREFIX && !url.pathname.startsWith(`${API_PREFIX}/`)) {
      return send(res, cors, { status: 404, body: { errorId: 'not_found', message: 'not an API path' } });
    }
    // "/api/wishlist/v2" becomes "/wishlist/v2", the form the routes are written in, and a bare
    // "/api" becomes "/".
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
      else if (Array.isArray(value)) headers[name.toLowerCase()] = value.join(', ');
    }
    const request: BffRequest = {
      method,
      path,
      query: url.searchParams,
      headers,
      body: parseJson(rawBody),
      rawBody,
    };

    // Faults come before the credential check, so they hit requests without valid headers too. A
    // delay combines with whatever follows; of the others the first in this order wins.
    // answerStatus waits until a route has answered, so the route's changes to the session still
    // happen.
    const fault = faults.take(path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.unauthorizedOnce) {
      return send(res, cors, { status: 401, body: { errorId: 'unauthorized', message: 'token expired' } });
    }
    if (fault?.status)
      return send(res, cors, {
        status: fault.status,
        body: {
          errorCode: 'FAULT',
          errorMessage: 'injected',
          errorId: fault.errorId ?? 'fault',
          message: 'injected',
        },
      });
    if (fault?.malformed)
      return send(res, cors, { raw: MALFORMED_BODY, headers: { 'Content-Type': 'application/json' } });
    if (fault?.empty) return send(res, cors, { body: EMPTY_LISTS_BODY });
    if (fault?.resultStatus !== undefined)
      return send(res, cors, { body: { response: [{ status: fault.resultStatus }] } });

    const refused = checkRequest(request);
    if (refused) return send(res, cors, refused);

    // The first match wins, so the order of the route families decides between overlapping paths.
    for (const route of routes) {
      const params = matchRoute(route, method, path);
      if (!params) continue;
      const sessionKey = headers['userid'] ?? 'guest';
      let session = sessions.get(sessionKey);
      if (!session) {
        // Stored before the handler runs, so whatever the handler writes into this object is there
        // for the caller's next request.
        session = {};
        sessions.set(sessionKey, session);
      }
      const answer = await route.handle({ ...request, params, session });
      // The route's own answer under another status: a 428 that still carries the order form.
      return send(res, cors, fault?.answerStatus ? { ...answer, status: fault.answerStatus } : answer);
    }
    return send(res, cors, { status: 404, body: { errorId: 'not_found', message: `${method} ${path}` } });
  }

  return {
    faults,
    listener(req: IncomingMessage, res: ServerResponse): void {
      handle(req, res).catch((error: unknown) => {
        console.error('sample backend: handler failed', error);
        // Once headers are out the status can no longer change, so the response is just ended.
        if (!res.headersSent) send(res, corsHeaders(req), { status: 500, body: { errorId: 'server_error' } });
        else res.end();
      });
    },
  };
}

/** How many ports after a taken one `orNext` tries before it gives up. */
const NEXT_PORTS = 100;

function listen(server: Server, port: number, host: string): Promise<void> {
  // Each listener removes the other when it fires, because the same server is tried again on the
  // next port. A leftover error listener would also quietly take a later error.
  return new Promise<void>((ok, fail) => {
    const failed = (error: Error) => {
      server.off('listening', listening);
      fail(error);
    };
    const listening = () => {
      server.off('error', failed);
      ok();
    };
    server.once('error', failed);
    server.once('listening', listening);
    server.listen(port, host);
  });
}

/**
 * Serves the sample backend on `port` (0: any free one). With `orNext`, a taken port gives way to the next
 * free one, chosen as the server binds, so nothing can take it between a check and the bind.
 */
export async function startServer(options: {
  port: number;
  host?: string;
  orNext?: boolean;
}): Promise<BffServer> {
  const host = options.host ?? '127.0.0.1';
  const handler = createBffHandler();
  const server = createServer(handler.listener);
  // With orNext, port 5000 may go up to 5100, and 65500 stops at 65535, the highest port. With
  // port 0 the system chooses, so there is nothing to step through.
  const last =
    options.orNext && options.port !== 0 ? Math.min(options.port + NEXT_PORTS, 65535) : options.port;
  for (let port = options.port; ; port++) {
    try {
      await listen(server, port, host);
      break;
    } catch (error) {
      // Only a taken port leads to another try; any other error, or a taken last port, reaches the
      // caller.
      if (port >= last || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  const address = server.address();
  // Read from the bound server, since neither port 0 nor a port reached by stepping equals the one
  // asked for.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    server,
    faults: handler.faults,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
