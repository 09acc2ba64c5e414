type Warn = { w(message: string, error?: unknown): void };

/** Screen orientation. In the host's web view the host itself keeps the app in portrait. */
export interface Orientation {
  /** Resolves at once; a refusal is only logged. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn to all four orientations (while a full-screen picture is shown). */
  allowAll(): Promise<void>;
  /** Portrait up and down only again. */
  allowPortrait(): Promise<void>;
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
    return this.lock('portrait-primary', 'portrait lock');
  }

  allowAll(): Promise<void> {
    return this.lock('any', 'orientation unlock');
  }

  allowPortrait(): Promise<void> {
    return this.lock('portrait', 'portrait lock');
  }

  private lock(orientation: string, what: string): Promise<void> {
    try {
      const lock = this.screenOrientation?.lock;
      if (typeof lock !== 'function') {
        this.logger?.w(`${what} not supported here`);
        return Promise.resolve();
      }
      // Browsers refuse the lock outside full screen; that is never a reason to stop.
      lock.call(this.screenOrientation, orientation).catch((error: unknown) => {
        this.logger?.w(`${what} refused`, error);
      });
    } catch (error) {
      this.logger?.w(`${what} refused`, error);
    }
    return Promise.resolve();
  }
}

/** Test double: records what was asked for. */
export class MemoryOrientation implements Orientation {
  readonly calls: ('lockPortrait' | 'allowAll' | 'allowPortrait')[] = [];

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }

  allowAll(): Promise<void> {
    this.calls.push('allowAll');
    return Promise.resolve();
  }

  allowPortrait(): Promise<void> {
    this.calls.push('allowPortrait');
    return Promise.resolve();
  }
}
