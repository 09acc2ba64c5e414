/** Enough rounds for a chain of awaits that starts a zero-delay timer, whose callback awaits again. */
const ROUNDS = 10;

/**
 * Lets what is already under way run: pending promise callbacks, and zero-delay timers with what they
 * start. Each round waits for one zero-delay timer, and every promise callback queued before it runs first.
 * Time on a fake clock does not pass; advance the clock for that.
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < ROUNDS; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
