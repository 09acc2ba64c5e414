// The listing pages share one download: they open one another (a chip, a filter, a promotion).
export { default as CatalogPage } from './catalog_page';
export { default as DetailPageListing } from './detail_page_listing';
export { default as ProductFiltersPage } from './product_filters_page';
export { default as PromotionDetailPage } from './promotion_detail_page';
