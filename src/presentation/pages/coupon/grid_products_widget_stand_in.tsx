// Stand-in for the listing pages' product grid until the product cards land: the products' names in
// the chosen number of columns.
import type { Product } from '../../../data/models/product/product';
import styles from './notification_promotions.module.css';

export function GridProductsWidget({ products }: { products: readonly (Product | null)[] }) {
  return (
    <ul className={styles.grid} aria-label="Prodotti">
      {products.map((p, i) => (
        <li key={p?.skuId ?? i} className={styles.cell}>
          {p?.productName ?? ''}
        </li>
      ))}
    </ul>
  );
}
