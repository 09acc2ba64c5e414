import type { ComponentChild } from 'preact';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { lazy } from '@/presentation/utils/lazy_component';

const CARD_PAGES = {
  MyZozodadedPage: lazy(() =>
    import('../loyalty/zozodaded/my_zozodaded_page').then((m) => ({ default: m.MyZozodadedPage })),
  ),
  ZozodadedCreation: lazy(() =>
    import('../loyalty/zozodaded/zozodaded_creation').then((m) => ({ default: m.ZozodadedCreation })),
  ),
  ZozodadedFromFab: lazy(() =>
    import('../loyalty/zozodaded/nimba_card_from_fab').then((m) => ({ default: m.ZozodadedFromFab })),
  ),
} as const;

/** The card pages the main button opens; no other name can be pushed this way. */
export type CardPageName = keyof typeof CARD_PAGES;

/**
 * A page pushed from its builder rather than by a route name: shown at once, and on the way back turned
 * over into the main button.
 */
export function pushCustomPageRoute(
  navigator: Pick<NavigatorState, 'pushPage'>,
  name: string,
  build: () => ComponentChild,
): Promise<unknown> {
  return navigator.pushPage(build, { name, exit: 'intoMainButton' });
}

/** One of the main button's card pages, loaded on its first push. */
export function pushCustomPage(
  navigator: Pick<NavigatorState, 'pushPage'>,
  name: CardPageName,
): Promise<unknown> {
  const Page = CARD_PAGES[name];
  return pushCustomPageRoute(navigator, name, () => <Page />);
}
