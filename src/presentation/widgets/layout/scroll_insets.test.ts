/*
 * Checks the horizontal list insets as a table: each case names a rule, a list length and the left
 * and right expected for every item in order. The helper runs the rule over the whole list, so the
 * first, middle and last branches are compared together. One-item lists have cases of their own,
 * because there the same item is both first and last.
 */
import { describe, expect, it } from 'vitest';
import type { EdgeInsets } from '@/presentation/theme/edge_insets';
import {
  getElementPaddingForHorizontalScroll,
  getElementPaddingForHorizontalScrollCompareProducts,
  getElementPaddingForHorizontalScrollOrderPage,
  getElementPaddingForHorizontalScrollTagsProduct,
  getElementPaddingForHorizontalScrollTagsProductV2,
  ScrollableHorizontal,
} from './scroll_insets';

/**
 * Takes no options, so a case that needs paddings wraps its rule in a function that fixes them; a
 * rule passed bare runs on its defaults.
 */
type Rule = (index: number, length: number) => EdgeInsets;

/** Left and right of every item of a list of `length`; top and bottom must be 0. */
function row(rule: Rule, length: number): [number, number][] {
  return Array.from({ length }, (_, i) => {
    const e = rule(i, length);
    // Checked for each item here, so the table needs to hold only the two horizontal values.
    expect([e.top, e.bottom]).toEqual([0, 0]);
    return [e.left, e.right];
  });
}

describe('horizontal list insets', () => {
  // The page rule and the free rule part only on middle items: with just a `paddingRight` of 10
  // the page rule gives [10, 10], while the free rule with 8 gives [0, 8]. For one item, the rules
  // that test for the first index before the last give the first item's insets, such as [20, 10]
  // or [0, 4]. The compare and tags rules test only for the last index, so a single item gets [0,
  // 20] or [0, 0].
  it.each<[string, Rule, number, [number, number][]]>([
    [
      'page rule, paddingRight 10, four items',
      (i, n) => ScrollableHorizontal.getElementPaddingForHorizontalScroll(i, n, { paddingRight: 10 }),
      4,
      [
        [20, 10],
        [10, 10],
        [10, 10],
        [0, 20],
      ],
    ],
    [
      'page rule, paddingRight 10, one item',
      (i, n) => ScrollableHorizontal.getElementPaddingForHorizontalScroll(i, n, { paddingRight: 10 }),
      1,
      [[20, 10]],
    ],
    [
      'page rule, 20 and 20',
      (i, n) =>
        ScrollableHorizontal.getElementPaddingForHorizontalScroll(i, n, {
          paddingLeft: 20,
          paddingRight: 20,
        }),
      3,
      [
        [20, 20],
        [20, 20],
        [20, 20],
      ],
    ],
    [
      'free rule, paddingRight 8',
      (i, n) => getElementPaddingForHorizontalScroll(i, n, { paddingRight: 8 }),
      3,
      [
        [20, 8],
        [0, 8],
        [0, 20],
      ],
    ],
    [
      'free rule, 8 and 8',
      (i, n) => getElementPaddingForHorizontalScroll(i, n, { paddingLeft: 8, paddingRight: 8 }),
      3,
      [
        [20, 8],
        [8, 8],
        [8, 20],
      ],
    ],
    [
      'free rule, one item keeps paddingRight on the right',
      (i, n) => getElementPaddingForHorizontalScroll(i, n, { paddingRight: 8 }),
      1,
      [[20, 8]],
    ],
    [
      'free rule, defaults',
      getElementPaddingForHorizontalScroll,
      2,
      [
        [20, 0],
        [0, 20],
      ],
    ],
    [
      'compare products',
      getElementPaddingForHorizontalScrollCompareProducts,
      3,
      [
        [0, 0],
        [0, 0],
        [0, 20],
      ],
    ],
    ['compare products, one item', getElementPaddingForHorizontalScrollCompareProducts, 1, [[0, 20]]],
    [
      'tags',
      getElementPaddingForHorizontalScrollTagsProduct,
      3,
      [
        [0, 8],
        [0, 8],
        [0, 0],
      ],
    ],
    ['tags, one item', getElementPaddingForHorizontalScrollTagsProduct, 1, [[0, 0]]],
    [
      'tags V2',
      getElementPaddingForHorizontalScrollTagsProductV2,
      3,
      [
        [0, 4],
        [0, 4],
        [0, 0],
      ],
    ],
    [
      'order page',
      getElementPaddingForHorizontalScrollOrderPage,
      3,
      [
        [0, 4],
        [4, 4],
        [4, 0],
      ],
    ],
    ['order page, one item', getElementPaddingForHorizontalScrollOrderPage, 1, [[0, 4]]],
  ])('%s', (_name, rule, length, expected) => {
    // Compares whole lists, so a wrong number of items fails as well as a wrong inset.
    expect(row(rule, length)).toEqual(expected);
  });
});
