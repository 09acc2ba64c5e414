/*
 * Turns a store's shipping estimate into one of three pickup messages. An empty estimate means no
 * pickup; any other value leads to the fast wording for a franchise pickup point and to the dated
 * wording for the rest. Both dates come from CartDateUtils, which gets the estimate and its date
 * as a map with a single entry.
 */
import { PickUpPointUtils } from '@/data/models/cart/pick_up_point_utils';
import type { StorePlace } from '@/data/models/store/store_place';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { useNavigator } from '@/presentation/navigation/navigator';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { drawerSheet } from '@/presentation/utils/drawer/drawer_sheets';
import { CartRefUtils } from '@/presentation/utils/cart/cart_ref_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { StoreIcon } from './store_icon';
import styles from './store_locator.module.css';

/** The link to the fast-pickup information drawer. */
function InfoPickInStoreAvailability() {
  // The drawer's builder arrives through a promise, so the sheet opens only once that has
  // resolved.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.infoLink}
      onClick={() =>
        void drawerSheet('FastShopDeliveryInfoDrawer').then((build) =>
          navigator.showModal((close) => build({}, close), {
            kind: 'bottomSheet',
            name: 'FastShopDeliveryInfoDrawer',
          }),
        )
      }
    >
      Info su disponibilità al ritiro
    </button>
  );
}

/** When the store can hand the product over: fast, from a date, or not at all. */
export function StoreLabelShippingEstimate({ store }: { store: StorePlace }) {
  const container = useProviderContainer();
  const clock = useProvider(clockProvider);
  // An absent estimate and an empty one are treated alike from here on.
  const estimate = store.shippingEstimate ?? '';
  const map = new Map([[estimate, store.shippingEstimateDate ?? '']]);
  // Must be tested before the plain estimate check below, which would also accept these stores and
  // show them the slow wording.
  if (estimate !== '' && PickUpPointUtils.isPickupPointFranchise(store.pickupPointId)) {
    // Only the fast date depends on the cart settings and the clock.
    const when = CartDateUtils.convertSEToDateFastShop(
      CartRefUtils.fastShopSettings(container),
      map,
      { isStore: true },
      clock,
    );
    return (
      <div className={styles.estimate}>
        <div className={styles.estimateLine} data-kind="quick">
          <StoreIcon path="assets/images/icons/bolt-circle.svg" size={16} />
          <span>
            Ritiro GRATUITO a partire <strong>{when} </strong>
          </span>
        </div>
        <InfoPickInStoreAvailability />
      </div>
    );
  }
  if (estimate !== '') {
    return (
      <div className={styles.estimateLine}>
        <StoreIcon path="assets/images/icons/check-circle.svg" size={16} />
        <span>
          Ritiro GRATUITO dal{' '}
          <strong>{CartDateUtils.convertSEToDateHomeOrSlowShop(map, { showYear: true })}</strong>
        </span>
      </div>
    );
  }
  // Reached only with an empty estimate, when the map built above goes unused.
  return (
    <div className={styles.estimateLine} data-kind="none">
      <StoreIcon path="assets/images/icons/times-circle.svg" size={16} />
      <span>Non disponibile per il ritiro in negozio</span>
    </div>
  );
}
