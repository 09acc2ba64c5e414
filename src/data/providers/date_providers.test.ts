/*
 * Exercises the date and receiver-section providers through a real container, writing by the
 * notifier provider and reading by the value provider. The two cases contrast lifetimes: the date
 * outlives its last watcher, while the section's flag does not.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import {
  receiverSectionExpandedNotifier,
  receiverSectionExpandedProvider,
  selectedDateNotifier,
  selectedDateProvider,
} from './date_providers';

describe('date and receiver-section providers', () => {
  it('shares the picked date with every watcher and keeps it while nothing watches', async () => {
    const container = new ProviderContainer();
    const seen: (Date | null)[] = [];
    // The listener hears changes only; the initial null is not among the values seen.
    const close = container.listen(selectedDateProvider, (next) => seen.push(next));
    expect(container.read(selectedDateProvider)).toBeNull();
    const birth = new Date(2020, 4, 17);
    container.read(selectedDateNotifier).state = birth;
    container.read(selectedDateNotifier).state = birth; // the same value tells nobody again
    expect(seen).toEqual([birth]);
    close();
    // Flushing gives a pending disposal the chance to run, so the next read proves that the date
    // survived it.
    await flush();
    expect(container.read(selectedDateProvider)).toBe(birth);
    container.read(selectedDateNotifier).state = null;
    expect(container.read(selectedDateProvider)).toBeNull();
  });

  it('opens and closes the receiver section, and closes it once no screen watches it', async () => {
    const container = new ProviderContainer();
    const close = container.listen(receiverSectionExpandedProvider, () => {});
    expect(container.read(receiverSectionExpandedProvider)).toBe(false);
    const row = container.read(receiverSectionExpandedNotifier);
    row.state = !row.state;
    expect(container.read(receiverSectionExpandedProvider)).toBe(true);
    close();
    await flush();
    // The flag was true before the last watcher left, so false here shows that a fresh notifier
    // was built.
    expect(container.read(receiverSectionExpandedProvider)).toBe(false);
  });
});
