import { describe, expect, it } from 'vitest';
import {
  formatDayMonthYear,
  formatLocalDateTimeIso,
  formatLocalDateTimePlain,
  formatLocalDay,
  isoWeek,
  parseDayMonthYear,
} from './date_forms';

// Expected texts are what the date library the app used before produced for the same patterns.
function local(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  date.setHours(h, min, s, ms);
  return date;
}

describe('fixed date patterns', () => {
  it.each([
    [
      local(2026, 12, 21, 10),
      '2026-12-21T10:00:00.000',
      '2026-12-21 10:00:00.000',
      '2026-12-21',
      '21/12/2026',
    ],
    [
      local(2026, 1, 5, 7, 8, 9, 45),
      '2026-01-05T07:08:09.045',
      '2026-01-05 07:08:09.045',
      '2026-01-05',
      '05/01/2026',
    ],
    [
      local(2024, 2, 29, 23, 59, 59, 999),
      '2024-02-29T23:59:59.999',
      '2024-02-29 23:59:59.999',
      '2024-02-29',
      '29/02/2024',
    ],
    [
      local(999, 3, 3, 4, 5, 6, 7),
      '0999-03-03T04:05:06.007',
      '0999-03-03 04:05:06.007',
      '0999-03-03',
      '03/03/0999',
    ],
    [
      local(50, 6, 6, 0, 0, 0, 1),
      '0050-06-06T00:00:00.001',
      '0050-06-06 00:00:00.001',
      '0050-06-06',
      '06/06/0050',
    ],
  ])('%s', (date, iso, plain, day, dayMonthYear) => {
    expect(formatLocalDateTimeIso(date)).toBe(iso);
    expect(formatLocalDateTimePlain(date)).toBe(plain);
    expect(formatLocalDay(date)).toBe(day);
    expect(formatDayMonthYear(date)).toBe(dayMonthYear);
  });

  it('refuses an invalid date as before, with a RangeError', () => {
    for (const f of [formatLocalDateTimeIso, formatLocalDateTimePlain, formatLocalDay, formatDayMonthYear]) {
      expect(() => f(new Date(Number.NaN))).toThrow(RangeError);
    }
  });
});

describe('isoWeek', () => {
  it.each([
    ['2026-01-01', 1],
    ['2027-01-01', 53],
    ['2026-12-28', 53],
    ['2026-12-31', 53],
    ['2021-01-03', 53],
    ['2021-01-04', 1],
    ['2020-12-31', 53],
    ['2015-12-31', 53],
    ['2016-01-03', 53],
    ['2026-06-15', 25],
    // Days of a daylight-saving change.
    ['2024-03-31', 13],
    ['2026-03-29', 13],
    ['2026-10-25', 43],
  ])('%s is week %i at any hour', (day, week) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    for (const hour of [0, 12, 23]) expect(isoWeek(local(y, m, d, hour, 30))).toBe(week);
  });
});

describe('parseDayMonthYear', () => {
  it.each([
    ['21-12-2026', [2026, 12, 21]],
    ['1-2-2026', [2026, 2, 1]],
    ['01-02-0099', [99, 2, 1]],
    ['29-02-2024', [2024, 2, 29]],
    ['31-12-9999', [9999, 12, 31]],
    ['5-5-0001', [1, 5, 5]],
  ] as const)('%s reads as local midnight', (text, [y, m, d]) => {
    expect(parseDayMonthYear(text)?.getTime()).toBe(local(y, m, d).getTime());
  });

  it.each([
    '29-02-2026',
    '31-04-2026',
    '00-01-2026',
    '01-13-2026',
    '01-00-2026',
    '01-01-0000',
    '32-01-2026',
    '2026-12-21',
    '21/12/2026',
    '21-12-26',
    ' 21-12-2026',
    '',
  ])('%j is no day', (text) => {
    expect(parseDayMonthYear(text)).toBeNull();
  });
});
