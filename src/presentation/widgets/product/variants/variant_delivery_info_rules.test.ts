/*
 * Pins the exact texts shown for pickup and delivery dates. The first group checks which label and
 * estimate each availability yields, and the second checks the date conversions beneath them.
 * Those conversions run against a fixed clock, so words such as "domani" do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import type { Clock } from '@/platform/clock';
import { AvailabilityEnum, availabilityEnumText } from './availability_enum';
import { variantDeliveryTexts } from './variant_delivery_info_rules';

/**
 * Only ever handed to cases that must ignore it, so its zoned time never appears in an expected
 * text.
 */
const fast = new Map([['2h', '2030-05-12T12:00:00Z']]);
/**
 * Written without a zone; the expected 15/05/2030 is the date exactly as it stands here.
 */
const slow = new Map([['3bd', '2030-05-15T10:00:00']]);
const empty = new Map<string, string>();

describe('variant group headings', () => {
  it.each([
    ['fast without an estimate', AvailabilityEnum.fastDelivery, empty, slow, 'Ritiro GRATUITO', ''],
    [
      'slow with an estimate',
      AvailabilityEnum.slowDelivery,
      fast,
      slow,
      'Ritiro GRATUITO dal ',
      '15/05/2030',
    ],
    ['slow without one', AvailabilityEnum.slowDelivery, fast, null, 'Ritiro GRATUITO', ''],
    [
      'never, whatever the estimates',
      AvailabilityEnum.neverDeliveryShop,
      fast,
      slow,
      'Non disponibile per il ritiro in negozio',
      '',
    ],
    ['no group', null, fast, slow, '', ''],
  ])('%s', (_name, group, f, s, label, estimate) => {
    expect(variantDeliveryTexts(group, f, s)).toEqual({ label, estimate });
  });

  it('fast with an estimate takes the fast-pickup text, rounded up as the host says', () => {
    // Built from local time and then turned into ISO, so it reads back as 12:10 in whatever zone
    // the tests run. Rounding up to 30 minutes gives the expected 12:30.
    const at = new Date(2030, 4, 12, 12, 10).toISOString();
    const texts = variantDeliveryTexts(AvailabilityEnum.fastDelivery, new Map([['2h', at]]), null, {
      checkQuickPickTime: null,
      roundUp: 30,
    });
    expect(texts.label).toBe('Ritiro GRATUITO a partire');
    expect(texts.estimate).toBe('dal 12/05/2030 alle 12:30');
    expect(availabilityEnumText(AvailabilityEnum.neverDeliveryShop)).toBe(
      'AvailabilityEnum.neverDeliveryShop',
    );
  });
});

describe('delivery-date texts', () => {
  // Builds a local time on Wednesday 8 May 2030, as months count from 0. The offset moves whole
  // days: at(9, 0, 1) is 9 May at 09:00.
  const at = (h: number, m = 0, dayOffset = 0) => {
    const d = new Date(2030, 4, 8, h, m);
    d.setDate(d.getDate() + dayOffset);
    return d;
  };
  const now = at(10);
  // The cast is needed because only now() is supplied.
  const clock = (d: Date) => ({ now: () => d.getTime() }) as Clock;
  const noSettings = { checkQuickPickTime: null, roundUp: null };
  // For a store the text gains a leading "da": the same due time reads "domani dalle 09:00" or "da
  // domani dalle 09:00". Short waits are given as a duration, later ones as a time, and from two
  // days on as a full date.
  it.each([
    ['2h due today at 12:00, for a store', '2h', at(12), true, 'da 2 ore'],
    ['1h for a cart-less line', '1h', at(11), false, '1 ora'],
    ['"60m" reads as one hour', '60m', at(11), true, 'da 1 ora'],
    ['30m is above the threshold', '30m', at(10, 30), false, 'dalle 10:30'],
    ['3h due today', '3h', at(13), false, 'dalle 13:00'],
    ['5h due tomorrow', '5h', at(9, 0, 1), false, 'domani dalle 09:00'],
    ['tomorrow, for a store', '5h', at(9, 0, 1), true, 'da domani dalle 09:00'],
    ['two days on', '2bd', at(10, 0, 2), false, 'dal 10/05/2030 alle 10:00'],
  ])('fast pickup: %s', (_name, key, time, isStore, text) => {
    const map = new Map([[key, time.toISOString()]]);
    expect(CartDateUtils.convertSEToDateFastShop(noSettings, map, { isStore }, clock(now))).toBe(text);
  });

  // Null and empty give no text, while an unreadable estimate falls back to the clock's own day,
  // 08/05.
  it.each([
    [null, ''],
    ['', ''],
    ['abc', '08/05'],
    ['1bd', '10/05'],
    ['2bd', '11/05'],
    ['2d', '10/05'],
  ])('home range of %s from a Wednesday', (estimate, text) => {
    expect(CartDateUtils.convertSEToDateRangeHome(estimate, clock(now))).toBe(text);
  });

  it('business days skip the weekend as counted from the day they land on', () => {
    // 2bd on a Thursday: Friday, then Saturday jumps to Monday.
    expect(CartDateUtils.convertSEToDateRangeHome('2bd', clock(at(10, 0, 1)))).toBe('13/05');
  });

  it('slow and home dates read the date as written, with or without the year', () => {
    expect(CartDateUtils.convertSEToDateHomeOrSlowShop(slow)).toBe('15/05/2030');
    expect(CartDateUtils.convertSEToDateHomeOrSlowShop(slow, { showYear: false })).toBe('15/05');
    // A value that is not a date gives an empty text, the same as a missing map.
    expect(CartDateUtils.convertSEToDateHomeOrSlowShop(new Map([['3bd', 'domani']]))).toBe('');
    expect(CartDateUtils.convertSEToDateHomeOrSlowShop(null)).toBe('');
  });
});
