import { h } from 'preact';
import type { RouteBuilder, RouteSettings } from '../../navigation/route_settings';
import { KIT_GALLERY_ROUTE } from './dev_route_names';
import { KitGalleryPage } from './kit_gallery_page';

/** Routes of development builds only; the route generator leaves them out of production. */
export const devRoutes: Readonly<Record<string, (settings: RouteSettings) => RouteBuilder>> = {
  [KIT_GALLERY_ROUTE]: () => () => h(KitGalleryPage, null),
};
