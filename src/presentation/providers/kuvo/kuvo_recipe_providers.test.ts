/*
 * Runs settledValue against a real container. The ref comes from a provider that returns its own,
 * so the helper is called as a provider body would call it, with nothing listening.
 */
import { describe, expect, it } from 'vitest';
import { futureProvider, provider, ProviderContainer } from '@/platform/provider_container';
import { settledValue } from './kuvo_recipe_providers';

describe('settledValue', () => {
  it('waits for a loading provider and takes the fresh value after an invalidation', async () => {
    let round = 0;
    const gate: { release: () => void } = { release: () => {} };
    const source = futureProvider(
      () =>
        new Promise<number>((resolve) => {
          // The number is fixed when the request starts, so the second wait can give 2 only if the
          // source ran exactly once more after the invalidation.
          const value = ++round;
          gate.release = () => resolve(value);
        }),
      { name: 'source', autoDispose: true },
    );
    const owner = provider((ref) => ref, { name: 'owner' });
    const container = new ProviderContainer();
    const ref = container.read(owner);
    const first = settledValue(ref, source);
    // Released only after the wait has begun, so the promise must settle through the change and
    // not through its first look.
    gate.release();
    expect(await first).toBe(1);
    ref.invalidate(source);
    const second = settledValue(ref, source);
    gate.release();
    expect(await second).toBe(2);
  });

  it('passes a failure on', async () => {
    const source = futureProvider<number>(() => Promise.reject(new Error('down')), { name: 'failing' });
    const container = new ProviderContainer();
    const ref = container.read(provider((r) => r, { name: 'owner2' }));
    await expect(settledValue(ref, source)).rejects.toThrow('down');
  });
});
