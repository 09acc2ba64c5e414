/*
 * Checks how the service locator is wired: the order of its registrations, which keys share one
 * instance, and what is loaded when. Many cases fill a fresh locator and, where a channel matters,
 * use a pair of in-process messengers: a handler set on the `host` end answers what a service
 * sends through the `app` end. The first import puts an in-memory IndexedDB on the globals, so the
 * object database opens without a browser. The first-slot gate lives outside the locator, so the
 * case that shuts it must open it again. The last two suites drive `deferred` and
 * `deferredWithState` directly on small fakes.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { channelName } from '@/data/channels/host_channel';
import { createInProcessMessengers } from '@/data/channels/in_process_messenger';
import { StandardMessageCodec } from '@/data/channels/standard_message_codec';
import { DbInstance } from '@/data/datasource/db/db_instance';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { Cart } from '@/data/models/cart/cart';
import type { DyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import { ChannelAuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { MemoryLogSink } from '@/data/services/logging';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { holdUntilFirstSlot, openFirstSlotGate } from '@/presentation/utils/first_slot_gate';
import { flush } from '@/test_utils/flush';
import { appSettings } from '../config/settings';
import * as K from './service_keys';
import { type LocatorEnvironment, ServiceLocator } from './service_locator';
import { deferred, deferredWithState, loaded, type ServiceKey, serviceKey } from './service_registry';

/**
 * A new messenger pair, crash reporter and log sink per call, so cases share no recorded state.
 * The overrides are spread last and win over these defaults.
 */
const env = (overrides: Partial<LocatorEnvironment> = {}): LocatorEnvironment => ({
  messenger: createInProcessMessengers().app,
  crashReporter: new BrowserCrashReporter(),
  settings: appSettings,
  logSink: new MemoryLogSink(),
  ...overrides,
});

/** Each test's own registry; the database open is awaited only where a test is about it. */
function filled(overrides: Partial<LocatorEnvironment> = {}): ServiceLocator {
  const services = new ServiceLocator();
  services.registerAll(env(overrides));
  return services;
}

describe('ServiceLocator', () => {
  it('a production build without the host gets no web view: no iframe stands in for it', async () => {
    // The in-process messenger is not a WebViewMessenger, so the factory falls through to its
    // production branch. The lookup itself succeeds; the error comes from `create()`.
    const production = filled({ settings: { ...appSettings, production: true } });
    await expect(production.get(K.WebViewFactoryKey).create()).rejects.toThrow(/no host web view/);
  });

  it('registers the shared logger first and the four groups in order, each type made from what came before it', () => {
    const services = filled({ settings: { ...appSettings, loggingEnabled: false } });
    const keys = services.registeredKeys();
    expect(keys[0]).toBe(K.LoggingKey);
    expect(services.get(K.LoggingKey).enabled).toBe(false);
    // One type of each group, in the groups' order: services, channels, repositories, managers.
    const groups = [K.LocalizationServiceKey, K.BinaryMessengerKey, K.DbInstanceKey, K.BsMappingManagerKey];
    // A key that is not registered gives -1, which the next check rules out first: [-1, 6, 13, 51]
    // is also in ascending order and would pass the comparison below.
    const positions = groups.map((key) => keys.indexOf(key as ServiceKey<unknown>));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The positions are 5, 6, 13 and 51 with the present rows. The numeric comparator matters: a
    // default sort compares text and would give 13, 5, 51, 6.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Making every type in registration order needs nothing that is not registered.
    for (const key of keys) expect(() => services.get(key)).not.toThrow();
  });

  it('makes each type only from types registered before it', () => {
    /** Records which lookups each type's factory makes while it builds. */
    class Recording extends ServiceLocator {
      /**
       * Pairs of the type being built and the type it looked up, both as keys.
       */
      readonly uses: [ServiceKey<unknown>, ServiceKey<unknown>][] = [];
      /**
       * A stack of the keys whose lookups are still running; the last one is the innermost, so it
       * owns the next nested lookup.
       */
      private readonly building: ServiceKey<unknown>[] = [];
      /**
       * Nested lookups arrive here because the locator's registration context calls `this.get`.
       * Lookups made later, inside a deferred loader or a callback, are not part of building a row
       * and find the stack empty.
       */
      override get<T>(key: ServiceKey<T>): T {
        const owner = this.building.at(-1);
        if (owner) this.uses.push([owner, key]);
        // The implementation's key is pushed, since an interface key does not appear in
        // `registeredKeys()` and would have position -1 as an owner.
        this.building.push(this.registrationOf(key));
        try {
          return super.get(key);
        } finally {
          // Popped even when a factory throws, or later lookups would be charged to the wrong
          // owner.
          this.building.pop();
        }
      }
    }
    const services = new Recording();
    services.registerAll(env());
    const keys = services.registeredKeys();
    for (const key of keys) services.get(key);
    // Without a recorded pair the loop below would pass without checking anything.
    expect(services.uses.length).toBeGreaterThan(0);
    for (const [owner, used] of services.uses) {
      const order = {
        owner: owner.name,
        used: used.name,
        before: keys.indexOf(services.registrationOf(used)),
      };
      expect(order.before, `${order.owner} uses ${order.used}`).toBeGreaterThanOrEqual(0);
      // Strictly less: a type that looked itself up would fail here too.
      expect(order.before, `${order.owner} uses ${order.used}`).toBeLessThan(keys.indexOf(owner));
    }
  });

  it('gives the environment its own instances and makes each service once, on its first lookup', () => {
    const crashReporter = new BrowserCrashReporter();
    const { app } = createInProcessMessengers();
    const services = filled({ crashReporter, messenger: app });
    expect(services.get(K.CrashReporterKey)).toBe(crashReporter);
    expect(services.get(K.BinaryMessengerKey)).toBe(app);
    const auth = services.get(K.ChannelAuthRepositoryKey);
    expect(auth).toBeInstanceOf(ChannelAuthRepository);
    expect(services.get(K.ChannelAuthRepositoryKey)).toBe(auth);
  });

  it.each([
    ['ProductsRepository', K.ProductsRepositoryKey, K.HttpProductRepositoryKey],
    ['UserRepository', K.UserRepositoryKey, K.HttpChannelUserRepositoryKey],
    ['AuthRepository', K.AuthRepositoryKey, K.ChannelAuthRepositoryKey],
    ['ConfigRepository', K.ConfigRepositoryKey, K.ChannelConfigRepositoryKey],
    ['AnalyticsRepository', K.AnalyticsRepositoryKey, K.ChannelAnalyticsRepositoryKey],
    ['CartRepository', K.CartRepositoryKey, K.ChannelCartRepositoryKey],
    ['MiscellaneousRepository', K.MiscellaneousRepositoryKey, K.HttpMiscellaneousRepositoryKey],
    ['FiltersRepository', K.FiltersRepositoryKey, K.HttpFiltersRepositoryKey],
    ['LogRepository', K.LogRepositoryKey, K.HttpLogRepositoryKey],
    ['DyRepository', K.DyRepositoryKey, K.HttpDyRepositoryKey],
  ] as [string, ServiceKey<object>, ServiceKey<object>][])(
    'reads %s and its implementation as one instance',
    (_name, contract, implementation) => {
      const services = filled();
      expect(services.get(contract)).toBe(services.get(implementation));
    },
  );

  it('matches keys by identity, never by their text', () => {
    const services = filled();
    // A newly made key is a different object, so the lookup misses whatever text it carries; the
    // text is used for the message alone.
    expect(() => services.get(serviceKey('CrashReporter'))).toThrow(
      expect.objectContaining({ name: 'StateError', message: 'CrashReporter is not registered' }),
    );
    expect(() => new ServiceLocator().get(K.LoggingKey)).toThrow('Logging is not registered');
  });

  it('refuses a second registration of the groups, naming the first type (an argument error)', async () => {
    const services = filled();
    // The groups are already filled, so `init` fails at its first row, before the database step,
    // and hands the error over as a rejection instead of throwing.
    await expect(services.init(env())).rejects.toThrow(
      expect.objectContaining({ name: 'ArgumentError', message: 'Logging is already registered' }),
    );
  });

  it('opens the object database as the last step of init, and the database access objects use it', async () => {
    const services = new ServiceLocator();
    await services.init(env());
    const db = (await loaded(services.get(K.DbInstanceKey))) as DbInstance;
    expect(db).toBeInstanceOf(DbInstance);
    expect(db.isar).not.toBeNull();
    const carts = services.get(K.CartDaoKey);
    // Emptied first, so that the cart read back can only be the one added here.
    await carts.clearCarts();
    await carts.addCart('of-1');
    expect((await carts.getCart())?.orderFormId).toBe('of-1');
    db.close();
  });

  it('asks the host for the personalisation consent through the registered channels, loaded on first use', async () => {
    const { app, host } = createInProcessMessengers();
    const codec = new StandardMessageCodec({ int64Always: true });
    const asked: string[] = [];
    host.setMessageHandler(
      channelName(appSettings.channelPrefix, 'DyHostChannel', 'getUserCentricDyConsent'),
      async () => {
        asked.push('consent');
        // The reply is a list around the result: [true] reaches the caller as true.
        return codec.encodeMessage([true]);
      },
    );
    const consent = filled({ messenger: app }).get(K.DyHostAppChannelKey);
    // The lookup alone sends nothing. The call below loads the app channel, which loads the host
    // channel, and only then is the question asked.
    expect(asked).toEqual([]);
    expect(await consent.getUserCentricDyConsent()).toBe(true);
    expect(asked).toEqual(['consent']);
  });

  it("tracks a page view with the cart manager's cart and asks the host nothing about the cart", async () => {
    const { app, host } = createInProcessMessengers();
    const codec = new StandardMessageCodec({ int64Always: true });
    const cartCalls: unknown[] = [];
    // The handler exists to record a stray question to the host; the last check expects that none
    // came.
    host.setMessageHandler(channelName(appSettings.channelPrefix, 'CartChannel', 'getCart'), async (data) => {
      cartCalls.push(codec.decodeMessage(data));
      return codec.encodeMessage(['']);
    });
    const services = filled({ messenger: app });
    const tracking = (await loaded(services.get(K.DyRepositoryKey))) as DyRepository;
    const pageviews = vi.spyOn(tracking, 'trackPageview').mockResolvedValue();
    const events = vi.spyOn(tracking, 'trackEvent').mockResolvedValue();
    const dy = services.get(K.DyManagerKey);

    // Before the cart has started (its module not even loaded) the page view has no cart.
    await dy.trackPage('CART', '/cart');
    expect(pageviews.mock.calls[0]?.[0].context.page).toMatchObject({ type: 'CART', data: [] });

    const manager = await loaded(services.get(K.CartManagerKey));
    manager.cart = Cart.fromJson({ items: [{ skuId: '10010', quantity: 2, sellingPrice: 1032 }] });
    await dy.trackPage('CART', '/cart');
    expect(pageviews.mock.calls[1]?.[0].context.page?.data).toEqual(['10010']);
    // The last event is taken, so earlier ones do not matter.
    const sync = events.mock.calls.at(-1)?.[0];
    expect(JSON.stringify(sync && TrackDyEvent.toJson(sync))).toContain('"productId":"10010"');
    expect(cartCalls).toEqual([]);
  });

  it('holds analytics events while the home waits for its first slot, then sends them all in order', async () => {
    const { app, host } = createInProcessMessengers();
    const codec = new StandardMessageCodec({ int64Always: true });
    const sent: unknown[] = [];
    host.setMessageHandler(
      channelName(appSettings.channelPrefix, 'AnalyticsChannel', 'logEvent'),
      async (data) => {
        sent.push(codec.decodeMessage(data));
        return codec.encodeMessage([]);
      },
    );
    // Their modules in beforehand, so that only the gate can keep the events back; and no cap.
    await import('@/data/repositories/channels/channel_analytics_repository');
    await import('@/data/channels/analytics/analytics_channel');
    // This timer never runs its callback, so no timed opening can let the events through during
    // the case.
    holdUntilFirstSlot(0, { setTimeout: () => 0 } as unknown as typeof globalThis);
    try {
      const analytics = filled({ messenger: app }).get(K.AnalyticsRepositoryKey);
      void analytics.logEvent('view_item_list', { item_list_id: 'reco', value: null });
      void analytics.logEvent('view_promotion', { creative_name: 'banner' });
      await flush();
      expect(sent).toEqual([]);
      openFirstSlotGate();
      // Sent after the gate has opened, yet it must still come third, behind the two that waited
      // on the same load.
      void analytics.logEvent('screen_view', { screen_name: 'home' });
      await vi.waitFor(() => expect(sent).toHaveLength(3));
      // The null parameter `value` of the first event is gone: it is dropped on the way to the
      // host, not sent as null.
      expect(sent).toEqual([
        ['view_item_list', { item_list_id: 'reco' }],
        ['view_promotion', { creative_name: 'banner' }],
        ['screen_view', { screen_name: 'home' }],
      ]);
    } finally {
      // Also reached when an expectation fails, so the gate does not stay shut for later cases.
      openFirstSlotGate();
    }
  });
});

describe('deferred', () => {
  it('loads the real instance on the first call only, forwards every call, and is not a thenable', async () => {
    const real = {
      calls: [] as number[],
      async add(n: number) {
        this.calls.push(n);
        return n + 1;
      },
    };
    const load = vi.fn(async () => real);
    const stand = deferred(() => load());
    expect(load).not.toHaveBeenCalled();
    expect(await stand.add(1)).toBe(2);
    expect(await stand.add(2)).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual([1, 2]);
    expect(await loaded(stand)).toBe(real);
    expect(await Promise.resolve(stand)).toBe(stand);
  });

  it('passes a failed load to every call', async () => {
    const stand = deferred<{ get(): Promise<number> }>(() => Promise.reject(new Error('chunk failed')));
    await expect(stand.get()).rejects.toThrow('chunk failed');
  });
});

describe('deferredWithState', () => {
  class Real {
    state = 'loaded';
    listener: string | null = null;
    readonly seen: (string | null)[] = [];
    setListener(listener: string | null) {
      this.listener = listener;
    }
    async work() {
      // Notes the listener in place when the work runs, which proves that the held setters were
      // applied before it.
      this.seen.push(this.listener);
    }
  }

  it('keeps the held setters without loading, and makes them on the real instance, in order, before the first call', async () => {
    const real = new Real();
    const load = vi.fn(async () => real);
    // The loader, the state to answer with until then, and the names of the setters to hold.
    const stand = deferredWithState(load, { state: 'initial' }, ['setListener']);
    stand.setListener('page');
    stand.setListener(null);
    stand.setListener('page again');
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(stand.state).toBe('initial');

    await stand.work();
    expect(load).toHaveBeenCalledTimes(1);
    // Of 'page', null and 'page again', the last one stands when the work begins.
    expect(real.seen).toEqual(['page again']);
    expect(stand.state).toBe('loaded');
    // Once loaded, a held setter is the instance's own again.
    stand.setListener(null);
    expect(real.listener).toBeNull();
  });

  it('loads on a method that is not held, as before', async () => {
    const load = vi.fn(async () => new Real());
    // No setter is named as held, so `setListener` counts as an ordinary call and starts the load.
    const stand = deferredWithState(load, {});
    stand.setListener('page');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect((await loaded(stand)).listener).toBe('page');
  });
});
