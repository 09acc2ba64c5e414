/** Names of the development-only routes; kept apart so the route table can name them without loading them. */
export const KIT_GALLERY_ROUTE = 'KitGallery';

export const DEV_ROUTE_NAMES: readonly string[] = [KIT_GALLERY_ROUTE];
