/*
 * Checks, over an in-process pair of messengers, that a logout message from the host clears what
 * the app holds about the previous customer. The set-up puts a fake user repository into a service
 * locator, lays a container over it and binds the real handler to the app end of the channel. The
 * test fills the caches, sends the message from the host end and then reads the same providers
 * again. The fake repository answers from a mutable `host` object, so changing that object is how
 * the test signs the customer out.
 */
import { describe, expect, it } from 'vitest';
import { CrashReporterKey, LoggingKey, UserRepositoryKey } from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { AuthorizationAppChannel } from '@/data/channels/authorization/authorization_app_channel';
import { channelName } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { User } from '@/data/models/session/user';
import { readFuture } from '@/data/providers/session_async';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import { MemCache } from '@/data/repositories/remote/mem_cache_manager';
import { Logging } from '@/data/services/logging';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { ProviderContainer, provider } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { createLogoutHandler } from './logout_handler';
import { currentUserProvider, isUserGuestProvider, userManager } from './session_providers';

const PREFIX = 'test.prefix';
const LOGOUT = channelName(PREFIX, 'AuthorizationAppChannel', 'logout');

function setUp() {
  // The repository methods below read this object when they are called, so a test can change the
  // answers after set-up without registering the service again.
  const host = { guest: false, user: new User({ name: 'Maria', email: 'm@x.it' }) };
  const services = new ServiceLocator();
  const logger = new Logging(false);
  services.register(LoggingKey, logger);
  services.register(CrashReporterKey, new BrowserCrashReporter());
  services.register(UserRepositoryKey, {
    getIsGuestStatus: async () => host.guest,
    getUser: async () => host.user,
  } as Partial<UserRepository> as UserRepository);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  const memCache = new MemCache();
  // With nothing stored first, the later check for size 0 would pass even if the logout cleared
  // nothing.
  memCache.put('products', ['of the previous customer'], 300);
  const { app, host: hostEnd } = createInProcessMessengers();
  // A provider gives the handler a reference into the container, as the start-up binding does.
  const bound = provider((ref) => {
    const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
    AuthorizationAppChannel.setUp(app, PREFIX, createLogoutHandler(ref, logger, { preferences, memCache }));
  });
  // A provider's body runs only when it is first read. Without this read the handler would not be
  // bound, and the message would find nobody listening.
  container.read(bound);
  return { host, container, memCache, hostEnd };
}

describe('the logout handler over the provider scope', () => {
  it('forgets the previous customer: user, guest flag, current user, cached answers; listeners are told', async () => {
    const w = setUp();
    expect((await readFuture(w.container, currentUserProvider(false)))?.name).toBe('Maria');
    // Gives the manager its own user, so the null expected after the logout proves a reset and not
    // a manager that never loaded.
    await w.container.read(userManager).userImmediate();
    const told: string[] = [];
    w.container.read(logoutListenersProvider).add({ onLoggedOut: () => void told.push('cart') });
    // Only the flag changes: `getUser` would still answer Maria. The null user at the end
    // therefore depends on the guest question being asked again and stopping the load.
    w.host.guest = true;
    await w.hostEnd.send(LOGOUT, null);
    await flush();
    expect(told).toEqual(['cart']);
    expect(w.memCache.size).toBe(0);
    expect(w.container.read(userManager).user).toBeNull();
    expect(await readFuture(w.container, isUserGuestProvider)).toBe(true);
    expect(await readFuture(w.container, currentUserProvider(false))).toBeNull();
  });
});
