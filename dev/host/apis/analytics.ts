/*
 * Answers the app's logEvent call on the dev host and keeps each accepted event in an array.
 * install puts that array into the shared host state, so the handler, the panel section and
 * recordedAnalyticsEvents all work on the same list.
 */
import { analyticsCodec } from '../../../src/data/channels/analytics/analytics_channel';
import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import { PlatformException } from '../../../src/data/channels/platform_exception';
import type { DevHostContext, DevHostState } from '../dev_host_context';

/** One event as the host received it. */
export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

const STATE_KEY = 'analyticsEvents';

/** The events the dev host has received, oldest first. */
export function recordedAnalyticsEvents(state: DevHostState): RecordedAnalyticsEvent[] {
  // After install this is the live array, which keeps growing; before it, the caller gets a new
  // empty one.
  const events = state[STATE_KEY];
  return Array.isArray(events) ? (events as RecordedAnalyticsEvent[]) : [];
}

/**
 * Accepts a Map, which is copied into a plain object, or an object as it is. Arrays need their own
 * check because their typeof is also 'object'.
 */
function asParameters(value: unknown): Record<string, unknown> {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return value as Record<string, unknown>;
  throw new PlatformException('bad-args', 'logEvent expects a parameter map', null);
}

/** The host's analytics: every event is recorded for the panel and for tests. */
export function install(ctx: DevHostContext): void {
  const events: RecordedAnalyticsEvent[] = [];
  ctx.state[STATE_KEY] = events;
  serveAppMethod(
    ctx.messenger,
    analyticsCodec,
    apiChannel(ctx.channelPrefix, 'AnalyticsChannel', 'logEvent'),
    { hasArgs: true, returns: false },
    (args) => {
      const [name, parameters] = args;
      if (typeof name !== 'string')
        throw new PlatformException('bad-args', 'logEvent expects an event name', null);
      // asParameters throws before push runs, so a refused call leaves the list unchanged.
      events.push({ name, parameters: asParameters(parameters) });
      ctx.panel.refresh();
    },
  );
  ctx.panel.addSection('Analytics', () => {
    // slice copies, so reverse leaves the recorded order alone. After events a to g the panel
    // shows 7 and g, f, e, d, c.
    const last = events.slice(-5).reverse();
    return `${events.length} eventi. ${last.map((event) => event.name).join(' · ')}`;
  });
}
