import { AppColors } from '../../theme/app_colors';
import { AssetIcon } from '../icons/asset_icon';
import { withOpacity } from './button_look';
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
  const enabled = !!onPress;
  const side = radius * 2;
  const size = iconSize ?? radius;
  return (
    <button
      type="button"
      className={styles.filledCircle}
      aria-label={label}
      disabled={!enabled}
      onClick={() => onPress?.()}
      style={{
        width: `${side}px`,
        height: `${side}px`,
        background: enabled ? AppColors.brandYellow : withOpacity(AppColors.brandYellow, 0.5),
      }}
    >
      <span style={{ padding: '7.5px', display: 'inline-flex', color: enabled ? tint : AppColors.black }}>
        <AssetIcon
          path={iconPath}
          size={size}
          tint={enabled ? tint : AppColors.black}
          opacity={enabled ? undefined : 0.5}
        />
      </span>
    </button>
  );
}
