/*
 * Checks the text, order and reason of the records the error tracker hands to a crash reporter,
 * and that a failing reporter does not disturb the caller. The tracker keeps its dependencies in
 * one module-wide object, so each test starts by configuring a new reporter, a fixed clock and an
 * empty list for printed lines. Tests then call a track method and read the reporter's records
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserCrashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { FakeClock } from '@/platform/fake_clock';
import { FrontendErrorTracker } from './frontend_error_tracker';

let reporter: BrowserCrashReporter;
let printed: string[];
/**
 * Months count from 0, so 5 is June. The 42 milliseconds make the stamp depend on padding to three
 * digits, as .042.
 */
const clock = new FakeClock(Date.UTC(2026, 5, 1, 8, 30, 15, 42));

// Configuration outlives a test, so without this reset the throwing reporter of the last test
// could leak into others.
beforeEach(() => {
  reporter = new BrowserCrashReporter();
  printed = [];
  FrontendErrorTracker.configure({
    crashReporter: reporter,
    clock,
    debugPrint: (line) => printed.push(line),
  });
});

/**
 * Only the part before the first ': ' is kept, so a value that contains ': ' itself does not
 * disturb the key.
 */
const keysOf = (information: readonly string[]) => information.map((line) => line.split(': ')[0]);

describe('FrontendErrorTracker', () => {
  it('orders the context as category, type, reason, further keys, timestamp, then the caller context', () => {
    FrontendErrorTracker.trackCartStateError(
      { isGuest: true },
      'cart-1',
      'CART_STATE_INCONSISTENCY',
      3,
      'mismatch',
    );
    const [only] = reporter.reports();
    // The caller's isGuest comes after the timestamp because the tracker sets the timestamp before
    // it merges the caller's context.
    expect(keysOf(only!.information)).toEqual([
      'errorCategory',
      'errorType',
      'reason',
      'cartId',
      'itemCount',
      'timestamp',
      'isGuest',
    ]);
    expect(only!.information).toContain('itemCount: 3');
    expect(only!.information).toContain('isGuest: true');
  });

  it('replaces a context entry in its place while the recorded reason stays the argument', () => {
    // The caller's reason takes over the third line, since setting an existing map key keeps its
    // position, while extra is new and goes to the end. The record's own reason field is passed
    // separately and stays 'original'.
    FrontendErrorTracker.trackCheckoutValidationError({ reason: 'from caller', extra: 1 }, 'original');
    const [only] = reporter.reports();
    expect(only!.information.slice(0, 3)).toEqual([
      'errorCategory: CHECKOUT_VALIDATION',
      'errorType: CART_VALIDATION_ERROR',
      'reason: from caller',
    ]);
    expect(only!.reason).toBe('original');
    expect(keysOf(only!.information)).toEqual(['errorCategory', 'errorType', 'reason', 'timestamp', 'extra']);
  });

  it('writes skuId even when it is absent', () => {
    // The skuId argument is left out here, and the tracker turns undefined into null instead of
    // dropping the line.
    FrontendErrorTracker.trackProductValidationError({}, 'UNDELIVERABLE_PRODUCT_ADD_ATTEMPT', 'no delivery');
    expect(reporter.reports()[0]!.information).toContain('skuId: null');
  });

  it('stamps the local time as ISO text without a zone', () => {
    FrontendErrorTracker.trackUserValidationError({});
    const line = reporter.reports()[0]!.information.find((l) => l.startsWith('timestamp: '))!;
    const stamp = line.slice('timestamp: '.length);
    // The anchored pattern rejects a trailing Z or offset, which would change how the text parses.
    expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // A zoneless date-time parses as local time, so it must read back as the same instant.
    expect(new Date(stamp).getTime()).toBe(clock.now());
  });

  it.each([
    [
      () => FrontendErrorTracker.trackProductValidationError({}, 'T1', 'r1', 'sku'),
      'FrontendProductValidationError: T1',
      'r1',
      ['errorCategory: PRODUCT_VALIDATION', 'errorType: T1', 'reason: r1', 'skuId: sku'],
    ],
    [
      () => FrontendErrorTracker.trackCartStateError({}, null, 'T2', 0, 'r2'),
      'FrontendCartStateError: T2',
      'r2',
      ['errorCategory: CART_STATE', 'errorType: T2', 'reason: r2', 'cartId: null', 'itemCount: 0'],
    ],
    [
      () => FrontendErrorTracker.trackCheckoutValidationError({}, 'r3'),
      'FrontendCheckoutValidationError: CART_VALIDATION_ERROR',
      'r3',
      ['errorCategory: CHECKOUT_VALIDATION', 'errorType: CART_VALIDATION_ERROR', 'reason: r3'],
    ],
    [
      () => FrontendErrorTracker.trackUserValidationError({}),
      'FrontendUserValidationError: USER_UNDERAGE_CHECKOUT_ATTEMPT',
      'User under 18 attempted to proceed to checkout',
      [
        'errorCategory: USER_VALIDATION',
        'errorType: USER_UNDERAGE_CHECKOUT_ATTEMPT',
        'reason: User under 18 attempted to proceed to checkout',
      ],
    ],
    [
      () => FrontendErrorTracker.trackWebviewNotFoundError('https://shop.example/x'),
      'FrontendWebviewNotFoundError: URL_404',
      'https://shop.example/x',
      ['errorCategory: WEBVIEW_NOT_FOUND_URL', 'errorType: URL_404', 'reason: https://shop.example/x'],
    ],
  ])(
    'records a non-fatal error with its exception text, reason and fixed keys (%#)',
    (track, exception, reason, lines) => {
      // The table holds functions because it is built while tests are collected, before beforeEach
      // has configured the reporter; the tracking itself has to wait until here.
      track();
      const [only] = reporter.reports();
      expect(only).toMatchObject({ kind: 'nonFatal', exception, reason });
      // The fixed entries come first and nothing but the timestamp follows them.
      expect(only!.information.slice(0, -1)).toEqual(lines);
      // The tracker passes the exception as text, so the stack comes from an Error it creates for
      // that purpose.
      expect(only!.stack).not.toBe('');
    },
  );

  it('prints its own failure and never throws to the caller', () => {
    const broken: CrashReporter = {
      init: async () => {},
      recordError: () => {
        throw new Error('reporter down');
      },
      recordFrameworkError: () => {},
      setUserIdentifier: () => {},
    };
    // Only the reporter is replaced; the debugPrint from beforeEach stays in force, so the failure
    // lines land in printed.
    FrontendErrorTracker.configure({ crashReporter: broken });
    expect(() => FrontendErrorTracker.trackWebviewNotFoundError('u')).not.toThrow();
    expect(() => FrontendErrorTracker.trackCartStateError({}, 'c', 't', 1, 'r')).not.toThrow();
    // Each line joins the method's own prefix with the error's String form, which adds 'Error: '
    // before the message.
    expect(printed).toEqual([
      'Failed to track webview url not found error: Error: reporter down',
      'Failed to track cart state error: Error: reporter down',
    ]);
  });
});
