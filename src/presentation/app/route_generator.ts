import { h } from 'preact';
import type { RouteBuilder, RouteSettings } from '../navigation/route_settings';
import { DEV_ROUTE_NAMES } from '../pages/dev/dev_route_names';
import { DevRoutePage } from './dev_route_page';
import { PlaceholderHomePage } from './placeholder_home_page';
import { UnknownRoutePage } from './unknown_route_page';

export const HOME_ROUTE = 'Home';

/** The named-route table: a builder for every known name, null for any other. */
export const RouteGenerator = {
  generateRoute(settings: RouteSettings): RouteBuilder | null {
    switch (settings.name) {
      case HOME_ROUTE:
        return () => h(PlaceholderHomePage, null);
      default:
        // Development and test builds only: the mode check lets the production build drop the page's code.
        if (import.meta.env.MODE !== 'production' && DEV_ROUTE_NAMES.includes(settings.name)) {
          return () => h(DevRoutePage, { settings });
        }
        return null;
    }
  },

  unknownRoute(_settings: RouteSettings): RouteBuilder {
    return () => h(UnknownRoutePage, null);
  },
};
