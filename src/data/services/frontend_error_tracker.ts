/*
 * Turns validation and state problems into non-fatal records for the crash reporter. Each track
 * method builds an ordered map of fixed entries inside guarded, then report adds the timestamp and
 * the caller's context, renders the lines and records them. The dependencies live in one shared
 * object that is read at call time, so configure has to supply a crash reporter first; until then
 * a track call only prints a failure line. Errors thrown on the way are caught, so tracking does
 * not interrupt the caller.
 */
import {
  configureFrontendErrorTracker,
  type TrackerDeps,
  trackerDeps as deps,
} from './frontend_error_tracker_setup';

export type TrackerContext = Readonly<Record<string, unknown>>;

/** Local time as ISO-8601 text with milliseconds and no zone designator. */
function localIsoTimestamp(ms: number): string {
  // The getters answer in local time, and getMonth counts from 0, hence the + 1 below. June 1st
  // with 5 milliseconds ends up as 2026-06-01 and .005.
  const d = new Date(ms);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The text form of a context value as the report's information line shows it. */
function valueText(value: unknown): string {
  // Undefined is written as null too, so an entry keeps its line even without a value.
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Must come before the object branch: an Error's message is not enumerable, so Object.entries
  // would miss it.
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    // A Map's entries are not properties, so they are read separately. A Map from 'a' to [1, null]
    // becomes {a: [1, null]}.
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    return `{${entries.map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  return String(value);
}

function report(
  exceptionText: string,
  reason: string,
  context: Map<string, unknown>,
  additional: TrackerContext | null,
): void {
  // Set before the merge, so new caller keys follow the timestamp, and a caller's own timestamp
  // key replaces this value in place.
  context.set('timestamp', localIsoTimestamp(deps.clock.now()));
  // Map.set keeps an existing key in its place, which is the replacement rule the reports rely on.
  if (additional) for (const [key, value] of Object.entries(additional)) context.set(key, value);
  const reporter = deps.crashReporter;
  // Thrown on purpose inside guarded, which turns it into a printed line.
  if (!reporter) throw new Error('CrashReporter is not available yet');
  const information = [...context].map(([key, value]) => `${key}: ${valueText(value)}`);
  // The stack is taken here, so its top frames belong to the tracker, with the calling code below
  // them.
  reporter.recordError(exceptionText, new Error(exceptionText).stack ?? '', { reason, information });
}

function guarded(failurePrefix: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    // Printing can fail as well, so it gets its own try; an error thrown inside the outer catch
    // would otherwise reach the caller.
    try {
      deps.debugPrint(`${failurePrefix}${String(error)}`);
    } catch {
      // Never fails its caller.
    }
  }
}

/** Reports client-side validation and state errors that are not crashes, as non-fatal errors. */
export const FrontendErrorTracker = {
  /** Set once at start-up; tests give a memory reporter and a fake clock. */
  configure(options: Partial<TrackerDeps>): void {
    configureFrontendErrorTracker(options);
  },

  trackProductValidationError(
    additionalContext: TrackerContext,
    errorType: string,
    reason: string,
    skuId?: string | null,
  ): void {
    guarded('Failed to track product validation error: ', () => {
      // Insertion order here is the order of the lines in the report.
      const context = new Map<string, unknown>([
        ['errorCategory', 'PRODUCT_VALIDATION'],
        ['errorType', errorType],
        ['reason', reason],
        ['skuId', skuId ?? null],
      ]);
      // The reason goes in twice: a context key named reason can replace the information line, but
      // not this argument.
      report(`FrontendProductValidationError: ${errorType}`, reason, context, additionalContext);
    });
  },

  trackCartStateError(
    additionalContext: TrackerContext,
    cartId: string | null | undefined,
    errorType: string,
    itemCount: number,
    reason: string,
  ): void {
    guarded('Failed to track cart state error: ', () => {
      const context = new Map<string, unknown>([
        ['errorCategory', 'CART_STATE'],
        ['errorType', errorType],
        ['reason', reason],
        ['cartId', cartId ?? null],
        ['itemCount', itemCount],
      ]);
      report(`FrontendCartStateError: ${errorType}`, reason, context, additionalContext);
    });
  },

  trackCheckoutValidationError(additionalContext: TrackerContext, reason: string): void {
    guarded('Failed to track checkout validation error: ', () => {
      const errorType = 'CART_VALIDATION_ERROR';
      const context = new Map<string, unknown>([
        ['errorCategory', 'CHECKOUT_VALIDATION'],
        ['errorType', errorType],
        ['reason', reason],
      ]);
      report(`FrontendCheckoutValidationError: ${errorType}`, reason, context, additionalContext);
    });
  },

  trackUserValidationError(additionalContext: TrackerContext): void {
    guarded('Failed to track user validation error: ', () => {
      const errorType = 'USER_UNDERAGE_CHECKOUT_ATTEMPT';
      const reason = 'User under 18 attempted to proceed to checkout';
      const context = new Map<string, unknown>([
        ['errorCategory', 'USER_VALIDATION'],
        ['errorType', errorType],
        ['reason', reason],
      ]);
      report(`FrontendUserValidationError: ${errorType}`, reason, context, additionalContext);
    });
  },

  trackWebviewNotFoundError(url: string): void {
    guarded('Failed to track webview url not found error: ', () => {
      const context = new Map<string, unknown>([
        ['errorCategory', 'WEBVIEW_NOT_FOUND_URL'],
        ['errorType', 'URL_404'],
        ['reason', url],
      ]);
      // The URL serves as the recorded reason, and with null there is no caller context to merge.
      report('FrontendWebviewNotFoundError: URL_404', url, context, null);
    });
  },
};
