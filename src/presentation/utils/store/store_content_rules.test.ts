/*
 * Checks the rules that turn store data into display texts: weekday runs and their labels,
 * intervals, holiday rows, phone addresses and the split of services into rows. The weekly tests
 * go through `rows`, which chains weekRuns, runLabel and hoursTexts, so one expectation covers the
 * path from hours to text.
 */
import { describe, expect, it } from 'vitest';
import {
  HolidayTimeOpening,
  HoursOpening,
  IntervalOpening,
  TimeOpening,
} from '@/data/models/store/hours_opening';
import { holidayRows, hoursTexts, runLabel, serviceRows, telAddress, weekRuns } from './store_content_rules';

/**
 * Without pairs this gives an empty interval list, not an absent one; both read as "Chiuso".
 */
const day = (...pairs: [string, string][]) =>
  new TimeOpening({ openIntervals: pairs.map(([start, end]) => new IntervalOpening({ start, end })) });

function rows(hours: HoursOpening): [string, string[]][] {
  return weekRuns(hours).map((run) => [runLabel(run.days), hoursTexts(run.hours)]);
}

describe('weekly hour runs', () => {
  it('merges a working week, keeps saturday and reads an empty sunday as closed', () => {
    const week = day(['09:00', '13:00'], ['15:30', '19:30']);
    // Tuesday is a separate object with the same times, so the run reaches Friday only if days are
    // compared by their fields and not by identity.
    const hours = new HoursOpening({
      monday: week,
      tuesday: day(['09:00', '13:00'], ['15:30', '19:30']),
      wednesday: week,
      thursday: week,
      friday: week,
      saturday: day(['09:00', '19:30']),
      sunday: day(),
    });
    expect(rows(hours)).toEqual([
      ['Dal lunedì al venerdì', ['09:00-13:00', '15:30-19:30']],
      ['sabato', ['09:00-19:30']],
      ['domenica', ['Chiuso']],
    ]);
  });

  it('merges only neighbours, and two absent days form one run', () => {
    // Monday and Wednesday have equal hours but stay apart because Tuesday differs. Two null days
    // count as equal, so Thursday and Friday merge.
    const hours = new HoursOpening({
      monday: day(['09:00', '12:00']),
      tuesday: day(['10:00', '12:00']),
      wednesday: day(['09:00', '12:00']),
      thursday: null,
      friday: null,
      saturday: day(['08:00', '20:00']),
      sunday: day(['08:00', '20:00']),
    });
    expect(rows(hours).map(([label]) => label)).toEqual([
      'lunedì',
      'martedì',
      'mercoledì',
      'giovedì-venerdì',
      'sabato-domenica',
    ]);
    expect(rows(hours)[3]![1]).toEqual(['Chiuso']);
  });

  // Three days or more take the "Dal ... al" form, with "alla" before "domenica"; two days are
  // joined by a hyphen.
  it.each([
    [['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'], 'Dal lunedì al sabato'],
    [['venerdì', 'sabato', 'domenica'], 'Dal venerdì alla domenica'],
    [['sabato', 'domenica'], 'sabato-domenica'],
    [['giovedì'], 'giovedì'],
  ])('labels the run %j %j', (days, label) => {
    expect(runLabel(days)).toBe(label);
  });

  it('shows only the first and the last of three intervals', () => {
    expect(
      hoursTexts([
        ['08:00', '10:00'],
        ['11:00', '12:00'],
        ['14:00', '18:00'],
      ]),
    ).toEqual(['08:00-10:00', '14:00-18:00']);
  });
});

describe('extraordinary openings', () => {
  it('labels a date with its Italian month and leaves out a date that does not read', () => {
    const unreadable: (string | null)[] = [];
    // The dates take three paths: ten characters read as local midnight, "domani" fails the
    // pattern, and a date-time without a zone is parsed as local time, so it stays on the 6th in
    // any time zone.
    const result = holidayRows(
      [
        new HolidayTimeOpening({ date: '2025-12-08', openIntervals: [] }),
        new HolidayTimeOpening({ date: 'domani', openIntervals: [] }),
        new HolidayTimeOpening({
          date: '2026-01-06T00:00:00',
          openIntervals: [new IntervalOpening({ start: '10:00', end: '13:00' })],
        }),
      ],
      (date) => unreadable.push(date),
    );
    expect(result).toEqual([
      { label: '8 Dicembre', hours: ['Chiuso'] },
      { label: '6 Gennaio', hours: ['10:00-13:00'] },
    ]);
    expect(unreadable).toEqual(['domani']);
  });
});

describe('phone and service rows', () => {
  // Spaces, slashes and dots are dropped, and a plus sign is kept only at the start. A text
  // without digits gives null, as an absent phone does.
  it.each([
    ['+39 02 1234 567', 'tel:+39021234567'],
    ['02/123.45', 'tel:0212345'],
    ['chiamaci', null],
    [null, null],
  ])('%s calls %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it('puts three in the first row and all the others in the second', () => {
    expect(serviceRows([1, 2, 3, 4]).map((row) => row.length)).toEqual([3, 1]);
    // The second row has no limit: seven items give 3 and 4, not 3, 3 and 1.
    expect(serviceRows([1, 2, 3, 4, 5, 6, 7]).map((row) => row.length)).toEqual([3, 4]);
    expect(serviceRows([])).toEqual([]);
  });
});
