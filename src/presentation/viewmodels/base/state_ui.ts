/** Where a screen is. */
export class Status {
  static readonly loading = new Status('loading');
  static readonly success = new Status('success');
  static readonly error = new Status('error');
  static readonly values: readonly Status[] = [Status.loading, Status.success, Status.error];

  private constructor(readonly name: 'loading' | 'success' | 'error') {}

  toString(): string {
    return `Status.${this.name}`;
  }
}

/** A screen's state: its data, where it is, and what went wrong. Every change builds a new value. */
export class StateUi<T> {
  /** The one initial value: loading, no data, no error. */
  static readonly initial: StateUi<never> = new StateUi<never>(Status.loading, null, null);

  constructor(
    readonly status: Status,
    readonly data: T | null = null,
    readonly error: unknown = null,
  ) {}

  static loading<T>(data: T | null = null): StateUi<T> {
    return new StateUi<T>(Status.loading, data, null);
  }

  static success<T>(data: T): StateUi<T> {
    return new StateUi<T>(Status.success, data, null);
  }

  static error<T>(error: unknown = null): StateUi<T> {
    return new StateUi<T>(Status.error, null, error);
  }
}
