import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSaturday } from 'date-fns/isSaturday';
import { isSunday } from 'date-fns/isSunday';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import { type Clock, systemClock } from '@/platform/clock';
import { formatDayMonth, formatDayMonthYear, formatHourMinute } from '../date_forms';
import { roundUpToNearestMinutes } from '../date_range';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** What the fast-pickup text reads of the host's settings. */
export interface FastShopSettings {
  /** Its first blank-separated word is the quick-pickup threshold. */
  readonly checkQuickPickTime: string | null;
  /** Minutes to round the pickup time up to. */
  readonly roundUp: number | null;
}

export interface FastShopFlags {
  readonly isCart?: boolean;
  readonly isStore?: boolean;
  readonly isTYCart?: boolean;
  readonly showYear?: boolean;
}

const letters = (text: string) => text.replace(/[^A-Za-z]/g, '');
const digits = (text: string) => text.replace(/[^0-9]/g, '');
const intOr = (text: string, fallback: number) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : fallback);

function firstEntry(map: EstimateMap | null | undefined): [string | null, string | null] | null {
  if (!map) return null;
  for (const entry of map) return entry;
  return null;
}

function parseIso(text: string): Date | null {
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** A zoned ISO text keeps its own wall clock (UTC), as the platform reads it; a plain one is taken as written. */
function asWritten(text: string): Date | null {
  const date = parseIso(text);
  if (!date) return null;
  if (!/(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text.trim())) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/** Business days are stepped one by one over this many days; past it, whole weeks are taken at once. */
const STEPPED_DAYS = 732;

/**
 * Days from now to the date of n business days: each step from a day moves one on, from a Saturday two (its
 * Sunday with it). The count comes from the backend's text and can be of any size, so past two years the
 * steps go a week at a time: away from a Sunday they visit six days a week, so six steps are seven days.
 * Days are 24-hour spans, so the first two years keep their single steps, where a clock change near
 * midnight moves the weekday a span lands on.
 */
function businessDaysOffset(now: number, n: number): number {
  const step = (offset: number) => offset + (isSaturday(new Date(now + offset * DAY_MS)) ? 2 : 1);
  let offset = 1;
  let left = n;
  while (left > 0 && (offset < STEPPED_DAYS || isSunday(new Date(now + offset * DAY_MS)))) {
    offset = step(offset);
    left--;
  }
  const weeks = Math.floor(left / 6);
  offset += weeks * 7;
  left -= weeks * 6;
  for (; left > 0; left--) offset = step(offset);
  return offset;
}

function quickThreshold(setting: string | null): number {
  if (setting === null) return 2;
  return intOr(setting.split(' ')[0] ?? '', 2);
}

/**
 * The delivery-date texts of home delivery and store pickup, in local time with "now" from the clock.
 * Every text is "" for absent, empty or unreadable input; none fails.
 */
export const CartDateUtils = {
  /** "dd/MM" of the home delivery an estimate text (3bd, 2d, 4h, 30m) promises. */
  convertSEToDateRangeHome(estimate: string | null | undefined, clock: Clock = systemClock): string {
    if (!estimate) return '';
    const unit = letters(estimate);
    const n = intOr(digits(estimate), 0);
    const now = clock.now();
    let duration: number;
    switch (unit) {
      case 'bd': {
        duration = businessDaysOffset(now, n) * DAY_MS;
        break;
      }
      case 'd':
        duration = n * DAY_MS;
        break;
      case 'h':
        duration = n * HOUR_MS;
        break;
      case 'm':
        duration = n * MINUTE_MS;
        break;
      default:
        duration = 0;
    }
    const date = new Date(now + duration);
    // A span past the calendar's end is no date to promise.
    return Number.isNaN(date.getTime()) ? '' : formatDayMonth(date);
  },

  convertSEToDateHomeOrSlowShop(
    map: EstimateMap | null | undefined,
    options: { isTYCart?: boolean; showYear?: boolean } = {},
  ): string {
    const value = firstEntry(map)?.[1];
    if (!value) return '';
    const date = asWritten(value);
    if (!date) return '';
    const text = options.showYear === false ? formatDayMonth(date) : formatDayMonthYear(date);
    return options.isTYCart ? `dal ${text}` : text;
  },

  /** When a fast pickup is ready: "2 ore", "dalle 13:00", "domani dalle 09:00", "dal 03/03/2026 alle 10:00". */
  convertSEToDateFastShop(
    settings: FastShopSettings,
    map: EstimateMap | null | undefined,
    flags: FastShopFlags = {},
    clock: Clock = systemClock,
  ): string {
    const threshold = quickThreshold(settings.checkQuickPickTime);
    const entry = firstEntry(map);
    const rawKey = entry?.[0];
    const value = entry?.[1];
    if (!rawKey || !value) return '';
    const key = rawKey === '60m' ? '1h' : rawKey;
    const unit = letters(key);
    const number = digits(key);
    const parsed = parseIso(value);
    const time = roundUpToNearestMinutes(parsed, settings.roundUp);
    if (!time || number === '') return '';
    const count = Number.parseInt(number, 10);
    const day = flags.showYear === false ? formatDayMonth : formatDayMonthYear;
    const now = new Date(clock.now());
    const hour = formatHourMinute(time);
    const fromStore = flags.isTYCart === true || flags.isStore === true;
    if (day(now) === day(time)) {
      if ((unit !== 'm' && unit !== 'h') || count > threshold) return `dalle ${hour}`;
      const word = unit === 'm' ? 'minuti' : number === '1' ? 'ora' : 'ore';
      if (flags.isCart) return `${number} ${word}`;
      return `${fromStore ? 'da ' : ''}${number} ${word}`;
    }
    if (CartDateUtils.daysBetween(now, time) <= 1) {
      return `${fromStore ? 'da domani dalle ' : 'domani dalle '}${hour}`;
    }
    return `${flags.isCart ? '' : 'dal '}${day(time)} alle ${hour}`;
  },

  /** Whole days from the calendar date of `from` to that of `to`. */
  daysBetween(from: Date, to: Date): number {
    return differenceInCalendarDays(to, from);
  },
};
