/*
 * Draws an underlined text button without a box, in bold 16 unless the caller gives another style,
 * and disables it when there is no action.
 */
import { type TextStyle, TextStyles, textStyleCss } from '../../theme/text_styles';
import styles from './buttons.module.css';

export interface AppTextUndelineButtonProps {
  label: string;
  onPress?: () => void;
  /**
   * Replaces the default style as a whole; a style without underline gives a plain label.
   */
  labelStyle?: TextStyle;
}

const DEFAULT_STYLE: TextStyle = { ...TextStyles.bold16, underline: true };

/** A flat, underlined text button. */
export function AppTextUndelineButton({ label, onPress, labelStyle }: AppTextUndelineButtonProps) {
  return (
    <button
      type="button"
      className={styles.flat}
      style={textStyleCss(labelStyle ?? DEFAULT_STYLE)}
      disabled={!onPress}
      onClick={() => onPress?.()}
    >
      {label}
    </button>
  );
}
