import type { ComponentChild } from 'preact';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import styles from './inputs.module.css';

export interface GenericErrorFormProps {
  readonly labelKey?: string | null;
  readonly text?: string | null;
  readonly icon?: ComponentChild;
  readonly id?: string;
}

/** The error row under a field: a 16 by 16 icon and the message, the label of `labelKey` before `text`. */
export function GenericErrorForm({ labelKey, text, icon, id }: GenericErrorFormProps) {
  const labels = useCustomAppLocalization();
  const message = labelKey ? labels.getLabel(labelKey) : (text ?? '');
  return (
    <div className={styles.errorRow} id={id} data-testid="generic-error-form">
      <span className={styles.errorIcon}>{icon}</span>
      <span className={styles.errorMessage}>{message}</span>
    </div>
  );
}
