import { useEffect, useMemo } from 'preact/hooks';
import { keyboardVisibilityProvider } from '@/presentation/providers/platform_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import { useScreenTracking } from './analytics_consumer_state';
import { scrollListener } from './scroll_direction';

/** What a tab page's one scrollable list calls with its scroll offset. */
export type ScrollHandler = (top: number) => void;

type Bar = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab'>;

/**
 * The base of a tab of the main page: screen tracking, the bar hidden while scrolling down and while the
 * keyboard is open (with the main button), and the bar shown again once the page has been drawn.
 */
export function useTabPageState(main: Bar, screenName: string | null): ScrollHandler {
  useScreenTracking(screenName);
  const container = useProviderContainer();
  const onScroll = useMemo(
    () =>
      scrollListener(
        () => main.showBottomBar(),
        () => main.hideBottomBar(),
      ),
    [main],
  );
  useEffect(() => {
    const keyboardSubscription = container.read(keyboardVisibilityProvider).subscribe((visible) => {
      if (visible) {
        main.hideBottomBar();
        main.hideFab();
      } else {
        main.showBottomBar();
        main.showFab();
      }
    });
    // Effects run after the frame is drawn: a previous page may have left the bar hidden.
    main.showBottomBar();
    return keyboardSubscription;
  }, [container, main]);
  return onScroll;
}
