/**
 * Settles once the page has a quiet moment after its current work (at the latest after `timeoutMs`):
 * for start-up work that must not compete with the first screen for the main thread.
 */
export function whenIdle(timeoutMs = 1000, scope: typeof globalThis = globalThis): Promise<void> {
  return new Promise((resolve) => {
    if (typeof scope.requestIdleCallback === 'function') {
      scope.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      scope.setTimeout(resolve, 0);
    }
  });
}
