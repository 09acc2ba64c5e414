import { useCallback, useRef } from 'preact/hooks';
import type { DyControlGroup } from '@/data/models/dynamic_yield/dy_control_group';
import type { ValueState } from '@/data/providers/value_state';
import {
  dyControlGroupTrackerProvider,
  dyHomeFlyerOrPromoTrackerProvider,
} from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { useExternalStore } from '@/presentation/utils/use_external_store';
import { useProvider } from '@/presentation/utils/use_provider';

/** The current value of a `ValueState`; the component renders again when it is replaced. */
export function useValueState<T>(state: ValueState<T>): T {
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const getSnapshot = useCallback(() => state.state, [state]);
  return useExternalStore(subscribe, getSnapshot);
}

/** What `select` picks of a `ValueState`'s value; the component renders again only when that changes. */
export function useValueSelect<T, U>(state: ValueState<T>, select: (value: T) => U): U {
  const pick = useRef(select);
  pick.current = select;
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const getSnapshot = useCallback(() => pick.current(state.state), [state]);
  return useExternalStore(subscribe, getSnapshot);
}

interface Watchable<T> {
  readonly value: T;
  listen(listener: (value: T) => void): () => void;
}

function useWatched<T>(source: Watchable<T>): T {
  const subscribe = useCallback((onChange: () => void) => source.listen(() => onChange()), [source]);
  const getSnapshot = useCallback(() => source.value, [source]);
  return useExternalStore(subscribe, getSnapshot);
}

/** The A/B control groups the home was last served. */
export function useDyControlGroup(): DyControlGroup {
  return useWatched(useProvider(dyControlGroupTrackerProvider));
}

/** Whether a home answer already held flyer or promotion banners. */
export function useDyHomeFlyerOrPromo(): boolean {
  return useWatched(useProvider(dyHomeFlyerOrPromoTrackerProvider));
}
