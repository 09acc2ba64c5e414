/*
 * Drives the HTTP client against a fake host over in-process messengers, so requests and answers
 * really pass through the channel codec. The fake host records what arrives, which lets the tests
 * count sends and see each request as it was at that moment. Separate groups pin the wire bytes of
 * the two records and the way a Response reads its body and headers. The client tests then cover
 * methods, resends, interceptor order and failures, including what reaches the log.
 */
import { describe, expect, it } from 'vitest';
import type { BinaryMessenger } from '../data/channels/binary_messenger';
import { createInProcessMessengers } from '../data/channels/in_process_messenger';
import { PlatformException } from '../data/channels/platform_exception';
import { Logging, MemoryLogSink } from '../data/services/logging';
import { flush } from '../test_utils/flush';
import { HttpNativeClient } from './http_native_client';
import type { InterceptorContract, RetryPolicy } from './interceptor_contract';
import { nativeHttpChannelCodec } from './native_http_channel';
import { NativeHttpRequest } from './native_http_request';
import { NativeHttpResponse } from './native_http_response';
import { Request } from './request';
import { Response } from './response';

const PREFIX = 'test.prefix';
/**
 * Must equal the name the client builds from the `channelPrefix` it is given; otherwise the fake
 * host's handler is not reached and calls end in `channel-error`.
 */
const CHANNEL = `${PREFIX}.nimbalto.NetworkChannel.makeApiCall`;
const utf8 = (text: string) => new TextEncoder().encode(text);

/** A host that performs "HTTP" by asking `answer`, and keeps every request record it was sent. */
function fakeHost(
  answer: (request: NativeHttpRequest, index: number) => NativeHttpResponse | Promise<NativeHttpResponse>,
) {
  const { app, host } = createInProcessMessengers();
  const sent: NativeHttpRequest[] = [];
  host.setMessageHandler(CHANNEL, async (message) => {
    // Both directions wrap their record in a one-element list, hence the destructuring here and
    // the brackets around the answer.
    const [request] = nativeHttpChannelCodec.decodeMessage(message) as [NativeHttpRequest];
    // Recorded before `answer` runs, so the index starts at 0 for the first send and `answer`
    // already finds its own request in `sent`.
    sent.push(request);
    return nativeHttpChannelCodec.encodeMessage([await answer(request, sent.length - 1)]);
  });
  return { app, sent };
}

/**
 * The header default applies only when the argument is left out; an explicit null stays null and
 * stands for a host that sent no headers.
 */
const ok = (
  status = 200,
  body = '{}',
  headers: Record<string, unknown> | null = { 'content-type': 'application/json' },
) => new NativeHttpResponse(status, headers, utf8(body));

function client(
  messenger: BinaryMessenger,
  options: { policy?: RetryPolicy | null; interceptors?: InterceptorContract[]; sink?: MemoryLogSink } = {},
) {
  return new HttpNativeClient(options.interceptors ?? [], options.policy ?? null, {
    messenger,
    channelPrefix: PREFIX,
    logger: new Logging(true, options.sink ?? new MemoryLogSink()),
  });
}

/** The one debug line of a failed call: the fixed opening, then the failure, named by `naming`. */
const failureLine = (naming: string) =>
  expect.objectContaining({
    level: 'debug',
    message: expect.stringMatching(new RegExp(`^error during method channel invokation, error: .*${naming}`)),
  });

/** A policy that answers from a list (then false) and counts how often it was asked. */
function policyOf(...answers: boolean[]) {
  const policy = {
    asked: 0,
    async shouldRetry(_response: Response) {
      // The index is read before it is incremented, so the first question gets `answers[0]`; past
      // the end of the list the answer is false, which ends the resends.
      return answers[policy.asked++] ?? false;
    },
  };
  return policy;
}

describe('NativeHttpRequest and NativeHttpResponse records', () => {
  it('travel with tags 129 and 130 and 64-bit integers', () => {
    // 0x81 is tag 129, followed by a list of four members: the texts "u" and "GET", then two 00
    // bytes for the absent headers and body.
    const request = nativeHttpChannelCodec.encodeMessage(new NativeHttpRequest({ url: 'u', method: 'GET' }))!;
    expect(Buffer.from(request).toString('hex')).toBe('810c04 070175 0703474554 00 00'.replace(/ /g, ''));
    const response = nativeHttpChannelCodec.encodeMessage(
      new NativeHttpResponse(200, null, Uint8Array.of(1)),
    )!;
    // The status 200 is c8 followed by seven zero bytes: eight bytes, lowest first, even though
    // the number would fit in fewer.
    expect(Buffer.from(response).toString('hex')).toBe(
      '820c03 04c800000000000000 00 080101'.replace(/ /g, ''),
    );
  });

  it('reads a status that a host wrote in the 32-bit form', () => {
    // Here 200 takes four bytes after a different type byte, so the decoder has to accept both
    // widths; the final 0800 is a body of zero bytes, not a missing one.
    const wire = Uint8Array.from(Buffer.from('820c03 03c8000000 00 0800'.replace(/ /g, ''), 'hex'));
    expect(nativeHttpChannelCodec.decodeMessage(wire)).toEqual(
      new NativeHttpResponse(200, null, Uint8Array.of()),
    );
  });

  it('round trip with headers and body', () => {
    const record = new NativeHttpRequest({
      url: 'u',
      method: 'POST',
      headers: { a: 'b' },
      body: { n: 1, f: 1.5 },
    });
    expect(nativeHttpChannelCodec.decodeMessage(nativeHttpChannelCodec.encodeMessage(record))).toEqual(
      record,
    );
  });

  // The lists hold the members by position: url, method, headers for a request, and status,
  // headers, body for a response.
  it.each<[string, (list: unknown[]) => unknown, unknown[], RegExp]>([
    [
      'a request without url',
      NativeHttpRequest.decode,
      [null, 'GET'],
      /NativeHttpRequest.url: expected text, got null/,
    ],
    [
      'a header that is not text',
      NativeHttpRequest.decode,
      ['u', 'GET', { a: 1 }],
      /NativeHttpRequest.headers.a/,
    ],
    [
      'a response without body',
      NativeHttpResponse.decode,
      [200, null, null],
      /NativeHttpResponse.body: expected bytes/,
    ],
    [
      'a text status',
      NativeHttpResponse.decode,
      ['200', null, Uint8Array.of()],
      /NativeHttpResponse.statusCode/,
    ],
  ])('refuse %s', (_name, decode, list, message) => {
    // `decode` is called detached from its class, so neither static method may rely on `this`.
    expect(() => decode(list)).toThrow(message);
  });
});

describe('Response', () => {
  const request = new Request({ url: 'u', method: 'GET' });

  // 0xc3 needs a continuation byte and 0x28 is not one. In the cut case the valid leading "a" is
  // dropped too: one bad sequence empties the whole text.
  it.each<[string, Uint8Array, string]>([
    ['valid UTF-8', utf8('crocchette è'), 'crocchette è'],
    ['invalid UTF-8 reads as empty', Uint8Array.of(0xc3, 0x28), ''],
    ['a cut multi-byte sequence reads as empty', Uint8Array.of(0x61, 0xe2, 0x82), ''],
  ])('body: %s', (_name, bytes, expected) => {
    const response = new Response(request, 200, bytes);
    expect(response.body).toBe(expected);
    // Identity, not equality: the original bytes stay available even where the text reads as
    // empty.
    expect(response.bodyBytes).toBe(bytes);
  });

  it.each<[string, Record<string, unknown> | Map<unknown, unknown> | null, Record<string, string>]>([
    ['none sent', null, {}],
    ['text map', { a: 'b' }, { a: 'b' }],
    ['values turned to text', { n: 5, none: null }, { n: '5', none: 'null' }],
    ['non-text keys turned to text', new Map<unknown, unknown>([[1, true]]), { '1': 'true' }],
  ])('headers: %s', (_name, raw, expected) => {
    expect(new Response(request, 200, new Uint8Array(), raw).headers).toEqual(expected);
  });
});

describe('HttpNativeClient', () => {
  it.each<[string, 'get' | 'delete' | 'post' | 'patch', unknown]>([
    ['GET goes without a body', 'get', null],
    ['DELETE goes without a body', 'delete', null],
    ['POST carries the body', 'post', { qty: 2 }],
    ['PATCH carries the body', 'patch', { qty: 2 }],
  ])('%s', async (_name, method, expectedBody) => {
    const { app, sent } = fakeHost(() => ok());
    const http = client(app);
    // The two kinds of method differ in argument order: headers come second for GET and DELETE,
    // but third, after the body, for POST and PATCH.
    if (method === 'get' || method === 'delete') await http[method]('https://bff/x', { h: 'v' });
    else await http[method]('https://bff/x', { qty: 2 }, { h: 'v' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: 'https://bff/x',
      method: method.toUpperCase(),
      headers: { h: 'v' },
    });
    expect(sent[0]!.body).toEqual(expectedBody);
  });

  it('sends a DELETE without the body its request carries', async () => {
    const { app, sent } = fakeHost(() => ok());
    // Goes through `send` because the `delete` shortcut has no body parameter.
    await client(app).send(new Request({ url: 'u', method: 'DELETE', body: { secret: 'x' } }));
    expect(sent[0]!.body).toBeNull();
  });

  // The lower-case "get" shows that method names are matched exactly, not folded to upper case.
  it.each(['PUT', 'get', 'HEAD'])('fails %s with "not yet implemented" and sends nothing', async (method) => {
    const { app, sent } = fakeHost(() => ok());
    const error = await client(app)
      .send(new Request({ url: 'u', method }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'unimplemented', message: 'not yet implemented' });
    expect(sent).toHaveLength(0);
  });

  it('gives the response with status, text body and headers', async () => {
    // An error status is still an answer: the call resolves with 404 rather than rejecting, and
    // null headers become an empty map.
    const { app } = fakeHost(() => ok(404, '{"e":1}', null));
    const response = await client(app).get('u');
    expect([response.statusCode, response.body, response.headers]).toEqual([404, '{"e":1}', {}]);
  });

  // The cap is one send plus two resends. After the third send the loop returns before consulting
  // the policy, so "always true" is asked twice; "true once" is also asked twice, the second
  // answer being false.
  it.each<[string, boolean[], number, number]>([
    ['policy always true: three sends, asked twice', [true, true, true, true], 3, 2],
    ['policy true once: two sends', [true], 2, 2],
    ['policy false: one send', [], 1, 1],
  ])('%s', async (_name, answers, sends, asked) => {
    const { app, sent } = fakeHost((_r, index) => ok(index === 2 ? 200 : 401, `answer ${index}`));
    const policy = policyOf(...answers);
    const response = await client(app, { policy }).get('u');
    expect(sent).toHaveLength(sends);
    expect(policy.asked).toBe(asked);
    expect(response.body).toBe(`answer ${sends - 1}`);
  });

  it('starts each resend from a fresh copy, with headers put into the shared map', async () => {
    const { app, sent } = fakeHost(() => ok(401));
    let round = 0;
    const stamp: InterceptorContract = {
      async interceptRequest(request) {
        round++;
        // Writes into the caller's own header map, which the copied request still shares, so the
        // second round overwrites "1" with "2".
        request.headers!['round'] = String(round);
        return new Request({ ...request, url: `${request.url}?r=${round}` });
      },
      async interceptResponse(response) {
        return response;
      },
    };
    const callerHeaders: Record<string, string> = {};
    await client(app, { policy: policyOf(true), interceptors: [stamp] }).get('u', callerHeaders);
    // The recorded headers differ although the map is shared, because each request was encoded
    // when it was sent. The second URL is `u?r=2`, not `u?r=1?r=2`, since every round starts from
    // the caller's request.
    expect(sent.map((r) => [r.url, r.headers?.['round']])).toEqual([
      ['u?r=1', '1'],
      ['u?r=2', '2'],
    ]);
    expect(callerHeaders).toEqual({ round: '2' });
  });

  it('runs the request chain in order and the response chain once, on the final response', async () => {
    const { app, sent } = fakeHost((_r, index) => ok(200, `answer ${index}`));
    const seen: string[] = [];
    const link = (name: string): InterceptorContract => ({
      async interceptRequest(request) {
        seen.push(`req ${name}`);
        return new Request({ ...request, url: `${request.url}/${name}` });
      },
      async interceptResponse(response) {
        seen.push(`res ${name} ${response.body}`);
        // Each link adds one to the status, so 200 becoming 202 proves that both links ran exactly
        // once.
        return new Response(response.request, response.statusCode + 1, response.bodyBytes);
      },
    });
    const response = await client(app, { policy: policyOf(true), interceptors: [link('a'), link('b')] }).get(
      'u',
    );
    expect(sent.map((r) => r.url)).toEqual(['u/a/b', 'u/a/b']);
    expect(seen).toEqual(['req a', 'req b', 'req a', 'req b', 'res a answer 1', 'res b answer 1']);
    expect(response.statusCode).toBe(202);
    // The response refers to the request the caller made, not the rewritten `u/a/b` that went out.
    expect(response.request.url).toBe('u');
  });

  it("keeps a resend count per request: one finishing does not reset another's", async () => {
    // Request "slow" is between its resends when request "fast" ends without one.
    const gate: { release: (() => void) | null } = { release: null };
    const { app, sent } = fakeHost(async (request) => {
      // Holds the answer to the second "slow" send, leaving that call with one resend used and one
      // left.
      if (request.url === 'slow' && sent.filter((r) => r.url === 'slow').length === 2) {
        await new Promise<void>((resolve) => {
          gate.release = resolve;
        });
      }
      return ok(401);
    });
    const policy: RetryPolicy = { shouldRetry: async (response) => response.request.url === 'slow' };
    const http = client(app, { policy });
    const slow = http.get('slow');
    // Lets "slow" run up to the gate; `gate.release` is still null before that.
    await flush();
    await http.get('fast');
    gate.release!();
    await slow;
    // A count kept on the client and reset by "fast" would give "slow" more than three sends.
    expect(sent.filter((r) => r.url === 'slow')).toHaveLength(3);
    expect(sent.filter((r) => r.url === 'fast')).toHaveLength(1);
  });

  it("fails with the network channel's own message when the host does not listen", async () => {
    const sink = new MemoryLogSink();
    const { app } = createInProcessMessengers();
    const error = await client(app, { sink })
      .get('u', { Authorization: 'Basic c2VjcmV0' })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
    expect(sink.lines).toEqual([failureLine('channel-error')]);
    // Only the failure is logged, so the value of the Authorization header must not show up in any
    // line.
    expect(sink.text).not.toContain('c2VjcmV0');
  });

  it("passes an interceptor's failure on unchanged, after the debug line", async () => {
    const sink = new MemoryLogSink();
    const { app, sent } = fakeHost(() => ok());
    const failure = new Error('token refresh failed');
    const broken: InterceptorContract = {
      interceptRequest: () => Promise.reject(failure),
      interceptResponse: async (r) => r,
    };
    // `toBe` demands the very same error object, so wrapping it on the way out would fail here.
    await expect(client(app, { interceptors: [broken], sink }).get('u')).rejects.toBe(failure);
    expect(sent).toHaveLength(0);
    expect(sink.lines).toEqual([failureLine('token refresh failed')]);
  });

  it('fails with "null-error" when the host answers without a record', async () => {
    const { app, host } = createInProcessMessengers();
    // The host does reply, but with null in the record's place, which is told apart from a channel
    // nobody listens on.
    host.setMessageHandler(CHANNEL, async () => nativeHttpChannelCodec.encodeMessage([null]));
    await expect(client(app).get('u')).rejects.toMatchObject({ code: 'null-error' });
  });
});
