/*
 * Checks on a plain fake clock that a message bar gives way to the next exactly when its time is
 * up, and that clearing cancels its timer.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TIMER_MS } from '@/platform/clock';
import { FakeClock } from '@/platform/fake_clock';
import { MessageBarHost } from './message_bar_host';

const YEAR_MS = 31_536_000_000;

describe('MessageBarHost display time', () => {
  it.each([4_000, MAX_TIMER_MS + 1, YEAR_MS])('a bar of %d ms stays exactly that long', (ms) => {
    const clock = new FakeClock();
    const host = new MessageBarHost(clock);
    host.showBar({ content: 'a', durationMs: ms });
    host.showBar({ content: 'b', durationMs: 4_000 });
    clock.advance(ms - 1);
    expect(host.current?.content).toBe('a');
    clock.advance(1);
    expect(host.current?.content).toBe('b');
  });

  it('clearing a long bar leaves no timer behind', () => {
    const clock = new FakeClock();
    const host = new MessageBarHost(clock);
    host.showBar({ content: 'a', durationMs: YEAR_MS });
    // A year outlasts this advance, so the bar is still visible with its timer pending when
    // `clearAll` runs.
    clock.advance(MAX_TIMER_MS + 5);
    host.clearAll();
    expect(clock.pendingTimers).toBe(0);
  });
});
