import {
  AsyncValue,
  type Provider,
  type ProviderContainer,
  type Ref,
} from '@/platform/provider_container';

/**
 * Waits for an asynchronous provider inside another's computation. While the source loads, the
 * returned promise stays pending: the watch rebuilds the caller when the source settles.
 */
export function watchFuture<T>(ref: Ref, source: Provider<AsyncValue<T>>): Promise<T> {
  return settled(ref.watch(source));
}

/** The same without depending on the source. */
export function readFuture<T>(container: ProviderContainer, source: Provider<AsyncValue<T>>): Promise<T> {
  const now = container.read(source);
  if (now.status !== 'loading') return settled(now);
  return new Promise<T>((resolve, reject) => {
    const close = container.listen(source, (next) => {
      if (next.status === 'loading') return;
      close();
      settled(next).then(resolve, reject);
    });
  });
}

function settled<T>(value: AsyncValue<T>): Promise<T> {
  if (value.status === 'data') return Promise.resolve(value.value);
  if (value.status === 'error') return Promise.reject(value.error);
  return new Promise<T>(() => {});
}

/** The current value of an asynchronous provider, or null while it loads or after it failed. */
export function currentValue<T>(value: AsyncValue<T>): T | null {
  return AsyncValue.valueOrNull(value);
}

/**
 * State that its owner sets at once (an asynchronous notifier): the first value comes from `build`,
 * later ones from `set`. Watchers of the paired value provider rebuild on every change.
 */
export class AsyncState<T> {
  private current: AsyncValue<T> = AsyncValue.loading();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(build: () => Promise<T>) {
    build().then(
      (value) => {
        if (this.current.status === 'loading') this.update(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (this.current.status === 'loading') this.update(AsyncValue.error(error));
      },
    );
  }

  get value(): AsyncValue<T> {
    return this.current;
  }

  set(value: T): void {
    this.update(AsyncValue.data(value));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private update(value: AsyncValue<T>): void {
    if (this.disposed) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The value side of an `AsyncState` held by `stateProvider`. */
export function stateValue<T, S extends AsyncState<T>>(ref: Ref, stateProvider: Provider<S>): AsyncValue<T> {
  const state = ref.watch(stateProvider);
  const unsubscribe = state.subscribe(() => ref.invalidateSelf());
  ref.onDispose(unsubscribe);
  return state.value;
}
