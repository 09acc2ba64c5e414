import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { type Clock, systemClock } from '@/platform/clock';

// Apart from the date forms, so the main page's start checks and the cards' pickup times do not carry
// the date parser and the locale into the first screen's code.

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** A date text that does not fit the expected form. */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a date: "${text}"`);
    this.name = 'DateFormatError';
  }
}

/**
 * Whether at least 90 whole days have passed since the ISO 8601 date; an absent or empty date gives
 * `shouldOverwriteEmptyValue`. A present text that is not such a date throws `DateFormatError`.
 */
export function checkDateRange(
  date: string | null | undefined,
  options: { shouldOverwriteEmptyValue?: boolean; clock?: Clock } = {},
): boolean {
  if (!date) return options.shouldOverwriteEmptyValue ?? false;
  const then = parseISO(date);
  if (!isValid(then)) throw new DateFormatError(date);
  const days = Math.trunc(((options.clock ?? systemClock).now() - then.getTime()) / DAY_MS);
  return days >= 90;
}

/** Up to the next multiple of `step` minutes, seconds dropped; a time already on a slot stays. */
export function roundUpToNearestMinutes(
  time: Date | null | undefined,
  step: number | null | undefined,
): Date | null {
  if (!time) return null;
  if (!step) return time;
  const remainder = time.getMinutes() % step;
  const seconds = time.getSeconds();
  if (remainder === 0 && seconds === 0) return time;
  const addMinutes = remainder === 0 ? 0 : step - remainder;
  // Milliseconds are kept, as the rule asks.
  return new Date(time.getTime() + addMinutes * MINUTE_MS - seconds * 1000);
}
