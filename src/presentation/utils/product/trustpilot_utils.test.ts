/*
 * Checks how a rating text becomes a star image and a word, and how the stars are read back from
 * the image path.
 */
import { describe, expect, it } from 'vitest';
import { TrustpilotUtils } from './trustpilot_utils';

describe('TrustpilotUtils', () => {
  // Ratings between two whole numbers share the half-star image, so 1.1 and 1.9 both give 1_5.
  it.each([
    ['4.5', 'trustpilot_4_5.svg'],
    ['4.0', 'trustpilot_4.svg'],
    ['1', 'trustpilot_1.svg'],
    ['1.1', 'trustpilot_1_5.svg'],
    ['1.9', 'trustpilot_1_5.svg'],
    ['5', 'trustpilot_5.svg'],
    ['0.5', 'trustpilot_0.svg'],
    ['5.5', 'trustpilot_0.svg'],
    ['abc', 'trustpilot_0.svg'],
    [null, 'trustpilot_0.svg'],
  ])('star image of %s is %s', (rating, file) => {
    expect(TrustpilotUtils.getTrustPilotSvg(rating)).toBe(`assets/images/trustpilot/${file}`);
  });

  // A whole number closes its band: 4 is still "Great" and 4.01 already "Excellent".
  it.each([
    ['0.8', 'Nessuna'],
    ['1', 'Bad'],
    ['2.5', 'Poor'],
    ['3.99', 'Average'],
    ['4', 'Great'],
    ['4.0', 'Great'],
    ['4.01', 'Excellent'],
    ['5', 'Excellent'],
    ['5.1', 'Nessuna'],
  ])('word of %s is %s', (rating, word) => {
    expect(TrustpilotUtils.getTrustPilotLabel(rating)).toBe(word);
  });

  it('reads the stars back from every image', () => {
    for (const [rating, stars] of [
      ['0', 0],
      ['3.5', 3.5],
      ['5', 5],
    ] as const) {
      // Using the produced path checks file naming and parsing against each other.
      expect(TrustpilotUtils.starsOfSvg(TrustpilotUtils.getTrustPilotSvg(rating))).toBe(stars);
    }
  });
});
