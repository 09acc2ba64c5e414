/*
 * Checks that an orientation request resolves even when the browser rejects it, throws or has no
 * lock, and which orientation text each method passes on. Small stub objects take the place of the
 * screen's own orientation.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../test_utils/flush';
import { BrowserOrientation } from './orientation';

describe('BrowserOrientation', () => {
  it.each([
    ['refuses', { lock: () => Promise.reject(new Error('not in full screen')) }],
    [
      'throws',
      {
        lock: () => {
          throw new Error('not allowed');
        },
      },
    ],
    ['has no lock', {}],
  ])('resolves and logs when the browser %s', async (_case, screenOrientation) => {
    const warnings: string[] = [];
    const orientation = new BrowserOrientation({ w: (m) => warnings.push(m) }, screenOrientation);
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    // A rejected lock is logged from a catch callback that lockPortrait does not wait for, so the
    // warning may follow the returned promise.
    await flush();
    expect(warnings).toHaveLength(1);
  });

  it.each([
    ['allowAll', 'any'],
    ['allowPortrait', 'portrait'],
    ['lockPortrait', 'portrait-primary'],
  ] as const)('%s asks the browser for %j', async (method, wanted) => {
    const asked: string[] = [];
    const orientation = new BrowserOrientation(null, {
      lock: (o: string) => {
        asked.push(o);
        return Promise.resolve();
      },
    });
    await orientation[method]();
    expect(asked).toEqual([wanted]);
  });
});
