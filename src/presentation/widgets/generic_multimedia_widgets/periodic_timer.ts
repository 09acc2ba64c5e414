/*
 * Repeats a callback by chaining one-shot timeouts of the clock until cancelled.
 */
import type { Clock, TimerHandle } from '@/platform/clock';

/** A timer that ticks every `ms` on the clock until cancelled. */
export class PeriodicTimer {
  private handle: TimerHandle | null = null;
  private active = true;

  constructor(
    private readonly clock: Clock,
    private readonly ms: number,
    private readonly tick: (timer: PeriodicTimer) => void,
  ) {
    this.arm();
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
    this.clock.clearTimeout(this.handle);
    this.handle = null;
  }

  private arm(): void {
    this.handle = this.clock.setTimeout(() => {
      if (!this.active) return;
      // Arming comes before the tick so that a callback may cancel the timer: cancel then clears
      // the timeout just set.
      this.arm();
      this.tick(this);
    }, this.ms);
  }
}
