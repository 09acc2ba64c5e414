/*
 * Shows where a home delivery goes, using the address selected in the cart view model. Without a
 * receiver name it falls back to a prompt; otherwise it stacks receiver, address line and
 * estimated date.
 */
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useProvider } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import styles from './go_to_payment_bar.module.css';

/** Street and house number, city and postal code: without the number a courier cannot find the door. */
function createShipmentText(address: VtexAddress): string {
  // Each missing part is skipped with its separator: "Via Roma", "10", "Milano" gives "Via Roma
  // 10, Milano", and without the number "Via Roma, Milano".
  let text = address.street ?? '';
  if (address.number) text += ` ${address.number}`;
  if (address.city) text += `, ${address.city}`;
  if (address.postalCode) text += `, ${address.postalCode}`;
  return text;
}

/** Receiver, address and delivery date of the chosen home address, or the prompt to choose one. */
export function CartAddressShippingLabel() {
  const vm = useProvider(cartViewModel);
  const labels = useCustomAppLocalization();
  // A problem hides only the date; receiver and address stay visible.
  const problem = vm.hasErrors || vm.hasMinimumOrderAlert;
  const address = vm.selectedResidentialAddress;
  // An address with a null or empty receiver name also leads to the prompt.
  if (!address?.receiverName) {
    return (
      <span className={styles.addressPrompt}>
        {labels.getLabel('cart_info_banner_select_home_address_content')}
      </span>
    );
  }
  // The converter takes a map of estimate to date, so the one selected pair is wrapped as a single
  // entry.
  const date = CartDateUtils.convertSEToDateHomeOrSlowShop(
    new Map([[vm.deliveryEstimate, vm.deliveryEstimateDate]]),
  );
  return (
    <div className={styles.address}>
      <strong className={styles.receiver}>{address.receiverName}</strong>
      <span className={styles.addressLine}>{createShipmentText(address)}</span>
      {!problem && (
        <span className={styles.estimate}>
          {`${labels.getLabel('cart_info_banner_home_delivery_estimate_description')} `}
          <strong>{date}</strong>
        </span>
      )}
    </div>
  );
}
