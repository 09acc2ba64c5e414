import { format } from 'date-fns/format';
import { getISOWeek } from 'date-fns/getISOWeek';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { it } from 'date-fns/locale/it';
import { type Clock, systemClock } from '@/platform/clock';
import { checkDateRange, DateFormatError, roundUpToNearestMinutes } from './date_range';

export { DateFormatError };

const KUVO_PATTERN = 'dd-MM-yyyy';
const MINUTE_MS = 60_000;

function parseIn(text: string, pattern: string): Date {
  const date = parse(text, pattern, new Date(0), { locale: it });
  if (!isValid(date)) throw new DateFormatError(text);
  return date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The app's fixed date forms and date rules; texts in the Italian locale, "now" from the clock. */
export const DateUtil = {
  /** None when the text does not fit "dd-MM-yyyy". */
  parseDateKUVO(text: string): Date | null {
    try {
      return parseIn(text, KUVO_PATTERN);
    } catch (error) {
      if (error instanceof DateFormatError) return null;
      throw error;
    }
  },

  formatDateForKUVO(date: Date): string {
    return format(date, KUVO_PATTERN, { locale: it });
  },

  ddMMMMyyyy(date: Date): string {
    return format(date, 'dd MMMM yyyy', { locale: it });
  },

  formatWithSlashes(date: Date | null | undefined): string {
    return date ? format(date, 'dd/MM/yyyy', { locale: it }) : '';
  },

  /**
   * The wall-clock time at the offset followed by the offset, e.g. "2026-03-01T10:00:00+0100".
   * The offset (minutes east of Greenwich) is the local zone's at that instant unless given.
   */
  formateDateWithtzOffset(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
    const wall = new Date(date.getTime() + offsetMinutes * MINUTE_MS);
    const text =
      `${String(wall.getUTCFullYear()).padStart(4, '0')}-${twoDigits(wall.getUTCMonth() + 1)}-` +
      `${twoDigits(wall.getUTCDate())}T${twoDigits(wall.getUTCHours())}:` +
      `${twoDigits(wall.getUTCMinutes())}:${twoDigits(wall.getUTCSeconds())}`;
    const sign = offsetMinutes < 0 ? '-' : '+';
    const absolute = Math.abs(Math.trunc(offsetMinutes));
    return `${text}${sign}${twoDigits(Math.floor(absolute / 60))}${twoDigits(absolute % 60)}`;
  },

  /** ISO 8601 week number (1 to 53) of today's local date. */
  currentWeekOfYear(clock: Clock = systemClock): number {
    return getISOWeek(new Date(clock.now()));
  },

  checkDateRange,

  roundUpToNearestMinutes,
};
