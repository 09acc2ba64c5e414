import { useCustomAppLocalization } from '@/l10n/localization_scope';
import styles from './pay_later.module.css';
import { PayPalBNPLText, usePayPalBNPL } from './paypal_bnpl_text';

// Bundled with the view that shows it, so the picture is part of the build.
const LOGO_URL = new URL('../../../../assets/images/png/paypal_logo.png', import.meta.url).href;

/** The product page's pay-later box; nothing at all while the message loads or when there is none. */
export function PayPalBNPLWidget({ price }: { price: number }) {
  const labels = useCustomAppLocalization();
  const message = usePayPalBNPL(price);
  if (!message) return null;
  return (
    <div className={styles.paypalBox}>
      <img className={styles.paypalLogo} src={LOGO_URL} alt={labels.getLabel('accessibility_paypal')} />
      <PayPalBNPLText message={message} />
    </div>
  );
}
