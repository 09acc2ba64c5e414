/*
 * Maps a store's type to a short Italian tag, as plain text or as a styled badge. The badge takes
 * its wording from the text function, so the two cannot disagree, and a type without text renders
 * nothing.
 */
import { StoreType } from '@/data/models/store/store_origin';
import { StoreIcon } from './store_icon';
import styles from './store_locator.module.css';

/** The tag's text: "Nuova apertura", "Preferito" or "". */
export function storePlaceTagText(storeType: StoreType): string {
  if (storeType === StoreType.newStore) return 'Nuova apertura';
  if (storeType === StoreType.preferredStore) return 'Preferito';
  return '';
}

/** "Nuova apertura", "Preferito" or nothing. */
export function StorePlaceTag({ storeType }: { storeType: StoreType }) {
  const text = storePlaceTagText(storeType);
  if (text === '') return null;
  // Only two types get past the empty check, so whatever is not preferred is a new store.
  const preferred = storeType === StoreType.preferredStore;
  return (
    <span className={styles.tag} data-kind={preferred ? 'preferred' : 'new'}>
      {preferred ? <StoreIcon path="assets/images/icons/bookmark-star.svg" size={12} /> : null}
      {text}
    </span>
  );
}
