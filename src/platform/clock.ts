export type TimerHandle = { readonly id: number };

/** Time as a dependency: timers, debounces, polling and "now" go through it so tests run on fake time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
}

/** Browsers fire a timer longer than this at once, so longer waits are chained. */
export const MAX_TIMER_MS = 2_147_483_647;

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = { id: 0 };
    const due = Date.now() + Math.max(0, ms);
    const arm = (wait: number) => {
      handle.id = globalThis.setTimeout(
        () => {
          const left = due - Date.now();
          if (left > 0) arm(left);
          else callback();
        },
        Math.min(wait, MAX_TIMER_MS),
      ) as unknown as number;
    };
    arm(Math.max(0, ms));
    return handle;
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle) globalThis.clearTimeout(handle.id);
  }
}

export const systemClock: Clock = new SystemClock();
