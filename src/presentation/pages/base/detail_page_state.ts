import { useMemo } from 'preact/hooks';
import { detailViewModel } from '@/presentation/viewmodels/base/detail_view_model';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { useScreenTracking } from './analytics_consumer_state';
import { scrollListener } from './scroll_direction';
import type { ScrollHandler } from './tab_page_state';

/** The base of a page pushed above the main page: screen tracking and the detail bar on scroll. */
export function useDetailPageState(screenName: string | null): ScrollHandler {
  useScreenTracking(screenName);
  const container = useProviderContainer();
  return useMemo(() => {
    const detail = () => container.read(detailViewModel);
    return scrollListener(
      () => detail().showBottomBar(),
      () => detail().hideBottomBar(),
    );
  }, [container]);
}
