/*
 * Renders one order line as a list item, so it belongs inside a list element; the picture has an
 * empty `alt` because the product name stands beside it as text.
 */
import type { CartItem } from '../../../data/models/cart/cart_item';
import { CurrencyUtils } from '../../utils/format/currency_utils';
import styles from './checkout_legacy.module.css';

/** Stands for the checkout's order-line view until it lands: picture, names, quantity and line total. */
export function RecapCartProductItem({ item }: { readonly item: CartItem }) {
  // Missing fields fall back instead of dropping the line: no quantity reads "0 x" and no total
  // formats 0 cents. The total is shown as given, not multiplied by the quantity.
  return (
    <li className={styles.line}>
      <span className={styles.lineImage}>{item.imgURL ? <img src={item.imgURL} alt="" /> : null}</span>
      <span className={styles.lineText}>
        <span className={styles.lineBrand}>{(item.brand ?? '').toUpperCase()}</span>
        <span>{item.productName ?? ''}</span>
        <span className={styles.lineFoot}>
          <span>{`${item.quantity ?? 0} x`}</span>
          <span>{CurrencyUtils.formatCents(item.totalPrice ?? 0)}</span>
        </span>
      </span>
    </li>
  );
}
