import RouteStandInPage from '../../app/route_stand_in_page';
import type { NavigatorState } from '../../navigation/navigator';

/**
 * The card pages the main button opens, pushed as pages of their own rather than by a route name: shown
 * at once, and on the way back turned over into the main button. A card page not built yet stands in.
 */
export function pushCustomPage(navigator: Pick<NavigatorState, 'pushPage'>, name: string): Promise<unknown> {
  return navigator.pushPage(() => <RouteStandInPage args={undefined} settings={{ name }} />, {
    name,
    exit: 'intoMainButton',
  });
}
