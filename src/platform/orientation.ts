type Warn = { w(message: string, error?: unknown): void };

/** Screen orientation. In the host's web view the host itself keeps the app in portrait. */
export interface Orientation {
  /** Resolves at once; a refusal is only logged. */
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

export class BrowserOrientation implements Orientation {
  constructor(
    private readonly logger: Warn | null,
    private readonly screenOrientation: LockableOrientation | null = globalThis.screen?.orientation ?? null,
  ) {}

  lockPortrait(): Promise<void> {
    try {
      const lock = this.screenOrientation?.lock;
      if (typeof lock !== 'function') {
        this.logger?.w('portrait lock not supported here');
        return Promise.resolve();
      }
      // Browsers refuse the lock outside full screen; that is never a reason to stop.
      lock.call(this.screenOrientation, 'portrait-primary').catch((error: unknown) => {
        this.logger?.w('portrait lock refused', error);
      });
    } catch (error) {
      this.logger?.w('portrait lock refused', error);
    }
    return Promise.resolve();
  }
}
