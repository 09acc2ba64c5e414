/*
 * Runs `deepEqual` over pairs of nested lists, records, bytes, maps and primitives; an undefined
 * field still counts as a key, and key order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './deep_equal';

describe('deepEqual', () => {
  it.each([
    [[1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [10n, 10n, true],
    [Number.NaN, Number.NaN, true],
    [null, {}, false],
  ])('case %#', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
