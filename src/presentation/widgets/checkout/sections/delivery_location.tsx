/*
 * Renders the older delivery statement from an address. The hook supplies the address text and
 * decides on the banner, while the component picks the delivery kind; the selected state stays
 * with the caller, which is told of each tap.
 */
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { PreferredStoreBanner } from './preferred_store_banner';
import { useDeliveryLocation } from './use_preferred_store_banner';
import styles from './delivery_location.module.css';

export interface DeliveryLocationProps {
  readonly address: VtexAddress | null;
  readonly onPreferredStoreTap: () => void;
  readonly isPreferredStoreSelected: boolean;
}

/** The older checkout's delivery block, without a box, read as one item. */
export function DeliveryLocation(p: DeliveryLocationProps) {
  // With 'customer' even a guest's cart store is compared with the signed-in preferred store; the
  // V2 box passes 'guestOrCustomer' instead.
  const location = useDeliveryLocation(p.address, 'customer');
  // Anything but 'search' reads as a home delivery, a null address included.
  const kind = p.address?.addressType === 'search' ? 'Ritiro in negozio:' : 'Consegna a domicilio:';
  return (
    // biome-ignore lint/a11y/useSemanticElements: one delivery statement read as one item, not a form set
    <div className={styles.older} role="group" aria-label={`Hai scelto: ${kind} ${location.text}`}>
      <span className={styles.olderTitle}>Hai scelto:</span>
      <span className={styles.olderKind}>{kind}</span>
      <p className={styles.olderAddress}>{location.text}</p>
      {location.showsBanner && (
        <div className={styles.olderBanner}>
          <PreferredStoreBanner isSelected={p.isPreferredStoreSelected} onTap={p.onPreferredStoreTap} />
        </div>
      )}
      <hr className={styles.olderDivider} />
    </div>
  );
}
