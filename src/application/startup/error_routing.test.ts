/*
 * Calls the listeners by hand: a map keyed by event type stands in for the window, so each handler
 * is fetched by name and given a plain object with just the fields it reads.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { routeUncaughtErrors } from './error_routing';

describe('routeUncaughtErrors', () => {
  it('reports uncaught errors and unhandled rejections as non-fatal and marks them handled', () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const target = {
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    };
    const reporter = new BrowserCrashReporter();
    routeUncaughtErrors(target as unknown as Window, reporter);
    let handled = 0;
    const preventDefault = () => handled++;
    // Because `error` is set, the separate `message` 'x' is ignored; it would be reported only if
    // `error` were null or undefined.
    listeners.get('error')!({ error: new TypeError('x is undefined'), message: 'x', preventDefault });
    listeners.get('unhandledrejection')!({ reason: 'request failed', preventDefault });
    expect(reporter.reports().map((r) => [r.kind, r.exception])).toEqual([
      ['nonFatal', 'TypeError: x is undefined'],
      ['nonFatal', 'request failed'],
    ]);
    expect(handled).toBe(2);
  });
});
