import 'fake-indexeddb/auto';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { DbInstance } from './db_instance';

let opened = 0;

/** A database of its own per test on fake-indexeddb, which tests close and open again. */
export class TestDb {
  readonly sink = new MemoryLogSink();
  readonly logger = new Logging(true, this.sink);
  db: DbInstance;

  private constructor(readonly name: string) {
    this.db = new DbInstance(this.logger, { name });
  }

  static async open(): Promise<TestDb> {
    const test = new TestDb(`test_db_${++opened}_${Date.now()}`);
    await test.db.init();
    return test;
  }

  /** Closes the handle and opens the same database anew, so later reads come from storage. */
  async reopen(): Promise<void> {
    this.db.close();
    this.db = new DbInstance(this.logger, { name: this.name });
    await this.db.init();
  }

  /** The debug, warning and error lines since the last call. */
  takeLogs(): string[] {
    return this.sink.lines.splice(0).map((l) => l.message);
  }

  close(): void {
    this.db.close();
  }
}
