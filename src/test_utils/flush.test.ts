/*
 * Starts a chain without awaiting it, then checks by the recorded order that one `flush` call
 * carried it to its end.
 */
import { describe, expect, it } from 'vitest';
import { flush } from './flush';

describe('flush', () => {
  it('runs a long chain of promise callbacks and the zero-delay timers they start, in turn', async () => {
    const seen: string[] = [];
    void (async () => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
      seen.push('chain');
      await new Promise((resolve) => setTimeout(resolve, 0));
      seen.push('timer');
      // Set only once the first timer has fired, so a single round of `flush` would end too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      seen.push('second timer');
    })();
    await flush();
    expect(seen).toEqual(['chain', 'timer', 'second timer']);
  });
});
