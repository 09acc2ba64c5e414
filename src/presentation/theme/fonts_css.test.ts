import { existsSync, readFileSync } from 'node:fs';
import postcss, { type AtRule } from 'postcss';
import { describe, expect, it } from 'vitest';
import {
  CORE_CHARACTERS,
  CORE_RANGE,
  LATIN_RANGE,
  REST_RANGE,
  rangeCodePoints,
  toRange,
  WEIGHTS,
} from '../../../scripts/subset_fonts.mjs';

const here = new URL('.', import.meta.url);
/**
 * Keeps the order of the sheet, on which the comparison with WEIGHTS depends.
 */
const faces = postcss
  .parse(readFileSync(new URL('fonts.css', here), 'utf8'))
  .nodes.filter((node): node is AtRule => node.type === 'atrule' && node.name === 'font-face')
  .map((rule) => {
    const face: Record<string, string> = {};
    // White space is collapsed to single spaces, so a unicode-range broken over several lines
    // still equals the script's one-line constant.
    rule.walkDecls((decl) => {
      face[decl.prop] = decl.value.replace(/\s+/g, ' ').trim();
    });
    return face;
  });
/**
 * The quotes are part of the compared value: a family written bare or in single quotes in the
 * sheet would not be found.
 */
const of = (family: string) => faces.filter((face) => face['font-family'] === `"${family}"`);
const sorted = (range: string) => [...rangeCodePoints(range)].sort((a, b) => a - b);

describe('the app’s Montserrat faces', () => {
  it('splits each weight’s Latin subset into the core faces and the rest, which together cover it once', () => {
    // No code point may lie in both parts. Together with the next check, that the two parts add up
    // to the Latin range, this puts each point in exactly one part.
    expect(sorted(CORE_RANGE).filter((point) => rangeCodePoints(REST_RANGE).has(point))).toEqual([]);
    expect(sorted(`${CORE_RANGE}, ${REST_RANGE}`)).toEqual(sorted(LATIN_RANGE));
    for (const [family, range] of [
      ['Montserrat', CORE_RANGE],
      ['Montserrat Latin', REST_RANGE],
    ] as const) {
      expect(of(family).map((face) => face['font-weight'])).toEqual(WEIGHTS.map(String));
      // A set with one entry means that all weights of the family declare the same range.
      expect(new Set(of(family).map((face) => face['unicode-range']))).toEqual(new Set([range]));
      expect(new Set(of(family).map((face) => face['font-display']))).toEqual(new Set(['swap']));
    }
  });

  it('holds every character of the Italian texts in the core faces, each from a committed file', () => {
    const core = rangeCodePoints(CORE_RANGE);
    const needed = 'Perché più città È Pâté 1.234,56\u00a0€ “Sì” – … 5° × 2 − ¹²³ «qui» l’ora';
    // Spreading the string splits it by code point, which is the unit the range is counted in.
    expect([...needed].filter((c) => !core.has(c.codePointAt(0) ?? 0))).toEqual([]);
    // Reading the range and writing it back must give the same text, so the constant has to stay
    // in the form toRange writes.
    expect(toRange(rangeCodePoints(CORE_RANGE))).toBe(CORE_RANGE);
    expect([...CORE_CHARACTERS].every((c) => core.has(c.codePointAt(0) ?? 0))).toBe(true);
    // The labels, the app's own and the host's, in the core faces: a text of theirs never waits for another face.
    const latin = rangeCodePoints(LATIN_RANGE);
    for (const labels of ['../../../assets/app_loc.json', '../../../dev/host/fixtures/labels.json']) {
      const text = readFileSync(new URL(labels, here), 'utf8');
      // A character beyond the Latin range is passed over here; only a Latin one missing from the
      // core counts.
      const outside = [...new Set(text)].filter(
        (c) => latin.has(c.codePointAt(0) ?? 0) && !core.has(c.codePointAt(0) ?? 0),
      );
      expect(outside, labels).toEqual([]);
    }
    for (const face of of('Montserrat')) {
      // Without a match the file is undefined, and the next check fails showing the src it came
      // from.
      const file = (face.src ?? '').match(/url\((\.\/fonts\/[^)]+\.woff2)\)/)?.[1];
      expect(file, face.src).toBe(`./fonts/montserrat-core-${face['font-weight']}-normal.woff2`);
      expect(existsSync(new URL(file ?? '', here))).toBe(true);
    }
  });
});
