/*
 * Lets the user pick one delivery frequency from a list of labels and hands its index back to the
 * caller. A tapped radio reports its label, which is turned into an index and kept beside the
 * label in local state. Nothing leaves the sheet until the confirm button is pressed; the arrow
 * and the cross just run their callbacks.
 */
import { useId, useState } from 'preact/hooks';
import { TextStyles } from '@/presentation/theme/text_styles';
import { TertiaryButton } from '../buttons/tertiary_button';
import { AssetIcon } from '../icons/asset_icon';
import { NoGlowScroll } from '../layout/no_glow_scroll';
import { AppRadio } from '../radio/app_radio';
import styles from '../sheets/sheets.module.css';
import option from '../sheets/sheet_option.module.css';
import { AppSectionTitle } from '../texts/app_section_title';

const FREQUENCY_SHEET_TITLE = 'Frequenza di consegna';

export interface FrequencyChoiceBottomSheetProps {
  readonly labels: readonly string[];
  /**
   * Read on the first render alone; a later change does not move the choice of a sheet already
   * open.
   */
  readonly initialIndex: number;
  /**
   * Gets a position in labels, counted from zero, or 0 when the list is empty.
   */
  readonly onSelected: (index: number) => void;
  readonly onBack: () => void;
  readonly onClose: () => void;
}

/** The add-to-cart sheet's page for the delivery frequency; equal labels choose the first of them. */
export function FrequencyChoiceBottomSheet(p: FrequencyChoiceBottomSheetProps) {
  // One name shared by all the rows makes the browser treat the radios as a single group, and a
  // generated one keeps them apart from other groups on the page.
  const group = useId();
  // An index outside the list finds no label and gives null, so no row starts out checked.
  const [selected, setSelected] = useState<string | null>(() =>
    p.labels.length > 0 ? (p.labels[p.initialIndex] ?? null) : null,
  );
  const [selectedIndex, setSelectedIndex] = useState<number | null>(() =>
    p.labels.length > 0 ? p.initialIndex : null,
  );
  // Label and index are set together. The lookup finds the first match: for "1 mese", "2 mesi", "1
  // mese", a tap on the third row gives index 0, and the check mark goes to the first row.
  const choose = (label: string | null) => {
    setSelected(label);
    setSelectedIndex(label === null ? null : p.labels.indexOf(label));
  };
  return (
    <div className={styles.appSheet}>
      <div className={styles.gap10} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetIcon path="assets/images/icons/border.svg" width={40} height={24} />
      </div>
      <AppSectionTitle
        title={FREQUENCY_SHEET_TITLE}
        leadingIcon="assets/images/icons/arrow-left.svg"
        onLeading={p.onBack}
        trailingIcon="assets/images/icons/close.svg"
        trailingLabel="Chiudi"
        onTrailing={p.onClose}
        scaling={false}
        titleStyle={TextStyles.bold20}
      />
      <div className={styles.gap24} />
      <NoGlowScroll className={styles.options}>
        <div role="radiogroup" aria-label={FREQUENCY_SHEET_TITLE}>
          {p.labels.map((label, i) => (
            // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control
            <label key={i} className={option.option}>
              <span className={option.optionText}>{label}</span>
              <AppRadio
                name={group}
                value={label}
                checked={selected === label && p.labels.indexOf(label) === i}
                onChanged={(value) => choose(value)}
                // A frequency without a label of its own still needs a name for the reader.
                label={label === '' ? `Scelta ${i + 1}` : undefined}
              />
            </label>
          ))}
        </div>
      </NoGlowScroll>
      <div className={styles.gap16} />
      <TertiaryButton
        label="Conferma"
        onPress={() => {
          // The caller receives the choice before it is told to go back. The fallback to 0 serves
          // an empty list, where no index was ever set.
          p.onSelected(selectedIndex ?? 0);
          p.onBack();
        }}
      />
      <div className={styles.gap64} />
    </div>
  );
}
