/*
 * Checks the date helpers on fixed instants: the text forms in both directions, ISO week numbers,
 * the 90-day rule and the rounding to minute slots. Rules that need the present time get a
 * FakeClock, so their results do not hang on the day of the run. Expected local times are built
 * with `local`, which follows the zone of the machine just as the helpers do.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { DateFormatError, DateUtil } from './date_util';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Takes the month as 1 to 12 and shifts it for the Date constructor, whose months start at 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('DateUtil texts', () => {
  it.each([
    ['05-01-2026', local(2026, 1, 5)],
    ['29-02-2024', local(2024, 2, 29)],
    ['05/01/2026', null],
    ['31-02-2026', null],
    ['2026-01-05', null],
    ['', null],
  ])('parseDateKUVO(%j)', (text, expected) => {
    expect(DateUtil.parseDateKUVO(text)).toEqual(expected);
  });

  it('writes the fixed forms with Italian month names', () => {
    const date = local(2026, 8, 5, 23, 59);
    expect(DateUtil.formatDateForKUVO(date)).toBe('05-08-2026');
    expect(DateUtil.ddMMMMyyyy(date)).toBe('05 agosto 2026');
    expect(DateUtil.ddMMMMyyyy(local(2026, 1, 15))).toBe('15 gennaio 2026');
    expect(DateUtil.formatWithSlashes(date)).toBe('05/08/2026');
    expect(DateUtil.formatWithSlashes(null)).toBe('');
    // The form carries no time, so 23:59 is lost and the day comes back as local midnight.
    expect(DateUtil.parseDateKUVO(DateUtil.formatDateForKUVO(date))).toEqual(local(2026, 8, 5));
  });

  it.each([
    [60, '2026-03-01T10:00:00+0100'],
    [-330, '2026-03-01T03:30:00-0530'],
    [0, '2026-03-01T09:00:00+0000'],
    [345, '2026-03-01T14:45:00+0545'],
    [-60 * 10, '2026-02-28T23:00:00-1000'],
  ])('formateDateWithtzOffset at offset %i minutes', (offset, expected) => {
    // The instant is 09:00 UTC and the offset is passed in, so the machine's zone plays no part:
    // -330 gives 03:30, and -600 crosses midnight back to 28 February.
    expect(DateUtil.formateDateWithtzOffset(new Date(Date.UTC(2026, 2, 1, 9, 0, 0)), offset)).toBe(expected);
  });

  it("formateDateWithtzOffset writes the local wall clock with the local zone's offset by default", () => {
    const date = local(2026, 7, 4, 8, 5, 9);
    const text = DateUtil.formateDateWithtzOffset(date);
    expect(text.slice(0, 19)).toBe('2026-07-04T08:05:09');
    // The offset's value depends on the machine's zone, so just its shape can be checked.
    expect(text).toMatch(/^.{19}[+-]\d{4}$/);
  });
});

describe('DateUtil.currentWeekOfYear', () => {
  // A week belongs to the year that holds its Thursday. Monday 15 June 2026 lies 168 days after
  // Monday 29 December 2025, where week 1 starts, hence week 25.
  it.each([
    [local(2021, 1, 1, 12), 53], // a Friday: the last week of 2020, which has 53
    [local(2024, 12, 31, 12), 1], // a Tuesday: 2024 has no week 53
    [local(2020, 12, 31, 12), 53], // 2020 ends on a Thursday
    [local(2026, 1, 1, 12), 1], // a Thursday opens week 1
    [local(2027, 1, 3, 12), 53], // a Sunday: 2026 ends on a Thursday
    [local(2026, 6, 15, 12), 25],
  ])('on %s is %i', (day, week) => {
    expect(DateUtil.currentWeekOfYear(new FakeClock(day.getTime()))).toBe(week);
  });
});

describe('DateUtil.checkDateRange', () => {
  const clock = new FakeClock(Date.UTC(2026, 11, 21, 10, 0, 0));
  const ago = (ms: number) => new Date(clock.now() - ms).toISOString();

  // Days are truncated, so 90 days less an hour count as 89. The form with a space has lost its
  // "Z" and is read as local time; 91 days leave room for the zone's shift.
  it.each([
    ['exactly 90 days ago', ago(90 * DAY), true],
    ['89 days and 23 hours ago', ago(90 * DAY - HOUR), false],
    ['a year ago', ago(365 * DAY), true],
    ['in the future', ago(-200 * DAY), false],
    [
      'in the stored form with a space',
      ago(91 * DAY)
        .replace('T', ' ')
        .replace('Z', ''),
      true,
    ],
  ])('%s', (_, text, expected) => {
    expect(DateUtil.checkDateRange(text, { clock })).toBe(expected);
  });

  it('counts a bare date from its local midnight', () => {
    const at = new FakeClock(local(2026, 10, 1, 0, 30).getTime());
    expect(DateUtil.checkDateRange('2026-07-03', { clock: at })).toBe(true); // 90 days and 30 minutes
    expect(DateUtil.checkDateRange('2026-07-04', { clock: at })).toBe(false);
  });

  it.each([
    ['', undefined, false],
    ['', true, true],
    [null, true, true],
    [undefined, false, false],
  ])('an absent or empty date %j with overwrite %j gives %j', (text, overwrite, expected) => {
    expect(DateUtil.checkDateRange(text, { shouldOverwriteEmptyValue: overwrite, clock })).toBe(expected);
  });

  it('fails on a present text that is not an ISO 8601 date', () => {
    expect(() => DateUtil.checkDateRange('21/12/2026', { clock })).toThrow(DateFormatError);
    expect(() => DateUtil.checkDateRange('yesterday', { clock })).toThrow(DateFormatError);
  });
});

describe('DateUtil.roundUpToNearestMinutes', () => {
  // For 10:07:30 and step 15 the remainder is 7, so 8 minutes are added and 30 seconds taken off.
  // At 10:15:30 the minute is already on a slot, so the time goes back to 10:15:00, not on to
  // 10:30.
  it.each([
    [local(2026, 1, 5, 10, 7, 30), 15, local(2026, 1, 5, 10, 15, 0)],
    [local(2026, 1, 5, 10, 15, 30), 15, local(2026, 1, 5, 10, 15, 0)],
    [local(2026, 1, 5, 10, 52, 1), 15, local(2026, 1, 5, 11, 0, 0)],
    [local(2026, 1, 5, 23, 59, 59), 30, local(2026, 1, 6, 0, 0, 0)],
    [local(2026, 1, 5, 10, 7, 30, 250), 15, local(2026, 1, 5, 10, 15, 0, 250)],
    [local(2026, 1, 5, 10, 7, 30), 1, local(2026, 1, 5, 10, 7, 0)],
  ])('%s with step %i', (time, step, expected) => {
    expect(DateUtil.roundUpToNearestMinutes(time, step)).toEqual(expected);
  });

  it('leaves a time on a slot, a zero or absent step and an absent time as they are', () => {
    const onSlot = local(2026, 1, 5, 10, 15, 0);
    // `toBe` asks for the very same Date object, so callers must not count on a copy.
    expect(DateUtil.roundUpToNearestMinutes(onSlot, 15)).toBe(onSlot);
    const odd = local(2026, 1, 5, 10, 7, 30);
    expect(DateUtil.roundUpToNearestMinutes(odd, 0)).toBe(odd);
    expect(DateUtil.roundUpToNearestMinutes(odd, null)).toBe(odd);
    expect(DateUtil.roundUpToNearestMinutes(null, 15)).toBeNull();
  });
});
