// Stand-in for the catalogue's horizontal price view until it lands: price, list price and unit price.
import styles from './kuvo_result.module.css';

/**
 * Texts are shown exactly as received, so the caller does the formatting.
 */
export interface ProductPriceHorizontalProps {
  readonly price: string | null;
  readonly listPrice: string | null;
  readonly discount: string | null;
  readonly unitPrice: string | null;
}

export function ProductPriceHorizontal({
  price,
  listPrice,
  discount,
  unitPrice,
}: ProductPriceHorizontalProps) {
  // Without a price the other three texts are dropped too, but the empty row element stays in the
  // markup. Below, a list price equal to the price is left out: '10' and '10' show one amount,
  // '10' and '12' show 12 struck through.
  if (price === null) return <span className={styles.priceRow} />;
  return (
    <span className={styles.priceRow}>
      <strong className={styles.price}>{price}</strong>
      {listPrice !== null && listPrice !== price && <s className={styles.listPrice}>{listPrice}</s>}
      {discount && <span className={styles.discount}>{discount}</span>}
      {unitPrice && <span className={styles.unitPrice}>{unitPrice}</span>}
    </span>
  );
}
