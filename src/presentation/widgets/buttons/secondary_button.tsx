import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { TextStyles } from '@/presentation/theme/text_styles';
import { OutlinedButtonBase } from './outlined_button_base';

export interface SecondaryButtonProps {
  label: string;
  onPress?: () => void;
  /** The press action is used only when true. */
  enabled: boolean;
  padding?: EdgeInsets;
  /** Default black; also the border's colour. */
  textColor?: string;
  /** Default white. */
  fillColor?: string;
  radius?: number;
  /** Announced in place of the label. */
  ariaLabel?: string;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** The outlined button; a disabled one keeps its label colour and thins its border. */
export function SecondaryButton({
  label,
  onPress,
  enabled,
  padding = DEFAULT_PADDING,
  textColor,
  fillColor,
  radius = 8,
  ariaLabel,
}: SecondaryButtonProps) {
  return (
    <OutlinedButtonBase
      onPress={enabled ? onPress : undefined}
      variant="secondary"
      tokens={{ '--button-secondary-label': textColor, '--button-secondary-bg': fillColor }}
      radius={radius}
      padding={padding}
      labelStyle={TextStyles.bold16}
      expand
      minHeight={24}
      ariaLabel={ariaLabel}
    >
      {label}
    </OutlinedButtonBase>
  );
}
