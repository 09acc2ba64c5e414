import type { Logging } from '@/data/services/logging';
import { StateUi, Status } from './state_ui';
import { ViewModel } from './view_model';

export interface WhenBuilders<T, R> {
  loading: () => R;
  success: (data: T) => R;
  error?: (error: unknown) => R;
}

/** A view model holding a `StateUi`; going to loading keeps the data on screen while a reload runs. */
export class DataViewModel<T> extends ViewModel {
  data: StateUi<T> = StateUi.initial;

  constructor(logger?: Logging) {
    super(logger);
  }

  success(data: T): void {
    this.data = StateUi.success(data);
    this.notifyListeners();
  }

  loading(): void {
    this.data = StateUi.loading(this.data.data);
    this.notifyListeners();
  }

  error(options: { error?: unknown } = {}): void {
    this.data = StateUi.error(options.error ?? null);
    this.notifyListeners();
  }

  /** The three-way dispatch; a success without data shows the error view when there is one. */
  when<R>(builders: WhenBuilders<T, R>): R {
    const state = this.data;
    if (state.status === Status.loading) return builders.loading();
    if (
      builders.error &&
      (state.status === Status.error || state.data === null || state.data === undefined)
    ) {
      return builders.error(state.error);
    }
    return builders.success(state.data as T);
  }
}
