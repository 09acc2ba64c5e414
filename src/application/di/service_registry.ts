/**
 * A registry key stands for a type (interfaces have no runtime form in TypeScript). Keys are compared by
 * identity: two keys with the same name are two types, so every key is declared once, in service_keys.ts.
 */
export interface ServiceKey<T> {
  /** For messages only. */
  readonly name: string;
  /** Phantom member that carries T; never set. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

/** A lookup of an unregistered type is a state error; a second registration of a type, an argument error. */
class ServiceRegistryError extends Error {
  constructor(message: string, name: 'StateError' | 'ArgumentError' = 'StateError') {
    super(message);
    this.name = name;
  }
}

type Slot = { built: true; instance: unknown } | { built: false; factory: () => unknown };

/** One instance per type, made by its factory on the first lookup. */
export class ServiceRegistry {
  private readonly slots = new Map<ServiceKey<unknown>, Slot>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { built: true, instance });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { built: false, factory });
  }

  get<T>(key: ServiceKey<T>): T {
    const slot = this.slots.get(key);
    if (!slot) throw new ServiceRegistryError(`${key.name} is not registered`);
    if (slot.built) return slot.instance as T;
    const instance = slot.factory();
    this.slots.set(key, { built: true, instance });
    return instance as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.slots.has(key);
  }

  /** Order of registration, for start-up checks. */
  registeredKeys(): ServiceKey<unknown>[] {
    return [...this.slots.keys()];
  }

  private add(key: ServiceKey<unknown>, slot: Slot): void {
    if (this.slots.has(key)) {
      throw new ServiceRegistryError(`${key.name} is already registered`, 'ArgumentError');
    }
    this.slots.set(key, slot);
  }
}

const LOAD = Symbol('load');

/**
 * What a deferred stand-in is until its module has loaded: each method answers with a promise (a method
 * that answered at once answers later), fields are not there, and `loaded()` gives the real instance.
 * A caller that needs a synchronous member or a field awaits `loaded()` first.
 */
export type Deferred<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? K : never]: T[K] extends (
    ...args: infer A
  ) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
} & { loaded(): Promise<T> };

/** The real instance's type behind a deferred stand-in's type (or the type itself). */
export type Loaded<S> = S extends { loaded(): Promise<infer T> } ? T : S;

/** A deferred stand-in whose `F` fields (and the `H` setters it keeps) answer at once before it loads. */
export type DeferredWithState<T, F extends keyof T, H extends keyof T = never> = Deferred<T> &
  Pick<T, F | H>;

/**
 * A stand-in whose every method loads the real instance (and its module) on the first call, then
 * forwards. Only for services whose methods all answer with a promise; a void method is forwarded
 * without waiting.
 */
export function deferred<T extends object>(load: () => Promise<T>): Deferred<T> {
  let pending: Promise<T> | null = null;
  const real = () => {
    pending ??= load();
    return pending;
  };
  return new Proxy({} as Deferred<T>, {
    get(_target, property) {
      if (property === LOAD || property === 'loaded') return real;
      if (property === 'then') return undefined;
      return (...args: unknown[]) =>
        real().then((instance) => {
          const method = (instance as Record<PropertyKey, unknown>)[property];
          if (typeof method !== 'function') return method;
          return (method as (...a: unknown[]) => unknown).apply(instance, args);
        });
    },
  });
}

/** The real instance behind a deferred stand-in, or the instance itself. */
export async function loaded<S>(instance: S): Promise<Loaded<S>> {
  const load = (instance as { [LOAD]?: () => Promise<Loaded<S>> } | null)?.[LOAD];
  return typeof load === 'function' ? load() : (instance as Loaded<S>);
}

/**
 * A deferred stand-in for a service that also has state read at once: until the real instance has
 * loaded, the given fields answer their initial values and methods load and forward; afterwards every
 * member, fields and synchronous methods alike, is the real instance's own. The `held` methods (setters
 * that only hand the service a listener) load nothing: their calls are kept and made on the real
 * instance, in order, when it loads, before any forwarded call reaches it.
 */
export function deferredWithState<T extends object, F extends keyof T, H extends keyof T = never>(
  load: () => Promise<T>,
  initial: Pick<T, F>,
  held: readonly H[] = [],
): DeferredWithState<T, F, H> {
  let instance: T | null = null;
  const kept: [PropertyKey, unknown[]][] = [];
  const forward = deferred(async () => {
    const real = await load();
    for (const [property, args] of kept.splice(0)) {
      (real as Record<PropertyKey, (...a: unknown[]) => unknown>)[property]?.(...args);
    }
    instance = real;
    return instance;
  });
  return new Proxy({} as DeferredWithState<T, F, H>, {
    get(_target, property) {
      if (property === LOAD || property === 'loaded' || property === 'then')
        return (forward as Record<PropertyKey, unknown>)[property];
      if (instance) {
        const member = (instance as Record<PropertyKey, unknown>)[property];
        return typeof member === 'function' ? member.bind(instance) : member;
      }
      if (Object.hasOwn(initial, property)) return (initial as Record<PropertyKey, unknown>)[property];
      if ((held as readonly PropertyKey[]).includes(property)) return (...args: unknown[]) => void kept.push([property, args]);
      return (forward as Record<PropertyKey, unknown>)[property];
    },
  });
}
