/*
 * Turns delivery estimates into the short Italian date texts of the availability lines. An
 * estimate map counts only through its first entry, whose key is a span such as "2h" and whose
 * value is a date-time. rangeHome works from a span alone and counts forward from now, while the
 * other two texts format the date in the value. Input that is missing or has no readable date
 * gives an empty string.
 */
import type { EstimateMap } from '../../../../data/manager/delivery_time_manager';

/*
 * The delivery-date texts of the availability lines. The cart utilities own these rules; until they
 * land in this build, the lines use this copy of the three texts they show.
 */

export type EstimateRecord = EstimateMap | Readonly<Record<string, string>> | null | undefined;

/**
 * Accepts a Map or a plain object and returns its first key and value, or null when there is no
 * entry. Later entries are ignored, so insertion order in a Map matters.
 */
function firstEntry(map: EstimateRecord): [string | null, string | null] | null {
  if (!map) return null;
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map as Record<string, string>);
  const first = entries[0];
  return first ? [first[0] ?? null, first[1] ?? null] : null;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayMonth = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;
const dayMonthYear = (d: Date) => `${dayMonth(d)}/${d.getFullYear()}`;
const hourMinute = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * Both local dates are rebuilt as UTC midnights, so a 23- or 25-hour day at a clock change still
 * counts as one. From 23:00 today to 09:00 tomorrow gives 1.
 */
function calendarDays(a: Date, b: Date): number {
  const da = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const db = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((db - da) / 86_400_000);
}

/** An ISO date-time read as written, without moving it to the local zone. */
function asWritten(text: string): Date | null {
  // The pattern is anchored only at the start, so seconds and a zone suffix are ignored:
  // "2026-05-12T10:00:00Z" gives 12 May at 10:00 in any zone. A date without a time becomes
  // midnight.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0));
}

export const EstimateTexts = {
  /** "dd/MM" of home delivery for an estimate such as "3bd". */
  rangeHome(estimate: string | null | undefined, now: Date = new Date()): string {
    if (!estimate) return '';
    const unit = estimate.replace(/[^A-Za-z]/g, '');
    const parsed = Number.parseInt(estimate.replace(/[^0-9]/g, ''), 10);
    const n = Number.isNaN(parsed) ? 0 : parsed;
    const at = new Date(now.getTime());
    // Counting starts from tomorrow and steps over the day after a Saturday. For "3bd" on a
    // Thursday the offset goes 1, 2, 4, 5, which lands on Tuesday.
    if (unit === 'bd') {
      let offset = 1;
      for (let i = 0; i < n; i++) {
        const day = new Date(now.getTime() + offset * 86_400_000);
        offset += day.getDay() === 6 ? 2 : 1;
      }
      at.setTime(now.getTime() + offset * 86_400_000);
    } else if (unit === 'd') at.setTime(now.getTime() + n * 86_400_000);
    else if (unit === 'h') at.setTime(now.getTime() + n * 3_600_000);
    else if (unit === 'm') at.setTime(now.getTime() + n * 60_000);
    return dayMonth(at);
  },

  /** The date of home delivery or slow pickup. */
  homeOrSlowShop(map: EstimateRecord, options: { showYear?: boolean } = {}): string {
    const value = firstEntry(map)?.[1];
    if (!value) return '';
    const date = asWritten(value);
    if (!date) return '';
    return (options.showYear ?? true) ? dayMonthYear(date) : dayMonth(date);
  },

  /** The time of a fast pickup: "2 ore", "dalle 13:00", "domani dalle 09:00", "dal 12/05/2026 alle 10:00". */
  fastShop(
    map: EstimateRecord,
    options: { isStore?: boolean; showYear?: boolean; threshold?: number; now?: Date } = {},
  ): string {
    const entry = firstEntry(map);
    let key = entry?.[0] ?? '';
    const value = entry?.[1] ?? '';
    // One hour has two spellings. As "60m" the number 60 would exceed the default threshold of 2
    // and give a clock time; as "1h" it reads "1 ora".
    if (key === '60m') key = '1h';
    if (key === '' || value === '') return '';
    const unit = key.replace(/[^A-Za-z]/g, '');
    const digits = key.replace(/[^0-9]/g, '');
    const time = new Date(value);
    if (digits === '' || Number.isNaN(time.getTime())) return '';
    const number = Number.parseInt(digits, 10);
    const now = options.now ?? new Date();
    const threshold = options.threshold ?? 2;
    const format = (options.showYear ?? true) ? dayMonthYear : dayMonth;
    if (format(now) === format(time)) {
      // With the default threshold, "2h" later today reads "2 ore", while "3h" gives the clock
      // time, such as "dalle 13:00".
      if ((unit !== 'm' && unit !== 'h') || number > threshold) return `dalle ${hourMinute(time)}`;
      const word = unit === 'h' ? (digits === '1' ? 'ora' : 'ore') : 'minuti';
      return `${options.isStore ? 'da ' : ''}${digits} ${word}`;
    }
    // Today has already returned above, so a distance of 1 here means tomorrow, however few hours
    // away it is.
    if (calendarDays(now, time) <= 1) {
      return `${options.isStore ? 'da domani dalle ' : 'domani dalle '}${hourMinute(time)}`;
    }
    return `dal ${format(time)} alle ${hourMinute(time)}`;
  },
};
