import type { Logging } from '@/data/services/logging';
import { Status } from './state_ui';
import { ViewModel } from './view_model';

export interface StatusWhenBuilders<R> {
  loading: () => R;
  success: () => R;
  error?: (error: unknown) => R;
}

/** A view model holding only a status and an error value. */
export class StatusViewModel extends ViewModel {
  status: Status = Status.loading;
  errorValue: unknown = null;

  constructor(logger?: Logging) {
    super(logger);
  }

  success(): void {
    this.status = Status.success;
    this.notifyListeners();
  }

  loading(): void {
    this.status = Status.loading;
    this.notifyListeners();
  }

  error(value: unknown): void {
    this.status = Status.error;
    this.errorValue = value;
    this.notifyListeners();
  }

  /** Without an error builder an error status renders as success. */
  when<R>(builders: StatusWhenBuilders<R>): R {
    if (this.status === Status.loading) return builders.loading();
    if (this.status === Status.error && builders.error) return builders.error(this.errorValue);
    return builders.success();
  }
}
