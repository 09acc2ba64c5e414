/*
 * Shows a list of text options as radio rows and reports the picked one by its position. A tap on
 * a row changes only the sheet's own state; the caller hears of it when the confirm button runs
 * onConfirm, after which the sheet pops itself from the navigator. The close icon pops it without
 * calling back.
 */
import { useId, useState } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import { TextStyles } from '@/presentation/theme/text_styles';
import { TertiaryButton } from '../buttons/tertiary_button';
import { NoGlowScroll } from '../layout/no_glow_scroll';
import { AppRadio } from '../radio/app_radio';
import { AppSectionTitle } from '../texts/app_section_title';
import styles from './sheets.module.css';
import option from './sheet_option.module.css';

export interface AppBottomSheetProps {
  readonly title: string;
  readonly options: readonly string[];
  /** The choice in use; the sheet opens with it marked, so "Conferma" at once hands it back. */
  readonly index?: number | null;
  readonly onConfirm: (index: number | undefined) => void;
}

/** The single-choice sheet "Visualizza per"; a tapped row keeps its own index. */
export function AppBottomSheet({ title, options, index, onConfirm }: AppBottomSheetProps) {
  // One generated name ties the radios of this sheet into a single group, apart from those of
  // another sheet.
  const group = useId();
  // An index outside the list marks no row: with 3 options, 3 and -1 both become null, while 0 is
  // kept. The value is read at mount only, so a later change of index does not move the mark.
  const [chosen, setChosen] = useState<number | null>(
    index !== undefined && index !== null && index >= 0 && index < options.length ? index : null,
  );
  const navigator = useNavigator();
  const closeTop = () => navigator.pop();
  return (
    <div className={styles.appSheet}>
      <div className={styles.gap10} />
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.gap24} />
      <AppSectionTitle
        title={title}
        trailingIcon="assets/images/icons/close.svg"
        trailingLabel="Chiudi"
        onTrailing={closeTop}
        scaling={false}
        titleStyle={TextStyles.bold20}
        align="start"
      />
      <div className={styles.gap24} />
      <NoGlowScroll className={styles.options}>
        <div role="radiogroup" aria-label={title}>
          {options.map((o, i) => (
            // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control
            <label key={i} className={option.option}>
              <span className={option.optionText}>{o}</span>
              <AppRadio name={group} value={o} checked={chosen === i} onChanged={() => setChosen(i)} />
            </label>
          ))}
        </div>
      </NoGlowScroll>
      <div className={styles.gap16} />
      <TertiaryButton
        label="Conferma"
        onPress={() => {
          // Confirming with no row marked still calls back, with undefined in place of null.
          onConfirm(chosen ?? undefined);
          closeTop();
        }}
      />
      <div className={styles.gap64} />
    </div>
  );
}
