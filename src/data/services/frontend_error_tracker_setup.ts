import type { Clock } from '@/platform/clock';
import { systemClock } from '@/platform/clock';
import type { CrashReporter } from '@/platform/crash_reporter';

export interface TrackerDeps {
  crashReporter: CrashReporter | null;
  clock: Clock;
  debugPrint: (line: string) => void;
}

/** What the error tracker reports through; kept apart so start-up sets it without loading the tracker. */
export const trackerDeps: TrackerDeps = {
  crashReporter: null,
  clock: systemClock,
  debugPrint: (line) => console.debug(line),
};

/** Set once at start-up; tests give a memory reporter and a fake clock. */
export function configureFrontendErrorTracker(options: Partial<TrackerDeps>): void {
  Object.assign(trackerDeps, options);
}
