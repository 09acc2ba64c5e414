import { TextStyles, textStyleCss } from '../theme/text_styles';
import { TertiaryButton } from './buttons/tertiary_button';
import styles from './error_page.module.css';

export const ERROR_PAGE_MESSAGE =
  'Si è verificato un errore imprevisto durante il caricamento dei dati, si prega di riprovare.';

export interface ErrorPageProps {
  /** Shown as "RICARICA" only when given. */
  onRetry?: () => void;
}

/** The full-page error view of a screen whose data could not be loaded. */
export function ErrorPage({ onRetry }: ErrorPageProps) {
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <p className={styles.message} style={textStyleCss(TextStyles.book16)}>
          {ERROR_PAGE_MESSAGE}
        </p>
        {onRetry && (
          <div className={styles.retry}>
            <TertiaryButton label="RICARICA" onPress={() => onRetry()} padding={12} radius={8} />
          </div>
        )}
      </div>
    </div>
  );
}
