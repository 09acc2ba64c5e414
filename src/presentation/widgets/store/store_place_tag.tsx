import { StoreType } from '../../../data/models/store/store_origin';
import { StoreIcon } from './store_icon';
import styles from './store_locator.module.css';

/** "Nuova apertura", "Preferito" or nothing. */
export function StorePlaceTag({ storeType }: { storeType: StoreType }) {
  if (storeType === StoreType.newStore) {
    return (
      <span className={styles.tag} data-kind="new">
        Nuova apertura
      </span>
    );
  }
  if (storeType === StoreType.preferredStore) {
    return (
      <span className={styles.tag} data-kind="preferred">
        <StoreIcon path="assets/images/icons/bookmark-star.svg" size={12} />
        Preferito
      </span>
    );
  }
  return null;
}
