/*
 * Pins down the value behaviour of the loyalty records: conversion of points, status flags, strict
 * reading, key order and equality. Tables cover the cases where several inputs lead to different
 * outcomes, and single tests cover the rest. Every case builds its own records, so none depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { Loyalty } from './loyalty';
import { PointBalanceRecord, PointSpentDetail } from './point_balance_record';
import { SalesforceCouponDTO } from './salesforce_coupon_dto';
import { SalesforcePromotionDTO } from './salesforce_promotion_dto';
import { ZozodAded } from './zozod_aded';
import { ZozodadedStatus } from './zozodaded_status';

describe('loyalty records', () => {
  // Decimals are cut towards zero: -250.7 gives -250, where rounding down would give -251. A
  // missing cost counts as 0 points, while a text that is no finite number gives null, so the two
  // can be told apart.
  it.each([
    ['250', 250],
    ['250.7', 250],
    [null, 0],
    ['abc', null],
    ['', null],
    ['-250.7', -250],
    ['Infinity', null],
  ])('a promotion costing %j redeems %j points', (nimbapointValue, points) => {
    expect(new SalesforcePromotionDTO({ nimbapointValue }).getRedeemPoints).toBe(points);
  });

  // The flags stand in the order named in the title. `zozodadedExists` is already true while a
  // request is still running, and an unknown status sets no flag.
  it.each([
    [{ status: 'processing' }, [true, false, true, true], 'zozodaded creation is ongoing'],
    [{ statusAssociate: 'processing' }, [false, true, true, true], 'zozodaded association is ongoing'],
    [{ status: 'processed' }, [false, false, false, true], 'zozodaded is ready'],
    [{ statusAssociate: 'processed' }, [false, false, false, true], 'zozodaded is ready'],
    // A running request outranks a finished one in the log text.
    [
      { status: 'processed', statusAssociate: 'processing' },
      [false, true, true, true],
      'zozodaded association is ongoing',
    ],
    [{ status: 'unknown' }, [false, false, false, false], ''],
    [{}, [false, false, false, false], ''],
  ])('status %j: creating, associating, processing, exists; and its log text', (json, flags, text) => {
    const status = ZozodadedStatus.fromJson(json);
    expect([status.isCreating, status.isAssociating, status.isProcessing, status.zozodadedExists]).toEqual(
      flags,
    );
    expect(status.statusString).toBe(text);
  });

  it('reads a coupon strictly and writes its twelve keys in order', () => {
    const coupon = SalesforceCouponDTO.fromJson({ code: 'A', isFavorite: true, type: 'Donation' });
    // `toEqual` on arrays compares positions, so this fixes the order of the written keys as well
    // as their names.
    expect(Object.keys(coupon.toJson())).toEqual([
      'code',
      'id',
      'imageUrl',
      'longDescription',
      'isFavorite',
      'salesChannel',
      'tierLoyaltyLevel',
      'title',
      'spentStatus',
      'endDate',
      'status',
      'type',
    ]);
    expect(coupon.isDonation).toBe(true);
    expect(() => SalesforceCouponDTO.fromJson({ isFavorite: 'yes' })).toThrow(
      'SalesforceCouponDTO.isFavorite: expected boolean, got text',
    );
  });

  // The record read from JSON equals one built by hand although their detail objects are different
  // instances. `earned` loses its decimals on reading, 12.9 becoming 12, which is why the second
  // record is built with 12.
  it('compares movements by value, their details in order', () => {
    const a = PointBalanceRecord.fromJson({ earned: 12.9, spentDetail: [{ points: 1, value: 2 }] });
    expect(a.earned).toBe(12);
    expect(a.equals(new PointBalanceRecord({ earned: 12, spentDetail: [new PointSpentDetail(1, 2)] }))).toBe(
      true,
    );
    expect(a.equals(a.copyWith({ spent: 3 }))).toBe(false);
    expect(Object.isFrozen(a.spentDetail)).toBe(true);
  });

  // Separate instances are compared, so identity cannot make these pass. In the last check the
  // text sits at index 2, the place of `score`, and is refused there.
  it('gives the host card and account value equality', () => {
    expect(new ZozodAded('1', 'b').equals(new ZozodAded('1', 'b'))).toBe(true);
    expect(new ZozodAded('1', 'b').hashCode()).toBe(new ZozodAded('1', 'b').hashCode());
    expect(new Loyalty({ score: 1 }).equals(new Loyalty({ score: 2 }))).toBe(false);
    expect(() => Loyalty.decode([null, null, 'many', null, null])).toThrow(/Loyalty/);
  });
});
