/*
 * Renders the delivery box from an address and leaves the edit and preferred-store actions to its
 * caller. The address type selects the box's wording and whether the receiver section appears, and
 * the hook gives the address line and the banner decision. The receiver section gets no props: it
 * reads the checkout's own order form, so that form and the address passed in must describe the
 * same delivery.
 */
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { DeliveryBoxTextType, RecapUtils } from '@/data/models/checkout/recap_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { CheckoutIcon, DELIVERY_ICON } from './checkout_icon';
import { RecapPageBaseBox } from './recap_page_base_box';
import { RecapPageBoxBaseHeader } from './recap_page_box_base_header';
import { RecapPageReceiverSection } from './recap_page_receiver_section';
import { PreferredStoreBanner } from './preferred_store_banner';
import { useDeliveryLocation } from './use_preferred_store_banner';
import styles from './delivery_location.module.css';

export interface DeliveryLocationV2Props {
  readonly address: VtexAddress | null;
  readonly onEditTap: () => void;
  readonly isPreferredStoreSelected: boolean;
  readonly onPreferredStoreTap: () => void;
}

/** The checkout's delivery box: where the order goes, its edit link and, for a pickup, who collects it. */
export function DeliveryLocationV2(p: DeliveryLocationV2Props) {
  const labels = useCustomAppLocalization();
  // A missing address and a missing type both become null, which then goes to the text lookup and
  // hides the receiver section.
  const type = p.address?.addressType ?? null;
  // Title, subtitle and edit label go through the same type, so they cannot describe different
  // kinds of delivery.
  const text = (which: DeliveryBoxTextType) =>
    RecapUtils.getDeliveryBoxTextualContents((key) => labels.getLabel(key), type, which);
  // With 'guestOrCustomer' a guest's cart store is compared with the guest's own preferred store.
  const location = useDeliveryLocation(p.address, 'guestOrCustomer');
  return (
    <RecapPageBaseBox>
      <RecapPageBoxBaseHeader
        title={text(DeliveryBoxTextType.title)}
        icon={<CheckoutIcon path={DELIVERY_ICON} />}
        editLabel={text(DeliveryBoxTextType.ctaLabel)}
        onEditTap={p.onEditTap}
        isEditVisible
      />
      <p className={styles.subtitle}>{text(DeliveryBoxTextType.subtitle)}</p>
      <p className={styles.address}>{location.text}</p>
      {location.showsBanner && (
        <PreferredStoreBanner isSelected={p.isPreferredStoreSelected} onTap={p.onPreferredStoreTap} />
      )}
      {type === 'search' && (
        <div className={styles.receiver}>
          <RecapPageReceiverSection />
        </div>
      )}
    </RecapPageBaseBox>
  );
}
