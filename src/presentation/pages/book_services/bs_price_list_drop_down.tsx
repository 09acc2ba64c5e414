/*
 * Draws a titled box that folds a list of prices away behind a chevron button. The open state
 * lives in the drop-down itself, so it starts closed again after each new mount, and the rows and
 * the divider exist in the page only while it is open.
 */
import { useState } from 'preact/hooks';
import type { BsPrice } from '@/data/models/book_services/bs_detail';
import { BsTagPoints } from '@/presentation/widgets/book_services/bs_tag_points';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './book_services_pages.module.css';

/** One price row: points, title and subtitle on the left, the price on the right. */
function BsPriceService({ price }: { price: BsPrice }) {
  // A missing or empty subtitle leaves out its span and sets data-subtitle to 'false', so the
  // styles can tell one-line rows from two-line rows.
  return (
    <div className={styles.priceRow}>
      <div className={styles.priceLeft}>
        <BsTagPoints tagPoint={price.tagPoint} borderRadius={4} />
        <div className={styles.priceTexts} data-subtitle={price.subtitle ? 'true' : 'false'}>
          <strong>{price.title}</strong>
          {price.subtitle ? <span>{price.subtitle}</span> : null}
        </div>
      </div>
      <span className={styles.price}>{price.price}</span>
    </div>
  );
}

/** The price list, closed at first; only the chevron opens and closes it. */
export function BsPriceListDropDown({ title, prices }: { title: string; prices: readonly BsPrice[] }) {
  const [isExpanded, setExpanded] = useState(false);
  // Without a title or without prices the whole box is left out. This return has to stay below
  // useState, because hooks must run in the same order on each render.
  if (title === '' || prices.length === 0) return null;
  return (
    <div className={styles.priceBox}>
      <div className={styles.priceHead}>
        <h2 className={styles.priceTitle}>{title}</h2>
        <button
          type="button"
          className={styles.chevron}
          aria-label={title}
          aria-expanded={isExpanded}
          onClick={() => setExpanded(!isExpanded)}
        >
          <AssetIcon
            path={isExpanded ? 'assets/images/icons/up-chevron.svg' : 'assets/images/icons/down-chevron.svg'}
            size={24}
          />
        </button>
      </div>
      {isExpanded ? (
        <>
          <hr className={styles.divider} />
          {prices.map((price, i) => (
            <BsPriceService key={i} price={price} />
          ))}
        </>
      ) : null}
    </div>
  );
}
