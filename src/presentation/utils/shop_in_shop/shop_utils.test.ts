/*
 * Checks the opening-hours text and the maps link of ShopUtils with a fixed clock and an opener
 * that records links in memory. Each row of the hours table names a day in December 2026, the
 * weekdays that have data and the exact Italian text expected. Weekdays left out of a row count as
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '@/data/models/store/store';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryLinkOpener } from '@/platform/links';
import { ShopUtils } from './shop_utils';

type Day = { openIntervals?: ({ start?: string; end?: string } | null)[] | null; isClosed?: boolean } | null;

/**
 * Goes through `fromJson`, so the reading of raw hours is part of what these cases cover.
 */
function storeWith(days: Partial<Record<string, Day>>): Store {
  return Store.fromJson({ id: '1', hours: days });
}

// 21 December 2026 is a Monday; local times, late in the evening.
const on = (day: number) => new FakeClock(new Date(2026, 11, day, 22, 45).getTime());
/**
 * The 18th to the 21st run from Friday to Monday, which lets the cases cross the weekend.
 */
const MONDAY = 21;
const FRIDAY = 18;
const SATURDAY = 19;
const SUNDAY = 20;
const split = [
  { start: '09:00', end: '13:00' },
  { start: '15:00', end: '19:30' },
];

describe('ShopUtils.getTodayOpeningHours', () => {
  // At 22:45 an interval such as 15:00 - 19:30 is over, yet the text still says "Aperto", because
  // the clock only picks the weekday. When today has no intervals, the search goes up to six days
  // ahead and wraps from Sunday to Monday. One day ahead reads "domani" and later days take their
  // name, so Friday to Monday, three days on, gives "lunedì".
  it.each<[string, number, Partial<Record<string, Day>>, string]>([
    [
      'today, late in the evening',
      MONDAY,
      { monday: { openIntervals: split } },
      'Aperto 09:00 - 13:00 e 15:00 - 19:30',
    ],
    [
      'an interval without end',
      MONDAY,
      { monday: { openIntervals: [{ start: '09:00' }] } },
      'Aperto 09:00 - ',
    ],
    ['an absent interval entry', MONDAY, { monday: { openIntervals: [null] } }, 'Aperto  - '],
    [
      'tomorrow',
      MONDAY,
      { monday: { openIntervals: [] }, tuesday: { openIntervals: [{ start: '10:00', end: '12:00' }] } },
      'Chiuso. Aperto domani 10:00 - 12:00',
    ],
    [
      'Saturday to Sunday',
      SATURDAY,
      { sunday: { openIntervals: [{ start: '10:00', end: '13:00' }] } },
      'Chiuso. Aperto domani 10:00 - 13:00',
    ],
    [
      'Sunday to Monday',
      SUNDAY,
      { monday: { openIntervals: [{ start: '08:00', end: '12:00' }] } },
      'Chiuso. Aperto domani 08:00 - 12:00',
    ],
    [
      'Friday to Monday',
      FRIDAY,
      {
        friday: { openIntervals: [] },
        saturday: null,
        monday: { openIntervals: [{ start: '09:00', end: '18:00' }] },
      },
      'Chiuso. Aperto lunedì 09:00 - 18:00',
    ],
    [
      'a closed day with intervals',
      MONDAY,
      { monday: { openIntervals: [{ start: '09:00', end: '12:00' }], isClosed: true } },
      'Aperto 09:00 - 12:00',
    ],
    [
      'a day record without an interval list is skipped',
      MONDAY,
      { tuesday: { openIntervals: null }, wednesday: { openIntervals: [{ start: '09:00', end: '12:00' }] } },
      'Chiuso. Aperto mercoledì 09:00 - 12:00',
    ],
  ])('%s', (_, day, hours, text) => {
    expect(ShopUtils.getTodayOpeningHours(on(day), storeWith(hours))).toBe(text);
  });

  it('says "Chiuso." every day for a store without any interval, or without hours', () => {
    // The 14th to the 20th are one Monday to Sunday, so the search starts once from each weekday
    // and finds nothing.
    for (let day = 14; day <= 20; day++) {
      expect(ShopUtils.getTodayOpeningHours(on(day), storeWith({ monday: { openIntervals: [] } }))).toBe(
        'Chiuso.',
      );
      expect(ShopUtils.getTodayOpeningHours(on(day), new Store({ id: '1' }))).toBe('Chiuso.');
    }
    expect(ShopUtils.getTodayOpeningHours(on(MONDAY), null)).toBe('Chiuso.');
  });
});

describe('ShopUtils.openGoogleMaps', () => {
  it('opens the maps search only for coordinates that read as numbers', () => {
    const opener = new MemoryLinkOpener();
    ShopUtils.openGoogleMaps(opener, 'maps.example', '41.9073', '12.4612');
    // A single coordinate that does not parse is enough: the method returns false before it
    // reaches the opener.
    expect(ShopUtils.openGoogleMaps(opener, 'maps.example', null, '12.4')).toBe(false);
    expect(ShopUtils.openGoogleMaps(opener, 'maps.example', '41.9', 'x/../evil')).toBe(false);
    // The one recorded link comes from the first call, which shows that the two refused calls
    // opened nothing.
    expect(opener.opened).toEqual(['https://maps.example/maps/search/41.9073,12.4612']);
  });
});
