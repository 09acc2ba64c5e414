/*
 * Draws the two tick controls of the older checkout, one with a text beside it and one alone.
 * Neither keeps any state: the parent passes isSelected, a click hands the opposite value to
 * onChanged, and the icon changes only when the parent renders again with the new value. Both are
 * toggle buttons that report their position through aria-pressed.
 */
import { AppColors } from '@/presentation/theme/app_colors';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './checkout_legacy.module.css';

function TickIcon({ isSelected }: { readonly isSelected: boolean }) {
  return isSelected ? (
    <AssetIcon path="assets/images/icons/check-square.svg" size={24} tint={AppColors.black} />
  ) : (
    <AssetIcon path="assets/images/icons/uncheck-square.svg" size={24} tint={AppColors.black} opacity={0.5} />
  );
}

export interface CheckBoxListTileProps {
  readonly text: string;
  readonly isSelected: boolean;
  /**
   * Receives the wanted new value, not the current one: a click while isSelected is true passes
   * false.
   */
  readonly onChanged: (value: boolean) => void;
}

/** A tick with its text; only the icon toggles, the text is not a target. */
export function _CheckBoxListTile({ text, isSelected, onChanged }: CheckBoxListTileProps) {
  // The visible text is hidden from screen readers because the button already carries it as its
  // name; without that it would be read twice.
  return (
    <div className={styles.checkRow}>
      <button
        type="button"
        className={styles.checkButton}
        aria-pressed={isSelected}
        aria-label={text}
        onClick={() => onChanged(!isSelected)}
      >
        <TickIcon isSelected={isSelected} />
      </button>
      <span className={styles.gap4} />
      <span className={styles.checkText} aria-hidden="true">
        {text}
      </span>
    </div>
  );
}

export interface CheckBoxListNoTitleProps {
  readonly isSelected: boolean;
  readonly onChanged: (value: boolean) => void;
  /** What the screen reader names the tick; the page around it gives the context. */
  readonly label?: string;
}

/** The tick alone. */
export function _CheckBoxListNoTitle({ isSelected, onChanged, label }: CheckBoxListNoTitleProps) {
  return (
    <button
      type="button"
      className={styles.checkButton}
      aria-pressed={isSelected}
      aria-label={label}
      onClick={() => onChanged(!isSelected)}
    >
      <TickIcon isSelected={isSelected} />
    </button>
  );
}
