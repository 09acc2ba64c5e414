/*
 * Draws a text button that looks like a link: bold 16 and underlined unless the caller brings a
 * style, and disabled as long as no action is given.
 */
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './buttons.module.css';

export interface AppTextUnderlineButtonProps {
  label: string;
  onPress?: () => void;
  /**
   * Not merged with the default, so a caller who wants the underline must include it.
   */
  labelStyle?: TextStyle;
}

const DEFAULT_STYLE: TextStyle = { ...TextStyles.bold16, underline: true };

/** A flat, underlined text button. */
export function AppTextUnderlineButton({ label, onPress, labelStyle }: AppTextUnderlineButtonProps) {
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
