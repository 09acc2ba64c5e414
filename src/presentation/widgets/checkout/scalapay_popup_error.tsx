/*
 * Explains in a modal why Scalapay cannot take an order total. The caller passes the amount in
 * euros to the function that opens the modal; the content turns it into the label key of the
 * broken limit and adds that line under the general text. For an amount inside the limits only the
 * general text is shown.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { TertiaryButton } from '../buttons/tertiary_button';
import { SafeHtml } from '../html/safe_html';
import styles from '../product/pay_later.module.css';

/**
 * In euros, and both limits are themselves allowed: 4.99 gives the minimum message, 5 and 1500
 * give null, 1500.01 gives the maximum message.
 */
const SCALAPAY_MIN_AMOUNT = 5;
const SCALAPAY_MAX_AMOUNT = 1500;

/** The label key of the limit an order total breaks, or null inside 5 to 1500 euros. */
export function scalapayLimitMessageKey(amount: number): string | null {
  if (amount < SCALAPAY_MIN_AMOUNT) return 'scalapay_checkout_min_amount_error_message';
  if (amount > SCALAPAY_MAX_AMOUNT) return 'scalapay_checkout_max_amount_error_message';
  return null;
}

/** Why Scalapay cannot pay this order total. */
export function ScalapayPopupError({ amount, onClose }: { amount: number; onClose: () => void }) {
  const labels = useCustomAppLocalization();
  const limit = scalapayLimitMessageKey(amount);
  return (
    <div className={styles.popup}>
      <h2>{labels.getLabel('scalapay_error_title')}</h2>
      <SafeHtml className={styles.popupContent} html={labels.getLabel('scalapay_error_content')} />
      {limit && <p className={styles.popupLimit}>{labels.getLabel(limit)}</p>}
      <div className={styles.popupButton}>
        <TertiaryButton label={labels.getLabel('scalapay_error_cta')} onPress={onClose} />
      </div>
    </div>
  );
}

/**
 * Needs only showModal from the navigator. The button closes the modal without a result, hence the
 * void type.
 */
export function showScalapayPopupError(context: Pick<NavigatorState, 'showModal'>, amount: number) {
  return context.showModal<void>((close) => <ScalapayPopupError amount={amount} onClose={() => close()} />, {
    name: 'scalapayPopupError',
  });
}
