/*
 * Draws an alert from its props alone. It holds no state and closes nothing: a press only calls
 * that action's `onPress`, so whoever opens the alert must close it there.
 */
import { AppColors } from '@/presentation/theme/app_colors';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './dialogs.module.css';

export interface AlertAction {
  /**
   * Also the button's key, so labels within one alert must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** The platform's standard alert: title, plain content, actions at the end. */
export function StandardAlert({
  title,
  content,
  actions,
  actionColor = AppColors.black,
  upperCase = false,
}: {
  title: string;
  content: string;
  actions: readonly AlertAction[];
  actionColor?: string;
  /**
   * Changes the text itself and not just its look: "Annulla" becomes "ANNULLA" for screen readers
   * and test queries too.
   */
  upperCase?: boolean;
}) {
  // One style is shared by the whole row of buttons.
  const actionStyle = upperCase
    ? textStyleCss({ ...TextStyles.medium16, color: actionColor, weight: 700 })
    : textStyleCss({ ...TextStyles.medium14, height: 1.5, color: actionColor });
  return (
    <div className={styles.alert}>
      <h2 style={textStyleCss(TextStyles.bold18)}>{title}</h2>
      <p style={textStyleCss({ ...TextStyles.book16, color: AppColors.textDarkGrey })}>{content}</p>
      <div className={styles.alertActions}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={styles.alertAction}
            style={actionStyle}
            onClick={a.onPress}
          >
            {upperCase ? a.label.toUpperCase() : a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
