/*
 * Checks that overlapping callers of sharedRead get one read and that a settled read makes room
 * for the next. hostRead leaves its promises open until release is called, so the test decides how
 * long a read is in flight.
 */
import { describe, expect, it } from 'vitest';
import { sharedRead } from './shared_read';

/** A read whose answers a test releases one by one; an Error fails it. */
function hostRead(answers: unknown[]) {
  const pending: (() => void)[] = [];
  let calls = 0;
  const read = sharedRead(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // The answer is picked when a read starts, so the counter ends up as the number of reads
        // started.
        const answer = answers[calls++];
        pending.push(() => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
  return { read, calls: () => calls, release: () => pending.shift()?.() };
}

describe('sharedRead', () => {
  it.each([
    ['an answer', 'a', ['a', 'a']],
    ['a failure', new Error('down'), ['down', 'down']],
  ])('gives callers in flight together the one read and %s', async (_name, answer, seen) => {
    const t = hostRead([answer]);
    // Both calls come before the release, so the second finds the first still open and joins it.
    const both = Promise.allSettled([t.read(), t.read()]);
    t.release();
    const results = await both;
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual(seen);
    expect(t.calls()).toBe(1);
  });

  it('starts a new read for a caller that comes after the last has settled, even a failed one', async () => {
    const t = hostRead([new Error('down'), 'b']);
    const first = t.read();
    t.release();
    // The slot is cleared only once the read has settled; a second call made before this wait
    // would join the failed read.
    await expect(first).rejects.toThrow('down');
    const second = t.read();
    t.release();
    expect(await second).toBe('b');
    expect(t.calls()).toBe(2);
  });
});
