/*
 * Checks the two text helpers of the price chips as plain functions, without rendering a
 * component.
 */
import { describe, expect, it } from 'vitest';
import { Price } from '@/data/models/product/price';
import { quantityLabel, tierBadge } from './app_prices_chip';

/**
 * The price is a fixed filler, as these cases vary only the quantity and the discount.
 */
const tier = (minQuantity: string | null, percentageDiscount: string | null) =>
  new Price({ minQuantity, percentageDiscount, price: '1' });

describe('price chips', () => {
  it.each([
    ['1', '1 articolo'],
    [null, '1 articolo'],
    ['6', '6 articoli'],
    ['0', '0 articoli'],
  ])('minimum quantity %s reads %s', (min, text) => {
    expect(quantityLabel(tier(min, null))).toBe(text);
  });

  // The discount is cut, not rounded: "12.9" must give "-12%". The first case has a real discount
  // of 20, so only its position 0 can explain the missing badge.
  it.each([
    ['the first tier never', tier('1', '20'), 0, null],
    ['a later tier cuts the fraction', tier('6', '12.9'), 1, '-12%'],
    ['no discount shows none', tier('6', null), 2, null],
    ['a discount of 0 shows none', tier('6', '0'), 1, null],
    ['an absent tier shows none', null, 1, null],
  ])('badge: %s', (_name, price, position, badge) => {
    expect(tierBadge(price, position)).toBe(badge);
  });
});
