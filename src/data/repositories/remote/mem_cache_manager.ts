import { type Clock, systemClock } from '@/platform/clock';

const DEFAULT_CACHE_EXPIRE_SECONDS = 300;

/** A key-value store with an expiry per entry; an expired entry leaves when it is next read. */
export class MemCache {
  private readonly entries = new Map<string, { value: unknown; expiresAt: number }>();

  constructor(private readonly clock: Clock = systemClock) {}

  put(key: string, value: unknown, expireSeconds: number): void {
    this.entries.set(key, { value, expiresAt: this.clock.now() + expireSeconds * 1000 });
  }

  read(key: string): unknown {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt < this.clock.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Forgets every entry; a sign-out must not show the previous customer's answers. */
  clear(): void {
    this.entries.clear();
  }
}

/** The one cache that every repository shares for the life of the process. */
export const processMemCache = new MemCache();

/** What a repository mixes in to keep answers in memory. */
export class MemCacheManager {
  constructor(private readonly cache: MemCache = processMemCache) {}

  /** An empty list is not stored (an empty map is). */
  cachePut(key: string, value: unknown, expire = DEFAULT_CACHE_EXPIRE_SECONDS): void {
    if (Array.isArray(value) && value.length === 0) return;
    this.cache.put(key, value, expire);
  }

  /** The caller knows what it put under its own key. */
  cacheRead<T>(key: string): T | null {
    const value = this.cache.read(key);
    return value === undefined ? null : (value as T);
  }
}
