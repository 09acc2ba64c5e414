import type { Clock } from '@/platform/clock';

const two = (n: number) => String(n).padStart(2, '0');

/** The day a store dialog was shown, as it is stored. */
export const DatePrefUtils = {
  /** Today's local date as "yyyy-MM-dd". */
  getCurrentTimeString(clock: Clock): string {
    const now = new Date(clock.now());
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  },
} as const;
