import { apiChannel, serveAppMethod, setOwn } from '../../../src/data/channels/host_channel';
import { PlatformException } from '../../../src/data/channels/platform_exception';
import { nativeHttpChannelCodec } from '../../../src/network/native_http_channel';
import { NativeHttpRequest } from '../../../src/network/native_http_request';
import { NativeHttpResponse } from '../../../src/network/native_http_response';
import type { DevHostContext } from '../dev_host_context';

export type FetchLike = (url: string, init: RequestInit) => Promise<globalThis.Response>;

/** The request record as a fetch call: GET and DELETE go without a body, a map body travels as JSON. */
export function toFetchInit(request: NativeHttpRequest): RequestInit {
  const headers: Record<string, string> = { ...(request.headers ?? {}) };
  const init: RequestInit = { method: request.method, headers, credentials: 'omit', redirect: 'follow' };
  const sendsBody = request.method !== 'GET' && request.method !== 'DELETE' && request.body !== null;
  if (sendsBody) {
    init.body = JSON.stringify(request.body);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  return init;
}

/** A page may not read "set-cookie"; the sample backend repeats it under a header it may read. */
const READABLE_SET_COOKIE = 'x-set-cookie';

/** How long the phone's HTTP stack waits for an answer before it gives up. */
const HOST_TIME_OUT_MS = 30_000;

/** The fetch answer as the response record: status, every header as text, the raw body bytes. */
async function toNativeResponse(answer: globalThis.Response): Promise<NativeHttpResponse> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    setOwn(headers, name === READABLE_SET_COOKIE ? 'set-cookie' : name, value);
  });
  return new NativeHttpResponse(answer.status, headers, new Uint8Array(await answer.arrayBuffer()));
}

async function performRequest(
  request: NativeHttpRequest,
  doFetch: FetchLike,
): Promise<NativeHttpResponse> {
  let answer: globalThis.Response;
  try {
    answer = await doFetch(request.url, {
      ...toFetchInit(request),
      signal: AbortSignal.timeout(HOST_TIME_OUT_MS),
    });
  } catch (error) {
    // What a phone's HTTP stack gives when the exchange itself fails: an error, never a made-up status.
    throw new PlatformException('network-error', String(error), null);
  }
  return toNativeResponse(answer);
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** The last requests, newest first, for the panel and end-to-end tests. */
interface NetworkState {
  requests: { method: string; url: string; status: number; userHeaders: string[] }[];
}

/** The host's network channel: a real fetch for every request record. */
export function install(ctx: DevHostContext, doFetch: FetchLike = (url, init) => fetch(url, init)): void {
  let count = 0;
  const recent: string[] = [];
  const state: NetworkState = { requests: [] };
  ctx.state['network'] = state;
  serveAppMethod(
    ctx.messenger,
    nativeHttpChannelCodec,
    apiChannel(ctx.channelPrefix, 'NetworkChannel', 'makeApiCall'),
    { hasArgs: true, returns: true },
    async (args) => {
      const [request] = args;
      if (!(request instanceof NativeHttpRequest)) {
        throw new PlatformException('bad-request', 'makeApiCall expects one request record', null);
      }
      const response = await performRequest(request, doFetch);
      count++;
      // Which user headers went out, never their values: enough to see a sign-in change the requests.
      const userHeaders = ['userId', 'salesforceToken', 'vtexJwtToken'].filter(
        (name) => request.headers?.[name],
      );
      const who = userHeaders.length > 0 ? ` [${userHeaders.join(', ')}]` : ' [ospite]';
      recent.unshift(`${response.statusCode} ${request.method} ${pathOf(request.url)}${who}`);
      state.requests = [
        { method: request.method, url: request.url, status: response.statusCode, userHeaders },
        ...state.requests,
      ].slice(0, 20);
      recent.length = Math.min(recent.length, 5);
      ctx.panel.refresh();
      return response;
    },
  );
  ctx.panel.addSection('Rete', () => `${count} richieste. ${recent.join(' · ')}`);
}
