// Stand-in for the listings' sort and filter bar until it lands: the current sort and the filter count.
import type { Brand } from '../../../data/dto/catalogue/brand';
import type { FacetsDTO } from '../../../data/dto/catalogue/facets_dto';
import styles from './brand_pages.module.css';

export interface OrderAndFilterProps {
  onOrderChanged: (sortId: number | null) => void;
  onFilterResults: (facets: readonly FacetsDTO[]) => void;
  facets: readonly FacetsDTO[];
  term?: string | null;
  sortId: number;
  filterCount: number;
  brand?: Brand | null;
}

export function OrderAndFilter({ sortId, filterCount }: OrderAndFilterProps) {
  return (
    <div className={styles.orderAndFilter} data-widget="OrderAndFilter" data-sort={sortId}>
      <span>Ordina</span>
      <span>Filtra{filterCount > 0 ? ` (${filterCount})` : ''}</span>
    </div>
  );
}
