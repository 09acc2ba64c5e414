import type { ComponentChild } from 'preact';
import { createContext } from 'preact';
import { useExternalStore } from '../utils/use_external_store';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { type Clock, systemClock } from '@/platform/clock';
import { afterPaint } from '../widgets/layout/size_reporter';
import { MessageBarHost, MessageBarView } from './message_bar_host';
import { type ModalBuilder, ModalFrame, type ModalOptions } from './modal_route';
import styles from './navigator.module.css';
import { BrowserNavigatorHistory, type NavigatorHistory } from './navigator_history';
import { OverlayLayer, OverlayView } from './overlay_layer';
import { type Route, type RouteKind, RouteObserver } from './route_observer';
import type { AppRoutes } from '../app/routes';
import type { RouteArgs, RouteBuilder, RouteMap, RouteName, RouteSettings } from './route_settings';

export type { RouteMap, RouteSettings } from './route_settings';

/**
 * The navigator of named routes, typed by a route map: a push names a route of `R` with the arguments
 * the map gives it, so a wrong name or argument fails the type check.
 */
export interface NavigatorState<R extends RouteMap = AppRoutes> {
  /** Pushes a named page; resolves with what it is popped with (undefined when popped without). */
  push<N extends RouteName<R>, T = unknown>(name: N, ...args: RouteArgs<R, N>): Promise<T | undefined>;
  /**
   * Pushes a name and arguments that come from outside the code (the host, a link): checked when the route
   * is built, so an unknown name or ill-typed arguments open the unknown-route page.
   */
  pushExternal<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pops the top route with a result; false (and nothing happens) when only the first route is left. */
  pop<T>(result?: T): boolean;
  /** Pushes a named page, then removes the routes below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<N extends RouteName<R>, T = unknown>(
    name: N,
    predicate: (route: Route) => boolean,
    ...args: RouteArgs<R, N>
  ): Promise<T | undefined>;
  /** Replaces the top route with a named page; the old route resolves with `result`. */
  pushReplacementNamed<N extends RouteName<R>, T = unknown>(
    name: N,
    ...rest: [...RouteArgs<R, N>, result?: unknown]
  ): Promise<T | undefined>;
  /** Pops until `predicate` holds for the top route (the first route is never popped). */
  popUntil(predicate: (route: Route) => boolean): void;
  /**
   * Pushes a page built by `builder` rather than by name (a page route with its own transition);
   * `name` is what the route observer sees.
   */
  pushPage<T = unknown>(
    builder: RouteBuilder,
    options: { readonly name: string; readonly exit?: PageExit },
  ): Promise<T | undefined>;
  /** Opens a dialog or bottom sheet as a modal route; resolves with the result it is closed with. */
  showModal<T>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  /** Removes a route wherever it stands, resolving it with `result`. */
  removeRoute(route: Route, result?: unknown): void;
  canPop(): boolean;
  readonly routes: readonly Route[];
  /** Called after each change of the stack; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** The layer above the routes. */
  readonly overlay: OverlayLayer;
  /** The screen's message-bar host. */
  readonly messenger: MessageBarHost;
  readonly clock: Clock;
}

/** How a page built by `pushPage` leaves when popped: at once, or turned over and shrunk into the main button. */
type PageExit = 'none' | 'intoMainButton';

/** Where the owner of a navigator (start-up, a test) finds it once it is built; null before and after. */
export interface NavigatorRef<R extends RouteMap = AppRoutes> {
  current: NavigatorState<R> | null;
}

/** The app-wide route observer, told of every change of the root navigator. */
export const routeObserver = new RouteObserver();

export interface AppNavigatorProps<R extends RouteMap = AppRoutes> {
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => RouteBuilder | null;
  onUnknownRoute: (settings: RouteSettings) => RouteBuilder;
  /** The browser history unless given (tests and previews pass an in-memory one). */
  history?: NavigatorHistory;
  clock?: Clock;
  observer?: RouteObserver;
  /** Set to the navigator while it is mounted. */
  navigatorRef?: NavigatorRef<R>;
}

type ControllerProps = Omit<AppNavigatorProps, 'navigatorRef'>;

interface RouteEntry extends Route {
  readonly build: () => ComponentChild;
  readonly options: ModalOptions | null;
  readonly resolve: (value: unknown) => void;
  /** A modal's: what held the focus when it was asked for, which gets it back when the modal goes. */
  readonly opener: Element | null;
}

// Each route's page as first built: a change of the stack above or below a page (a sheet pushed over it)
// then leaves the page as it is instead of drawing it and all it holds again.
const builtPages = new WeakMap<RouteEntry, ComponentChild>();
function builtPage(entry: RouteEntry): ComponentChild {
  if (!builtPages.has(entry)) builtPages.set(entry, entry.build());
  return builtPages.get(entry);
}

const STATE_KEY = 'appNavigator';
/** The exit into the main button (its CSS animation lasts as long). */
const PAGE_EXIT_MS = 500;

interface HistoryMark {
  readonly session: string;
  readonly depth: number;
}

function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, depth } = mark as Record<string, unknown>;
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : null;
}

let sessions = 0;

/**
 * The stack of routes bound to the history: every route above the first has one history entry, so the
 * phone's back key (history back) closes the top route, a modal before the page under it.
 */
class NavigatorController {
  readonly overlay = new OverlayLayer();
  readonly messenger: MessageBarHost;
  readonly clock: Clock;
  private entries: readonly RouteEntry[] = [];
  /** Popped pages still drawn while their exit runs. */
  private leaving: readonly RouteEntry[] = [];
  private readonly exits = new WeakMap<RouteEntry, PageExit>();
  private readonly listeners = new Set<() => void>();
  private readonly session = `${Date.now().toString(36)}-${++sessions}`;
  /** Where the history stands, as far as the navigator has moved it. */
  private historyDepth = 0;
  /** Depth a move of ours is heading to; the history is left alone until it lands. */
  private pendingDepth: number | null = null;
  private nextId = 1;
  private unlisten: (() => void) | null = null;
  /** Pages that refuse the back key for now (busy work); the history is put back instead. */
  private readonly backRefused = new Set<Route>();

  constructor(
    private props: ControllerProps,
    private readonly history: NavigatorHistory,
    private readonly observer: RouteObserver,
  ) {
    this.clock = props.clock ?? systemClock;
    this.messenger = new MessageBarHost(this.clock);
    this.history.replaceState({ [STATE_KEY]: { session: this.session, depth: 0 } });
    this.unlisten = this.history.listen((state) => this.onHistoryMove(state));
    const settings: RouteSettings = { name: props.initialRoute };
    const entry = this.makeEntry(settings, 'page', this.builderFor(settings), null, () => {});
    this.entries = [entry];
    this.observer.didPush(entry, null);
  }

  updateProps(props: ControllerProps): void {
    this.props = props;
  }

  detach(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.messenger.clearAll();
  }

  get routes(): readonly Route[] {
    return this.entries;
  }

  snapshot = (): readonly RouteEntry[] => this.entries;

  leavingSnapshot = (): readonly RouteEntry[] => this.leaving;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** While set, the back key leaves `route` (and what lies under it) where it is. */
  refuseBack(route: Route, refuse: boolean): void {
    if (refuse) this.backRefused.add(route);
    else this.backRefused.delete(route);
  }

  push<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushExternal<T>(name, args);
  }

  pushExternal<T>(name: string, args?: unknown): Promise<T | undefined> {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return this.pushEntry<T>(settings, 'page', this.builderFor(settings), null);
  }

  pushPage<T>(
    builder: () => ComponentChild,
    options: { readonly name: string; readonly exit?: PageExit },
  ): Promise<T | undefined> {
    return this.pushEntry<T>({ name: options.name }, 'page', builder, null, (entry) => {
      if (options.exit && options.exit !== 'none') this.exits.set(entry, options.exit);
    });
  }

  showModal<T>(builder: ModalBuilder<T>, options: ModalOptions = {}): Promise<T | undefined> {
    const kind = options.kind ?? 'dialog';
    const name = options.name ?? kind;
    const settings: RouteSettings =
      options.arguments === undefined ? { name } : { name, arguments: options.arguments };
    let self: RouteEntry | null = null;
    const close = (result?: T) => {
      if (self) this.removeRoute(self, result);
    };
    return this.pushEntry<T>(
      settings,
      kind,
      () => builder(close),
      options,
      (e) => {
        self = e;
      },
    );
  }

  pop<T>(result?: T): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length <= 1) return false;
    this.popTop(top, result);
    this.changed();
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    let top = this.entries[this.entries.length - 1];
    while (top && this.entries.length > 1 && !predicate(top)) {
      this.popTop(top, undefined);
      top = this.entries[this.entries.length - 1];
    }
    this.changed();
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: Route) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const promise = this.push<T>(name, args);
    for (let i = this.entries.length - 2; i >= 0; i--) {
      const candidate = this.entries[i]!;
      if (predicate(candidate)) break;
      this.entries = this.entries.filter((e) => e !== candidate);
      this.observer.didRemove(candidate, this.entries[i - 1] ?? null);
      candidate.resolve(undefined);
    }
    this.changed();
    return promise;
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.entries[this.entries.length - 1]!;
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry = this.makeEntry(settings, 'page', this.builderFor(settings), null, resolve);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.observer.didReplace(entry, old);
    old.resolve(result);
    this.changed();
    return promise;
  }

  /** A key that means back (Escape) on a modal: the top one closes unless the back key is refused for it. */
  closeByKey(route: Route): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.id !== route.id || this.backRefused.has(top)) return;
    this.removeRoute(top);
  }

  removeRoute(route: Route, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === route.id);
    const entry = this.entries[index];
    if (!entry) return;
    if (index === this.entries.length - 1) {
      if (this.entries.length <= 1) return;
      this.popTop(entry, result);
    } else {
      this.entries = this.entries.filter((e) => e !== entry);
      this.observer.didRemove(entry, this.entries[index - 1] ?? null);
      entry.resolve(result);
    }
    this.changed();
  }

  private builderFor(settings: RouteSettings): () => ComponentChild {
    const builder = this.props.onGenerateRoute(settings) ?? this.props.onUnknownRoute(settings);
    return builder;
  }

  private makeEntry(
    settings: RouteSettings,
    kind: RouteKind,
    build: () => ComponentChild,
    options: ModalOptions | null,
    resolve: (value: unknown) => void,
  ): RouteEntry {
    let settled = false;
    const isModal = kind !== 'page';
    return {
      id: this.nextId++,
      settings,
      kind,
      isModal,
      build,
      options,
      // Read at the call: the opener may give up the focus (closing the keyboard) before the modal is built.
      opener: isModal ? (globalThis.document?.activeElement ?? null) : null,
      resolve: (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
  }

  private pushEntry<T>(
    settings: RouteSettings,
    kind: RouteKind,
    build: () => ComponentChild,
    options: ModalOptions | null,
    onCreated?: (entry: RouteEntry) => void,
  ): Promise<T | undefined> {
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry = this.makeEntry(settings, kind, build, options, resolve);
    onCreated?.(entry);
    const previous = this.entries[this.entries.length - 1] ?? null;
    this.entries = [...this.entries, entry];
    this.observer.didPush(entry, previous);
    this.changed();
    return promise;
  }

  private popTop(top: RouteEntry, result: unknown): void {
    this.entries = this.entries.slice(0, -1);
    if (this.exits.has(top)) {
      this.leaving = [...this.leaving, top];
      this.clock.setTimeout(() => {
        this.leaving = this.leaving.filter((e) => e !== top);
        this.notify();
      }, PAGE_EXIT_MS);
    }
    this.observer.didPop(top, this.entries[this.entries.length - 1] ?? null);
    top.resolve(result);
  }

  private onHistoryMove(state: unknown): void {
    const mark = readMark(state);
    // Entries of another document or an earlier run of the app are not ours to interpret.
    if (!mark || mark.session !== this.session) return;
    const ours = this.pendingDepth !== null && mark.depth === this.pendingDepth;
    this.historyDepth = mark.depth;
    this.pendingDepth = null;
    if (!ours) {
      const top = this.entries.length - 1;
      if (mark.depth < top) {
        // Back key: close the top routes down to the entry the history went back to.
        for (let n = top - mark.depth; n > 0 && this.entries.length > 1; n--) {
          const entry = this.entries[this.entries.length - 1]!;
          if (this.backRefused.has(entry)) break;
          this.popTop(entry, undefined);
        }
        this.notify();
      }
    }
    this.syncHistory();
  }

  private changed(): void {
    this.syncHistory();
    this.notify();
  }

  /** Makes the history as deep as the stack, one move at a time. */
  private syncHistory(): void {
    if (this.pendingDepth !== null) return;
    const wanted = this.entries.length - 1;
    if (this.historyDepth > wanted) {
      this.pendingDepth = wanted;
      this.history.go(wanted - this.historyDepth);
      return;
    }
    while (this.historyDepth < wanted) {
      this.historyDepth++;
      this.history.pushState({ [STATE_KEY]: { session: this.session, depth: this.historyDepth } });
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The controller behind the typed face: names and arguments were checked where the call was typed. */
function typed<R extends RouteMap>(nav: NavigatorController): NavigatorState<R> {
  return nav as unknown as NavigatorState<R>;
}

/** The nearest navigator; fails outside one, where no screen of the app stands. */
export function useNavigator<R extends RouteMap = AppRoutes>(): NavigatorState<R> {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no navigator above this view');
  return typed<R>(nav);
}

/** While `refuse` holds, the phone's back key does not close the calling page. */
export function useBackRefusal(refuse: boolean): void {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!nav || !route) return;
    nav.refuseBack(route, refuse);
    return () => nav.refuseBack(route, false);
  }, [nav, route, refuse]);
}

/** The route the calling view stands in, null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * The entry that was in front when a modal came over it, until the frame that shows the modal is painted:
 * `inert` restyles the whole page under it (some 30 ms at a phone's speed), which would hold back the
 * modal's first frame. The modal's barrier already takes every tap meanwhile, and the page is hidden from
 * screen readers at once.
 */
function useInertAfterModal(entries: readonly RouteEntry[], topIsModal: boolean): RouteEntry | null {
  const top = entries[entries.length - 1] ?? null;
  const seen = useRef({ top, held: null as RouteEntry | null });
  if (seen.current.top !== top) {
    const before = seen.current.top;
    const held = topIsModal && before && entries.includes(before) ? before : null;
    seen.current = { top, held };
  }
  const [, redraw] = useState(0);
  const held = seen.current.held;
  useLayoutEffect(() => {
    if (!held) return;
    let live = true;
    afterPaint(() => {
      if (!live || seen.current.held !== held) return;
      seen.current = { ...seen.current, held: null };
      redraw((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [held]);
  return held;
}

export function AppNavigator<R extends RouteMap = AppRoutes>(props: AppNavigatorProps<R>) {
  const ref = useRef<NavigatorController | null>(null);
  if (!ref.current) {
    ref.current = new NavigatorController(
      props,
      props.history ?? new BrowserNavigatorHistory(),
      props.observer ?? routeObserver,
    );
    // Set while building, so work started from the first effects finds the navigator.
    if (props.navigatorRef) props.navigatorRef.current = typed<R>(ref.current);
  }
  const nav = ref.current;
  nav.updateProps(props);
  const entries = useExternalStore(nav.subscribe, nav.snapshot);
  const leaving = useExternalStore(nav.subscribe, nav.leavingSnapshot);

  useLayoutEffect(
    () => () => {
      nav.detach();
      const handle = props.navigatorRef;
      if (handle && handle.current === typed<R>(nav)) handle.current = null;
    },
    [nav],
  );

  let topPage = 0;
  entries.forEach((e, i) => {
    if (!e.isModal) topPage = i;
  });
  const topIndex = entries.length - 1;
  const topIsModal = entries[topIndex]?.isModal ?? false;
  const held = useInertAfterModal(entries, topIsModal);

  return (
    <NavigatorContext.Provider value={nav}>
      <div className={styles.navigator}>
        {entries.map((entry, i) => {
          const visible = i >= topPage;
          const interactive = i === topIndex;
          const content = (
            <RouteContext.Provider value={entry}>
              {entry.isModal ? (
                <ModalFrame
                  options={entry.options ?? {}}
                  opener={entry.opener}
                  onBarrierTap={() => {
                    if (entry.options?.barrierDismissible !== false) nav.removeRoute(entry);
                  }}
                  onEscape={() => nav.closeByKey(entry)}
                >
                  {builtPage(entry)}
                </ModalFrame>
              ) : (
                builtPage(entry)
              )}
            </RouteContext.Provider>
          );
          return (
            <div
              key={entry.id}
              className={`${entry.isModal ? styles.modalRoute : styles.page} ${visible ? '' : styles.offstage}`}
              style={{ zIndex: i * 2 }}
              data-route={entry.settings.name}
              aria-hidden={interactive ? undefined : 'true'}
              inert={interactive || entry === held ? undefined : true}
            >
              {entry.isModal ? content : <div className={styles.pageScroll}>{content}</div>}
            </div>
          );
        })}
        {leaving.map((entry) => (
          // The same key as while it stood, so the page is not built again for its exit.
          <div
            key={entry.id}
            className={`${styles.page} ${styles.intoMainButton}`}
            style={{ zIndex: entries.length * 2 }}
            aria-hidden="true"
            inert
          >
            <div className={styles.pageScroll}>
              <RouteContext.Provider value={entry}>{builtPage(entry)}</RouteContext.Provider>
            </div>
          </div>
        ))}
        <div
          className={styles.messageLayer}
          style={{ zIndex: topPage * 2 + 1 }}
          inert={topIsModal ? true : undefined}
          aria-hidden={topIsModal ? 'true' : undefined}
        >
          <MessageBarView host={nav.messenger} />
        </div>
        <div className={styles.overlayLayer} style={{ zIndex: entries.length * 2 + 1 }}>
          <OverlayView layer={nav.overlay} />
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}
