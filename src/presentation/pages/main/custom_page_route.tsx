import type { ComponentType } from 'preact';
import { lazy, Suspense } from 'preact/compat';
import RouteStandInPage from '../../app/route_stand_in_page';
import type { NavigatorState } from '../../navigation/navigator';

const CARD_PAGES: Readonly<Record<string, ComponentType>> = {
  MyZozodadedPage: lazy(() =>
    import('../zozodaded/my_zozodaded_page').then((m) => ({ default: m.MyZozodadedPage })),
  ),
  ZozodadedCreation: lazy(() =>
    import('../zozodaded/zozodaded_creation').then((m) => ({ default: m.ZozodadedCreation })),
  ),
  ZozodadedFromFab: lazy(() =>
    import('../zozodaded/nimba_card_from_fab').then((m) => ({ default: m.ZozodadedFromFab })),
  ),
};

/**
 * The card pages the main button opens, pushed as pages of their own rather than by a route name: shown
 * at once, and on the way back turned over into the main button. A card page not built yet stands in.
 */
export function pushCustomPage(navigator: Pick<NavigatorState, 'pushPage'>, name: string): Promise<unknown> {
  const Page = CARD_PAGES[name];
  return navigator.pushPage(
    () =>
      Page ? (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      ) : (
        <RouteStandInPage args={undefined} settings={{ name }} />
      ),
    { name, exit: 'intoMainButton' },
  );
}
