/*
 * Checks that BrowserCrashReporter keeps a bounded list, and that each recorded error is logged at
 * the level of its kind and announced to subscribers.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from './crash_reporter';

describe('BrowserCrashReporter', () => {
  it('keeps only the last reports, oldest dropped first', () => {
    const reporter = new BrowserCrashReporter(null, 3);
    // With a capacity of 3, the fourth report pushes out e1 and the fifth e2, leaving e3 to e5 in
    // order.
    for (const n of [1, 2, 3, 4, 5]) reporter.recordError(new Error(`e${n}`), null);
    expect(reporter.reports().map((r) => r.exception)).toEqual(['Error: e3', 'Error: e4', 'Error: e5']);
  });

  it('logs each report and tells readers', () => {
    const lines: string[] = [];
    const log = { w: (m: string) => lines.push(`w ${m}`), e: (m: string) => lines.push(`e ${m}`) };
    const reporter = new BrowserCrashReporter(log);
    let seen = 0;
    reporter.subscribe(() => seen++);
    reporter.recordError('plain text', 'stack', { reason: 'why' });
    reporter.recordFrameworkError(new TypeError('bad render'));
    expect(lines).toEqual(['w nonFatal error: plain text (why)', 'e framework error: TypeError: bad render']);
    expect(seen).toBe(2);
  });
});
