import type { Services } from '@/application/di/service_locator';
import type { Loaded, ServiceKey } from '@/application/di/service_registry';

/**
 * A stand-in for `T` that has only the members a test reaches. The compiler checks each given member
 * against `T`, so the fake cannot drift from what it stands for; a member left out is undefined.
 */
export function fake<T extends object>(members: Partial<NoInfer<T>> = {}): T {
  return members as T;
}

/**
 * One service of a `fakeServices` locator: the fake is checked against the key's type, or, for a deferred
 * stand-in's key, against the instance it stands for (whose answers the callers await either way).
 */
export function service<T extends object>(
  key: ServiceKey<T>,
  value: Partial<NoInfer<T>> | Partial<NoInfer<Loaded<T>>>,
): ServiceEntry {
  return [key, value];
}

type ServiceEntry = readonly [ServiceKey<unknown>, unknown];

/**
 * A locator that holds only the given services, for a test that reads few. Any other key answers
 * `otherwise` (by default: fails, naming nothing of this test).
 */
export function fakeServices(
  entries: readonly ServiceEntry[],
  otherwise: (key: unknown) => unknown = () => {
    throw new Error('not in this test');
  },
): Services {
  const registered = new Map<unknown, unknown>(entries);
  return {
    get: <T,>(key: ServiceKey<T>): T => (registered.has(key) ? registered.get(key) : otherwise(key)) as T,
  };
}
