/** A registry key stands for a type (interfaces have no runtime form in TypeScript). */
export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom member that carries T; never set. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

/** A lookup of an unregistered type is a state error; a second registration of a type, an argument error. */
export class ServiceRegistryError extends Error {
  constructor(message: string, name: 'StateError' | 'ArgumentError' = 'StateError') {
    super(message);
    this.name = name;
  }
}

/** Process-wide registry of eager singletons, one instance per type. */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    if (this.instances.has(key)) {
      throw new ServiceRegistryError(`${key.name} is already registered`, 'ArgumentError');
    }
    this.instances.set(key, instance);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.instances.has(key)) {
      throw new ServiceRegistryError(`${key.name} is not registered`);
    }
    return this.instances.get(key) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.instances.has(key);
  }

  /** Order of registration, for start-up checks. */
  registeredNames(): string[] {
    return [...this.instances.keys()].map((key) => key.name);
  }

  reset(): void {
    this.instances.clear();
  }
}

/** A registered stand-in for a service that a later part of the app builds: every use throws. */
export function notYetAvailable<T extends object>(typeName: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined; // not a thenable, so it can be awaited safely
      throw new Error(`${typeName} is not available yet`);
    },
  });
}
