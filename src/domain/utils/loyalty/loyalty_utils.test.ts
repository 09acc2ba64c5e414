/*
 * Pins the loyalty and coupon rules by example: tier names, the worth of points, list orders, the
 * progress bar, end-date texts and the July turn of the year. The coupon part covers channels,
 * error codes and the row height, and ends with the reading and writing of a benefits tier.
 */
import { describe, expect, it } from 'vitest';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { CmsBenefitsList } from '@/data/dto/cms/cms_loyalty_config';
import { CurrencyUtils } from '../format/currency_utils';
import { CouponUtils } from './coupon_utils';
import { CouponType, LoyaltyUtils } from './loyalty_utils';

describe('loyalty rules', () => {
  it.each([
    ['1', 'Germoglio'],
    ['2', 'Foglia'],
    ['3', 'Fiore'],
    ['0', 'Nimba Pet'],
    ['4', 'Nimba Pet'],
    ['01x', 'Nimba Pet'],
    ['', 'Nimba Pet'],
    [null, 'Nimba Pet'],
  ])('level %j is the tier %s', (level, name) => {
    expect(LoyaltyUtils.getLoyaltyName(level)).toBe(name);
  });

  it.each([
    [1250, '€12,50'],
    [0, '€0,00'],
    [12345, '€123,45'],
  ])('%i points are worth %s', (points, money) => {
    // The points come back as a decimal text that `CurrencyUtils.format` must be able to read; a
    // hundred points make one euro.
    expect(CurrencyUtils.format(LoyaltyUtils.pointsValueText(points))).toBe(money);
  });

  it('orders coupons by end date text with the undated first, and promotions by points with the unreadable first', () => {
    // The dates are texts in year-month-day form, so their text order is also their date order.
    const coupons = ['2025-03-01', null, '2024-12-31'].map((endDate) => new SalesforceCouponDTO({ endDate }));
    expect(LoyaltyUtils.getCouponListOrderByDate(coupons).map((c) => c.endDate)).toEqual([
      null,
      '2024-12-31',
      '2025-03-01',
    ]);
    const promos = ['500', 'abc', '100', '99.5'].map(
      (v) => new SalesforcePromotionDTO({ nimbapointValue: v }),
    );
    // The order is numeric: compared as texts, "99.5" would come after "500".
    expect(LoyaltyUtils.getPromotionsOrderByPoints(promos).map((p) => p.nimbapointValue)).toEqual([
      'abc',
      '99.5',
      '100',
      '500',
    ]);
  });

  it('tells a donation only by the exact type text', () => {
    expect(LoyaltyUtils.getCouponTypeByValue('Donation')).toBe(CouponType.donation);
    expect(LoyaltyUtils.getCouponTypeByValue('donation')).toBe(CouponType.normal);
    expect(LoyaltyUtils.getCouponTypeByValue(null)).toBe(CouponType.normal);
  });

  // The rows with 900 and -900 expect the bar to stop at its ends, 0 and 1. `toBeCloseTo` leaves
  // room for floating-point error.
  it.each([
    ['1', 400, 0],
    ['1', 0, 0.5],
    ['2', 200, 0.75],
    [null, 0, 1],
    ['3', 400, 1],
    ['1', 900, 0],
    ['2', -900, 1],
  ])('level %j with nextTier %j fills %j of the bar', (level, next, fraction) => {
    expect(LoyaltyUtils.tierProgress(level, next)).toBeCloseTo(fraction);
  });

  // The leading space is part of the expected text, and day and month are not padded. 23:00 UTC on
  // 31 December is already 1 January in Italy, yet the day written in the text is the one shown.
  it.each([
    ['2026-03-05', ' 5/3/2026'],
    ['2026-12-31T23:00:00.000Z', ' 31/12/2026'],
    [null, ''],
    ['tomorrow', ''],
    ['2026-02-30', ''],
  ])('end date %j reads %j on the status', (endDate, text) => {
    expect(LoyaltyUtils.statusEndDate(endDate)).toBe(text);
  });

  it('turns the year on 1 July for the spending period and the tier deadline', () => {
    // Date months start at 0, so 5 is June and 6 is July. The deadline year is one ahead of the
    // period's year and is a text, not a number.
    expect(LoyaltyUtils.spendingPeriodYear(new Date(2026, 5, 30))).toBe(2025);
    expect(LoyaltyUtils.spendingPeriodYear(new Date(2026, 6, 1))).toBe(2026);
    expect(LoyaltyUtils.correctYear(new Date(2026, 5, 30))).toBe('2026');
    expect(LoyaltyUtils.correctYear(new Date(2026, 6, 1))).toBe('2027');
  });
});

describe('coupon rules', () => {
  // A null channel counts for both sides, while "retailonly" is in neither set because case
  // matters.
  it.each([
    [null, true, true],
    ['OmnyChannel', true, true],
    ['ECommerceOnly', true, false],
    ['AppOnly', true, false],
    ['RetailOnly', false, true],
    ['retailonly', false, false],
  ])('channel %j: online %j, store %j', (channel, online, store) => {
    expect([CouponUtils.isOnlineCoupon(channel), CouponUtils.isStoreCoupon(channel)]).toEqual([
      online,
      store,
    ]);
  });

  it('knows the coupon error codes exactly and sizes the info area by text scale', () => {
    expect(
      ['couponNotFound', 'couponExpired', 'invalidCoupon', 'CouponNotFound'].map(CouponUtils.isCouponError),
    ).toEqual([true, true, true, false]);
    // Below 1 the factor is 80, otherwise 40: 0.9 * 80 = 72, but 1 * 40 = 40. The methods can be
    // handed to `map` unbound because they do not use `this`.
    expect([0.9, 1, 1.5].map(CouponUtils.getCouponInfoHeight)).toEqual([72, 40, 60]);
  });

  it('reads benefit items as records and writes a tier in its key order', () => {
    const tier = CmsBenefitsList.fromJson({
      list: [{ text: 'Auguri {petName}', isBirthday: true }],
      tier: 2.7,
      name: 'Foglia',
    });
    expect(tier.list?.[0]?.isBirthday).toBe(true);
    // A fractional tier loses its decimals when read, so 2.7 becomes 2.
    expect(tier.tier).toBe(2);
    // Keys that were absent from the input are written too, in this fixed order.
    expect(Object.keys(tier.toJson())).toEqual([
      'tier',
      'name',
      'tierDescription',
      'pageDescription',
      'list',
    ]);
    expect(() => CmsBenefitsList.fromJson({ list: [{ isBirthday: 'yes' }] })).toThrow(
      'CmsBenefitListItem.isBirthday: expected boolean',
    );
  });
});
