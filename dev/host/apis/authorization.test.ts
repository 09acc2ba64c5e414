/*
 * Runs the app's repositories against the dev host and a sample backend to check sign-in, token
 * refresh, the preferred store and sign-out end to end. One backend serves the whole file, while
 * setUp gives each test its own messenger pair, storage and host state. Requests go from the app
 * to the host's network handler, which fetches from the backend and leaves a copy of the headers
 * in sent. In the other direction, the host's logout message reaches a stub handler that counts
 * it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../../src/application/config/settings';
import { AuthorizationChannel } from '../../../src/data/channels/authorization/authorization_channel';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { ChannelAuthRepository } from '../../../src/data/repositories/channels/channel_auth_repository';
import { HttpRepository } from '../../../src/data/repositories/remote/http_repository';
import { HttpStoreRepository } from '../../../src/data/repositories/remote/store/http_store_repository';
import { HttpLoyaltyRepository } from '../../../src/data/repositories/remote/loyalty/http_loyalty_repository';
import { HttpChannelUserRepository } from '../../../src/data/repositories/remote/session/http_user_repository';
import { Logging } from '../../../src/data/services/logging';
import { type BffServer, startServer } from '../../bff/server';
import type { DevHostContext, DevHostState } from '../dev_host_context';
import { install as installAuthorization, savedPreferredStore } from './authorization';
import { install as installNetwork } from './network';
import { MemoryStorage } from '../../../src/test_utils/memory_storage';
import { bffDeps } from '../../../src/data/repositories/remote/repository_test_setup';

let bff: BffServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from bff.url
  // afterwards.
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

/** The app's repositories over the in-process wire to the dev host, which fetches from the sample backend. */
function setUp() {
  const { app, host } = createInProcessMessengers();
  const state: DevHostState = {};
  const logouts: number[] = [];
  const ctx: DevHostContext = {
    messenger: host,
    channelPrefix: appSettings.channelPrefix,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: new MemoryStorage(),
    state,
  };
  const sent: Record<string, string>[] = [];
  // Headers are copied before the fetch, so sent holds one snapshot per request and its length is
  // the number of requests the host made.
  installNetwork(ctx, (url, init) => {
    sent.push({ ...(init.headers as Record<string, string>) });
    return fetch(url, init);
  });
  // undefined keeps the default clock. The store reader is pointed at this run's server, because
  // its default origin comes from the app settings.
  installAuthorization(ctx, undefined, (userId) => savedPreferredStore(userId, bff.url));
  // Stands in for the app's own logout handler; the null reply lets the host's send complete.
  app.setMessageHandler(`${appSettings.channelPrefix}.nimbalto.AuthorizationAppChannel.logout`, async () => {
    logouts.push(1);
    return null;
  });
  const logger = new Logging(false);
  const auth = new ChannelAuthRepository(new AuthorizationChannel(app, appSettings.channelPrefix), logger);
  const deps = bffDeps(`${bff.url}/api`, { messenger: app, logger, auth, settings: appSettings });
  const users = new HttpChannelUserRepository(deps, auth);
  const loyalty = new HttpLoyaltyRepository(deps, auth, users);
  // install places this function in the state, so it can only be read after installAuthorization
  // has run.
  const signIn = state['signIn'] as (kind: 'guest' | 'customer' | 'vet') => void;
  // The store repository requires a place source; this one finds nothing, and these tests look up
  // no places.
  const noPlaces = {
    fetchPlace: async () => null,
    findAutocompletePredictions: async () => [],
    getAddressFromLatLong: async () => null,
  };
  const stores = new HttpStoreRepository(deps, auth, noPlaces);
  return { auth, users, loyalty, stores, plain: new HttpRepository(deps), signIn, state, sent, logouts };
}

describe('dev host sign-in through the sample backend', () => {
  it('starts as a guest and the panel sign-in changes what the app sends', async () => {
    const { auth, loyalty, plain, signIn, sent } = setUp();
    // The storage is new and holds no account entry, so the host falls back to a guest.
    expect(await auth.getIsGuestStatus()).toBe(true);
    // A guest has no user id, so the loyalty calls send nothing.
    await expect(loyalty.getPromotions()).rejects.toThrow(/no user id/);
    expect(sent).toHaveLength(0);
    await plain.get('/loyalty/promotions');
    // Compared as sets: a guest request has exactly these two headers, in any order.
    expect(new Set(Object.keys(sent[0] ?? {}))).toEqual(new Set(['Authorization', 'user_key']));

    // Coming from a guest, the sign-in takes effect at once, so there is nothing to wait for.
    signIn('customer');
    // The app keeps the guest status until the host reports the sign-in; its handlers are not bound here.
    auth.forgetGuestStatus();
    expect(await auth.getIsGuestStatus()).toBe(false);
    const coupons = await loyalty.getCoupons();
    expect(coupons.map((c) => c.id)).toEqual(['cpn-001', 'cpn-002', 'cpn-005', 'cpn-006', 'cpn-007']);
    // The last entry is checked because the first one is still the guest request made above.
    expect(sent.at(-1)).toMatchObject({ userId: 'cust-0001' });
    expect(Object.keys(sent.at(-1) ?? {})).toEqual(
      expect.arrayContaining(['salesforceToken', 'vtexJwtToken', 'userId']),
    );
  });

  it('gives the signed-in user the store a successful POST saved, at the next user read', async () => {
    const { users, stores, signIn } = setUp();
    signIn('vet');
    const before = (await users.getUser(false)).storePreferred?.id ?? null;
    expect(await stores.setPreferredStore('0804')).toBe(true);
    // Without this check the test would prove nothing if the sample user already had store 0804.
    expect(before).not.toBe('0804');
    expect((await users.getUser(false)).storePreferred?.id).toBe('0804');
    // A refused store answers false and must leave the earlier choice in place.
    expect(await stores.setPreferredStore('none-such')).toBe(false);
    expect((await users.getUser(false)).storePreferred?.id).toBe('0804');
  });

  it('serves the sample veterinarian as a vet user', async () => {
    const { users, signIn } = setUp();
    signIn('vet');
    expect((await users.getUser(false)).isUserVet).toBe(true);
  });

  it('refreshes stale tokens after the backend answers 401 and the call succeeds', async () => {
    const { loyalty, signIn, state, sent } = setUp();
    signIn('customer');
    // Reissues the tokens with an issue time already past their lifetime, so the next request
    // carries stale ones.
    (state['expireTokens'] as () => void)();
    const status = await loyalty.getZozodadedStatus();
    expect(status).not.toBeNull();
    // Two requests: the one answered 401 and its repeat after the refresh. The tokens must differ,
    // or the repeat would have been sent with the stale one.
    expect(sent).toHaveLength(2);
    expect(sent[0]?.['salesforceToken']).not.toBe(sent[1]?.['salesforceToken']);
  });

  it('tells the app about a sign-out and goes back to guest headers', async () => {
    const { auth, signIn, logouts } = setUp();
    signIn('customer');
    signIn('guest');
    // The host switches to guest before it sends the logout message, so this holds right after the
    // sign-in call returns.
    expect(await auth.getIsGuestStatus()).toBe(true);
    expect(await auth.getUserId()).toBeNull();
    expect(logouts).toHaveLength(1);
  });

  it('signs the old account out before another one signs in, as a real host does', async () => {
    const { auth, signIn, logouts, state } = setUp();
    signIn('customer');
    signIn('vet');
    // Moving from customer to vet passes through a guest state and continues only once the logout
    // message has settled, so the test polls the published account.
    await vi.waitFor(() => expect((state['account'] as { kind: string }).kind).toBe('vet'));
    // Only the change from customer to vet signs anyone out; the first sign-in started from a
    // guest.
    expect(logouts).toHaveLength(1);
    expect(await auth.getUserId()).toBe('vet-0001');
  });
});
