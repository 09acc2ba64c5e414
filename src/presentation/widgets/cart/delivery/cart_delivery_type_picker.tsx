import { DeliveryType } from '@/data/models/cart/cart';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { TextScale } from '@/presentation/theme/text_scale';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { TextSwitch } from '@/presentation/widgets/selectors/text_switch';

const STORE_ICON = 'assets/images/icons/store.svg';
const SEND_ICON = 'assets/images/icons/send.svg';

/** Store pickup (0) or home delivery (1); the segment index is the delivery type. */
export function CartDeliveryTypePicker() {
  const vm = useProvider(cartViewModel);
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  // Read first: it also moves a cart with a periodic-order line to home delivery.
  const hasSubscription = vm.isCartWithSubscription;
  const selected = vm.deliveryType ?? DeliveryType.storePickup;
  const icons = !TextScale.textScaleIsAtLimit(TextScale.textScale());
  return (
    <TextSwitch
      selectedIndex={selected}
      items={[
        {
          label: labels.getLabel('cart_page_shop_delivery_type_label'),
          icon: icons ? STORE_ICON : undefined,
          greyed: icons && hasSubscription,
        },
        { label: labels.getLabel('cart_page_home_delivery_type_label'), icon: icons ? SEND_ICON : undefined },
      ]}
      onChanged={(index) => {
        if (vm.isChangingDeliveryType) return;
        // A failed switch has already shown its dialog.
        void CartRefUtils.changeDeliveryType(container, hasSubscription, index).catch(() => undefined);
      }}
    />
  );
}
