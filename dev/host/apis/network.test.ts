/*
 * Checks the dev host's network channel at two levels. The first tests look only at how a request
 * record becomes fetch options. The others send a request from the app's HTTP client over
 * in-process messengers to the installed host, where a fake fetch supplies the answer or the
 * failure, so no real network is used.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { PlatformException } from '../../../src/data/channels/platform_exception';
import { HttpNativeClient } from '../../../src/network/http_native_client';
import { NativeHttpRequest } from '../../../src/network/native_http_request';
import type { DevHostContext } from '../dev_host_context';
import { type FetchLike, install, toFetchInit } from './network';

const PREFIX = 'test.prefix';

/**
 * Installs the host side with the given fetch and returns a client on the app side. The host must
 * be installed before the client's first call, and both take the same prefix so that their channel
 * names agree.
 */
function hostWith(doFetch: FetchLike) {
  const { app, host } = createInProcessMessengers();
  const ctx: DevHostContext = {
    messenger: host,
    channelPrefix: PREFIX,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: {} as Storage,
    state: {},
  };
  install(ctx, doFetch);
  return new HttpNativeClient([], null, { messenger: app, channelPrefix: PREFIX });
}

describe('dev host network channel', () => {
  // A GET or DELETE drops its body even when the record has one. A PATCH may carry a body, but
  // null means none, so no content type is added either.
  it.each([
    ['GET', { q: 1 }, undefined, undefined],
    ['DELETE', { q: 1 }, undefined, undefined],
    ['POST', { term: 'cane' }, '{"term":"cane"}', 'application/json'],
    ['PATCH', null, undefined, undefined],
  ])('maps a %s record to fetch (body %o)', (method, body, sentBody, contentType) => {
    const init = toFetchInit(
      new NativeHttpRequest({ url: 'http://b/api/x', method, headers: { user_key: 'k' }, body }),
    );
    expect(init.method).toBe(method);
    expect(init.body).toBe(sentBody);
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(contentType);
    expect((init.headers as Record<string, string>)['user_key']).toBe('k');
  });

  // Header names are compared without regard to case. The whole object is compared, so a second
  // "Content-Type" beside the lower-case one would fail the test.
  it('keeps a content type the app set', () => {
    const init = toFetchInit(
      new NativeHttpRequest({
        url: 'http://b/x',
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: {},
      }),
    );
    expect(init.headers).toEqual({ 'content-type': 'text/plain' });
  });

  it('carries the request from the app to fetch and the exact answer back', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const client = hostWith(async (url, init) => {
      seen.push({ url, init });
      // The byte 0xff is never valid in UTF-8, so a body passed through text on the way would come
      // back changed. Status 418 shows that an error status is an ordinary answer and not a
      // failure of the call.
      return new Response(new Uint8Array([0x7b, 0xff, 0x7d]), { status: 418, headers: { 'x-trace': 'abc' } });
    });
    const response = await client.post(
      'http://bff.test/api/products/retrieve/v3?x=1',
      { first: '20' },
      { a: 'b' },
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe('http://bff.test/api/products/retrieve/v3?x=1');
    // The map was turned into JSON on the host side, with its value still a text.
    expect(seen[0]!.init.body).toBe('{"first":"20"}');
    expect(response.statusCode).toBe(418);
    expect(response.headers['x-trace']).toBe('abc');
    expect([...response.bodyBytes]).toEqual([0x7b, 0xff, 0x7d]);
  });

  it('fails the call with a platform error when the exchange itself fails', async () => {
    const client = hostWith(async () => {
      throw new TypeError('fetch failed');
    });
    // The rejection is turned into a value to inspect; a call that wrongly succeeded would give a
    // response and fail the next check.
    const failure = await client.get('http://bff.test/api/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    // The message is the original error as text, so its type name survives the trip across the
    // channel.
    expect(failure).toMatchObject({ code: 'network-error', message: 'TypeError: fetch failed' });
  });
});
