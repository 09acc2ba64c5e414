import { useEffect, useRef } from 'preact/hooks';
import { routeObserver, useRoute } from '../../navigation/navigator';
import type { RouteAware, RouteObserver } from '../../navigation/route_observer';

/**
 * Stand-in for the page-state base's route events until the main page's `AnalyticsConsumerState`
 * lands: the calling view hears its route's events from the app's route observer, without a screen name.
 */
export function useRouteEvents(aware: RouteAware, observer: RouteObserver = routeObserver): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const relay: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(relay, route);
    return () => observer.unsubscribe(relay);
  }, [route, observer]);
}
