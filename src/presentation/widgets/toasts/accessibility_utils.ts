/*
 * Keeps one module-wide screen reader behind a small facade. Questions and announcements go to the
 * reader set last, so a swap reaches all importers.
 */
import { LiveRegionScreenReader, type ScreenReader } from '@/platform/screen_reader';

let reader: ScreenReader = new LiveRegionScreenReader();

export const AccessibilityUtils = {
  /** Start-up hands over the registered reader; tests a `MemoryScreenReader`. */
  use(next: ScreenReader): void {
    reader = next;
  },

  get reader(): ScreenReader {
    return reader;
  },

  isAccessibilityEnabled(): boolean {
    return reader.isEnabled();
  },

  announce(text: string): Promise<void> {
    return reader.announce(text);
  },
};
