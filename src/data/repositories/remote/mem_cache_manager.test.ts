/*
 * These specs pin the rules of the shared memory cache: what is stored, how long it lives and what
 * goes when it is full. A FakeClock drives expiry, and the specs look both at what a manager reads
 * and at the cache's size, since an entry can be unreadable yet still held.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { MEM_CACHE_SWEEP_MS, MemCache, MemCacheManager } from './mem_cache_manager';

/**
 * Both managers sit on one cache, as two repositories would. An undefined capacity leaves the
 * cache's default in force.
 */
function setUp(capacity?: number) {
  const clock = new FakeClock();
  const cache = new MemCache(clock, capacity);
  return { clock, cache, a: new MemCacheManager(cache), b: new MemCacheManager(cache) };
}

describe('MemCacheManager', () => {
  it('stores nothing for an empty list but keeps an empty map', () => {
    const { a } = setUp();
    a.cachePut('list', []);
    a.cachePut('map', {});
    expect(a.cacheRead('list')).toBeNull();
    expect(a.cacheRead('map')).toEqual({});
  });

  // The value is still there at exactly its expiry and gone one millisecond later. The size check
  // shows that the failed read also removed the entry.
  it.each([
    ['default expiry', undefined, 300],
    ['60 s', 60, 60],
    ['43200 s', 43200, 43200],
  ])('keeps a value until its expiry (%s) has passed', (_name, expire, seconds) => {
    const { clock, a, cache } = setUp();
    a.cachePut('k', 'v', expire);
    clock.advance(seconds * 1000);
    expect(a.cacheRead('k')).toBe('v');
    clock.advance(1);
    expect(a.cacheRead('k')).toBeNull();
    expect(cache.size).toBe(0);
  });

  it('shares one cache between repositories and a put renews the expiry', () => {
    const { clock, a, b } = setUp();
    a.cachePut('k', 1);
    // 400 seconds pass after the first put, beyond the default 300, but only 200 after the second,
    // so the value is still alive.
    clock.advance(200_000);
    b.cachePut('k', 2);
    clock.advance(200_000);
    expect(a.cacheRead('k')).toBe(2);
  });

  it('filled past its bound, lets the least recently used answers go and keeps the newest', () => {
    const { a, cache } = setUp(3);
    for (const key of ['p1', 'p2', 'p3']) a.cachePut(key, key);
    // This read makes p1 the most recently used. p2 is then the oldest and gives way to p4, and p3
    // to p5.
    expect(a.cacheRead('p1')).toBe('p1');
    for (const key of ['p4', 'p5']) a.cachePut(key, key);
    expect(cache.size).toBe(3);
    expect(['p1', 'p2', 'p3', 'p4', 'p5'].map((key) => a.cacheRead(key))).toEqual([
      'p1',
      null,
      null,
      'p4',
      'p5',
    ]);
  });

  it('drops the expired answers that nobody reads again at the next sweep', () => {
    const { clock, a, cache } = setUp();
    for (const key of ['list-1', 'list-2', 'doc-1']) a.cachePut(key, key, 60);
    a.cachePut('config', 'kept', 43200);
    clock.advance(MEM_CACHE_SWEEP_MS + 1);
    a.cachePut('product-9', 'new');
    // Size is checked before any read, because reading an expired key would remove it and hide a
    // sweep that did nothing.
    expect(cache.size).toBe(2);
    expect([a.cacheRead('config'), a.cacheRead('product-9')]).toEqual(['kept', 'new']);
  });
});
