/*
 * Draws one product as a button that hands its tap to the caller; a product without a picture or
 * price still gives a card, with that part left out.
 */
import type { Product } from '../../../data/models/product/product';
import { CurrencyUtils } from '../../utils/format/currency_utils';
import styles from './catalogue_stand_ins.module.css';

/** The simplest product card the stand-ins share: picture, name and price. */
export function ProductRowCard({ product, onTap }: { product: Product; onTap?: () => void }) {
  // Only the first price entry is read; when it is missing or empty the price line is not drawn.
  const price = product.prices?.[0]?.price;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.cardImage} aria-hidden="true">
        {product.imgURL ? <img src={product.imgURL} alt="" loading="lazy" /> : null}
      </span>
      <span className={styles.cardName}>{product.title ?? product.skuId ?? ''}</span>
      {price ? <span className={styles.cardPrice}>{CurrencyUtils.format(price)}</span> : null}
    </button>
  );
}
