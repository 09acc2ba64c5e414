/*
 * Draws the row of controls over a product listing and passes each choice on, keeping no state of
 * its own. The sort id, facets and filter count come in as props, and a new sort goes back through
 * a callback, so the box shows it once the parent passes the new id down. Filters are chosen on a
 * separate page, which receives the current facets and the callback for its results. The layout
 * switch takes no props and works through its own providers.
 */
import type { Brand } from '@/data/dto/catalogue/brand';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { useNavigator } from '@/presentation/navigation/navigator';
import { ScreenSizeUtils } from '@/presentation/utils/format/screen_size_utils';
import type { FilterResults } from '@/presentation/viewmodels/catalogue/page_arguments';
import { CatalogueIcon } from './catalogue_icons';
import { PLPLayoutSwitch } from './plp_layout_switch';
import { SORT_OPTIONS } from './sort_options';
import styles from './catalogue_controls.module.css';

export interface OrderAndFilterProps {
  onOrderChanged: (sortId: number) => void;
  onFilterResults: FilterResults;
  facets: readonly FacetsDTO[];
  term?: string | null;
  sortId: number | null | undefined;
  /**
   * The badge appears from 1 up; at 0 the button shows just its icon and text.
   */
  filterCount: number;
  brand?: Brand | null;
}

/** The listings' control row: the sort box, the layout switch and the filters button. */
export function OrderAndFilter(p: OrderAndFilterProps) {
  const navigator = useNavigator();
  // False for null, undefined or an id outside SORT_OPTIONS. The select then takes the value ''
  // and a hidden blank option matches it, so no real order looks chosen. That option is disabled,
  // so a user cannot pick it and send Number(''), which is 0, as a sort id.
  const known = SORT_OPTIONS.some((o) => o.id === p.sortId);
  return (
    <div className={styles.bar} data-widget="OrderAndFilter">
      <div className={styles.sort}>
        {!ScreenSizeUtils.isCompactWidth() && <span className={styles.sortLabel}>Ordina per</span>}
        <span className={styles.sortBox}>
          <select
            aria-label="Ordina per"
            value={known ? String(p.sortId) : ''}
            onChange={(event) => p.onOrderChanged(Number(event.currentTarget.value))}
          >
            {!known && <option value="" disabled hidden />}
            {SORT_OPTIONS.map((o) => (
              <option key={o.id} value={String(o.id)}>
                {o.text}
              </option>
            ))}
          </select>
          <span className={styles.sortArrow}>
            <CatalogueIcon path="assets/images/icons/arrow-down.svg" size={16} />
          </span>
        </span>
      </div>
      <PLPLayoutSwitch />
      <button
        type="button"
        className={styles.filters}
        onClick={() =>
          void navigator.push('/product-filters-page', {
            term: p.term ?? null,
            facets: p.facets,
            onResults: p.onFilterResults,
            isSaveForLater: false,
            brand: p.brand ?? null,
          })
        }
      >
        <span className={styles.filterIcon}>
          <CatalogueIcon path="assets/images/icons/sliders-horizontal.svg" />
          {p.filterCount >= 1 && (
            <span className={styles.badge} data-badge>
              {p.filterCount}
            </span>
          )}
        </span>
        {/* Named by what it shows: the count of active filters, then "Filtri". */} Filtri
      </button>
    </div>
  );
}
