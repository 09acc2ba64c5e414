export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogSink {
  write(level: LogLevel, tag: string, message: string, error?: unknown): void;
}

const consoleSink: LogSink = {
  write(level, tag, message, error) {
    const line = `[${level.toUpperCase()}] ${tag ? `${tag}: ` : ''}${message}`;
    const target = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
    if (error === undefined) target(line);
    else target(line, error);
  },
};

/**
 * The shared logger. With the switch off every message at every level is discarded.
 * Callers never log tokens, keys, passwords or whole personal records.
 */
export class Logging {
  constructor(
    readonly enabled: boolean,
    private readonly sink: LogSink = consoleSink,
    private readonly tag = '',
  ) {}

  /** Parses the build-time switch: only "true" (any case) turns it on. */
  static parseSwitch(value: string | boolean | undefined | null): boolean {
    if (typeof value === 'boolean') return value;
    return typeof value === 'string' && value.trim().toLowerCase() === 'true';
  }

  /** A logger that writes with a tag of its own on the same sink and switch. */
  tagged(tag: string): Logging {
    return new Logging(this.enabled, this.sink, tag);
  }

  /** A debug line; a costly text is given as a function, built only when the logger is on. */
  d(message: string | (() => string)): void {
    this.log('debug', message);
  }

  i(message: string): void {
    this.log('info', message);
  }

  w(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }

  e(message: string, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: LogLevel, message: string | (() => string), error?: unknown): void {
    if (!this.enabled) return;
    try {
      this.sink.write(level, this.tag, typeof message === 'function' ? message() : message, error);
    } catch {
      // Logging never fails its caller.
    }
  }
}

/** A sink that keeps lines in memory, for tests that check what was (or was not) logged. */
export class MemoryLogSink implements LogSink {
  readonly lines: { level: LogLevel; tag: string; message: string; error?: unknown }[] = [];

  write(level: LogLevel, tag: string, message: string, error?: unknown): void {
    this.lines.push({ level, tag, message, error });
  }

  get text(): string {
    return this.lines
      .map((l) => `${l.level} ${l.tag} ${l.message}${l.error ? ` ${String(l.error)}` : ''}`)
      .join('\n');
  }
}
