import { CurrencyUtils } from '../../utils/format/currency_utils';
import styles from './product_detail_page.module.css';

/** The pay-later messages in a plain form: a labelled box each, with the amount they are for. */
export function PayPalBNPLWidget({ amount }: { amount: number }) {
  return (
    <div className={styles.payLater} data-testid="paypal-bnpl">
      PayPal: paga in 3 rate da {CurrencyUtils.format((amount / 3).toFixed(2))}
    </div>
  );
}

export function ScalapayPDPWidget({ amount }: { amount: number }) {
  return (
    <div className={styles.payLater} data-testid="scalapay-pdp">
      Scalapay: paga in 3 rate da {CurrencyUtils.format((amount / 3).toFixed(2))}
    </div>
  );
}
