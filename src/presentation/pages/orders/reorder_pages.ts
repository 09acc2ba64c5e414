// The reorder page and its filter page share one download: one opens the other.
export { default as ReorderNowFiltersPage } from './reorder_now_filters_page';
export { default as ReorderPage } from './reorder_page';
