import type { ComponentChild } from 'preact';
import { AssetIcon } from '../icons/asset_icon';
import { IconAndTextButton } from '../buttons/icon_and_text_button';
import styles from './selectors.module.css';

interface TextSwitchItem {
  readonly label: string;
  /** Path of the picture; the segment becomes an icon-and-text button. */
  readonly icon?: string;
  /** A picture drawn by the caller (one the shared icon set does not hold), in place of `icon`. */
  readonly iconView?: ComponentChild;
  /** Drawn grey (an icon segment only); it stays tappable. */
  readonly greyed?: boolean;
}

export interface TextSwitchProps {
  readonly selectedIndex: number;
  readonly items: readonly TextSwitchItem[];
  readonly onChanged: (index: number) => void;
}

const TextSwitchRules = {
  getSwitches(p: TextSwitchProps) {
    return p.items.map((item, i) => ({ item, index: i, selected: i === p.selectedIndex }));
  },
};

/** Equal-width segments; a tap on the chosen one reports it again. */
export function TextSwitch(p: TextSwitchProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a segmented control, not a set of form fields
    <div role="group" aria-label="Selettore opzioni" className={styles.textSwitch}>
      {TextSwitchRules.getSwitches(p).map(({ item, index, selected }) =>
        item.icon || item.iconView ? (
          <div key={index} className={styles.segmentSlot} data-greyed={item.greyed === true}>
            <IconAndTextButton
              label={item.label}
              icon={item.iconView ?? <AssetIcon path={item.icon ?? ''} size={16} />}
              selected={selected}
              onTap={() => p.onChanged(index)}
            />
          </div>
        ) : (
          <div key={index} className={styles.segmentSlot}>
            <button
              type="button"
              className={styles.segment}
              aria-pressed={selected}
              onClick={() => p.onChanged(index)}
            >
              {item.label}
            </button>
          </div>
        ),
      )}
    </div>
  );
}
