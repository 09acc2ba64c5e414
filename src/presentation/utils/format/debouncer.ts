import type { Clock, TimerHandle } from '@/platform/clock';

/** Runs only the last action given within one delay, one delay after it was given. */
export class Debouncer {
  private timer: TimerHandle | null = null;

  constructor(
    readonly delayMs: number,
    private readonly clock: Clock,
  ) {}

  get isWaiting(): boolean {
    return this.timer !== null;
  }

  run(action: () => void): void {
    this.clock.clearTimeout(this.timer);
    const handle = this.clock.setTimeout(() => {
      if (this.timer === handle) this.timer = null;
      action();
    }, this.delayMs);
    this.timer = handle;
  }

  dismiss(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
