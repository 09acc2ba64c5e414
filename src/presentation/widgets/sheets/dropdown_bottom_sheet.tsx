/*
 * Draws a labelled field with the current value and hands taps to the caller, which does the
 * opening. The number of options decides the form: none renders nothing, one gives a static field,
 * two or more a tappable one with an arrow.
 */
import type { ComponentChild } from 'preact';
import { AssetIcon } from '../icons/asset_icon';
import styles from './sheets.module.css';

export interface DropdownBottomSheetProps {
  readonly options: readonly string[];
  readonly onTap: () => void;
  readonly value: string;
  readonly label: ComponentChild;
}

/** A drop-down look inside a sheet: it opens only when there is something to choose between. */
export function DropdownBottomSheet({ options, onTap, value, label }: DropdownBottomSheetProps) {
  if (options.length === 0) return null;
  // A single option leaves the button in place but without a click handler, marked by
  // aria-disabled rather than disabled.
  const choosable = options.length >= 2;
  return (
    <div className={styles.dropdownSheet}>
      <div className={styles.gap10} />
      {label}
      <div className={styles.gap8} />
      <button
        type="button"
        className={styles.dropdownField}
        onClick={choosable ? onTap : undefined}
        aria-disabled={choosable ? undefined : 'true'}
        data-static={choosable ? undefined : 'true'}
      >
        <span className={styles.dropdownValue}>{value}</span>
        {choosable && <AssetIcon path="assets/images/icons/arrow-right-small.svg" size={24} />}
      </button>
    </div>
  );
}
