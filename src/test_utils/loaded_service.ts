import type { Deferred } from '@/application/di/service_registry';

/**
 * A real instance where the app registers a deferred stand-in: it is loaded already, so every member is
 * its own and `loaded()` answers it.
 */
export function loadedService<T extends object, S extends Deferred<T> = Deferred<T>>(instance: T): S {
  return new Proxy(instance, {
    get(target, property) {
      if (property === 'loaded') return async () => target;
      const member = Reflect.get(target, property, target);
      return typeof member === 'function' ? member.bind(target) : member;
    },
  }) as unknown as S;
}
