/*
 * Asks where a coupon will be used and reports the answer through the close callback it is given.
 * The choice lives in local state as a string and becomes a number only on "Conferma"; the close
 * icon and "Annulla" call close with no value, which the caller reads as a cancel.
 */
import { useState } from 'preact/hooks';
import { AppTextUnderlineButton } from '@/presentation/widgets/buttons/app_text_underline_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import styles from './coupon_shop.module.css';

/**
 * The values are strings because the radio group compares them with the string state; Number turns
 * '1' into 1 on confirm.
 */
const USES = [
  ['0', 'Negozio'],
  ['1', 'Online'],
] as const;

/** "Online or in a store?": answers the chosen use (0 store, 1 online), or nothing when left. */
export function CreateCouponBottomSheet({ close }: { close: (use?: number) => void }) {
  // Starting at '0' means a confirm without touching the radios answers 0, never undefined.
  const [use, setUse] = useState('0');
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>Vuoi creare il coupon per l'utilizzo online o in negozio?</h2>
        <button type="button" className={styles.iconButton} aria-label="Chiudi" onClick={() => close()}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      {USES.map(([value, label]) => (
        // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside it is the control
        <label key={value} className={styles.useRow}>
          <AppRadio value={value} groupValue={use} onChanged={(v) => setUse(v ?? '0')} name="coupon-use" />
          <span>{label}</span>
        </label>
      ))}
      <div className={styles.sheetActions}>
        <TertiaryButton label="Conferma" onPress={() => close(Number(use))} />
        <AppTextUnderlineButton label="Annulla" onPress={() => close()} />
      </div>
    </div>
  );
}
