/*
 * Draws an icon and a label as a button that shows whether it is selected, in a bolder style and
 * through aria-pressed. It keeps no state of its own.
 */
import type { ComponentChild } from 'preact';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './buttons.module.css';

export interface IconAndTextButtonProps {
  label: string;
  icon: ComponentChild;
  /**
   * Owned by the parent: a tap changes nothing here until the parent passes a new value.
   */
  selected: boolean;
  onTap: () => void;
}

/** One segment of the text switch. */
export function IconAndTextButton({ label, icon, selected, onTap }: IconAndTextButtonProps) {
  return (
    <button type="button" className={styles.iconAndText} aria-pressed={selected} onClick={onTap}>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        {icon}
      </span>
      <span style={textStyleCss(selected ? TextStyles.bold12 : TextStyles.medium12)}>{label}</span>
    </button>
  );
}
