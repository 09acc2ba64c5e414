/*
 * Tells the user why no store can be picked, in one of two wordings. Without any pickup store it
 * says only that; otherwise it rules out fast pickup and offers the date from which normal pickup
 * is possible, worked out from the delivery estimates.
 */
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { AssetIcon } from '../icons/asset_icon';
import styles from './store_locator.module.css';

/** Shown in change-store mode when no store can deliver. */
export function StoreEmptyBanner({
  deliveryEstimateMap,
  noPickupStoreFound,
}: {
  /**
   * Read only when noPickupStoreFound is false. The plain record is turned into a Map for the
   * converter, and null is passed on as null, not as an empty Map.
   */
  deliveryEstimateMap: Readonly<Record<string, string>> | null;
  noPickupStoreFound: boolean;
}) {
  return (
    <div className={styles.banner}>
      <AssetIcon path="assets/images/icons/info-circle.svg" size={20} />
      {noPickupStoreFound ? (
        <span>Al momento nessun negozio è disponibile al ritiro per il prodotto selezionato.</span>
      ) : (
        <span>
          Al momento nessun negozio è disponibile al ritiro rapido per il prodotto selezionato. Puoi procedere
          con l’acquisto con ritiro in negozio a partire dal:{' '}
          <strong>
            {CartDateUtils.convertSEToDateHomeOrSlowShop(
              deliveryEstimateMap ? new Map(Object.entries(deliveryEstimateMap)) : null,
            )}
          </strong>
        </span>
      )}
    </div>
  );
}
