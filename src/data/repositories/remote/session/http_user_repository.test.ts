/*
 * Covers how user loads are shared between callers and how a brand change is sent. The repository
 * runs against a fake host, whose answers can be held back, made to fail or replaced, and a fake
 * network that records the requests.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { AuthorizationData } from '@/data/channels/authorization/authorization_data';
import { PlatformException } from '@/data/channels/platform_exception';
import { User } from '@/data/models/session/user';
import { HttpException } from '../http_exception';
import { HttpChannelUserRepository, MissingUserIdError } from './http_user_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  env.authHost.user = new User({ name: 'Mario', surname: 'Rossi' });
  return { ...env, repo: new HttpChannelUserRepository(env.deps, env.auth) };
}

describe('HttpChannelUserRepository.getUser', () => {
  it('shares one host call between callers with the same flag while it is in flight', async () => {
    const { repo, authHost } = setUp();
    // Holding the answers keeps all four loads in flight together; otherwise an early one could
    // end and leave nothing to share.
    authHost.hold();
    // A call without an argument counts as true, so the first three belong together and the last
    // stands alone.
    const calls = [repo.getUser(), repo.getUser(), repo.getUser(true), repo.getUser(false)];
    // Lets the calls reach the host before the answers are released.
    await flush();
    authHost.release();
    const users = await Promise.all(calls);
    // `toBe` compares identity: callers who share a load get the very same object.
    expect(users[0]).toBe(users[1]);
    expect(users[0]).toBe(users[2]);
    // Four calls made two host calls, one for each flag.
    expect(authHost.calls.map((c) => c.args)).toEqual([
      [null, true],
      [null, false],
    ]);
  });

  it('asks the host again after a load ended, also after a failure seen by every waiter', async () => {
    const { repo, authHost } = setUp();
    await repo.getUser(false);
    authHost.failures.set('getCurrentUser', new PlatformException('down'));
    // Both callers wait on one failing load, so the two rejections add a single host call.
    const failed = await Promise.allSettled([repo.getUser(false), repo.getUser(false)]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    authHost.failures.clear();
    await expect(repo.getUser(false)).resolves.toBeInstanceOf(User);
    // One successful load, one shared failure and one load after it make three. A failed promise
    // left in place would have given two and a rejection at the end.
    expect(authHost.count('getCurrentUser')).toBe(3);
  });
});

describe('HttpChannelUserRepository.followAndUnfollowBrand', () => {
  // 204 is a success as well, yet it gives false: the result tells 200 from other successes.
  it.each([
    [200, true],
    [204, false],
  ])('answered %i gives %s', async (status, result) => {
    const { repo, network } = setUp();
    network.answer({ status, body: {} });
    expect(await repo.followAndUnfollowBrand('b1,b2')).toBe(result);
    expect(network.last.url).toBe(`${TEST_BASE}/user/u-1/brand/followed`);
    expect(network.last.body).toEqual({ followedBrandsIds: 'b1,b2' });
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
  });

  it('fails with HttpException on 500', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 500, body: { errorCode: 'BFF0001' } });
    await expect(repo.followAndUnfollowBrand('b1')).rejects.toBeInstanceOf(HttpException);
  });

  it('encodes the user id as one path segment', async () => {
    const { repo, network, authHost } = setUp();
    authHost.data = new AuthorizationData('a/b?c', 'sf', null, 'vt', null);
    await repo.followAndUnfollowBrand('b1');
    // The slash and the question mark arrive as %2F and %3F, so an id cannot add a segment or
    // begin a query.
    expect(network.last.url).toBe(`${TEST_BASE}/user/a%2Fb%3Fc/brand/followed`);
  });

  it.each([
    ['no user id', new AuthorizationData(null, 'sf', null, 'vt', null)],
    ['an empty user id', new AuthorizationData('', 'sf', null, 'vt', null)],
  ])('sends nothing with %s', async (_name, data) => {
    const { repo, network, authHost } = setUp();
    authHost.data = data;
    await expect(repo.followAndUnfollowBrand('b1')).rejects.toBeInstanceOf(MissingUserIdError);
    // The missing id is noticed before the POST, so the network sees no request.
    expect(network.requests).toHaveLength(0);
  });
});
