export type TimerHandle = { readonly id: number };

/** Time as a dependency: timers, debounces, polling and "now" go through it so tests run on fake time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
}

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return { id: globalThis.setTimeout(callback, ms) as unknown as number };
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle) globalThis.clearTimeout(handle.id);
  }
}

export const systemClock: Clock = new SystemClock();
