import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { MemCache, MemCacheManager } from './mem_cache_manager';

function setUp() {
  const clock = new FakeClock();
  const cache = new MemCache(clock);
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
    clock.advance(200_000);
    b.cachePut('k', 2);
    clock.advance(200_000);
    expect(a.cacheRead('k')).toBe(2);
  });
});
