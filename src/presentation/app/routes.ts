import type { RouteTable } from '../navigation/route_settings';
import {
  type InformativeRouteArgs,
  isInformativeRouteArgs,
} from '../pages/informative/informative_route_args';
import {
  type GenericWebViewPageArguments,
  isGenericWebViewPageArguments,
} from '../pages/webview/generic_web_view_page_arguments';

/**
 * Every route of the app and the arguments it takes. A screen is one line here and one in `routeTable`;
 * pushes are checked against it, so a wrong name or argument fails the type check.
 */
export interface AppRoutes {
  Home: undefined;
  KitGallery: undefined;
  '/wishlist': undefined;
  generic_page_view: GenericWebViewPageArguments;
  informative_app: InformativeRouteArgs | undefined;
}

// Development and test builds only: the mode check lets the production build drop the page's code.
const devOnly = import.meta.env.MODE !== 'production';

/** Each route's page, loaded on first push so that only the first screen is in the first download. */
export const routeTable: RouteTable<AppRoutes> = {
  Home: () =>
    import('./placeholder_home_page').then((m) => ({
      default: m.PlaceholderHomePage,
      prepare: (container) => {
        // Asked for at once, held until the page watches it.
        const link = container.hold(m.placeholderProductsProvider);
        container.read(m.placeholderProductsProvider);
        return () => link.close();
      },
    })),
  KitGallery: devOnly ? () => import('../pages/dev/kit_gallery_page') : null,
  '/wishlist': () => import('../pages/wishlist/wishlist_placeholder_page'),
  generic_page_view: {
    load: () => import('../pages/webview/generic_web_view_page'),
    accepts: isGenericWebViewPageArguments,
  },
  informative_app: {
    load: () => import('../pages/informative/informative_app_page'),
    accepts: isInformativeRouteArgs,
  },
};

export const HOME_ROUTE = 'Home' satisfies keyof AppRoutes;
