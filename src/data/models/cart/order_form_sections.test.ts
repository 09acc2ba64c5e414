/*
 * Checks how the order form's sections behave when JSON is read into records and written back. The
 * cases cover absent sections, fractional numbers, gift-card identity, due dates, nested
 * instalments and consent flags. Most build a record with fromJson and then look at its fields,
 * its toJson or its text form; no state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { CheckEmail } from '@/data/dto/cart/check_email';
import { Cart } from './cart';
import { getCompleteClientProfileName } from './client_profile_data';
import { CustomAppsItem, CustomData } from './custom_data';
import { GiftCard, Installment, PaymentData, PaymentSystem } from './payment_data';
import { DeliveryBoxTextType, RecapUtils } from '../checkout/recap_utils';
import { MatchedParameters } from './rates_and_benefits_data';

describe('order-form sections', () => {
  it('reads an order form without sections as nulls and writes them back as nulls', () => {
    const json = Cart.fromJson({}).toJson();
    for (const key of [
      'clientProfileData',
      'clientPreferencesData',
      'invoiceData',
      'marketingData',
      'ratesAndBenefitsData',
    ]) {
      // toBeNull fails on undefined, so each section key has to be present in the output, not just
      // empty.
      expect(json[key]).toBeNull();
    }
  });

  // The property is couponCodeMarketing while the JSON key holds an "@", so this pins the mapping
  // in both directions.
  it('keeps the at sign of the coupon key', () => {
    const params = MatchedParameters.fromJson({ 'couponCode@Marketing': 'C10' });
    expect(params.couponCodeMarketing).toBe('C10');
    expect(params.toJson()).toEqual({ slaIds: null, zipCodeShipping: null, 'couponCode@Marketing': 'C10' });
  });

  it.each([
    [{ firstName: 'Anna' }, 'Anna'],
    [{ lastName: 'Bianchi' }, 'Bianchi'],
    [{ firstName: 'Anna', lastName: 'Bianchi' }, 'Anna Bianchi'],
    [{}, ''],
  ])('getCompleteClientProfileName(%j)', (json, expected) => {
    // Even an empty object is read as a profile, not as null, which is why the last case can
    // expect "" and the non-null assertion holds.
    expect(getCompleteClientProfileName(Cart.fromJson({ clientProfileData: json }).clientProfileData!)).toBe(
      expected,
    );
  });

  // The fraction is cut off, not rounded: 2.7 gives 2. The JSON key is the singular numberOfOrder,
  // the field the plural numberOfOrders.
  it.each([
    [3.0, 3],
    [2.7, 2],
  ])('CheckEmail reads numberOfOrder %s as %s', (value, expected) => {
    const check = CheckEmail.fromJson({ isEmailRegistered: true, numberOfOrder: value });
    expect(check.numberOfOrders).toBe(expected);
    expect(String(check)).toBe(`CheckEmail(isEmailRegistered: true, numberOfOrders: ${expected})`);
  });

  it('labels the delivery box by address type', () => {
    const label = (key: string) => `<${key}>`;
    expect(RecapUtils.getDeliveryBoxTextualContents(label, 'search', DeliveryBoxTextType.title)).toBe(
      '<recap_page_shop_delivery_box_title>',
    );
    expect(RecapUtils.getDeliveryBoxTextualContents(label, 'residential', DeliveryBoxTextType.ctaLabel)).toBe(
      '<recap_page_home_delivery_box_edit_cta>',
    );
    // "constructor" is a name that plain objects inherit, so a bare object lookup by address type
    // would find a function where "" is expected.
    for (const type of ['', null, 'other', 'constructor']) {
      expect(RecapUtils.getDeliveryBoxTextualContents(label, type, DeliveryBoxTextType.subtitle)).toBe('');
    }
  });
});

describe('payment records', () => {
  // An empty, a null and an absent gift-card list all end as [], while the absent paymentSystems
  // stays null and only its count is shown as 0.
  it.each([[{ giftCards: [] }], [{ giftCards: null }], [{}]])(
    'reads %j with no gift cards and counts absent lists as 0 in its text form',
    (json) => {
      const data = PaymentData.fromJson(json);
      expect(data.paymentSystems).toBeNull();
      expect(data.giftCards).toEqual([]);
      expect(String(data)).toBe(
        'PaymentData(updateStatus: null, paymentSystems: 0 systems, payments: 0 payments, giftCards: 0 cards)',
      );
    },
  );

  // Only null or absence is forgiven; a map in place of the list fails, with the path of the field
  // in the message.
  it('refuses gift cards that are not a list', () => {
    expect(() => PaymentData.fromJson({ giftCards: {} })).toThrow(
      'PaymentData.giftCards: expected list, got map',
    );
  });

  // The balance 2500.9 is cut to 2500 on reading. A changed expiry leaves equality and hashKey
  // alone, while a changed inUse makes the cards differ.
  it('compares gift cards without their expiry', () => {
    const a = GiftCard.fromJson({ id: 'g', balance: 2500.9, expirationDate: '2026-01-01' });
    const b = a.copyWith({ expirationDate: '2027-01-01' });
    expect(a.balance).toBe(2500);
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(a.copyWith({ inUse: true }))).toBe(false);
  });

  it('writes a due date back as the text it was read from, and refuses one that is no date', () => {
    const system = PaymentSystem.fromJson({ id: 2.0, dueDate: '2030-01-31T10:00:00Z' });
    // Date.UTC counts months from 0, so 0 is January.
    expect(system.dueDate?.getTime()).toBe(Date.UTC(2030, 0, 31, 10));
    expect(system.toJson()['dueDate']).toBe('2030-01-31T10:00:00Z');
    // A date built in code has no source text to give back, so it is written in the ISO form with
    // milliseconds.
    expect(new PaymentSystem({ dueDate: new Date(Date.UTC(2030, 0, 1)) }).toJson()['dueDate']).toBe(
      '2030-01-01T00:00:00.000Z',
    );
    expect(() => PaymentSystem.fromJson({ dueDate: 'tomorrow' })).toThrow('PaymentSystem.dueDate');
  });

  it('keeps every key of nested instalments', () => {
    const json = {
      count: 1,
      hasInterestRate: false,
      interestRate: 1.5,
      value: 100,
      total: 100,
      sellerMerchantInstallments: [
        {
          count: 2,
          hasInterestRate: null,
          interestRate: 0,
          value: 50,
          total: 100,
          sellerMerchantInstallments: null,
          id: 'M',
        },
      ],
      id: null,
    };
    const written = Installment.fromJson(json).toJson();
    // The rate 1.5 comes back as 1 because the schema reads it as an integer; everything else, the
    // nulls and the inner instalment included, must survive unchanged.
    expect(written).toEqual({ ...json, interestRate: 1 });
  });
});

describe('custom data', () => {
  const app = (fields: Record<string, unknown> | null) =>
    CustomAppsItem.fromJson({ id: 'consentdata', fields });

  // Upper-case "TRUE" and the boolean true both count as no consent, as do empty and null fields.
  it.each([
    [{ ads: 'true', profiling: 'false' }, true, false],
    [{ ads: 'TRUE', profiling: true }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('consents of %j', (fields, ads, profiling) => {
    expect(app(fields).getAdsConsent()).toBe(ads);
    expect(app(fields).getProfilingConsent()).toBe(profiling);
  });

  // The first app's coupon is the number 5, so the search has to pass over it and go on to
  // "SCONTO".
  it('takes the first text coupon and finds the consent app', () => {
    const data = CustomData.fromJson({
      customApps: [
        { id: 'a', fields: { coupons: 5 } },
        { id: 'consentdata', fields: { coupons: 'SCONTO' } },
      ],
    });
    expect(data.getCoupon()).toBe('SCONTO');
    expect(data.getConsentData()?.id).toBe('consentdata');
    expect(new CustomData({}).getCoupon()).toBeNull();
  });
});
