import type { AnalyticsChannel } from '@/data/channels/analytics/analytics_channel';
import { Float64 } from '@/data/channels/standard_message_codec';
import type { Logging } from '@/data/services/logging';

/** Parameters as callers build them: entries without a key or a value are allowed and never sent. */
export type AnalyticsParameters =
  ReadonlyMap<string | null | undefined, unknown> | Readonly<Record<string, unknown>>;

/** Where every feature hands its analytics events. */
export interface AnalyticsRepository {
  /** Already complete when it returns; never fails. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** Hands events to the host's analytics channel without waiting for it. */
export class ChannelAnalyticsRepository implements AnalyticsRepository {
  constructor(
    private readonly channel: Pick<AnalyticsChannel, 'logEvent'>,
    private readonly logger: Logging,
    /** Where a failed delivery goes besides the log (the app's uncaught-error reporting). */
    private readonly onDeliveryFailure: (error: unknown) => void = () => {},
  ) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const data = getOnlyNotNullData(parameters);
    this.logger.d(
      () =>
        `analytics repository: track event ${name}, length ${analyticsMembersCount(data)}, data: ${textForm(data)}`,
    );
    // Fire and forget: the caller's flow never waits for the host, and a lost event is not retried.
    this.channel.logEvent(name, data).catch((error: unknown) => {
      this.logger.e(`analytics repository: ${name} not delivered`, error);
      this.onDeliveryFailure(error);
    });
    return Promise.resolve();
  }
}

/** The top-level entries that have both a key and a value, in order; nested values are not cleaned. */
export function getOnlyNotNullData(parameters: AnalyticsParameters): Map<string, unknown> {
  const entries = parameters instanceof Map ? parameters.entries() : Object.entries(parameters);
  const out = new Map<string, unknown>();
  for (const [key, value] of entries as Iterable<[string | null | undefined, unknown]>) {
    if (key === null || key === undefined || value === null || value === undefined) continue;
    out.set(key, value);
  }
  return out;
}

/** Top-level entries plus, for each list, the members of the maps inside it. */
export function analyticsMembersCount(data: ReadonlyMap<string, unknown>): number {
  let count = data.size;
  for (const value of data.values()) {
    if (!Array.isArray(value)) continue;
    for (const element of value) {
      if (element instanceof Map) count += analyticsMembersCount(element);
      else if (isPlainObject(element)) count += analyticsMembersCount(new Map(Object.entries(element)));
    }
  }
  return count;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/** A readable form of a parameter map for the debug line: {key: value, ...}. */
export function textForm(value: unknown): string {
  if (value instanceof Float64) return String(value.value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${String(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainObject(value)) return textForm(new Map(Object.entries(value)));
  return String(value);
}
