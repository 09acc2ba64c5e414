/*
 * Drives SystemClock on fake timers, which move Date.now and setTimeout together, as its chained
 * waits need both: each link compares the due time with now and arms the next. The cases cover
 * waits below, at and above the limit of one browser timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_TIMER_MS, SystemClock } from './clock';

afterEach(() => vi.useRealTimers());

describe('SystemClock', () => {
  it('keeps a wait longer than the browser timer limit instead of firing it at once', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const clock = new SystemClock();
    clock.setTimeout(fired, 365 * 24 * 3600 * 1000);
    // 365 days is 31,536,000,000 ms, so the wait takes fourteen full links and a shorter
    // fifteenth. This step ends only the first link, which must arm another instead of firing.
    vi.advanceTimersByTime(MAX_TIMER_MS);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(365 * 24 * 3600 * 1000 - MAX_TIMER_MS);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('cancels a chained wait', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const clock = new SystemClock();
    const handle = clock.setTimeout(fired, MAX_TIMER_MS * 2);
    // By now the second link is armed and has written its own id into the same handle, so the
    // handle returned at the start still cancels it.
    vi.advanceTimersByTime(MAX_TIMER_MS + 10);
    clock.clearTimeout(handle);
    vi.advanceTimersByTime(MAX_TIMER_MS * 2);
    expect(fired).not.toHaveBeenCalled();
  });

  it.each([1_000, MAX_TIMER_MS, MAX_TIMER_MS + 1, 365 * 24 * 3600 * 1000])(
    'a wait of %d ms fires exactly then, with no browser timer beyond the limit',
    (ms) => {
      vi.useFakeTimers();
      // A browser fires a longer timer at once, so one of those would end the wait early.
      const asked: number[] = [];
      // Taken after the fake timers are installed, so the spy forwards to the fake setTimeout and
      // the waits still follow advanceTimersByTime.
      const real = globalThis.setTimeout;
      vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, wait?: number) => {
        asked.push(wait ?? 0);
        return real(fn, wait);
      }) as typeof setTimeout);
      const fired = vi.fn();
      new SystemClock().setTimeout(fired, ms);
      vi.advanceTimersByTime(ms - 1);
      expect(fired).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fired).toHaveBeenCalledTimes(1);
      expect(Math.max(...asked)).toBeLessThanOrEqual(MAX_TIMER_MS);
    },
  );
});
