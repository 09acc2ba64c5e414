/*
 * Switches between two icons and reports each new value to the caller. A press flips the flag held
 * in local state, which then drives both the icon and the pressed state given to the shared
 * outlined button. The colours are left to the toggle variant.
 */
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { TextStyles } from '@/presentation/theme/text_styles';
import styles from './buttons.module.css';
import { OutlinedButtonBase } from './outlined_button_base';

export interface ChangeColorButtonProps {
  unselectedIcon: ComponentChild;
  selectedIcon: ComponentChild;
  label: string;
  /**
   * Called on a press with the value after the flip, and not called for the initial value.
   */
  onChange: (selected: boolean) => void;
  initialSelected: boolean;
}

/** A toggle pill; it takes its initial value once and keeps its own flag afterwards. */
export function ChangeColorButton(props: ChangeColorButtonProps) {
  const [selected, setSelected] = useState(props.initialSelected);
  return (
    <OutlinedButtonBase
      onPress={() => {
        // Worked out once, so that the stored flag and the reported value agree; the state
        // variable still holds the old value until the next render.
        const next = !selected;
        setSelected(next);
        props.onChange(next);
      }}
      variant="toggle"
      radius={20}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      labelStyle={TextStyles.bold14}
      fixedHeight={40}
      pressed={selected}
    >
      <span className={styles.row}>
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          {selected ? props.selectedIcon : props.unselectedIcon}
        </span>
        <span style={{ paddingBottom: '4px' }}>{props.label}</span>
      </span>
    </OutlinedButtonBase>
  );
}
