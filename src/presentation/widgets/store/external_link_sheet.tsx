/*
 * Shows the external-link prompt and reports the answer through two callbacks: the close icon and
 * "Annulla" both call onClose, "Conferma" calls onConfirm alone. It keeps no state and opens no
 * link itself, so both the opening and the closing are left to the caller.
 */
import { PrimaryButton } from '../buttons/primary_button';
import { AssetIcon } from '../icons/asset_icon';
import styles from './store_content.module.css';

/** Asks before a call or a map leaves the app; "Conferma" leaves the sheet open. */
export function ExternalLinkSheet({ onConfirm, onClose }: { onConfirm: () => void; onClose: () => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <h2 className={styles.title}>Link esterno</h2>
        <button type="button" className={styles.iconButton} aria-label="Chiudi" onClick={onClose}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      <p>La pagina verrà aperta nel browser predefinito del telefono</p>
      <PrimaryButton label="Conferma" enabled onPress={onConfirm} />
      <button type="button" className={styles.cancel} onClick={onClose}>
        Annulla
      </button>
    </div>
  );
}
