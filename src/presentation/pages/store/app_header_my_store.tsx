/*
 * Draws the header of the store tab in one of two forms, chosen by storeName alone. A name gives a
 * small card with a link to other stores, while null gives an invitation with the benefits and a
 * button. Both controls call openLocator, so navigation stays with the caller.
 */
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { StoreBenefits } from './store_benefits';
import styles from './my_store_page.module.css';

export interface AppHeaderMyStoreProps {
  /** The valid preferred store's name; null for the empty state. */
  storeName: string | null;
  /**
   * Shared by the link under a chosen store and the button of the empty state.
   */
  openLocator: () => void;
}

/** The tab's header under the top row: the store card, or the invitation to choose one. */
export function AppHeaderMyStore({ storeName, openLocator }: AppHeaderMyStoreProps) {
  // Rebuilt when the sign-in state changes.
  useProvider(isUserGuestProvider);
  // The test is against null, not for an empty string. A valid store without a name arrives as ''
  // and still gets the card, with a blank name, and not the invitation.
  return (
    <div className={styles.header}>
      <h1 className={styles.headerTitle}>Il mio store</h1>
      {storeName !== null ? (
        <div className={styles.card}>
          <AssetIcon path="assets/images/icons/store.svg" size={28} />
          <div className={styles.cardText}>
            <strong className={styles.cardName}>{storeName}</strong>
            <button type="button" className={styles.link} onClick={openLocator}>
              Trova altri store
            </button>
          </div>
        </div>
      ) : (
        <div className={styles.card} data-empty="">
          <div className={styles.emptyLead}>
            <AssetIcon path="assets/images/icons/store.svg" size={28} />
            <strong>Scegli il tuo Pet Store preferito!</strong>
          </div>
          <p className={styles.emptyText}>
            Personalizza la tua esperienza di acquisto e resta sempre aggiornato sulle novità scegliendo il
            negozio più comodo per te:
          </p>
          <StoreBenefits />
          <PrimaryButton label="Seleziona store" enabled onPress={openLocator} />
        </div>
      )}
    </div>
  );
}
