import { useExternalStore } from '../../utils/use_external_store';
import { useCallback } from 'preact/hooks';
import type { Provider } from '../../../platform/provider_container';
import { useProvider } from '../../utils/use_provider';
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
