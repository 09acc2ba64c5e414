import { describe, expect, it } from 'vitest';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { Request } from '../request';
import { Response } from '../response';
import { LoggingInterceptor } from './logging_interceptor';

const SECRETS = {
  Authorization: 'Basic Y2xpZW50OnNlY3JldA==',
  user_key: '0123456789abcdef0123456789abcdef',
  salesforceToken: 'sf-token-1',
  vtexJwtToken: 'eyJhbGciOiJIUzI1NiJ9.e30.sig',
  userId: 'user-8f3a',
};
const COOKIES = 'Vtex_CHKO_Auth=chko-secret; Path=/, CheckoutDataAccess=access-secret; Path=/';
const secretValues = [...Object.values(SECRETS), 'chko-secret', 'access-secret'];

function logged(act: (interceptor: LoggingInterceptor) => Promise<unknown>) {
  const sink = new MemoryLogSink();
  return act(new LoggingInterceptor(new Logging(true, sink))).then(() => sink.lines);
}

const upper = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toUpperCase(), value]));

describe('LoggingInterceptor keeps credentials out of the log', () => {
  it.each<[string, Record<string, string>]>([
    ['the headers as the app sends them', { ...SECRETS, 'Content-Type': 'application/json' }],
    ['names in another case', { ...upper(SECRETS), 'Content-Type': 'application/json' }],
    ['the checkout callback cookie', { cookie: COOKIES, 'Content-Type': 'application/json' }],
  ])('request with %s', async (_name, headers) => {
    const body = { orderFormId: 'OF-1' };
    const lines = await logged((i) =>
      i.interceptRequest(new Request({ url: 'https://bff/api/x', method: 'POST', headers, body })),
    );
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(line?.level).toBe('debug');
    for (const secret of secretValues) expect(line?.message).not.toContain(secret);
    // What is not a credential is still there to read, and every header is named.
    expect(line?.message).toContain('application/json');
    expect(line?.message).toContain('OF-1');
    for (const name of Object.keys(headers)) expect(line?.message).toContain(`"${name}"`);
  });

  it.each<[string, Record<string, unknown> | Map<unknown, unknown>]>([
    ['set-cookie as the host names it', { 'set-cookie': COOKIES, 'content-type': 'text/html' }],
    [
      'Set-Cookie in a host map',
      new Map<unknown, unknown>([
        ['Set-Cookie', COOKIES],
        ['content-type', 'text/html'],
      ]),
    ],
    ['a user id echoed back', { userId: SECRETS.userId, 'content-type': 'text/html' }],
  ])('response with %s', async (_name, headers) => {
    const request = new Request({ url: 'https://bff/api/order/OF-1/transaction/v2', method: 'POST' });
    const response = new Response(request, 200, new TextEncoder().encode('{"ok":true}'), headers);
    const lines = await logged((i) => i.interceptResponse(response));
    expect(lines.map((l) => l.level)).toEqual(['debug']);
    for (const secret of secretValues) expect(lines[0]?.message).not.toContain(secret);
    expect(lines[0]?.message).toContain('text/html');
    expect(lines[0]?.message).toContain('{"ok":true}');
  });

  it('shows a header called "__proto__" like any other', async () => {
    const headers = JSON.parse('{"__proto__":"plain","userId":"user-8f3a"}') as Record<string, string>;
    const lines = await logged((i) => i.interceptRequest(new Request({ url: 'u', method: 'GET', headers })));
    expect(lines[0]?.message).toContain('"__proto__":"plain"');
    expect(lines[0]?.message).not.toContain('user-8f3a');
  });

  it('gives request and response back unchanged, secrets included', async () => {
    const interceptor = new LoggingInterceptor(new Logging(true, new MemoryLogSink()));
    const request = new Request({ url: 'u', method: 'GET', headers: { ...SECRETS } });
    expect(await interceptor.interceptRequest(request)).toBe(request);
    expect(request.headers).toEqual(SECRETS);
    const response = new Response(request, 200, new Uint8Array(), { 'set-cookie': COOKIES });
    expect(await interceptor.interceptResponse(response)).toBe(response);
    expect(response.headers).toEqual({ 'set-cookie': COOKIES });
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('with the logger %s reads each body %i time(s), for its lines', async (_name, on, reads) => {
    const sink = new MemoryLogSink();
    const interceptor = new LoggingInterceptor(new Logging(on, sink));
    let formatted = 0;
    const body = {
      toJSON: () => {
        formatted++;
        return { orderFormId: 'OF-1' };
      },
    };
    class WatchedResponse extends Response {
      override get body(): string {
        formatted++;
        return super.body;
      }
    }
    const request = new Request({ url: 'u', method: 'POST', headers: { userId: 'user-8f3a' }, body });
    await interceptor.interceptRequest(request);
    await interceptor.interceptResponse(new WatchedResponse(request, 200, new TextEncoder().encode('{}')));
    expect(formatted).toBe(2 * reads);
    expect(sink.lines).toHaveLength(2 * reads);
  });

  it.each([
    [
      "the checkout's process request, its cookies in the body",
      (i: LoggingInterceptor) =>
        i.interceptRequest(
          new Request({
            url: 'https://bff/api/order/og-1/process?vtexCheckoutAuth=chko-secret',
            method: 'POST',
            body: { vtexCheckoutAuth: 'chko-secret', vtexCheckoutDataAccess: 'access-secret' },
          }),
        ),
    ],
    [
      "an order form's answer",
      (i: LoggingInterceptor) =>
        i.interceptResponse(
          new Response(
            new Request({ url: 'https://bff/api/orderform/of-1#access_token=chko-secret', method: 'GET' }),
            200,
            new TextEncoder().encode(
              JSON.stringify({
                orderFormId: 'OF-1',
                clientProfileData: { email: 'ada@example.test', phone: '+393331234567' },
                shippingData: { selectedAddresses: [{ street: 'Via Roma', number: '1' }] },
              }),
            ),
            {},
          ),
        ),
    ],
  ])('%s: no secret or personal value, the address as origin and path', async (_name, act) => {
    const lines = await logged(act);
    for (const value of [
      'chko-secret',
      'access-secret',
      'ada@example.test',
      '3331234567',
      'Via Roma',
      '?',
      '#',
    ])
      expect(lines[0]?.message).not.toContain(value);
    expect(lines[0]?.message).toMatch(/url: https:\/\/bff\/api\/order(form)?\/(og|of)-1(\/process)?,/);
  });
});
