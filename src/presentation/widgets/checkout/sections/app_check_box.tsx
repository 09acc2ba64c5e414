import type { ComponentChild } from 'preact';
import { useId } from 'preact/hooks';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './recap_page_box.module.css';

export const CHECKED_ICON = 'assets/images/icons/check-square.svg';
export const UNCHECKED_ICON = 'assets/images/icons/uncheck-square.svg';

export interface AppCheckBoxProps {
  readonly isSelected: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Beside the tick; it keeps its own taps, which never flip the tick. */
  readonly child: ComponentChild;
  readonly hasDivider: boolean;
  readonly error?: ComponentChild;
  /** Between tick and content; 24 wide when absent. */
  readonly gap?: ComponentChild;
  /** The tick's name for a screen reader; without it the content names it. */
  readonly label?: string;
}

/** A labelled tick of the checkout: only the tick itself reacts, with the opposite of its state. */
export function AppCheckBox({
  isSelected,
  onChanged,
  child,
  hasDivider,
  error,
  gap,
  label,
}: AppCheckBoxProps) {
  const contentId = useId();
  return (
    <div className={styles.checkBox}>
      <div className={styles.checkRow}>
        <button
          type="button"
          className={styles.tick}
          aria-pressed={isSelected}
          aria-label={label}
          aria-labelledby={label ? undefined : contentId}
          onClick={() => onChanged(!isSelected)}
        >
          <AssetIcon path={isSelected ? CHECKED_ICON : UNCHECKED_ICON} size={24} />
        </button>
        {gap ?? <span className={styles.tickGap} />}
        <div className={styles.checkContent} id={contentId}>
          {child}
        </div>
      </div>
      {error !== undefined && error !== null && <div className={styles.checkError}>{error}</div>}
      {hasDivider && <hr className={styles.checkDivider} />}
    </div>
  );
}
