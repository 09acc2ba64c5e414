/** One request as a route sees it. Paths are written without the "/api" prefix. */
export interface BffRequest {
  readonly method: string;
  /** The path under "/api", e.g. "/products/retrieve/v3". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body, or null when there is none or it is not JSON. */
  readonly body: unknown;
  readonly rawBody: string;
}

export interface BffContext extends BffRequest {
  /** The groups of a RegExp path. */
  readonly params: readonly string[];
  /** State kept per caller (the "userId" header, else the guest), for endpoints the app writes to. */
  readonly session: Record<string, unknown>;
}

export interface BffReply {
  readonly status?: number;
  /** Written as JSON unless `raw` is given. */
  readonly body?: unknown;
  readonly raw?: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface BffRoute {
  readonly method: string;
  readonly path: string | RegExp;
  handle(ctx: BffContext): BffReply | Promise<BffReply>;
}

/** The groups when the route answers this request, else null. */
export function matchRoute(route: BffRoute, method: string, path: string): string[] | null {
  if (route.method.toUpperCase() !== method.toUpperCase()) return null;
  if (typeof route.path === 'string') {
    const wanted = route.path.startsWith('/api/') ? route.path.slice(4) : route.path;
    return wanted === path ? [] : null;
  }
  const found = route.path.exec(path);
  return found ? found.slice(1) : null;
}
