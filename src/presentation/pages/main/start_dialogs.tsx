import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { PrimaryButton } from '../../widgets/buttons/primary_button';
import { AssetIcon } from '../../widgets/icons/asset_icon';
import type { MainViewModel } from './main_view_model';
import styles from './start_dialogs.module.css';

export { SelectMyStoreDialog } from '../store/select_my_store_dialog';
export { StorePrefNoAvailableDialog } from '../store/store_pref_no_available_dialog';

// Stand-ins for the start dialogs of the cart and loyalty features: each records the answer
// through the main view model as its own dialog will, so the start rules can be tried end to end.

interface DialogProps {
  main: MainViewModel;
  close: () => void;
}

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

function Box({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
  return (
    <label className={styles.box}>
      <input type="checkbox" checked={checked} onChange={onChange} />
      {label}
    </label>
  );
}

export function CartAfterLoginDialog({ close }: { close: () => void }) {
  return (
    <Frame title="Bentornato!" text="Abbiamo recuperato il carrello che avevi preparato." onClose={close}>
      <PrimaryButton enabled label="Vai al carrello" onPress={close} />
    </Frame>
  );
}

export function TakeZozodadedDialog({ main, close }: DialogProps) {
  const [dontShow, setDontShow] = useState(main.takeCardDialogDoNotShow);
  return (
    <Frame
      title="Prendi la carta Zozodaded"
      text="Accumula punti a ogni acquisto e scopri i vantaggi riservati ai titolari."
      onClose={() => void main.saveTakeNimbaDialogPreference().then(close)}
    >
      <Box
        label="Non mostrarlo di nuovo"
        checked={dontShow}
        onChange={() => {
          main.changeShowTakeZozodAdedDialog();
          setDontShow(!dontShow);
        }}
      />
      <PrimaryButton
        enabled
        label="Scopri di più"
        onPress={() =>
          void main.saveTakeNimbaDialogPreference().then(() => {
            close();
            main.navigateToZozodAded();
          })
        }
      />
    </Frame>
  );
}
