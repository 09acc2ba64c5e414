import { useExternalStore } from '@/presentation/utils/use_external_store';
import { useCallback, useRef } from 'preact/hooks';
import type { Provider } from '@/platform/provider_container';
import { useProvider } from '@/presentation/utils/use_provider';
import { keptIfSameItems } from '@/presentation/utils/kept_items';
import type { ViewModel } from './view_model';

/** Renders the component again whenever the view model notifies. */
export function useViewModel<V extends ViewModel>(viewModel: V): V {
  const subscribe = useCallback((onChange: () => void) => viewModel.addListener(onChange), [viewModel]);
  const getSnapshot = useCallback(() => viewModel.version, [viewModel]);
  useExternalStore(subscribe, getSnapshot);
  return viewModel;
}

/** Watches a view model's provider (keeping it alive while mounted) and the view model's notifications. */
export function useViewModelProvider<V extends ViewModel>(source: Provider<V>): V {
  return useViewModel(useProvider(source));
}

/**
 * Renders the component again when the view model notifies and what `drawn` picks of it has changed,
 * item by item: a component that draws only part of a view model keeps its drawing for the rest.
 */
export function useViewModelPart<V extends ViewModel>(
  viewModel: V,
  drawn: (viewModel: V) => readonly unknown[],
): V {
  const pick = useRef(drawn);
  pick.current = drawn;
  const last = useRef<readonly unknown[]>([]);
  const subscribe = useCallback((onChange: () => void) => viewModel.addListener(onChange), [viewModel]);
  const getSnapshot = useCallback(() => {
    last.current = keptIfSameItems(last.current, pick.current(viewModel));
    return last.current;
  }, [viewModel]);
  useExternalStore(subscribe, getSnapshot);
  return viewModel;
}
