/*
 * Lays out a title, a subtitle and two stacked buttons, and passes each press straight to the
 * caller's callback. It keeps no state.
 */
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { SecondaryButton } from '../buttons/secondary_button';
import { TertiaryButton } from '../buttons/tertiary_button';
import styles from '../dialogs/dialogs.module.css';

export interface CartAlertDialogProps {
  title: string;
  subtitle: string;
  mainLabel: string;
  secondaryLabel: string;
  /**
   * Runs from the upper, tertiary button; closing the dialog, if wanted, is up to this callback.
   */
  onMain: () => void;
  /**
   * Runs from the lower button, which is always enabled.
   */
  onSecondary: () => void;
}

/** The cart's alert; it does not close itself: its actions decide. */
export function CartAlertDialog(p: CartAlertDialogProps) {
  return (
    <div className={styles.cartDialog}>
      <h2 style={textStyleCss(TextStyles.bold18)}>{p.title}</h2>
      <p style={textStyleCss(TextStyles.book14)}>{p.subtitle}</p>
      <TertiaryButton label={p.mainLabel} onPress={p.onMain} />
      <SecondaryButton label={p.secondaryLabel} onPress={p.onSecondary} enabled />
    </div>
  );
}
