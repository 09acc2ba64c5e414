import { h } from 'preact';
import type { RouteBuilder, RouteSettings } from '../navigation/route_settings';
import { DevRoutePage } from './dev_route_page';
import { PlaceholderHomePage } from './placeholder_home_page';
import { UnknownRoutePage } from './unknown_route_page';

export const HOME_ROUTE = 'Home';

/** Pages of development and test builds only (the kit gallery); the production build has none. */
export const DEV_ROUTE_NAMES: readonly string[] = import.meta.env.MODE === 'production' ? [] : ['KitGallery'];

/** The named-route table: a builder for every known name, null for any other. */
export const RouteGenerator = {
  generateRoute(settings: RouteSettings): RouteBuilder | null {
    switch (settings.name) {
      case HOME_ROUTE:
        return () => h(PlaceholderHomePage, null);
      default:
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
