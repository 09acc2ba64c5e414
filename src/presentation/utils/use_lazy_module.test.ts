/*
 * Checks that moduleOnce shares one fetch among its callers and forgets a failed one, so that the
 * next `load` tries again.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleOnce } from './use_lazy_module';

describe('moduleOnce', () => {
  it('fetches once for every caller, and again after a fetch that failed', async () => {
    const module = { name: 'm' };
    const fetch = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const once = moduleOnce(fetch);

    await expect(once.load()).rejects.toThrow('offline');
    expect(once.loaded()).toBeNull();
    const [a, b] = await Promise.all([once.load(), once.load()]);
    expect(a).toBe(module);
    expect(b).toBe(module);
    expect(once.loaded()).toBe(module);
    await once.load();
    // One call failed and one succeeded; the parallel pair and the last `load` share the second.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
