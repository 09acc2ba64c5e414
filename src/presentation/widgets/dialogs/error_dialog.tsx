/*
 * Draws an error message under the fixed heading "Errore" and offers two separate ways out: the
 * icon runs onClose and the text button runs onChiudi. The component keeps no state and makes no
 * navigation call of its own, so dismissal is left to those callbacks.
 */
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AppDialogTextButton } from '../buttons/app_dialog_text_button';
import { AssetIcon } from '../icons/asset_icon';
import styles from './dialogs.module.css';

export interface ErrorDialogProps {
  message: string;
  /** The close icon. */
  onClose: () => void;
  /** "Chiudi". */
  onChiudi: () => void;
  /** The close icon's name for screen readers; "Chiudi" unless given. */
  closeLabel?: string;
}

/** The layout the three error dialogs share. */
export function ErrorDialog({ message, onClose, onChiudi, closeLabel = 'Chiudi' }: ErrorDialogProps) {
  // closeLabel names the icon only; the heading and the text button keep their fixed words.
  return (
    <div className={styles.errorDialog}>
      <div className={styles.titleRow}>
        <h2 style={textStyleCss(TextStyles.bold24)}>Errore</h2>
        <button type="button" className={styles.iconButton} aria-label={closeLabel} onClick={onClose}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      <p className={styles.errorMessage} style={textStyleCss(TextStyles.book16)}>
        {message}
      </p>
      <AppDialogTextButton label="Chiudi" onPress={onChiudi} />
    </div>
  );
}
