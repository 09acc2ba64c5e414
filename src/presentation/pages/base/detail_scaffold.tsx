import type { ComponentChild } from 'preact';
import { useMemo } from 'preact/hooks';
import { useRoute } from '@/presentation/navigation/navigator';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { detailViewModel } from '@/presentation/viewmodels/base/detail_view_model';
import { useViewModelProvider, useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { AppScaffold } from './app_scaffold';

export interface DetailScaffoldProps {
  body: ComponentChild;
  /** The name of the page's main landmark. */
  label?: string;
  floatingButton?: ComponentChild;
  isFloatingButtonVisible?: boolean;
  /** Overrides the detail pages' shared bar visibility when given. */
  isBottomBarVisible?: boolean;
  appBar?: ComponentChild;
}

/**
 * The frame of a page above the main page: the same bar, with the main page's badge; a tab tap there
 * goes back to the main page on that tab.
 */
export function DetailScaffold(p: DetailScaffoldProps) {
  const detail = useViewModelProvider(detailViewModel);
  const container = useProviderContainer();
  const main = useViewModel(useMemo(() => mainViewModelOf(container), [container]));
  const routeName = useRoute()?.settings.name ?? null;
  return (
    <AppScaffold
      body={p.body}
      label={p.label}
      appBar={p.appBar}
      floatingButton={p.floatingButton}
      isFloatingButtonVisible={p.isFloatingButtonVisible}
      isBottomNavVisible={p.isBottomBarVisible ?? detail.bottomBarVisible}
      badge={main}
      currentIndex={main.currentIndex}
      onTabTap={(index) => main.setIndex(index, routeName)}
      isVet={main.isUserVet}
    />
  );
}
