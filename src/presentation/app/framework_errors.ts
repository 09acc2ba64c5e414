/** Where errors raised while a page is built go; start-up points it at the crash reporter. */
export const frameworkErrors: { handler: ((error: unknown) => void) | null } = { handler: null };

export function reportFrameworkError(error: unknown): void {
  try {
    frameworkErrors.handler?.(error);
  } catch {
    // Reporting must never turn a page error into a second failure.
  }
}
