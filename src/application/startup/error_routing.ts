import type { CrashReporter } from '@/platform/crash_reporter';
import { stackOf } from '@/platform/crash_reporter';

interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/** Every error nothing else caught goes to the crash reporter as non-fatal, and the page goes on. */
export function routeUncaughtErrors(target: ErrorEventTarget, reporter: CrashReporter): void {
  target.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    reporter.recordError(error, stackOf(error), { reason: 'uncaught error' });
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    reporter.recordError(event.reason, stackOf(event.reason), { reason: 'unhandled rejection' });
    event.preventDefault();
  });
}
