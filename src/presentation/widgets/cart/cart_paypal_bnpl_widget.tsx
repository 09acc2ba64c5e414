import styles from '../product/pay_later.module.css';
import { PayPalBNPLText, usePayPalBNPL } from '../product/paypal_bnpl_text';

/** The pay-later text inside the checkout's PayPal tile, for the order's net total. */
export function CartPaypalBnplWidget({ price }: { price: number | null }) {
  const message = usePayPalBNPL(price);
  if (!message) return null;
  return (
    <div className={styles.cartPaypal}>
      <PayPalBNPLText message={message} />
    </div>
  );
}
