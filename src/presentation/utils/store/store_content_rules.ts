import type { HolidayTimeOpening, HoursOpening, TimeOpening } from '@/data/models/store/hours_opening';

const weekDays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const dayWords = ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'] as const;
const months = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
] as const;

export type HourPair = readonly [string, string];

/** A run of neighbouring weekdays with the same opening. */
export interface DayRun {
  readonly days: readonly string[];
  readonly hours: readonly HourPair[];
}

function pairsOf(day: TimeOpening | null | undefined): HourPair[] {
  return (day?.openIntervals ?? []).map((interval) => [interval?.start ?? '', interval?.end ?? ''] as const);
}

/** Field by field: the record's own equality is identity. */
function sameDay(a: TimeOpening | null | undefined, b: TimeOpening | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  if ((a.isClosed ?? null) !== (b.isClosed ?? null)) return false;
  const x = a.openIntervals ?? null;
  const y = b.openIntervals ?? null;
  if (x === null || y === null) return x === y;
  return (
    x.length === y.length &&
    x.every((interval, i) => interval?.start === y[i]?.start && interval?.end === y[i]?.end)
  );
}

/** Only a day and the one just before it merge; Sunday never joins Monday. */
export function weekRuns(hours: HoursOpening): DayRun[] {
  const runs: { days: string[]; hours: HourPair[] }[] = [];
  let previous: TimeOpening | null | undefined;
  weekDays.forEach((key, i) => {
    const day = hours[key];
    const last = runs[runs.length - 1];
    if (last && sameDay(previous, day)) last.days.push(dayWords[i]!);
    else runs.push({ days: [dayWords[i]!], hours: pairsOf(day) });
    previous = day;
  });
  return runs;
}

export function runLabel(days: readonly string[]): string {
  const first = days[0] ?? '';
  const last = days[days.length - 1] ?? '';
  // Sunday is the one feminine day: "alla domenica".
  if (days.length >= 3) return `Dal ${first} ${last === 'domenica' ? 'alla' : 'al'} ${last}`;
  if (days.length === 2) return `${first}-${last}`;
  return first;
}

/** The first interval and, with two or more, the last; "Chiuso" without any. */
export function hoursTexts(hours: readonly HourPair[]): string[] {
  const first = hours[0];
  if (!first) return ['Chiuso'];
  const texts = [`${first[0]}-${first[1]}`];
  const last = hours[hours.length - 1];
  if (hours.length >= 2 && last) texts.push(`${last[0]}-${last[1]}`);
  return texts;
}

/** "8 Dicembre" in local time; null when the date does not read. */
function holidayLabel(date: string | null | undefined): string | null {
  if (!date || !/^\d{4}-\d{2}-\d{2}/.test(date)) return null;
  // A bare date reads as local midnight, a date-time as its own instant.
  const parsed = date.length === 10 ? new Date(`${date}T00:00:00`) : new Date(date);
  if (Number.isNaN(parsed.getTime())) return null;
  return `${parsed.getDate()} ${months[parsed.getMonth()]}`;
}

export interface HolidayRow {
  readonly label: string;
  readonly hours: string[];
}

/** The rows of the extraordinary openings; an entry whose date does not read is reported and left out. */
export function holidayRows(
  holidays: readonly (HolidayTimeOpening | null)[],
  onUnreadable: (date: string | null) => void,
): HolidayRow[] {
  const rows: HolidayRow[] = [];
  for (const holiday of holidays) {
    if (!holiday) continue;
    const label = holidayLabel(holiday.date);
    if (label === null) {
      onUnreadable(holiday.date);
      continue;
    }
    rows.push({ label, hours: hoursTexts(pairsOf(holiday)) });
  }
  return rows;
}

/** "tel:" with the phone's digits and a leading "+" only; null without digits. */
export function telAddress(phone: string | null | undefined): string | null {
  const trimmed = (phone ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Up to three in the first row; all the others in a second. */
export function serviceRows<T>(items: readonly T[]): T[][] {
  if (items.length <= 3) return items.length === 0 ? [] : [[...items]];
  return [items.slice(0, 3), items.slice(3)];
}
