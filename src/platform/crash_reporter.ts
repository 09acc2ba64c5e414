import type { Clock } from './clock';
import { systemClock } from './clock';

type CrashReportKind = 'nonFatal' | 'framework';

/** One report as the crash reporter keeps it. */
export interface CrashReport {
  readonly kind: CrashReportKind;
  /** The exception's text form. */
  readonly exception: string;
  readonly stack: string;
  readonly reason: string | null;
  readonly information: readonly string[];
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface NonFatalOptions {
  readonly reason?: string | null;
  readonly information?: readonly string[];
}

/** The crash-reporting service: initialised once at start-up, then fed non-fatal and framework errors. */
export interface CrashReporter {
  init(): Promise<void>;
  recordError(exception: unknown, stack: string | null | undefined, options?: NonFatalOptions): void;
  recordFrameworkError(error: unknown, stack?: string | null): void;
  setUserIdentifier(id: string): void;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return String(error);
  } catch {
    // Its toString throws: the report says so.
    return 'unprintable error';
  }
}

export function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

type ReportLogger = { w(message: string, error?: unknown): void; e(message: string, error?: unknown): void };

/**
 * The browser's crash reporter: nothing leaves the device. The last `capacity` reports are kept in memory
 * (oldest dropped first) so the dev host and the tests can read them, and each one is logged.
 */
export class BrowserCrashReporter implements CrashReporter {
  private readonly store: CrashReport[] = [];
  private readonly listeners = new Set<() => void>();
  private userId: string | null = null;

  constructor(
    private readonly logger: ReportLogger | null = null,
    readonly capacity = 50,
    private readonly clock: Clock = systemClock,
  ) {}

  async init(): Promise<void> {}

  recordError(exception: unknown, stack: string | null | undefined, options: NonFatalOptions = {}): void {
    this.keep({
      kind: 'nonFatal',
      exception: describeError(exception),
      stack: stack ?? stackOf(exception),
      reason: options.reason ?? null,
      information: [...(options.information ?? [])],
      at: this.clock.now(),
    });
  }

  recordFrameworkError(error: unknown, stack?: string | null): void {
    this.keep({
      kind: 'framework',
      exception: describeError(error),
      stack: stack ?? stackOf(error),
      reason: null,
      information: [],
      at: this.clock.now(),
    });
  }

  setUserIdentifier(id: string): void {
    this.userId = id;
  }

  get userIdentifier(): string | null {
    return this.userId;
  }

  /** The kept reports, oldest first. */
  reports(): readonly CrashReport[] {
    return [...this.store];
  }

  clear(): void {
    this.store.length = 0;
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private keep(report: CrashReport): void {
    this.store.push(report);
    if (this.store.length > this.capacity) this.store.splice(0, this.store.length - this.capacity);
    try {
      const line = `${report.kind} error: ${report.exception}${report.reason ? ` (${report.reason})` : ''}`;
      if (report.kind === 'framework') this.logger?.e(line);
      else this.logger?.w(line);
    } catch {
      // A report is kept even when logging fails.
    }
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A reader's failure must not break reporting.
      }
    }
  }
}
