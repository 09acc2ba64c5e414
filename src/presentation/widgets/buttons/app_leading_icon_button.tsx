/*
 * Shows an icon before a label inside the shared outlined button, which receives the press action,
 * the variant name and the sizes. The caller's border colour travels as a CSS custom property and
 * not as an inline border, so the variant's own style rules decide where it applies.
 */
import type { ComponentChild } from 'preact';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { TextStyles } from '@/presentation/theme/text_styles';
import styles from './buttons.module.css';
import { OutlinedButtonBase } from './outlined_button_base';

export interface AppLeadingIconButtonProps {
  label: string;
  /**
   * Hidden from screen readers, so the label alone has to say what the button does.
   */
  leadingIcon: ComponentChild;
  /** Default white. */
  borderColor?: string;
  /** Absent: disabled. */
  onPress?: () => void;
}

export function AppLeadingIconButton({
  label,
  leadingIcon,
  borderColor,
  onPress,
}: AppLeadingIconButtonProps) {
  return (
    <OutlinedButtonBase
      onPress={onPress}
      variant="leadingIcon"
      tokens={{ '--button-leading-icon-border': borderColor }}
      radius={8}
      padding={EdgeInsets.all(12)}
      labelStyle={TextStyles.bold16}
    >
      <span className={styles.row}>
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          {leadingIcon}
        </span>
        {label}
      </span>
    </OutlinedButtonBase>
  );
}
