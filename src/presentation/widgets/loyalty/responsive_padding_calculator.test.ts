/*
 * Checks the header spacing against hand-worked figures for ordinary, clamped and extreme screens.
 */
import { describe, expect, it } from 'vitest';
import { ResponsivePaddingCalculator as R } from './responsive_padding_calculator';

describe('ResponsivePaddingCalculator', () => {
  // For height 2000 and scale 1.6 the height factor stops at 1.4: the top loses 0.3 + 0.12 of its
  // base, leaving 0.58, and the small gap is 8 / 2.24 = 3.571.
  it.each([
    // height, scale, top share of base, gap 8 (max 12, min 3), gap 16 (max 20, min 6)
    [800, 1, 1, 8, 16],
    [1120, 1, 0.88, 5.714, 11.429],
    [800, 2, 0.5, 4, 8],
    [640, 1, 1, 10, 20],
    [2000, 1.6, 0.58, 3.571, 7.143],
    [2000, 2.5, 0.5, 3, 6],
    [400, 0.5, 1, 12, 20],
  ])('height %i and scale %j', (h, s, top, gapSmall, gapLarge) => {
    expect(R.calculateResponsiveTopPadding(90, h, s)).toBeCloseTo(90 * top, 6);
    expect(R.calculateResponsiveSpacing(8, 12, 3, h, s)).toBeCloseTo(gapSmall, 3);
    expect(R.calculateResponsiveSpacing(16, 20, 6, h, s)).toBeCloseTo(gapLarge, 3);
  });
});
