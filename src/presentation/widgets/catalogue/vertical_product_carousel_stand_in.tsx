// Stand-in for the catalogue's collection grid until the product cards land.
import type { CmsCollectionDTO } from '../../../data/dto/product/cms_collection_dto';
import type { Product } from '../../../data/models/product/product';
import { ProductRowCard } from './product_row_stand_in';
import styles from './catalogue_stand_ins.module.css';

export interface VerticalProductCarouselProps {
  collection: CmsCollectionDTO;
  onShowAll: () => void;
  buttonText: string;
  origin: string;
}

/**
 * The arrow beside the title and the button under the grid both call onShowAll. The same
 * buttonText serves both: as the arrow's accessible name and as the lower button's visible text.
 */
export function VerticalProductCarousel({ collection, onShowAll, buttonText }: VerticalProductCarouselProps) {
  // Nulls go before the cut, so they take none of the four places: null, a, b, c, d, e gives a to
  // d.
  const products = (collection.products ?? []).filter((p): p is Product => p !== null).slice(0, 4);
  // With nothing left to show the whole section goes, its title and both buttons included.
  if (products.length === 0) return null;
  return (
    <section className={styles.section} data-widget="VerticalProductCarousel">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{collection.title ?? ''}</h2>
        <button type="button" className={styles.arrow} aria-label={buttonText} onClick={onShowAll}>
          →
        </button>
      </div>
      <ul className={styles.grid}>
        {products.map((product, i) => (
          <li key={product.skuId ?? i}>
            <ProductRowCard product={product} />
          </li>
        ))}
      </ul>
      <button type="button" className={styles.bottomCta} onClick={onShowAll}>
        {buttonText}
      </button>
    </section>
  );
}
