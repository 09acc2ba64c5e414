import { type ComponentChildren, createContext, h } from 'preact';
import { useExternalStore } from './use_external_store';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'preact/hooks';
import { deepEqual } from '@/domain/utils/deep_equal';
import {
  AsyncValue,
  type KeepAliveLink,
  type Listenable,
  type Provider,
  ProviderContainer,
  sameProvider,
} from '@/platform/provider_container';

const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** The scope that holds the app-wide providers; without a container it makes its own. */
export function ProviderScope(props: { container?: ProviderContainer; children?: ComponentChildren }) {
  const container = useMemo(() => props.container ?? new ProviderContainer(), [props.container]);
  return h(ProviderContainerContext.Provider, { value: container }, props.children);
}

/** The scope's container, or null outside any scope (a view shown on its own in a test). */
export function useOptionalProviderContainer(): ProviderContainer | null {
  return useContext(ProviderContainerContext);
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (!container) throw new Error('useProvider needs a ProviderScope above it');
  return container;
}

/** Keeps one provider object across renders while the caller passes equal ones (a family with equal args). */
function useStableSource(next: Provider<unknown>): Provider<unknown> {
  const current = useRef(next);
  if (!sameProvider(current.current, next)) current.current = next;
  return current.current;
}

/** Watches a provider (or a select of one): the component renders again when the value changes. */
export function useProvider<T>(listenable: Listenable<T>): T {
  const container = useProviderContainer();
  const source = useStableSource(listenable.kind === 'select' ? listenable.source : listenable);
  const selector = useRef<((value: unknown) => T) | null>(null);
  selector.current = listenable.kind === 'select' ? (value) => listenable.selector(value) : null;

  // The component reads during render but subscribes only after paint: hold the instance in between,
  // so an auto-disposed provider is not thrown away (and computed twice) on its first render.
  const hold = useRef<{ source: Provider<unknown>; link: KeepAliveLink } | null>(null);
  if (hold.current?.source !== source) {
    hold.current?.link.close();
    hold.current = { source, link: container.hold(source) };
  }
  useEffect(
    () => () => {
      hold.current?.link.close();
      hold.current = null;
    },
    [],
  );

  const last = useRef<{ value: unknown; selected: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(source, onChange),
    [container, source],
  );
  const getSnapshot = useCallback((): T => {
    const value = container.read(source);
    const select = selector.current;
    if (!select) return value as T;
    const cached = last.current;
    if (cached && Object.is(cached.value, value)) return cached.selected;
    const selected = select(value);
    // An equal selection keeps the old object, so the component does not render again for it.
    const kept = cached && deepEqual(cached.selected, selected) ? cached.selected : selected;
    last.current = { value, selected: kept };
    return kept;
  }, [container, source]);
  return useExternalStore(subscribe, getSnapshot);
}

/**
 * An asynchronous provider's value, null while it loads or when it failed. The component renders again
 * only when that changes by value: a provider that starts again and comes back with the same answer
 * draws nothing twice.
 */
export function useProviderValue<T>(source: Provider<AsyncValue<T>>): T | null {
  return useProvider(source.select(AsyncValue.valueOrNull));
}
