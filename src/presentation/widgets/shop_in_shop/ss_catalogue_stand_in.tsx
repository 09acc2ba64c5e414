// Stand-ins for catalogue views that other parts of the app build: the horizontal product carousel, the
// brand carousel section, the sort and filter bar, the layout switch and the product grid. Each keeps the
// props its real view takes, so swapping it is a change of import.
import type { Brand } from '../../../data/dto/catalogue/brand';
import type { FacetsDTO } from '../../../data/dto/catalogue/facets_dto';
import { SearchOrderEnum } from '../../../data/dto/catalogue/search_order_enum';
import type { CartChangeOrigin } from '../../../data/manager/cart_change_origin';
import type { Product } from '../../../data/models/product/product';
import { AppProductCardVertical, CardSize } from '../product/card/app_product_card_vertical';
import styles from './ss_views.module.css';

export interface HorizontalProductCarouselProps {
  products: readonly Product[];
  title: string;
  onTitleTap: () => void;
  /**
   * Goes on the heading. The button inside is set to inherit it, because browsers give buttons a
   * text colour of their own.
   */
  titleColor?: string;
  origin: CartChangeOrigin;
  listId: string;
  listName: string;
}

/**
 * Draws a tappable title over a row of small cards, and hands the list's id, name and cart origin
 * to each card unchanged. An empty product list still shows the title, unlike the brand section
 * below. Cards are keyed by skuId, with the position used only when that is null or undefined, so
 * the list is expected to hold each sku once.
 */
export function HorizontalProductCarousel(p: HorizontalProductCarouselProps) {
  return (
    <section className={styles.startColumn} data-widget="HorizontalProductCarousel">
      <div className={styles.sidePad}>
        <h2 className={styles.sectionTitle} style={{ color: p.titleColor }}>
          <button type="button" className={styles.toggle} onClick={p.onTitleTap} style={{ color: 'inherit' }}>
            {p.title} →
          </button>
        </h2>
      </div>
      <div className={styles.cardRow}>
        {p.products.map((product, i) => (
          <AppProductCardVertical
            key={product.skuId ?? i}
            product={product}
            cardSize={CardSize.small}
            itemListId={p.listId}
            itemListName={p.listName}
            changeOrigin={p.origin}
          />
        ))}
      </div>
    </section>
  );
}

export interface AppSectionBrandCarouselProps {
  brands: readonly Brand[];
  title: string;
  titleColor?: string;
  /**
   * Receives the whole brand object, so the caller needs no lookup by id, which may be missing.
   */
  onBrandTap: (brand: Brand) => void;
}

/**
 * Draws one picture button per brand. The visible name and the spoken label both prefer
 * highlightTitle and fall back to title, also when highlightTitle is an empty string. The picture
 * has an empty alt because the button's label already names the brand.
 */
export function AppSectionBrandCarousel(p: AppSectionBrandCarouselProps) {
  // Without brands the whole section goes, so no title stands over an empty row.
  if (p.brands.length === 0) return null;
  return (
    <section className={styles.startColumn} data-widget="AppSectionBrandCarousel">
      <div className={styles.sidePad}>
        <h2 className={styles.sectionTitle} style={{ color: p.titleColor }}>
          {p.title}
        </h2>
      </div>
      <div className={styles.cardRow}>
        {p.brands.map((brand, i) => (
          <button
            type="button"
            key={brand.brandId ?? i}
            className={styles.filterCard}
            onClick={() => p.onBrandTap(brand)}
            aria-label={brand.highlightTitle || brand.title || ''}
          >
            <img
              src={brand.imgURL ?? ''}
              alt=""
              style={{ width: '100%', height: '100px', objectFit: 'cover' }}
            />
            <span className={styles.filterTitle}>{brand.highlightTitle || brand.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export interface OrderAndFilterProps {
  onSort: (sortId: number | null) => void;
  onFilterResult: (close: () => void, facets: readonly FacetsDTO[]) => void;
  facets: readonly FacetsDTO[];
  term: string;
  /**
   * Must equal the sortId of one of the listed orders for the select to show the current choice.
   */
  sortId: number;
  filterCount: number;
  brand: Brand | null;
}

export const SORT_LABEL = 'Ordina per';

/**
 * The select is driven by the caller: a choice only calls onSort, and the shown value follows once
 * a new sortId comes back. Option values are strings in the DOM, so ids are turned into text and
 * back: picking the option with value "3" calls onSort(3). A filterCount of 2 reads 'Filtri (2)',
 * while 0 reads just 'Filtri'.
 */
export function OrderAndFilter(p: OrderAndFilterProps) {
  return (
    <div className={styles.searchRow} data-widget="OrderAndFilter">
      <label className={styles.searchField}>
        <span className={styles.srOnly}>{SORT_LABEL}</span>
        <select
          value={String(p.sortId)}
          onChange={(event) => p.onSort(Number(event.currentTarget.value))}
          aria-label={SORT_LABEL}
        >
          {SearchOrderEnum.values.map((order) => (
            <option key={order.sortId} value={String(order.sortId)}>
              {order.sortKey}
            </option>
          ))}
        </select>
      </label>
      <span>{p.filterCount > 0 ? `Filtri (${p.filterCount})` : 'Filtri'}</span>
    </div>
  );
}

export function PLPLayoutSwitch() {
  return <div data-widget="PLPLayoutSwitch" />;
}

export interface GridProductsWidgetProps {
  products: readonly Product[];
  origin: CartChangeOrigin;
  /**
   * Handed to each card as it is, undefined included, so the card decides what a tap does when no
   * handler is given.
   */
  onProductTap?: (product: Product) => void;
}

/**
 * Lays medium cards out in two equal columns, so five products fill two rows and half of a third.
 * The keys follow the same rule as in the carousel: skuId first, position when there is none.
 */
export function GridProductsWidget(p: GridProductsWidgetProps) {
  return (
    <div
      data-widget="GridProductsWidget"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', padding: '0 12px' }}
    >
      {p.products.map((product, i) => (
        <AppProductCardVertical
          key={product.skuId ?? i}
          product={product}
          cardSize={CardSize.medium}
          changeOrigin={p.origin}
          onProductTap={p.onProductTap}
          followLayout
        />
      ))}
    </div>
  );
}
