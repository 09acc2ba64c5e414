/*
 * Renders one titled group of toggle chips for step five and keeps no state of its own. The parent
 * supplies both the options and a function that says how each one looks. A tap goes back to the
 * parent as the option plus the selection state wanted for it, and the chip changes only when the
 * parent renders again.
 */
import type { CmsKuvoStepFiveOptionItem } from '@/data/dto/cms/cms_kuvo_configurator_config';
import { TextScale } from '@/presentation/theme/text_scale';
import type { ChipState } from './kuvo_step_rules';
import { KUVOStepPagesTextualContents } from './kuvo_step_texts';
import styles from './kuvo_steps.module.css';

export interface KUVOStepFiveSectionItemProps {
  /** "{petName}" already replaced. */
  readonly title: string;
  readonly subtitle: string | null;
  readonly options: readonly CmsKuvoStepFiveOptionItem[];
  /**
   * Called for each option on every render, so it should be cheap and free of side effects.
   */
  readonly chipState: (option: CmsKuvoStepFiveOptionItem) => ChipState;
  /**
   * The flag is the state asked for, not the current one: tapping a chosen chip passes false.
   */
  readonly onSelect: (option: CmsKuvoStepFiveOptionItem, selected: boolean) => void;
}

/** One ingredient section: title, subtitle and its chips, chosen dark, disabled at 30 %. */
export function KUVOStepFiveSectionItem(p: KUVOStepFiveSectionItemProps) {
  // Without options the title and subtitle disappear too, so no heading is left standing over an
  // empty row.
  if (p.options.length === 0) return null;
  return (
    <section className={styles.section}>
      <KUVOStepPagesTextualContents text={p.title} isTitle />
      <KUVOStepPagesTextualContents text={p.subtitle ?? ''} isTitle={false} />
      <div className={styles.chips} data-large={TextScale.textScale() > 1 ? 'true' : undefined}>
        {p.options.map((option) => {
          const state = p.chipState(option);
          return (
            <button
              key={`${option.order}-${option.valueForBff ?? ''}`}
              type="button"
              className={styles.chip}
              data-chosen={state.selected ? 'true' : undefined}
              aria-pressed={state.selected}
              disabled={!state.enabled}
              onClick={() => p.onSelect(option, !state.selected)}
            >
              {option.itemLabel ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
}
