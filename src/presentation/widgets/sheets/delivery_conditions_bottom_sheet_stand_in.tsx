import { AppSectionTitle } from '../texts/app_section_title';
import styles from './sheets.module.css';

// Stand-in for the delivery-conditions sheet of the cart features; the integrator swaps in the real
// sheet and its configuration record and removes this file.

export interface DeliveryConditionsConfigLike {
  readonly [field: string]: unknown;
}

export function DeliveryConditionsBottomSheet(p: {
  config: DeliveryConditionsConfigLike;
  close: () => void;
}) {
  return (
    <div className={styles.sheetBody}>
      <div className={styles.handle} aria-hidden="true" />
      <AppSectionTitle
        title="DeliveryConditionsBottomSheet"
        trailingIcon="assets/images/icons/close.svg"
        trailingLabel="Chiudi"
        onTrailing={p.close}
        scaling={false}
        align="start"
      />
      <p className={styles.placeholderText}>
        Segnaposto: il foglio delle condizioni di consegna non è ancora presente.
      </p>
    </div>
  );
}
