/*
 * Runs `MessageBarHost` on a fake clock that throws for a delay above `MAX_TIMER_MS`, checking to
 * the millisecond when one bar gives way to the next and that clearing leaves no pending timer.
 */
import { describe, expect, it } from 'vitest';
import type { TimerHandle } from '../../platform/clock';
import { FakeClock } from '../../platform/fake_clock';
import { MAX_TIMER_MS } from '../../platform/clock';
import { MessageBarHost } from './message_bar_host';

/** Fake time that refuses what a browser timer cannot hold (it would fire at once). */
class BrowserLimitClock extends FakeClock {
  override setTimeout(callback: () => void, ms: number): TimerHandle {
    if (ms > MAX_TIMER_MS) throw new Error(`timer of ${ms} ms overflows`);
    return super.setTimeout(callback, ms);
  }
}

/**
 * 365 days of 86,400,000 ms.
 */
const YEAR_MS = 31_536_000_000;

describe('MessageBarHost display time', () => {
  it.each([4_000, MAX_TIMER_MS + 1, YEAR_MS])('a bar of %d ms stays exactly that long', (ms) => {
    const clock = new BrowserLimitClock();
    const host = new MessageBarHost(clock);
    host.showBar({ content: 'a', durationMs: ms });
    // Queued behind 'a', this bar marks the moment 'a' goes: for 4,000 ms, 'a' is still current at
    // 3,999 and 'b' at 4,000.
    host.showBar({ content: 'b', durationMs: 4_000 });
    clock.advance(ms - 1);
    expect(host.current?.content).toBe('a');
    clock.advance(1);
    expect(host.current?.content).toBe('b');
  });

  it('clearing a long bar leaves no timer behind', () => {
    const clock = new BrowserLimitClock();
    const host = new MessageBarHost(clock);
    host.showBar({ content: 'a', durationMs: YEAR_MS });
    clock.advance(MAX_TIMER_MS + 5);
    host.clearAll();
    expect(clock.pendingTimers).toBe(0);
  });
});
