import { AppColors } from '@/presentation/theme/app_colors';
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './toasts.module.css';

/** An action control of a toast: a text button described as data, so a toast can re-wire it. */
export interface ToastActionWidget {
  readonly label: string;
  /** Absent: the button stays enabled and does nothing. */
  readonly onPress?: () => void;
  readonly style: TextStyle;
}

export const CLOSE_LABEL = 'Chiudi';

export function toastAction(
  label: string,
  onPress?: () => void,
  color: string = AppColors.white,
  style?: TextStyle,
): ToastActionWidget {
  return { label, onPress, style: style ?? { ...TextStyles.book14, color, underline: true } };
}

export function ToastActionButton({ action }: { action: ToastActionWidget }) {
  return (
    <button
      type="button"
      className={styles.action}
      style={textStyleCss(action.style)}
      onClick={() => action.onPress?.()}
    >
      {action.label}
    </button>
  );
}
