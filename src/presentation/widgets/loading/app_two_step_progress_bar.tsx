/*
 * Shows progress through two steps as a text and a pair of bars, both driven by one flag. The
 * first bar is marked done in either state; the bars are hidden from assistive technology, which
 * gets the labelled text instead.
 */
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './loading.module.css';

/** The two-step header of the add-pet flow. */
export function AppTwoStepProgressBar({ secondStep }: { secondStep: boolean }) {
  const step = secondStep ? '2 di 2' : '1 di 2';
  return (
    <div className={styles.twoStep}>
      <fieldset className={styles.stepText} aria-label="Passaggio">
        <span style={textStyleCss(TextStyles.medium12)}>{step}</span>
      </fieldset>
      <div className={styles.bars} aria-hidden="true">
        <span className={styles.stepBar} data-done="true" />
        <span className={styles.stepBar} data-testid="second-step-bar" data-done={String(secondStep)} />
      </div>
    </div>
  );
}
