import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_TIMER_MS, SystemClock } from './clock';

afterEach(() => vi.useRealTimers());

describe('SystemClock', () => {
  it('keeps a wait longer than the browser timer limit instead of firing it at once', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const clock = new SystemClock();
    clock.setTimeout(fired, 365 * 24 * 3600 * 1000);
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
    vi.advanceTimersByTime(MAX_TIMER_MS + 10);
    clock.clearTimeout(handle);
    vi.advanceTimersByTime(MAX_TIMER_MS * 2);
    expect(fired).not.toHaveBeenCalled();
  });
});
