/*
 * Draws a dialog's text button in the bold 16 style and passes its clicks on to the caller.
 */
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './buttons.module.css';

export interface AppDialogTextButtonProps {
  label: string;
  /**
   * Without an action the button is shown disabled.
   */
  onPress?: () => void;
}

/** The flat text button of the dialogs. */
export function AppDialogTextButton({ label, onPress }: AppDialogTextButtonProps) {
  return (
    <button
      type="button"
      className={styles.flat}
      style={textStyleCss(TextStyles.bold16)}
      disabled={!onPress}
      onClick={() => onPress?.()}
    >
      {label}
    </button>
  );
}
