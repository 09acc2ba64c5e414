/*
 * Draws the PayPal choice of the checkout from the recap view model and keeps no choice of its
 * own. A press on the row announces the method and asks the view model to change it; the radio and
 * the details below move only when the view model's paymentType does. The pay-later message is
 * requested from the cart's net total on every render, chosen or not, and its block appears only
 * once the tile is chosen and a message exists.
 */
import { PaymentSystemId } from '@/data/models/cart/payment_data';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { CartPaypalBnplWidget } from '@/presentation/widgets/cart/cart_paypal_bnpl_widget';
import { GeneralContainerPaymentSection } from '@/presentation/widgets/cart/payment/go_to_payment_bar';
import { usePayPalBNPL } from '@/presentation/widgets/product/paypal_bnpl_text';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { PaymentTileIcon } from './payment_tile_icons';
import { PaymentTileRow } from './payment_tile_row';
import { useMounted } from '@/presentation/utils/use_mounted';
import styles from './payment_tiles.module.css';

/** PayPal: its radio and mark; once chosen, the pay-later message when there is one and the description. */
export function PaypalListTile({ isDisabled }: { readonly isDisabled: boolean }) {
  const labels = useCustomAppLocalization();
  const vm = useViewModelProvider(recapViewModel);
  const mounted = useMounted();
  // Null until there is a cart; the hook is called all the same, since hooks must run in the same
  // order on every render.
  const price = vm.viewStateCart?.netTotalPrice ?? null;
  // Watched whether or not the tile is chosen, so the message is there when it is.
  const message = usePayPalBNPL(price);
  const chosen = vm.paymentType === PaymentSystemId.payPal;
  const choose = async (value: number) => {
    // Not awaited, so the change of method does not wait for the announcement to finish.
    void AccessibilityUtils.announce('Selezionato PayPal');
    await vm.changePaymentType(value, mounted);
  };
  return (
    <GeneralContainerPaymentSection isDisabled={isDisabled}>
      <PaymentTileRow
        value={PaymentSystemId.payPal}
        groupValue={vm.paymentType}
        label={labels.getLabel('recap_page_payment_section_paypal_label')}
        onChanged={(value) => void choose(value)}
      >
        <PaymentTileIcon mark="payPal" />
      </PaymentTileRow>
      {chosen && message !== null ? (
        <div className={styles.bnpl}>
          <CartPaypalBnplWidget price={price} />
        </div>
      ) : null}
      {chosen ? (
        <p className={`${styles.indented} ${styles.description}`}>
          {labels.getLabel('recap_page_payment_section_paypal_description')}
        </p>
      ) : null}
    </GeneralContainerPaymentSection>
  );
}
