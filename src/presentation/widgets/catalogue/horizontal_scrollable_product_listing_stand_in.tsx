// Stand-in for the catalogue's horizontal product listing until the product cards land.
import type { CardSize } from '../../../constants/card_size';
import type { Product } from '../../../data/models/product/product';
import { ProductRowCard } from './product_row_stand_in';
import styles from './catalogue_stand_ins.module.css';

export interface HorizontalScrollableProductListingProps {
  /**
   * Null entries are allowed and take no place in the row: they are dropped before drawing.
   */
  products: readonly (Product | null)[];
  title: string | null;
  showArrow: boolean;
  /**
   * Null or an empty string falls back to 'Vedi tutti', so the arrow button keeps a spoken name.
   */
  arrowContentDescription: string | null;
  onArrow: () => void;
  /**
   * Null or an empty string draws no button. The text also serves as the button's spoken name when
   * bottomCtaContentDescription is null or empty.
   */
  bottomCta: string | null;
  bottomCtaContentDescription: string | null;
  onBottomCta: () => void;
  cardSize: CardSize;
  isBig: boolean;
  promotionId: string | null;
  promotionName: string | null;
  shortCards: boolean;
  /** Where cart changes made from the cards come from. */
  origin: string;
  onProductTap: (product: Product) => void;
}

/**
 * Title, arrow and bottom button are decided independently of one another and of the products, so
 * an empty list still draws the section with an empty row.
 */
export function HorizontalScrollableProductListing(p: HorizontalScrollableProductListingProps) {
  // The type predicate lets the code below read skuId without null checks. Filtering comes before
  // the map, so the fallback key counts the kept products: [null, A, B] gives A index 0 and B
  // index 1.
  const products = p.products.filter((product): product is Product => product !== null);
  return (
    <section className={styles.section} data-widget="HorizontalScrollableProductListing">
      <div className={styles.titleRow}>
        {p.title ? <h2 className={styles.title}>{p.title}</h2> : null}
        {p.showArrow ? (
          <button
            type="button"
            className={styles.arrow}
            aria-label={p.arrowContentDescription || 'Vedi tutti'}
            onClick={p.onArrow}
          >
            →
          </button>
        ) : null}
      </div>
      <ul className={styles.row}>
        {products.map((product, i) => (
          <li key={product.skuId ?? i}>
            <ProductRowCard product={product} onTap={() => p.onProductTap(product)} />
          </li>
        ))}
      </ul>
      {p.bottomCta ? (
        <button
          type="button"
          className={styles.bottomCta}
          aria-label={p.bottomCtaContentDescription || p.bottomCta}
          onClick={p.onBottomCta}
        >
          {p.bottomCta}
        </button>
      ) : null}
    </section>
  );
}
