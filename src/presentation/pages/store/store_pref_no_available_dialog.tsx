/*
 * Offers another choice of store, with a box for not showing the dialog again. Both ways out save
 * first and then navigate; the main button also opens the locator. The box is local state until
 * then, and the caller supplies the saving, the date and the navigation through its props.
 */
import { useState } from 'preact/hooks';
import { PrefKeys } from '@/data/services/shared_preferences_service';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import type { StoreDialogProps } from './select_my_store_dialog';
import { StoreBenefits } from './store_benefits';
import styles from './store_dialogs.module.css';

/** Tells a signed-in user that the preferred store is no longer available. */
export function StorePrefNoAvailableDialog({ main, close, openStores }: StoreDialogProps) {
  const [dontShow, setDontShow] = useState(false);
  // Started, not awaited: the navigation follows at once.
  const save = () => {
    // Written for a clear box too, so leaving without a tick stores false rather than keeping an
    // earlier value.
    void main.saveDialogSetPreference(dontShow);
    void main.saveSelectMyStoreDialogPreference(
      PrefKeys.kPreferenceStoreNoAvailableLastDate,
      main.todayForm(),
    );
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        <AssetIcon path="assets/images/icons/store.svg" size={28} />
        <h2 className={styles.title}>Scegli il negozio più comodo per te</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Chiudi"
          onClick={() => {
            // Saving comes before closing, while the dialog is still mounted with the current
            // state of the box.
            save();
            close();
          }}
        >
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      <p className={styles.text}>
        Ci dispiace, ma il tuo negozio preferito non è più disponibile. Scegline un altro per sfruttare tutti
        i vantaggi in app!
      </p>
      <StoreBenefits />
      <button
        type="button"
        className={styles.box}
        aria-pressed={dontShow}
        data-checked={dontShow ? '' : undefined}
        onClick={() => setDontShow(!dontShow)}
      >
        <AssetIcon
          path={dontShow ? 'assets/images/icons/check-square.svg' : 'assets/images/icons/uncheck-square.svg'}
          size={24}
        />
        Non mostrarlo di nuovo
      </button>
      <PrimaryButton
        label="Seleziona store"
        enabled
        onPress={() => {
          // The order counts: if close pops the top route, opening the locator first would make it
          // the one removed.
          save();
          close();
          openStores();
        }}
      />
    </div>
  );
}
