import type { VtexAddress } from '../../../data/models/address/vtex_address';
import { _CheckBoxListTile } from './check_box_list_tiles';
import styles from './checkout_legacy.module.css';

export interface DeliveryLocationProps {
  readonly address: VtexAddress | null;
  readonly onPreferredStoreTap: () => void;
  readonly isPreferredStoreSelected: boolean;
}

/** Stands for the older checkout's delivery block until it lands: the kind, the place, the store tick. */
export function DeliveryLocation(p: DeliveryLocationProps) {
  const pickup = p.address?.addressType === 'search';
  const kind = pickup ? 'Ritiro in negozio:' : 'Consegna a domicilio:';
  const place = [p.address?.street, p.address?.number, p.address?.postalCode, p.address?.city]
    .filter((part) => !!part)
    .join(' ');
  return (
    // biome-ignore lint/a11y/useSemanticElements: one delivery statement read as one item, not a form set
    <div role="group" aria-label={`Hai scelto: ${kind} ${place}`}>
      <p className={styles.title16}>Hai scelto:</p>
      <p className={styles.text14}>{kind}</p>
      <p className={styles.text14}>{place}</p>
      {pickup && (
        <_CheckBoxListTile
          text="Imposta come negozio preferito"
          isSelected={p.isPreferredStoreSelected}
          onChanged={p.onPreferredStoreTap}
        />
      )}
    </div>
  );
}
