import { PickUpPointUtils } from '@/data/models/cart/pick_up_point_utils';
import type { FastShopSettings } from '@/domain/utils/cart/cart_date_utils';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { enumClass, type MemberOf } from '@/domain/utils/enum_class';
import type { Clock } from '@/platform/clock';

/** How a placed order reaches the customer. */
export const ShippingOrderType = enumClass('ShippingOrderType', [
  'byHome',
  'byFastShopDelivery',
  'bySlowShopDelivery',
  'none',
]);
export type ShippingOrderType = MemberOf<typeof ShippingOrderType>;

/** From the selected SLA: home, a franchise store's fast pickup, another store's pickup, or unknown. */
export function shippingOrderTypeOf(
  deliveryChannel: string | null | undefined,
  pickupPointId: string | null | undefined,
): ShippingOrderType {
  if (deliveryChannel === 'delivery') return ShippingOrderType.byHome;
  if (deliveryChannel === 'pickup-in-point') {
    return PickUpPointUtils.isPickupPointFranchise(pickupPointId)
      ? ShippingOrderType.byFastShopDelivery
      : ShippingOrderType.bySlowShopDelivery;
  }
  return ShippingOrderType.none;
}

const DELIVERY_TEXT_KEY: Readonly<Record<ShippingOrderType['name'], string | null>> = {
  byHome: 'checkout_typ_home_success_delivery_text',
  byFastShopDelivery: 'checkout_typ_shop_success_fast_delivery_text',
  bySlowShopDelivery: 'checkout_typ_shop_success_slow_delivery_text',
  none: null,
};

/** The label of the delivery text; none for an unknown delivery. */
export function deliveryTextKey(type: ShippingOrderType): string | null {
  return DELIVERY_TEXT_KEY[type.name];
}

/** The reminder under the order box: only a store pickup has one. */
export function reminderTextKey(type: ShippingOrderType): string | null {
  return type === ShippingOrderType.byFastShopDelivery || type === ShippingOrderType.bySlowShopDelivery
    ? 'checkout_typ_home_footer_text'
    : null;
}

/** When the order arrives, as the result page words it; "" without a readable estimate. */
export function deliveryEstimateText(
  type: ShippingOrderType,
  estimates: Readonly<Record<string, string>> | null | undefined,
  settings: FastShopSettings,
  clock: Clock,
): string {
  const map = new Map<string | null, string | null>(Object.entries(estimates ?? {}));
  if (map.size === 0) return '';
  switch (type) {
    case ShippingOrderType.byHome:
      return CartDateUtils.convertSEToDateHomeOrSlowShop(map);
    case ShippingOrderType.byFastShopDelivery:
      return CartDateUtils.convertSEToDateFastShop(settings, map, { isTYCart: true }, clock);
    case ShippingOrderType.bySlowShopDelivery:
      return CartDateUtils.convertSEToDateHomeOrSlowShop(map, { isTYCart: true });
    default:
      return '';
  }
}
