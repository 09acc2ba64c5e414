/**
 * One host read in flight at a time: callers that arrive while it runs share its answer (or its
 * failure), and the first to come after it has settled starts the next.
 */
export function sharedRead<T>(read: () => Promise<T>): () => Promise<T> {
  let inFlight: Promise<T> | null = null;
  return () => {
    inFlight ??= read().finally(() => {
      inFlight = null;
    });
    return inFlight;
  };
}
