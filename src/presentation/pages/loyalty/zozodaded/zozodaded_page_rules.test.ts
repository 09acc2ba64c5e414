/*
 * Pins the loyalty tab's pure layout and state rules with plain values, without rendering
 * anything. The cases sit on the edges where a rule switches, so a changed threshold or order of
 * checks fails here.
 */
import { describe, expect, it } from 'vitest';
import { StateUi } from '@/presentation/viewmodels/base/state_ui';
import {
  expandedHeaderHeight,
  horizontalSpacing,
  noCardLayout,
  zozodadedPageState,
} from './zozodaded_page_rules';

describe('loyalty tab rules', () => {
  // The rule only asks whether the data itself is missing, so the null inside the object does not
  // turn this into an error.
  const data = StateUi.success({ promotions: null });
  // The third row has both missing data and a running load, and so fixes that the error is checked
  // first.
  it.each([
    [StateUi.loading(null), false, true, 'loading'],
    [StateUi.error(new Error('x')), false, true, 'error'],
    [StateUi.success(null), true, true, 'error'],
    [data, true, true, 'loading'],
    [data, true, false, 'loading'],
    [data, false, true, 'card'],
    [data, false, false, 'noCard'],
  ] as const)('state %#: %s', (state, isLoading, exists, shown) => {
    expect(zozodadedPageState(state, isLoading, exists)).toBe(shown);
  });

  // Scale 1.3 still gives 500, while 1.31 gives 500 × 1.2 = 600.
  it.each([
    [false, true, 1.3, 500],
    [false, true, 1.31, 600],
    [true, true, 1.5, 336],
    [true, true, 1, 280],
    [true, false, 1, 500],
  ])('vet %j with card %j at scale %j: header %j high', (vet, valid, scale, height) => {
    // Compared approximately because the height comes from a floating-point product.
    expect(expandedHeaderHeight(vet, valid, scale)).toBeCloseTo(height);
  });

  it('moves the no-card content up and grows its end space after one pixel, and shows the bar past 110', () => {
    // At rest the top is a fixed 94; after scrolling it is the inset plus 64, here 24 + 64 = 88.
    expect(noCardLayout(0, 24)).toEqual({ showAppBar: false, contentTop: 94, endSpace: 150 });
    expect(noCardLayout(1, 24)).toEqual({ showAppBar: false, contentTop: 88, endSpace: 300 });
    expect(noCardLayout(110, 24).showAppBar).toBe(false);
    expect(noCardLayout(111, 24).showAppBar).toBe(true);
  });

  it('spaces carousel cards by position, a single card as the first', () => {
    // A lone card is both first and last, and the first position wins.
    expect(horizontalSpacing(0, 1)).toEqual([20, 10]);
    expect([0, 1, 2].map((i) => horizontalSpacing(i, 3))).toEqual([
      [20, 10],
      [10, 10],
      [0, 20],
    ]);
  });
});
