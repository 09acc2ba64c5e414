/*
 * Pins how a scroll offset is turned into a slide number.
 */
import { describe, expect, it } from 'vitest';
import { slideIndexAt } from './bs_dot_carousel';

describe('slideIndexAt', () => {
  // Half of 372 is 186, so 185 stays on slide 0 and 186 moves on to slide 1. At -186 the ratio is
  // -0.5, which `Math.round` alone would turn into zero; rounding the absolute value gives -1. A
  // width of 0 answers 0 without dividing.
  it.each([
    [0, 372, 0],
    [185, 372, 0],
    [186, 372, 1],
    [372 * 2.5, 372, 3],
    [-186, 372, -1],
    [372 * 4, 372, 4],
    [100, 0, 0],
  ])('offset %d over slides of %d shows slide %d', (offset, width, index) => {
    expect(slideIndexAt(offset, width)).toBe(index);
  });
});
