// The app's few fixed date patterns, written out: a date library would weigh more than every caller.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function parts(date: Date) {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const seconds = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const year = date.getFullYear();
  // Year 0 and before read as their era's year, as calendars write them.
  return {
    y: pad(year > 0 ? year : 1 - year, 4),
    M: pad(date.getMonth() + 1, 2),
    d: pad(date.getDate(), 2),
    seconds,
    time: `${seconds}.${pad(date.getMilliseconds(), 3)}`,
  };
}

/** The zone's offset at that instant, "+0200" or with a delimiter "+02:00"; UTC is "+0000". */
function zoneOffset(date: Date, delimiter: string): string {
  const offset = date.getTimezoneOffset();
  const minutes = Math.abs(offset);
  return `${offset > 0 ? '-' : '+'}${pad(Math.trunc(minutes / 60), 2)}${delimiter}${pad(minutes % 60, 2)}`;
}

/** "2026-12-21T10:00:00.000": local date-time without a zone. Throws RangeError for an invalid date. */
export function formatLocalDateTimeIso(date: Date): string {
  const p = parts(date);
  return `${p.y}-${p.M}-${p.d}T${p.time}`;
}

/** "2026-12-21 10:00:00.000". */
export function formatLocalDateTimePlain(date: Date): string {
  const p = parts(date);
  return `${p.y}-${p.M}-${p.d} ${p.time}`;
}

/** "2026-12-21". */
export function formatLocalDay(date: Date): string {
  const p = parts(date);
  return `${p.y}-${p.M}-${p.d}`;
}

/** "2026-12-21T10:00:00+0100": to the second, with the zone's offset at that instant. */
export function formatLocalDateTimeOffset(date: Date): string {
  const p = parts(date);
  return `${p.y}-${p.M}-${p.d}T${p.seconds}${zoneOffset(date, '')}`;
}

/** "2026-12-21T10:00:00.000+01:00": milliseconds always ".000", the offset with its colon. */
export function formatLocalDateTimeWholeSecondsOffset(date: Date): string {
  const p = parts(date);
  return `${p.y}-${p.M}-${p.d}T${p.seconds}.000${zoneOffset(date, ':')}`;
}

/** "21-12-2026". */
export function formatDayMonthYearDashed(date: Date): string {
  const p = parts(date);
  return `${p.d}-${p.M}-${p.y}`;
}

/** "21/12". */
export function formatDayMonth(date: Date): string {
  const p = parts(date);
  return `${p.d}/${p.M}`;
}

/** "09:05", on the 24-hour clock. */
export function formatHourMinute(date: Date): string {
  return parts(date).seconds.slice(0, 5);
}

/** "21/12/2026". */
export function formatDayMonthYear(date: Date): string {
  const p = parts(date);
  return `${p.d}/${p.M}/${p.y}`;
}

/** The ISO-8601 week number (1-53) of the local day: weeks start on Monday, week 1 holds 4 January. */
export function isoWeek(date: Date): number {
  const thursday = new Date(date.getTime());
  thursday.setHours(12, 0, 0, 0);
  thursday.setDate(thursday.getDate() + 3 - ((thursday.getDay() + 6) % 7));
  const january4 = new Date(thursday.getTime());
  january4.setMonth(0, 4);
  const january4Monday = new Date(january4.getTime());
  january4Monday.setDate(january4.getDate() - ((january4.getDay() + 6) % 7));
  return 1 + Math.round((thursday.getTime() - january4Monday.getTime()) / (7 * 86_400_000) - 3 / 7);
}

/** A "dd-MM-yyyy" text (one or two digits for day and month) as local midnight; null when no such day. */
export function parseDayMonthYear(text: string): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A day past the month's end rolls into the next month.
  return date.getDate() === day ? date : null;
}
