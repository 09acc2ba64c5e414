/*
 * Drives the debouncer with a fake clock, so delays pass by explicit steps and the exact
 * millisecond of firing can be checked.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  it('runs only the last of three runs, one delay after it', () => {
    const clock = new FakeClock();
    const ran: string[] = [];
    const d = new Debouncer(500, clock);
    d.run(() => ran.push('first'));
    clock.advance(100);
    d.run(() => ran.push('second'));
    clock.advance(100);
    d.run(() => ran.push('third'));
    // The third run came at 200 ms and is due at 700. This stops at 699, past 500 and 600, where
    // the replaced runs were due.
    clock.advance(499);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual(['third']);
    expect(d.isWaiting).toBe(false);
  });

  it('dismiss cancels what is pending, and does nothing when nothing is', () => {
    const clock = new FakeClock();
    const ran: string[] = [];
    const d = new Debouncer(500, clock);
    d.dismiss();
    d.run(() => ran.push('x'));
    clock.advance(200);
    d.dismiss();
    clock.advance(1000);
    expect(ran).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    // A dismissed debouncer stays usable.
    d.run(() => ran.push('y'));
    clock.advance(500);
    expect(ran).toEqual(['y']);
  });
});
