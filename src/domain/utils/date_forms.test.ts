/*
 * Checks the app's own date formatters, week number and day parser. Some formatters are held to
 * fixed texts, and several are compared with date-fns under a series of time zones. The zone cases
 * change the `TZ` variable of the whole process, so it has to be put back after each of them.
 * Elsewhere dates are built from local calendar fields, which makes those expectations independent
 * of the zone the tests run in.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatDayMonth,
  formatDayMonthYear,
  formatDayMonthYearDashed,
  formatHourMinute,
  formatLocalDateTimeIso,
  formatLocalDateTimeOffset,
  formatLocalDateTimePlain,
  formatLocalDateTimeWholeSecondsOffset,
  formatLocalDay,
  isoWeek,
  parseDayMonthYear,
} from './date_forms';

// Expected texts are what the date library the app used before produced for the same patterns.
function local(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date {
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so the year is set afterwards with
  // `setFullYear`, which takes 50 literally. Year, month and day go in together so that no
  // intermediate date can roll over into another month.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  date.setHours(h, min, s, ms);
  return date;
}

describe('fixed date patterns', () => {
  // The columns after the date follow the order of the four assertions below. Years 999 and 50 and
  // the 45 ms force zero padding, to four digits for the year and three for the milliseconds.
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
    for (const f of [
      formatLocalDateTimeIso,
      formatLocalDateTimePlain,
      formatLocalDay,
      formatDayMonthYear,
      formatDayMonthYearDashed,
      formatDayMonth,
      formatHourMinute,
      formatLocalDateTimeOffset,
      formatLocalDateTimeWholeSecondsOffset,
    ]) {
      // The getters of an invalid date return NaN without throwing, so a formatter that merely
      // joined them would produce a text containing "NaN".
      expect(() => f(new Date(Number.NaN))).toThrow(RangeError);
    }
  });
});

describe('patterns in local time, against the date library', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an entry of `process.env` would
    // store the string "undefined".
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // Instants around daylight-saving changes, half- and quarter-hour zones, zones behind UTC, and years
  // before standard time, whose offsets are not whole minutes.
  const instants = [
    Date.UTC(2026, 0, 15, 12, 30, 45, 789),
    Date.UTC(2026, 2, 29, 0, 59, 59, 999),
    Date.UTC(2026, 2, 29, 1, 0, 0, 0),
    Date.UTC(2026, 9, 25, 0, 30, 0, 0),
    Date.UTC(2026, 9, 25, 1, 30, 0, 0),
    Date.UTC(2023, 4, 3, 22, 0, 0, 0),
    Date.UTC(1999, 11, 31, 23, 59, 59, 500),
    Date.UTC(1850, 5, 1, 8, 0, 0, 0),
    Date.UTC(50, 5, 6, 0, 0, 0, 1),
  ];
  it.each([
    'UTC',
    'Europe/Rome',
    'Asia/Kolkata',
    'America/St_Johns',
    'America/Los_Angeles',
    'Pacific/Chatham',
    'Africa/Monrovia',
  ])('in %s they write what it wrote', (tz) => {
    // Node applies a new `TZ` to later local-time calculations, so the zone is set before any date
    // is formatted. In Rome the two October instants both read 02:30, and only the offsets, +0200
    // and then +0100, tell them apart.
    process.env['TZ'] = tz;
    for (const time of instants) {
      const date = new Date(time);
      expect(formatLocalDateTimeOffset(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ssxx"));
      // The ".000" is quoted in the pattern and thus literal: an instant with 789 ms is still
      // written with zeros. The two offset forms differ in the colon, `xx` giving +0100 and `xxx`
      // +01:00.
      expect(formatLocalDateTimeWholeSecondsOffset(date)).toBe(
        format(date, "yyyy-MM-dd'T'HH:mm:ss'.000'xxx"),
      );
      expect(formatDayMonthYearDashed(date)).toBe(format(date, 'dd-MM-yyyy'));
      expect(formatDayMonthYear(date)).toBe(format(date, 'dd/MM/yyyy'));
      expect(formatDayMonth(date)).toBe(format(date, 'dd/MM'));
      expect(formatHourMinute(date)).toBe(format(date, 'HH:mm'));
    }
  });

  it('write UTC as +0000 and +00:00, never Z', () => {
    process.env['TZ'] = 'UTC';
    const date = new Date(Date.UTC(2026, 11, 21, 10, 0, 0, 250));
    expect(formatLocalDateTimeOffset(date)).toBe('2026-12-21T10:00:00+0000');
    expect(formatLocalDateTimeWholeSecondsOffset(date)).toBe('2026-12-21T10:00:00.000+00:00');
  });
});

describe('isoWeek', () => {
  // An ISO week belongs to the year that holds its Thursday. 1 January 2026 is a Thursday and
  // opens week 1, while 1 January 2027 is a Friday and still falls in week 53 of 2026.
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
    // Trying both ends of the day catches a calculation in elapsed milliseconds, which a 23- or
    // 25-hour day could push into the neighbouring week.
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
    // Comparing with `local` also proves that year 0099 stays 99 instead of becoming 1999.
    // Single-digit days and months are accepted, but the year needs all four digits.
    expect(parseDayMonthYear(text)?.getTime()).toBe(local(y, m, d).getTime());
  });

  // `Date` would silently turn 29 February 2026 into 1 March, so days that do not exist must be
  // refused explicitly. Year 0000, other separators or field orders, two-digit years and a leading
  // space also give null.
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
