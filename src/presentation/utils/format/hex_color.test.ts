/*
 * Checks how colour texts are split into channels and which ones are refused, comparing all four
 * channels so that a misplaced alpha shows.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/platform/format_exception';
import { HexColor } from './hex_color';

const argb = (c: HexColor) => [c.alpha, c.red, c.green, c.blue];

describe('HexColor', () => {
  // In the last row "#12345" has six characters counting the hash, so it gets the "ff" prefix;
  // without the hash that makes ff12345, read as 0x0ff12345.
  it.each([
    ['#1A2B3C', [0xff, 0x1a, 0x2b, 0x3c]],
    ['1A2B3C', [0xff, 0x1a, 0x2b, 0x3c]],
    ['#801A2B3C', [0x80, 0x1a, 0x2b, 0x3c]],
    ['801A2B3C', [0x80, 0x1a, 0x2b, 0x3c]],
    ['#fff', [0xff, 0xff, 0xff, 0xff]],
    ['0a7', [0xff, 0x00, 0xaa, 0x77]],
    ['1A2B#3C', [0xff, 0x1a, 0x2b, 0x3c]],
    ['#12345', [0x0f, 0xf1, 0x23, 0x45]],
  ])('%s reads as alpha, red, green, blue %j', (text, channels) => {
    expect(argb(HexColor.fromHex(text))).toEqual(channels);
  });

  // "#" and "" leave no digits at all, and at least one is required.
  it.each(['#GG0000', '#', '', '-fff', '#12 345'])('%j is a format failure', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatException);
  });

  it('fromHexNullable gives nothing for an absent or empty text and fails like fromHex otherwise', () => {
    expect(HexColor.fromHexNullable(null)).toBeNull();
    expect(HexColor.fromHexNullable(undefined)).toBeNull();
    expect(HexColor.fromHexNullable('')).toBeNull();
    expect(HexColor.fromHexNullable('#FFD500')?.toCss()).toBe('rgba(255, 213, 0, 1)');
    expect(() => HexColor.fromHexNullable('zz')).toThrow(FormatException);
  });
});
