import type { RouteSettings } from './route_settings';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** A route on the navigator's stack as others see it. */
export interface Route {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  /** Dialogs and bottom sheets: drawn above the page under them, closed first by the back key. */
  readonly isModal: boolean;
}

/** Told of every change of the stack, modal routes included. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** What a subscribed view hears about the route it stands in. */
export interface RouteAware {
  /** This route was pushed and is on top. */
  didPush?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** Another route was pushed above this one. */
  didPushNext?(): void;
  /** The route above this one was popped, so this one is on top again. */
  didPopNext?(): void;
}

/**
 * The app-wide route observer: screen tracking subscribes page states to it, and other observers
 * (analytics, personalisation) listen to every stack change.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();
  private readonly observers = new Set<NavigatorObserver>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route.id);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  /** Adds a listener of raw stack changes; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
    for (const o of [...this.observers]) o.didPush?.(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.each(route, (a) => a.didPop?.());
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
    for (const o of [...this.observers]) o.didPop?.(route, previousRoute);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.each(oldRoute, (a) => a.didPop?.());
    for (const o of [...this.observers]) o.didReplace?.(newRoute, oldRoute);
  }

  didRemove(route: Route, previousRoute: Route | null): void {
    for (const o of [...this.observers]) o.didRemove?.(route, previousRoute);
  }

  private each(route: Route, fn: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(route.id);
    if (set) for (const aware of [...set]) fn(aware);
  }
}
