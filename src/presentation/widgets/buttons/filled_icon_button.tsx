import { AssetIcon } from '../icons/asset_icon';
import styles from './buttons.module.css';

export interface FilledIconButtonProps {
  iconPath: string;
  /** What a screen reader reads for the whole button. */
  label: string;
  tint: string;
  /** Absent: disabled, drawn at half opacity. */
  onPress?: () => void;
  radius?: number;
  iconSize?: number;
}

/** The circular yellow button (add to cart). */
export function FilledIconButton({
  iconPath,
  label,
  tint,
  onPress,
  radius = 20,
  iconSize,
}: FilledIconButtonProps) {
  const side = radius * 2;
  return (
    <button
      type="button"
      className={styles.filledCircle}
      aria-label={label}
      disabled={!onPress}
      onClick={() => onPress?.()}
      style={{ width: `${side}px`, height: `${side}px`, '--button-filled-icon-tint': tint }}
    >
      {/* The icon draws in currentColor: the tint, or black at half opacity while disabled. */}
      <span className={styles.filledIcon}>
        <AssetIcon path={iconPath} size={iconSize ?? radius} tint="currentColor" />
      </span>
    </button>
  );
}
