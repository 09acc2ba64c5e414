/** The app's lifecycle states, as the host and the page's visibility give them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers each state the app passes through; going away and coming back pass the steps between. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  addObserver(observer: AppLifecycleObserver): () => void;
}

const GOING_AWAY: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const COMING_BACK: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/** The shared part: observers, and the walk through the steps between resumed and paused. */
export class AppLifecycleBase implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly observers = new Set<AppLifecycleObserver>();

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    // A function added twice is two registrations, each removed by its own handle.
    const entry: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(entry);
    return () => this.observers.delete(entry);
  }

  /** The app went to the background: inactive, hidden, paused; nothing when it already is there. */
  goAway(): void {
    if (this.current !== 'resumed') return;
    for (const state of GOING_AWAY) this.emit(state);
  }

  /** The app is back: hidden, inactive, resumed; nothing when it already is resumed. */
  comeBack(): void {
    if (this.current === 'resumed') return;
    for (const state of COMING_BACK) this.emit(state);
  }

  /** One state as the host reports it. */
  emit(state: AppLifecycleState): void {
    this.current = state;
    for (const observer of [...this.observers]) observer(state);
  }
}

/** The browser's: the page's visibility and its leaving and coming back from the page cache. */
export class BrowserAppLifecycle extends AppLifecycleBase {
  constructor(win: Window = window) {
    super();
    const doc = win.document;
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.goAway();
      else this.comeBack();
    });
    win.addEventListener('pagehide', () => this.goAway());
    win.addEventListener('pageshow', () => this.comeBack());
  }
}

/** Test double: states move only when the test says so. */
export class FakeAppLifecycle extends AppLifecycleBase {}

let shared: AppLifecycle | null = null;

/** The process-wide lifecycle of the page. */
export function browserAppLifecycle(): AppLifecycle {
  shared ??= typeof window === 'undefined' ? new FakeAppLifecycle() : new BrowserAppLifecycle(window);
  return shared;
}
