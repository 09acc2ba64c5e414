/*
 * Checks the Italian frequency texts, the unit recognised in a frequency text, and the reading and
 * writing of subscription records.
 */
import { describe, expect, it } from 'vitest';
import { FrequencyEnum, FrequencyUtils } from '@/domain/utils/orders/frequency_utils';
import { SubscriptionData, SubscriptionItem } from './subscription_data';

describe('frequency texts', () => {
  // 1 takes the singular and larger numbers the plural, while 0 and -1 give null. The functions
  // are called detached from FrequencyUtils, so they must work without `this`.
  it.each([
    [FrequencyUtils.getWeeklyString, 1, '1 settimana'],
    [FrequencyUtils.getWeeklyString, 3, '3 settimane'],
    [FrequencyUtils.getWeeklyString, 0, null],
    [FrequencyUtils.getDailyString, 2, '2 giorni'],
    [FrequencyUtils.getMonthlyString, 1, '1 mese'],
    [FrequencyUtils.getYearlyString, 5, '5 anni'],
    [FrequencyUtils.getYearlyString, -1, null],
  ])('%#: %s gives %s', (fn, n, expected) => {
    expect(fn(n)).toBe(expected);
  });

  // Letter case matters here: "1 Month" gives NONE, while "monthly" gives M. A text without a
  // known unit also gives NONE.
  it.each([
    ['daily', FrequencyEnum.D],
    ['3 day', FrequencyEnum.D],
    ['2 weeks', FrequencyEnum.W],
    ['1 Month', FrequencyEnum.NONE],
    ['monthly', FrequencyEnum.M],
    ['1 year', FrequencyEnum.Y],
    ['quindici', FrequencyEnum.NONE],
  ])('the unit of %s is %s', (text, unit) => {
    expect(FrequencyUtils.getFrequencyEnumTypeFromElement(text)).toBe(unit);
  });

  it('text form and order', () => {
    expect(FrequencyEnum.values.map(String)).toEqual([
      'FrequencyEnum.D',
      'FrequencyEnum.W',
      'FrequencyEnum.M',
      'FrequencyEnum.Y',
      'FrequencyEnum.NONE',
    ]);
    expect(`${FrequencyEnum.W}`).toBe('FrequencyEnum.W');
    // Positions count from 0, so the fourth value has index 3.
    expect(FrequencyEnum.Y.index).toBe(3);
  });
});

describe('periodic-order records', () => {
  it('truncates integers and writes missing keys as null', () => {
    expect(SubscriptionItem.fromJson({ itemIndex: 2.0 }).toJson()).toEqual({
      itemIndex: 2,
      plan: null,
      executionCount: null,
    });
    const json = {
      subscriptions: [
        {
          itemIndex: 0,
          plan: {
            validity: { begin: '2026-01-01', end: null },
            frequency: { periodicity: 'MONTHLY', interval: 1.7 },
            type: 'RECURRING',
          },
          executionCount: 3,
        },
        null,
      ],
    };
    const written = SubscriptionData.fromJson(json).toJson();
    // Only the interval changes, from 1.7 to 1; the null end date and the null subscription are
    // kept.
    expect(written).toEqual({
      subscriptions: [
        {
          ...json.subscriptions[0],
          plan: { ...json.subscriptions[0]!.plan, frequency: { periodicity: 'MONTHLY', interval: 1 } },
        },
        null,
      ],
    });
    // The message names the nested record and its field, not the item the reading started from.
    expect(() => SubscriptionItem.fromJson({ plan: { type: 1 } })).toThrow(
      'Plan.type: expected text, got number',
    );
  });
});
