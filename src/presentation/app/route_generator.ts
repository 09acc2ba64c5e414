import { h } from 'preact';
import type { RouteBuilder, RouteSettings } from '../navigation/route_settings';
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
        return null;
    }
  },

  unknownRoute(_settings: RouteSettings): RouteBuilder {
    return () => h(UnknownRoutePage, null);
  },
};
