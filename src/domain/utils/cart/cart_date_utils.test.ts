/*
 * Checks the delivery-date texts of `CartDateUtils` in tables of inputs and expected Italian
 * texts. Fake clocks fix "now", and the process runs on Rome's time zone until the last test has
 * finished, so local dates and clock changes come out the same on every machine. Business days are
 * also compared with a plain step-by-step count written in the test itself.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { CartDateUtils } from './cart_date_utils';

// The shop's customers are in Italy: the texts are checked on Rome's wall clock, across a DST change.
// Set while the module loads, so the clocks that the tables build are on Rome's time too.
const zone = process.env['TZ'];
process.env['TZ'] = 'Europe/Rome';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

/** A clock at that wall time in Rome. */
const at = (iso: string) => new FakeClock(new Date(iso).getTime());
/**
 * A map with one entry, since the code reads the first entry alone: the key is the duration text,
 * the value the date.
 */
const estimate = (key: string | null, value: string | null) => new Map([[key, value]]);

describe('CartDateUtils.convertSEToDateRangeHome', () => {
  // Counting starts from tomorrow, and a step from a Saturday moves two days. On a Wednesday, 1bd
  // goes from Thursday to Friday the 6th; on a Friday it goes from Saturday to Monday the 9th; 0bd
  // on a Friday takes no step and stays on Saturday the 7th.
  it.each([
    // Thursday 5 March 2026: 2bd steps over the weekend to Monday.
    ['2bd on a Thursday', '2bd', '2026-03-05T10:00:00', '09/03'],
    ['1bd on a Wednesday', '1bd', '2026-03-04T10:00:00', '06/03'],
    ['1bd on a Friday', '1bd', '2026-03-06T10:00:00', '09/03'],
    ['0bd', '0bd', '2026-03-06T10:00:00', '07/03'],
    ['days', '3d', '2026-03-30T23:30:00', '02/04'],
    ['hours past midnight', '2h', '2026-03-05T23:00:00', '06/03'],
    ['minutes', '45m', '2026-03-05T23:30:00', '06/03'],
    ['an unknown unit', 'abc', '2026-03-05T10:00:00', '05/03'],
    ['a unit without a number', 'd', '2026-03-05T10:00:00', '05/03'],
    ['the empty text', '', '2026-03-05T10:00:00', ''],
    ['a span past the calendar', '99999999999d', '2026-03-05T10:00:00', ''],
    ['business days past the calendar', '99999999999bd', '2026-03-05T10:00:00', ''],
    ['a count too long for a number', `${'9'.repeat(400)}bd`, '2026-03-05T10:00:00', ''],
  ])('%s', (_name, text, now, expected) => {
    // The oversized counts must end in "" and not in an error or an endless loop: 400 nines parse
    // to Infinity, which makes an invalid date.
    expect(CartDateUtils.convertSEToDateRangeHome(text, at(now))).toBe(expected);
  });

  it('counts business days as one step a day, from every weekday and across the spring change', () => {
    // The definition, a step at a time: from a Saturday two days on, from any other day one.
    const stepwise = (now: number, n: number) => {
      // Like the code under test, the count begins one day ahead, so n = 0 means tomorrow.
      let offset = 1;
      for (let i = 0; i < n; i++) offset += new Date(now + offset * 86_400_000).getDay() === 6 ? 2 : 1;
      return new Date(now + offset * 86_400_000);
    };
    // At 23:30 a day's 24 hours after the spring change land past midnight, on the next weekday.
    for (const time of ['10:00', '23:30']) {
      // The seven starts, Friday the 20th to Thursday the 26th, cover every weekday and lie just
      // before the clock change of the 29th.
      for (let day = 0; day < 7; day++) {
        const now = at(`2026-03-${String(20 + day).padStart(2, '0')}T${time}:00`);
        // Besides 0 to 30, two long counts are tried; 601 steps reach about 702 days, within the
        // 732 that the code also walks singly.
        for (const n of [...Array.from({ length: 31 }, (_, i) => i), 300, 601]) {
          const expected = stepwise(now.now(), n);
          const text = `${String(expected.getDate()).padStart(2, '0')}/${String(expected.getMonth() + 1).padStart(2, '0')}`;
          // One test runs 462 combinations, so the message has to name the count, day and time
          // that failed.
          expect(
            CartDateUtils.convertSEToDateRangeHome(`${n}bd`, now),
            `${n}bd from the ${20 + day}th at ${time}`,
          ).toBe(text);
        }
      }
    }
  });

  it('adds 24-hour spans: a day across the spring change lands an hour later on the wall clock', () => {
    // 29 March 2026 has 23 hours in Rome: 23:30 on the 28th plus 24 h is 00:30 on the 30th.
    expect(CartDateUtils.convertSEToDateRangeHome('1d', at('2026-03-28T23:30:00'))).toBe('30/03');
  });
});

describe('CartDateUtils.convertSEToDateHomeOrSlowShop', () => {
  // The text is built from the map's value, so the "3bd" key has no influence on these rows. The
  // year is shown unless `showYear` is false.
  it.each<[string, Map<string | null, string | null> | null, object, string]>([
    ['a plain date-time', estimate('3bd', '2026-03-09T18:00:00'), {}, '09/03/2026'],
    ['without the year', estimate('3bd', '2026-03-09T18:00:00'), { showYear: false }, '09/03'],
    ['the thank-you page', estimate('3bd', '2026-03-09T18:00:00'), { isTYCart: true }, 'dal 09/03/2026'],
    // No conversion to local time: 23:30 UTC stays the 9th although Rome is already on the 10th.
    ['a UTC date-time', estimate('3bd', '2026-03-09T23:30:00Z'), {}, '09/03/2026'],
    ['an unreadable date', estimate('3bd', 'soon'), {}, ''],
    ['an absent value', estimate('3bd', null), {}, ''],
    ['no map', null, {}, ''],
  ])('%s', (_name, map, options, expected) => {
    expect(CartDateUtils.convertSEToDateHomeOrSlowShop(map, options)).toBe(expected);
  });
});

describe('CartDateUtils.convertSEToDateFastShop', () => {
  // The first word of "2 ore" sets the threshold to 2, and without a rounding step the times print
  // as given.
  const settings = { checkQuickPickTime: '2 ore', roundUp: null };
  const now = at('2026-03-05T10:00:00');
  // The threshold is compared with the bare number, whatever its unit: 30m is above 2 and shows a
  // clock time, while 2m and 2h are not above it and show a duration. The day comes from the value
  // and not from the key, which is why 5h can read as tomorrow.
  it.each<[string, string, string, object, string]>([
    ['hours within the threshold', '2h', '2026-03-05T12:00:00', {}, '2 ore'],
    ['for a store', '2h', '2026-03-05T12:00:00', { isStore: true }, 'da 2 ore'],
    ['on the thank-you page', '2h', '2026-03-05T12:00:00', { isTYCart: true }, 'da 2 ore'],
    ['in the cart, never a prefix', '2h', '2026-03-05T12:00:00', { isCart: true, isStore: true }, '2 ore'],
    ['one hour', '1h', '2026-03-05T11:00:00', {}, '1 ora'],
    ['60m reads as one hour', '60m', '2026-03-05T11:00:00', {}, '1 ora'],
    ['minutes above the threshold', '30m', '2026-03-05T10:30:00', {}, 'dalle 10:30'],
    ['minutes within it', '2m', '2026-03-05T10:02:00', {}, '2 minuti'],
    ['hours above the threshold', '3h', '2026-03-05T13:00:00', {}, 'dalle 13:00'],
    ['days due today', '1d', '2026-03-05T18:00:00', {}, 'dalle 18:00'],
    ['tomorrow', '5h', '2026-03-06T09:00:00', {}, 'domani dalle 09:00'],
    ['tomorrow for a store', '5h', '2026-03-06T09:00:00', { isStore: true }, 'da domani dalle 09:00'],
    ['two days on', '2d', '2026-03-07T10:00:00', {}, 'dal 07/03/2026 alle 10:00'],
    [
      'two days on, cart, no year',
      '2d',
      '2026-03-07T10:00:00',
      { isCart: true, showYear: false },
      '07/03 alle 10:00',
    ],
    ['a zoned time is shown in local time', '3h', '2026-03-05T11:00:00Z', {}, 'dalle 12:00'],
    ['an empty number', 'h', '2026-03-05T12:00:00', {}, ''],
    ['an unreadable time', '2h', 'presto', {}, ''],
  ])('%s', (_name, key, value, flags, expected) => {
    expect(CartDateUtils.convertSEToDateFastShop(settings, estimate(key, value), flags, now)).toBe(expected);
  });

  // The estimate stays at 3h, so the setting alone decides: with threshold 3 it reads as a
  // duration, with 2 as a clock time. "tre" has no digits and falls back to 2.
  it.each<[string, string | null, string]>([
    ['no setting: threshold 2', null, 'dalle 13:00'],
    ['threshold 3', '3 ore', '3 ore'],
    ['an unreadable setting falls back to 2', 'tre ore', 'dalle 13:00'],
  ])('reads the quick-pickup threshold: %s', (_name, setting, expected) => {
    const map = estimate('3h', '2026-03-05T13:00:00');
    expect(
      CartDateUtils.convertSEToDateFastShop({ checkQuickPickTime: setting, roundUp: null }, map, {}, now),
    ).toBe(expected);
  });

  it('rounds the pickup time up to the configured step', () => {
    // Three hours is above the default threshold of 2, so a clock time is printed and the rounding
    // is visible: 13:07:30 moves up to the next quarter, 13:15.
    const map = estimate('3h', '2026-03-05T13:07:30');
    expect(
      CartDateUtils.convertSEToDateFastShop({ checkQuickPickTime: null, roundUp: 15 }, map, {}, now),
    ).toBe('dalle 13:15');
  });

  // An empty key or value is treated like an absent one, before any parsing.
  it.each<[string, Map<string | null, string | null> | null]>([
    ['no map', null],
    ['an empty map', new Map()],
    ['an empty key', estimate('', '2026-03-05T12:00:00')],
    ['an empty value', estimate('2h', '')],
  ])('gives "" for %s', (_name, map) => {
    expect(CartDateUtils.convertSEToDateFastShop(settings, map, {}, now)).toBe('');
  });
});

describe('CartDateUtils.daysBetween', () => {
  // Calendar dates are counted, not hours. Two minutes across midnight make 1 day. Noon on 28
  // March to noon on 30 March is 47 hours, yet 2 days; the autumn row spans 71 hours and is also
  // 2. An earlier end date gives a negative count.
  it.each([
    ['late evening to early morning', '2026-03-05T23:59:00', '2026-03-06T00:01:00', 1],
    ['across the spring change', '2026-03-28T12:00:00', '2026-03-30T12:00:00', 2],
    ['across the autumn change', '2026-10-24T01:00:00', '2026-10-26T23:00:00', 2],
    ['backwards', '2026-03-06T08:00:00', '2026-03-05T20:00:00', -1],
  ])('%s', (_name, from, to, days) => {
    expect(CartDateUtils.daysBetween(new Date(from), new Date(to))).toBe(days);
  });
});
