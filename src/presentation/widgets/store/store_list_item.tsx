import type { ComponentChild } from 'preact';
import type { StorePlace } from '@/data/models/store/store_place';
import { StoreServicesUtils } from '@/data/models/store/store_services';
import { AssetIcon } from '../icons/asset_icon';
import { ServiceChips } from './service_chips';
import styles from './store_locator.module.css';

export interface StoreListItemProps {
  store: StorePlace;
  distance: string;
  tag: ComponentChild;
  /** The tag's text, which the row's name reads after the store's. */
  tagText?: string;
  onTap: () => void;
  openedByHost: boolean;
}

/** Street, postal code and city, each part empty when absent. */
function listAddress(store: StorePlace): string {
  const a = store.address;
  return `${a?.street ?? ''}, ${a?.postalCode ?? ''} ${a?.city ?? ''}`;
}

/**
 * The row's name: "Store: " and the store's name, then the texts the row shows in their order, so that a
 * spoken command naming what is seen finds it.
 */
function storeListItemLabel(store: StorePlace, distance: string, tagText = ''): string {
  const services = (store.amenities ?? []).flatMap((s) =>
    s ? [StoreServicesUtils.getServiceLabel(s.description ?? '')] : [],
  );
  const shown = [tagText, listAddress(store), distance, ...services].filter((text) => text.trim() !== '');
  return [`Store: ${store.name ?? ''}`, ...shown].join(', ');
}

/** A row of the tab origin's store list. */
export function StoreListItem({ store, distance, tag, tagText, onTap, openedByHost }: StoreListItemProps) {
  return (
    <>
      <button
        type="button"
        className={styles.listRow}
        aria-label={storeListItemLabel(store, distance, tagText)}
        onClick={() => {
          if (!openedByHost) onTap();
        }}
      >
        <span className={styles.listMain}>
          <span className={styles.cardHead}>
            <strong className={styles.listName}>{store.name ?? ''}</strong> {tag}
          </span>{' '}
          <span className={styles.address}>
            {listAddress(store)}
            {distance !== '' ? (
              <>
                {' • '}
                {/* biome-ignore lint/a11y/useSemanticElements: a labelled text */}
                <span role="group" className={styles.distance} aria-label="Distanza dalla tua posizione">
                  {distance}
                </span>
              </>
            ) : null}
          </span>{' '}
          {/* biome-ignore lint/a11y/useSemanticElements: the chips read as one labelled group */}
          <span role="group" aria-label="Servizi presenti">
            <ServiceChips services={store.amenities} iconSize={24} />
          </span>
        </span>
        {openedByHost ? null : <AssetIcon path="assets/images/icons/angle-right.svg" size={20} />}
      </button>
      <hr className={styles.rowDivider} />
    </>
  );
}
