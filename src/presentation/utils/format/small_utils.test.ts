/*
 * Checks three small helpers with plain values; the font and screen helpers are given scale and
 * size explicitly, so neither is read from the page.
 */
import { describe, expect, it } from 'vitest';
import { DtoUtils } from './dto_utils';
import { FontUtils } from './font_utils';
import { ScreenSizeUtils } from './screen_size_utils';

describe('FontUtils.getFontSize', () => {
  // The scale is clamped before it multiplies 14: 1.5 under a maximum of 1.3 gives 18.2, while 0.5
  // lies within 0.2 to 1.0 and gives 7.
  it.each([
    [1.0, 1.3, 1.0, 14],
    [1.5, 1.3, 1.0, 18.2],
    [0.8, 1.3, 1.0, 14],
    [0.5, 1.0, 0.2, 7],
    [1.6, 1.0, 0.2, 14],
  ])('scale %d, maximum %d, minimum %d give %d', (scale, max, min, size) => {
    expect(FontUtils.getFontSize(max, min, scale)).toBeCloseTo(size, 10);
  });
});

describe('ScreenSizeUtils', () => {
  // Both limits are exclusive: a height of 900 is no longer medium and a width of 600 no longer
  // compact.
  it.each([
    [{ width: 412, height: 899 }, true, true],
    [{ width: 600, height: 900 }, false, false],
    [{ width: 599.5, height: 1200 }, false, true],
  ])('%j: medium height %s, compact width %s', (size, medium, compact) => {
    expect(ScreenSizeUtils.isMediumHeight(size)).toBe(medium);
    expect(ScreenSizeUtils.isCompactWidth(size)).toBe(compact);
  });
});

describe('DtoUtils.toModelListFromDto', () => {
  it('gives nothing for nothing and a new list otherwise', () => {
    expect(DtoUtils.toModelListFromDto(null, String)).toBeNull();
    const empty: number[] = [];
    const converted = DtoUtils.toModelListFromDto(empty, String);
    expect(converted).toEqual([]);
    expect(converted).not.toBe(empty);
    expect(DtoUtils.toModelListFromDto([1, 2], (n) => n * 10)).toEqual([10, 20]);
  });
});
