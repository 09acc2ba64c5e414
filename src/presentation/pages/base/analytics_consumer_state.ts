import { useEffect, useRef } from 'preact/hooks';
import type { AnalyticsEvent } from '@/data/analytics/analytics_event';
import type { Logging } from '@/data/services/logging';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { routeObserver, useRoute } from '@/presentation/navigation/navigator';
import type { Route, RouteAware, RouteObserver } from '@/presentation/navigation/route_observer';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { appLifecycleProvider } from '@/presentation/providers/platform_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';

type ScreenEvents = Pick<AnalyticsEvent, 'eventScreenView' | 'eventScreenViewStore'>;

/**
 * A page's screen tracking: a screen view each time the page becomes the visible one (pushed, uncovered
 * again, the app back in the foreground while it is on top). It observes the lifecycle only while on top.
 */
export class AnalyticsConsumerState implements RouteAware {
  private screenName: string | null = null;
  private params: readonly string[] | null = null;
  private stopObserving: (() => void) | null = null;

  constructor(
    private readonly events: ScreenEvents,
    private readonly lifecycle: AppLifecycle,
    private readonly logger: Pick<Logging, 'd'> | null = null,
  ) {}

  enableScreenTracking(name: string, options: { params?: readonly string[] | null } = {}): void {
    this.screenName = name;
    this.params = options.params ?? null;
  }

  /** Subscribes to the route that holds the page; a second subscription to the same route is ignored. */
  subscribe(observer: RouteObserver, route: Route): void {
    observer.subscribe(this, route);
  }

  didPush(): void {
    this.logger?.d(`analytics-state: tracking didPush state ${this.screenName}`);
    this.start();
    this.record();
  }

  didPopNext(): void {
    this.logger?.d(`analytics-state: tracking didPopNext state ${this.screenName}`);
    this.start();
    this.record();
  }

  didPushNext(): void {
    this.logger?.d(`analytics-state: tracking didPushNext state ${this.screenName}`);
    this.stop();
  }

  didPop(): void {
    this.logger?.d(`analytics-state: tracking didPop state ${this.screenName}`);
    this.stop();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.logger?.d(`analytics-state: tracking resumed state ${this.screenName}`);
    this.record();
  }

  dispose(observer: RouteObserver): void {
    this.stop();
    observer.unsubscribe(this);
  }

  private start(): void {
    if (this.stopObserving) return;
    this.stopObserving = this.lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  private stop(): void {
    this.stopObserving?.();
    this.stopObserving = null;
  }

  private record(): void {
    const name = this.screenName;
    if (name === null) return;
    this.logger?.d(`analytics-state: tracking eventScreenView for ${name} `);
    const params = this.params;
    if (params && params.length === 2) this.events.eventScreenViewStore(params[0], params[1]);
    else this.events.eventScreenView(name);
  }
}

/**
 * Screen tracking for the calling page: views are logged under `name` ("app:" + name on the wire) while
 * it stays mounted in its route. Without a name nothing is logged.
 */
export function useScreenTracking(
  name: string | null,
  options: { params?: readonly string[] | null; observer?: RouteObserver } = {},
): void {
  const container = useProviderContainer();
  const route = useRoute();
  const state = useRef<AnalyticsConsumerState | null>(null);
  if (!state.current) {
    state.current = new AnalyticsConsumerState(
      container.read(analyticsEventProvider),
      container.read(appLifecycleProvider),
    );
  }
  const consumer = state.current;
  // The name is set before the first notification, which the subscription below delivers.
  if (name !== null) consumer.enableScreenTracking(name, { params: options.params });
  const observer = options.observer ?? routeObserver;
  useEffect(() => {
    if (!route) return;
    consumer.subscribe(observer, route);
    return () => consumer.dispose(observer);
  }, [consumer, observer, route]);
}
