import type { ComponentChildren } from 'preact';
import { PrimaryButton } from '../../widgets/buttons/primary_button';
import { AssetIcon } from '../../widgets/icons/asset_icon';
import styles from './start_dialogs.module.css';

export { SelectMyStoreDialog } from '../store/select_my_store_dialog';
export { StorePrefNoAvailableDialog } from '../store/store_pref_no_available_dialog';

// Stand-in for the start dialog of the cart feature: it records the answer
// through the main view model as its own dialog will, so the start rules can be tried end to end.

function Frame(props: { title: string; text: string; onClose: () => void; children?: ComponentChildren }) {
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} aria-label="Chiudi" onClick={props.onClose}>
        <AssetIcon path="assets/images/icons/close.svg" size={20} />
      </button>
      <h2 className={styles.title}>{props.title}</h2>
      <p className={styles.text}>{props.text}</p>
      {props.children}
    </div>
  );
}

export function CartAfterLoginDialog({ close }: { close: () => void }) {
  return (
    <Frame title="Bentornato!" text="Abbiamo recuperato il carrello che avevi preparato." onClose={close}>
      <PrimaryButton enabled label="Vai al carrello" onPress={close} />
    </Frame>
  );
}

export { TakeZozodadedDialog } from '../../widgets/dialogs/take_zozodaded_dialog';
