/*
 * Shows the pickup store of the cart with the time the order can be collected, or a prompt to
 * choose a store when no name is known. The card reads the cart view model, the store providers
 * and the fulfilment data, then derives two values that must agree: a state that picks the quick
 * or the normal text, and the estimate string handed to that text. A tap on the card starts the
 * store selection, while the link inside the quick text opens its own drawer.
 */
import { currentValue } from '@/data/providers/session_async';
import { CartExt } from '@/data/models/cart/cart_ext';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { CartUtils } from '@/domain/utils/cart/cart_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import {
  cartHasUndeliverableShopItemsProvider,
  fulfillDataForUiProvider,
} from '@/presentation/providers/cart/cart_providers';
import { fastShopDrawerInfoIsValidProvider } from '@/presentation/providers/configuration_providers';
import {
  lastCartStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { CartNonRapidItemsCard } from '../items/cart_non_rapid_items_card';
import styles from './cart_delivery.module.css';
import { TapColumn } from './tap_column';

/** true: a quick pickup; false: a normal one; null: nothing to say. */
export function shippingDeliveryState(a: {
  storeName: string | null | undefined;
  undeliverable: boolean;
  hasNonRapidItems: boolean;
  isFastDeliveryAvailableBySelectedSla: boolean;
}): boolean | null {
  // An empty name counts as no store, so the card falls back to its prompt.
  if (!a.storeName || a.undeliverable) return null;
  // This test precedes the quick one: with quick pickup available and two non-rapid items in the
  // cart, the result is false, a normal pickup.
  if (a.hasNonRapidItems) return false;
  return a.isFastDeliveryAvailableBySelectedSla;
}

/**
 * Wraps the view model's current estimate as a one-entry map, estimate to date, the shape the date
 * formatters take.
 */
function selectedMap(vm: CartViewModel): EstimateMap {
  return new Map([[vm.deliveryEstimate, vm.deliveryEstimateDate]]);
}

/** Quick pickup: the description, the estimate chip and the link to the quick-pickup information. */
function CartFranchiseEstimateShipment({ estimate }: { readonly estimate: string }) {
  const vm = useProvider(cartViewModel);
  const labels = useCustomAppLocalization();
  const drawerValid = useProvider(fastShopDrawerInfoIsValidProvider);
  const context = useSheetContext();
  // With cart errors or a minimum-order alert no pickup time is promised; the store name drawn by
  // the parent card stays.
  if (vm.hasErrors || vm.hasMinimumOrderAlert) return null;
  return (
    <div className={styles.franchise}>
      <span>{labels.getLabel('cart_info_banner_fast_pickup_point_delivery_description')}</span>
      <span className={styles.chip}>
        <AssetIcon path="assets/images/icons/bolt.svg" size={14} />
        <strong>{estimate}</strong>
      </span>
      <span>
        <button
          type="button"
          className={styles.link}
          onClick={(event) => {
            // The link sits inside the card's tap area, so without this the click would bubble up
            // and start the store selection too.
            event.stopPropagation();
            void DrawerUtils.showFastShopDeliveryInfoDrawer(context, drawerValid === true);
          }}
        >
          {labels.getLabel('cart_info_banner_fast_pickup_point_delivery_time_confirm_title')}
        </button>{' '}
        {labels.getLabel('cart_info_banner_fast_pickup_point_delivery_time_confirm_subtitle')}
      </span>
    </div>
  );
}

/** Normal pickup: the description and the date. */
function CartRichTextOrderConfirm({ estimate }: { readonly estimate: string }) {
  const vm = useProvider(cartViewModel);
  const labels = useCustomAppLocalization();
  // An empty estimate hides the whole sentence, which would otherwise end without its date.
  if (vm.hasErrors || vm.hasMinimumOrderAlert || estimate === '') return null;
  return (
    <span className={styles.slow}>
      {`${labels.getLabel('cart_info_banner_slow_pickup_point_delivery_description')} `}
      <strong>{estimate}</strong>
    </span>
  );
}

/** The chosen store and when the order can be picked up there, with the quick-pickup notice under it. */
export function CartStorePickupCard() {
  const vm = useProvider(cartViewModel);
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  const lastCartStore = useProvider(lastCartStoreProvider);
  const pickupStore = useProvider(userSelectedPickupStorePointProvider);
  // Anything but true, such as a value not there yet, counts as deliverable.
  const undeliverable = currentValue(useProvider(cartHasUndeliverableShopItemsProvider)) === true;
  const fulfil = currentValue(useProvider(fulfillDataForUiProvider));
  // The loader comes before the delivery-type test, so it shows for any delivery type while the
  // online store loads.
  if (vm.isOnlineStoreLoading) {
    return (
      <div className={styles.loading}>
        <SizedLoadingWidget height={32} width={32} />
      </div>
    );
  }
  const cart = vm.cartManager.cart;
  if (!CartExt.isInStoreDelivery(cart, vm.deliveryType) || undeliverable) return null;
  // The store last set on the cart wins over the one the user picked.
  const store = lastCartStore ?? pickupStore;
  // Missing fulfilment data counts as zero non-rapid items, so the card may first show a quick
  // pickup and turn to a normal one when the data arrives.
  const hasNonRapidItems = (fulfil?.nonRapidItems?.length ?? 0) > 0;
  const name = store?.nameForCart ?? '';
  const state = shippingDeliveryState({
    storeName: name,
    undeliverable,
    hasNonRapidItems,
    isFastDeliveryAvailableBySelectedSla: vm.isFastDeliveryAvailableBySelectedSla,
  });
  // The first branch holds under the same conditions that make the state true, so the quick text
  // gets a quick-format estimate. Change the two together, or a quick text could carry a normal
  // date.
  let estimate: string;
  if (vm.isFastDeliveryAvailableBySelectedSla && !hasNonRapidItems) {
    estimate = CartDateUtils.convertSEToDateFastShop(
      CartRefUtils.fastShopSettings(container),
      selectedMap(vm),
      {
        isStore: true,
      },
    );
  } else if (!hasNonRapidItems) {
    // No item is slow but the selected estimate is not quick: that estimate is formatted as a
    // normal pickup.
    estimate = CartDateUtils.convertSEToDateHomeOrSlowShop(selectedMap(vm));
  } else {
    // The order is ready when its slowest item is, so the slowest pickup estimate in the cart is
    // used, and the selected one when none is found. One non-rapid item is enough to come here,
    // even if quick pickup is available.
    estimate = CartDateUtils.convertSEToDateHomeOrSlowShop(
      CartUtils.getSlowestPickupShippingEstimate(cart) ?? selectedMap(vm),
    );
  }
  // Uses the same two alert conditions that hide the pickup texts, so the joined style goes away
  // together with them.
  const joined = vm.isQuickSlaAvailableNearbyNotSelected && !vm.hasErrors && !vm.hasMinimumOrderAlert;
  return (
    <TapColumn
      testId="cart-store-card"
      onTap={() => {
        if (!undeliverable) void vm.selectStore();
      }}
    >
      <span className={styles.box} data-joined={joined}>
        <span className={styles.iconCircle} aria-hidden="true">
          <AssetIcon path="assets/images/icons/store.svg" size={20} />
        </span>
        <span className={styles.texts}>
          {name !== '' ? (
            <>
              <strong className={styles.name}>{name}</strong>
              {state === false && <CartRichTextOrderConfirm estimate={estimate} />}
              {state === true && <CartFranchiseEstimateShipment estimate={estimate} />}
            </>
          ) : (
            <strong className={styles.name}>
              {labels.getLabel('cart_info_banner_select_pickup_point_content')}
            </strong>
          )}
        </span>
        {!undeliverable && (
          <span className={styles.edit} aria-hidden="true">
            <AssetIcon path="assets/images/icons/pen.svg" size={20} />
          </span>
        )}
      </span>
      <CartNonRapidItemsCard />
    </TapColumn>
  );
}
