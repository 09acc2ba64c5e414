import type { Provider, Ref } from '@/platform/provider_container';

/** One value that its owners set directly; watchers of the paired value provider rebuild on a change. */
export class ValueState<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  set state(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The value side of a `ValueState` held by `stateProvider`. */
export function watchValue<T>(ref: Ref, stateProvider: Provider<ValueState<T>>): T {
  const state = ref.watch(stateProvider);
  ref.onDispose(state.subscribe(() => ref.invalidateSelf()));
  return state.state;
}
