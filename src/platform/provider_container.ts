import { deepEqual } from '../domain/utils/deep_equal';

/** The state of an asynchronous provider. A failed computation stays failed: nothing retries it. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { status: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
  /** The value when there is one, else null. */
  valueOrNull<T>(value: AsyncValue<T>): T | null {
    return value.status === 'data' ? value.value : null;
  },
};

export interface KeepAliveLink {
  close(): void;
}

/** What a provider's computation is given. */
export interface Ref {
  /** Reads another provider and recomputes this one when it changes. */
  watch<T>(listenable: Listenable<T>): T;
  /** Reads another provider once, without depending on it. */
  read<T>(listenable: Listenable<T>): T;
  /**
   * Calls the listener after each later change of another provider, without recomputing this one; the
   * subscription ends with this computation, or earlier through the returned function.
   */
  listen<T>(listenable: Listenable<T>, listener: (next: T, previous: T) => void): () => void;
  onDispose(callback: () => void): void;
  /** Keeps an auto-disposed provider alive until the link is closed. */
  keepAlive(): KeepAliveLink;
  invalidateSelf(): void;
  /** Throws away another provider's state (or every member of a family) so its next read computes anew. */
  invalidate(target: Provider<unknown> | Family): void;
  /** False once this computation has been disposed or replaced: work that resumes after a wait checks it. */
  readonly mounted: boolean;
}

export interface ProviderOptions {
  /** Dispose the state when nothing watches it any more. */
  readonly autoDispose?: boolean;
  readonly name?: string;
}

export interface Family<A = unknown> {
  readonly name: string;
  readonly __arg?: A;
}

/** A provider: a recipe for one piece of state, created in a container on first read. */
export interface Provider<T> {
  readonly kind: 'provider';
  readonly name: string;
  readonly autoDispose: boolean;
  readonly create: (ref: Ref) => T;
  readonly family: Family | null;
  readonly arg: unknown;
  /** A view of a part of the state that notifies only when that part changes. */
  select<U>(selector: (value: T) => U): Selected<T, U>;
  /** Its name, as errors and logs show it. */
  toString(): string;
  /** For one container: this provider's value is the given one (start-up's services, a test's fakes). */
  overrideWith(value: T): ProviderOverride;
}

/** A provider's value fixed by the container that is built with it. */
export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

interface Selected<T, U> {
  readonly kind: 'select';
  readonly source: Provider<T>;
  selector(value: T): U;
}

export type Listenable<T> = Provider<T> | Selected<unknown, T>;

let anonymous = 0;

function makeProvider<T>(
  create: (ref: Ref) => T,
  options: ProviderOptions,
  family: Family | null,
  arg: unknown,
): Provider<T> {
  let name = family ? null : (options.name ?? `provider${++anonymous}`);
  const self: Provider<T> = {
    kind: 'provider',
    // A family member reads as its family with the argument, e.g. "currentUserProvider(false)"; written
    // when first read, as a listing's render asks for members whose argument is two hundred products.
    get name() {
      name ??= `${family?.name}(${String(arg)})`;
      return name;
    },
    autoDispose: options.autoDispose ?? false,
    create,
    family,
    arg,
    select: <U>(selector: (value: T) => U): Selected<T, U> => ({ kind: 'select', source: self, selector }),
    toString: () => self.name,
    overrideWith: (value: T): ProviderOverride => ({ provider: self, value }),
  };
  return self;
}

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return makeProvider(create, options, null, undefined);
}

/** The computation's promise, exposed as loading, then data or error. */
export function futureProvider<T>(
  create: (ref: Ref) => Promise<T>,
  options: ProviderOptions = {},
): Provider<AsyncValue<T>> {
  return provider(asyncCreate(create), options);
}

/** Providers built from an argument; equal arguments (by value) share one instance in a container. */
export function providerFamily<T, A>(
  create: (ref: Ref, arg: A) => T,
  options: ProviderOptions = {},
): ((arg: A) => Provider<T>) & { readonly family: Family<A> } {
  const family: Family<A> = { name: options.name ?? `family${++anonymous}` };
  const make = (arg: A) => makeProvider((ref) => create(ref, arg), options, family, arg);
  return Object.assign(make, { family });
}

export function futureProviderFamily<T, A>(
  create: (ref: Ref, arg: A) => Promise<T>,
  options: ProviderOptions = {},
): ((arg: A) => Provider<AsyncValue<T>>) & { readonly family: Family<A> } {
  const family: Family<A> = { name: options.name ?? `family${++anonymous}` };
  const make = (arg: A) =>
    makeProvider(
      asyncCreate((ref) => create(ref, arg)),
      options,
      family,
      arg,
    );
  return Object.assign(make, { family });
}

/** Marker for the container: the value is an AsyncValue driven by this promise-producing computation. */
const ASYNC = Symbol('async');
type AsyncCreate<T> = ((ref: Ref) => AsyncValue<T>) & { [ASYNC]: (ref: Ref) => Promise<T> };

function asyncCreate<T>(create: (ref: Ref) => Promise<T>): AsyncCreate<T> {
  const sync = (() => AsyncValue.loading<T>()) as unknown as AsyncCreate<T>;
  sync[ASYNC] = create;
  return sync;
}

function asyncPart(create: unknown): ((ref: Ref) => Promise<unknown>) | null {
  return typeof create === 'function' && ASYNC in create ? (create as AsyncCreate<unknown>)[ASYNC] : null;
}

/** The same provider: one object, or members of one family with equal arguments. */
export function sameProvider(a: Provider<unknown>, b: Provider<unknown>): boolean {
  return a === b || (a.family !== null && a.family === b.family && deepEqual(a.arg, b.arg));
}

class BuildRef implements Ref {
  mounted = true;
  readonly disposers: (() => void)[] = [];

  constructor(
    private readonly element: Element,
    private readonly container: ProviderContainer,
  ) {}

  watch<T>(listenable: Listenable<T>): T {
    this.check();
    return this.container.watchFrom(this.element, listenable);
  }

  read<T>(listenable: Listenable<T>): T {
    this.check();
    return this.container.read(listenable);
  }

  listen<T>(listenable: Listenable<T>, listener: (next: T, previous: T) => void): () => void {
    this.check();
    const close = this.container.listen(listenable, listener);
    this.disposers.push(close);
    return close;
  }

  onDispose(callback: () => void): void {
    this.disposers.push(callback);
  }

  keepAlive(): KeepAliveLink {
    const element = this.element;
    const token = {};
    element.keepAlive.add(token);
    return {
      close: () => {
        if (element.keepAlive.delete(token)) this.container.scheduleDisposalCheck(element);
      },
    };
  }

  invalidateSelf(): void {
    if (this.mounted) this.container.invalidateElement(this.element);
  }

  invalidate(target: Provider<unknown> | Family): void {
    this.container.invalidate(target);
  }

  private check(): void {
    if (!this.mounted) throw new Error(`${this.element.provider.name} was disposed`);
  }
}

type Outcome =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

function samePlainValue(a: Outcome | null, b: Outcome | null): boolean {
  if (!a?.ok || !b?.ok || !Object.is(a.value, b.value)) return false;
  return a.value === null || (typeof a.value !== 'object' && typeof a.value !== 'function');
}

class Element {
  outcome: Outcome | null = null;
  ref: BuildRef | null = null;
  readonly listeners = new Set<() => void>();
  readonly dependents = new Set<Element>();
  readonly dependencies = new Set<Element>();
  /** Dependencies watched in full; the others were watched only through selects. */
  readonly fullWatches = new Set<Element>();
  readonly selectWatches = new Map<Element, { selector: (value: unknown) => unknown; selected: unknown }[]>();
  readonly keepAlive = new Set<object>();
  building = false;
  disposed = false;
  /** When the current computation ran, on the container's clock. */
  builtAt = 0;

  constructor(readonly provider: Provider<unknown>) {}

  get watched(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0 || this.keepAlive.size > 0;
  }
}

export interface ProviderContainerOptions {
  /** Runs deferred work (the disposal of instances read but never watched). Tests pass their own. */
  readonly schedule?: (task: () => void) => void;
  /** Values that replace providers' computations in this container only. */
  readonly overrides?: readonly ProviderOverride[];
}

/** Holds the state of every provider read through it: the app's one provider scope. */
export class ProviderContainer {
  private readonly elements = new Map<Provider<unknown>, Element>();
  private readonly families = new Map<Family, Element[]>();
  private readonly schedule: (task: () => void) => void;
  private readonly overrides: readonly ProviderOverride[];
  private disposed = false;
  /** Counts computations and changes, so a change reaches each dependent once. */
  private clock = 0;

  constructor(options: ProviderContainerOptions = {}) {
    this.schedule = options.schedule ?? ((task) => queueMicrotask(task));
    this.overrides = options.overrides ?? [];
  }

  read<T>(listenable: Listenable<T>): T {
    if (listenable.kind === 'select') return listenable.selector(this.read(listenable.source));
    const element = this.elementFor(listenable);
    const value = this.valueOf(element) as T;
    this.scheduleDisposalCheck(element);
    return value;
  }

  /** Calls the listener after every change (a select only when the selected value changes). */
  listen<T>(
    listenable: Listenable<T>,
    listener: (next: T, previous: T) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    this.checkOpen();
    const source = listenable.kind === 'select' ? listenable.source : listenable;
    const pick = (v: unknown): T => (listenable.kind === 'select' ? listenable.selector(v) : (v as T));
    const element = this.elementFor(source);
    let current = pick(this.valueOf(element));
    const notify = () => {
      let next: T;
      try {
        next = pick(this.valueOf(element));
      } catch {
        // A failed recomputation still tells the listener; reading the provider rethrows the failure.
        listener(current, current);
        return;
      }
      if (listenable.kind === 'select' ? deepEqual(next, current) : Object.is(next, current)) return;
      const previous = current;
      current = next;
      listener(next, previous);
    };
    element.listeners.add(notify);
    let closed = false;
    if (options.fireImmediately) listener(current, current);
    return () => {
      if (closed) return;
      closed = true;
      element.listeners.delete(notify);
      this.disposeIfUnwatched(element);
    };
  }

  /** Throws the state away; the next read (or a watcher, at once) computes it again. */
  invalidate(target: Provider<unknown> | Family): void {
    if ('kind' in target) {
      const element = this.find(target);
      if (element) this.invalidateElement(element);
      return;
    }
    for (const element of [...(this.families.get(target) ?? [])]) this.invalidateElement(element);
  }

  /** Invalidates and reads again. */
  refresh<T>(target: Provider<T>): T {
    this.invalidate(target);
    return this.read(target);
  }

  exists(target: Provider<unknown>): boolean {
    return this.find(target) !== null;
  }

  dispose(): void {
    if (this.disposed) return;
    for (const element of [...this.elements.values(), ...[...this.families.values()].flat()]) {
      this.teardown(element);
      element.disposed = true;
    }
    this.elements.clear();
    this.families.clear();
    this.disposed = true;
  }

  /** @internal A computation's watch: records the dependency. */
  watchFrom<T>(dependent: Element, listenable: Listenable<T>): T {
    const source = listenable.kind === 'select' ? listenable.source : listenable;
    const element = this.elementFor(source);
    if (element === dependent || element.building) {
      throw new Error(`${source.name} depends on itself`);
    }
    element.dependents.add(dependent);
    dependent.dependencies.add(element);
    const value = this.valueOf(element);
    if (listenable.kind !== 'select') {
      dependent.fullWatches.add(element);
      return value as T;
    }
    const selected = listenable.selector(value);
    const watches = dependent.selectWatches.get(element) ?? [];
    watches.push({ selector: (v) => listenable.selector(v), selected });
    dependent.selectWatches.set(element, watches);
    return selected;
  }

  /** @internal */
  invalidateElement(element: Element, byDependency = false): void {
    if (element.disposed) return;
    // Released dependencies are checked after the rebuild, so an auto-disposed one that the new
    // computation watches again keeps its state.
    const released = this.teardown(element, false);
    const before = element.outcome;
    element.outcome = null;
    // A held one is computed again at once too: a component reads during render and subscribes only
    // after paint, and holds meanwhile so that what it watches is not thrown away and made again.
    if (element.watched) {
      if (!element.outcome) this.build(element);
      // A flag, number or text computed again from a changed dependency that comes out the same changes
      // nothing further down: its dependents are not computed again, nor its watchers told.
      if (!(byDependency && samePlainValue(before, element.outcome))) this.notifyChanged(element);
    }
    for (const dependency of released) this.disposeIfUnwatched(dependency);
  }

  /** @internal */
  scheduleDisposalCheck(element: Element): void {
    if (!element.provider.autoDispose || element.watched) return;
    this.schedule(() => this.disposeIfUnwatched(element));
  }

  private checkOpen(): void {
    if (this.disposed) throw new Error('ProviderContainer was disposed');
  }

  private find(target: Provider<unknown>): Element | null {
    if (target.family) {
      const members = this.families.get(target.family);
      if (!members) return null;
      // The same argument object first: a card reads its product's members on every drawing, and comparing
      // that product with every other member's field by field costs more than the drawing.
      return (
        members.find((e) => e.provider.arg === target.arg) ??
        members.find((e) => deepEqual(e.provider.arg, target.arg)) ??
        null
      );
    }
    return this.elements.get(target) ?? null;
  }

  private elementFor(target: Provider<unknown>): Element {
    this.checkOpen();
    const found = this.find(target);
    if (found) return found;
    const element = new Element(target);
    if (target.family) {
      const members = this.families.get(target.family) ?? [];
      members.push(element);
      this.families.set(target.family, members);
    } else {
      this.elements.set(target, element);
    }
    return element;
  }

  private valueOf(element: Element): unknown {
    if (!element.outcome) this.build(element);
    const outcome = element.outcome!;
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  private build(element: Element): void {
    const ref = new BuildRef(element, this);
    element.ref = ref;
    element.builtAt = ++this.clock;
    const override = this.overrides.find((o) => sameProvider(o.provider, element.provider));
    if (override) {
      element.outcome = { ok: true, value: override.value };
      return;
    }
    element.building = true;
    try {
      const value = element.provider.create(ref);
      element.outcome = { ok: true, value };
    } catch (error) {
      element.outcome = { ok: false, error };
    } finally {
      element.building = false;
    }
    const run = asyncPart(element.provider.create);
    if (run && element.outcome.ok) this.runAsync(element, ref, run);
  }

  private runAsync(element: Element, ref: BuildRef, run: (ref: Ref) => Promise<unknown>): void {
    let promise: Promise<unknown>;
    try {
      promise = Promise.resolve(run(ref));
    } catch (error) {
      element.outcome = { ok: true, value: AsyncValue.error(error) };
      return;
    }
    const settle = (value: AsyncValue<unknown>) => {
      if (!ref.mounted || element.ref !== ref) return; // replaced or disposed meanwhile
      element.outcome = { ok: true, value };
      this.notifyChanged(element);
    };
    promise.then(
      (value) => settle(AsyncValue.data(value)),
      (error: unknown) => settle(AsyncValue.error(error)),
    );
  }

  private notifyChanged(element: Element): void {
    const changedAt = ++this.clock;
    for (const dependent of [...element.dependents]) {
      // One that another dependent's change already computed again has read this value: a provider
      // that watches this one both directly and through another is computed, and notifies, once.
      if (dependent.builtAt > changedAt) continue;
      if (this.affects(element, dependent)) this.invalidateElement(dependent, true);
    }
    for (const listener of [...element.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others uninformed; its error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Whether a change of `source` reaches `dependent`: a watch through selects only when a selection changed. */
  private affects(source: Element, dependent: Element): boolean {
    if (dependent.fullWatches.has(source)) return true;
    const watches = dependent.selectWatches.get(source);
    if (!watches) return true;
    let value: unknown;
    try {
      value = this.valueOf(source);
    } catch {
      // A source in error has changed for its dependents.
      return true;
    }
    return watches.some((watch) => {
      try {
        return !deepEqual(watch.selector(value), watch.selected);
      } catch {
        // A selector that throws is run again on the rebuild, where its error shows.
        return true;
      }
    });
  }

  /** Ends the current computation: its disposal callbacks run and its dependencies are released. */
  private teardown(element: Element, releaseNow = true): Element[] {
    const ref = element.ref;
    element.ref = null;
    if (ref) {
      ref.mounted = false;
      for (const callback of ref.disposers.splice(0)) {
        try {
          callback();
        } catch {
          // One failing callback must not keep the others from running.
        }
      }
    }
    const released = [...element.dependencies];
    for (const dependency of released) {
      dependency.dependents.delete(element);
      if (releaseNow) this.disposeIfUnwatched(dependency);
    }
    element.dependencies.clear();
    element.fullWatches.clear();
    element.selectWatches.clear();
    return released;
  }

  private disposeIfUnwatched(element: Element): void {
    if (element.disposed || !element.provider.autoDispose || element.watched) return;
    this.teardown(element);
    element.disposed = true;
    element.outcome = null;
    const target = element.provider;
    if (target.family) {
      const members = this.families.get(target.family) ?? [];
      const rest = members.filter((e) => e !== element);
      if (rest.length > 0) this.families.set(target.family, rest);
      else this.families.delete(target.family);
    } else if (this.elements.get(target) === element) {
      this.elements.delete(target);
    }
  }

  /** Holds an instance alive without listening, e.g. while a component renders before it subscribes. */
  hold(target: Provider<unknown>): KeepAliveLink {
    const element = this.elementFor(target);
    const token = {};
    element.keepAlive.add(token);
    return {
      close: () => {
        if (element.keepAlive.delete(token)) this.disposeIfUnwatched(element);
      },
    };
  }
}
