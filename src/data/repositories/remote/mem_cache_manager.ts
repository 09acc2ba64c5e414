import { type Clock, systemClock } from '@/platform/clock';

const DEFAULT_CACHE_EXPIRE_SECONDS = 300;

/** How many answers the process keeps: a day of browsing asks for far more, and few of them twice. */
const MEM_CACHE_CAPACITY = 500;
/** How often a write also drops every expired entry, not only those read again. */
export const MEM_CACHE_SWEEP_MS = 60_000;

/**
 * A key-value store with an expiry per entry, bounded: past its capacity the entry read or written
 * least recently leaves first, and expired entries leave when read and at the next sweep.
 */
export class MemCache {
  // A Map keeps insertion order: a read or a write moves its entry to the end, so the first is the
  // least recently used.
  private readonly entries = new Map<string, { value: unknown; expiresAt: number }>();
  private lastSweep: number;

  constructor(
    private readonly clock: Clock = systemClock,
    readonly capacity = MEM_CACHE_CAPACITY,
  ) {
    this.lastSweep = clock.now();
  }

  put(key: string, value: unknown, expireSeconds: number): void {
    const now = this.clock.now();
    if (now - this.lastSweep >= MEM_CACHE_SWEEP_MS) this.sweep(now);
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: now + expireSeconds * 1000 });
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.capacity) break;
      this.entries.delete(oldest);
    }
  }

  read(key: string): unknown {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.expiresAt < this.clock.now()) return undefined;
    this.entries.set(key, entry);
    return entry.value;
  }

  private sweep(now: number): void {
    this.lastSweep = now;
    for (const [key, entry] of this.entries) if (entry.expiresAt < now) this.entries.delete(key);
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
