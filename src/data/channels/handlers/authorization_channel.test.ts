/*
 * Drives a logout message through an in-process messenger pair: the handler is bound on the app
 * end, and each test sends from the host end and then checks the store, the cache and the
 * providers. The store's wipe waits on a gate, so the state between the answer and the wipe can be
 * observed. A test therefore sends, calls release, settles, and only then checks what is left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../application/di/service_locator';
import { serviceKey } from '../../../application/di/service_registry';
import { BrowserCrashReporter, CrashReporterKey } from '../../../platform/crash_reporter';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory_preferences_store';
import { ProviderContainer, provider } from '../../../platform/provider_container';
import { logoutListenersProvider } from '../../manager/logout_listeners';
import { User } from '../../models/user/user';
import { readFuture } from '../../providers/session_async';
import { currentUserProvider, isUserGuestProvider, userManager } from '../../providers/session_providers';
import { MemCache } from '../../repositories/remote/mem_cache_manager';
import { Logging, LoggingKey } from '../../services/logging';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { channelName } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { StandardMessageCodec } from '../standard_message_codec';
import { AuthorizationChannel } from './authorization_channel';

const PREFIX = 'test.prefix';
const LOGOUT = channelName(PREFIX, 'AuthorizationAppChannel', 'logout');
const codec = new StandardMessageCodec({ int64Always: true });

// The locator is shared by the tests, so without the reset one test's repository stub would reach
// the next.
afterEach(() => ServiceLocator.reset());

function setUp(stored: Record<string, string>) {
  // The repository stub reads this object at call time, so a change made after setUp shows in the
  // next call.
  const host = { guest: false, user: new User({ name: 'Maria', email: 'm@x.it' }), calls: [] as string[] };
  ServiceLocator.register(LoggingKey, new Logging(false));
  ServiceLocator.register(CrashReporterKey, new BrowserCrashReporter());
  ServiceLocator.register(serviceKey('HttpChannelUserRepository'), {
    getIsGuestStatus: async () => {
      host.calls.push('guest');
      return host.guest;
    },
    getUser: async () => {
      host.calls.push('user');
      return host.user;
    },
  });
  const store = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The real store is the prototype, so everything but clear is inherited, and the test can
  // inspect the wipe's effect on store itself.
  const gatedStore = Object.assign(Object.create(store) as MemoryPreferencesStore, {
    clear: async () => {
      await gate;
      await store.clear();
    },
  });
  const container = new ProviderContainer();
  const memCache = new MemCache();
  memCache.put('products', ['of the previous customer'], 300);
  const { app, host: hostEnd } = createInProcessMessengers();
  // A provider gives the handler a reference into the container, as the start-up binding does.
  const bound = provider((ref) => {
    AuthorizationChannel.setup(app, PREFIX, {
      logger: new Logging(false),
      ref,
      preferences: new SharedPreferencesService(gatedStore),
      memCache,
    });
  });
  // Reading the provider runs its body, which is what binds the handler; a send before this would
  // find none.
  container.read(bound);
  return { host, store, release, container, memCache, hostEnd };
}

/**
 * A timer callback runs after the queued promise callbacks, so the rest of the logout chain can
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthorizationChannel (app side)', () => {
  it('answers the host at once, then keeps only the personalisation ids and the last user id', async () => {
    const w = setUp({ dyId: 'A', dySession: 'B', currentUserId: 'C', visitorId: 'D', other: 'E' });
    // The gate is still closed here, so a reply that waited for the wipe would never arrive and
    // the test would time out.
    expect(codec.decodeMessage(await w.hostEnd.send(LOGOUT, null))).toEqual([]);
    expect(w.store.values.get('visitorId')).toBe('D');
    w.release();
    await settle();
    expect(Object.fromEntries(w.store.values)).toEqual({ dyId: 'A', dySession: 'B', currentUserId: 'C' });
  });

  it('leaves an empty store when none of the kept keys was stored', async () => {
    const w = setUp({ visitorId: 'D' });
    await w.hostEnd.send(LOGOUT, null);
    w.release();
    await settle();
    expect(w.store.values.size).toBe(0);
  });

  it('forgets the previous customer: user, guest flag, current user, cached answers; listeners are told', async () => {
    const w = setUp({});
    // Loaded before the sign-out, so there is a customer to forget; otherwise the null checks at
    // the end would prove little.
    expect((await readFuture(w.container, currentUserProvider(false)))?.name).toBe('Maria');
    await w.container.read(userManager).userImmediate();
    const told: string[] = [];
    w.container.read(logoutListenersProvider).add({ onLoggedOut: () => void told.push('cart') });
    // From here the stub reports a guest, so the flag read after the logout has to be fetched
    // afresh to match.
    w.host.guest = true;
    await w.hostEnd.send(LOGOUT, null);
    w.release();
    await settle();
    expect(told).toEqual(['cart']);
    expect(w.memCache.size).toBe(0);
    expect(w.container.read(userManager).user).toBeNull();
    expect(await readFuture(w.container, isUserGuestProvider)).toBe(true);
    // The stub's user is still Maria, so this null can't be the repository's answer to getUser.
    expect(await readFuture(w.container, currentUserProvider(false))).toBeNull();
  });
});
