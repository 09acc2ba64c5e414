/*
 * Pins the behaviour of a container that builds values on demand, caches them and recomputes
 * dependents after an invalidate. Counters and arrays outside the provider functions record
 * builds, notifications and disposals, which is how a test tells a cached value from a fresh one.
 * Where the moment an unused instance goes matters, manualContainer holds the deferred work back
 * until the test calls the flush it returns; tests that wait on promises await the imported flush
 * instead. Source values are plain variables the container cannot observe, so a test changes the
 * variable first and calls invalidate after it.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../test_utils/flush';
import {
  AsyncValue,
  futureProvider,
  futureProviderFamily,
  provider,
  ProviderContainer,
  providerFamily,
  type Ref,
} from './provider_container';

/**
 * Builds a container whose deferred work is collected instead of run, so a test can look at the
 * state both before and after it. The returned flush is synchronous and separate from the imported
 * one.
 */
function manualContainer() {
  const tasks: (() => void)[] = [];
  const container = new ProviderContainer({ schedule: (task) => tasks.push(task) });
  const flush = () => {
    // The queue is emptied before the first task runs, so work scheduled by a task waits for the
    // next flush.
    for (const task of tasks.splice(0)) task();
  };
  return { container, flush };
}

/**
 * Hands out a promise together with its settling functions, so a test decides when, and in which
 * order, answers arrive. The assignments are in place on return because a Promise runs its
 * executor synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('ProviderContainer', () => {
  it('computes a provider once per container and again after invalidate, running its disposal callbacks', () => {
    const events: string[] = [];
    // Lives outside the provider and is shared by both containers, so the numbers run on: 1 in the
    // first container, 2 in the second, 3 after the invalidate.
    let builds = 0;
    const counter = provider((ref) => {
      const n = ++builds;
      ref.onDispose(() => events.push(`dispose ${n}`));
      return n;
    });
    const container = new ProviderContainer();
    expect([container.read(counter), container.read(counter)]).toEqual([1, 1]);
    expect(new ProviderContainer().read(counter)).toBe(2);
    container.invalidate(counter);
    // The disposal callback has run before any new read, so invalidate itself ends the old value.
    expect(events).toEqual(['dispose 1']);
    expect(container.read(counter)).toBe(3);
  });

  it('computes and notifies once a provider that watches a changed one both directly and through another', () => {
    const isVet = provider(() => false);
    const defaults = provider((ref) => (ref.watch(isVet) ? ['vet'] : ['home']));
    let builds = 0;
    const bars = provider((ref) => {
      builds++;
      return [...ref.watch(defaults), ref.watch(isVet) ? 'card' : 'pets'];
    });
    const container = new ProviderContainer();
    const seen: string[][] = [];
    container.listen(bars, (next) => seen.push(next));
    // Listening already builds the value, and the listener is not called for that first one.
    expect(builds).toBe(1);
    // isVet comes out false again, yet its dependents are still computed: bars is built a second
    // time and reported once. Two builds here would mean it had followed isVet and defaults
    // separately.
    container.invalidate(isVet);
    expect(builds).toBe(2);
    expect(seen).toEqual([['home', 'pets']]);
    expect(container.read(bars)).toEqual(['home', 'pets']);
  });

  it('moves an async provider from loading to data and tells its listeners', async () => {
    const answer = deferred<string>();
    const name = futureProvider(() => answer.promise);
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(name, (next) => seen.push(next.status));
    expect(container.read(name)).toEqual(AsyncValue.loading());
    answer.resolve('Crocchette');
    await flush();
    expect(container.read(name)).toEqual(AsyncValue.data('Crocchette'));
    // Only the change is reported; the loading state that was there when listening began is not.
    expect(seen).toEqual(['data']);
  });

  it('leaves a failed async provider failed until it is invalidated: no automatic retry', async () => {
    let calls = 0;
    const failing = futureProvider(async () => {
      calls++;
      throw new Error(`down ${calls}`);
    });
    const container = new ProviderContainer();
    container.listen(failing, () => {});
    await flush();
    // Reading a failed provider must not start it again, so calls is still 1 after the second
    // wait.
    container.read(failing);
    await flush();
    const state = container.read(failing);
    expect(state.status).toBe('error');
    expect(calls).toBe(1);
    // No read follows before the count is checked: an invalidated provider with a listener is
    // computed again on its own.
    container.invalidate(failing);
    await flush();
    expect(calls).toBe(2);
  });

  it('keeps a failed plain provider failed and rethrows its error on every read', () => {
    let calls = 0;
    const broken = provider(() => {
      calls++;
      throw new Error('bad');
    });
    const container = new ProviderContainer();
    expect(() => container.read(broken)).toThrow('bad');
    expect(() => container.read(broken)).toThrow('bad');
    // The second throw comes from the kept error, not from a second run of the function.
    expect(calls).toBe(1);
  });

  it('tells listeners about a recomputation that fails, without throwing from invalidate', () => {
    let fail = false;
    const flaky = provider(() => {
      if (fail) throw new Error('now broken');
      return 1;
    });
    const container = new ProviderContainer();
    let calls = 0;
    container.listen(flaky, () => calls++);
    // Set after the first successful build, so only the recomputation fails. The listener still
    // hears of it once, and the error itself surfaces at the next read.
    fail = true;
    expect(() => container.invalidate(flaky)).not.toThrow();
    expect(calls).toBe(1);
    expect(() => container.read(flaky)).toThrow('now broken');
  });

  it('shares one family instance between arguments equal by value', () => {
    let builds = 0;
    const byFilter = providerFamily((_ref: Ref, filter: { brand: string; page: number }) => {
      builds++;
      return `${filter.brand}:${filter.page}`;
    });
    const container = new ProviderContainer();
    expect(container.read(byFilter({ brand: 'a', page: 1 }))).toBe('a:1');
    expect(container.read(byFilter({ brand: 'a', page: 1 }))).toBe('a:1');
    expect(container.read(byFilter({ brand: 'a', page: 2 }))).toBe('a:2');
    // Three reads make two builds, since the first two arguments are separate objects with equal
    // content.
    expect(builds).toBe(2);
    // Invalidating the family drops its members without rebuilding them at once: only the one read
    // next is built, so the count goes from 2 to 3, not 4. The swapped key order shows that the
    // order of fields does not matter to the match.
    container.invalidate(byFilter.family);
    container.read(byFilter({ page: 1, brand: 'a' }));
    expect(builds).toBe(3);
  });

  it('disposes an auto-disposed instance when its last listener leaves, and keeps a plain one', () => {
    const disposed: string[] = [];
    const make = (label: string, autoDispose: boolean) =>
      provider(
        (ref) => {
          ref.onDispose(() => disposed.push(label));
          return label;
        },
        { autoDispose },
      );
    const auto = make('auto', true);
    const kept = make('kept', false);
    // The flush is left out on purpose of the check: nothing deferred ever runs here, so the
    // disposal must happen inside the stop call itself.
    const { container } = manualContainer();
    const stopAuto = container.listen(auto, () => {});
    const stopKept = container.listen(kept, () => {});
    stopAuto();
    stopKept();
    expect(disposed).toEqual(['auto']);
    expect(container.exists(auto)).toBe(false);
    expect(container.exists(kept)).toBe(true);
  });

  it('disposes an auto-disposed instance that was read but never watched, once deferred work runs', () => {
    const auto = provider(() => 1, { autoDispose: true });
    const { container, flush } = manualContainer();
    // A read leaves no subscription behind, so the instance has to outlive the call and can go
    // only with the deferred work.
    container.read(auto);
    expect(container.exists(auto)).toBe(true);
    flush();
    expect(container.exists(auto)).toBe(false);
  });

  it('keeps an auto-disposed instance alive while a keep-alive link is open', () => {
    let link: { close(): void } | null = null;
    const cached = provider(
      (ref) => {
        link = ref.keepAlive();
        return 'x';
      },
      { autoDispose: true },
    );
    const { container, flush } = manualContainer();
    // Subscribes and leaves at once; without the open link this would be the end of the instance.
    container.listen(cached, () => {})();
    flush();
    expect(container.exists(cached)).toBe(true);
    // Closing the last link leaves nothing holding the instance, and after the deferred work it is
    // gone.
    link!.close();
    flush();
    expect(container.exists(cached)).toBe(false);
  });

  // Each case goes through three states: before, then an equal value that must stop the update at
  // kind, then a different one that must pass through to bars.
  it('leaves the dependents of a flag, number or text computed again to the same value as they are', () => {
    const cases = [
      { name: 'flag', before: false, same: false, after: true },
      { name: 'number', before: 0, same: 0, after: 2 },
      { name: 'text', before: 'home', same: 'home', after: 'vet' },
      { name: 'none', before: null, same: null, after: 'vet' },
    ];
    for (const { name, before, same, after } of cases) {
      // The user is a new object at every step, so currentUser does change and the comparison that
      // matters is the one on kind.
      let user: { kind: unknown } = { kind: before };
      const currentUser = provider(() => user);
      const kind = provider((ref) => ref.watch(currentUser).kind);
      let builds = 0;
      const bars = provider((ref) => {
        builds++;
        return [String(ref.watch(kind))];
      });
      const container = new ProviderContainer();
      const seen: string[][] = [];
      const kinds: unknown[] = [];
      container.listen(bars, (next) => seen.push(next));
      container.listen(kind, (next) => kinds.push(next));
      user = { kind: same };
      container.invalidate(currentUser);
      // The case's name sits in the compared list so that a failure shows which kind of value
      // broke.
      expect([name, builds, seen, kinds]).toEqual([name, 1, [], []]);
      user = { kind: after };
      container.invalidate(currentUser);
      expect([name, builds, seen, kinds]).toEqual([name, 2, [[String(after)]], [after]]);
    }
  });

  // The counterpart of the case above: being the same object is no proof that nothing changed. If
  // identity were enough to stop the update, header would stay at "Ciao a".
  it('computes again the dependents of an object computed again from a changed dependency, even the same one', () => {
    let user = { name: 'a' };
    const currentUser = provider(() => user);
    // The same object back, changed in place: its dependents must still follow it.
    const shared = { name: '' };
    const profile = provider((ref) => {
      shared.name = ref.watch(currentUser).name;
      return shared;
    });
    const header = provider((ref) => `Ciao ${ref.watch(profile).name}`);
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(header, (next) => seen.push(next));
    user = { name: 'b' };
    container.invalidate(currentUser);
    expect(seen).toEqual(['Ciao b']);
  });

  it('keeps a watched dependency alive and recomputes its dependent when it changes', () => {
    let base = 1;
    const source = provider(() => base, { autoDispose: true });
    const doubled = provider((ref) => ref.watch(source) * 2, { autoDispose: true });
    const { container, flush } = manualContainer();
    const seen: number[] = [];
    const stop = container.listen(doubled, (next) => seen.push(next));
    expect(container.read(doubled)).toBe(2);
    // The source goes from 1 to 5, so the dependent goes from 2 to 10 and the listener gets just
    // the new value.
    base = 5;
    container.invalidate(source);
    expect(seen).toEqual([10]);
    stop();
    flush();
    // Nobody listened to source directly; doubled was what held it, so it goes once doubled has
    // lost its listener.
    expect(container.exists(source)).toBe(false);
  });

  it('tells a listening computation of later changes without recomputing it, until it is disposed', () => {
    let base = 1;
    const source = provider(() => base, { autoDispose: true });
    const changes: [number, number][] = [];
    let builds = 0;
    const listener = provider((ref) => {
      builds++;
      // Unlike watch, this does not make the computation a dependent: the change from 1 to 2
      // arrives as a callback with the new and the previous value, while builds stays at 1.
      ref.listen(source, (next, previous) => changes.push([next, previous]));
      return 'listening';
    });
    const { container, flush } = manualContainer();
    container.read(listener);
    base = 2;
    container.invalidate(source);
    expect(changes).toEqual([[2, 1]]);
    expect(builds).toBe(1);
    // The subscription kept the auto-disposed source alive; it ends with the computation.
    container.invalidate(listener);
    // Nothing reads or listens to the invalidated computation, so it is not built again and does
    // not subscribe anew; the change to 3 reaches nobody.
    base = 3;
    container.invalidate(source);
    flush();
    expect(changes).toEqual([[2, 1]]);
    expect(container.exists(source)).toBe(false);
  });

  it("keeps an auto-disposed dependency's state across its dependent's recomputation", () => {
    // Numbers each holder built, so an id of 2 would show that its state had been lost and made
    // again.
    let created = 0;
    const holder = provider(() => ({ id: ++created }), { autoDispose: true });
    let tick = 0;
    const ticker = provider(() => tick);
    const reader = provider((ref) => `${ref.watch(holder).id}:${ref.watch(ticker)}`, { autoDispose: true });
    const { container, flush } = manualContainer();
    const stop = container.listen(reader, () => {});
    tick = 1;
    container.invalidate(ticker);
    // The recomputation drops and renews its watch on holder. The first part staying 1 shows that
    // holder survived the gap, while the second part follows the ticker.
    expect(container.read(reader)).toBe('1:1');
    stop();
    flush();
    expect(container.exists(holder)).toBe(false);
  });

  it("keeps an auto-disposed dependency's state when a held dependent is invalidated", () => {
    let created = 0;
    const instance = provider(() => ({ id: ++created }), { autoDispose: true });
    const reader = provider((ref) => ref.watch(instance).id);
    const { container, flush } = manualContainer();
    // Keeps reader in place without a listener, so its invalidation is not followed by a
    // notification to anyone.
    const link = container.hold(reader);
    expect(container.read(reader)).toBe(1);
    container.invalidate(reader);
    // Deferred work runs between the invalidate and the next read, the point at which an instance
    // without a current watcher could be thrown away; the id must still be 1 afterwards.
    flush();
    expect(container.read(reader)).toBe(1);
    link.close();
  });
  it('notifies a select only when the selected value changes', () => {
    let state = { count: 1, label: 'a' };
    const store = provider(() => state);
    const container = new ProviderContainer();
    const counts: number[] = [];
    container.listen(
      store.select((s) => s.count),
      (next) => counts.push(next),
    );
    // Only the label differs, so the selected count stays 1 and nothing is reported; the next
    // state moves it to 2.
    state = { count: 1, label: 'b' };
    container.invalidate(store);
    state = { count: 2, label: 'b' };
    container.invalidate(store);
    expect(counts).toEqual([2]);
  });

  it('recomputes a provider that watches a select only when the selected value changes', () => {
    let state = { count: 1, label: 'a' };
    const store = provider(() => state);
    let builds = 0;
    const label = provider((ref) => {
      builds++;
      return `n=${ref.watch(store.select((s) => s.count))}`;
    });
    const container = new ProviderContainer();
    container.listen(label, () => {});
    state = { count: 1, label: 'b' };
    container.invalidate(store);
    // The store did change, but the watched selection is still 1, so the dependent keeps its first
    // build.
    expect(builds).toBe(1);
    state = { count: 4, label: 'b' };
    container.invalidate(store);
    expect(container.read(label)).toBe('n=4');
    expect(builds).toBe(2);
  });

  it('tells a computation that resumes after its disposal that it is no longer mounted', async () => {
    const gate = deferred<void>();
    const mountedAfterWait: boolean[] = [];
    const slow = futureProviderFamily(
      async (ref: Ref, id: string) => {
        // The computation is parked here while the test removes its only listener, so what follows
        // runs for an instance that no longer exists.
        await gate.promise;
        mountedAfterWait.push(ref.mounted);
        return ref.mounted ? id : null;
      },
      { autoDispose: true },
    );
    const { container } = manualContainer();
    const stop = container.listen(slow('p1'), () => {});
    stop();
    gate.resolve();
    // This is the imported flush, which lets the resumed promise run; the container's own deferred
    // work is not needed, since stopping already disposed the instance.
    await flush();
    expect(mountedAfterWait).toEqual([false]);
    expect(container.exists(slow('p1'))).toBe(false);
  });

  it('drops the answer of a computation that was replaced by an invalidate', async () => {
    // One answer per computation: the first build takes index 0 and the rebuild after the
    // invalidate takes index 1.
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const latest = futureProvider(() => answers[call++]!.promise);
    const container = new ProviderContainer();
    container.listen(latest, () => {});
    container.invalidate(latest);
    // The newer answer arrives first and the replaced one last, so a container that simply kept
    // the latest arrival would end with "old".
    answers[1]!.resolve('new');
    answers[0]!.resolve('old');
    await flush();
    expect(container.read(latest)).toEqual(AsyncValue.data('new'));
  });

  const followsBrand = providerFamily((_ref: Ref, id: string | null) => id, { name: 'followsBrand' });
  it.each([
    [
      futureProviderFamily(async (_ref: Ref, cached: boolean) => cached, { name: 'currentUserProvider' })(
        false,
      ),
      'currentUserProvider(false)',
    ],
    [followsBrand('B12'), 'followsBrand(B12)'],
    [followsBrand(null), 'followsBrand(null)'],
    [provider(() => 1, { name: 'userManager' }), 'userManager'],
  ])('gives %s its text form', (member, text) => {
    expect(member.name).toBe(text);
    expect(String(member)).toBe(text);
  });

  it("writes a member's name only when it is read, once: a large argument costs nothing to look up", () => {
    let written = 0;
    // Each conversion to text raises the counter, which makes any hidden use of the argument's
    // text visible.
    const list = { toString: () => `list ${++written}` };
    const family = providerFamily((_ref: Ref, arg: typeof list) => arg, { name: 'stock' });
    const container = new ProviderContainer();
    expect(container.read(family(list))).toBe(list);
    // The lookup and the read are done and the count is still 0, so the family finds its member
    // without the argument's text.
    expect(written).toBe(0);
    const member = family(list);
    // The elements are evaluated left to right, so the counter is read after both uses of the
    // name; 1 means the second use took the kept text.
    expect([member.name, String(member), written]).toEqual(['stock(list 1)', 'stock(list 1)', 1]);
  });

  it('refuses a provider that watches itself', () => {
    // The type is spelled out because TypeScript cannot infer it for a constant used within its
    // own initializer.
    const loop: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(loop) + 1);
    expect(() => new ProviderContainer().read(loop)).toThrow('depends on itself');
  });

  it('gives an overridden provider its value in that container only, and its dependents read it', () => {
    // Throws when it runs, so a successful read proves that the override replaced the function
    // altogether.
    const services = provider<{ name: string }>(() => {
      throw new Error('services not given');
    });
    const greeting = provider((ref) => `ciao ${ref.read(services).name}`);
    const given = { name: 'test' };
    const container = new ProviderContainer({ overrides: [services.overrideWith(given)] });
    expect(container.read(services)).toBe(given);
    expect(container.read(greeting)).toBe('ciao test');
    // An override is not a cached result: invalidating it brings the same object back rather than
    // the throwing function.
    container.invalidate(services);
    expect(container.read(services)).toBe(given);
    // A container without the override runs the original, and its error passes through greeting to
    // the reader.
    expect(() => new ProviderContainer().read(greeting)).toThrow('services not given');
  });
});
