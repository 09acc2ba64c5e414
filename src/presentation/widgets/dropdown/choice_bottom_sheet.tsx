import { useId, useState } from 'preact/hooks';
import { TextStyles } from '@/presentation/theme/text_styles';
import { TertiaryButton } from '../buttons/tertiary_button';
import { NoGlowScroll } from '../layout/no_glow_scroll';
import { AppRadio } from '../radio/app_radio';
import { AppSectionTitle } from '../texts/app_section_title';
import styles from './dropdown.module.css';
import option from '../sheets/sheet_option.module.css';

export interface ChoiceBottomSheetProps {
  readonly title: string;
  readonly items: readonly string[];
  readonly selectedIndex?: number | null;
  readonly confirmText?: string;
  /** Closes the sheet with the chosen position, or with nothing. */
  readonly close: (index?: number) => void;
}

/**
 * One radio row per entry; the pending choice reaches the caller only through the confirm button. A row
 * keeps its own position, so of two entries with the same text only the tapped one shows as chosen.
 */
export function ChoiceBottomSheet({
  title,
  items,
  selectedIndex,
  confirmText,
  close,
}: ChoiceBottomSheetProps) {
  const group = useId();
  const [chosen, setChosen] = useState<number | null>(
    items.length > 0 && selectedIndex !== undefined && selectedIndex !== null ? selectedIndex : null,
  );
  return (
    <NoGlowScroll className={styles.choiceSheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.gap34} />
      <AppSectionTitle
        title={title}
        trailingIcon="assets/images/icons/close.svg"
        trailingLabel="Chiudi"
        onTrailing={() => close()}
        scaling={false}
        titleStyle={TextStyles.bold20}
        align="start"
      />
      <div className={styles.gap24} />
      <div role="radiogroup" aria-label={title} className={styles.rows}>
        {items.map((item, i) => (
          // The label makes text and radio one node that is tappable as a whole.
          // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control
          <label key={i} className={option.option}>
            <span className={option.optionText}>{item}</span>
            <AppRadio name={group} value={item} checked={chosen === i} onChanged={() => setChosen(i)} />
          </label>
        ))}
      </div>
      <div className={styles.gap16} />
      <TertiaryButton label={confirmText ?? 'Conferma'} onPress={() => close(chosen ?? undefined)} />
      <div className={styles.gap12} />
    </NoGlowScroll>
  );
}
