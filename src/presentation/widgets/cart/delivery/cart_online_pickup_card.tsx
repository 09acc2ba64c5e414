/*
 * Shows where a home-delivery order goes, as a card whose tap starts the address selection in the
 * cart view model. The same view model supplies the cart and the delivery type that decide whether
 * the card appears at all; for an order that is not shipped it renders nothing.
 */
import { CartExt } from '@/data/models/cart/cart_ext';
import { useProvider } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { CartAddressShippingLabel } from '../payment/cart_address_shipping_label';
import styles from './cart_delivery.module.css';
import { TapColumn } from './tap_column';

/** The home address the order goes to and when; a tap chooses another. */
export function CartOnlinePickupCard() {
  const vm = useProvider(cartViewModel);
  // The early return comes after the hook, so the hook order stays the same when the delivery type
  // changes.
  if (!CartExt.isShipmentDelivery(vm.cartManager.cart, vm.deliveryType)) return null;
  return (
    <TapColumn testId="cart-address-card" onTap={() => void vm.selectDeliveryAddress()}>
      <span className={styles.box} data-joined={false}>
        <span className={styles.iconCircle} aria-hidden="true">
          <AssetIcon path="assets/images/icons/circle-pin-blu.svg" size={20} tint="currentColor" />
        </span>
        <CartAddressShippingLabel />
        <span className={styles.edit} aria-hidden="true">
          <AssetIcon path="assets/images/icons/pen.svg" size={20} />
        </span>
      </span>
    </TapColumn>
  );
}
