import type { CrashReporter } from '@/platform/crash_reporter';
import { type JsonReader, RecordReadError } from './json_reader';

/** Where a top-level list of a repository's answer reports an item it leaves out. */
export interface LeftOutItems {
  readonly logger: { w(message: string, error?: unknown): void };
  readonly crashReporter: Pick<CrashReporter, 'recordError'> | null;
}

/**
 * Reads a top-level list of independent items: one that cannot be read is left out, logged as a warning
 * with its index and recorded as a non-fatal error, so one bad item never blanks a whole screen. An answer
 * without the list still fails, and so does any failure that is not a reading one.
 */
export function readItemsLeavingOutBad<T>(
  reader: JsonReader,
  key: string,
  readItem: (item: unknown) => T,
  sink: LeftOutItems,
): T[] {
  const out: T[] = [];
  reader.list(key, (item, index) => {
    try {
      out.push(readItem(item));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      const where = `${reader.recordName}.${key}[${index}]`;
      sink.logger.w(`${where} left out: it cannot be read`, error);
      sink.crashReporter?.recordError(error, error.stack, {
        reason: `${where} left out`,
        information: [`record: ${error.record}`, `field: ${error.field}`],
      });
    }
  });
  return out;
}
