// The search page and the brand pages share one download: they open one another.
export { default as BrandDetailsPage } from '../brand/brand_details_page';
export { default as SearchBrandPage } from '../brand/search_brand_page';
export { default as SearchPage } from './search_page';
