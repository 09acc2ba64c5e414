import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useProvider } from '../utils/use_provider';
import { TertiaryButton } from '../widgets/buttons/tertiary_button';
import { errorDialogBffErrorsViewModelProvider } from './error_dialog_view_model';
import styles from './error_dialog_bff.module.css';

export interface ErrorDialogBffProps {
  readonly errorId: string;
  /** The backend's error message, or "". */
  readonly message: string;
  readonly onPrimary: () => void;
  /** The secondary button: the caller clears its error, then the dialog closes. */
  readonly onSecondary: () => void;
}

/** A coded backend error in the business's words: every text is a label its table names. */
export function ErrorDialogBff({ errorId, message, onPrimary, onSecondary }: ErrorDialogBffProps) {
  const error = useProvider(errorDialogBffErrorsViewModelProvider(errorId));
  const labels = useCustomAppLocalization();
  const label = (key: string | null | undefined) => (key ? labels.getLabel(key) : '');
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{label(error?.titleKey)}</h2>
      <p className={styles.description}>{label(error?.descriptionKey)}</p>
      <p className={styles.small}>{label(error?.errorTypeKey)}</p>
      <p className={styles.small}>{message}</p>
      <TertiaryButton label={label(error?.primaryButtonKey)} enabled onPress={onPrimary} />
      <button type="button" className={styles.secondary} onClick={onSecondary}>
        {label(error?.secondaryButtonKey)}
      </button>
    </div>
  );
}
