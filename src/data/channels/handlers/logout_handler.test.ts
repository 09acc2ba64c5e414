/*
 * Checks the order of steps in a sign-out: the answer, the wipe, the forgetting of the customer,
 * the emptied cache, then the listeners. Most tests send logout through an in-process messenger
 * pair, while the generation test calls the handler directly so that it can act in the middle of a
 * logout. A gate holds the wipe until release is called, and the recorded strings carry the store
 * and cache sizes at that moment, which reveals what had already run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { flush } from '@/test_utils/flush';
import { LogoutListeners } from '@/data/manager/session/logout_listeners';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import { MemCache } from '@/data/repositories/remote/mem_cache_manager';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { channelName } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { StandardMessageCodec } from '../standard_message_codec';
import { LogoutHandler } from './logout_handler';

const PREFIX = 'test.prefix';
const LOGOUT = channelName(PREFIX, 'AuthorizationAppChannel', 'logout');
const codec = new StandardMessageCodec({ int64Always: true });

/** A store whose wipe waits until the test releases it, so the answer can be seen to come first. */
function gatedPreferences(stored: Record<string, string>) {
  const store = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  let release: () => void = () => {};
  // The promise executor runs synchronously, so release is already the real resolver when this
  // function returns it.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const gatedStore = Object.assign(Object.create(store) as MemoryPreferencesStore, {
    clear: async () => {
      await gate;
      await store.clear();
    },
  });
  return { store, release, preferences: new SharedPreferencesService(gatedStore) };
}

function setUp(stored: Record<string, string>) {
  const prefs = gatedPreferences(stored);
  const events: string[] = [];
  const memCache = new MemCache();
  memCache.put('products', ['of the previous customer'], 300);
  const listeners = new LogoutListeners();
  const sink = new MemoryLogSink();
  const { app, host } = createInProcessMessengers();
  LogoutHandler.setup(app, PREFIX, {
    logger: new Logging(true, sink),
    // Records both sizes at the moment of the call, so the text itself shows which steps came
    // earlier.
    forgetCustomer: () => {
      events.push(`forget (${prefs.store.values.size} stored, ${memCache.size} cached)`);
    },
    listeners,
    preferences: prefs.preferences,
    memCache,
  });
  return { ...prefs, events, memCache, listeners, sink, hostEnd: host };
}

describe('LogoutHandler', () => {
  it('answers the host at once, then keeps neither the last user id nor the personalisation ids', async () => {
    const w = setUp({ dyId: 'A', dySession: 'B', currentUserId: 'C', visitorId: 'D', other: 'E' });
    expect(codec.decodeMessage(await w.hostEnd.send(LOGOUT, null))).toEqual([]);
    expect(w.store.values.get('visitorId')).toBe('D');
    // Nothing is forgotten while the gate is closed, although the host already has its answer.
    expect(w.events).toEqual([]);
    w.release();
    await flush();
    expect(Object.fromEntries(w.store.values)).toEqual({});
  });

  it('drops what was asked before the wipe and during it, and keeps what the listeners ask', async () => {
    // A separate instance, so the marks don't depend on the process-wide counter that the handler
    // uses by default.
    const generation = new SignOutGeneration();
    const prefs = gatedPreferences({ currentUserId: 'C' });
    const listeners = new LogoutListeners();
    let guestMark = -1;
    listeners.add({
      onLoggedOut: () => {
        guestMark = generation.current;
      },
    });
    const handler = new LogoutHandler({
      logger: new Logging(true, new MemoryLogSink()),
      forgetCustomer: () => {},
      listeners,
      preferences: prefs.preferences,
      memCache: new MemCache(),
      generation,
    });
    const before = generation.current;
    // Not awaited on purpose: logout runs synchronously up to its wait for the wipe, so the first
    // bump is done when this line returns.
    const done = handler.logout();
    expect(generation.isStale(before)).toBe(true);
    // Taken between the two bumps, as a request made during the wipe would take it.
    const during = generation.current;
    prefs.release();
    await done;
    // The second bump outdates the mark taken during the wipe, but it comes before the listeners
    // are notified, so the mark taken by the listener is still current.
    expect([generation.isStale(during), generation.isStale(guestMark)]).toEqual([true, false]);
  });

  it('leaves an empty store when none of the kept keys was stored', async () => {
    const w = setUp({ visitorId: 'D' });
    await w.hostEnd.send(LOGOUT, null);
    w.release();
    await flush();
    expect(w.store.values.size).toBe(0);
  });

  it('forgets the customer after the wipe, empties the cached answers and tells every listener', async () => {
    const w = setUp({ visitorId: 'D' });
    const told: string[] = [];
    // The failing listener is added first, so the second one being told shows that a failure
    // doesn't stop the round.
    w.listeners.add({
      onLoggedOut: () => {
        throw new Error('cart listener broke');
      },
    });
    w.listeners.add({ onLoggedOut: () => void told.push(`wishlist (${w.memCache.size} cached)`) });
    await w.hostEnd.send(LOGOUT, null);
    w.release();
    await flush();
    // The store went from one entry to 0 before the callback, while the cached products entry was
    // still there: the cache is emptied just after.
    expect(w.events).toEqual(['forget (0 stored, 1 cached)']);
    expect(told).toEqual(['wishlist (0 cached)']);
    // The thrown error comes back from notify as a failure, and the handler logs it at error level
    // instead of rejecting.
    expect(w.sink.lines.some((l) => l.level === 'error' && String(l.error).includes('cart'))).toBe(true);
  });
});
