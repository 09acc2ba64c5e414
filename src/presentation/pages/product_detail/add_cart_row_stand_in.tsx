/*
 * Draws the add-to-cart button next to the price, with the list price in front when there is a
 * real reduction.
 */
import { CurrencyUtils } from '../../utils/format/currency_utils';
import { TertiaryButton } from '../../widgets/buttons/tertiary_button';
import styles from './product_detail_page.module.css';

export interface AddCartRowProps {
  listPrice: number;
  price: number;
  discount: string | null;
  quantity: number;
  buttonLabel: string;
  onPress: () => void;
}

const euro = (n: number) => CurrencyUtils.format(n.toFixed(2));

/** The add-to-cart row in its plain form: the button with the quantity, and the total beside it. */
export function AddCartRow({ listPrice, price, discount, quantity, buttonLabel, onPress }: AddCartRowProps) {
  // Both conditions must hold: a non-empty discount and a list price above the price. 20 against
  // 15 with a discount text shows both amounts; without the text, or at 15 against 15, only the
  // price appears.
  const discounted = !!discount && listPrice > price;
  return (
    <div className={styles.addCartRow}>
      <div className={styles.addCartButton}>
        <TertiaryButton label={`${buttonLabel} (${quantity})`} onPress={onPress} />
      </div>
      <div className={styles.addCartTotal} data-testid="add-cart-total">
        {discounted && <span className={styles.addCartList}>{euro(listPrice)}</span>}
        <span className={styles.addCartPrice} data-discounted={discounted ? '' : undefined}>
          {euro(price)}
        </span>
      </div>
    </div>
  );
}
