/*
 * Checks the on-screen rule at its edges, pairing a box that just touches the screen with one that
 * overlaps it by a single pixel.
 */
import { describe, expect, it } from 'vitest';
import { isOnScreen } from './visibility';

const SCREEN = { width: 412, height: 915 };

describe('isOnScreen', () => {
  // At top -100 a box 100 high ends at 0 and is hidden; at -99 it ends at 1 and shows. Likewise
  // 915 is hidden and 914 shows.
  it.each([
    ['inside', { left: 10, top: 10, width: 100, height: 100 }, true],
    ['bottom edge exactly at the top of the screen', { left: 0, top: -100, width: 100, height: 100 }, false],
    ['one row of pixels showing at the top', { left: 0, top: -99, width: 100, height: 100 }, true],
    ['top edge at the bottom of the screen', { left: 0, top: 915, width: 100, height: 100 }, false],
    ['one row showing at the bottom', { left: 0, top: 914, width: 100, height: 100 }, true],
    ['left edge at the right of the screen', { left: 412, top: 0, width: 100, height: 100 }, false],
    ['right edge at the left of the screen', { left: -100, top: 0, width: 100, height: 100 }, false],
    ['larger than the screen', { left: -10, top: -10, width: 1000, height: 2000 }, true],
  ])('%s', (_name, box, expected) => {
    expect(isOnScreen(box, SCREEN)).toBe(expected);
  });
});
