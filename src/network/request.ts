export type HttpHeaders = Record<string, string>;
export type HttpBody = Record<string, unknown>;

/** One HTTP request as the app builds it. The url is complete, query included. */
export class Request {
  readonly url: string;
  readonly method: string;
  readonly headers: HttpHeaders | null;
  readonly body: HttpBody | null;

  constructor(init: { url: string; method: string; headers?: HttpHeaders | null; body?: HttpBody | null }) {
    this.url = init.url;
    this.method = init.method;
    this.headers = init.headers ?? null;
    this.body = init.body ?? null;
  }

  /**
   * A new request that shares this one's header and body maps, so a header an interceptor puts into
   * the map is in the caller's map too (a resend finds it there).
   */
  copy(): Request {
    return new Request({ url: this.url, method: this.method, headers: this.headers, body: this.body });
  }
}
