import { type Clock, systemClock, type TimerHandle } from '@/platform/clock';
import { ObjectDatabase } from '@/platform/db/object_database';
import type { Logging } from '@/data/services/logging';
import { COLLECTIONS } from './collections';

const APP_DATABASE_NAME = 'app_object_db';
const DEFAULT_OPEN_TIMEOUT_MS = 10_000;

/** Every read and write fails with this once the database could not be opened. */
export class DbUnavailableError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'DbUnavailableError';
  }
}

export interface DbInstanceOptions {
  readonly name?: string;
  /** Tests pass fake-indexeddb's factory; the browser's by default. */
  readonly indexedDB?: IDBFactory;
  readonly keyRange?: typeof IDBKeyRange;
  /** How long a read or write waits for the open before the database counts as unavailable. */
  readonly openTimeoutMs?: number;
  readonly clock?: Clock;
}

type OpenState =
  | { kind: 'waiting' }
  | { kind: 'opening' }
  | { kind: 'open'; db: ObjectDatabase }
  | { kind: 'failed'; error: DbUnavailableError };

/**
 * The one object database of the process. Access objects are made before the open; their reads and
 * writes wait for it, so nothing reports a record as stored before the database exists.
 */
export class DbInstance {
  private state: OpenState = { kind: 'waiting' };
  private initRun: Promise<void> | null = null;
  private deadline: TimerHandle | null = null;
  private readonly waiters: { resolve: (db: ObjectDatabase) => void; reject: (e: Error) => void }[] = [];
  private readonly clock: Clock;
  private readonly timeoutMs: number;

  constructor(
    readonly logger: Logging,
    private readonly options: DbInstanceOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.timeoutMs = options.openTimeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS;
  }

  /** The open database, or null until `init` has completed (and after a failure). */
  get isar(): ObjectDatabase | null {
    return this.state.kind === 'open' ? this.state.db : null;
  }

  /** Opens the database once; later calls share the first open. A failure reaches the caller. */
  init(): Promise<void> {
    this.initRun ??= this.open();
    return this.initRun;
  }

  /** The open database, after waiting for the open; fails when it is not to be had. */
  database(): Promise<ObjectDatabase> {
    const state = this.state;
    if (state.kind === 'open') return Promise.resolve(state.db);
    if (state.kind === 'failed') return Promise.reject(state.error);
    this.startDeadline();
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  /** Closes the handle; used by tests and tools, the app keeps the database open. */
  close(): void {
    if (this.state.kind === 'open') this.state.db.close();
    this.fail(new DbUnavailableError('Object database is closed'), false);
  }

  private async open(): Promise<void> {
    this.logger.d('db: opening the object database');
    this.state = { kind: 'opening' };
    this.startDeadline();
    let db: ObjectDatabase;
    try {
      db = await ObjectDatabase.open({
        name: this.options.name ?? APP_DATABASE_NAME,
        collections: COLLECTIONS,
        ...(this.options.indexedDB ? { indexedDB: this.options.indexedDB } : {}),
        ...(this.options.keyRange ? { keyRange: this.options.keyRange } : {}),
      });
    } catch (error) {
      const failure = new DbUnavailableError(`Object database could not be opened: ${String(error)}`, error);
      this.fail(failure);
      throw failure;
    }
    const settled = this.state as OpenState;
    if (settled.kind === 'failed') {
      // Opened after the wait was given up: callers were told it failed, so it stays failed.
      db.close();
      throw settled.error;
    }
    this.clock.clearTimeout(this.deadline);
    this.state = { kind: 'open', db };
    for (const waiter of this.waiters.splice(0)) waiter.resolve(db);
    this.logger.d('db: object database open');
  }

  private startDeadline(): void {
    if (this.deadline) return;
    this.deadline = this.clock.setTimeout(() => {
      if (this.state.kind === 'open' || this.state.kind === 'failed') return;
      this.fail(
        new DbUnavailableError(
          this.state.kind === 'waiting'
            ? `Object database was not opened within ${this.timeoutMs} ms`
            : `Object database is still blocked after ${this.timeoutMs} ms`,
        ),
      );
    }, this.timeoutMs);
  }

  private fail(error: DbUnavailableError, log = true): void {
    this.clock.clearTimeout(this.deadline);
    this.state = { kind: 'failed', error };
    if (log) this.logger.e(error.message);
    for (const waiter of this.waiters.splice(0)) waiter.reject(error);
  }
}
