/*
 * Exercises `HttpRepository` together with the app's real client, from the call down to the
 * request that reaches a fake network host. `setUp` joins both sides through in-process
 * messengers, and each test calls it for fresh state. A test then adjusts the fake sign-in state
 * or queues answers, makes a call and checks the recorded requests, the outcome or the log text.
 * Answers must be queued before the call; tests that queue none rely on the fake host replying
 * with a success.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { PlatformException } from '@/data/channels/platform_exception';
import { HttpTokenService } from '@/data/services/http_token_service';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { FakeNetworkHost } from './fake_network_host';
import { ErrorDescriptor, HttpException } from './http_exception';
import { appHttpClientFactory, HttpRepository } from './http_repository';

const BASE = 'http://bff.test/api';
const PREFIX = 'test.prefix';
const settings = {
  environment: 'uat' as const,
  clientCredential: 'Y2xpZW50OnNlY3JldA==',
  userKey: 'k-uat',
  channelPrefix: PREFIX,
};

/**
 * A null stands for a value the host doesn't have, and its header must then be missing.
 */
interface Tokens {
  userId: string | null;
  salesforceToken: string | null;
  vtexJwtToken: string | null;
}

/**
 * Plays both roles the client needs from sign-in: it supplies the tokens and refreshes them. Its
 * fields are open so that a test can change them after `setUp`, before the request.
 */
class FakeAuth {
  /**
   * An `Error` here makes the guest question itself fail, which is a different case from answering
   * true or false.
   */
  guest: boolean | Error = false;
  data: Tokens = { userId: 'u-1', salesforceToken: 'sf-1', vtexJwtToken: 'vt-1' };
  refreshes = 0;
  async getIsGuestStatus() {
    if (this.guest instanceof Error) throw this.guest;
    return this.guest;
  }
  async getData() {
    return this.data;
  }
  /**
   * The counter goes up first, so the first refresh yields "sf-2" and "vt-2" and the second "sf-3"
   * and "vt-3". The user id stays the same. The numbers show which round a request's tokens came
   * from.
   */
  async refresh() {
    this.refreshes++;
    this.data = {
      ...this.data,
      salesforceToken: `sf-${this.refreshes + 1}`,
      vtexJwtToken: `vt-${this.refreshes + 1}`,
    };
  }
}

/**
 * The returned objects are the same ones the client uses, so changing `auth` or queuing on
 * `network` affects the next request, and `sink` collects what the client logs.
 */
function setUp() {
  const { app, host } = createInProcessMessengers();
  const network = new FakeNetworkHost(host, PREFIX);
  const auth = new FakeAuth();
  const sink = new MemoryLogSink();
  const logger = new Logging(true, sink);
  const repo = new HttpRepository({
    baseUrl: BASE,
    logger,
    createClient: appHttpClientFactory({
      messenger: app,
      logger,
      auth,
      tokenService: new HttpTokenService(BASE, logger),
      settings,
    }),
  });
  return { repo, network, auth, sink };
}

/**
 * The headers expected on every request, guest or not; user tokens come on top of them.
 */
const FIXED = { Authorization: `Basic ${settings.clientCredential}`, user_key: 'k-uat' };

describe('request headers', () => {
  // The rows pair paths that must go without `vtexJwtToken` with close neighbours that must keep
  // it. "/log/vtex/sale?x=1" is excluded despite its query, while "/log/vtex" and "/log/sale",
  // each holding just part of that path, are not.
  it.each([
    ['a guest', true, '/products', {}],
    ['a user on /log/click', false, '/log/click', { salesforceToken: 'sf-1', userId: 'u-1' }],
    ['a user on /log/vtex/sale?x=1', false, '/log/vtex/sale?x=1', { salesforceToken: 'sf-1', userId: 'u-1' }],
    [
      'a user on /log/vtex',
      false,
      '/log/vtex',
      { salesforceToken: 'sf-1', vtexJwtToken: 'vt-1', userId: 'u-1' },
    ],
    [
      'a user on /log/sale',
      false,
      '/log/sale',
      { salesforceToken: 'sf-1', vtexJwtToken: 'vt-1', userId: 'u-1' },
    ],
  ])('%s gets exactly its headers', async (_name, guest, path, user) => {
    const { repo, network, auth } = setUp();
    auth.guest = guest;
    await repo.get(path);
    expect(network.last.headers).toEqual({ ...FIXED, ...user });
  });

  // Which environment's key a build carries is the build's choice (settings.test.ts).
  it("sends the build's credential and key in place of the caller's", async () => {
    // A guest has no user headers, so the exact comparison shows that both of the caller's values
    // were replaced.
    const { repo, network, auth } = setUp();
    auth.guest = true;
    await repo.get('/x', { user_key: 'mine', Authorization: 'mine' });
    expect(network.last.headers).toEqual(FIXED);
  });

  // The path matches an excluded one, but the host differs from the base address, so the token is
  // still sent.
  it('excludes a path only under the BFF base address', async () => {
    const { repo, network } = setUp();
    await repo.fullUrlGet('https://other.test/api/log/click');
    expect(network.last.headers?.['vtexJwtToken']).toBe('vt-1');
  });

  // The exact comparison proves that `salesforceToken` is absent, not sent as an empty or "null"
  // text.
  it('leaves out a token the host does not have', async () => {
    const { repo, network, auth } = setUp();
    auth.data = { userId: 'u-1', salesforceToken: null, vtexJwtToken: 'vt-1' };
    await repo.post('/cart', { a: 1 });
    expect(network.last.headers).toEqual({ ...FIXED, vtexJwtToken: 'vt-1', userId: 'u-1' });
  });

  // A signed-in user's id overwrites the caller's header. A guest has no id to put there, so the
  // caller's value passes through.
  it.each([
    ['replaced for a signed-in user', false, 'u-1'],
    ['kept for a guest', true, 'mine'],
  ])("the caller's own userId header is %s", async (_name, guest, expected) => {
    const { repo, network, auth } = setUp();
    auth.guest = guest;
    await repo.get('/x', { userId: 'mine' });
    expect(network.last.headers?.['userId']).toBe(expected);
  });

  // A failed guest question must not fail the request: it goes out with the guest's set of
  // headers, without user tokens.
  it('still sends the fixed headers when the host fails the guest question', async () => {
    const { repo, network, auth } = setUp();
    auth.guest = new PlatformException('channel-error', 'down');
    await repo.get('/x');
    expect(network.last.headers).toEqual(FIXED);
  });

  // Neither call passes headers, so the repository has to supply a map for the credentials to land
  // in. The match is partial because the signed-in user's tokens are there too.
  it('gives patch and delete without headers a fresh map with the credentials', async () => {
    const { repo, network } = setUp();
    await repo.patch('/p', { a: 1 });
    expect(network.last.headers).toMatchObject(FIXED);
    await repo.delete('/d');
    expect(network.last.headers).toMatchObject(FIXED);
    expect(network.last.body).toBeNull();
  });

  // The 401 forces a refresh and a resend, so the log covers two rounds of tokens, "sf-1" and
  // "sf-2" among them. In the request body the email's value is masked while its key stays
  // readable; the response's order id is logged as it is.
  it('logs request and response with a mask in place of every secret header value', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 401 }, { status: 200, body: { id: 'o-1' } });
    await repo.post('/orders', { email: 'mario@example.it' });
    expect(sink.text).toContain('loggin request, url: http://bff.test/api/orders');
    expect(sink.text).toContain('body: {"email":"***"}');
    expect(sink.text).toContain(
      'loggin response, request url: http://bff.test/api/orders, statusCode: 200, headers: {}, body: {"id":"o-1"}',
    );
    // The resend carries the first round's headers in the shared map, fresh tokens included.
    for (const secret of [settings.clientCredential, 'k-uat', 'sf-1', 'vt-1', 'sf-2', 'vt-2', 'u-1']) {
      expect(sink.text).not.toContain(secret);
    }
  });
});

describe('token refresh', () => {
  // The token lists prove the order: the first request carries "sf-1", the refresh runs, then the
  // resend carries "sf-2". The caller sees just the final 200.
  it('refreshes once on a 401 and resends with the fresh tokens', async () => {
    const { repo, network, auth } = setUp();
    network.answer({ status: 401 }, { status: 200, body: { ok: true } });
    const response = await repo.get('/user/u-1/statusZozodaded');
    expect(response.statusCode).toBe(200);
    expect(auth.refreshes).toBe(1);
    expect(network.requests.map((r) => r.headers?.['salesforceToken'])).toEqual(['sf-1', 'sf-2']);
  });

  // One original request plus one resend after each of two refreshes makes three requests. The
  // third 401 is no longer retried and goes through the normal error mapping.
  it('gives up after two refreshes: the third 401 is an HttpException', async () => {
    const { repo, network, auth } = setUp();
    network.answer({ status: 401 }, { status: 401 }, { status: 401, body: { errorCode: 'AUTH' } });
    const failure = await repo.get('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).statusCode).toBe(401);
    expect(auth.refreshes).toBe(2);
    expect(network.requests).toHaveLength(3);
  });

  // The caller gets the refresh error itself, with its own code, instead of an `HttpException` for
  // the 401 that set it off.
  it('fails the request with the host error when the refresh fails', async () => {
    const { repo, network, auth } = setUp();
    auth.refresh = async () => {
      throw new PlatformException('refresh-failed');
    };
    network.answer({ status: 401 });
    await expect(repo.get('/x')).rejects.toMatchObject({ code: 'refresh-failed' });
  });
});

describe('success window and error mapping', () => {
  // Checks both edges of the 200..399 window from either side: 199 and 400 raise, 200 and 399
  // don't. Redirect statuses therefore count as success.
  it.each([
    [399, false],
    [200, false],
    [400, true],
    [199, true],
    [500, true],
  ])('status %i raises: %s', async (status, raises) => {
    const { repo, network } = setUp();
    network.answer({ status, body: {} });
    const outcome = await repo.get('/x').then(
      () => false,
      (e: unknown) => e instanceof HttpException,
    );
    expect(outcome).toBe(raises);
  });

  // An unreadable body must not hide the failure: the status 502 survives in each case and the
  // descriptor is simply empty. In the last row `errorCode` is a number where a text is expected.
  it.each([
    ['a coded body', { errorCode: 'BFF0022', errorMessage: null }, new ErrorDescriptor('BFF0022')],
    ['a body that is not JSON', '<html>Bad gateway</html>', ErrorDescriptor.empty],
    ['a JSON list', '[1,2]', ErrorDescriptor.empty],
    ['a body of the wrong shape', { errorCode: 7 }, ErrorDescriptor.empty],
  ])('%s gives an HttpException with the status', async (_name, body, descriptor) => {
    const { repo, network } = setUp();
    network.answer({ status: 502, body });
    const failure = (await repo.get('/x').catch((e: unknown) => e)) as HttpException;
    expect(failure).toBeInstanceOf(HttpException);
    expect(failure.statusCode).toBe(502);
    expect(failure.descriptor.equals(descriptor)).toBe(true);
  });

  // Deletes alone ask for the fallback to a nested "error" object, and it applies when there's no
  // `errorMessage`. In the second row the message "m" wins and the nested code "NF" is ignored, so
  // the code stays null. The third row has neither, and its top-level code and id are kept.
  it.each([
    [
      'only an "error" object',
      { error: { code: 'NF', message: 'non trovato' } },
      new ErrorDescriptor('NF', 'non trovato'),
    ],
    [
      'an errorMessage beside an "error" object',
      { errorMessage: 'm', error: { code: 'NF', message: 'x' } },
      new ErrorDescriptor(null, 'm'),
    ],
    ['neither', { errorCode: 'C', errorId: 'i' }, new ErrorDescriptor('C', null, 'i')],
  ])('a failed delete with %s', async (_name, body, descriptor) => {
    const { repo, network } = setUp();
    network.answer({ status: 404, body });
    const failure = (await repo.delete('/wishlist/1').catch((e: unknown) => e)) as HttpException;
    expect(failure.descriptor.equals(descriptor)).toBe(true);
  });

  // The fourth argument turns the status check off, so the 500 comes back as a plain response and
  // judging it is left to the caller.
  it('returns every status of a post with the default protocol off', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 500, body: 'x' });
    const response = await repo.post('/checkout', null, null, false);
    expect(response.statusCode).toBe(500);
  });

  // The base address must not be put in front, and the query has to arrive untouched.
  it('gets a complete address unchanged', async () => {
    const { repo, network } = setUp();
    await repo.fullUrlGet('https://other.test/a?b=1');
    expect(network.last.url).toBe('https://other.test/a?b=1');
    expect(network.last.method).toBe('GET');
  });
});
