/** The part of the browser history the navigator drives; each entry carries the stack depth it stands for. */
export interface NavigatorHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves by `delta` entries; the move is reported later through the listener, as the browser does. */
  go(delta: number): void;
  /** Listens to moves through the history (the phone's back key is one); returns the removal. */
  listen(onMove: (state: unknown) => void): () => void;
}

export class BrowserNavigatorHistory implements NavigatorHistory {
  constructor(private readonly win: Window = window) {}

  get state(): unknown {
    return this.win.history.state;
  }

  pushState(state: unknown): void {
    this.win.history.pushState(state, '');
  }

  replaceState(state: unknown): void {
    this.win.history.replaceState(state, '');
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(onMove: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => onMove(event.state);
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }
}

/**
 * In-memory history for tests and previews. Moves are reported only on `flush()` (or at once with
 * `autoFlush`), so a test can see what happens between a pop and the browser catching up.
 */
export class MemoryNavigatorHistory implements NavigatorHistory {
  readonly entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: number[] = [];

  constructor(private readonly autoFlush = true) {}

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index = this.entries.length - 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    this.pending.push(delta);
    if (this.autoFlush) queueMicrotask(() => this.flush());
  }

  /** The phone's back key. */
  back(): void {
    this.go(-1);
  }

  flush(): void {
    const moves = this.pending;
    this.pending = [];
    for (const delta of moves) {
      const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (target === this.index) continue;
      this.index = target;
      for (const l of [...this.listeners]) l(this.entries[target]);
    }
  }

  listen(onMove: (state: unknown) => void): () => void {
    this.listeners.add(onMove);
    return () => this.listeners.delete(onMove);
  }
}
