import { type Clock, MAX_TIMER_MS, type TimerHandle } from '../../platform/clock';

/**
 * A one-shot timer of any length on the clock. A screen-reader toast waits 365 days, far past what one
 * browser timer can hold, so the wait is chained from timers no longer than `MAX_TIMER_MS`.
 */
export class LongTimeout {
  private handle: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    ms: number,
    private readonly callback: () => void,
  ) {
    this.schedule(Math.max(0, ms));
  }

  get active(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    this.clock.clearTimeout(this.handle);
    this.handle = null;
  }

  private schedule(remaining: number): void {
    const step = Math.min(remaining, MAX_TIMER_MS);
    this.handle = this.clock.setTimeout(() => {
      this.handle = null;
      if (remaining > step) this.schedule(remaining - step);
      else this.callback();
    }, step);
  }
}
