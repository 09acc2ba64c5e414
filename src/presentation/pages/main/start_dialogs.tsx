import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { PrefKeys } from '../../../data/services/shared_preferences_service';
import { PrimaryButton } from '../../widgets/buttons/primary_button';
import { AssetIcon } from '../../widgets/icons/asset_icon';
import type { MainViewModel } from './main_view_model';
import styles from './start_dialogs.module.css';

// Stand-ins for the start dialogs of the store and cart features: each records the answer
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

export function SelectMyStoreDialog({ main, close, openStores }: DialogProps & { openStores: () => void }) {
  const [dontAsk, setDontAsk] = useState(false);
  const answer = async () => {
    await main.saveSelectMyStoreDialogPreference(PrefKeys.kPreferenceLastStoreDialogShowsUp, String(dontAsk));
    await main.saveSelectMyStoreDialogPreference(PrefKeys.kTimeLastStoreDialogShowsUp, main.todayForm());
  };
  return (
    <Frame
      title="Scegli il tuo store"
      text="Seleziona il negozio preferito per ritirare i tuoi ordini e vedere la disponibilità."
      onClose={() => void answer().then(close)}
    >
      <Box label="Non chiedermelo più" checked={dontAsk} onChange={() => setDontAsk(!dontAsk)} />
      <PrimaryButton
        enabled
        label="Seleziona store"
        onPress={() =>
          void answer().then(() => {
            close();
            openStores();
          })
        }
      />
    </Frame>
  );
}

export function StorePrefNoAvailableDialog({
  main,
  close,
  openStores,
}: DialogProps & { openStores: () => void }) {
  const [dontShow, setDontShow] = useState(false);
  const answer = async () => {
    await main.saveDialogSetPreference(dontShow);
    await main.saveSelectMyStoreDialogPreference(
      PrefKeys.kPreferenceStoreNoAvailableLastDate,
      main.todayForm(),
    );
  };
  return (
    <Frame
      title="Negozio non disponibile"
      text="Ci dispiace, ma il tuo negozio preferito non è più disponibile. Scegline un altro per sfruttare tutti i vantaggi in app!"
      onClose={() => void answer().then(close)}
    >
      <Box label="Non mostrarlo di nuovo" checked={dontShow} onChange={() => setDontShow(!dontShow)} />
      <PrimaryButton
        enabled
        label="Seleziona store"
        onPress={() =>
          void answer().then(() => {
            close();
            openStores();
          })
        }
      />
    </Frame>
  );
}

export { TakeZozodadedDialog } from '../../widgets/dialogs/take_zozodaded_dialog';
