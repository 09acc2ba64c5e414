import type { TimeOpening } from '@/data/models/store/hours_opening';
import { parseCoordinate } from '@/data/models/store/geo_point';
import type { Store } from '@/data/models/store/store';
import type { Clock } from '@/platform/clock';
import type { LinkOpener } from '@/platform/links';

const weekDays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const dayWords = ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'] as const;

/** 1 for Monday to 7 for Sunday, on the device's local calendar. */
function weekdayNumber(clock: Clock): number {
  const day = new Date(clock.now()).getDay();
  return day === 0 ? 7 : day;
}

/** The day's intervals as texts, or none when the day or its interval list is absent. */
function intervalsOf(store: Store, weekday: number): string[] | null {
  const day: TimeOpening | null = store.hours?.[weekDays[weekday - 1]!] ?? null;
  const intervals = day?.openIntervals ?? null;
  if (intervals === null) return null;
  return intervals.map((interval) => `${interval?.start ?? ''} - ${interval?.end ?? ''}`);
}

/** Store texts and links; the time of day is never compared with the intervals. */
export const ShopUtils = {
  getTodayOpeningHours(clock: Clock, store: Store | null | undefined): string {
    if (!store?.hours) return 'Chiuso.';
    const today = weekdayNumber(clock);
    const intervals = intervalsOf(store, today);
    if (intervals && intervals.length > 0) return `Aperto ${intervals.join(' e ')}`;
    for (let k = 1; k <= 6; k++) {
      const day = ((today - 1 + k) % 7) + 1;
      const next = intervalsOf(store, day);
      if (next && next.length > 0) {
        const word = k === 1 ? 'domani' : dayWords[day - 1];
        return `Chiuso. Aperto ${word} ${next.join(' e ')}`;
      }
    }
    return 'Chiuso.';
  },

  /** Opens the maps web search at the position; coordinates that are not numbers open nothing. */
  openGoogleMaps(
    opener: LinkOpener,
    mapsHost: string,
    latitude: string | null | undefined,
    longitude: string | null | undefined,
  ): boolean {
    if (parseCoordinate(latitude ?? null) === null || parseCoordinate(longitude ?? null) === null) return false;
    return opener.open(`https://${mapsHost}/maps/search/${latitude?.trim()},${longitude?.trim()}`);
  },
} as const;
