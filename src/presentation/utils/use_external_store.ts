import { useEffect, useLayoutEffect, useState } from 'preact/hooks';

interface Store<T> {
  value: T;
  getSnapshot: () => T;
}

function changed<T>(store: Store<T>): boolean {
  try {
    return !Object.is(store.value, store.getSnapshot());
  } catch {
    // A snapshot that throws is read again on the redraw, where its error shows.
    return true;
  }
}

/**
 * Reads an outside store during render and renders again when it changes; the store's subscription
 * starts after paint, and a change between render and subscribing is not missed.
 */
export function useExternalStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const value = getSnapshot();
  const [{ store }, rerender] = useState(() => ({ store: { value, getSnapshot } as Store<T> }));

  useLayoutEffect(() => {
    store.value = value;
    store.getSnapshot = getSnapshot;
    if (changed(store)) rerender({ store });
  }, [subscribe, value, getSnapshot]);

  useEffect(() => {
    if (changed(store)) rerender({ store });
    return subscribe(() => {
      if (changed(store)) rerender({ store });
    });
  }, [subscribe]);

  return value;
}
