import { useNavigator, type NavigatorState } from '@/presentation/navigation/navigator';
import type { ProviderContainer } from '@/platform/provider_container';
import { useProviderContainer } from '@/presentation/utils/use_provider';

/** Where a sheet opens (the navigator nearest to the caller) and the provider scope its content reads. */
export interface SheetContext {
  readonly navigator: Pick<NavigatorState, 'showModal'>;
  readonly container: ProviderContainer;
}

export function useSheetContext(): SheetContext {
  return { navigator: useNavigator(), container: useProviderContainer() };
}
